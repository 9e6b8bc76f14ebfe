/*
 * Checks the two notification reducers as plain functions: each test passes a state and an action
 * in the SUCCESS, FAILED or IN_PROGRESS form that the operations dispatch, then inspects the
 * returned state. No store or server takes part, so the replies are written inline. List tests
 * start from the initial state or from a prepared list and count, and the first one feeds each
 * result into the next call.
 */
import { describe, expect, it } from 'vitest';
import { initialNotificationSettingsState, initialNotificationsState, notificationSettingsReducer, notificationsReducer } from './reducers';
import * as types from './actionTypes';
import type { ListedNotification, NotificationsState } from './types';

/**
 * `extra` is spread last, so it overrides any default; ids may be numbers or strings, which the
 * exact-id test relies on.
 */
const row = (id: number | string, extra: Partial<ListedNotification> = {}): ListedNotification => ({
  id,
  type: 'STANDARD',
  createdAt: new Date('2025-12-01T10:00:00Z'),
  isRead: false,
  isViewed: false,
  ...extra,
});
const withList = (notifications: ListedNotification[], count = 0): NotificationsState => ({ ...initialNotificationsState, notifications, numberOfUnviewedNotifications: count });

describe('notificationsReducer', () => {
  it('replaces the list on a fetch with dates read, appends a non-empty page and keeps the list on an empty one', () => {
    const fetched = notificationsReducer(initialNotificationsState, {
      type: types.NOTIFICATIONS_FETCH.SUCCESS,
      data: { notifications: [{ id: 1, type: 'STANDARD', createdAt: '2025-12-20T09:00:00.000Z', isRead: false, isViewed: false }], message: 'ok' },
    });
    // The reply carries the date as ISO text, while the state must hold a Date for the same
    // instant.
    expect(fetched.notifications[0].createdAt).toEqual(new Date('2025-12-20T09:00:00.000Z'));
    expect(fetched).toMatchObject({ inProgress: false, error: null, message: 'ok' });
    const more = notificationsReducer(fetched, { type: types.NOTIFICATIONS_FETCH_MORE.SUCCESS, data: { notifications: [{ id: 2, createdAt: '2025-12-19T09:00:00.000Z' }] } });
    expect(more.notifications.map((n) => n.id)).toEqual([1, 2]);
    const empty = notificationsReducer(more, { type: types.NOTIFICATIONS_FETCH_MORE.SUCCESS, data: { notifications: [] } });
    // `toBe` compares identity: an empty page must hand back the very same array, not an equal
    // copy.
    expect(empty.notifications).toBe(more.notifications);
  });

  // Columns are the case name, the id, the count before and the count expected. One id lowers the
  // count by one but never below zero (3 gives 2, 0 stays 0); a null id means all were viewed, so
  // 5 drops to 0.
  it.each([
    ['an id at count 3', 7, 3, 2],
    ['an id at count 0', 7, 0, 0],
    ['no id', null, 5, 0],
  ])('SET_AS_VIEWED with %s', (_case, notificationId, before, after) => {
    const next = notificationsReducer(withList([row(7)], before), { type: types.NOTIFICATION_SET_AS_VIEWED.SUCCESS, data: { notificationId } });
    expect(next.numberOfUnviewedNotifications).toBe(after);
    // The rows keep their flags until the next fetch.
    expect(next.notifications[0].isViewed).toBe(false);
  });

  it('removes and reads only the exact id: 1 and "1" are different, an unknown id changes nothing', () => {
    const state = withList([row(1), row('1'), row(2)]);
    const removed = notificationsReducer(state, { type: types.NOTIFICATION_REMOVE.SUCCESS, data: { id: '1' } });
    expect(removed.notifications.map((n) => n.id)).toEqual([1, 2]);
    const read = notificationsReducer(state, { type: types.NOTIFICATION_SET_AS_READ.SUCCESS, data: { id: 1 } });
    // Only the numeric 1 turns read; the row with the text id "1" stays unread, so ids are
    // compared without conversion.
    expect(read.notifications.map((n) => n.isRead)).toEqual([true, false, false]);
    for (const type of [types.NOTIFICATION_REMOVE.SUCCESS, types.NOTIFICATION_SET_AS_READ.SUCCESS]) {
      expect(notificationsReducer(state, { type, data: { id: 99 } }).notifications).toEqual(state.notifications);
    }
  });

  it('marks every group in progress, and a failure of any of them, the setting calls included, in both slices', () => {
    // The error has a message but no code of its own, yet both slices must report 'NETERR'.
    const failure = { type: types.NOTIFICATION_SETTINGS_SAVE.FAILED, data: Object.assign(new Error('Network request failed')) };
    expect(notificationsReducer(initialNotificationsState, { type: types.MULTIPLE_NOTIFICATIONS_SAVE.IN_PROGRESS }).inProgress).toBe(true);
    expect(notificationsReducer(initialNotificationsState, { type: types.NOTIFICATION_SETTINGS_FETCH.IN_PROGRESS }).inProgress).toBe(true);
    expect(notificationsReducer(initialNotificationsState, failure)).toMatchObject({ inProgress: false, error: 'NETERR', message: 'Network request failed' });
    expect(notificationSettingsReducer(initialNotificationSettingsState, failure)).toMatchObject({ inProgress: false, error: 'NETERR' });
  });

  it('takes a fetched or saved setting, keeping the current value of a field the reply lacks', () => {
    const next = notificationSettingsReducer(initialNotificationSettingsState, {
      type: types.NOTIFICATION_SETTINGS_FETCH.SUCCESS,
      data: { setting: { beaconActivity: false, recommendations: 'no' }, message: 'm' },
    });
    // `beaconActivity` takes the reply's false. The text 'no' is not a boolean, so
    // `recommendations` keeps its true, as do the two fields absent from the reply.
    expect(next).toEqual({ setting: { beaconActivity: false, recommendations: true, onSiteAssistant: true, freebies: true }, inProgress: false, error: null, message: 'm' });
  });
});
