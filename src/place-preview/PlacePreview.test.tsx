import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../test/recordingStore';
import type { PreviewPlace } from './reducer';

const calls = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('../planner/actions/addToAgendaActions', () => ({ loadAgendas: (placeId: unknown) => ({ type: 'TEST/LOAD_AGENDAS', placeId }) }));
vi.mock('../tours/mediaPurchaseActions', () => ({ getMediaBundles: (placeId: unknown) => ({ type: 'TEST/GET_TOURS', placeId }) }));
vi.mock('./placePreviewActions', () => ({ getPlaceData: (place: unknown) => ({ type: 'TEST/GET_PLACE', place }) }));
vi.mock('../core/linking/linkHandler', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/linking/linkHandler')>()),
  openExternalLink: calls.open,
}));

const { PlacePreview } = await import('./PlacePreview');
const { GETTING_PREVIEW_DATA, PLACE_PREVIEW } = await import('./actionTypes');
const { GETTING_MEDIA_BUNDLES } = await import('../tours/actionTypes');
const { AGENDA_LOAD_AGENDAS_FOR_PLACE } = await import('../planner/actionTypes');
const { setAppIsOnlineMode } = await import('../core/app/appActions');
const { LOGIN } = await import('../auth/actionTypes');

const belvedere: PreviewPlace = {
  id: 1,
  serviceName: 'lm',
  name: 'Belvedere Palace',
  hasMedia: true,
  allowOffline: true,
  latitude: 48.19,
  longitude: 16.38,
  images: [{ path: 'public/places/1/images/1.png' }],
  workingHours: '09:00 - 18:00',
  workingDays: { 'Mon - Fri': '09:00 - 18:00', 'Sat - Sun': '10:00 - 20:00' },
  contact: {
    telephone: '+43 1 000',
    webAddress: 'https://www.belvedere.example.com/en/visit',
    twitterURL: 'https://social.example.com/belvedere/',
    instagramURL: 'https://photos.example.com/belvedere',
  },
  address: 'Prinz-Eugen-Straße 27',
};
const tour = (id: number, placeId: number) => ({ id, title: `Tour ${id}`, placeId });

let recording = createRecordingStore();
const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };

