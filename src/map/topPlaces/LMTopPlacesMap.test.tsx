/*
 * Drives the top-places map screen without a real map or card strip. The mocked components store
 * the props they receive in `seen`, and the tests call those callbacks in place of a user, then
 * read what the screen handed back. Timers are fake, so the screen's delays pass only when a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Feature, Geometry } from 'geojson';
import type { PlaceRecord } from '../../home/placeRecord';

// The map and the card strip stand in as recorders of what the screen hands them.
const seen = vi.hoisted(() => ({
  map: null as null | { onPress(): void; onDidFinishLoadingMap(): void },
  centred: [] as Array<[number, number]>,
  pinPress: null as null | ((feature: Feature<Geometry>) => void),
  strip: null as null | { selectedIndexId: unknown; onScrollSelected(id: unknown): void },
}));
vi.mock('../LMMainMap', async () => {
  const { Component } = await import('react');
  // A class, because the screen holds a ref to the map and calls `centerMapTo` on the instance.
  class LMMainMap extends Component<{ onPress(): void; onDidFinishLoadingMap(): void; children?: ReactNode }> {
    centerMapTo(latitude: number, longitude: number) {
      seen.centred.push([latitude, longitude]);
    }
    render() {
      seen.map = this.props;
      return <>{this.props.children}</>;
    }
  }
  return { LMMainMap };
});
vi.mock('../../platform/map', () => ({
  ShapeSource: ({ onPress, children }: { onPress(feature: Feature<Geometry>): void; children: ReactNode }) => {
    seen.pinPress = onPress;
    return <>{children}</>;
  },
  SymbolLayer: () => null,
}));
vi.mock('../../planner/LMPlacesList', () => ({
  LMPlacesList: (props: { selectedIndexId: unknown; onScrollSelected(id: unknown): void }) => {
    seen.strip = props;
    return null;
  },
}));

const { TopPlacesMap } = await import('./LMTopPlacesMap');
const { recordedAnalytics, clearRecordedAnalytics } = await import('../../platform/analytics');
const { setPlatform } = await import('../../platform/device');

/**
 * Each place has its own coordinates, so a recorded flight tells which place it went to: id 3 lies
 * at 51, 19.
 */
const places: PlaceRecord[] = [1, 2, 3].map((id) => ({ id, name: `Place ${id}`, latitude: 48 + id, longitude: 16 + id }));
/**
 * The press handler reads `placeId` alone; the flight's target comes from the place list, so the
 * point at [0, 0] has no effect.
 */
const pin = (placeId: number): Feature<Geometry> => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: { placeId } });

function showMap(selectedPlaceId?: number) {
  return render(
    <TopPlacesMap
      params={{ topPlaces: { city: 'Vienna', places }, selectedPlaceId }}
      isFocused
      location={{ latitude: 48, longitude: 16 }}
      isLocationEnabled
      navigation={{} as never}
      goBack={vi.fn()}
      showPlace={vi.fn()}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  seen.centred = [];
  clearRecordedAnalytics();
  // Picks the branch in which a map press hides the strip after a delay.
  setPlatform('android');
});
afterEach(() => vi.useRealTimers());

describe('LMTopPlacesMap', () => {
  it('opened on the third place: once the map has loaded it flies there and the strip shows that place', () => {
    showMap(3);
    // Place 3 is already selected in the state here, but the strip is still hidden and so gets
    // null.
    expect(seen.strip?.selectedIndexId).toBeNull();
    act(() => seen.map?.onDidFinishLoadingMap());
    // The load handler only schedules the selection, so no flight happens until the timers move,
    // even by 0 ms.
    expect(seen.centred).toEqual([]);
    act(() => vi.advanceTimersByTime(0));
    expect(seen.centred).toEqual([[51, 19]]);
    expect(seen.strip?.selectedIndexId).toBe(3);
  });

  it('tapping the red pin again does nothing and logs nothing', () => {
    showMap();
    act(() => seen.pinPress?.(pin(2)));
    expect(recordedAnalytics().map((event) => event.name)).toEqual(['top_places_card_map_annotation_selected']);
    act(() => seen.pinPress?.(pin(2)));
    expect(recordedAnalytics()).toHaveLength(1);
    expect(seen.centred).toHaveLength(1);
  });

  it('on Android a map press followed within 200 ms by a pin tap leaves the strip open on the new place', () => {
    showMap();
    act(() => seen.pinPress?.(pin(1)));
    act(() => seen.map?.onPress());
    act(() => vi.advanceTimersByTime(100));
    act(() => seen.pinPress?.(pin(3)));
    // The clock now stands at 300 ms, past the hide due at 200 ms; that timer found place 3
    // selected and left the strip open.
    act(() => vi.advanceTimersByTime(200));
    expect(seen.strip?.selectedIndexId).toBe(3);
  });
});
