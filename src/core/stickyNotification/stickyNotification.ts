/*
 * Holds the queue of short notices as one current notice plus a waiting list. NEW fills the
 * current place or joins the list, and HANDLED for the current notice moves the next one up. The
 * two thunks only wrap those actions, so whoever shows a notice has to report it handled before
 * the next can appear.
 */
import type { AppAction, AppThunk } from '../store/types';
import { APP } from '../store/actionTypes';

export interface StickyNotice {
  notificationId: string | null;
  message: string;
  backgroundColor: string;
  duration: number;
  height: number;
}

export const FAILURE_COLOR = '#f04c52';
export const SUCCESS_COLOR = '#8dc63f';

/**
 * A null id means nothing is on screen; the reducer tests the id, not the message.
 */
export const defaultNotice: StickyNotice = {
  notificationId: null,
  message: '',
  backgroundColor: FAILURE_COLOR,
  duration: 4000,
  height: 30,
};

export const STICKY_NOTIFICATION = APP.defineAction('STICKY_NOTIFICATION', ['NEW', 'HANDLED']);

export interface StickyNotificationState {
  current: StickyNotice;
  pending: StickyNotice[];
}

const initial: StickyNotificationState = { current: defaultNotice, pending: [] };

/** One notice on screen, the rest waiting; a notice never directly follows one with the same id. */
export function stickyNotificationReducer(state: StickyNotificationState = initial, action: AppAction): StickyNotificationState {
  const notice = { ...defaultNotice, ...((action.data ?? {}) as Partial<StickyNotice>) };
  switch (action.type) {
    case STICKY_NOTIFICATION.NEW: {
      if (!state.current.notificationId) return { ...state, current: notice };
      // Only the end of the queue is compared, so A, B, A stays whole while A, A becomes A.
      const last = state.pending.length ? state.pending[state.pending.length - 1] : state.current;
      if (last.notificationId === notice.notificationId) return state;
      return { ...state, pending: [...state.pending, notice] };
    }
    case STICKY_NOTIFICATION.HANDLED: {
      // A late or repeated HANDLED for an earlier id must not remove the notice that has since
      // taken its place.
      if (notice.notificationId !== state.current.notificationId) return state;
      const [next, ...rest] = state.pending;
      // With an empty list `next` is undefined and spreads to nothing, which leaves the defaults
      // and their null id.
      return { current: { ...defaultNotice, ...next }, pending: rest };
    }
    default:
      return state;
  }
}

export const newNotification =
  (notice: Partial<StickyNotice>): AppThunk =>
  (dispatch) => {
    dispatch({ type: STICKY_NOTIFICATION.NEW, data: notice });
  };

export const handledNotification =
  (notice: Partial<StickyNotice>): AppThunk =>
  (dispatch) => {
    dispatch({ type: STICKY_NOTIFICATION.HANDLED, data: notice });
  };

export const stickyNotificationActions = { newNotification, handledNotification };
