/*
 * Keeps two independent slices, one for the kind of connection and one for the in-house server,
 * each answering to a single action type and returning its state untouched for others. Both read
 * the action's `data`, not `payload`.
 */
import type { AppAction } from '../store/types';
import { APP } from '../store/actionTypes';

export const CONNECTION_TYPE_UPDATE = APP.defineAction('CONNECTION_TYPE_UPDATE').type;
export const IHS_STATUS_CHANGE = APP.defineAction('IHS_STATUS_CHANGE').type;

export interface ConnectionType {
  isWifi: boolean;
  type: string;
}

export interface NetStatusState {
  connectionType: ConnectionType;
}

export function netStatusReducer(
  state: NetStatusState = { connectionType: { isWifi: true, type: 'wifi' } },
  action: AppAction,
): NetStatusState {
  if (action.type !== CONNECTION_TYPE_UPDATE) return state;
  // Merged field by field, so a field left out keeps its old value: `{ type: 'x' }` on the default
  // state leaves isWifi true.
  return { ...state, connectionType: { ...state.connectionType, ...(action.data as Partial<ConnectionType>) } };
}

export interface IHSStatus {
  isInHouseServer?: boolean;
  homePlace?: number | string | null;
  relatedPlaces?: unknown[] | null;
}

export interface IhsDetectionState {
  isInHouseServer: boolean;
  homePlace: number | string | null;
  relatedPlaces: unknown[] | null;
}

const ihsInitial: IhsDetectionState = { isInHouseServer: false, homePlace: null, relatedPlaces: null };

export function ihsDetectionReducer(state: IhsDetectionState = ihsInitial, action: AppAction): IhsDetectionState {
  if (action.type !== IHS_STATUS_CHANGE) return state;
  // A missing `data` counts as an empty record and so resets the three fields to false, null and
  // null. A homePlace of 0 survives, because `??` replaces only null and undefined.
  const data = (action.data ?? {}) as IHSStatus;
  return {
    ...state,
    isInHouseServer: Boolean(data.isInHouseServer),
    homePlace: data.homePlace ?? null,
    relatedPlaces: data.relatedPlaces ?? null,
  };
}

export const connectionTypeUpdate = (data: ConnectionType) => ({ type: CONNECTION_TYPE_UPDATE, data });
