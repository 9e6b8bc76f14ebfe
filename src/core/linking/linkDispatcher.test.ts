/*
 * Follows links from their arrival to their effect: handleLinking turns one link into navigation
 * and actions, and listenForLinks feeds it links together with their origin. No screen really
 * opens, because navigation is a spy and the toast is mocked. A case therefore reads its result
 * from the recorded navigation calls and from the plain actions that setup collects. The listener
 * cases play the platform's part through stubbed start links and the two deliver functions, and
 * wait for started before they look at the handler's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as navigationService from '../navigation/navigationService';
import { deliverDynamicLink, deliverLink, dynamicLinks, linking } from '../../platform/linking';
import { handleLinking, listenForLinks } from './linkDispatcher';
import { RESET_PASSWORD_SET_FIELD } from '../../auth/actionTypes';
import { PLACE_PREVIEW } from '../../place-preview/placePreviewActions';
import type { AppDispatch } from '../store/types';

// Vitest lifts this call above the imports, so the dispatcher and the import below both get the
// mocked showToast.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));
import { showToast } from '../../platform/toast';

/**
 * currentParams stands for the route parameters of the open screen, where redirectStep looks for a
 * sign-in step; null means there are none.
 */
function setup(currentParams: Record<string, unknown> | null = null) {
  const navigate = vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
  vi.spyOn(navigationService, 'getCurrentRouteParams').mockReturnValue(currentParams);
  const actions: Array<{ type: string; data?: unknown }> = [];
  // Offline mode, so a place shown makes no request.
  const getState = () => ({ appReducer: { isOnlineMode: false } });
  // Plays the store with thunk support: a function is run with this same dispatch and getState,
  // and a plain action is recorded. Actions dispatched inside a thunk therefore land in the same
  // list, in order.
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return (action as (d: unknown, g: unknown) => unknown)(dispatch, getState);
    actions.push(action as { type: string });
    return action;
  }) as AppDispatch;
  return { navigate, actions, dispatch };
}

// The spies sit on shared module objects, so without this a test would also count the calls of
// earlier ones.
afterEach(() => vi.restoreAllMocks());

describe('handleLinking', () => {
  // Each row gives a link and the navigation calls it should cause, in order. 'x12' is not all
  // digits, so no tour opens; a place needs an id or slug; the stories open on top of Main; the
  // about page has no page value; the last scheme is not the app's own.
  it.each([
    ['visitorguide://lm?page=tour&pageId=12', [['TourPreview', { bundleId: 12 }]]],
    ['https://links.visitorguide.example/?page=tour&pageId=12', [['TourPreview', { bundleId: 12 }]]],
    ['https://play.google.com/store/apps/details?page=tour&pageId=12', [['TourPreview', { bundleId: 12 }]]],
    ['visitorguide://lm?page=tour&pageId=x12', []],
    ['visitorguide://lm?page=stories', [['Main'], ['StoriesPreview']]],
    ['visitorguide://lm?page=place', []],
    ['visitorguide://lm?page=story&slug=summer', [['LMPreviewStoryDetails']]],
    ['https://visitorguide.example/about', []],
    ['otherapp://lm?page=tour&pageId=12', []],
  ])('%s', (link, expected) => {
    const { navigate, dispatch } = setup();
    handleLinking(dispatch, link, false);
    // Undefined arguments are dropped, so a call with only a screen name compares as ['Main'] even
    // if its parameters were passed on as undefined.
    expect(navigate.mock.calls.map((call) => call.filter((arg) => arg !== undefined))).toEqual(expected);
  });

  it('shows a place of the app\'s own catalogue by its id', () => {
    const { navigate, dispatch, actions } = setup();
    handleLinking(dispatch, 'https://visitorguide.example/place?id=42&ref=x', false);
    // The id comes from the query as the text '42', ref is ignored, and an id without a slug is
    // given the service name 'lm'.
    expect(actions).toContainEqual({ type: PLACE_PREVIEW.SHOW, data: { id: '42', slug: undefined, serviceName: 'lm' } });
    expect(navigate).toHaveBeenCalledWith('PlacePreview');
  });

  it('carries the open screen\'s sign-in step to Login after an activation, never a step named in a link', () => {
    const step = () => undefined;
    const fromScreen = setup({ redirectAction: step });
    handleLinking(fromScreen.dispatch, 'visitorguide://activated', false);
    expect(showToast).toHaveBeenCalledWith(expect.any(String), 'center');
    expect(fromScreen.navigate).toHaveBeenCalledWith('Login', { redirectAction: step });
    // Removes the first setup's spies, so the second setup starts with its own empty call list.
    vi.restoreAllMocks();

    // The open screen offers a step here too, yet a dynamic link gets none: redirectStep returns
    // undefined before it reads the route parameters.
    const fromLink = setup({ redirectAction: step });
    handleLinking(fromLink.dispatch, 'https://links.visitorguide.example/?page=stories&redirectAction=logout', true);
    handleLinking(fromLink.dispatch, 'visitorguide://activated?redirectAction=logout', true);
    // The stories link has already navigated twice, so only the last call is compared. The text
    // 'logout' in the query is not read at all.
    expect(fromLink.navigate).toHaveBeenLastCalledWith('Login', { redirectAction: undefined });
  });

  it.each([
    ['visitorguide://password-reset?reset_token=abc&email=a%40b.c', 'abc'],
    ['visitorguide://password-reset?done=true&error=X&inProgress=1&password=p&__proto__=x&reset_token=t1', 't1'],
    ['visitorguide://password-reset?password=p', ''],
  ])('hands only the token of %s to the password slice, then opens Password', (link, token) => {
    const { navigate, dispatch, actions } = setup();
    handleLinking(dispatch, link, false);
    // The whole list is compared, so a second action or an extra key beside the token would fail.
    // A link without a token still sends one action, with an empty text that replaces any earlier
    // token.
    expect(actions).toEqual([{ type: RESET_PASSWORD_SET_FIELD, data: { reset_token: token } }]);
    expect(navigate).toHaveBeenCalledWith('Password', { redirectAction: undefined });
  });
});

