import { Component } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { clearPersistedStore, configureStore, type AppStore } from './core/store/configureStore';
import { StoreListeners } from './core/stickyNotification/StoreListeners';
import { resetAppLanguage, storeDeviceInfo } from './core/app/appActions';
import { connectivityService } from './core/network/connectivityService';
import { ihsDetectionService, ihsStatusChange } from './core/network/ihsDetectionService';
import { ReachabilityPinger } from './core/network/ReachabilityPinger';
import { checkLocation, stopPositionWatch, watchGeolocation } from './core/location/locationService';
import { initSelectors } from './core/selectors/appSelectors';
import { AppShell } from './core/shell/AppShell';
import { initDatabase } from './offline/db';
import { ensureLocale, preloadLocales } from './i18n';
import { bluetoothService } from './media-navigation/bluetoothService';
import { logoutUser } from './auth/logout';
import { cleanOneSignal, initOneSignal } from './notifications/pushNotificationService';
import { appState, type AppStateStatus, type Subscription } from './platform/appState';
import { appleAuth } from './platform/appleAuth';
import { errorUtils, setNativeExceptionHandler, type GlobalErrorHandler } from './platform/errorHandler';
import { alertService } from './platform/alert';
import { restartApp } from './platform/restart';
import { initialRouteFor } from './core/routes/InitScreen';
import { prefetchHomeLists } from './home/homePrefetch';
import { registerFeatureParts } from './featureParts';
import { keepHomeSnapshot } from './firstScreen/snapshot';
import { buildAddress } from './firstScreen/build';

export const appRecord = { name: 'LMApp', displayName: 'LMApp' } as const;

const PRELOAD_LOCALES_AFTER_MS = 2000;

interface State {
  rehydrated: boolean;
}

/**
 * The root of the app. It owns the store for the whole run and fixes the order in which services start
 * and stop; the UI appears only once the persisted state has been restored.
 */
export class App extends Component<object, State> {
  state: State = { rehydrated: false };

  readonly store: AppStore;
  readonly storeListeners: StoreListeners;
  appleSignOutListener: (() => void) | null = null;
  defaultHandler: GlobalErrorHandler | null = null;
  private appStateSubscription: Subscription | null = null;
  private stopSnapshots: (() => void) | null = null;
  private unmounted = false;

  constructor(props: object) {
    super(props);
    registerFeatureParts();
    this.store = configureStore(this.onRestored);
    this.storeListeners = new StoreListeners(this.store);
    void this.store.dispatch(storeDeviceInfo({}));
    if (appleAuth.isSupported) {
      this.appleSignOutListener = appleAuth.onCredentialRevoked(() => void this.store.dispatch(logoutUser()));
    }
    watchGeolocation();
  }

  private onRestored = () => {
    const state = this.store.getState();
    if (!state.userReducer.loggedIn) this.store.dispatch(resetAppLanguage());
    // A visitor who lands on the home gets its lists asked for now, while the UI is still being drawn.
    if (initialRouteFor(state) === 'Main' && connectivityService.isOnline()) prefetchHomeLists();
    // The first screen is drawn in the app language: its table, when not English, is fetched first.
    void ensureLocale(this.store.getState().appReducer.language).then(() => {
      if (!this.unmounted) this.setState({ rehydrated: true });
      // The other languages follow in the background, so a later change of language works offline too.
      setTimeout(() => void preloadLocales(), PRELOAD_LOCALES_AFTER_MS);
    });
    ihsDetectionService.startDetection((status) => this.store.dispatch(ihsStatusChange(status)));
    initOneSignal(state.appReducer.notificationsEnabled);
    // The home as drawn is kept for the next start to paint at once; it follows the restored state only.
    const root = document.getElementById('root');
    const build = buildAddress();
    if (root && build && !this.unmounted) this.stopSnapshots = keepHomeSnapshot(root, this.store, build);
  };

  render() {
    if (!this.state.rehydrated) return <View />;
    return (
      <Provider store={this.store}>
        <ReachabilityPinger>
          <SafeAreaProvider>
            <AppShell />
          </SafeAreaProvider>
        </ReachabilityPinger>
      </Provider>
    );
  }

  async componentDidMount() {
    this.defaultHandler = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler(this.jsExceptionHandler);
    setNativeExceptionHandler(this.nativeExceptionHandler);
    this.appStateSubscription = appState.addEventListener('change', this.checkLocationPermission);
    initSelectors(this.store);
    connectivityService.init();
    try {
      await initDatabase();
    } catch (error) {
      // Without the database the offline features fail later on their own; the app itself keeps running.
      console.error('Opening the database failed', error);
      return;
    }
    if (!this.unmounted) bluetoothService.init();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.stopSnapshots?.();
    ihsDetectionService.stopDetection();
    connectivityService.clean();
    cleanOneSignal();
    bluetoothService.stop();
    stopPositionWatch();
    if (typeof this.appleSignOutListener === 'function') this.appleSignOutListener();
  }

  jsExceptionHandler = (error: unknown, isFatal: boolean): void => {
    if (!isFatal) {
      this.defaultHandler?.(error, isFatal);
      return;
    }
    console.error('Fatal script error', error);
    void clearPersistedStore()
      .catch((clearError: unknown) => console.log(clearError))
      .then(() =>
        alertService.alert({
          title: 'Unexpected error occurred',
          message: 'We will need to restart the app.',
          buttons: [{ text: 'Restart', onPress: restartApp }],
          cancelable: false,
        }),
      );
  };

  nativeExceptionHandler = (_message: string): void => {};

  checkLocationPermission = async (next: AppStateStatus): Promise<void> => {
    if (next === 'active' && this.store) await checkLocation();
  };
}
