/** What the ranging events do to the beacons slice: smoothing distances and forgetting beacons out of sight. */
import { getBeaconId } from '../common/geoHelpers';
import type { AppThunk } from '../core/store/types';
import type { BeaconReading } from '../platform/beacons';
import {
  BEACON_CLEAR_DISAPPEAR_TIMESTAMP,
  BEACON_DID_APPEAR,
  BEACON_DID_DISAPPEAR,
  BEACON_DID_UPDATE,
  BEACON_RESET,
  BEACON_SET_DISAPPEAR_TIMESTAMP,
} from './beaconsActionTypes';

/** A beacon marked as missing longer than this is forgotten. */
export const BEACON_DISAPPEAR_GRACE_MS = 5000;
/** A reading closer than this to the current average leaves the distance as it is. */
export const BEACON_CHANGE_THRESHOLD_M = 0.2;
/** Readings kept per beacon for its average. */
export const BEACON_HISTORY_LENGTH = 5;

/**
 * NaN, zero and negative distances fail the `> 0` test. Only the word "unknown" rules out a
 * proximity; a missing one becomes "undefined" and passes.
 */
export const isValidReading = (reading: BeaconReading) =>
  typeof reading.accuracy === 'number' && reading.accuracy > 0 && String(reading.proximity).toLowerCase() !== 'unknown';

/**
 * An empty list would give 0 / 0, which is NaN; both callers pass at least one reading.
 */
const average = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Checks the reading itself because the scanner also dispatches this directly, and does not ask
 * whether the guide knows the beacon.
 */
const beaconDidAppear =
  (reading: BeaconReading): AppThunk =>
  (dispatch) => {
    if (!isValidReading(reading)) return;
    dispatch({
      type: BEACON_DID_APPEAR,
      data: { ...reading, id: getBeaconId(reading), timeAppeared: Date.now(), calcDistance: average([reading.accuracy]) },
    });
  };

const beaconDidUpdate =
  (reading: BeaconReading): AppThunk =>
  (dispatch, getState) => {
    const id = getBeaconId(reading);
    const stored = getState().beaconsReducer.byId[id];
    if (!stored) return;
    // Drops the oldest reading once there are more than five: [1, 2, 3, 4, 5] and a new 6 become
    // [2, 3, 4, 5, 6], with an average of 4.
    const accuracy = [...stored.accuracy, reading.accuracy].slice(-BEACON_HISTORY_LENGTH);
    dispatch({
      type: BEACON_DID_UPDATE,
      data: {
        ...reading,
        id,
        accuracy,
        disappearTimestamp: stored.disappearTimestamp === null ? null : Date.now(),
        calcDistance: average(accuracy),
      },
    });
  };

const beaconDidDisappear = (id: string) => ({ type: BEACON_DID_DISAPPEAR, data: id });
const beaconSetDisappearTimestamp = (id: string) => ({ type: BEACON_SET_DISAPPEAR_TIMESTAMP, data: id });
const beaconClearDisappearTimestamp = (id: string) => ({ type: BEACON_CLEAR_DISAPPEAR_TIMESTAMP, data: id });

/** One ranging update: missing beacons are marked and then forgotten, present ones appear, move or are unmarked. */
const beaconsDidUpdate =
  (readings: BeaconReading[]): AppThunk =>
  (dispatch, getState) => {
    // One snapshot serves both loops. The dispatches below build new state objects, so the list
    // being walked does not change underneath the loop.
    const { beaconsReducer, mediaNavigationReducer } = getState();
    const known = new Set(mediaNavigationReducer.allBeaconsIds);
    const present = (Array.isArray(readings) ? readings : []).filter(
      (reading) => isValidReading(reading) && known.has(getBeaconId(reading)),
    );
    const presentIds = new Set(present.map(getBeaconId));
    const now = Date.now();
    for (const id of beaconsReducer.allBeacons) {
      // Forgetting has no timer: a beacon is marked by the first update that misses it and removed
      // by a later one, so it stays stored for as long as no updates arrive.
      if (presentIds.has(id)) continue;
      const mark = beaconsReducer.byId[id]?.disappearTimestamp ?? null;
      if (mark === null) dispatch(beaconSetDisappearTimestamp(id));
      else if (now - mark > BEACON_DISAPPEAR_GRACE_MS) dispatch(beaconDidDisappear(id));
    }
    for (const reading of present) {
      const stored = beaconsReducer.byId[getBeaconId(reading)];
      // The order of the branches matters. With a stored average of 1.0, a reading of 1.5 updates
      // the distance and renews an existing mark, while 1.1 only clears the mark.
      if (stored && Math.abs(reading.accuracy - stored.calcDistance) > BEACON_CHANGE_THRESHOLD_M) dispatch(beaconDidUpdate(reading));
      else if (!stored) dispatch(beaconDidAppear(reading));
      else if (stored.disappearTimestamp !== null) dispatch(beaconClearDisappearTimestamp(stored.id));
    }
  };

export const beaconsActions = {
  beaconsDidUpdate,
  beaconDidAppear,
  beaconDidUpdate,
  beaconDidDisappear,
  beaconSetDisappearTimestamp,
  beaconClearDisappearTimestamp,
  reset: () => ({ type: BEACON_RESET }),
};
