/*
 * Creates one maplibre-gl map inside a React Native view and keeps it in step with the component's
 * props. The map is made once, in the mount effect, from the props of that moment; later changes
 * of style, camera and activity reach it through separate effects that find it in `mapRef`. Event
 * handlers read the newest callbacks from `latest`, so they never need to be attached again. Child
 * layers receive the map through `MapContext`, and only once a style has loaded. The owner steers
 * the camera through the handle passed to `mapref`.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { MapContext, markMapRemoved, pressTakenBySource, type MapContextValue } from './mapLayers';
import { liveMaps } from './liveMaps';
import type { Coordinate, MapHandle, MapViewProps, RegionFeature } from './types';

/**
 * The vector map view in the browser, drawn by maplibre-gl through WebGL. This module is loaded only when
 * a map is first shown: the library is large and the first screen does without it.
 */
maplibregl.setWorkerUrl(workerUrl);

const DEFAULT_CENTER: Coordinate = [0, 0];
const DEFAULT_ZOOM = 1;

type MoveEvent = { originalEvent?: Event };

function visibleBoundsOf(map: maplibregl.Map): [Coordinate, Coordinate] {
  const bounds = map.getBounds();
  return [bounds.getNorthEast().toArray() as Coordinate, bounds.getSouthWest().toArray() as Coordinate];
}

/** The map's headings run from -180 to 180; the app's from 0 up to 360. */
const headingOf = (map: maplibregl.Map) => (map.getBearing() + 360) % 360;

/**
 * `originalEvent` is present when a gesture or key press caused the move. Moves started by
 * `setCamera` or by the camera props carry none, so they report `isUserInteraction` as false.
 */
function regionOf(map: maplibregl.Map, event: MoveEvent): RegionFeature {
  const center = map.getCenter();
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [center.lng, center.lat] },
    properties: { isUserInteraction: Boolean(event.originalEvent), zoomLevel: map.getZoom(), heading: headingOf(map), visibleBounds: visibleBoundsOf(map) },
  };
}

function handleOf(map: maplibregl.Map): MapHandle {
  return {
    getVisibleBounds: async () => visibleBoundsOf(map),
    setCamera: ({ centerCoordinate, zoomLevel, heading, animationDuration = 0, animationMode = 'moveTo' }) => {
      const camera = { center: centerCoordinate, zoom: zoomLevel, bearing: heading, duration: animationDuration };
      // `essential` keeps the flight animated even when the browser asks for reduced motion. With
      // a duration of 0 a "flyTo" ends in `jumpTo` like a plain move.
      if (animationMode === 'flyTo' && animationDuration > 0) map.flyTo({ ...camera, essential: true });
      else if (animationDuration > 0) map.easeTo(camera);
      else map.jumpTo(camera);
    },
  };
}

/**
 * Each name is also a handler property of the maplibre map, which is why the activity effect can
 * call `map[name].enable()`.
 */
type Interaction = 'dragPan' | 'scrollZoom' | 'boxZoom' | 'dragRotate' | 'keyboard' | 'doubleClickZoom' | 'touchZoomRotate' | 'touchPitch';

/** The gestures the map offers: rotating and tilting only when the owner allows them. */
function interactionsOf({ rotateEnabled, pitchEnabled }: MapViewProps): Interaction[] {
  const list: Interaction[] = ['dragPan', 'scrollZoom', 'boxZoom', 'keyboard', 'doubleClickZoom', 'touchZoomRotate'];
  if (rotateEnabled !== false) list.push('dragRotate');
  if (pitchEnabled !== false) list.push('touchPitch');
  return list;
}

