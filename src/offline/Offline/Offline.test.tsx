/*
 * Renders the offline screen over a recording store while the repositories and the location
 * service are scripted. The mocks read the hoisted object h at call time, so a test fills h.tours
 * and h.agendas first and then calls open. The order matters because the screen reads its contents
 * once, when it is created. The counters in h show how often the tours were read and the location
 * was asked for, and beforeEach resets all of it.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { createRecordingStore } from '../../../test/recordingStore';

// The screen over a real store, with the stored rows scripted.
const h = vi.hoisted(() => ({ tours: [] as unknown[], agendas: [] as unknown[], asked: 0, reads: 0 }));
// Keeps the module's other exports real and replaces only the two functions given here.
vi.mock('../repositories/mediaBundleRepository', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadMediaBundles: () => {
    // Counts the reads, so a test can prove that a later render does not load again.
    h.reads += 1;
    return h.tours;
  },
  isMediaBundleOffline: () => true,
}));
vi.mock('../repositories/recordTransforms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Rows pass through unchanged, so the tour fixture must already have the fields a tour row
  // reads.
  transformOfflineMediaBundles: (rows: unknown[]) => rows,
}));
vi.mock('../repositories/agendaRepository', () => ({ loadAgendas: () => ({ agendas: h.agendas, message: 'Agendas loaded from db' }) }));
vi.mock('../../core/location/locationService', () => ({
  locationService: {
    // Location counts as off, which makes the screen ask for it on mount.
    permissionSelector: () => false,
    askUserToEnableLocation: () => {
      h.asked += 1;
      return Promise.resolve(false);
    },
  },
}));

const { Offline, offlineImages } = await import('.');
const { STATUS_BAR_SET_STYLE } = await import('../../core/app/actionTypes');

const tour = { id: 103, title: 'Lower Belvedere', description: 'Palace', tags: ['audio'], type: 'guide', isFree: true, thumbnail: '', objectCount: 4, placeId: 1, placeName: 'Belvedere' };
const planner = { id: 701, title: 'Vienna weekend', itemCount: 4, image: { path: 'public/a.png' }, places: [] };

/**
 * Replaced before each test. open looks it up when called, so it gets the current store.
 */
let recording = createRecordingStore();
const navigation = { navigate: vi.fn() };
const open = () =>
  render(
    <Provider store={recording.store}>
      <Offline navigation={navigation} />
    </Provider>,
  );

beforeEach(() => {
  recording = createRecordingStore();
  h.tours = [];
  h.agendas = [];
  h.asked = 0;
  h.reads = 0;
  navigation.navigate.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('Offline', () => {
  it('shows the empty view with the same text on both segments, asks for the location and sets the light status bar', () => {
    open();
    // Collapses white space, because the English text contains a line break.
    const text = (view: HTMLElement) => view.textContent?.replace(/\s+/g, ' ');
    expect(text(screen.getAllByTestId('OfflineEmptyView')[0])).toBe('No offline media found on this device.');
    fireEvent.click(screen.getByTestId('Offline.segments.1'));
    // Both segments' views are in the document after the switch, so two are found.
    const views = screen.getAllByTestId('OfflineEmptyView');
    expect(views.map(text)).toEqual(['No offline media found on this device.', 'No offline media found on this device.']);
    expect(screen.getByTestId('Offline.segments').textContent).toBe('MediaAgendas');
    expect(h.asked).toBe(1);
    expect(recording.actions).toContainEqual({ type: STATUS_BAR_SET_STYLE, statusBarStyle: 'light-content' });
  });

  it('draws the empty view with a picture file that exists and the text on its two lines', () => {
    expect(offlineImages.noMedia.uri).toEqual(expect.any(String));
    expect(existsSync(fileOfAssetUrl(offlineImages.noMedia.uri))).toBe(true);
    open();
    const view = screen.getAllByTestId('OfflineEmptyView')[0];
    // Compared without collapsing white space, so a lost line break fails here.
    expect(view.querySelector('img')?.getAttribute('src')).toBe(offlineImages.noMedia.uri);
    // The English text is written on two lines.
    expect(view.textContent).toBe('No offline media found \non this device.');
  });

  it('lists the stored tour, and a chosen planner opens its preview', () => {
    h.tours = [tour];
    h.agendas = [planner];
    open();
    expect(screen.getByTestId('MediaListItem.103')).toBeTruthy();
    expect(screen.getByTestId('MediaItemStartButton')).toBeTruthy();
    // Media passes downloadable as false, so a stored tour offers a start button and no download.
    expect(screen.queryByTestId('MediaItemDownloadButton')).toBeNull();
    fireEvent.click(screen.getByTestId('Offline.segments.1'));
    fireEvent.click(screen.getByTestId('LMAgendasList.card'));
    expect(navigation.navigate).toHaveBeenCalledWith('AgendaPreview', { agenda: planner });
  });

  it('reads the lists once at creation: later renders keep them, however the stored rows change', () => {
    h.tours = [tour];
    h.agendas = [planner];
    const { rerender } = open();
    expect(h.reads).toBe(1);
    // Emptying the stored rows after the first render would show in the lists if the screen read
    // them again.
    h.tours = [];
    h.agendas = [];
    // The screen is memoised: a new navigation object is what makes it render again, as the segment switch does.
    rerender(
      <Provider store={recording.store}>
        <Offline navigation={{ navigate: navigation.navigate }} />
      </Provider>,
    );
    // Switching segments renders the screen again through its own state, and the lists must
    // survive that too.
    fireEvent.click(screen.getByTestId('Offline.segments.1'));
    expect(screen.getByTestId('LMAgendasList.card')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Offline.segments.0'));
    expect(screen.getByTestId('MediaListItem.103')).toBeTruthy();
    expect(h.reads).toBe(1);
  });
});
