import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';

// The map view and its layers stand in as plain elements that keep their props, so the test reads
// what the tour map hands the map.
const drawn = vi.hoisted(() => ({ map: null as null | Record<string, unknown>, sources: [] as Record<string, unknown>[], layers: [] as Record<string, unknown>[] }));
/**
 * Created through vi.hoisted because vi.mock factories are moved to the top of the module, ahead
 * of ordinary constants.
 */
const ihs = vi.hoisted(() => ({ downloaded: new Set<string>() }));
const asked = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../map/LMMainMap', () => ({
  LMMainMap: (props: Record<string, unknown> & { children?: ReactNode }) => {
    drawn.map = props;
    return <div data-testid="map">{props.children}</div>;
  },
}));
vi.mock('../../platform/map', () => ({
  ShapeSource: (props: Record<string, unknown> & { children?: ReactNode }) => {
    // Each render appends, parents before their children, so the lists show the order in which the
    // map is composed. Exact list checks belong before anything that renders the map again.
    drawn.sources.push(props);
    return <div data-testid={`source.${String(props.id)}`}>{props.children}</div>;
  },
  SymbolLayer: (props: Record<string, unknown>) => {
    drawn.layers.push(props);
    return null;
  },
  LineLayer: (props: Record<string, unknown>) => {
    drawn.layers.push(props);
    return null;
  },
}));
// The set holds string ids. The tour's bundleId is the number 101, so a test has to add '101' for
// the lookup to match.
vi.mock('../../offline/maps/mapPackManager', () => ({ mapPackManager: { isMapDownloadedFromIHS: (id: string) => ihs.downloaded.has(id) } }));
vi.mock('../../core/location/locationService', () => ({
  locationService: {
    // Counts the requests and resolves to false, which stands for a visitor who does not turn
    // location on.
    askUserToEnableLocation: () => {
      asked.count += 1;
      return Promise.resolve(false);
    },
    permissionSelector: () => false,
  },
}));

const { TourMap, geoDataSelector, spotFeatures, chooseTourMapStyle } = await import('./TourMap');
const { IHS_MAP_STYLE, getDefaultMapStyleURL } = await import('../../offline/maps/mapStyles');
const { mediaNavigationInitialState } = await import('../mediaNavigationReducer');
type Tour = typeof mediaNavigationInitialState;

/**
 * Holds just the fields these tests need, hence the cast. The object ids start at 1 while
 * selectedObject is a zero-based index, so the default of 1 selects the spot with id 2.
 */
const spots = [
  { object_id: 1, geotrigger: { latitude: 48.19, longitude: 16.38, radius: 20 } },
  { object_id: 2, geotrigger: { latitude: 48.2, longitude: 16.39, radius: 20 } },
  { object_id: 3, geotrigger: { latitude: 48.21, longitude: 16.4, radius: 20 } },
] as unknown as Tour['medias'];
const route = { type: 'LineString' as const, coordinates: [[16.38, 48.19], [16.4, 48.21]] as [number, number][] };
/**
 * Overrides are spread last and win over the defaults. The copy is shallow, so all tours share the
 * same spots array and tests must not change it in place.
 */
const tourOf = (extra: Partial<Tour> = {}): Tour => ({ ...mediaNavigationInitialState, bundleId: 101, type: 'tour', medias: spots, selectedObject: 1, trajectoryLineString: route, ...extra });

/**
 * By default there is no permission, no known position and no venue, which is the case where the
 * location prompt appears.
 */
function draw(tour: Tour, { isLocationEnabled = false, location = {}, isIHSPlace = false } = {}) {
  drawn.map = null;
  drawn.sources = [];
  drawn.layers = [];
  const calls = { selected: vi.fn(), mapPress: vi.fn() };
  render(
    <TourMap
      tour={tour}
      geoData={{ shapeSource: spotFeatures(tour) }}
      isIHSPlace={isIHSPlace}
      isLocationEnabled={isLocationEnabled}
      location={location}
      onMarkerSelected={calls.selected}
      onMapPress={calls.mapPress}
      safeAreaInsets={{ top: 0, bottom: 34, left: 0, right: 0 }}
    />,
  );
  return calls;
}

beforeEach(() => {
  ihs.downloaded.clear();
  asked.count = 0;
});

