/*
 * Draws the place preview from the props its parent passes: a header that is present in every
 * state and, below it, the failure text, a spinner or the scrolling page. The page turns the
 * place's contact data into icon rows and sends their taps through one debounced opener. The tours
 * section writes its offset to a module variable when it is laid out, and the strip over the
 * gallery reads it to scroll there. Being offline leaves the texts readable but switches off
 * links, the full-screen gallery, the planner button and sharing.
 */
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LMSimpleHeader } from '../common/components/LMSimpleHeader';
import { LMText } from '../common/components/LMText';
import { LMReadMore } from '../common/components/LMReadMore';
import { ConnectedLMStaticMap } from '../common/components/LMStaticMap';
import { icons } from '../common/assets/icons';
import { fonts } from '../common/assets/fonts';
import { SHARE_ICON_COLOR } from '../common/appConstants';
import { getPlaceShareURL } from '../common/addressHelpers';
import { debounceOnLeadingEdge } from '../common/timingHelpers';
import { getSocialMediaId, openExternalLink, type ExternalLinkKind } from '../core/linking/linkHandler';
import { translate } from '../i18n';
import { Events } from './sections/Events';
import { GALLERY_HEIGHT, PreviewGallery, galleryPictures } from './sections/PreviewGallery';
import { PlaceInfo } from './sections/PlaceInfo';
import { PlaceToursCarousel, type CarouselTour } from './sections/PlaceToursCarousel';
import { PreviewSection } from './sections/PreviewSection';
import { shortenedHost } from './placePreviewRules';
import type { PreviewPlace } from './reducer';

/** The tours section's place in the page, as last laid out; every preview screen shares it. */
let toursSectionY = 0;

/** Link taps of every row go through one handler: the first acts, any tap within 2000 ms of the last is dropped. */
export const LINK_TAP_WAIT_MS = 2000;

/**
 * Shared by the outer component and the page inside it; the page narrows `place` to non-null, so
 * it may only be rendered once that has been checked.
 */
export interface PlacePreviewIndexProps {
  place: PreviewPlace | null;
  /**
   * Wins over a place already held: while this is true the spinner covers even a stored copy.
   */
  inProgress: boolean;
  /** Set when the place could not be loaded and there is nothing of it to show: the text that says so. */
  failure?: string;
  isOnline: boolean;
  /** Tours are offered for the place (own catalogue, announced, not venue-only elsewhere). */
  mediaAvailable: boolean;
  /** The tours loaded for this place; none while another place's list is held. */
  tours: readonly CarouselTour[];
  /** One of the visitor's planners holds the place (the list loaded for this place). */
  inPlanner: boolean;
  /**
   * Optional: without it a tap on a gallery picture does nothing, as the call is skipped.
   */
  navigation?: NavigationProp<ParamListBase>;
  onBack: () => void;
}

/**
 * One icon row of the info section. `kind` and `value` are set together for a row that opens
 * something and both left out for plain text.
 */
interface DetailRow {
  /**
   * Serves as the React key and as the end of the row's testID, so it must be unique within the
   * list.
   */
  key: string;
  icon: ImageSourcePropType;
  text: string;
  kind?: ExternalLinkKind;
  /**
   * What is opened, kept apart from `text`: a web row shows the shortened host but opens the full
   * address.
   */
  value?: string;
}

/**
 * Builds the rows in display order: phone, web, social pages, Wikipedia, address. A missing or
 * empty field adds no row, so a place without contact data and address gives an empty list.
 */
function detailRows(place: PreviewPlace): DetailRow[] {
  const rows: DetailRow[] = [];
  const contact = place.contact;
  if (contact?.telephone) rows.push({ key: 'phone', icon: icons.phoneInfo, text: contact.telephone, kind: 'phone', value: contact.telephone });
  if (contact?.webAddress) rows.push({ key: 'web', icon: icons.webInfo, text: shortenedHost(contact.webAddress), kind: 'web', value: contact.webAddress });
  // The label is the place's name rather than the URL; a place without a name still gets the row,
  // with the icon and an empty text.
  if (contact?.facebookURL) rows.push({ key: 'facebook', icon: icons.facebookInfo, text: place.name ?? '', kind: 'facebook', value: contact.facebookURL });
  // The handle taken from the URL is only the label; the handler receives the whole URL.
  if (contact?.twitterURL) rows.push({ key: 'twitter', icon: icons.twitterInfo, text: `@${getSocialMediaId(contact.twitterURL)}`, kind: 'twitter', value: contact.twitterURL });
  if (contact?.instagramURL) rows.push({ key: 'instagram', icon: icons.instagramInfo, text: `@${getSocialMediaId(contact.instagramURL)}`, kind: 'instagram', value: contact.instagramURL });
  if (contact?.wikiURL) rows.push({ key: 'wikipedia', icon: icons.wikipedia, text: translate('READ_WIKIPEDIA_ARTICLE'), kind: 'wikipedia', value: contact.wikiURL });
  // Has no `kind`, so the row is disabled and drawn without the link colour.
  if (place.address) rows.push({ key: 'address', icon: icons.address, text: place.address });
  return rows;
}