function open(place: PreviewPlace, { online = true, loggedIn = false, load = [] as string[] } = {}) {
  recording = createRecordingStore();
  recording.dispatch(setAppIsOnlineMode(online));
  if (loggedIn) recording.dispatch({ type: LOGIN, data: { token: 't' } });
  recording.dispatch({ type: PLACE_PREVIEW.SHOW, data: place });
  for (const type of load) recording.dispatch({ type, data: new Error('Network request failed') });
  render(
    <Provider store={recording.store}>
      <PlacePreview navigation={navigation as never} />
    </Provider>,
  );
}
const sent = (type: string) => recording.actions.filter((action) => action.type === type);
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  calls.open.mockReset();
  navigation.navigate.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('PlacePreview', () => {
  it('shows the bare host, the social ids and the days table, and opens one link per 2000 ms', () => {
    open(belvedere);
    expect(screen.getByTestId('LMDirectionsButton')).toBeTruthy();
    expect(screen.getByTestId('LMShare')).toBeTruthy();
    expect(text('placePreview.row.web')).toBe('belvedere.example.com');
    expect(text('placePreview.row.twitter')).toBe('@belvedere');
    expect(text('placePreview.row.instagram')).toBe('@belvedere');
    expect(text('placePreview.row.hours')).toBe('09:00 - 18:00 (Show more)');
    fireEvent.click(screen.getByTestId('placePreview.row.hours'));
    expect(text('placePreview.days')).toBe('Mon - Fri09:00 - 18:00Sat - Sun10:00 - 20:00');

    fireEvent.click(screen.getByTestId('placePreview.row.phone'));
    vi.setSystemTime(Date.now() + 1500);
    fireEvent.click(screen.getByTestId('placePreview.row.phone'));
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByTestId('placePreview.row.web'));
    expect(calls.open.mock.calls).toEqual([['phone', '+43 1 000']]);
    vi.setSystemTime(Date.now() + 2000);
    fireEvent.click(screen.getByTestId('placePreview.row.web'));
    expect(calls.open.mock.calls.at(-1)).toEqual(['web', 'https://www.belvedere.example.com/en/visit']);
  });

  it('offline hides the planner and share buttons and the directions, and taps on pictures and links do nothing', () => {
    open(belvedere, { online: false });
    expect(screen.queryByTestId('LMSimpleHeader.right')).toBeNull();
    expect(screen.queryByTestId('LMShare')).toBeNull();
    expect(screen.queryByTestId('LMDirectionsButton')).toBeNull();
    fireEvent.click(screen.getByTestId('LMStaticMap'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('placePreview.row.phone'));
    expect(calls.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('placePreview.row.web')).toBeTruthy();
  });

  it('offline asks the server for nothing the offline page does not show: neither planners nor tours', () => {
    open(belvedere, { online: false, loggedIn: true });
    expect([sent('TEST/LOAD_AGENDAS'), sent('TEST/GET_TOURS')]).toEqual([[], []]);
    act(() => void recording.dispatch(setAppIsOnlineMode(true)));
    expect([sent('TEST/LOAD_AGENDAS'), sent('TEST/GET_TOURS')]).toEqual([[{ type: 'TEST/LOAD_AGENDAS', placeId: 1 }], [{ type: 'TEST/GET_TOURS', placeId: 1 }]]);
  });

  it.each([
    ['the opening record alone', { id: 42 }, [], 1],
    ['a place with its pictures (the stored copy)', belvedere, [], 0],
    ['a place whose request runs', { id: 42 }, [GETTING_PREVIEW_DATA.IN_PROGRESS], 0],
    ['a place whose load failed before the screen arrived', { id: 42 }, [GETTING_PREVIEW_DATA.IN_PROGRESS, GETTING_PREVIEW_DATA.FAILED], 0],
  ])('on mount with %s asks for the place only when nothing shows it or is on its way', (_label, place, load, times) => {
    open(place, { load });
    expect(sent('TEST/GET_PLACE')).toHaveLength(times);
  });

  it.each([
    ['online opens the full-screen gallery on the tapped page, among the pictures it showed', true],
    ['offline does nothing', false],
  ])('a picture tap %s', async (_label, online) => {
    const images = [{ path: 'public/places/1/images/1.png' }, { credits: 'no picture' }, { path: 'public/places/1/images/3.png' }];
    open({ ...belvedere, images } as PreviewPlace, { online });
    const pager = screen.getByTestId('ImagePager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(navigation.navigate.mock.calls).toEqual(
      online ? [['ImageGallery', { selectedImage: 0, images: [images[0], images[2]] }]] : [],
    );
  });

  it.each([
    ['a place of the outside directory', { serviceName: 'foursquare' }],
    ['a place whose tours are venue-only', { ihsOnlyMedia: true }],
  ])('shows no tours and asks for none for %s', (_label, change) => {
    open({ ...belvedere, ...change });
    act(() => void recording.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [tour(101, 1)] } }));
    expect(sent('TEST/GET_TOURS')).toEqual([]);
    expect(screen.queryByTestId('placePreview.tours')).toBeNull();
  });

  it("asks for the place's tours and never shows a list held for another place", () => {
    open(belvedere);
    expect(sent('TEST/GET_TOURS')).toEqual([{ type: 'TEST/GET_TOURS', placeId: 1 }]);
    act(() => void recording.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 2, mediaBundles: [tour(201, 2)] } }));
    expect(screen.queryByTestId('placePreview.tours')).toBeNull();
    expect(screen.queryByTestId('placePreview.galleryInfo')).toBeNull();
    act(() => void recording.dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId: 1, mediaBundles: [tour(101, 1)] } }));
    expect(text('placePreview.tours')).toContain('Tour 101');
    expect(screen.getByTestId('placePreview.galleryInfo')).toBeTruthy();
  });

  it('loads the planners of each place it shows, and marks only a list loaded for the shown place', () => {
    open(belvedere, { loggedIn: true });
    const saved = (placeId: number) =>
      act(() => {
        recording.dispatch({ type: AGENDA_LOAD_AGENDAS_FOR_PLACE.IN_PROGRESS, placeId });
        recording.dispatch({ type: AGENDA_LOAD_AGENDAS_FOR_PLACE.SUCCESS, placeId, data: { agendas: [{ id: 9, title: 'Trip', existsInAgenda: true }] } });
      });
    const icon = () => screen.getByTestId('LMSimpleHeader.right').querySelector('img')?.getAttribute('src') ?? '';
    saved(1);
    expect(icon()).toContain('planner-saved');
    act(() => void recording.dispatch({ type: PLACE_PREVIEW.SHOW, data: { ...belvedere, id: 2, name: "St. Stephen's" } }));
    expect(sent('TEST/LOAD_AGENDAS').map((action) => action.placeId)).toEqual([1, 2]);
    expect(icon()).toContain('save-to-planner');
  });
});
