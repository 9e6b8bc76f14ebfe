/*
 * Shows one part of the guide player at a time above the player's bar, with the part kept in the
 * page's state and the tour in the store. The address picks the first part; afterwards the bar's
 * tabs and back button switch it. Rendering waits for the restored store and its locale, while
 * mounting separately opens the database and loads the tour. The parts receive the tour as
 * properties read straight from the store, so a subscription redraws the page on store changes.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initSelectors } from '../core/selectors/appSelectors';
import { configureStore, type AppStore } from '../core/store/configureStore';
import { ensureLocale } from '../i18n';
import { initDatabase } from '../offline/db';
import MediaNavigationTopBar from '../media-navigation/components/MediaNavigationTopBar';
import SpotsListTab from '../media-navigation/components/SpotsListTab';
import TourInfoTab from '../media-navigation/components/TourInfoTab';
import { RatingModal } from '../media-navigation/components/RatingModal';
import { LMText } from '../common/components/LMText';
import { MEDIA_NAVIGATION_TABS, RATE_TYPE, type MediaNavigationTab } from '../media-navigation/constants';
import { mediaNavigationActions } from '../media-navigation/mediaNavigationActions';

type Part = 'rating' | MediaNavigationTab;

interface State {
  ready: boolean;
  part: Part;
  /**
   * Counts how often the rating prompt asked to go back, shown as text since there is no screen to
   * return to.
   */
  closed: number;
}

/**
 * Needs an exact match: "part=list" gives `list`, while "part=List" or no parameter at all gives
 * `map`.
 */
const partFromAddress = (): Part => {
  const part = new URLSearchParams(window.location.search).get('part');
  return part === 'rating' || part === 'list' || part === 'info' ? part : 'map';
};

/**
 * The guide player's bar, tabs and rating prompt on their own, over tour 101 loaded into the player's
 * slice, until the player screen puts them together ("?devPage=player&part=list|info|rating").
 */
export class PlayerPartsPage extends Component<object, State> {
  state: State = { ready: false, part: partFromAddress(), closed: 0 };
  private readonly store: AppStore = configureStore(() => void this.restored());

  /**
   * The locale follows the language in the restored state, so it is awaited before `ready` lets
   * translated parts render.
   */
  private async restored() {
    await ensureLocale(this.store.getState().appReducer.language);
    this.setState({ ready: true });
  }

  private unsubscribe: (() => void) | null = null;

  async componentDidMount() {
    // The parts read the player's slice as it loads.
    this.unsubscribe = this.store.subscribe(() => this.forceUpdate());
    // The database is awaited before the tour is requested, and the subscription above comes first
    // so that no change made by the loading is missed.
    initSelectors(this.store);
    await initDatabase();
    await this.store.dispatch(mediaNavigationActions.getMediaNavigationData(101, 'en', -1));
  }

  /**
   * Ends the redraws, as the store can outlive the page; the optional call covers an unmount
   * before the subscription exists.
   */
  componentWillUnmount() {
    this.unsubscribe?.();
  }

  private body(part: Part) {
    const tour = this.store.getState().mediaNavigationReducer;
    if (part === 'list') return <SpotsListTab location={{ latitude: 48.2085, longitude: 16.3721 }} tourSpots={tour.medias} />;
    if (part === 'info') return <TourInfoTab tour={tour} />;
    // Going back only raises the counter and leaves `part` at `rating`, so two calls show "closed
    // 2" with the prompt still in place.
    if (part === 'rating')
      return <RatingModal itemId={101} itemType={RATE_TYPE.MEDIA_BUNDLE} navigation={{ goBack: () => this.setState((s) => ({ closed: s.closed + 1 })) }} />;
    // Reached for `map`, which is represented by the number of loaded spots alone.
    return <LMText style={styles.caption}>{`${tour.medias.length} spots`}</LMText>;
  }

  /**
   * The bar has no tab for the rating prompt, so it is given the map tab while the prompt is open.
   */
  render() {
    const { ready, part, closed } = this.state;
    if (!ready) return <View />;
    return (
      <Provider store={this.store}>
        <SafeAreaProvider>
          <View style={styles.page} testID="devPage.player">
            <LMText testID="devPage.player.closed" style={styles.caption}>{`closed ${closed}`}</LMText>
            {this.body(part)}
            <MediaNavigationTopBar
              tourType="tour"
              currentScreen={part === 'rating' ? MEDIA_NAVIGATION_TABS.MAP : part}
              onBackPressed={() => this.setState({ part: 'rating' })}
              onScreenSelected={(tab) => this.setState({ part: tab })}
            />
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  caption: { position: 'absolute', bottom: 4, left: 8, color: '#555', fontSize: 12 },
});
