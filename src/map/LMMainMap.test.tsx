/*
 * Drives LMMainMap, its camera writer and its flight duration against a fake map view and a fake
 * clock. The fake view keeps its latest props, so a test can report a region change itself, and
 * logs each camera call with its time, so merging and delays can be checked to the millisecond.
 * Headings come in as window events and positions as new props. The cases cover throttled writes
 * while following, the flight back to the visitor, and what is drawn with and without a position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { View } from 'react-native';
import type { CameraSettings, MapHandle, MapViewProps, RegionFeature } from '../platform/map';
import { CameraWriter } from './cameraWriter';
import { centreMeFlightDuration } from './flightDuration';

/**
 * Hoisted so that the mock factory below can reach it; the tests read from the same object what
 * the component did to the map.
 */
const fake = vi.hoisted(() => ({ writes: [] as Array<{ at: number; camera: object }>, props: null as unknown }));
vi.mock('../common/components/LMMapboxView', () => ({
  LMMapboxView: (props: MapViewProps) => {
    fake.props = props;
    // Hands the handle over after mounting and takes it back with null on unmounting, so LMMainMap
    // sees a map view come and go.
    useEffect(() => {
      const handle: MapHandle = {
        getVisibleBounds: async () => [
          [0, 0],
          [0, 0],
        ],
        setCamera: (camera: CameraSettings) => fake.writes.push({ at: Date.now(), camera }),
      };
      props.mapref?.(handle);
      return () => props.mapref?.(null);
      // The fake map view reports its handle once, as the real one does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID={props.testID ?? 'fakeMap'} />;
  },
}));

const { LMMainMap } = await import('./LMMainMap');

/**
 * Locations name their fields, while camera coordinates are [longitude, latitude], so this point
 * appears below as [16.3738, 48.2082].
 */
const VIENNA = { latitude: 48.2082, longitude: 16.3738 };

/** A compass reading of `degrees` (orientation events turn the other way). */
function heading(degrees: number) {
  // A heading of 90 is sent as alpha 270, and the modulo sends heading 0 as 0 instead of 360.
  act(() => {
    window.dispatchEvent(Object.assign(new Event('deviceorientation'), { alpha: (360 - degrees) % 360 }));
  });
}

/**
 * Builds what a map view reports after it has moved. The bounds run from the north-east to the
 * south-west corner, 0.01 degrees from the centre each way, and isUserInteraction tells a gesture
 * from a move made by code.
 */
function region(longitude: number, latitude: number, zoomLevel: number, isUserInteraction = false): RegionFeature {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
    properties: { isUserInteraction, zoomLevel, heading: 0, visibleBounds: [[longitude + 0.01, latitude + 0.01], [longitude - 0.01, latitude - 0.01]] },
  };
}

/**
 * Read through a function because each render replaces the props; a stored copy would keep the
 * callbacks of an older render.
 */
const mapProps = () => fake.props as MapViewProps;
const writes = () => fake.writes.map((write) => write.camera);

beforeEach(() => {
  // Starting at 0 makes the recorded times read as milliseconds since the start of the test.
  vi.useFakeTimers({ now: 0 });
  fake.writes = [];
});
afterEach(() => vi.useRealTimers());

describe('camera writes', () => {
  it('while following, turns the map at the first heading at once, then once per 600 ms with the latest, a last one, then idles', () => {
    render(<LMMainMap location={VIENNA} isLocationEnabled isActive testID="map" />);
    // The headings 10 to 120 come 100 ms apart. 10 goes out at 0; the window closing at 600 sends
    // 60, which came at 500, and the one closing at 1200 sends 120, which came at 1100.
    for (let i = 1; i <= 12; i++) {
      heading(i * 10);
      act(() => vi.advanceTimersByTime(100));
    }
    // Headings at 0, 100, ... 1100 ms: the first at once, merged ones as each 600 ms window closes.
    expect(fake.writes.map(({ at, camera }) => [at, (camera as { heading: number }).heading])).toEqual([
      [0, 10],
      [600, 60],
      [1200, 120],
    ]);
    // Nothing new has come since the write at 1200, so the window closing at 1800 has nothing to
    // send.
    act(() => vi.advanceTimersByTime(1200));
    expect(fake.writes).toHaveLength(3);
    // Idle again: the next heading goes to the map at once.
    heading(200);
    expect(fake.writes.at(-1)).toEqual({ at: 2400, camera: { heading: 200, animationDuration: 0 } });
  });

  it('merges a position change into the heading of the same window', () => {
    const view = render(<LMMainMap location={VIENNA} isLocationEnabled isActive />);
    heading(30);
    // The position arrives between two headings of one window, so the write at 600 ms must carry
    // both the new centre and the latest heading, 40.
    view.rerender(<LMMainMap location={{ latitude: 48.21, longitude: 16.38 }} isLocationEnabled isActive />);
    heading(40);
    act(() => vi.advanceTimersByTime(600));
    expect(writes()).toEqual([
      { heading: 30, animationDuration: 0 },
      { heading: 40, centerCoordinate: [16.38, 48.21], animationDuration: 0, animationMode: 'moveTo' },
    ]);
  });

  it('centerMapTo stops following, drops what is pending and goes to the map at once', () => {
    const map = createRef<InstanceType<typeof LMMainMap>>();
    render(<LMMainMap ref={map} location={VIENNA} isLocationEnabled isActive />);
    // The first heading is written at once and 20 waits for its window to close. Were it not
    // dropped, the map would still turn after moving to the new centre.
    heading(10);
    heading(20);
    act(() => map.current?.centerMapTo(48.1, 16.1, 0));
    expect(writes()).toEqual([
      { heading: 10, animationDuration: 0 },
      { centerCoordinate: [16.1, 48.1], animationDuration: 0, animationMode: 'moveTo' },
    ]);
    // Not following now: headings turn the arrow, not the map.
    heading(30);
    act(() => vi.advanceTimersByTime(2000));
    expect(writes()).toHaveLength(2);
    // With no duration given the move is a 500 ms flight, while the 0 passed above made it a plain
    // moveTo.
    act(() => map.current?.centerMapTo(48.2, 16.2));
    expect(writes().at(-1)).toEqual({ centerCoordinate: [16.2, 48.2], animationDuration: 500, animationMode: 'flyTo' });
  });

  it('an inactive map takes no heading and makes no following write', () => {
    const view = render(<LMMainMap location={VIENNA} isLocationEnabled isActive={false} />);
    heading(10);
    view.rerender(<LMMainMap location={{ latitude: 48.3, longitude: 16.3 }} isLocationEnabled isActive={false} />);
    // Longer than one 600 ms window, so a write that was merely waiting would have shown up by
    // now.
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.writes).toEqual([]);
  });

  it('the immediate centre-me flight replaces what is pending and holds later writes until it has flown', () => {
    const writer = new CameraWriter((write) => fake.writes.push({ at: Date.now(), camera: write }));
    writer.write({ heading: 1, animationDuration: 0 });
    writer.write({ heading: 2, animationDuration: 0 });
    // The second argument sends this write at once, in place of the waiting heading 2. Later
    // writes are then held for its own 1000 ms and not for the usual 600, so heading 3 goes out at
    // 1000.
    writer.write({ centerCoordinate: [1, 1], animationDuration: 1000, animationMode: 'flyTo' }, true);
    writer.write({ heading: 3, animationDuration: 0 });
    vi.advanceTimersByTime(999);
    expect(writes()).toEqual([{ heading: 1, animationDuration: 0 }, { centerCoordinate: [1, 1], animationDuration: 1000, animationMode: 'flyTo' }]);
    vi.advanceTimersByTime(1);
    expect(fake.writes.at(-1)).toEqual({ at: 1000, camera: { heading: 3, animationDuration: 0 } });
  });
});