/** The scrolling page; rebuilt (days table closed) each time it replaces the spinner. */
function PreviewPage({ place, isOnline, mediaAvailable, tours, navigation }: PlacePreviewIndexProps & { place: PreviewPlace }) {
  const scroller = useRef<ScrollView>(null);
  // Opens the days table only together with `workingDays`; the hours row ignores taps when there
  // are no days to list.
  const [daysOpen, setDaysOpen] = useState(false);
  // Offline, taps still count towards the wait; none of them opens anything.
  const openLink = useMemo(
    () =>
      debounceOnLeadingEdge((kind: ExternalLinkKind, value: string, online: boolean) => {
        // `online` comes in with each tap because the memo has no dependencies: a captured
        // `isOnline` would stay at its value from the first render. The memo itself must hold,
        // since a new debounced function per render would forget the last tap. With taps at 0,
        // 1500 and 3000 ms only the first acts, as each later one is within 2000 ms of the one
        // before; a tap at 5100 ms acts again.
        if (online) void openExternalLink(kind, value);
      }, LINK_TAP_WAIT_MS),
    [],
  );
  // Decides both the strip over the gallery and the tours section, so the strip never appears
  // without a section to scroll to.
  const toursShown = mediaAvailable && tours.length > 0;
  const openGallery = (index?: number) => {
    // Leaves before navigating, so offline the pictures can be seen in the page but not opened
    // full screen.
    if (!isOnline) return;
    // The pages the visitor saw, so the tapped index names the same picture full screen.
    navigation?.navigate('ImageGallery', { selectedImage: index ?? 0, images: galleryPictures(place.images) });
  };
  // Checked before the map section calls Number(), which would turn a null or empty coordinate
  // into 0 and put the marker on a wrong spot.
  const hasPosition = Boolean(place.latitude) && Boolean(place.longitude);
  // The truthiness test is needed because typeof null is also 'object'. A plain string is refused
  // too, since Object.entries would split it into one row per character. When this is null, the
  // hours row shows no more/less text.
  const workingDays = place.workingDays && typeof place.workingDays === 'object' ? place.workingDays : null;

  // Description and info are rendered for every place, the first with a fallback text; events,
  // tours and map appear only when they have something to show.
  return (
    <ScrollView ref={scroller} style={styles.page} showsVerticalScrollIndicator={false} testID="placePreview.page">
      <View>
        <PreviewGallery images={place.images} onPress={openGallery} />
        {toursShown ? (
          <Pressable
            testID="placePreview.galleryInfo"
            style={styles.galleryInfo}
            onPress={() => scroller.current?.scrollTo({ y: toursSectionY, animated: true })}
          >
            <LMText i18n="PLACE_GALLERY_INFO" style={styles.galleryInfoText} />
            <Image source={icons.icScroll} style={styles.galleryInfoIcon} />
          </Pressable>
        ) : null}
      </View>
      <PlaceInfo data={place} />
      <View style={styles.separator} />
      <PreviewSection title={translate('DESCRIPTION')} underline testID="placePreview.description">
        {place.description ? <LMReadMore description={place.description} enableLinks={isOnline} /> : <LMText i18n="NO_DESCRIPTION" />}
      </PreviewSection>
      {place.events && place.events.length > 0 ? (
        <PreviewSection title={translate('EVENTS')} underline testID="placePreview.events">
          <Events events={place.events} />
        </PreviewSection>
      ) : null}
      {toursShown ? (
        <PreviewSection
          title={`${translate('TOURS')} - ${place.name ?? ''}`}
          subtitle={translate('HOME_EXCLUSIVE_TOURS_SUBTITLE')}
          underline
          testID="placePreview.tours"
          onLayout={(event) => {
            // Runs again when the section moves, for example after a longer description above it
            // is unfolded, so the strip scrolls to the current offset and not to the first one
            // measured.
            toursSectionY = event.nativeEvent.layout.y;
          }}
        >
          <PlaceToursCarousel tours={tours} navigation={navigation} />
        </PreviewSection>
      ) : null}
      <PreviewSection title={translate('INFO')} underline testID="placePreview.info">
        {place.workingHours ? (
          <Pressable testID="placePreview.row.hours" style={styles.row} onPress={() => workingDays && setDaysOpen((open) => !open)}>
            <Image source={icons.workHours} style={styles.rowIcon} />
            <LMText style={styles.rowText}>
              {place.workingHours}
              {workingDays ? <LMText style={styles.link}>{[` (${translate(daysOpen ? 'TIME_SHOW_LESS' : 'TIME_SHOW_MORE')})`]}</LMText> : null}
            </LMText>
          </Pressable>
        ) : null}
        {daysOpen && workingDays ? (
          <View testID="placePreview.days" style={styles.days}>
            {Object.entries(workingDays).map(([days, hours]) => (
              <View key={days} style={styles.dayRow}>
                <LMText style={styles.dayName}>{days}</LMText>
                <LMText style={styles.dayHours}>{hours}</LMText>
              </View>
            ))}
          </View>
        ) : null}
        {detailRows(place).map((row) => (
          <Pressable
            key={row.key}
            testID={`placePreview.row.${row.key}`}
            style={styles.row}
            disabled={!row.kind}
            onPress={() => row.kind && row.value && openLink(row.kind, row.value, isOnline)}
          >
            <Image source={row.icon} style={styles.rowIcon} />
            <LMText numberOfLines={1} style={[styles.rowText, row.kind ? styles.link : null]}>
              {row.text}
            </LMText>
          </Pressable>
        ))}
      </PreviewSection>
      {hasPosition ? (
        <PreviewSection title={translate('MAP')} subtitle={translate('MAP_SUBTITLE')} testID="placePreview.map">
          <View style={styles.map}>
            <ConnectedLMStaticMap
              lat={Number(place.latitude)}
              long={Number(place.longitude)}
              mapImage={place.mapImage}
              placeId={place.id}
              showDirectionButton={isOnline}
            />
          </View>
        </PreviewSection>
      ) : null}
    </ScrollView>
  );
}

