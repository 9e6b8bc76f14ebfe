/** A beacon as the ranging source reports it; sources may add fields of their own. */
export interface BeaconReading {
  uuid: string;
  major: number;
  minor: number;
  /** Estimated distance in metres. */
  accuracy: number;
  /** "immediate", "near", "far" or "unknown" (any letter case). */
  proximity: string;
  [field: string]: unknown;
}

/** A region of beacons: one UUID, and a major and minor when not any. */
export interface BeaconRegion {
  identifier: string;
  uuid: string;
  major?: number;
  minor?: number;
}

export type BeaconType = 'IBEACON' | 'EDDYSTONE';

/** How the ranging source scans; values are the source's own names. */
export interface BeaconScanConfiguration {
  scanMode: 'LOW_POWER' | 'BALANCED' | 'LOW_LATENCY';
  scanPeriod: 'MONITORING' | 'RANGING';
  activityCheckConfiguration: 'MINIMAL' | 'DEFAULT' | 'DISABLED';
  forceScanConfiguration: 'MINIMAL' | 'DISABLED';
  monitoringEnabled: 'TRUE' | 'FALSE';
  monitoringSyncInterval: number;
}

export interface BeaconEvents {
  beaconDidAppear: { beacon: BeaconReading };
  beaconDidDisappear: { beacon: BeaconReading };
  beaconsDidUpdate: { beacons: BeaconReading[] };
}

export type BeaconEventName = keyof BeaconEvents;

export interface BeaconSubscription {
  remove(): void;
}

/** The beacon ranging source: connect, configure, set the regions, then scan; events until unsubscribed. */
export interface BeaconSdk {
  connect(apiKey: string, beaconTypes: BeaconType[]): Promise<void>;
  configure(configuration: BeaconScanConfiguration): Promise<void>;
  setBeaconRegions(regions: BeaconRegion[]): Promise<void>;
  startScanning(): Promise<void>;
  stopScanning(): Promise<void>;
  addListener<E extends BeaconEventName>(event: E, listener: (payload: BeaconEvents[E]) => void): BeaconSubscription;
}
