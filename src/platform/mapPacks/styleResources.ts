import { bboxEpsg3857, countTiles, intersect, quadkey, tilesOf, type GeoBox, type TileCoord } from './tileMath';

/** What a style needs beyond itself, read from its JSON the way the map reads it. */

export interface ResourceRef {
  url: string;
  /** A resource the map can do without (a sprite variant, a glyph range the font lacks): a 404 skips it. */
  optional: boolean;
}

export interface TileSet {
  templates: string[];
  minzoom: number;
  maxzoom: number;
  bounds?: number[];
  scheme: string;
  /** Tile zoom minus map zoom: raster tiles of 256 pixels are drawn one zoom deeper than the map. */
  zoomOffset: number;
  /** Raster zoom levels are rounded, vector ones floored. */
  round: boolean;
}

export interface StylePlan {
  resources: ResourceRef[];
  /** Addresses of the sources' TileJSON documents, each giving a tile set. */
  tileJSON: Array<{ url: string; source: Record<string, unknown> }>;
  tileSets: TileSet[];
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const TILED = new Set(['vector', 'raster', 'raster-dem']);
const DEFAULT_FONT = 'Open Sans Regular,Arial Unicode MS Regular';

/**
 * Glyph ranges of 256 code points that labels may need. The map draws CJK ideographs and Hangul with a
 * local font, and surrogates and private-use points are never labels, so those ranges are left out.
 */
export const GLYPH_RANGES: number[] = Array.from({ length: 256 }, (_, i) => i).filter(
  (i) => !((i >= 0x34 && i <= 0x9f) || (i >= 0xac && i <= 0xf8)),
);

function absolute(url: string, base: string): string {
  return new URL(url, base).href;
}

/** A sprite file's address: the suffix goes at the end of the path, before any query. */
function spriteFile(url: string, suffix: string): string {
  const address = new URL(url);
  address.pathname += suffix;
  return address.href;
}

function spriteURLs(sprite: unknown, base: string): string[] {
  const urls = isText(sprite) ? [sprite] : Array.isArray(sprite) ? sprite.filter(isRecord).map((entry) => entry.url).filter(isText) : [];
  return urls.flatMap((url) => ['.json', '.png', '@2x.json', '@2x.png'].map((suffix) => spriteFile(absolute(url, base), suffix)));
}

function fontStacks(layers: unknown): string[] {
  const stacks = new Set<string>();
  for (const layer of Array.isArray(layers) ? layers.filter(isRecord) : []) {
    if (layer.type !== 'symbol') continue;
    const layout = isRecord(layer.layout) ? layer.layout : {};
    let font = layout['text-font'];
    if (Array.isArray(font) && font[0] === 'literal') font = font[1];
    if (Array.isArray(font) && font.length > 0 && font.every(isText)) stacks.add(font.join(','));
    else if (font === undefined && layout['text-field'] !== undefined) stacks.add(DEFAULT_FONT);
  }
  return [...stacks];
}

export function tileSetOf(source: Json, tileJSON: Json = {}): TileSet | null {
  const merged = { ...source, ...tileJSON };
  const templates = Array.isArray(merged.tiles) ? merged.tiles.filter(isText) : [];
  if (templates.length === 0) return null;
  const raster = source.type !== 'vector';
  const tileSize = typeof merged.tileSize === 'number' && merged.tileSize > 0 ? merged.tileSize : 512;
  return {
    templates,
    minzoom: typeof merged.minzoom === 'number' ? merged.minzoom : 0,
    maxzoom: typeof merged.maxzoom === 'number' ? merged.maxzoom : 22,
    bounds: Array.isArray(merged.bounds) ? (merged.bounds as number[]) : undefined,
    scheme: merged.scheme === 'tms' ? 'tms' : 'xyz',
    zoomOffset: raster ? Math.log2(512 / tileSize) : 0,
    round: raster,
  };
}

/** The style's own needs: sprites, glyphs, data files, and the tile sets given inline or by TileJSON. */
export function planStyle(style: Json, styleURL: string): StylePlan {
  const resources: ResourceRef[] = spriteURLs(style.sprite, styleURL).map((url) => ({ url, optional: true }));
  if (isText(style.glyphs)) {
    const template = style.glyphs;
    for (const stack of fontStacks(style.layers)) {
      for (const range of GLYPH_RANGES) {
        const url = template.replace('{fontstack}', stack).replace('{range}', `${range * 256}-${range * 256 + 255}`);
        resources.push({ url: absolute(url, styleURL), optional: true });
      }
    }
  }
  const tileJSON: StylePlan['tileJSON'] = [];
  const tileSets: TileSet[] = [];
  for (const source of Object.values(isRecord(style.sources) ? style.sources : {}).filter(isRecord)) {
    if (TILED.has(String(source.type))) {
      if (isText(source.url)) tileJSON.push({ url: absolute(source.url, styleURL), source });
      else {
        const set = tileSetOf(source);
        if (set) tileSets.push(set);
      }
    } else if ((source.type === 'geojson' && isText(source.data)) || (source.type === 'image' && isText(source.url))) {
      resources.push({ url: absolute(String(source.type === 'image' ? source.url : source.data), styleURL), optional: false });
    }
  }
  return { resources, tileJSON, tileSets };
}

function zoomRange(set: TileSet, minZoom: number, maxZoom: number): [number, number] | null {
  const toTileZoom = (zoom: number) => (set.round ? Math.round : Math.floor)(zoom + set.zoomOffset);
  const low = Math.max(set.minzoom, toTileZoom(minZoom));
  // Past the source's deepest zoom the map enlarges that zoom's tiles.
  const high = Math.min(set.maxzoom, toTileZoom(maxZoom));
  if (toTileZoom(maxZoom) < set.minzoom) return null;
  return [Math.min(low, high), high];
}

function tileURL(template: string, tile: TileCoord, scheme: string, ratio: string): string {
  const y = scheme === 'tms' ? 2 ** tile.z - tile.y - 1 : tile.y;
  return template
    .replace(/{prefix}/g, (tile.x % 16).toString(16) + (tile.y % 16).toString(16))
    .replace(/{z}/g, String(tile.z))
    .replace(/{x}/g, String(tile.x))
    .replace(/{y}/g, String(y))
    .replace(/{ratio}/g, ratio)
    .replace(/{quadkey}/g, quadkey(tile))
    .replace(/{bbox-epsg-3857}/g, bboxEpsg3857(tile));
}

/** How many tile addresses a tile set has in the box for the map zooms, without listing them. */
export function countTileURLs(set: TileSet, box: GeoBox, minZoom: number, maxZoom: number): number {
  const range = zoomRange(set, minZoom, maxZoom);
  const area = intersect(box, set.bounds);
  if (!range || !area) return 0;
  const ratios = set.templates.some((template) => template.includes('{ratio}')) ? 2 : 1;
  let count = 0;
  for (let z = range[0]; z <= range[1]; z += 1) count += countTiles(area, z);
  return count * ratios;
}

/** The tile addresses the map requests for the box at the map zooms, as it picks a template per tile. */
export function* tileURLs(set: TileSet, box: GeoBox, minZoom: number, maxZoom: number, base: string): Generator<string> {
  const range = zoomRange(set, minZoom, maxZoom);
  const area = intersect(box, set.bounds);
  if (!range || !area) return;
  const ratios = set.templates.some((template) => template.includes('{ratio}')) ? ['', '@2x'] : [''];
  for (let z = range[0]; z <= range[1]; z += 1) {
    for (const tile of tilesOf(area, z)) {
      const template = set.templates[(tile.x + tile.y) % set.templates.length];
      for (const ratio of ratios) yield absolute(tileURL(template, tile, set.scheme, ratio), base);
    }
  }
}
