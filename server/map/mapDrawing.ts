import { renderSvg, smoothClosedPath, svgDocument } from '../media/svg';

/**
 * The sample server's own map: land, lakes, parks and a street grid at a slight angle, laid out in world
 * coordinates and drawn as SVG, so that raster tiles of every zoom and the static map pictures join up.
 * There is no map data behind it; it only has to look like a city map and be the same on every request.
 */
export type MapStyleName = 'streets' | 'light' | 'basic';

export const MAP_STYLE_NAMES: readonly MapStyleName[] = ['streets', 'light', 'basic'];

interface MapPalette {
  land: string;
  water: string;
  park: string;
  road: string;
  casing: string;
}

const PALETTES: Record<MapStyleName, MapPalette> = {
  streets: { land: '#f2efe9', water: '#aad3df', park: '#cde6b8', road: '#ffffff', casing: '#d9d4cc' },
  light: { land: '#f5f5f3', water: '#d4dee6', park: '#e4ece0', road: '#ffffff', casing: '#e2e2e2' },
  // The venue's in-house map is tinted, so a test can tell which style a map was drawn with.
  basic: { land: '#efe9f2', water: '#a9c7e8', park: '#d2e8c4', road: '#fffdf7', casing: '#cfc6d8' },
};

export function backgroundColor(style: MapStyleName): string {
  return PALETTES[style].land;
}

/** World units: the normalised Mercator square scaled so that one unit is about 300 m at the equator. */
const UNITS = 2 ** 17;
const GRID_ANGLE = 0.3;
const COS = Math.cos(GRID_ANGLE);
const SIN = Math.sin(GRID_ANGLE);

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

/** Lakes of two sizes, each laid out on its own lattice of cells (world units) with one lake or none per cell. */
const LAKE_LAYERS = [
  { cell: 40, chance: 0.18, salt: 1 },
  { cell: 9, chance: 0.22, salt: 2 },
];
/** Parks fill whole blocks of the middle street tier, and show with it. */
const PARK_BLOCK = 3;
const PARK_CHANCE = 0.14;
/** Shapes smaller than this many pixels are left out rather than drawn as specks. */
const MIN_FEATURE_PX = 6;
/** Streets are drawn in pieces of this many units, so that every picture strokes the same pieces. */
const STREET_PIECE = 24;

