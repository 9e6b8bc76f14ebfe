import { liveMaps } from './liveMaps';

/**
 * Where on the page the first map on screen draws a coordinate ([longitude, latitude]), so a test can press
 * what is drawn there; null when no map is on screen.
 */
export function screenPointOf(coordinate: [number, number]): { x: number; y: number } | null {
  for (const map of liveMaps) {
    const point = map.project(coordinate);
    const box = map.getCanvasContainer().getBoundingClientRect();
    return { x: box.left + point.x, y: box.top + point.y };
  }
  return null;
}
