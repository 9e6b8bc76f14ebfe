import { createBeaconEmitter } from './emitter';
import type { BeaconReading, BeaconRegion, BeaconSdk, BeaconType } from './types';

/** How often a scanning source reports the beacons in sight. */
export const SIMULATED_RANGING_INTERVAL_MS = 1000;

const keyOf = (reading: Pick<BeaconReading, 'uuid' | 'major' | 'minor'>) =>
  `${reading.uuid.toLowerCase()}|${reading.major}|${reading.minor}`;

function inRegion(reading: BeaconReading, region: BeaconRegion): boolean {
  return (
    reading.uuid.toLowerCase() === region.uuid.toLowerCase() &&
    (region.major === undefined || region.major === reading.major) &&
    (region.minor === undefined || region.minor === reading.minor)
  );
}

/**
 * A browser has no beacon radio, so ranging is simulated: a table of readings (set by tests or the
 * development panel) is reported every second while scanning, limited to the configured regions, with
 * appear and disappear events when a beacon enters or leaves the table.
 */
export function createSimulatedBeaconSdk(intervalMs = SIMULATED_RANGING_INTERVAL_MS) {
  const emitter = createBeaconEmitter();
  let readings: BeaconReading[] = [];
  let regions: BeaconRegion[] = [];
  let connected = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const visible = (table: BeaconReading[]) => table.filter((reading) => regions.some((region) => inRegion(reading, region)));
  const tick = () => emitter.emit('beaconsDidUpdate', { beacons: visible(readings) });

  const sdk = {
    connect(apiKey: string, beaconTypes: BeaconType[]) {
      // The simulated source takes any key, an empty one included: development builds have none.
      void apiKey;
      void beaconTypes;
      connected = true;
      return Promise.resolve();
    },
    configure() {
      return connected ? Promise.resolve() : Promise.reject(new Error('The beacon source is not connected'));
    },
    setBeaconRegions(next: BeaconRegion[]) {
      regions = [...next];
      return Promise.resolve();
    },
    startScanning() {
      if (!connected) return Promise.reject(new Error('The beacon source is not connected'));
      if (!timer) timer = setInterval(tick, intervalMs);
      return Promise.resolve();
    },
    stopScanning() {
      if (timer) clearInterval(timer);
      timer = null;
      return Promise.resolve();
    },
    addListener: emitter.addListener,
    /** Replaces the table of beacons in sight; while scanning, beacons entering or leaving it are announced. */
    set(next: BeaconReading[]) {
      const before = new Map(visible(readings).map((reading) => [keyOf(reading), reading]));
      readings = next.map((reading) => ({ ...reading }));
      if (!timer) return;
      const after = new Map(visible(readings).map((reading) => [keyOf(reading), reading]));
      for (const [key, beacon] of before) if (!after.has(key)) emitter.emit('beaconDidDisappear', { beacon });
      for (const [key, beacon] of after) if (!before.has(key)) emitter.emit('beaconDidAppear', { beacon });
    },
    readings: () => readings.map((reading) => ({ ...reading })),
    isScanning: () => timer !== null,
    listenerCount: emitter.listenerCount,
  } satisfies BeaconSdk & Record<string, unknown>;
  return sdk;
}
