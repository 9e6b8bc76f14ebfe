/**
 * `LMPlacesList`: the one list of places every place screen uses. It keeps its own copy of the places,
 * fetches their pictures a batch at a time around the visible window, can keep one card centred and
 * report the card the visitor swiped to (selection mode), and says when the end of the content is near.
 */
import { Component, cloneElement, isValidElement, memo, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { Animated, Dimensions, FlatList, type FlatListProps, type ImageSourcePropType, type LayoutChangeEvent, type ViewToken } from 'react-native';
import { connect } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { RootState } from '../../core/store/types';
import type { PlaceRecord } from '../../home/placeRecord';
import { device } from '../../platform/device';
import { scrollMotion } from '../../platform/scrollMotion';
import { PLATFORM_OS } from '../../common/appConstants';
import type { ShareIconColor } from '../../common/components/LMShare';
import { ListRow } from './ListRow';
import { ListRowPlaceholder } from './ListRowPlaceholder';
import { getThumbnailsRequestThrowable } from './placePhotosService';
import {
  addPictures,
  centreOf,
  CARD_GAP,
  initialPlacesListState,
  itemLayout,
  loadPictures,
  scrollPositionOf,
  selectImagesToFetch,
  shouldReachEnd,
  updatePlaces,
  visibleRange,
  type ListGeometry,
  type PlaceId,
  type PlacesListEntry,
  type PlacesListState,
} from './placesListState';
import type { PlaceRowProps, PlacesListCustomStyles } from './rowTypes';

export { ListRow } from './ListRow';
export { SearchListRow } from './SearchListRow';
export { ListRowPlaceholder } from './ListRowPlaceholder';
export { placeShareStyle } from './placeShareStyle';
export { getThumbnailsRequestThrowable } from './placePhotosService';
export type { PlaceRowProps, PlacesListCustomStyles } from './rowTypes';
export type { PlacesListEntry, PlacesListState, PlacePhotosResponse } from './placesListState';

const { width: W, height: H } = Dimensions.get('window');
/** Time the check after a drag waits to tell a fling that has stopped from one that goes on. */
const FLING_CHECK_MS = 100;

type ListPassThrough = Omit<FlatListProps<PlacesListEntry>, 'data' | 'renderItem' | 'horizontal' | 'onEndReached'>;

export interface LMPlacesListProps extends Partial<ListPassThrough> {
  places: readonly PlaceRecord[];
  horizontal?: boolean;
  numberOfImagesToPreload?: number;
  onEndReached?: () => void;
  /** Given: selection mode; called with the id of the card the visitor swiped to. */
  onScrollSelected?: (id: PlaceId) => void;
  selectedIndexId?: PlaceId | null;
  onPlaceSelected?: (place: PlacesListEntry) => void;
  onAgenda?: (place: PlacesListEntry) => void;
  /** A row the list copies for every place, with the row properties. */
  renderRow?: ReactElement<Partial<PlaceRowProps>>;
  displayEmptyElement?: boolean;
  customStyles?: PlacesListCustomStyles;
  shareIconColor?: ShareIconColor;
  numberOfTitleLines?: number;
  icon?: ImageSourcePropType;
  isAgenda?: boolean;
  navigation?: NavigationProp<ParamListBase>;
  placesInPlanners?: ReadonlySet<PlaceId> | null;
}

interface ConnectedProps {
  isOnline: boolean;
}

type Props = LMPlacesListProps & ConnectedProps;

const same = (a: PlaceId | '' | null | undefined, b: PlaceId | '' | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** A row that throws is logged and left out; the rest of the list stays. */
class RowBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('LMPLacesList did throw', error, info.componentStack);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const shallowSame = (a: object | null | undefined, b: object | null | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((member) => Object.is((a as Record<string, unknown>)[member], (b as Record<string, unknown>)[member]));
};

interface RowSlotProps {
  rowProps: PlaceRowProps;
  renderRow?: ReactElement<Partial<PlaceRowProps>>;
}

/** One row: the caller's row copied with the row properties, else a `ListRow`. */
function RowSlotView({ rowProps, renderRow }: RowSlotProps) {
  const row = renderRow && isValidElement(renderRow) ? cloneElement(renderRow, { ...rowProps, thumbnail: rowProps.item.thumbnail }) : <ListRow {...rowProps} />;
  return <RowBoundary>{row}</RowBoundary>;
}

/** Entries that show the same: a request under way for a picture is no change of the row. */
const sameEntry = (a: PlacesListEntry, b: PlacesListEntry): boolean => {
  if (a === b) return true;
  const { isPictureLoading: _before, ...shownBefore } = a;
  const { isPictureLoading: _after, ...shownAfter } = b;
  return shallowSame(shownBefore, shownAfter);
};

const sameRowProps = (a: PlaceRowProps, b: PlaceRowProps): boolean => {
  const { item: itemBefore, ...before } = a;
  const { item: itemAfter, ...after } = b;
  return sameEntry(itemBefore, itemAfter) && shallowSame(before, after);
};

const sameRowElement = (a: RowSlotProps['renderRow'], b: RowSlotProps['renderRow']): boolean =>
  a === b || (a !== undefined && b !== undefined && a.type === b.type && shallowSame(a.props, b.props));

/**
 * A row is drawn again only when what it shows or a row property changes. The caller's row element is new
 * on each of its renders, so it counts as the same while its type and properties are.
 */
const RowSlot = memo(RowSlotView, (before, after) => sameRowProps(before.rowProps, after.rowProps) && sameRowElement(before.renderRow, after.renderRow));

export class PlacesList extends Component<Props, PlacesListState> {
  state: PlacesListState = initialPlacesListState();

  /** The viewport's centre along the scroll axis, and the card under it. */
  offset = 0;
  cardOffset = 0;
  isActiveScroll = false;
  isActiveMomentum = false;
  ignoreNextMomentum = false;
  /** A selection arrived while the list moved; it is centred when the movement ends. */
  shouldSetIdOnScrollEnd = false;
  contentSize = { width: 0, height: 0 };
  readonly scrollValue = new Animated.Value(0);

  private list: FlatList<PlacesListEntry> | null = null;
  private scrollListener: string | null = null;
  private stopMotion: (() => void) | null = null;
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();

  static getDerivedStateFromProps(props: Props, state: PlacesListState): Partial<PlacesListState> {
    return updatePlaces(props.places, state);
  }

  componentDidMount() {
    this.mounted = true;
    this.scrollListener = this.scrollValue.addListener(({ value }) => this.onScrollPosition(value));
    this.handleChanges(this.props, initialPlacesListState());
  }

  componentDidUpdate(prevProps: Props, prevState: PlacesListState) {
    this.handleChanges(prevProps, prevState);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.scrollListener) this.scrollValue.removeListener(this.scrollListener);
    this.stopMotion?.();
    this.timers.forEach(clearTimeout);
    this.frames.forEach(cancelAnimationFrame);
  }

  get horizontal() {
    return this.props.horizontal ?? true;
  }

  get selectionMode() {
    return typeof this.props.onScrollSelected === 'function';
  }

  get geometry(): ListGeometry {
    return this.horizontal ? { viewport: W, card: this.state.cardWidth } : { viewport: H, card: this.state.cardHeight };
  }

  private nextFrame(run: () => void) {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      if (this.mounted) run();
    });
    this.frames.add(frame);
  }

  private later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private setListRef = (list: FlatList<PlacesListEntry> | null) => {
    this.list = list;
    this.stopMotion?.();
    this.stopMotion = list ? scrollMotion.follow(list.getScrollableNode(), this.motionHandlers) : null;
  };

  /** After every update, in order; a step that stops ends the handling. */
  private handleChanges(prevProps: Props, prevState: PlacesListState) {
    const { selectedIndexId } = this.props;
    const { allPlaces, selectedId } = this.state;
    const selectionChanged = !same(selectedIndexId, prevProps.selectedIndexId) && selectedIndexId !== prevProps.selectedIndexId;
    if (this.selectionMode && (selectionChanged || (selectedId === '' && selectedIndexId !== undefined && selectedIndexId !== null && selectedIndexId !== ''))) {
      if (this.isActiveScroll) this.shouldSetIdOnScrollEnd = true;
      else if (selectedIndexId !== undefined && selectedIndexId !== null) this.setSelectedId(selectedIndexId);
    } else {
      const holdsRemembered = allPlaces.some((place) => same(place.id, selectedId));
      if (allPlaces.length > 0 && !holdsRemembered) {
        this.setSelectedId(allPlaces[0].id);
        return;
      }
      if (this.selectionMode && allPlaces.length > 0 && !this.isActiveScroll && same(selectedId, prevState.selectedId)) {
        const before = prevState.allPlaces.findIndex((place) => same(place.id, selectedId));
        const now = allPlaces.findIndex((place) => same(place.id, selectedId));
        if (before !== now) {
          this.scrollToItemById(selectedId, false);
          return;
        }
      }
    }
    if (this.isAndroid && prevState.allPlaces.length === 0 && allPlaces.length > 0) this.fetchVisibleOnScroll();
  }

  get isAndroid() {
    return device.getPlatform() === PLATFORM_OS.ANDROID;
  }

  scrollToItemByOffset(index: number, animated = true) {
    if (!this.list || typeof index !== 'number' || !(index >= 0)) return;
    if (device.getPlatform() === PLATFORM_OS.IOS) this.ignoreNextMomentum = true;
    const position = scrollPositionOf(index, this.geometry);
    this.nextFrame(() => {
      try {
        this.list?.scrollToOffset({ offset: position, animated });
      } catch (error) {
        console.warn('Error centering list', error);
      }
    });
  }

  scrollToItemById(id: PlaceId | '', animated = true) {
    if (id === '') return;
    const index = this.state.allPlaces.findIndex((place) => same(place.id, id));
    this.scrollToItemByOffset(Math.max(index, 0), animated);
  }

  setSelectedId(id: PlaceId, animated = true) {
    if (this.isActiveScroll) return;
    this.isActiveScroll = true;
    this.scrollToItemById(id, animated);
    this.setState({ selectedId: id }, () =>
      this.nextFrame(() => {
        this.isActiveScroll = false;
        this.isActiveMomentum = false;
      }),
    );
  }

  /** For each new scroll position: paging, then the centre and its card, then (Android) the pictures. */
  onScrollPosition(position: number) {
    this.manualOnEndReached(position);
    const { offset, cardOffset } = centreOf(position, this.geometry);
    this.offset = offset;
    this.cardOffset = cardOffset;
    if (this.isAndroid) this.fetchVisibleOnScroll();
  }

  manualOnEndReached(position: number) {
    const content = this.horizontal ? this.contentSize.width : this.contentSize.height;
    if (shouldReachEnd(position, this.offset, content, this.geometry)) this.props.onEndReached?.();
  }

  private fetchVisibleOnScroll() {
    const [start, end] = visibleRange(this.offset, this.cardOffset, this.geometry, this.state.allPlaces.length);
    this.fetchRange(start, end);
  }

  private fetchRange(first: number, last: number) {
    const ids = selectImagesToFetch(this.state.allPlaces, first, last, this.props.numberOfImagesToPreload ?? 2);
    if (ids.length > 0) void this.getThumbnails(ids);
  }

  async getThumbnails(ids: PlaceId[]) {
    this.setState((state) => loadPictures(ids, state));
    try {
      const reply = await getThumbnailsRequestThrowable(ids);
      if (!this.mounted) return;
      this.setState((state) => addPictures(reply, state));
    } catch (error) {
      console.log('Error :: getThumbnailsRequestThrowable ', error);
    }
  }

  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<PlacesListEntry>[] }) => {
    const indexes = viewableItems.map((token) => token.index).filter((index): index is number => typeof index === 'number');
    if (indexes.length === 0) return;
    this.fetchRange(Math.min(...indexes), Math.max(...indexes));
  };

  private measureCard = (event: LayoutChangeEvent) => {
    if (this.state.isMeasured) return;
    const { width, height } = event.nativeEvent.layout;
    this.setState({ cardWidth: width + CARD_GAP, cardHeight: height, isMeasured: true });
  };

  // Drag and fling, as the toolkit reports them on a phone and the motion layer in the browser.
  onScrollBeginDrag = () => {
    if (!this.selectionMode) return;
    // The browser sends no fling end for the list's own scrolls, so a mark for one must not outlive it.
    this.ignoreNextMomentum = false;
    if (!this.isActiveScroll) {
      this.isActiveScroll = true;
      this.isActiveMomentum = false;
    }
  };

  onScrollEndDrag = () => {
    if (!this.selectionMode) return;
    this.nextFrame(() => {
      if (!this.isActiveMomentum) {
        this.onEndMoving();
        return;
      }
      const at = this.offset;
      this.later(FLING_CHECK_MS, () => {
        if (this.isActiveScroll && this.isActiveMomentum && this.offset === at) this.onEndMoving();
      });
    });
  };

  onMomentumScrollBegin = () => {
    if (!this.selectionMode) return;
    this.isActiveMomentum = true;
    this.isActiveScroll = true;
  };

  onMomentumScrollEnd = () => {
    if (!this.selectionMode) return;
    if (this.ignoreNextMomentum) {
      this.ignoreNextMomentum = false;
      return;
    }
    this.onEndMoving();
  };

  private readonly motionHandlers = {
    onDragBegin: this.onScrollBeginDrag,
    onDragEnd: this.onScrollEndDrag,
    onMomentumBegin: this.onMomentumScrollBegin,
    onMomentumEnd: this.onMomentumScrollEnd,
  };

  onEndMoving() {
    this.isActiveScroll = false;
    this.isActiveMomentum = false;
    const pending = this.shouldSetIdOnScrollEnd;
    // Used once: left set, every later swipe would snap back to this selection.
    this.shouldSetIdOnScrollEnd = false;
    const { selectedIndexId } = this.props;
    if (pending && selectedIndexId !== undefined && selectedIndexId !== null && !same(selectedIndexId, this.state.selectedId)) {
      this.nextFrame(() => this.setSelectedId(selectedIndexId));
      return;
    }
    const entry = this.state.allPlaces[this.cardOffset];
    if (!entry) return;
    if (same(entry.id, this.state.selectedId)) this.scrollToItemById(this.state.selectedId);
    else this.props.onScrollSelected?.(entry.id);
  }

  private openPlace = (place: PlacesListEntry) => this.props.onPlaceSelected?.(place);
  /** The caller's latest handler behind one function, so that a new handler on each render redraws no row. */
  private removeFromAgenda = (place: PlacesListEntry) => this.props.onAgenda?.(place);

  /** Scroll positions drive the animated value, whose listener follows them without a render. */
  private handleScroll = (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => {
    const { x, y } = event.nativeEvent.contentOffset;
    this.scrollValue.setValue(this.horizontal ? x : y);
  };

  private onContentSizeChange = (width: number, height: number) => {
    this.contentSize = { width, height };
  };

  private renderItem = ({ item, index }: { item: PlacesListEntry; index: number }) => {
    const { renderRow, numberOfTitleLines, icon, customStyles, shareIconColor, isOnline, isAgenda, navigation, placesInPlanners = null, onAgenda } = this.props;
    const rowProps: PlaceRowProps = {
      item,
      openPlace: this.openPlace,
      horizontal: this.horizontal,
      numberOfTitleLines,
      icon,
      customStyles,
      shareIconColor,
      isOnline,
      isAgenda,
      navigation,
      placesInPlanners,
      onLayout: index === 0 && !this.state.isMeasured ? this.measureCard : undefined,
    };
    // A caller's own row gets no removal handler; the default row gets one when the caller gave one.
    if (!(renderRow && isValidElement(renderRow))) rowProps.onAgenda = onAgenda ? this.removeFromAgenda : undefined;
    return <RowSlot rowProps={rowProps} renderRow={renderRow} />;
  };

  private getItemLayout = (_data: ArrayLike<PlacesListEntry> | null | undefined, index: number) => itemLayout(index, this.geometry);

  render() {
    /* eslint-disable @typescript-eslint/no-unused-vars -- the list's own properties stay off the toolkit list */
    const {
      places,
      horizontal,
      numberOfImagesToPreload,
      onEndReached,
      onScrollSelected,
      selectedIndexId,
      onPlaceSelected,
      onAgenda,
      renderRow,
      displayEmptyElement,
      customStyles,
      shareIconColor,
      numberOfTitleLines,
      icon,
      isAgenda,
      navigation,
      placesInPlanners,
      isOnline,
      ...rest
    } = this.props;
    /* eslint-enable @typescript-eslint/no-unused-vars */
    const { allPlaces } = this.state;
    return (
      <FlatList<PlacesListEntry>
        {...rest}
        ref={this.setListRef}
        data={allPlaces}
        horizontal={this.horizontal}
        keyExtractor={(item) => String(item.id)}
        renderItem={this.renderItem}
        getItemLayout={this.getItemLayout}
        initialNumToRender={5}
        removeClippedSubviews={false}
        extraData={allPlaces.map((place) => (typeof place.thumbnail === 'object' ? place.thumbnail?.path : place.thumbnail) ?? '').join('|')}
        onScroll={this.handleScroll}
        scrollEventThrottle={16}
        onContentSizeChange={this.onContentSizeChange}
        onViewableItemsChanged={this.onViewableItemsChanged}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onMomentumScrollBegin={this.onMomentumScrollBegin}
        onMomentumScrollEnd={this.onMomentumScrollEnd}
        ListEmptyComponent={displayEmptyElement ? <ListRowPlaceholder horizontal={this.horizontal} customStyles={customStyles} /> : null}
      />
    );
  }
}

const mapStateToProps = (state: RootState): ConnectedProps => ({ isOnline: state.appReducer.isOnlineMode });

/** The store-connected list: every row learns whether the app is in online mode. */
export const LMPlacesList = connect(mapStateToProps)(PlacesList);

export default LMPlacesList;
