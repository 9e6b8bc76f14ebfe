/*
 * Shows one story with its picture, byline, body and footer, or a spinner or not-found text in its
 * place. The stories state decides the source: singleStory when isDeepLink is set, otherwise the
 * held list at selectedIndex. Previous and Next only dispatch a new index; the store update then
 * renders the other story and scrolls back to the top. An effect asks for the next page when the
 * story shown is the last one held, so that Next has something to move to.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store/types';
import { LMSimpleHeader } from '../common/components/LMSimpleHeader';
import { LMText } from '../common/components/LMText';
import { LMLink } from '../common/components/LMLink';
import { HTML } from '../platform/htmlRenderer';
import { icons } from '../common/assets/icons';
import { fonts } from '../common/assets/fonts';
import { SHARE_ICON_COLOR } from '../common/appConstants';
import { getImageSourceFromThumbnail } from '../common/imageSources';
import { getStoryShareURL } from '../common/addressHelpers';
import { debounceOnLeadingEdge } from '../common/timingHelpers';
import { translate } from '../i18n';
import { storyActions } from './storyActions';
import { storyByline } from './StoryCard';
import { prepareStoryBody } from './storyBody';
import { storyRenderers } from './storyRenderers';
import type { StoryRecord } from './types';

/**
 * The screen uses just these two calls, so a plain object with both is enough to render it.
 */
