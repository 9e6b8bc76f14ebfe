import { backgroundColor, MAX_TILE_ZOOM, TILE_SIZE, type MapStyleName } from './mapDrawing';

/**
 * The map styles the server offers (style version 8): a background and one raster source of the server's
 * own generated tiles. Tile addresses must be absolute, so they are built from the address the style was
 * asked for; no address outside this server appears in them.
 */
export const MAP_PREFIXES = ['map', 'ihs-map'] as const;
export type MapPrefix = (typeof MAP_PREFIXES)[number];

const TITLES: Record<MapStyleName, string> = { streets: 'Sample streets', light: 'Sample light', basic: 'Venue basic' };

export function mapStyle(origin: string, prefix: MapPrefix, style: MapStyleName) {
  return {
    version: 8,
    name: TITLES[style],
    sources: {
      'sample-tiles': {
        type: 'raster',
        tiles: [`${origin}/${prefix}/tiles/${style}/{z}/{x}/{y}.png`],
        tileSize: TILE_SIZE,
        minzoom: 0,
        maxzoom: MAX_TILE_ZOOM,
        attribution: 'Generated sample map',
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': backgroundColor(style) } },
      { id: 'sample-tiles', type: 'raster', source: 'sample-tiles' },
    ],
  };
}
