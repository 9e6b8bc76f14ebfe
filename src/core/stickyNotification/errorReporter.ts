import type { Store } from 'redux';
import type { AppDispatch, AppThunk, RootState } from '../store/types';
import { translate } from '../../i18n';
import { netInfo } from '../../platform/netInfo';
import { newNotification } from './stickyNotification';
import { noticeKeyFor } from './noticeKeys';

/** The sign-out a refused token leads to; the account feature registers it at start. */
let signOut: (() => AppThunk<Promise<void>>) | null = null;

export function setSignOutOnRefusedToken(operation: () => AppThunk<Promise<void>>): void {
  signOut = operation;
}

const isEmptyCode = (code: unknown) => code === undefined || code === null || code === '' || code === false;

/** The code last seen per slice key; a code is reported when its slice goes from no code to a code. */
const seen = new Map<string, unknown>();

/** Listeners must not dispatch from inside a dispatch: notices go out on a later turn of the loop. */
const later = (fn: () => void) => setTimeout(fn, 0);

function queueNotice(store: Store<RootState>, key: string) {
  later(() => (store.dispatch as AppDispatch)(newNotification({ notificationId: key, message: translate(key) })));
}

function handle(store: Store<RootState>, code: unknown) {
  const dispatch = store.dispatch as AppDispatch;
  if (code === 'NETERR') {
    netInfo.fetch().then(
      () => queueNotice(store, noticeKeyFor(code)),
      (error: unknown) => console.log(error),
    );
  } else if (code === 'TOKEN_VERIFICATION_FAILED') {
    later(() => {
      if (signOut && store.getState().userReducer.loggedIn) void dispatch(signOut());
    });
  } else if (code !== 'FACEBOOK_LOGIN_CANCELED') {
    queueNotice(store, noticeKeyFor(code));
  }
}

/** Walks the slices in root order and reports the first error code that has just been set. */
export function checkAndHandle(store: Store<RootState>): void {
  const state = store.getState() as unknown as Record<string, { error?: unknown } | undefined>;
  for (const key of Object.keys(state)) {
    const slice = state[key];
    const code = slice && typeof slice === 'object' && !Array.isArray(slice) ? slice.error : undefined;
    const before = seen.get(key);
    seen.set(key, code);
    if (isEmptyCode(before) && !isEmptyCode(code)) {
      console.log('Handling error ', key, code);
      handle(store, code);
      return;
    }
  }
}

/** Forgets what was seen; for tests that build a new store. */
export function resetErrorReporter(): void {
  seen.clear();
}
