import { placeholderSlice } from '../core/store/placeholderSlice';

export interface OfflineSettings {
  settings: { saveOverWifiOnly: boolean; removeMediaFromOfflineAfter: string | number | null };
}

export interface ProfileState {
  user: { id: number | string; [field: string]: unknown } | null;
  setting: { contentLanguage?: { id: string } | null; [field: string]: unknown };
  offlineSettings: OfflineSettings;
  error: unknown;
  [field: string]: unknown;
}

export const profileInitialState: ProfileState = {
  user: null,
  setting: {},
  offlineSettings: { settings: { saveOverWifiOnly: false, removeMediaFromOfflineAfter: null } },
  error: null,
};

export const languageReducer = placeholderSlice({ error: null as unknown });
export const profileReducer = placeholderSlice<ProfileState>(profileInitialState);
export const myPurchasesReducer = placeholderSlice({ orders: { data: [] as unknown[], error: null as unknown } });

/** The account group, laid into the root state in this order. */
export const accountReducers = { languageReducer, profileReducer };
