/*
 * Holds the state of the visitor's account in three independent reducers: the profile, the choice
 * of content languages, and the bought items. Each follows the in-progress, success and failed
 * actions of its own load and stores a failure as an error code. The profile reducer also passes
 * offline-settings actions on to a nested reducer and takes the order history and popup flags
 * through small actions of their own. The purchases reducer is exported separately and is not part
 * of the account group.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import { LOGOUT } from '../auth/actionTypes';
import {
  initialState as offlineSettingsInitialState,
  offlineSettingsReducer,
  OFFLINE_SETTINGS_ACTIONS,
  type OfflineSettingsState,
} from '../offline/offlineSettingsReducer';
import {
  GETTING_ORDERS,
  GETTING_PROFILE_DATA,
  PROFILE_LANGUAGES,
  PROFILE_RESET,
  PROFILE_VIEW_ACTIVE,
  SET_MY_ORDERS,
  SET_MY_ORDERS_NUM,
  SET_NEWSLETTER_POPUP_FALSE,
  SET_REGULATION_POPUP_FALSE,
} from './actionTypes';
import type { ContentLanguage, OrderRecord, ProfileRecord, ProfileSetting, ProfileUser, PurchaseOrder } from './types';

export type OfflineSettings = OfflineSettingsState;

export interface ProfileState {
  isChecking: boolean;
  error: ErrorCode | null;
  message: string;
  user: ProfileUser;
  setting: ProfileSetting;
  purchaseCount: number;
  /**
   * Filled from the reply's `purchasedItems`; an absent list becomes an empty one.
   */
  purchasedBundles: NonNullable<ProfileRecord['purchasedItems']>;
  isActive: boolean;
  offlineSettings: OfflineSettingsState;
  shouldDisplayRegulationPopup: boolean;
  shouldDisplayNewsletterPopup: boolean;
  /**
   * The server's total, which can be larger than `orders.length`: a reply with one row and a count
   * of 12 gives 12 here.
   */
  myOrdersNum: number;
  orders: OrderRecord[];
}

/**
 * Also the state a reset returns to, so a reset puts back the offline settings, the order history
 * and `isActive` along with the profile.
 */
export const profileInitialState: ProfileState = {
  isChecking: false,
  error: null,
  message: '',
  user: {},
  setting: { address: { city: '' } },
  purchaseCount: 0,
  purchasedBundles: [],
  isActive: true,
  offlineSettings: offlineSettingsInitialState,
  shouldDisplayRegulationPopup: false,
  shouldDisplayNewsletterPopup: false,
  myOrdersNum: 0,
  orders: [],
};

/** The signed-in visitor's profile; persisted whole, emptied at sign-out. */
export function profileReducer(state: ProfileState = profileInitialState, action: AppAction): ProfileState {
  // Checked before the switch, so an action in this set changes the nested settings and never
  // reaches the cases below.
  if (OFFLINE_SETTINGS_ACTIONS.has(action.type)) {
    return { ...state, offlineSettings: offlineSettingsReducer(state.offlineSettings, action) };
  }
  switch (action.type) {
    case GETTING_PROFILE_DATA.IN_PROGRESS:
      // Clears the last error but keeps the loaded profile, so screens still have data during a
      // reload.
      return { ...state, isChecking: true, error: null };
    case GETTING_PROFILE_DATA.SUCCESS: {
      const record = (action.data ?? {}) as ProfileRecord;
      // Profile fields are replaced, not merged: a field missing from the reply falls back to its
      // empty value, and a setting of `{ profileStatus: '' }` drops an earlier content language.
      // The spread keeps what the reply does not govern here, such as the offline settings and the
      // orders.
      return {
        ...state,
        isChecking: false,
        error: null,
        message: record.message ?? '',
        user: record.user ?? {},
        setting: record.setting ?? {},
        purchaseCount: record.purchaseCount ?? 0,
        purchasedBundles: record.purchasedItems ?? [],
        shouldDisplayNewsletterPopup: Boolean(record.shouldDisplayNewsletterPopup),
        shouldDisplayRegulationPopup: Boolean(record.shouldDisplayRegulationPopup),
      };
    }
    case GETTING_PROFILE_DATA.FAILED:
      // Shared by profile loads, refused changes and failed order requests; the data from the last
      // good load stays.
      return { ...state, isChecking: false, error: getErrorCode(action.data) };
    case PROFILE_RESET:
      return { ...profileInitialState };
    case PROFILE_VIEW_ACTIVE:
      // An action without data counts as inactive.
      return { ...state, isActive: Boolean((action.data as { isActive?: unknown } | undefined)?.isActive) };
    case SET_NEWSLETTER_POPUP_FALSE:
      // Cleared on the device as soon as the visitor answers; the next successful load overwrites
      // it with the server's flag.
      return { ...state, shouldDisplayNewsletterPopup: false };
    case SET_REGULATION_POPUP_FALSE:
      return { ...state, shouldDisplayRegulationPopup: false };
    case SET_MY_ORDERS_NUM:
      // Arrives apart from the rows, so between the two actions the count can briefly belong to
      // the earlier list.
      return { ...state, myOrdersNum: action.count as number };
    case SET_MY_ORDERS:
      return { ...state, orders: action.orders as OrderRecord[] };
    default:
      return state;
  }
}