/** The body of the place preview: the header, then the spinner while the place loads, else the page. */
export function PlacePreviewIndex(props: PlacePreviewIndexProps) {
  const { place, inProgress, isOnline, inPlanner, navigation, onBack, failure } = props;
  // Feeds both `isAgenda` and the icon, so the two cannot disagree. Online, with `allowOffline`
  // set and no failure, `inPlanner` picks the saved icon or the save icon; in any other case, a
  // null place included, the icon is undefined.
  const plannerButton = isOnline && Boolean(place?.allowOffline) && !failure;
  // The order of the branches matters. A failure shows only once loading has ended, so a new
  // attempt brings the spinner back. With neither a place nor a load running, the spinner's
  // container stays empty. The page comes last, where `place` is known to be non-null.
  return (
    <View style={styles.screen} testID="placePreview">
      <LMSimpleHeader
        theme="dark"
        backButtonTitle={translate('BACK')}
        onBack={onBack}
        isAgenda={plannerButton}
        placeId={place?.id}
        navigation={navigation}
        rightButtonIcon={plannerButton ? (inPlanner ? icons.plannerSaved : icons.saveToPlanner) : undefined}
        rightButtonIconStyle={styles.plannerIcon}
        shareIcon={isOnline && !failure}
        shareUrl={place ? getPlaceShareURL({ id: place.id ?? '', seoURL: place.seoURL, citySlug: place.citySlug, countrySlug: place.countrySlug }) : undefined}
        shareIconColor={SHARE_ICON_COLOR.DARK}
        headerStyle={styles.header}
      />
      {failure && !inProgress ? (
        <View style={styles.failed} testID="placePreview.failed">
          <LMText style={styles.failedText}>{failure}</LMText>
        </View>
      ) : inProgress || !place ? (
        <View style={styles.spinner} testID="placePreview.spinner">
          {inProgress ? <ActivityIndicator size="large" /> : null}
        </View>
      ) : (
        <PreviewPage {...props} place={place} />
      )}
    </View>
  );
}

export default PlacePreviewIndex;

/**
 * Some numbers depend on each other. The strip's top is the gallery height less 33 and less its
 * own height of 50, so its lower edge sits 33 above the gallery's: in a gallery 300 high it would
 * span 217 to 267. The days table's left padding of 36 is the row icon's width of 24 plus its
 * margin of 12, which lines the day names up with the row texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  header: { paddingBottom: 10 },
  plannerIcon: { width: 30, height: 30 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, paddingTop: 60, paddingHorizontal: 32 },
  failedText: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 18, color: '#353535' },
  galleryInfo: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: GALLERY_HEIGHT - 33 - 50,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  galleryInfoText: { color: '#fff', fontFamily: fonts.bold, fontSize: 16 },
  galleryInfoIcon: { width: 24, height: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowIcon: { width: 24, height: 24, marginRight: 12 },
  rowText: { flex: 1, fontSize: 15, color: '#333' },
  link: { color: '#48739b' },
  days: { paddingLeft: 36, paddingBottom: 6 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  dayName: { color: '#555' },
  dayHours: { color: '#333' },
  map: { height: 260 },
});