function lattice(ix: number, iy: number, salt: number): number {
  let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(salt, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export interface MapArea {
  /** Size of the whole world in pixels of this picture. */
  worldSize: number;
  /** World pixel of the picture's top-left corner (whole pixels). */
  left: number;
  top: number;
  width: number;
  height: number;
  /** Zoom that decides which streets show (tile zoom; a 512-point static map at zoom z draws as z + 1). */
  zoom: number;
  /** Pixel density: widths are multiplied by it. */
  scale: number;
}

/**
 * Every coordinate is snapped to 1/64 of a world pixel before the picture's corner is taken off, so a shape
 * has exactly the same position relative to the pixel grid in a tile and in a larger area around it.
 */
const snap = (v: number) => Math.round(v * 64) / 64;

export function mapAreaSvg(style: MapStyleName, area: MapArea): string {
  const colors = PALETTES[style];
  const pxPerUnit = area.worldSize / UNITS;
  const toPixel = (ux: number, uy: number): [number, number] => [snap(ux * pxPerUnit) - area.left, snap(uy * pxPerUnit) - area.top];
  const fmt = (v: number) => String(v);
  // The area in world units, and in the street grid's turned frame (a along one family of streets, b across).
  const x0 = area.left / pxPerUnit;
  const y0 = area.top / pxPerUnit;
  const x1 = (area.left + area.width) / pxPerUnit;
  const y1 = (area.top + area.height) / pxPerUnit;
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [x * COS + y * SIN, -x * SIN + y * COS]);
  const aMin = Math.min(...corners.map((c) => c[0]));
  const aMax = Math.max(...corners.map((c) => c[0]));
  const bMin = Math.min(...corners.map((c) => c[1]));
  const bMax = Math.max(...corners.map((c) => c[1]));
  const fromGrid = (a: number, b: number) => toPixel(a * COS - b * SIN, a * SIN + b * COS);

  let parks = '';
  if (area.zoom >= TIERS[1].minZoom && PARK_BLOCK * pxPerUnit >= MIN_FEATURE_PX) {
    const inset = 0.06 * PARK_BLOCK;
    for (let i = Math.floor(aMin / PARK_BLOCK); i <= Math.floor(aMax / PARK_BLOCK); i += 1) {
      for (let j = Math.floor(bMin / PARK_BLOCK); j <= Math.floor(bMax / PARK_BLOCK); j += 1) {
        if (lattice(i, j, 3) >= PARK_CHANCE) continue;
        const [a0, a1, b0, b1] = [i * PARK_BLOCK + inset, (i + 1) * PARK_BLOCK - inset, j * PARK_BLOCK + inset, (j + 1) * PARK_BLOCK - inset];
        const points = [fromGrid(a0, b0), fromGrid(a1, b0), fromGrid(a1, b1), fromGrid(a0, b1)];
        parks += `M${points.map((p) => p.map(fmt).join(' ')).join('L')}Z`;
      }
    }
  }

  const tiers = TIERS.filter((t) => area.zoom >= t.minZoom).map((t) => ({
    spacing: t.spacing,
    width: Math.min(t.maxWidth, t.width + (area.zoom - t.minZoom) * t.growth) * area.scale,
  }));
  const streets = tiers.map((tier) => {
    let d = '';
    const line = (at: (along: number) => [number, number], from: number, to: number) => {
      const first = Math.floor(from / STREET_PIECE);
      const last = Math.ceil(to / STREET_PIECE);
      d += `M${at(first * STREET_PIECE).map(fmt).join(' ')}`;
      for (let k = first + 1; k <= last; k += 1) d += `L${at(k * STREET_PIECE).map(fmt).join(' ')}`;
    };
    for (let k = Math.floor(aMin / tier.spacing); k <= Math.ceil(aMax / tier.spacing); k += 1) line((b) => fromGrid(k * tier.spacing, b), bMin, bMax);
    for (let k = Math.floor(bMin / tier.spacing); k <= Math.ceil(bMax / tier.spacing); k += 1) line((a) => fromGrid(a, k * tier.spacing), aMin, aMax);
    return { d, width: tier.width };
  });

  let lakes = '';
  for (const layer of LAKE_LAYERS) {
    if (layer.cell * pxPerUnit < MIN_FEATURE_PX * 4) continue;
    for (let i = Math.floor(x0 / layer.cell) - 1; i <= Math.floor(x1 / layer.cell) + 1; i += 1) {
      for (let j = Math.floor(y0 / layer.cell) - 1; j <= Math.floor(y1 / layer.cell) + 1; j += 1) {
        if (lattice(i, j, layer.salt) >= layer.chance) continue;
        const cx = (i + 0.25 + 0.5 * lattice(i, j, layer.salt + 10)) * layer.cell;
        const cy = (j + 0.25 + 0.5 * lattice(i, j, layer.salt + 20)) * layer.cell;
        const radius = (0.16 + 0.16 * lattice(i, j, layer.salt + 30)) * layer.cell;
        const points = Array.from({ length: 9 }, (_, k) => {
          const angle = (k / 9) * Math.PI * 2;
          const r = radius * (0.75 + 0.5 * lattice(i * 9 + k, j, layer.salt + 40));
          return toPixel(cx + Math.cos(angle) * r * 1.3, cy + Math.sin(angle) * r);
        });
        lakes += smoothClosedPath(points, (v) => String(Math.round(v * 64) / 64));
      }
    }
  }

  const body = [
    `<rect width="${area.width}" height="${area.height}" fill="${colors.land}"/>`,
    parks && `<path d="${parks}" fill="${colors.park}"/>`,
    ...streets.map((s) => `<path d="${s.d}" fill="none" stroke="${colors.casing}" stroke-width="${s.width + 2 * area.scale}"/>`),
    ...streets.map((s) => `<path d="${s.d}" fill="none" stroke="${colors.road}" stroke-width="${s.width}"/>`),
    lakes && `<path d="${lakes}" fill="${colors.water}" stroke="${colors.casing}" stroke-width="${area.scale}"/>`,
  ];
  return svgDocument(area.width, area.height, body.join(''));
}

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;

export function tileArea(z: number, x: number, y: number): MapArea {
  return { worldSize: TILE_SIZE * 2 ** z, left: x * TILE_SIZE, top: y * TILE_SIZE, width: TILE_SIZE, height: TILE_SIZE, zoom: z, scale: 1 };
}

/** A map tile as PNG. */
export function renderTile(style: MapStyleName, z: number, x: number, y: number): Promise<Buffer> {
  return renderSvg(mapAreaSvg(style, tileArea(z, x, y)), 'png');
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

/** The area of a static map picture centred on a point; its zoom counts 512-point tiles, as vector maps do. */
export function staticMapArea(request: StaticMapRequest): MapArea {
  const worldSize = 512 * 2 ** request.zoom * request.scale;
  const centre = project(request.longitude, request.latitude, worldSize);
  const width = request.width * request.scale;
  const height = request.height * request.scale;
  return { worldSize, left: Math.round(centre.x - width / 2), top: Math.round(centre.y - height / 2), width, height, zoom: request.zoom + 1, scale: request.scale };
}

/** A static map picture as PNG. */
export function renderStaticMap(style: MapStyleName, request: StaticMapRequest): Promise<Buffer> {
  return renderSvg(mapAreaSvg(style, staticMapArea(request)), 'png');
}