export default function MapLibreView(props: MapViewProps) {
  const { styleURL, centerCoordinate, zoomLevel, heading, isActive = true, style, children } = props;
  const container = useRef<ComponentRef<typeof View>>(null);
  const [context, setContext] = useState<MapContextValue>({ map: null, generation: 0 });
  const latest = useRef(props);
  // Runs after every render and is declared before the other effects, so in the same commit they
  // already read the new props.
  useEffect(() => {
    latest.current = props;
  });
  const mapRef = useRef<maplibregl.Map | null>(null);
  const firstStyle = useRef(true);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const initial = latest.current;
    const map = new maplibregl.Map({
      container: element,
      style: initial.styleURL,
      center: initial.centerCoordinate ?? DEFAULT_CENTER,
      zoom: initial.zoomLevel ?? DEFAULT_ZOOM,
      bearing: initial.heading ?? 0,
      attributionControl: initial.logoEnabled ? { compact: true } : false,
      dragRotate: initial.rotateEnabled !== false,
      pitchWithRotate: initial.pitchEnabled !== false,
      touchPitch: initial.pitchEnabled !== false,
    });
    if (initial.compassEnabled) map.addControl(new maplibregl.NavigationControl({ showCompass: true, showZoom: false }), 'top-right');
    mapRef.current = map;
    liveMaps.add(map);

    // `generation` grows with each loaded style. Layers have it among their effect dependencies,
    // so they add themselves again to a style that came without them.
    map.on('style.load', () => setContext((current) => ({ map, generation: current.generation + 1 })));
    map.once('load', () => latest.current.onDidFinishLoadingMap?.());
    map.on('movestart', (event: MoveEvent) => latest.current.onRegionWillChange?.(regionOf(map, event)));
    map.on('moveend', (event: MoveEvent) => latest.current.onRegionDidChange?.(regionOf(map, event)));
    map.on('click', (event: maplibregl.MapMouseEvent) => {
      if (!latest.current.onPress || pressTakenBySource(map, event.point)) return;
      latest.current.onPress({ type: 'Feature', geometry: { type: 'Point', coordinates: [event.lngLat.lng, event.lngLat.lat] }, properties: {} });
    });
    initial.mapref?.(handleOf(map));
    // On unmount React runs this cleanup before those of the child layers, so they meet a map
    // already removed; `PlainSymbolLayer` therefore asks `usable(map)` before touching it.
    return () => {
      latest.current.mapref?.(null);
      liveMaps.delete(map);
      markMapRemoved(map);
      mapRef.current = null;
      map.remove();
    };
  }, []);

  useEffect(() => {
    // The constructor has already been given the first style; without this skip the mount would
    // set it a second time.
    if (firstStyle.current) {
      firstStyle.current = false;
      return;
    }
    mapRef.current?.setStyle(styleURL);
  }, [styleURL]);

  // Taken apart into numbers so that the effect compares values: a new array with the same
  // coordinates does not pull the map back from where the user moved it.
  const [longitude, latitude] = centerCoordinate ?? [];
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // Only given props become keys, so an omitted one leaves the map's current value. The tests
    // are against undefined because 0 is a valid coordinate, zoom and heading.
    const camera: maplibregl.JumpToOptions = {};
    if (longitude !== undefined && latitude !== undefined) camera.center = [longitude, latitude];
    if (zoomLevel !== undefined) camera.zoom = zoomLevel;
    if (heading !== undefined) camera.bearing = heading;
    map.jumpTo(camera);
  }, [longitude, latitude, zoomLevel, heading]);

  // A map behind another screen takes no gestures; when it comes back its box may have changed meanwhile.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    for (const name of interactionsOf(latest.current)) {
      if (isActive) map[name].enable();
      else map[name].disable();
    }
    // `touchZoomRotate` joins pinch zoom and two-finger turning, so a refused rotation is taken
    // out on its own and the pinch stays.
    if (isActive && latest.current.rotateEnabled === false) map.touchZoomRotate.disableRotation();
    if (isActive) map.resize();
    else map.stop();
  }, [isActive]);

  return (
    <View ref={container} testID={props.testID ?? 'LMMapboxView.map'} style={[styles.map, style]}>
      <MapContext.Provider value={context}>{children}</MapContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
