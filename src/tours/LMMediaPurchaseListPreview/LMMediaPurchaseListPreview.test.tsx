/*
 * Runs the tour contents screen against the real root reducer with a faked HTTP call and a faked
 * offline repository, and checks which of the two supplies the spots and which record gives the
 * title and count. Both fakes live in one hoisted object: a test puts a reply into `fetch` or a
 * row into `stored`, then renders. The modules under test are imported dynamically below the
 * mocks. The last group renders the row component alone, without a store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the values their factories use are
 * created with `vi.hoisted`, which runs early as well.
 */
const h = vi.hoisted(() => ({
  fetch: vi.fn<(url: string, init: RequestInit) => Promise<Response>>(),
  stored: new Map<number, object>(),
}));

vi.mock('../../platform/http', () => ({ NETWORK_REQUEST_FAILED: 'Network request failed', httpFetch: h.fetch }));
vi.mock('../../core/store/storeHolder', () => ({ getStore: () => ({ getState: () => ({ userReducer: { token: null }, appReducer: { language: 'en' } }) }) }));
vi.mock('../../offline/repositories/mediaBundleRepository', () => ({
  isMediaBundleOffline: (id: number) => h.stored.has(id),
  loadMediaBundle: (id: number) => h.stored.get(id) ?? null,
}));
vi.mock('../../offline/repositories/recordTransforms', () => ({
  transformBundlePreviewData: (row: { title: string; description: string; spots: string[] }) => ({
    title: row.title,
    description: row.description,
    objects: row.spots.map((title) => ({ title, image: `files/${title}.jpg` })),
  }),
  // The count is derived from the spots: a row with `['Gate']` gives 1, which the offline test
  // reads as "1 Items".
  transformMediaBundle: (row: { title: string; description: string; spots: string[] }) => ({ ...row, objectCount: row.spots.length }),
}));

const { rootReducer } = await import('../../core/store/rootReducer');
const { LMMediaPurchaseListPreview } = await import('./index');
const { MediaObjectRow } = await import('../MediaObjectRow');
const { GETTING_MEDIA_BUNDLES } = await import('../actionTypes');
const { setAppIsOnlineMode } = await import('../../core/app/appActions');

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const listEntry = { id: 101, title: 'Gardens Walk', description: '<p>Through the <b>gardens</b></p>', objectCount: 2 };

function renderScreen(online = true) {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  // The list has to be in the store before rendering, because the screen takes its record once, on
  // its first render.
  store.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [listEntry] } });
  // Going offline also has to come before rendering, since the mode decides where that single
  // reading looks.
  if (!online) store.dispatch(setAppIsOnlineMode(false));
  const goBack = vi.fn();
  render(
    <Provider store={store}>
      <LMMediaPurchaseListPreview route={{ key: 'k', name: 'MediaPurchaseListPreview', params: { bundleId: 101 } }} navigation={{ goBack }} />
    </Provider>,
  );
  return { goBack };
}

/**
 * A row's text is its title followed directly by its number, so "Gate" at index 0 reads "Gate1".
 */
const spotTitles = () => screen.queryAllByTestId('MediaObjectRow').map((row) => row.textContent);

beforeEach(() => {
  // Resetting drops the recorded calls as well as the reply, so `mock.calls[0]` is the running
  // test's own first request.
  h.fetch.mockReset();
  h.stored.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the tour contents', () => {
  it('asks for the preview without a query and lists its spots under the record\'s title', async () => {
    // The reply has a title unlike the list's and one spot with only a `name`, so the checks show
    // that the reply's title is ignored and that `name` stands in for `title`.
    h.fetch.mockResolvedValue(json({ id: 101, title: 'Other title', objects: [{ title: 'Gate' }, { name: 'Fountain' }] }));
    const { goBack } = renderScreen();
    await waitFor(() => expect(spotTitles()).toEqual(['Gate1', 'Fountain2']));
    const sent = new URL(h.fetch.mock.calls[0][0]);
    expect(sent.pathname).toBe('/api/media-bundles/bundle/101/preview');
    expect(sent.search).toBe('');
    expect(screen.getByText('2 Items')).toBeTruthy();
    expect(screen.getByText('Gardens Walk')).toBeTruthy();
    expect(screen.queryByText('Other title')).toBeNull();
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
    fireEvent.click(screen.getByText('Back'));
    expect(goBack).toHaveBeenCalled();
  });

  it('reads a stored tour from the device, even online, without a request', async () => {
    h.stored.set(101, { title: 'Stored walk', description: '', spots: ['Gate', 'Pond', 'Hall'] });
    renderScreen();
    await waitFor(() => expect(spotTitles()).toEqual(['Gate1', 'Pond2', 'Hall3']));
    expect(h.fetch).not.toHaveBeenCalled();
  });

  it('offline takes the stored record\'s title and count', async () => {
    // The title and count both differ from the list entry's "Gardens Walk" and 2, so a record
    // taken from the list would fail here.
    h.stored.set(101, { title: 'Stored walk', description: '', spots: ['Gate'] });
    renderScreen(false);
    await waitFor(() => expect(spotTitles()).toEqual(['Gate1']));
    expect(screen.getByText('1 Items')).toBeTruthy();
    expect(screen.getByText('Stored walk')).toBeTruthy();
  });

  it('logs a failed request and leaves the spots empty', async () => {
    // The rejection ends in the screen's catch: the data stays null, which the view receives as an
    // empty list, and loading still ends.
    h.fetch.mockResolvedValue(json({ message: 'Injected failure', error: 'INJECTED_FAILURE' }, 500));
    renderScreen();
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Error fetching bundle preview data', expect.anything()));
    expect(spotTitles()).toEqual([]);
    expect(screen.queryByTestId('LMLoadableView.loading')).toBeNull();
  });
});

describe('MediaObjectRow', () => {
  const picture = () => screen.getByTestId('MediaObjectRow.picture').outerHTML;
  // The rows step through the fallbacks: `image` before `thumbnail`, `title` before `name`, then
  // the default picture with an empty title, whose text is just "1".
  it.each([
    [{ image: 'files/a.jpg', thumbnail: 'files/b.jpg', title: 'T' }, 'files/a.jpg', 'T'],
    [{ thumbnail: 'files/b.jpg', name: 'N' }, 'files/b.jpg', 'N'],
    [{}, 'files/default/place.png', ''],
  ])('%j shows %s and %j', (data, expectedPicture, title) => {
    render(<MediaObjectRow data={data} index={0} />);
    expect(picture()).toContain(expectedPicture);
    expect(screen.getByTestId('MediaObjectRow').textContent).toBe(`${title}1`);
  });

  it('is a button only with onPress', () => {
    const onPress = vi.fn();
    // Index 4 is shown as 5, so the number follows the position given and not the count of rows
    // rendered.
    render(<MediaObjectRow data={{ title: 'T' }} index={4} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('MediaObjectRow'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MediaObjectRow').textContent).toBe('T5');
  });
});
