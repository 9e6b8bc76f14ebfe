import type { PackBounds } from '../../platform/mapPacks';
import { mapPackManager } from './mapPackManager';
import { getDefaultMapStyleURL } from './mapStyles';

type MapKit = typeof import('maplibre-gl');

let kit: Promise<MapKit> | null = null;

/** The map library, loaded on first use with its worker, which stays running for later maps. */
function mapKit(): Promise<MapKit> {
  kit ??= Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl-worker.mjs?url')]).then(([maplibregl, worker]) => {
    maplibregl.setWorkerUrl(worker.default);
    maplibregl.prewarm();
    return maplibregl;
  });
  return kit;
}

function container(testID: string, size: number): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = testID;
  element.style.cssText = `position:fixed;left:0;top:0;width:${size}px;height:${size}px;z-index:1000`;
  document.body.append(element);
  return element;
}

export interface DrawnMap {
  errors: string[];
  tilesLoaded: boolean;
}

/**
 * What end-to-end tests drive of the offline map packs (development and test builds only): a pack
 * download that reports its progress, and a bare map drawn from a style address.
 */
export const mapTestHooks = {
  /** Loads the map library and starts its worker, so that a map can be drawn later without the server. */
  async prepare(): Promise<void> {
    const maplibregl = await mapKit();
    const element = container('warmUpMap', 10);
    const map = new maplibregl.Map({ container: element, style: { version: 8, sources: {}, layers: [] }, attributionControl: false });
    await map.once('load');
    map.remove();
    element.remove();
  },

  download(name: string, bounds: PackBounds): Promise<{ deltas: number[]; completed: boolean; error?: string }> {
    return new Promise((resolve) => {
      const deltas: number[] = [];
      void mapPackManager.downloadMap(
        name,
        bounds,
        false,
        (delta) => deltas.push(delta),
        () => resolve({ deltas, completed: true }),
        (error) => resolve({ deltas, completed: false, error: String(error) }),
      );
    });
  },

  async draw(options: { center: [number, number]; zoom: number; size: number; styleURL?: string }): Promise<DrawnMap> {
    const maplibregl = await mapKit();
    const errors: string[] = [];
    const map = new maplibregl.Map({
      container: container('testMap', options.size),
      style: options.styleURL ?? getDefaultMapStyleURL(),
      center: options.center,
      zoom: options.zoom,
      interactive: false,
      attributionControl: false,
      fadeDuration: 0,
    });
    map.on('error', (event) => errors.push(String(event.error?.message ?? event.error)));
    // A map whose style or tiles fail may never settle; the first failure ends the wait.
    await Promise.race([map.once('idle'), map.once('error')]);
    return { errors, tilesLoaded: map.areTilesLoaded() };
  },
};
