/*
 * Lists the held stories and asks for more, once on mount and then as the user scrolls down to the
 * end. Each request uses the number of stories held at that moment as its offset, read straight
 * from the store. Scroll events go through the paging rule, which also needs the previous offset
 * and the content height, both kept in refs. Opening a story dispatches its index, not the record.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, FlatList, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../core/store/types';
import { LMSimpleHeader } from '../common/components/LMSimpleHeader';
import { LMLoadableView } from '../common/components/LMLoadableView';
import { SHARE_ICON_COLOR } from '../common/appConstants';
import { fonts } from '../common/assets/fonts';
import { translate } from '../i18n';
import { storyActions } from './storyActions';
import { StoryListItem } from './StoryListItem';
import { pagingRule, rememberedOffset, shouldPage } from './paging';
import type { StoryRecord } from './types';

/** The window height is read once, as the rule's threshold is. */
const RULE = pagingRule(Dimensions.get('window').height);
/**
 * Taken once from the window: at a height of 800 this is 56 on iOS and 64 elsewhere.
 */
const HEADER_HEIGHT = Dimensions.get('window').height * (Platform.OS === 'ios' ? 0.07 : 0.08);

export interface StoriesPreviewProps {
  navigation: { goBack(): void };
}

/**
 * Shared by useSelector, which renders the list, and by the callbacks, which read the current
 * count without a render.
 */
const heldStories = (state: RootState) => state.homeReducer.stories.data;

/** The stories list; it loads the page after the held stories on every mount and pages in by scrolling. */
export function StoriesPreview({ navigation }: StoriesPreviewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const stories = useSelector(heldStories);
  // Refs, so that updating them on scroll events causes no render. The starting 0 lets the first
  // event pass the direction test.
  const remembered = useRef(0);
  const contentHeight = useRef(0);

  useEffect(() => {
    // Reading the store instead of `stories` keeps the list out of the dependencies; otherwise
    // each page that arrived would set off another first load.
    const held = heldStories(store.getState()).length;
    void dispatch(storyActions.getMoreStories(held, { initialLoad: true }));
  }, [dispatch, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // At height 800, moving from 299 to 300 compares 300 + 400 with the remembered 699 and
      // counts as down; content 1000 high ends within 300 + 800, so a page is asked for.
      if (shouldPage(RULE, { y, remembered: remembered.current, contentHeight: contentHeight.current })) {
        // Without initialLoad the action's own guard applies, which drops the repeats that further
        // scroll events at the end would cause.
        void dispatch(storyActions.getMoreStories(heldStories(store.getState()).length));
      }
      // Must come after the test: storing the new offset first would compare it with itself, and
      // scrolling up would no longer be noticed.
      remembered.current = rememberedOffset(RULE, y);
    },
    [dispatch, store],
  );

  // The index alone is enough because the details screen looks the story up in the same held list.
  // The stable callback keeps the items' openItem prop unchanged between renders.
  const openItem = useCallback((_item: StoryRecord, index: number) => dispatch(storyActions.showStory(index)), [dispatch]);

  // Index keys stay with their stories because the reducer only appends to the list.
  return (
    <View style={styles.screen} testID="storiesPreview">
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={() => navigation.goBack()}
        title={translate('LUMENO_STORIES')}
        centerTitleStyle={styles.centerTitle}
        titleWrapperStyle={styles.titleBox}
        titleTextStyle={styles.title}
        headerStyle={[styles.header, { height: HEADER_HEIGHT }]}
      />
      <LMLoadableView>
        <FlatList
          testID="storiesPreview.list"
          data={stories}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <StoryListItem data={item} index={index} openItem={openItem} shareIconColor={SHARE_ICON_COLOR.LIGHT} />}
          initialNumToRender={5}
          removeClippedSubviews
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={(_width, height) => {
            // Kept for the end-of-content test in onScroll; a missing height counts as 0.
            contentHeight.current = height || 0;
          }}
        />
      </LMLoadableView>
    </View>
  );
}

export default StoriesPreview;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    zIndex: 1,
  },
  centerTitle: { flex: 1 },
  titleBox: { flex: 2, alignItems: 'center' },
  title: { color: '#1e1e1e', fontFamily: fonts.bold, fontSize: 17, padding: 0, paddingTop: 32 },
});
