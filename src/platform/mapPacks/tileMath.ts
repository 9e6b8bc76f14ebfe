/** Web-mercator tile arithmetic for the resources of a region. */

/** The latitude limit of web-mercator maps. */
const MAX_LATITUDE = 85.051129;

export interface GeoBox {
  west: number;
  south: number;
  east: number;
  north: number;
}

export interface TileCoord {
  z: number;
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function tileX(lng: number, z: number): number {
  const n = 2 ** z;
  return clamp(Math.floor(((lng + 180) / 360) * n), 0, n - 1);
}

function tileY(lat: number, z: number): number {
  const n = 2 ** z;
  const rad = (clamp(lat, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return clamp(Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n), 0, n - 1);
}

/** Longitude spans of a box; one that crosses the 180th meridian (east west of west) is two spans. */
function spans(box: GeoBox): Array<[number, number]> {
  return box.east >= box.west ? [[box.west, box.east]] : [[box.west, 180], [-180, box.east]];
}

/** Number of tiles of the box at zoom z. */
export function countTiles(box: GeoBox, z: number): number {
  const rows = tileY(box.south, z) - tileY(box.north, z) + 1;
  return spans(box).reduce((sum, [west, east]) => sum + (tileX(east, z) - tileX(west, z) + 1) * rows, 0);
}

/** The tiles of the box at zoom z, row by row. */
export function* tilesOf(box: GeoBox, z: number): Generator<TileCoord> {
  const top = tileY(box.north, z);
  const bottom = tileY(box.south, z);
  for (const [west, east] of spans(box)) {
    for (let y = top; y <= bottom; y += 1) for (let x = tileX(west, z); x <= tileX(east, z); x += 1) yield { z, x, y };
  }
}

/**
 * The part of a box inside a source's limits ([west, south, east, north]), or null when none. A box across
 * the 180th meridian keeps its longitudes: tiles outside a source's limits are merely absent there.
 */
export function intersect(box: GeoBox, limits: readonly number[] | undefined): GeoBox | null {
  if (!limits || limits.length !== 4 || limits.some((value) => typeof value !== 'number')) return box;
  const [west, south, east, north] = limits;
  const rows = { south: Math.max(box.south, south), north: Math.min(box.north, north) };
  if (rows.south > rows.north) return null;
  if (box.east < box.west) return { ...box, ...rows };
  const columns = { west: Math.max(box.west, west), east: Math.min(box.east, east) };
  return columns.west <= columns.east ? { ...columns, ...rows } : null;
}

export function quadkey({ z, x, y }: TileCoord): string {
  let key = '';
  for (let i = z; i > 0; i -= 1) {
    const mask = 1 << (i - 1);
    key += String((x & mask ? 1 : 0) + (y & mask ? 2 : 0));
  }
  return key;
}

/** The tile's box in web-mercator metres, "minx,miny,maxx,maxy". */
export function bboxEpsg3857({ z, x, y }: TileCoord): string {
  const size = (2 * Math.PI * 6378137) / 2 ** z;
  const origin = Math.PI * 6378137;
  return [x * size - origin, origin - (y + 1) * size, (x + 1) * size - origin, origin - y * size].join(',');
}
