/*
 * Drives the notice reducer directly, without a store, feeding each returned state into the next
 * call. The helpers build NEW and HANDLED actions and flatten the state to ids, the current notice
 * first.
 */
import { describe, expect, it } from 'vitest';
import { defaultNotice, STICKY_NOTIFICATION, stickyNotificationReducer, type StickyNotificationState } from './stickyNotification';

const notice = (id: string | null) => ({ type: STICKY_NOTIFICATION.NEW, data: { notificationId: id, message: id ?? '' } });
const handled = (id: string | null) => ({ type: STICKY_NOTIFICATION.HANDLED, data: { notificationId: id } });
const ids = (s: StickyNotificationState) => [s.current.notificationId, ...s.pending.map((n) => n.notificationId)];

describe('sticky-notice queue', () => {
  it('drops a notice only when it would follow one with the same id', () => {
    let state = stickyNotificationReducer(undefined, { type: 'init' });
    // The second A matches the current notice and the second B matches the last one waiting, so
    // both are dropped; the last A follows B and is kept.
    for (const id of ['A', 'A', 'B', 'B', 'A']) state = stickyNotificationReducer(state, notice(id));
    expect(ids(state)).toEqual(['A', 'B', 'A']);
    const shown: Array<string | null> = [];
    while (state.current.notificationId) {
      shown.push(state.current.notificationId);
      // HANDLED must carry the current id; with any other id the state would not move and this
      // loop would not end.
      state = stickyNotificationReducer(state, handled(state.current.notificationId));
    }
    expect(shown).toEqual(['A', 'B', 'A']);
    expect(state.current).toEqual(defaultNotice);
  });

  it('ignores HANDLED for a notice that is not on screen', () => {
    let state = stickyNotificationReducer(undefined, notice('A'));
    state = stickyNotificationReducer(state, notice('B'));
    expect(stickyNotificationReducer(state, handled('B'))).toBe(state);
    const empty = stickyNotificationReducer(undefined, { type: 'init' });
    // Here null equals the current null id, so the action is accepted; with nothing waiting, the
    // default notice is laid out again.
    expect(stickyNotificationReducer(empty, handled(null))).toEqual({ current: defaultNotice, pending: [] });
  });

  it('lays a queued notice over the default notice', () => {
    const state = stickyNotificationReducer(undefined, {
      type: STICKY_NOTIFICATION.NEW,
      data: { notificationId: 'SAVE_AGENDAS_FOR_PLACE', backgroundColor: '#8dc63f' },
    });
    expect(state.current).toEqual({ ...defaultNotice, notificationId: 'SAVE_AGENDAS_FOR_PLACE', backgroundColor: '#8dc63f' });
  });
});
