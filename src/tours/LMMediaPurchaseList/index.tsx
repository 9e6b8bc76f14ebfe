/*
 * Connects the tour rows to the store and turns their presses into actions. Given tours are seeded
 * into the store on mount and whenever a different non-empty array arrives; the rows are then
 * drawn from the store's entries, while the props decide between placeholder, empty view and list.
 * The function component at the end reads the store with hooks and passes the results to the
 * class, which holds the handlers. Unmounting dispatches a reset.
 */
import { PureComponent } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LMAnimatedRow } from '../../common/components/LMAnimatedRow';
import { EVENTS, trackEvent } from '../../common/analytics/analytics';
import { debounceOnLeadingEdge } from '../../common/timingHelpers';
import { isIHSSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { isMediaBundleOffline } from '../../offline/repositories/mediaBundleRepository';
import { placePreviewActions } from '../../place-preview/placePreviewActions';
import type { PreviewPlace } from '../../place-preview/reducer';
import { alertService } from '../../platform/alert';
import { downloadMediaBundles, goToMediaNavigation, resetMediaBundles, showRunningDownload } from '../mediaPurchaseActions';
import { cancelMediaBundleDownload, init, removeOfflineMediaBundle, setOffline } from '../mediaPurchaseListActions';
import type { MediaListEntry } from '../mediaPurchaseReducers';
import { mediaListSelector } from '../selectors';
import type { MediaBundleListEntry } from '../types';
import { MediaList } from './MediaList';
import { MediaListEmpty } from './MediaListEmpty';
import { MediaListItem } from './MediaListItem';
import { MediaPlaceholder } from './MediaPlaceholder';

export { MediaList, MEDIA_LIST_BACKGROUND } from './MediaList';
export { MediaListItem, actionStrip } from './MediaListItem';
export { MediaItemTags } from './MediaItemTags';
export { MediaItemDownloadButton, MediaItemDownloadProgress, MediaItemStartButton } from './MediaItemButtons';
export { MediaListEmpty, NO_ITEMS_TEXT } from './MediaListEmpty';
export { MediaPlaceholder } from './MediaPlaceholder';

export const START_DEBOUNCE_MS = 2000;

/** What the list needs of a tour; the offline content screen passes its stored tours with the same fields. */
export type MediaItem = MediaBundleListEntry;

/**
 * The one navigation method the list needs, so callers can pass any object that has it.
 */
interface ListNavigation {
  navigate(route: string, params?: object): void;
}

export interface LMMediaPurchaseListProps {
  /**
   * Compared by identity, so a caller that builds a new array on each render causes a new seeding
   * each time.
   */
  mediaItems: readonly MediaItem[];
  loading?: boolean;
  downloadable?: boolean;
  animatable?: boolean;
  /**
   * Consulted only when animatable is set; without it, animated rows are visible.
   */
  isRowVisible?: (entry: MediaListEntry) => boolean;
  /**
   * Change this when the answer of isRowVisible changes but the function itself does not, or the
   * pure component will not redraw.
   */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  navigation?: ListNavigation;
}

/**
 * Supplied by the wrapper component below, not by the screens that use the list.
 */
interface StoreProps {
  mediaList: MediaListEntry[];
  isIHS: boolean;
  dispatch: AppDispatch;
}

type Props = LMMediaPurchaseListProps & StoreProps;

/**
 * The list of tours every tour-listing screen shows. It seeds the rows' download state with the tours it
 * is given and draws that state, so that progress, stored and cancel changes reach the rows at once.
 */
export class MediaPurchaseList extends PureComponent<Props> {
  static defaultProps = { loading: false, downloadable: true, animatable: false };

  /** The largest height measured per row, plus 5; written without a redraw, read at the next one. */
  rowHeights: Record<number, number> = {};

  /**
   * An empty list is skipped; the first non-empty one is then seeded by componentDidUpdate.
   */
  componentDidMount() {
    if (this.props.mediaItems.length) this.setDataForListReducer(this.props.mediaItems);
  }

  componentDidUpdate(previous: Props) {
    // The identity check keeps redraws for progress or extraData from seeding again, which would
    // set running rows back to idle. An emptied list leaves the old entries in the store, and
    // render covers that case by testing mediaItems.
    if (this.props.mediaItems !== previous.mediaItems && this.props.mediaItems.length) this.setDataForListReducer(this.props.mediaItems);
  }

  componentWillUnmount() {
    this.props.dispatch(resetMediaBundles());
  }

  /**
   * Seeding has a fixed order: init creates the entries, and the stored marks and running
   * downloads are then applied to them.
   */
  setDataForListReducer = (items: readonly MediaItem[]) => {
    // The copy turns the readonly list into the mutable array that init is given.
    this.props.dispatch(init([...items]));
    this.setOfflineBundles(items);
    // Seeded rows start idle; a tour still downloading shows its download again.
    for (const item of items) this.props.dispatch(showRunningDownload(item.id));
  };

  setOfflineBundles = (items: readonly MediaItem[]) => {
    for (const item of items) if (isMediaBundleOffline(item.id)) this.props.dispatch(setOffline(item.id));
  };

  /**
   * Shared by the download and delete events, so both report the same fields. The flag is sent as
   * the text true or false.
   */
  analyticsParams = (entry: MediaListEntry) => ({ tour_name: entry.title, is_ihs: String(this.props.isIHS), tour_id: entry.id });

  downloadBundle = (entry: MediaListEntry) => {
    trackEvent(EVENTS.DOWNLOAD_TOUR, this.analyticsParams(entry));
    // The action takes a list of ids, so a single tour is wrapped in an array.
    void this.props.dispatch(downloadMediaBundles([entry.id]));
  };

  /**
   * Asks before removing. Cancel has no handler and so changes nothing; Remove continues with
   * deleteBundle. A failure of the question itself is logged, as no caller awaits it.
   */
  deleteBundleCheck = (entry: MediaListEntry) => {
    void alertService
      .alert({
        title: translate('REMOVE_OFFLINE_CONTENT_TITLE'),
        message: translate('REMOVE_OFFLINE_CONTENT_DESC'),
        buttons: [
          { text: translate('CANCEL'), style: 'cancel' },
          { text: translate('REMOVE'), onPress: () => this.deleteBundle(entry) },
        ],
      })
      .catch((error: unknown) => console.log('The remove question failed', error));
  };

  deleteBundle = (entry: MediaListEntry) => {
    // Tracked after the user has confirmed, so a cancelled question leaves no delete event.
    trackEvent(EVENTS.DELETE_TOUR, this.analyticsParams(entry));
    void this.props.dispatch(removeOfflineMediaBundle(entry.id));
  };

  cancelDownload = (entry: MediaListEntry) => {
    void this.props.dispatch(cancelMediaBundleDownload(entry.id));
  };

  // One debounce for every row: a second START within 2 s, on any row, does nothing.
  onStart = debounceOnLeadingEdge((entry: MediaListEntry) => {
    // The catch keeps a failed start from becoming an unhandled rejection.
    this.props.dispatch(goToMediaNavigation(entry)).catch((error: unknown) => console.log('Starting the tour failed', error));
  }, START_DEBOUNCE_MS);

  openPlace = (entry: MediaListEntry) => {
    // entry.place is spread last, so its own id and name win over placeId and placeName where
    // present; a missing place adds nothing.
    const place: PreviewPlace = { id: entry.placeId, name: entry.placeName, ...(entry.place ?? {}) } as PreviewPlace;
    void this.props.dispatch(placePreviewActions.show(place));
  };

  openPurchasePreviewList = (entry: MediaListEntry) => {
    // Without a navigation prop the press does nothing.
    this.props.navigation?.navigate('MediaPurchaseListPreview', { bundleId: entry.id });
  };

  setRowHeight = (height: number, index: number) => {
    // Heights are used by the animated wrapper alone, so other lists skip the bookkeeping.
    if (!this.props.animatable) return;
    const known = this.rowHeights[index];
    // Keeps the largest value: after 205, a report of 180 is ignored and 230 replaces it. A row
    // measured while partly collapsed therefore cannot shrink its remembered height.
    if (known === undefined || height > known) this.rowHeights[index] = height;
  };

  /**
   * An instance field, so FlatList's callback can reach this and the current props. The handlers
   * it passes on are instance fields too and stay the same between draws.
   */
  renderRow = (entry: MediaListEntry, index: number) => {
    const row = (
      <MediaListItem
        item={entry}
        index={index}
        downloadable={this.props.downloadable !== false}
        extraData={this.props.extraData}
        onLayout={this.setRowHeight}
        openPreviewList={this.openPurchasePreviewList}
        openPlace={this.openPlace}
        onDownload={this.downloadBundle}
        onRemove={this.deleteBundleCheck}
        onStart={this.onStart}
        cancelDownload={this.cancelDownload}
      />
    );
    if (!this.props.animatable) return row;
    // A hidden row stays in the list and is told so through visible. rowHeight is undefined until
    // the first layout has been reported for that index.
    return (
      <LMAnimatedRow key={index} visible={this.props.isRowVisible?.(entry) ?? true} rowHeight={this.rowHeights[index]}>
        {row}
      </LMAnimatedRow>
    );
  };

  render() {
    const { loading, mediaItems, mediaList, style, extraData } = this.props;
    // Loading is tested before emptiness, so a list still waiting for its tours shows the
    // placeholder and not the empty text.
    if (loading) return <MediaPlaceholder />;
    if (!mediaItems.length) return <MediaListEmpty />;
    return (
      <View style={[{ flex: 1 }, style]} testID="LMMediaPurchaseList">
        <MediaList data={mediaList} renderItem={this.renderRow} extraData={extraData} />
      </View>
    );
  }
}

/**
 * Defined outside the component so that the selector stays the same function; Boolean reduces its
 * result to a plain true or false.
 */
const isIHSOf = (state: RootState) => Boolean(isIHSSelector(state));

/**
 * Store values are placed after the spread props, so a caller cannot override them.
 */
export function LMMediaPurchaseList(props: LMMediaPurchaseListProps) {
  const mediaList = useSelector(mediaListSelector);
  const isIHS = useSelector(isIHSOf);
  const dispatch = useDispatch<AppDispatch>();
  return <MediaPurchaseList {...props} mediaList={mediaList} isIHS={isIHS} dispatch={dispatch} />;
}

export default LMMediaPurchaseList;
