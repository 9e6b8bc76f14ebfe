/*
 * Renders the player's top bar, spots list and info tab into a DOM and checks what a visitor sees
 * and presses, next to the plain layout numbers and constants. The components get their props
 * directly, without a store. Navigation is replaced by a spy, so a row press can be read as a call
 * instead of a change of screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
/**
 * `vi.mock` is lifted above the imports, so its factory would run before an ordinary constant had
 * a value; `vi.hoisted` lifts the spy along with it.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../core/navigation/navigationService', () => ({ dispatchNavigateToScreen: nav.navigate }));

import { MediaNavigationTopBar } from './MediaNavigationTopBar';
import { SpotsListTab, spotDistanceText } from './SpotsListTab';
import { TourInfoTab, tourInfoSummary } from './TourInfoTab';
import { NAVIGATION_BAR_HEIGHT, getContentOffset, getNavigationBarOffset } from './layout';
import { MEDIA_NAVIGATION_TABS, RATE_TYPE } from '../constants';
import { mediaNavigationInitialState, type PlayerSpot } from '../mediaNavigationReducer';

const insets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Builds only the fields these tabs need, and the cast lets the rest be absent. `extra` is spread
 * last, so it can replace a default such as the empty `ObjectAudios`.
 */
const spot = (id: number, latitude: number, longitude: number, extra: Partial<PlayerSpot> = {}) =>
  ({ object_id: id, title: `Spot ${id}`, ObjectImages: [], ObjectAudios: [], geotrigger: { latitude, longitude, radius: 20 }, ...extra }) as unknown as PlayerSpot;

describe('player layout and constants', () => {
  // The bar sits at the larger of inset + 8 and 18, and content starts 48 lower. Inset 10 is the
  // turning point, where both give 18; inset 20 gives 28 and then 76. An undefined inset counts as
  // 0.
  it.each([
    [undefined, 18, 66],
    [0, 18, 66],
    [10, 18, 66],
    [20, 28, 76],
    [44, 52, 100],
  ])('top inset %s: bar at %i, content from %i', (top, bar, content) => {
    expect(getNavigationBarOffset(top)).toBe(bar);
    expect(getContentOffset(top)).toBe(content);
  });

  it('names the tabs and the rating item types', () => {
    expect(NAVIGATION_BAR_HEIGHT).toBe(48);
    expect(MEDIA_NAVIGATION_TABS).toEqual({ INFO: 'info', LIST: 'list', MAP: 'map' });
    expect(RATE_TYPE).toEqual({ MEDIA_BUNDLE: 'MediaBundle', OBJECT: 'Object' });
  });
});

describe('MediaNavigationTopBar', () => {
  // Renders a bar with new spies on each call and returns them, so calls counted in one test
  // cannot come from another.
  const bar = (tourType: string, currentScreen: 'map' | 'list' | 'info' = 'map') => {
    const calls = { back: vi.fn(), select: vi.fn() };
    render(
      <MediaNavigationTopBar
        tourType={tourType}
        currentScreen={currentScreen}
        onBackPressed={calls.back}
        onScreenSelected={calls.select}
        safeAreaInsets={insets}
      />,
    );
    return calls;
  };

  it('holds Exit alone for a guide', () => {
    const { back } = bar('guide');
    expect(screen.getByTestId('MediaNavigationTopBar.exit').textContent).toBe('Exit');
    expect(screen.queryByTestId('MediaNavigationTopBar.tab.map')).toBeNull();
    fireEvent.click(screen.getByTestId('MediaNavigationTopBar.exit'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the map, list and info tabs of a tour, the current one active with its border', () => {
    const { select } = bar('tour', 'list');
    // The order of this list fixes the indexes below: 0 is map, 1 is list, 2 is info.
    const tabs = ['map', 'list', 'info'].map((tab) => screen.getByTestId(`MediaNavigationTopBar.tab.${tab}`));
    const picture = (tab: HTMLElement) => tab.querySelector('img')?.getAttribute('src') ?? '';
    expect(picture(tabs[1])).toMatch(/list-active/);
    expect(picture(tabs[0])).not.toMatch(/active/);
    expect(picture(tabs[2])).not.toMatch(/active/);
    expect(getComputedStyle(tabs[1]).borderBottomColor).toBe('rgb(74, 144, 226)');
    expect(getComputedStyle(tabs[0]).borderBottomColor).not.toBe('rgb(74, 144, 226)');
    fireEvent.click(tabs[2]);
    expect(select).toHaveBeenCalledExactlyOnceWith('info');
  });
});

describe('SpotsListTab', () => {
  const here = { latitude: 48.2, longitude: 16.37 };

  it('writes the distance with one decimal: 1.3 for about 1.25 km, 0.0 at the spot', () => {
    // 0.0113 degrees of latitude is about 1.256 km, which rounds up to 1.3.
    expect(spotDistanceText(here, spot(1, 48.2113, 16.37))).toBe('Distance: 1.3 km');
    expect(spotDistanceText(here, spot(2, 48.2, 16.37))).toBe('Distance: 0.0 km');
  });

  it('shows no distance line while the position is unknown, and opens the spot of a pressed row', () => {
    // An empty location stands for an unknown position. The check for "NaN" guards against a
    // distance worked out from missing coordinates reaching the screen.
    render(<SpotsListTab location={{}} tourSpots={[spot(1, 48.2, 16.37), spot(2, 48.21, 16.37)]} safeAreaInsets={insets} />);
    expect(screen.getByText('Guide Spots')).toBeTruthy();
    expect(screen.getByText('Spot 2')).toBeTruthy();
    expect(screen.queryByTestId('SpotsListTab.distance.0')).toBeNull();
    expect(document.body.textContent).not.toContain('NaN');
    fireEvent.click(screen.getByTestId('SpotsListTab.row.1'));
    // The row passes its zero-based index, not the spot's id, which is 2 here. The spy is not
    // cleared between tests; the exact count holds because no other test here presses a row.
    expect(nav.navigate).toHaveBeenCalledExactlyOnceWith('TourSpotPreview', { index: 1 });
  });
});

describe('TourInfoTab', () => {
  it('hands the summary the slice facts and shows the notes', () => {
    // Only the second spot has a track, so `hasAudio` being true shows that one spot with audio is
    // enough.
    const tour = {
      ...mediaNavigationInitialState,
      type: 'tour',
      audioDuration: 12,
      tourDuration: '1h',
      availableLanguages: [{ id: 'en', name: 'English' }, { id: 'de', name: 'Deutsch' }],
      medias: [spot(1, 0, 0), spot(2, 0, 0, { ObjectAudios: [{ path: 'a.mp3', name: 'a', duration: 3 }] })],
    } as typeof mediaNavigationInitialState;
    expect(tourInfoSummary(tour)).toEqual({
      audioDuration: 12,
      tourDuration: '1h',
      availableLanguages: ['English', 'Deutsch'],
      hasAudio: true,
      navigationLabel: 'NAVIGATION',
      spotCount: 2,
      type: 'tour',
    });
    // The same tour without its only track and with null languages: the summary leaves the
    // languages undefined and does not fail on the null.
    expect(tourInfoSummary({ ...tour, availableLanguages: null, medias: [spot(1, 0, 0)] })).toMatchObject({ availableLanguages: undefined, hasAudio: false });
    render(<TourInfoTab tour={tour} safeAreaInsets={insets} />);
    expect(screen.getByText('What is included?')).toBeTruthy();
    expect(screen.getByText('To best enjoy your digital guide we recommend the use of headphones.')).toBeTruthy();
    expect(screen.getByTestId('TourSummary.spots').textContent).toContain('2');
  });
});
