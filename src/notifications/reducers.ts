/*
 * Turns the actions of notification requests into two slices of state: the list with its unviewed
 * count, and the topic settings. A request raises `inProgress` and clears the old error when it
 * starts, and its success or failure lowers the flag again. Reply bodies arrive as unknown values,
 * so small readers pick out the parts that have the expected shape and supply a fallback for the
 * rest. A settings success reaches both reducers: the settings slice stores the topics, while the
 * list slice only settles its flag and error.
 */
import type { AppAction } from '../core/store/types';
import { getErrorCode } from '../core/api/replies';
import {
  MULTIPLE_NOTIFICATIONS_SAVE,
  NOTIFICATIONS_FETCH,
  NOTIFICATIONS_FETCH_MORE,
  NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH,
  NOTIFICATION_REMOVE,
  NOTIFICATION_SAVE,
  NOTIFICATION_SETTINGS_FETCH,
  NOTIFICATION_SETTINGS_SAVE,
  NOTIFICATION_SET_AS_READ,
  NOTIFICATION_SET_AS_VIEWED,
  REQUEST_GROUPS,
} from './actionTypes';
import { unviewedCount } from './unviewedCount';
import type { ListedNotification, NotificationRecord, NotificationSetting, NotificationSettingsState, NotificationsState } from './types';

export type { NotificationSettingsState, NotificationsState } from './types';

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  numberOfUnviewedNotifications: 0,
  inProgress: false,
  error: null,
  message: '',
};

/**
 * Every topic counts as on until a reply says otherwise.
 */
export const initialNotificationSettingsState: NotificationSettingsState = {
  setting: { beaconActivity: true, recommendations: true, onSiteAssistant: true, freebies: true },
  inProgress: false,
  error: null,
  message: '',
};

/**
 * The multiple save is added by hand here; the list reducer ends it on FINISHED, not on a SUCCESS.
 */
const IN_PROGRESS = new Set<string>([...REQUEST_GROUPS.map((group) => group.IN_PROGRESS), MULTIPLE_NOTIFICATIONS_SAVE.IN_PROGRESS]);
const FAILED = new Set<string>(REQUEST_GROUPS.map((group) => group.FAILED));

/**
 * Null, undefined and primitives give undefined instead of throwing, so callers can pass a reply
 * body of any shape.
 */
const fieldOf = (data: unknown, name: string): unknown => (data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined);

const messageOf = (data: unknown) => {
  const message = fieldOf(data, 'message');
  return typeof message === 'string' ? message : '';
};

/** The records of a list reply, `createdAt` read into a date; anything that is not a record is left out. */
function listOf(data: unknown): ListedNotification[] {
  const list = fieldOf(data, 'notifications');
  // A reply without a list reads as empty: a first fetch then clears the slice, while fetching
  // more leaves it as it was.
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is NotificationRecord => Boolean(item) && typeof item === 'object' && !Array.isArray(item))
    .map((item) => ({ ...item, createdAt: new Date(item.createdAt) }));
}

/**
 * Spread this first in a case, so that the fields the case sets itself win. The message is
 * replaced each time, by an empty one if the reply has none.
 */
const done = (state: NotificationsState, data: unknown): NotificationsState => ({ ...state, inProgress: false, error: null, message: messageOf(data) });

