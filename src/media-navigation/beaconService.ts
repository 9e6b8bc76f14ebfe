/**
 * The beacon scanner of an open guide: connects and configures the ranging source, ranges the one region
 * of the app's beacons and feeds the debounced events to the beacons slice. Started and stopped by the
 * media navigation screen.
 */
import { getBeaconId } from '../common/geoHelpers';
import { createGeotriggerGate } from '../core/location/geotriggerGate';
import { getStore, type AppStore } from '../core/store/storeHolder';
import { beaconSdk, type BeaconReading, type BeaconRegion, type BeaconScanConfiguration, type BeaconSdk } from '../platform/beacons';
import type { BeaconSubscription } from '../platform/beacons/types';
import { bluetoothModule, type BluetoothModule } from '../platform/bluetooth';
import { device } from '../platform/device';
import { settings } from '../platform/settings';
import { beaconsActions } from './beaconsActions';

export const BEACON_REGION: BeaconRegion = { identifier: 'Estimotes', uuid: 'B9407F30-F5F8-466E-AFF9-25556B57FE6D' };

export const BEACON_SCAN_CONFIGURATION: BeaconScanConfiguration = {
  scanMode: 'LOW_LATENCY',
  scanPeriod: 'RANGING',
  activityCheckConfiguration: 'DEFAULT',
  forceScanConfiguration: 'MINIMAL',
  monitoringEnabled: 'TRUE',
  monitoringSyncInterval: 1,
};

/** Each event kind is handled at most once per burst start and once after it. */
export const BEACON_EVENT_DEBOUNCE_MS = 200;

export interface BeaconServiceDeps {
  sdk: BeaconSdk;
  bluetooth: BluetoothModule;
  isEmulator: () => boolean;
  getStore: () => Pick<AppStore, 'dispatch'>;
  apiKey: string;
}

type ScannerState = 'stopped' | 'starting' | 'running';

export function createBeaconService(deps: BeaconServiceDeps) {
  let state: ScannerState = 'stopped';
  // Each start has its own number: a `clear` (or a newer start) makes an older start give up at its next step.
  let generation = 0;
  let subscriptions: BeaconSubscription[] = [];
  let gates: { cancel(): void }[] = [];

  const subscribe = (store: Pick<AppStore, 'dispatch'>) => {
    const appear = createGeotriggerGate<BeaconReading>((beacon) => store.dispatch(beaconsActions.beaconDidAppear(beacon)), BEACON_EVENT_DEBOUNCE_MS);
    const disappear = createGeotriggerGate<BeaconReading>(
      (beacon) => store.dispatch(beaconsActions.beaconDidDisappear(getBeaconId(beacon))),
      BEACON_EVENT_DEBOUNCE_MS,
    );
    const update = createGeotriggerGate<BeaconReading[]>((beacons) => store.dispatch(beaconsActions.beaconsDidUpdate(beacons)), BEACON_EVENT_DEBOUNCE_MS);
    gates = [appear, disappear, update];
    subscriptions = [
      deps.sdk.addListener('beaconDidAppear', ({ beacon }) => appear.push(beacon)),
      deps.sdk.addListener('beaconDidDisappear', ({ beacon }) => disappear.push(beacon)),
      deps.sdk.addListener('beaconsDidUpdate', ({ beacons }) => update.push(beacons)),
    ];
  };

  const unsubscribe = () => {
    for (const gate of gates) gate.cancel();
    gates = [];
    const current = subscriptions;
    subscriptions = [];
    try {
      for (const subscription of current) subscription.remove();
    } catch (error) {
      console.log('Error removing beacon subscriptions', error);
    }
  };

  return {
    /** Starts ranging; answers once started or given up. A call while starting or running answers at once. */
    async init(): Promise<void> {
      if (state !== 'stopped') return;
      if (deps.isEmulator()) return;
      state = 'starting';
      generation += 1;
      const mine = generation;
      const cancelled = () => mine !== generation;
      try {
        const store = deps.getStore();
        if (!(await deps.bluetooth.isEnabled())) await deps.bluetooth.enable();
        if (cancelled()) return;
        await deps.sdk.connect(deps.apiKey, ['IBEACON']);
        if (cancelled()) return;
        await deps.sdk.configure(BEACON_SCAN_CONFIGURATION);
        if (cancelled()) return;
        await deps.sdk.setBeaconRegions([BEACON_REGION]);
        if (cancelled()) return;
        subscribe(store);
        void deps.sdk.startScanning().catch((error: unknown) => {
          console.log('Beacon scanning could not start', error);
          if (mine === generation && state === 'running') {
            state = 'stopped';
            unsubscribe();
          }
        });
        state = 'running';
      } catch (error) {
        console.log('Beacon ranging could not start', error);
        if (!cancelled()) {
          unsubscribe();
          state = 'stopped';
        }
      }
    },
    /** Stops ranging; a start still under way gives up instead of leaving ranging on. */
    async clear(): Promise<void> {
      if (state === 'starting') {
        generation += 1;
        state = 'stopped';
        return;
      }
      if (state !== 'running') return;
      state = 'stopped';
      generation += 1;
      unsubscribe();
      try {
        await deps.sdk.stopScanning();
      } catch (error) {
        console.log('stopRangingBeaconsInRegion', error);
      }
    },
    state: () => state,
  };
}

export const beaconService = createBeaconService({
  sdk: beaconSdk,
  bluetooth: bluetoothModule,
  isEmulator: () => device.isEmulator(),
  getStore,
  apiKey: settings.BEACON_API_KEY,
});
