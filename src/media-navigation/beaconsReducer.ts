/** The beacons in sight while a guide is open, each with its last distances and its disappear mark. */
import type { AppAction } from '../core/store/types';
import type { BeaconReading } from '../platform/beacons';
import {
  BEACON_CLEAR_DISAPPEAR_TIMESTAMP,
  BEACON_DID_APPEAR,
  BEACON_DID_DISAPPEAR,
  BEACON_DID_UPDATE,
  BEACON_RESET,
  BEACON_SET_DISAPPEAR_TIMESTAMP,
} from './beaconsActionTypes';

export type TrackedBeacon = Omit<BeaconReading, 'accuracy'> & {
  id: string;
  /** The last distance readings in metres, oldest first, at most five. */
  accuracy: number[];
  /** Their average, in metres. */
  calcDistance: number;
  /** ms since the epoch */
  timeAppeared: number;
  /** ms since the epoch of the mark set when the beacon was first missed, or null. */
  disappearTimestamp: number | null;
};

export interface BeaconsState {
  byId: Record<string, TrackedBeacon>;
  allBeacons: string[];
}

export const beaconsInitialState: BeaconsState = { byId: {}, allBeacons: [] };

type Appeared = BeaconReading & { id: string; timeAppeared: number; calcDistance: number };
type Updated = Omit<BeaconReading, 'accuracy'> & { id: string; accuracy: number[]; calcDistance: number; disappearTimestamp: number | null };

function withMark(state: BeaconsState, id: unknown, mark: number | null): BeaconsState {
  const record = typeof id === 'string' ? state.byId[id] : undefined;
  if (!record || typeof id !== 'string') return state;
  return { ...state, byId: { ...state.byId, [id]: { ...record, disappearTimestamp: mark } } };
}

export function beaconsReducer(state: BeaconsState = beaconsInitialState, action: AppAction): BeaconsState {
  const { data } = action as { data?: unknown };
  switch (action.type) {
    case BEACON_DID_APPEAR: {
      const reading = data as Appeared;
      const record: TrackedBeacon = { ...reading, accuracy: [reading.accuracy], disappearTimestamp: null };
      return { byId: { ...state.byId, [reading.id]: record }, allBeacons: [...state.allBeacons, reading.id] };
    }
    case BEACON_DID_UPDATE: {
      const update = data as Updated;
      const stored = state.byId[update.id];
      if (!stored) return state;
      return { ...state, byId: { ...state.byId, [update.id]: { ...stored, ...update } } };
    }
    case BEACON_DID_DISAPPEAR: {
      if (typeof data !== 'string') return state;
      const byId = { ...state.byId };
      delete byId[data];
      return { byId, allBeacons: state.allBeacons.filter((id) => id !== data) };
    }
    case BEACON_SET_DISAPPEAR_TIMESTAMP:
      return withMark(state, data, Date.now());
    case BEACON_CLEAR_DISAPPEAR_TIMESTAMP:
      return withMark(state, data, null);
    case BEACON_RESET:
      return beaconsInitialState;
    default:
      return state;
  }
}
