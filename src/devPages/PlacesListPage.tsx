import { Component, createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LMPlacesList, SearchListRow, type PlaceRowProps } from '../planner/LMPlacesList';
import { LMText } from '../common/components/LMText';
import { initSelectors } from '../core/selectors/appSelectors';
import { configureStore, type AppStore } from '../core/store/configureStore';
import { ensureLocale } from '../i18n';
import { initDatabase } from '../offline/db';
import { searchPlaces } from '../home/placesService';
import type { PlaceRecord } from '../home/placeRecord';

/** A phrase of the sample content that finds more than one page of places. */
const PHRASE = 'danube';
const PAGE = 10;
/** The list fills in the row properties of every copy. */
const searchRow = createElement(SearchListRow as ComponentType<Partial<PlaceRowProps>>);

interface State {
  ready: boolean;
  places: PlaceRecord[];
  selectedId: PlaceRecord['id'] | null;
  /** The places the horizontal strip reported, last first, for the journey's checks. */
  reported: PlaceRecord['id'][];
}

/**
 * The places list on its own, for its journeys until the search and the map tab use it: a vertical list
 * that pages through `places/search`, and a horizontal strip of the same places in selection mode.
 */
export class PlacesListPage extends Component<object, State> {
  state: State = { ready: false, places: [], selectedId: null, reported: [] };
  private readonly store: AppStore = configureStore(() => void this.restored());
  /** The page being asked for; the list calls for the next one on every scroll event at its end. */
  private loading = false;
  private exhausted = false;

  private async restored() {
    await ensureLocale(this.store.getState().appReducer.language);
    this.setState({ ready: true });
  }

  async componentDidMount() {
    initSelectors(this.store);
    await initDatabase();
    await this.loadNext();
  }

  private loadNext = async () => {
    if (this.loading || this.exhausted) return;
    this.loading = true;
    try {
      const { found } = await searchPlaces(PHRASE, this.state.places.length, PAGE, {}, new AbortController());
      if (found.length < PAGE) this.exhausted = true;
      this.setState((state) => ({ places: [...state.places, ...(found as PlaceRecord[])] }));
    } catch (error) {
      console.log('Places page failed', error);
    } finally {
      this.loading = false;
    }
  };

  private select = (id: PlaceRecord['id']) => this.setState((state) => ({ selectedId: id, reported: [id, ...state.reported] }));

  render() {
    const { ready, places, selectedId, reported } = this.state;
    if (!ready) return <View />;
    return (
      <Provider store={this.store}>
        <SafeAreaProvider>
          <View style={styles.page} testID="devPage.placesList">
            <LMText style={styles.caption} testID="devPage.placesList.status">
              {`${places.length} places · selected ${selectedId ?? '-'} · reported ${reported.join(',')}`}
            </LMText>
            <LMPlacesList
              testID="devPage.placesList.strip"
              places={places}
              selectedIndexId={selectedId}
              onScrollSelected={this.select}
              style={styles.strip}
            />
            <LMPlacesList
              testID="devPage.placesList.vertical"
              places={places}
              horizontal={false}
              renderRow={searchRow}
              onEndReached={this.loadNext}
              displayEmptyElement
              style={styles.vertical}
            />
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  caption: { padding: 8, color: '#555', fontSize: 12 },
  strip: { flexGrow: 0, height: 260 },
  vertical: { flex: 1 },
});
