import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { icons } from '../common/assets/icons';
import { LMSimpleHeader } from '../common/components/LMSimpleHeader';
import { LMText } from '../common/components/LMText';
import { connectivityService } from '../core/network/connectivityService';
import { initSelectors } from '../core/selectors/appSelectors';
import { configureStore, type AppStore } from '../core/store/configureStore';
import { StoreListeners } from '../core/stickyNotification/StoreListeners';
import LMStickyNotification from '../core/stickyNotification/LMStickyNotification';
import { ensureLocale } from '../i18n';
import { initDatabase } from '../offline/db';

/** Belvedere Palace of the sample content. */
const SAMPLE_PLACE = { id: 1, name: 'Belvedere Palace' };

interface State {
  ready: boolean;
}

/**
 * The add-to-planner trigger of a screen header for one sample place, with what the app's own start gives
 * it: the restored store (the same visitor as in the app), the database, the connection and the notice
 * banner. Only development and test builds can open it.
 */
export class AddToPlannerPage extends Component<object, State> {
  state: State = { ready: false };
  private readonly store: AppStore = configureStore(() => void this.restored());
  /** The error reporter and language sync, for the page's whole life. */
  readonly listeners = new StoreListeners(this.store);

  private async restored() {
    await ensureLocale(this.store.getState().appReducer.language);
    this.setState({ ready: true });
  }

  async componentDidMount() {
    initSelectors(this.store);
    connectivityService.init();
    await initDatabase();
  }

  componentWillUnmount() {
    connectivityService.clean();
  }

  render() {
    if (!this.state.ready) return <View />;
    return (
      <Provider store={this.store}>
        <SafeAreaProvider>
          <View style={styles.page} testID="devPage.addToPlanner">
            <LMSimpleHeader
              theme="dark"
              title={SAMPLE_PLACE.name}
              titleTextStyle={styles.title}
              titleWrapperStyle={styles.titleBox}
              backButtonHidden
              isAgenda
              placeId={SAMPLE_PLACE.id}
              rightButtonIcon={icons.saveToPlanner}
            />
            <LMText style={styles.hint}>The planner icon opens the add-to-planner modal for this place.</LMText>
          </View>
          <LMStickyNotification />
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleBox: { flex: 4 },
  title: { color: '#333', fontSize: 20 },
  hint: { padding: 20, color: '#666' },
});
