/*
 * Finds out whether the current network belongs to a venue with its own server and passes the
 * answer to a single listener. It asks at the start, on each network event and whenever the app
 * becomes active, and all of these go through check. The listener and the subscriptions are module
 * state, which stopDetection clears.
 */
import type { AppThunk } from '../store/types';
import { apiClient } from '../api/apiClient';
import { appState, type Subscription } from '../../platform/appState';
import { netInfo, type NetInfoState } from '../../platform/netInfo';
import { IHS_STATUS_CHANGE, type IHSStatus } from './reducers';

export const ihsStatusChange =
  (status: IHSStatus): AppThunk =>
  (dispatch) => {
    dispatch({ type: IHS_STATUS_CHANGE, data: status });
  };

type Listener = (status: IHSStatus) => void;

let listener: Listener | null = null;
let appStateSubscription: Subscription | null = null;
let netInfoUnsubscribe: (() => void) | null = null;

function report(status: IHSStatus) {
  // Thrown inside the try block of check, so it ends as a console warning and not as an unhandled
  // rejection.
  if (!listener) throw new Error('ihsDetectionService is useless without onChangeListener');
  listener(status);
}

/** Asks the API whether this Wi-Fi belongs to a venue with an in-house server; off Wi-Fi the answer is no. */
async function check(state: NetInfoState) {
  try {
    if (state.type !== 'wifi') {
      report({ isInHouseServer: false });
      return;
    }
    const reply = await apiClient.get('host/check');
    // If the request or the parsing fails, nothing is reported and the listener's last status
    // stands.
    report((await reply.json()) as IHSStatus);
  } catch (error) {
    console.warn(error);
  }
}

export const ihsDetectionService = {
  startDetection(onChange?: Listener) {
    if (typeof onChange === 'function') listener = onChange;
    appStateSubscription = appState.addEventListener('change', (next) => {
      // Other app states, such as going to the background, start no check.
      if (next === 'active') void netInfo.fetch().then(check, (error: unknown) => console.warn(error));
    });
    netInfoUnsubscribe = netInfo.addEventListener((state) => void check(state));
    void netInfo.fetch().then(check, (error: unknown) => console.warn(error));
  },
  stopDetection() {
    netInfoUnsubscribe?.();
    netInfoUnsubscribe = null;
    appStateSubscription?.remove();
    appStateSubscription = null;
    listener = null;
  },
};
