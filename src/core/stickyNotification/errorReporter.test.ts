/*
 * Runs the error reporter against the root reducer, wrapped so that a test can place codes in
 * slices. `setup` attaches `StoreListeners` to a recording store; each state change then leads to
 * `checkAndHandle`, whose notices and sign-outs go out on a later turn, so the tests wait before
 * reading `seen`. The reporter remembers codes per module, not per store, so that memory has to be
 * cleared between stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reducer } from 'redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { AppAction } from '../store/types';
import { StoreListeners } from './StoreListeners';
import { resetErrorReporter, setSignOutOnRefusedToken } from './errorReporter';
import { STICKY_NOTIFICATION } from './stickyNotification';
import { LOGOUT_INPROGRESS } from '../../auth/actionTypes';
import { logout } from '../../auth/logout';

// Vitest hoists this above the imports, so the reporter receives the stub and its NETERR branch
// can go on to queue a notice.
vi.mock('../../platform/netInfo', () => ({ netInfo: { fetch: async () => ({ type: 'wifi', isConnected: true }) } }));

// The app registers the account's sign-out at start.
setSignOutOnRefusedToken(logout);

const SET = 'TEST/SET_SLICE_ERRORS';

/** Lets a test put codes straight into slices, as their own failure actions would. */
const reducer: Reducer<RootState, AppAction> = (state, action) => {
  // Redux first calls a reducer without state; that call must reach the root reducer, which builds
  // the slices.
  if (action.type === SET && state) {
    const next = { ...state } as Record<string, unknown>;
    for (const [key, error] of Object.entries(action.errors as Record<string, unknown>)) {
      next[key] = { ...(next[key] as object), error };
    }
    return next as RootState;
  }
  return rootReducer(state, action);
};

/** What the reporter did: the notices it queued and the sign-outs it started, in order. */
function setup() {
  const { store, actions } = createRecordingStore(reducer);
  const seen = (): string[] =>
    actions.flatMap((a) =>
      a.type === STICKY_NOTIFICATION.NEW
        ? [`notice ${(a.data as { notificationId: string }).notificationId}`]
        : a.type === LOGOUT_INPROGRESS
          ? ['logout']
          : [],
    );
  new StoreListeners(store);
  const setErrors = (errors: Record<string, unknown>) => store.dispatch({ type: SET, errors });
  return { store, seen, setErrors };
}

/**
 * A zero timer set after the reporter's own fires after it, so a notice queued earlier is out when
 * this resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  resetErrorReporter();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('error reporter', () => {
  it('reports a code once, when its slice goes from no code to a code', async () => {
    const { seen, setErrors, store } = setup();
    setErrors({ loginReducer: 'WRONG_PASSWORD' });
    store.dispatch({ type: 'TEST/OTHER' });
    store.dispatch({ type: 'TEST/OTHER' });
    // Going from one code straight to another does not count as newly set; only after the null
    // below is this code reported.
    setErrors({ loginReducer: 'USER_NOT_FOUND' });
    await nextTurn();
    expect(seen()).toEqual(['notice WRONG_PASSWORD']);
    setErrors({ loginReducer: null });
    setErrors({ loginReducer: 'USER_NOT_FOUND' });
    await nextTurn();
    expect(seen()).toEqual(['notice WRONG_PASSWORD', 'notice USER_NOT_FOUND']);
    // Nothing sends HANDLED here, so the first notice stays current while the second waits.
    expect(store.getState().stickyNotificationReducer.current).toMatchObject({
      notificationId: 'WRONG_PASSWORD',
      backgroundColor: '#f04c52',
      duration: 4000,
      height: 30,
    });
  });

  it('reports the slice first in root order at once and the other at the next change', async () => {
    const { seen, setErrors } = setup();
    setErrors({ registerReducer: 'SOMETHING_ODD', passwordReducer: 'USER_NOT_ACTIVATED' });
    await nextTurn();
    // The first notice's dispatch is itself the change that makes the reporter find
    // `registerReducer`, and that notice needs a timer of its own, hence a second turn.
    await nextTurn();
    expect(seen()).toEqual(['notice USER_NOT_ACTIVATED', 'notice ERROR_MESSAGES.GENERIC_ERROR']);
  });

  it.each([
    ['NETERR', ['notice ERROR_MESSAGES.NETWORK_PROBLEM']],
    ['FACEBOOK_LOGIN_CANCELED', []],
    [['field missing'], ['notice ERROR_MESSAGES.GENERIC_ERROR']],
    ['MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE', ['notice MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE']],
    ['TOO_MANY_ATTEMPTS', ['notice TOO_MANY_ATTEMPTS']],
  ])('handles the code %j', async (code, expected) => {
    const { seen, setErrors } = setup();
    setErrors({ mediaNavigationReducer: code });
    await vi.waitFor(() => expect(seen()).toEqual(expected));
    // An expected empty list passes the wait above at once, so one more turn is needed to catch a
    // notice that arrives late.
    await nextTurn();
    expect(seen()).toEqual(expected);
  });

  it('signs out on an expired token only while someone is still signed in', async () => {
    const signedIn = setup();
    signedIn.store.dispatch({ type: 'APP/AUTH/LOGIN', data: { token: 't' } });
    signedIn.setErrors({ profileReducer: 'TOKEN_VERIFICATION_FAILED' });
    await nextTurn();
    expect(signedIn.seen()).toEqual(['logout']);

    // If the code from the first store were still remembered, the guest's code would not count as
    // new and the empty result would prove nothing.
    resetErrorReporter();
    const guest = setup();
    guest.setErrors({ profileReducer: 'TOKEN_VERIFICATION_FAILED' });
    await nextTurn();
    expect(guest.seen()).toEqual([]);
  });
});
