import { createSimulatedBeaconSdk } from './simulated';

export type { BeaconReading, BeaconRegion, BeaconScanConfiguration, BeaconSdk, BeaconType } from './types';

/** The app's beacon ranging source: simulated in the browser. */
export const beaconSdk = createSimulatedBeaconSdk();
