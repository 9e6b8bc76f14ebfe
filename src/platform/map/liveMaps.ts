import type { Map as MapLibreMap } from 'maplibre-gl';

/** The maps on screen, so development and test builds can ask them what they draw. */
export const liveMaps = new Set<MapLibreMap>();

/** How many features of the layer the maps on screen draw, and whether they draw through WebGL. */
export function renderedFeatures(layerId: string): { features: number; webgl: boolean } {
  let features = 0;
  let webgl = false;
  for (const map of liveMaps) {
    const canvas = map.getCanvas();
    webgl ||= Boolean(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
    if (map.getLayer(layerId)) features += map.queryRenderedFeatures({ layers: [layerId] }).length;
  }
  return { features, webgl };
}

/** The id of the place a drawn feature stands for: its `item` property, which the map hands back as JSON text. */
function placeIdOf(properties: Record<string, unknown> | null | undefined): string | null {
  const item = properties?.item;
  try {
    const place = (typeof item === 'string' ? JSON.parse(item) : item) as { id?: unknown } | null;
    return place && place.id !== undefined ? String(place.id) : null;
  } catch (error) {
    console.warn('A drawn feature holds no place', error);
    return null;
  }
}

/**
 * Where on the page a map on screen draws the feature of a layer that stands for a place (the point the
 * pin is anchored at), or null when no map draws it.
 */
export function drawnPlacePoint(layerId: string, placeId: string | number): { x: number; y: number } | null {
  for (const map of liveMaps) {
    if (!map.getLayer(layerId)) continue;
    const feature = map.queryRenderedFeatures({ layers: [layerId] }).find((drawn) => placeIdOf(drawn.properties) === String(placeId));
    if (!feature || feature.geometry.type !== 'Point') continue;
    const [longitude, latitude] = feature.geometry.coordinates;
    const point = map.project([longitude, latitude]);
    const box = map.getCanvasContainer().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }
  return null;
}
