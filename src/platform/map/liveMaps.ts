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
