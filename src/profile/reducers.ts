import { placeholderSlice } from '../core/store/placeholderSlice';

export interface OfflineSettings {
  inProgress: boolean;
  message: string | null;
  error: unknown;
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
  // The profile is persisted whole, so this first value is what a later run restores until settings are saved.
  offlineSettings: {
    inProgress: false,
    message: null,
    error: null,
    settings: { removeMediaFromOfflineAfter: 'NEVER', saveOverWifiOnly: false },
  },
  error: null,
};

export const languageReducer = placeholderSlice({ error: null as unknown });
export const profileReducer = placeholderSlice<ProfileState>(profileInitialState);
export const myPurchasesReducer = placeholderSlice({ orders: { data: [] as unknown[], error: null as unknown } });

/** The account group, laid into the root state in this order. */
export const accountReducers = { languageReducer, profileReducer };
