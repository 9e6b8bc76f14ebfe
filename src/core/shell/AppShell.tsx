/*
 * Ties the navigator to the parts of the app that depend on the current route. The container
 * reports its first state and each later change to `onNavigationChange`, which sets the navigation
 * bar, keeps the route name and bar options in component state and reports the screen view. The
 * status bar and offline bar are drawn from that state, and `onBackPress` reads the same route
 * name to choose between leaving and going back. Links are listened for from mount to unmount.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { connect } from 'react-redux';
import type { AppDispatch } from '../store/types';
import {
  dispatchNavigateBack,
  dispatchNavigateToScreen,
  getCurrentRouteName,
  getTopLevelNavigatorRef,
  resolveOptions,
  setTopLevelNavigatorRef,
} from '../navigation/navigationService';
import { RootNavigator } from '../routes/stacks';
import { handleLinking, listenForLinks, type Link } from '../linking/linkDispatcher';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMOfflineBar } from '../../common/components/LMOfflineBar';
import { trackScreenView } from '../../common/analytics/analytics';
import { translate } from '../../i18n';
import { showToast } from '../../platform/toast';
import { systemBars } from '../../platform/systemBars';
import LMStickyNotification from '../stickyNotification/LMStickyNotification';
import { LMStatusBar } from './LMStatusBar';
import { LMLoader } from './LMLoader';

/** The routes where back asks for a second press, then leaves the app. */
const EXIT_ROUTES = new Set(['Offline', 'Home', 'Intro', 'IntroNewUser']);
/**
 * The comparison is strict: a second press exactly 600 ms after the first counts as a first press
 * again.
 */
export const DOUBLE_PRESS_WINDOW_MS = 600;

/**
 * Resolved once at module load; the three readers below are then called with the navigation state
 * on each change.
 */
const optionsOf = resolveOptions(RootNavigator);
const statusBarOptionsOf = optionsOf('statusBarOptions');
const offlineBarOptionsOf = optionsOf('offlineBarOptions');
const navigationBarOptionsOf = optionsOf('navigationBarOptionsAndroid');

/**
 * The route name is empty until the container is ready; a back press that early is not on an exit
 * route and takes the go-back branch.
 */
interface State {
  currentRouteName: string;
  statusBarOptions: Record<string, unknown>;
  offlineBarOptions: { visible?: boolean };
}

interface Props {
  dispatch: AppDispatch;
}

/**
 * The frame around every screen: back handling, the status bar, the offline bar, the navigator, the loader
 * and the notice banner, in that order from the back. It follows every navigation change.
 */
export class AppShellView extends Component<Props, State> {
  state: State = { currentRouteName: '', statusBarOptions: {}, offlineBarOptions: {} };

  /**
   * The flag and the time work as a pair: the time counts only while the flag says the last back
   * press was on an exit route.
   */
  _lastBackPressWasOnMain = false;
  _lastBackPressTime = 0;
  private stopLinks: (() => void) | null = null;
  private unmounted = false;

  componentDidMount() {
    const { stop, started } = listenForLinks(this._handleLinking);
    this.stopLinks = stop;
    // The promise may settle after unmount or before a route is known; in both cases nothing is
    // reported here.
    void started.then(() => {
      if (!this.unmounted && this.state.currentRouteName) trackScreenView(this.state.currentRouteName);
    });
  }

  /** The link dispatcher, bound to the store. */
  _handleLinking = (link: Link, fromDynamicLink: boolean): void => handleLinking(this.props.dispatch, link, fromDynamicLink);

  componentWillUnmount() {
    this.unmounted = true;
    this.stopLinks?.();
  }

  onNavigationChange = (state: NavigationState | undefined) => {
    const bar = navigationBarOptionsOf(state);
    // A missing colour falls back to white, and only an explicit `false` turns the light theme
    // off.
    systemBars.setNavigationBar(typeof bar.color === 'string' ? bar.color : '#ffffff', bar.isLightTheme !== false);
    // Read before `setState`, because the callback runs when the state already holds the new name.
    // A change of parameters alone leaves the names equal and reports no view.
    const previous = this.state.currentRouteName;
    const currentRouteName = getCurrentRouteName(state) ?? '';
    this.setState(
      { currentRouteName, statusBarOptions: statusBarOptionsOf(state), offlineBarOptions: offlineBarOptionsOf(state) },
      () => {
        if (currentRouteName && currentRouteName !== previous) trackScreenView(currentRouteName);
      },
    );
  };

  /**
   * Returning false leaves the press to the system, true means it was handled. With a first press
   * at 10,000, one at 10,300 returns false and leaves the remembered time alone; one at 10,700 is
   * 700 ms late and starts a new window.
   */
  onBackPress = (): boolean => {
    if (EXIT_ROUTES.has(this.state.currentRouteName)) {
      const now = Date.now();
      if (this._lastBackPressWasOnMain && now - this._lastBackPressTime < DOUBLE_PRESS_WINDOW_MS) return false;
      this._lastBackPressWasOnMain = true;
      this._lastBackPressTime = now;
      showToast(translate('PRESS_TWO_TIMES_QUICKLY_TO_EXIT'), 'bottom');
      return true;
    }
    dispatchNavigateBack();
    this._lastBackPressWasOnMain = false;
    return true;
  };

  /**
   * `onReady` is needed besides `onStateChange`, which does not fire for the initial state;
   * without it the route name and bar options would stay empty until the first navigation.
   */
  render() {
    return (
      <View style={styles.shell} testID="appShell">
        <AndroidBackHandler onPress={this.onBackPress} />
        <LMStatusBar statusBarOptions={this.state.statusBarOptions} />
        <LMOfflineBar options={this.state.offlineBarOptions} />
        <View style={styles.navigator}>
          <NavigationContainer
            ref={setTopLevelNavigatorRef}
            onReady={() => this.onNavigationChange(getTopLevelNavigatorRef()?.getRootState())}
            onStateChange={this.onNavigationChange}
            documentTitle={{ enabled: false }}
          >
            <RootNavigator />
          </NavigationContainer>
        </View>
        <LMLoader />
        <LMStickyNotification onShowPlanner={showPlanner} />
      </View>
    );
  }
}

/** The "SHOW" link of the planner notices: the planner tab. */
function showPlanner() {
  // Called from a screen above the tabs, this ends on the planner tab with `Main` alone in the
  // stack.
  dispatchNavigateToScreen('Agenda', {}, { routeName: 'Agenda' });
}

/**
 * With no state mapping the shell does not subscribe to the store; it re-renders from its own
 * navigation state.
 */
export const AppShell = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(AppShellView);

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#fff' },
  navigator: { flex: 1 },
});