describe('tour map features', () => {
  it('gives each spot a pin at its trigger point, the selected one active and on top', () => {
    // Coordinates come out longitude first, the reverse of how the trigger points are written
    // above. Index 1 is selected, so ordinal number 2 is the active pin.
    expect(spotFeatures(tourOf()).features).toEqual([
      { type: 'Feature', geometry: { type: 'Point', coordinates: [16.38, 48.19] }, properties: { icon: 'inactive_spot', ordinalNumber: 1, onTop: false } },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [16.39, 48.2] }, properties: { icon: 'active_spot', ordinalNumber: 2, onTop: true } },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [16.4, 48.21] }, properties: { icon: 'inactive_spot', ordinalNumber: 3, onTop: false } },
    ]);
  });

  it('rebuilds the collection only when the player slice changes', () => {
    const state = { mediaNavigationReducer: tourOf(), appReducer: {} } as unknown as Parameters<typeof geoDataSelector>[0];
    const first = geoDataSelector(state);
    // A new state object around the same slice must return the identical collection, hence toBe
    // rather than toEqual.
    expect(geoDataSelector({ ...state, appReducer: { ...state.appReducer } })).toBe(first);
    expect(geoDataSelector({ ...state, mediaNavigationReducer: { ...state.mediaNavigationReducer, selectedObject: 0 } })).not.toBe(first);
  });

  it('uses the in-house style at the venue or for a pack made there', () => {
    expect(chooseTourMapStyle(true, 101)).toBe(IHS_MAP_STYLE);
    expect(chooseTourMapStyle(false, 101)).toBe(getDefaultMapStyleURL());
    ihs.downloaded.add('101');
    expect(chooseTourMapStyle(false, 101)).toBe(IHS_MAP_STYLE);
  });
});

describe('TourMap', () => {
  it('waits while the tour is loading or has no spots', () => {
    draw(tourOf({ medias: [] }));
    expect(screen.getByText("Waiting for the guide's data")).toBeTruthy();
    expect(drawn.map).toBeNull();
  });

  it('draws the route under the pins, both pin layers filtered by onTop, and reports pin presses', () => {
    const { selected } = draw(tourOf(), { isLocationEnabled: true, location: { latitude: 48.2, longitude: 16.37 } });
    expect(drawn.sources.map((source) => source.id)).toEqual(['routeSource', 'placeLocationShapeSource']);
    // All three layers are placed below the same userLocation layer. The ?? null gives the route
    // line, which has no filter, a value to compare.
    expect(drawn.layers.map((layer) => [layer.id, layer.belowLayerID, layer.filter ?? null])).toEqual([
      ['routeLine', 'userLocation', null],
      ['placeLocations', 'userLocation', ['==', ['get', 'onTop'], false]],
      ['nextPlaceLocation', 'userLocation', ['==', ['get', 'onTop'], true]],
    ]);
    expect(drawn.layers[0].style).toEqual({ lineColor: '#00aeef', lineOpacity: 0.6, lineWidth: 5 });
    expect(drawn.layers[1].style).toEqual({ iconImage: '{icon}', iconSize: 0.4166666666666667, iconAnchor: 'bottom', iconAllowOverlap: true });
    const pictures = drawn.sources[1].images as Record<string, { uri: unknown }>;
    expect(Object.keys(pictures)).toEqual(['active_spot', 'inactive_spot']);
    expect(Object.values(pictures).map((picture) => picture.uri)).toEqual([expect.stringMatching(/active-spot/), expect.stringMatching(/inactive-spot/)]);
    // Permission gives the wider zoom of 15 centred on the visitor, and the offset of 34 is the
    // bottom inset passed by draw().
    expect(drawn.map).toMatchObject({ initialZoom: 15, location: { latitude: 48.2, longitude: 16.37 }, centerMeBottomOffset: 34, isActive: true });
    (drawn.sources[1].onPress as (feature: unknown) => void)(spotFeatures(tourOf()).features[2]);
    // The pressed feature has ordinal number 3, yet the callback receives 2, its zero-based index.
    expect(selected).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.queryByTestId('TourMap.askForLocation')).toBeNull();
  });

  it('without a route draws pins only', () => {
    draw(tourOf({ trajectoryLineString: null }), { isLocationEnabled: true });
    expect(drawn.sources.map((source) => source.id)).toEqual(['placeLocationShapeSource']);
    expect(drawn.layers.map((layer) => layer.id)).toEqual(['placeLocations', 'nextPlaceLocation']);
  });

  it('without permission starts close on the first spot and asks for location until declined', () => {
    draw(tourOf());
    // The map starts on the first spot even though the second is selected.
    expect(drawn.map).toMatchObject({ initialZoom: 18, location: { latitude: 48.19, longitude: 16.38 } });
    fireEvent.click(screen.getByTestId('TourMap.ok'));
    expect(asked.count).toBe(1);
    // Pressing OK sends the request but leaves the prompt up; the decline button is what removes
    // it.
    expect(screen.getByTestId('TourMap.askForLocation')).toBeTruthy();
    expect(screen.getByTestId('TourMap.noThanks').textContent).toBe('NO THANKS');
    fireEvent.click(screen.getByTestId('TourMap.noThanks'));
    expect(screen.queryByTestId('TourMap.askForLocation')).toBeNull();
  });

  it('asks nothing once a position is known', () => {
    // Permission is still off here, so the known position alone suppresses the prompt.
    draw(tourOf(), { location: { latitude: 48.2, longitude: 16.37 } });
    expect(screen.queryByTestId('TourMap.askForLocation')).toBeNull();
  });

  it('keeps the in-house style chosen at mount', () => {
    // No pack is marked as downloaded, so the style follows from the venue flag alone.
    draw(tourOf(), { isIHSPlace: true });
    expect(drawn.map?.styleURL).toBe(IHS_MAP_STYLE);
  });
});