export interface LanguageState {
  items: ContentLanguage[];
  inProgress: boolean;
  message: string | null;
  error: ErrorCode | null;
}

const languageInitialState: LanguageState = { items: [], inProgress: false, message: null, error: null };

/** The content languages the visitor may choose from. */
export function languageReducer(state: LanguageState = languageInitialState, action: AppAction): LanguageState {
  switch (action.type) {
    case PROFILE_LANGUAGES.IN_PROGRESS:
      // The old list stays available while a new one loads; a failure, by contrast, empties it.
      return { ...state, inProgress: true, error: null };
    case PROFILE_LANGUAGES.SUCCESS: {
      const reply = (action.data ?? {}) as { languages?: ContentLanguage[]; message?: string };
      return { ...state, inProgress: false, items: reply.languages ?? [], message: reply.message ?? null, error: null };
    }
    case PROFILE_LANGUAGES.FAILED: {
      // The failure can be of any shape, so its message is kept only if it is a string. An
      // `Error('Network request failed')` leaves that text here and the code `NETERR` in `error`.
      const message = (action.data as { message?: unknown } | undefined)?.message;
      return { ...state, inProgress: false, items: [], message: typeof message === 'string' ? message : null, error: getErrorCode(action.data) };
    }
    default:
      return state;
  }
}

/** The load record of the bought items: `data` is null while a load runs and after a failure. */
export interface PurchasesLoad {
  data: PurchaseOrder[] | null;
  inProgress: boolean;
  error: ErrorCode | null;
}

export interface MyPurchasesState {
  orders: PurchasesLoad;
}

/**
 * Each purchases state is built from this one, so a step sets its own field and the other two
 * return to their defaults.
 */
const purchasesLoadInitial: PurchasesLoad = { data: null, inProgress: false, error: null };
export const myPurchasesInitialState: MyPurchasesState = { orders: purchasesLoadInitial };

/**
 * The bought tours, tickets and vouchers. Its failure stays inside `orders`, so the error reporter, which
 * reads only a slice's top-level `error`, raises no notice for it. Signing out empties it: the next visitor
 * on the device must not see the previous one's purchases, not even until their own load ends.
 */
export function myPurchasesReducer(state: MyPurchasesState = myPurchasesInitialState, action: AppAction): MyPurchasesState {
  switch (action.type) {
    case GETTING_ORDERS.IN_PROGRESS:
      // Drops the earlier items at once, so a reload shows none until its reply arrives.
      return { orders: { ...purchasesLoadInitial, inProgress: true } };
    case GETTING_ORDERS.SUCCESS:
      // An empty list stays `[]`, meaning loaded with nothing bought, while a missing one becomes
      // null.
      return { orders: { ...purchasesLoadInitial, data: (action.data as PurchaseOrder[] | undefined) ?? null } };
    case GETTING_ORDERS.FAILED:
      return { orders: { ...purchasesLoadInitial, error: getErrorCode(action.data) } };
    case LOGOUT:
      return myPurchasesInitialState;
    default:
      return state;
  }
}

/** The account group, laid into the root state in this order. */
export const accountReducers = { languageReducer, profileReducer };
