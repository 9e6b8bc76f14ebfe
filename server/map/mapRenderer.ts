import { hexColor, mix, Raster, type Rgb } from '../media/raster';

/**
 * The sample server's own map: land, lakes, parks and a slightly bent street grid, drawn procedurally from
 * world coordinates so that raster tiles of every zoom and the static map pictures join up. There is no
 * map data behind it; it only has to look like a city map and be the same on every request.
 */
export type MapStyleName = 'streets' | 'light' | 'basic';

export const MAP_STYLE_NAMES: readonly MapStyleName[] = ['streets', 'light', 'basic'];

interface MapPalette {
  land: Rgb;
  water: Rgb;
  park: Rgb;
  road: Rgb;
  casing: Rgb;
}

const PALETTES: Record<MapStyleName, MapPalette> = {
  streets: { land: hexColor('#f2efe9'), water: hexColor('#aad3df'), park: hexColor('#cde6b8'), road: hexColor('#ffffff'), casing: hexColor('#d9d4cc') },
  light: { land: hexColor('#f5f5f3'), water: hexColor('#d4dee6'), park: hexColor('#e4ece0'), road: hexColor('#ffffff'), casing: hexColor('#e2e2e2') },
  // The venue's in-house map is tinted, so a test can tell which style a map was drawn with.
  basic: { land: hexColor('#efe9f2'), water: hexColor('#a9c7e8'), park: hexColor('#d2e8c4'), road: hexColor('#fffdf7'), casing: hexColor('#cfc6d8') },
};

export function backgroundColor(style: MapStyleName): string {
  const [r, g, b] = PALETTES[style].land;
  return `rgb(${r},${g},${b})`;
}

/** World units: the normalised Mercator square scaled so that one unit is about 300 m at the equator. */
const UNITS = 2 ** 17;
const GRID_ANGLE = 0.3;

interface RoadTier {
  spacing: number;
  minZoom: number;
  /** Width in pixels at minZoom; it grows by `growth` per zoom level up to `maxWidth`. */
  width: number;
  growth: number;
  maxWidth: number;
}

const TIERS: RoadTier[] = [
  { spacing: 0.5, minZoom: 15, width: 1.5, growth: 1, maxWidth: 5 },
  { spacing: 3, minZoom: 13, width: 1.4, growth: 1, maxWidth: 8 },
  { spacing: 12, minZoom: 10, width: 1.6, growth: 0.9, maxWidth: 12 },
];

function lattice(ix: number, iy: number, salt: number): number {
  let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(salt, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise in [0, 1). */
function noise(x: number, y: number, salt: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = lattice(ix, iy, salt) + (lattice(ix + 1, iy, salt) - lattice(ix, iy, salt)) * sx;
  const bottom = lattice(ix, iy + 1, salt) + (lattice(ix + 1, iy + 1, salt) - lattice(ix, iy + 1, salt)) * sx;
  return top + (bottom - top) * sy;
}

export interface MapArea {
  /** Size of the whole world in pixels of this picture. */
  worldSize: number;
  /** World pixel of the picture's top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Zoom that decides which streets show (tile zoom; a 512-point static map at zoom z draws as z + 1). */
  zoom: number;
  /** Pixel density: widths are multiplied by it. */
  scale: number;
}

export function renderMapArea(style: MapStyleName, area: MapArea): Raster {
  const colors = PALETTES[style];
  const raster = new Raster(area.width, area.height, colors.land);
  const unitsPerPixel = UNITS / area.worldSize;
  const cos = Math.cos(GRID_ANGLE);
  const sin = Math.sin(GRID_ANGLE);
  const tiers = TIERS.filter((t) => area.zoom >= t.minZoom).map((t) => ({
    spacing: t.spacing,
    halfWidth: (Math.min(t.maxWidth, t.width + (area.zoom - t.minZoom) * t.growth) * area.scale) / 2,
  }));
  const casing = area.scale;
  for (let py = 0; py < area.height; py += 1) {
    for (let px = 0; px < area.width; px += 1) {
      const x = (area.left + px + 0.5) * unitsPerPixel;
      const y = (area.top + py + 0.5) * unitsPerPixel;
      const lake = noise(x / 9, y / 9, 1) * 0.7 + noise(x / 3, y / 3, 2) * 0.3;
      if (lake > 0.7) {
        raster.set(px, py, colors.water);
        continue;
      }
      const shore = lake > 0.68 ? (lake - 0.68) / 0.02 : 0;
      const park = noise(x / 1.7, y / 1.7, 3);
      let color: Rgb = park > 0.66 ? colors.park : colors.land;
      if (shore) color = mix(color, colors.water, shore);
      const a = x * cos + y * sin + 0.2 * Math.sin(y * 0.35);
      const b = -x * sin + y * cos + 0.2 * Math.sin(x * 0.3);
      for (const tier of tiers) {
        const da = Math.abs(a - Math.round(a / tier.spacing) * tier.spacing);
        const db = Math.abs(b - Math.round(b / tier.spacing) * tier.spacing);
        const d = Math.min(da, db) / unitsPerPixel;
        const casingCover = Math.min(1, Math.max(0, tier.halfWidth + casing + 0.5 - d));
        if (casingCover > 0) color = mix(color, colors.casing, casingCover);
        const roadCover = Math.min(1, Math.max(0, tier.halfWidth + 0.5 - d));
        if (roadCover > 0) color = mix(color, colors.road, roadCover);
      }
      raster.set(px, py, color);
    }
  }
  return raster;
}

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

export function renderTile(style: MapStyleName, z: number, x: number, y: number): Raster {
  return renderMapArea(style, { worldSize: TILE_SIZE * 2 ** z, left: x * TILE_SIZE, top: y * TILE_SIZE, width: TILE_SIZE, height: TILE_SIZE, zoom: z, scale: 1 });
}

/** World pixel of a point at the given world size (Web Mercator). */
export function project(longitude: number, latitude: number, worldSize: number): { x: number; y: number } {
  const sinLat = Math.sin((Math.max(-85.0511, Math.min(85.0511, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * worldSize,
    y: (0.5 - Math.log((1 + sinLat) / (1 - sinLat)) / (4 * Math.PI)) * worldSize,
  };
}

export interface StaticMapRequest {
  longitude: number;
  latitude: number;
  zoom: number;
  width: number;
  height: number;
  scale: 1 | 2;
}

/** A static map picture centred on a point; its zoom counts 512-point tiles, as vector maps do. */
export function renderStaticMap(style: MapStyleName, request: StaticMapRequest): Raster {
  const worldSize = 512 * 2 ** request.zoom * request.scale;
  const centre = project(request.longitude, request.latitude, worldSize);
  const width = request.width * request.scale;
  const height = request.height * request.scale;
  return renderMapArea(style, {
    worldSize,
    left: Math.round(centre.x - width / 2),
    top: Math.round(centre.y - height / 2),
    width,
    height,
    zoom: request.zoom + 1,
    scale: request.scale,
  });
}