export function notificationsReducer(state: NotificationsState = initialNotificationsState, action: AppAction): NotificationsState {
  const data = (action as { data?: unknown }).data;
  // Both set checks come before the switch, which is why its cases deal only with finished
  // requests. The previous message stays while a request runs.
  if (IN_PROGRESS.has(action.type)) return { ...state, inProgress: true, error: null };
  // The spread keeps the list and the count, so a failed request does not empty the screen.
  if (FAILED.has(action.type)) return { ...state, inProgress: false, message: messageOf(data), error: getErrorCode(data) };
  switch (action.type) {
    case NOTIFICATIONS_FETCH.SUCCESS:
      return { ...done(state, data), notifications: listOf(data) };
    case NOTIFICATIONS_FETCH_MORE.SUCCESS: {
      const page = listOf(data);
      // An empty page hands back the same array, so a memo keyed on it is not recomputed.
      // Otherwise the page goes to the end: 20 held and 10 fetched give 30.
      return { ...done(state, data), notifications: page.length ? [...state.notifications, ...page] : state.notifications };
    }
    case NOTIFICATION_NUMBER_OF_UNVIEWED_FETCH.SUCCESS:
      return { ...done(state, data), numberOfUnviewedNotifications: unviewedCount(data) };
    case NOTIFICATION_REMOVE.SUCCESS: {
      const id = fieldOf(data, 'id');
      // The comparison is strict, so a record with id 7 stays if the reply says '7'.
      return { ...done(state, data), notifications: state.notifications.filter((notification) => notification.id !== id) };
    }
    case NOTIFICATION_SET_AS_READ.SUCCESS: {
      // Only the matching record is copied; the others keep their identity.
      const id = fieldOf(data, 'id');
      return {
        ...done(state, data),
        notifications: state.notifications.map((notification) => (notification.id === id ? { ...notification, isRead: true } : notification)),
      };
    }
    case NOTIFICATION_SET_AS_VIEWED.SUCCESS: {
      const id = fieldOf(data, 'notificationId');
      const count = state.numberOfUnviewedNotifications;
      // Tested against null and undefined rather than for truthiness, so an id of 0 still counts
      // as one.
      const hasId = id !== null && id !== undefined;
      // With an id a single notification was viewed, so 3 becomes 2 and 0 stays 0. Without one the
      // count drops straight to 0. The records' own `isViewed` is not touched here.
      return { ...state, inProgress: false, error: null, numberOfUnviewedNotifications: hasId && count > 0 ? count - 1 : 0 };
    }
    case NOTIFICATION_SAVE.SUCCESS:
    case MULTIPLE_NOTIFICATIONS_SAVE.FINISHED:
      return done(state, data);
    case NOTIFICATION_SETTINGS_FETCH.SUCCESS:
    case NOTIFICATION_SETTINGS_SAVE.SUCCESS:
      return { ...state, inProgress: false, error: null };
    default:
      return state;
  }
}

function settingOf(data: unknown, fallback: NotificationSetting): NotificationSetting {
  const setting = fieldOf(data, 'setting');
  // Returns the very object passed in, so a reply without a setting leaves the slice's `setting`
  // identical by reference.
  if (!setting || typeof setting !== 'object') return fallback;
  const record = setting as Record<string, unknown>;
  // `false` is a real answer, hence the type check; a missing or non-boolean topic keeps its
  // fallback value.
  const flag = (name: keyof NotificationSetting) => (typeof record[name] === 'boolean' ? (record[name] as boolean) : fallback[name]);
  return { beaconActivity: flag('beaconActivity'), recommendations: flag('recommendations'), onSiteAssistant: flag('onSiteAssistant'), freebies: flag('freebies') };
}

export function notificationSettingsReducer(state: NotificationSettingsState = initialNotificationSettingsState, action: AppAction): NotificationSettingsState {
  const data = (action as { data?: unknown }).data;
  switch (action.type) {
    case NOTIFICATION_SETTINGS_FETCH.IN_PROGRESS:
    case NOTIFICATION_SETTINGS_SAVE.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case NOTIFICATION_SETTINGS_FETCH.SUCCESS:
    case NOTIFICATION_SETTINGS_SAVE.SUCCESS:
      // The current setting is the fallback, so a reply holding just `freebies: false` changes
      // that topic and keeps the other three.
      return { ...state, inProgress: false, error: null, setting: settingOf(data, state.setting), message: messageOf(data) };
    case NOTIFICATION_SETTINGS_FETCH.FAILED:
    case NOTIFICATION_SETTINGS_SAVE.FAILED:
      // The stored setting and the last message are kept when a request fails.
      return { ...state, inProgress: false, error: getErrorCode(data) };
    default:
      return state;
  }
}

/** The notification group, laid into the root state in this order. */
export const notificationReducers = { notificationSettingsReducer, notificationsReducer };