describe('the centre-me flight', () => {
  // With no region reported there is no centre to measure from, and 1000 ms is expected. Both far
  // cases give 1300 because a zoom below 1 counts as 1.
  it.each([
    ['before any region change', null, 15, 1000],
    ['130 km away at zoom 1', 'far', 1, 1300],
    ['130 km away at zoom 0.2 (counted as 1)', 'far', 0.2, 1300],
  ] as const)('lasts as long %s', (_case, where, zoom, ms) => {
    // 130 km due north of the visitor along a meridian is 130 / 111.195 degrees.
    const centre = where ? ([16.3738, 48.2082 + 130 / ((6371 * Math.PI) / 180)] as [number, number]) : null;
    // Both points share a longitude, so the distance lies in the latitude alone; comparing to six
    // decimals leaves room for floating-point rounding.
    expect(centreMeFlightDuration(VIENNA, centre, zoom)).toBeCloseTo(ms, 6);
  });

  it('flies to the visitor with the heading taken and follows again; a gesture stops following', () => {
    render(<LMMainMap location={VIENNA} isLocationEnabled isActive />);
    // The gesture does two things: it ends following, and it tells the component that the map's
    // centre is 130 km north at zoom 1. The heading of 90 is therefore not written, only
    // remembered for the flight.
    act(() => mapProps().onRegionDidChange?.(region(16.3738, 48.2082 + 130 / ((6371 * Math.PI) / 180), 1, true)));
    heading(90);
    expect(fake.writes).toEqual([]);
    act(() => screen.getByTestId('LMCenterMeButton').click());
    expect(writes()).toEqual([{ centerCoordinate: [16.3738, 48.2082], heading: 90, animationDuration: expect.closeTo(1300, 6), animationMode: 'flyTo' }]);
    heading(100);
    // The flight holds later writes for its 1300 ms. That heading 100 then reaches the map shows
    // that following is on again.
    act(() => vi.advanceTimersByTime(1300));
    expect(writes().at(-1)).toEqual({ heading: 100, animationDuration: 0 });
  });
});

