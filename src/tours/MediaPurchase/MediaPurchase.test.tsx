/*
 * Mounts the place's tours screen on the real root reducer with mocked tour actions, and checks
 * when it loads, when it resets and how it holds the screen awake. The mocked load and reset push
 * their name and argument into one shared list, from which `loads` takes the place ids in call
 * order. Tests then dispatch sign-in, sign-out and connection actions and compare the ids again.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]> }));

vi.mock('../../platform/keepAwake', async () => ({ keepAwake: (await import('../../platform/keepAwake/fake')).createFakeKeepAwake() }));
// The load thunk records its call and resolves without dispatching anything, so the tours in the
// store stay as they were and the first test sees the empty-list text.
vi.mock('../mediaPurchaseActions', () => ({
  getMediaBundles: (placeId: unknown) => () => {
    h.calls.push(['getMediaBundles', placeId]);
    return Promise.resolve();
  },
  resetMediaBundles: () => () => h.calls.push(['resetMediaBundles', null]),
  downloadMediaBundles: () => () => Promise.resolve(),
  goToMediaNavigation: () => () => Promise.resolve(),
  forgetLanguageStep: () => undefined,
}));

const { rootReducer } = await import('../../core/store/rootReducer');
const { keepAwake } = await import('../../platform/keepAwake');
const { MediaPurchase } = await import('./index');
const { LOGIN, LOGOUT } = await import('../../auth/actionTypes');
const { connectionChange } = await import('../../core/network/offlineQueue');

const fakeKeepAwake = keepAwake as unknown as { calls: string[] };

function renderScreen(params: object | undefined, state: (s: ReturnType<typeof rootReducer>) => object = () => ({})) {
  // One pass with an undefined state yields the default of each slice, so a test overrides only
  // the slices it names.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const store = legacy_createStore(rootReducer, { ...initial, ...state(initial) }, applyMiddleware(thunk));
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const view = render(
    <Provider store={store}>
      <MediaPurchase route={{ key: 'k', name: 'MediaPurchase', params }} navigation={navigation} />
    </Provider>,
  );
  return { ...view, store, navigation };
}

const loads = () => h.calls.filter(([name]) => name === 'getMediaBundles').map(([, id]) => id);

beforeEach(() => {
  // Both logs are emptied in place, because the mocks keep pushing to these same arrays.
  h.calls.length = 0;
  fakeKeepAwake.calls.length = 0;
});

describe('MediaPurchase', () => {
  it('keeps the screen awake while open, loads the place\'s tours, and resets and sleeps on closing', () => {
    const { unmount } = renderScreen({ placeId: 1 });
    expect(fakeKeepAwake.calls).toEqual(['on']);
    expect(loads()).toEqual([1]);
    expect(screen.getByText('No items to show')).toBeTruthy();
    unmount();
    expect(fakeKeepAwake.calls).toEqual(['on', 'off']);
    // Only the presence of a reset is checked, not how many there were.
    expect(h.calls.filter(([name]) => name === 'resetMediaBundles').length).toBeGreaterThan(0);
  });

  it('without params shows the tours of the place in the place preview', () => {
    // The route has no params here, so 6 can only come from the place preview slice.
    renderScreen(undefined, (s) => ({ placePreviewReducer: { ...s.placePreviewReducer, placeData: { id: 6, name: 'Sperl' } } }));
    expect(loads()).toEqual([6]);
  });

  it('loads again after a sign-in and when back online, not after a sign-out', () => {
    const { store } = renderScreen({ placeId: 1 });
    // `act` flushes the effects that follow the dispatch, so the load is already recorded when the
    // next line checks it.
    act(() => {
      store.dispatch({ type: LOGIN, data: { token: 't' } });
    });
    expect(loads()).toEqual([1, 1]);
    act(() => {
      store.dispatch({ type: LOGOUT });
    });
    expect(loads()).toEqual([1, 1]);
    act(() => {
      // Losing and regaining the connection are wrapped separately, so the screen renders the
      // offline state before the online one arrives.
      store.dispatch(connectionChange(false));
    });
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(loads()).toEqual([1, 1, 1]);
  });
});