export interface StoryDetailsNavigation {
  goBack(): void;
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

const GREY = '#d7d6da';
/** Lists and other tags the renderer draws itself take the app's font. */
const BODY_FONT = { fontFamily: fonts.regular, fontSize: 16, color: '#222' };
/**
 * Selects the whole stories member, so the screen renders again on each change to it, progress
 * flags included.
 */
const stories = (state: RootState) => state.homeReducer.stories;
/**
 * The reducer stores {} for no story, and an index past the held list gives undefined; both count
 * as absent.
 */
const hasFields = (story: StoryRecord | undefined): story is StoryRecord => Boolean(story && Object.keys(story).length > 0);

/** One story, from a link (link mode) or from the held list (list mode, with Previous and Next). */
export function LMPreviewStoryDetails({ navigation }: { navigation: StoryDetailsNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const { data, selectedIndex, totalCount, singleStory, isDeepLink, getSingleInProgress, getMoreInProgress } = useSelector(stories);
  const localCount = data.length;
  const scroll = useRef<ScrollView | null>(null);

  // The held list runs out at the story shown: ask for the page after it, in link mode too.
  useEffect(() => {
    // Without a dependency list this runs after each render, and relies on getMoreStories to drop
    // repeats while a request runs. With 10 of 25 held and index 9, 10 === 9 + 1 asks for offset
    // 10; once all 25 are held, the second test stops it.
    if (localCount === selectedIndex + 1 && localCount < totalCount) void dispatch(storyActions.getMoreStories(localCount));
  });
  useEffect(() => {
    // The same ScrollView stays mounted from story to story, so without this the next one would
    // open at the old offset. The ref is null while the spinner or not-found view is shown.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [selectedIndex]);

  // Each button has its own quiet time: a quick Next after Previous still runs.
  const [steps] = useState(() => ({
    previous: debounceOnLeadingEdge((index: number) => dispatch(storyActions.setStoriesSelectedIndex(index - 1))),
    next: debounceOnLeadingEdge((index: number) => dispatch(storyActions.setStoriesSelectedIndex(index + 1))),
  }));

  // Replace takes this screen off the stack, so going back from the list does not return to it.
  const toList = () => navigation.dispatch(StackActions.replace('StoriesPreview'));
  const listStory = data[selectedIndex];
  const story = isDeepLink ? singleStory : listStory;
  // In list mode a running page request shows the spinner only if the story itself is absent; a
  // story already held stays visible while the next page loads. With 10 held and index 10, the
  // spinner shows until the page arrives, and a failed page leads to the not-found view.
  const loading = isDeepLink ? getSingleInProgress : !hasFields(listStory) && getMoreInProgress;
  // Only an explicit ok: false rejects a story, so records without that field pass. An empty
  // content string passes as well, but a missing one does not.
  const found = hasFields(story) && story.ok !== false && typeof story.content === 'string';

  if (loading || !found) {
    return (
      <View style={styles.screen} testID="storyDetails">
        <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} onBack={toList} />
        {loading ? (
          <ActivityIndicator testID="storyDetails.loading" size="large" color="#FE6B6B" style={styles.centre} />
        ) : (
          <LMText testID="storyDetails.notFound" i18n="NO_RESULTS_FOUND" style={styles.notFound} />
        )}
      </View>
    );
  }

  // Back depends on the mode: in list mode it pops to the screen beneath, while in link mode the
  // list may not be on the stack, so it replaces this screen with it. Next is disabled by
  // totalCount, not by the number held: with 10 of 25 held, index 9 is not 24, so Next stays
  // enabled.
  return (
    <View style={styles.screen} testID="storyDetails">
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={isDeepLink ? toList : () => navigation.goBack()}
        shareIcon
        shareUrl={getStoryShareURL(story.slugName ?? '')}
        shareIconColor={SHARE_ICON_COLOR.DARK}
      />
      <ScrollView ref={scroll} testID="storyDetails.content">
        <Image source={{ uri: getImageSourceFromThumbnail(story) }} style={styles.image} resizeMode="cover" />
        <View style={styles.text}>
          <LMText style={styles.byline}>{storyByline(story)}</LMText>
          <LMText style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID="storyDetails.title">
            {story.title ?? ''}
          </LMText>
        </View>
        <StoryBody content={story.content ?? ''} />
        <View style={styles.footer}>
          <View style={styles.row}>
            <LMText i18n="LUMENO_STORIES" style={styles.footerTitle} />
            <LMLink testID="storyDetails.viewAll" onPress={toList} textStyle={styles.viewAll}>
              {translate('VIEW_ALL')}
            </LMLink>
          </View>
          <View style={styles.rule} />
          {isDeepLink ? null : (
            <View style={styles.row}>
              <StepButton testID="storyDetails.previous" label="PREVIOUS" disabled={selectedIndex === 0} onPress={() => steps.previous(selectedIndex)} />
              <StepButton testID="storyDetails.next" label="NEXT" forward disabled={selectedIndex === totalCount - 1} onPress={() => steps.next(selectedIndex)} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function StoryBody({ content }: { content: string }) {
  // The body is prepared again only when the content changes, not on each render caused by a
  // progress flag.
  const html = useMemo(() => prepareStoryBody(content), [content]);
  return <HTML html={html} renderers={storyRenderers} baseFontStyle={BODY_FONT} />;
}

interface StepButtonProps {
  /**
   * A translation key, not the text shown.
   */
  label: 'PREVIOUS' | 'NEXT';
  /**
   * Puts the arrow after the label and picks the forward icon; when omitted, the back arrow comes
   * first.
   */
  forward?: boolean;
  disabled: boolean;
  onPress(): void;
  testID: string;
}

function StepButton({ label, forward = false, disabled, onPress, testID }: StepButtonProps) {
  // The outer choice is the direction, the inner one grey for disabled or dark for enabled.
  const arrow = forward ? (disabled ? icons.forwardArrow.grey : icons.forwardArrow.dark) : disabled ? icons.back.grey : icons.back.dark;
  const icon = <Image source={arrow} style={styles.arrow} resizeMode="contain" />;
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled} onPress={onPress} testID={testID} style={styles.step}>
      {forward ? null : icon}
      <LMText i18n={label} style={[styles.stepText, disabled && styles.disabled]} />
      {forward ? icon : null}
    </Pressable>
  );
}

export default LMPreviewStoryDetails;

/**
 * The component above can use this constant because its body runs only after the module has
 * loaded. The picture width is read once at that moment, so a later window resize does not change
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1 },
  notFound: { textAlign: 'center', marginTop: 40, fontSize: 16, color: '#555' },
  image: { width: Dimensions.get('window').width, height: 300, backgroundColor: '#eee' },
  text: { paddingHorizontal: 10, paddingTop: 12 },
  byline: { fontSize: 12, color: '#8a8a8f' },
  title: { fontSize: 24, fontFamily: fonts.bold, color: '#1e1e1e', marginTop: 6, lineHeight: 30 },
  footer: { paddingHorizontal: 10, paddingVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  footerTitle: { fontSize: 16, fontFamily: fonts.bold, color: '#1e1e1e' },
  viewAll: { color: '#e14d6d', fontSize: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  arrow: { width: 16, height: 16, marginHorizontal: 6 },
  stepText: { fontSize: 16, fontFamily: fonts.semiBold, color: '#1e1e1e' },
  disabled: { color: GREY },
});