describe('what is drawn', () => {
  it('waits for the position with location on, shows the map without arrow and button with location off', () => {
    // An object without coordinates stands for a position not known yet. Turning location off ends
    // the wait, since no position is then expected.
    const view = render(<LMMainMap location={{}} isLocationEnabled isActive />);
    expect(screen.getByTestId('LMWaitingForLocation')).toBeTruthy();
    view.rerender(<LMMainMap location={{}} isLocationEnabled={false} isActive />);
    expect(screen.queryByTestId('LMWaitingForLocation')).toBeNull();
    expect(screen.queryByTestId('LMCenterMeButton')).toBeNull();
  });

  it.each([
    ['at the centre the previous one had, when no position came back', {}, false, [16.5, 48.5]],
    ['on the visitor\'s position, when the position came back', VIENNA, true, [16.3738, 48.2082]],
  ] as const)('a map view made again starts at the zoom and heading the previous one had, %s', (_label, location, isLocationEnabled, centre) => {
    const view = render(<LMMainMap location={VIENNA} isLocationEnabled isActive initialZoom={12} />);
    expect(mapProps()).toMatchObject({ zoomLevel: 12, heading: 0, centerCoordinate: [16.3738, 48.2082] });
    // The properties are spread a second time because the outer spread is shallow: giving heading
    // alone would lose the zoom and the bounds. This is not a gesture, so it reports a camera
    // without ending following.
    act(() => mapProps().onRegionDidChange?.({ ...region(16.5, 48.5, 9), properties: { ...region(16.5, 48.5, 9).properties, heading: 45 } }));
    // Without a position the map view goes, and the camera it had is kept for the next one.
    view.rerender(<LMMainMap location={{}} isLocationEnabled isActive initialZoom={12} />);
    expect(screen.getByTestId('LMWaitingForLocation')).toBeTruthy();
    view.rerender(<LMMainMap location={location} isLocationEnabled={isLocationEnabled} isActive initialZoom={12} />);
    // initialZoom is still 12 here, so zoom 9 shows that the kept camera wins over the prop. Only
    // the centre gives way, and only when a position has come back.
    expect(mapProps()).toMatchObject({ zoomLevel: 9, heading: 45, centerCoordinate: centre });
  });
});