describe('listenForLinks', () => {
  // Each row holds the system's start link, the dynamic start link and the expected handler calls.
  // The second argument of a call is the origin: false for the system, true for a dynamic link.
  it.each([
    ['only the system\'s start link when there is also a dynamic one', 'visitorguide://lm?a=1', { url: 'visitorguide://lm?a=2' }, [['visitorguide://lm?a=1', false]]],
    ['the dynamic start link, as a dynamic link, when the system has none', null, { url: 'visitorguide://lm?a=2' }, [['visitorguide://lm?a=2', true]]],
    ['nothing when neither has one', null, null, []],
  ])('handles %s', async (_name, initialUrl, initialDynamic, expected) => {
    vi.spyOn(linking, 'getInitialURL').mockResolvedValue(initialUrl);
    vi.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue(initialDynamic);
    const handle = vi.fn();
    const { started, stop } = listenForLinks(handle);
    // The start link is looked up asynchronously, so the calls are complete only once started has
    // resolved.
    await started;
    expect(handle.mock.calls).toEqual(expected);
    stop();
  });

  it('hands on the system\'s link events and the dynamic links until stopped, each with its origin', async () => {
    // With no start link from either source, only the events delivered below can reach the
    // handler.
    vi.spyOn(linking, 'getInitialURL').mockResolvedValue(null);
    vi.spyOn(dynamicLinks, 'getInitialLink').mockResolvedValue(null);
    const handle = vi.fn();
    const { started, stop } = listenForLinks(handle);
    await started;
    handle.mockClear();
    deliverLink('visitorguide://lm?from=system');
    deliverDynamicLink('https://links.visitorguide.example/?from=dynamic');
    // stop has to end both subscriptions: the two links delivered after it must be missing from
    // the expected list.
    stop();
    deliverLink('visitorguide://lm?late=1');
    deliverDynamicLink('https://links.visitorguide.example/?late=1');
    expect(handle.mock.calls).toEqual([
      ['visitorguide://lm?from=system', false],
      ['https://links.visitorguide.example/?from=dynamic', true],
    ]);
  });

  it('the shell\'s dispatcher opens the start link', async () => {
    const { navigate, dispatch } = setup();
    vi.spyOn(linking, 'getInitialURL').mockResolvedValue('visitorguide://lm?page=tour&pageId=1');
    // Joins the two halves: the start link passes through listenForLinks, getAction and the tour
    // branch, where the text '1' becomes the number 1.
    const { started, stop } = listenForLinks((link, fromDynamicLink) => handleLinking(dispatch, link, fromDynamicLink));
    await started;
    expect(navigate.mock.calls).toEqual([['TourPreview', { bundleId: 1 }]]);
    stop();
  });
});
