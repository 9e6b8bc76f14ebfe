/*
 * Paints a picture from a recipe into one raster, back to front, so later shapes cover earlier
 * ones. The seed starts a single random stream whose first draw picks the palette; scene painters
 * keep drawing from the same stream, so adding, removing or reordering a draw changes what follows
 * it. Icons branch off right after the sky and use no further draws. Scenes get a sun, then their
 * motif, then an optional badge. Sizes are mostly fractions of the raster, which lets one recipe
 * scale.
 */
import { hashText, hexColor, mix, Raster, seededRandom, type Point, type Rgb } from './raster';
import { drawText } from './strokeFont';

/**
 * Generated artwork for the sample content: a sky gradient, a sun, a scene chosen by the kind of place
 * (skyline, temple, hills, market, lake) and a badge with the place's initial. The same recipe always gives
 * the same picture.
 */
type SceneMotif = 'skyline' | 'temple' | 'hills' | 'market' | 'lake';
type IconMotif = 'portrait' | 'pin' | 'planner' | 'ticket';
export type Motif = SceneMotif | IconMotif;
/**
 * Typed as Motif rather than IconMotif so that includes() accepts any motif. It has to list every
 * IconMotif: one left out would reach the scene lookup, find no painter there and throw.
 */
const ICONS: readonly Motif[] = ['portrait', 'pin', 'planner', 'ticket'];

export interface ArtworkRecipe {
  width: number;
  height: number;
  motif: Motif;
  /** Chooses the palette and every random shape. */
  seed: string;
  /** Up to three capitals or digits drawn on a badge (scenes) or large in the middle (icons). */
  label?: string;
  /** Where scenes put their badge. */
  badge?: 'corner' | 'centre' | 'none';
}

interface Palette {
  skyTop: Rgb;
  skyBottom: Rgb;
  far: Rgb;
  near: Rgb;
  sun: Rgb;
  ink: Rgb;
  accent: Rgb;
}

/**
 * The position in the list decides the role, so the seven colours must keep the order sky top, sky
 * bottom, far, near, sun, ink, accent.
 */
const palette = (colors: string[]): Palette => {
  const [skyTop, skyBottom, far, near, sun, ink, accent] = colors.map(hexColor);
  return { skyTop, skyBottom, far, near, sun, ink, accent };
};

const PALETTES: Palette[] = [
  palette(['#f6d5a8', '#f3a683', '#c56c86', '#6c5b7b', '#fff1c1', '#35284a', '#f8b195']),
  palette(['#a8e0e8', '#e8f6f3', '#5fa8a6', '#2f6f73', '#fff7d6', '#173f45', '#f4a261']),
  palette(['#e9efc9', '#f7f3dd', '#9bb27a', '#5d7a4a', '#fbe7a1', '#2f3d26', '#e76f51']),
  palette(['#2c3e70', '#f08a5d', '#b83b5e', '#6a2c70', '#f9ed69', '#1e1b3a', '#f9ed69']),
  palette(['#dfe7ef', '#fafafa', '#aab7c4', '#6b7f94', '#ffe9b0', '#2b3a4a', '#e07a5f']),
  palette(['#fbe3c8', '#f7c59f', '#d9824b', '#9c4a2f', '#fff4d9', '#4a2417', '#2a9d8f']),
  palette(['#d8f3dc', '#b7e4c7', '#74c69d', '#40916c', '#fefae0', '#1b4332', '#ffb703']),
  palette(['#0f2027', '#2c5364', '#3a6073', '#16222a', '#f5f3ce', '#0b1418', '#e9c46a']),
];

const WHITE: Rgb = [255, 255, 255];

export function paintArtwork(recipe: ArtworkRecipe): Raster {
  const random = seededRandom(hashText(recipe.seed));
  // The palette is picked by index from the list's length, so adding or reordering palettes gives
  // existing seeds different colours.
  const colors = PALETTES[Math.floor(random() * PALETTES.length)];
  const { width: w, height: h } = recipe;
  const raster = new Raster(w, h, colors.skyBottom);
  const size = Math.min(w, h);

  raster.verticalGradient(colors.skyTop, colors.skyBottom);
  if (ICONS.includes(recipe.motif)) {
    paintIcon(raster, recipe, colors);
    return raster;
  }

  // The sun goes in before the scene so that hills and buildings can hide part of it.
  raster.fillCircle(w * (0.2 + random() * 0.6), h * (0.16 + random() * 0.2), size * (0.08 + random() * 0.05), colors.sun);
  // Each painter is wrapped in a function so that only the chosen one runs and takes draws from
  // the stream.
  const scenes: Record<SceneMotif, () => void> = {
    skyline: () => paintSkyline(raster, colors, random),
    temple: () => paintTemple(raster, colors, random),
    hills: () => paintHills(raster, colors, random, true),
    market: () => paintMarket(raster, colors, random),
    lake: () => paintLake(raster, colors, random),
  };
  scenes[recipe.motif as SceneMotif]();

  const label = recipe.label ?? '';
  // A missing badge setting counts as 'corner'; an empty label or 'none' leaves the badge out.
  if (label && recipe.badge !== 'none') {
    const centre = recipe.badge === 'centre';
    const r = size * (centre ? 0.26 : 0.14);
    // The corner badge keeps a margin of 6% of the shorter side. At 120 by 80, r is 11.2 and the
    // margin 4.8, which puts the centre at (16, 64).
    const cx = centre ? w / 2 : r + size * 0.06;
    const cy = centre ? h / 2 : h - r - size * 0.06;
    // The slightly larger ink disc must come first: what the lighter disc leaves uncovered is the
    // rim.
    raster.fillCircle(cx, cy, r + size * 0.012, colors.ink);
    raster.fillCircle(cx, cy, r, mix(colors.sun, WHITE, 0.6));
    drawText(raster, label, cx, cy, r * (label.length > 1 ? 0.7 : 1.05), colors.ink);
  }
  return raster;
}

/**
 * Builds a wavy line from three sines with falling amplitudes (full, half, a third), so it strays
 * at most 11/6 of the amplitude from the base. All six draws happen here; the returned function
 * takes none and can be called repeatedly for the same line.
 */
function waves(random: () => number, base: number, amplitude: number, w: number): (x: number) => number {
  const terms = [0, 1, 2].map((i) => ({ f: ((1.5 + random() * 2.5) * (i + 1) * Math.PI) / w, p: random() * Math.PI * 2, a: amplitude / (i + 1) }));
  return (x) => base + terms.reduce((sum, t) => sum + t.a * Math.sin(t.f * x + t.p), 0);
}

function paintHills(raster: Raster, colors: Palette, random: () => number, trees: boolean): void {
  const { width: w, height: h } = raster;
  raster.fillBelow(waves(random, h * 0.58, h * 0.07, w), colors.far);
  const near = waves(random, h * 0.74, h * 0.05, w);
  raster.fillBelow(near, colors.near);
  // The temple uses these hills as a backdrop without trees; returning here also skips the tree
  // draws.
  if (!trees) return;
  const count = 3 + Math.floor(random() * 4);
  for (let i = 0; i < count; i += 1) {
    const x = w * (0.35 + random() * 0.6);
    // Asking the near hill's own curve for its height makes each tree stand on the slope.
    const ground = near(x);
    const r = h * (0.04 + random() * 0.03);
    // The trunk runs 2 pixels into the ground to leave no gap on a slope, and its top ends inside
    // the crown, which is painted over it.
    raster.fillRect(x - r * 0.12, ground - r * 1.2, x + r * 0.12, ground + 2, colors.ink);
    raster.fillCircle(x, ground - r * 1.6, r, mix(colors.near, colors.far, 0.35));
  }
}

function paintSkyline(raster: Raster, colors: Palette, random: () => number): void {
  const { width: w, height: h } = raster;
  raster.fillBelow(waves(random, h * 0.62, h * 0.04, w), mix(colors.far, colors.skyBottom, 0.4));
  const ground = h * 0.84;
  // Starting up to 5% left of the edge lets the first building be cut off by the frame.
  let x = -random() * w * 0.05;
  // Starts with zero height, so the first building, at least 14% of the picture high, replaces it.
  let tallest = { x: w / 2, top: ground, width: 0 };
  while (x < w) {
    const bw = w * (0.05 + random() * 0.08);
    const top = ground - h * (0.14 + random() * 0.34);
    const color = random() < 0.5 ? colors.near : mix(colors.near, colors.far, 0.5);
    raster.fillRect(x, top, x + bw - 2, ground, color);
    const windowColor = mix(color, colors.sun, 0.45);
    for (let wy = top + h * 0.03; wy < ground - h * 0.04; wy += h * 0.06) {
      for (let wx = x + bw * 0.2; wx < x + bw - bw * 0.25; wx += bw * 0.3) raster.fillRect(wx, wy, wx + bw * 0.12, wy + h * 0.025, windowColor);
    }
    // The strict comparison keeps the leftmost of equally tall buildings.
    if (ground - top > ground - tallest.top) tallest = { x, top, width: bw };
    x += bw + w * 0.01;
  }
  const dome = tallest.width * 0.45;
  // The centre is shifted by 1 because the building was drawn 2 pixels narrower than its width.
  // Its lower half merges into the tower, and it waits until the row is finished so that no
  // neighbour covers it.
  raster.fillCircle(tallest.x + tallest.width / 2 - 1, tallest.top, dome, colors.near);
  raster.fillRect(tallest.x + tallest.width / 2 - 2, tallest.top - dome * 1.9, tallest.x + tallest.width / 2, tallest.top - dome * 0.8, colors.ink);
  raster.fillRect(0, ground, w, h, colors.ink);
}

/**
 * Fills a convex polygon with soft edges. For each pixel centre it takes the smallest signed
 * distance to the edge lines and turns it into coverage: 0 on an edge gives 0.5, half a pixel
 * inside gives 1, half a pixel outside gives 0. A concave shape would lose parts, since a point
 * must lie on the inner side of every line.
 */
function fillConvex(raster: Raster, points: Point[], color: Rgb): void {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const area = points.reduce((sum, p, i) => {
    const q = points[(i + 1) % points.length];
    return sum + (p.x * q.y - q.x * p.y);
  }, 0);
  // The sign of the shoelace sum tells the winding, so callers may list the points in either
  // direction.
  const sign = area > 0 ? 1 : -1;
  for (let y = Math.max(0, Math.floor(Math.min(...ys))); y <= Math.min(raster.height - 1, Math.ceil(Math.max(...ys))); y += 1) {
    for (let x = Math.max(0, Math.floor(Math.min(...xs))); x <= Math.min(raster.width - 1, Math.ceil(Math.max(...xs))); x += 1) {
      let inside = Infinity;
      for (let i = 0; i < points.length; i += 1) {
        const a = points[i];
        const b = points[(i + 1) % points.length];
        // The fallback of 1 avoids dividing by zero when two successive points coincide.
        const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
        const d = (sign * ((b.x - a.x) * (y + 0.5 - a.y) - (b.y - a.y) * (x + 0.5 - a.x))) / length;
        inside = Math.min(inside, d);
      }
      raster.blend(x, y, color, Math.min(1, Math.max(0, inside + 0.5)));
    }
  }
}

function paintTemple(raster: Raster, colors: Palette, random: () => number): void {
  const { width: w, height: h } = raster;
  paintHills(raster, colors, random, false);
  const left = w * (0.3 + random() * 0.1);
  // With left between 0.3 and 0.4 of the width, the right side ends at 0.82 at most, so the steps
  // and roof stay within the frame.
  const right = left + w * 0.42;
  const base = h * 0.8;
  const stone = mix(colors.sun, WHITE, 0.5);
  const shade = mix(stone, colors.ink, 0.25);
  raster.fillRect(left - w * 0.02, base, right + w * 0.02, base + h * 0.04, shade);
  raster.fillRect(left, base - h * 0.03, right, base, stone);
  const columns = 6;
  const step = (right - left) / columns;
  // Each column fills 45% of its step, from the stone floor up to the underside of the beam.
  for (let i = 0; i < columns; i += 1) raster.fillRect(left + i * step + step * 0.25, base - h * 0.3, left + i * step + step * 0.7, base - h * 0.03, stone);
  raster.fillRect(left - w * 0.01, base - h * 0.35, right + w * 0.01, base - h * 0.3, shade);
  // The gable stands on the beam's upper edge and rises another 12% of the height.
  fillConvex(raster, [{ x: left - w * 0.02, y: base - h * 0.35 }, { x: (left + right) / 2, y: base - h * 0.47 }, { x: right + w * 0.02, y: base - h * 0.35 }], stone);
}

function paintMarket(raster: Raster, colors: Palette, random: () => number): void {
  const { width: w, height: h } = raster;
  raster.fillBelow(waves(random, h * 0.6, h * 0.03, w), mix(colors.far, colors.skyBottom, 0.3));
  const ground = h * 0.86;
  raster.fillRect(0, ground, w, h, colors.near);
  // Gives three or four stalls, which share the width equally.
  const stalls = 3 + Math.floor(random() * 2);
  const stallWidth = w / stalls;
  for (let i = 0; i < stalls; i += 1) {
    const left = i * stallWidth + stallWidth * 0.08;
    const right = (i + 1) * stallWidth - stallWidth * 0.08;
    const top = h * (0.42 + random() * 0.08);
    const stripe = i % 2 ? colors.accent : colors.far;
    // The posts are painted before the awning, which then covers their tops.
    raster.fillRect(left + 4, top, left + 8, ground, colors.ink);
    raster.fillRect(right - 8, top, right - 4, ground, colors.ink);
    raster.fillRect(left, ground - h * 0.16, right, ground - h * 0.12, colors.ink);
    const stripes = 6;
    for (let s = 0; s < stripes; s += 1) {
      const sx = left + ((right - left) * s) / stripes;
      raster.fillRect(sx, top - h * 0.1, sx + (right - left) / stripes, top, s % 2 ? WHITE : stripe);
      // A half-stripe circle on the lower edge gives the awning its scalloped hem.
      raster.fillCircle(sx + (right - left) / stripes / 2, top, (right - left) / stripes / 2, s % 2 ? WHITE : stripe);
    }
    // The goods sit 18% above the ground with a radius of 2.5%, so they just touch the counter,
    // whose top is at 16%.
    for (let f = 0; f < 4; f += 1) raster.fillCircle(left + (right - left) * (0.2 + f * 0.2), ground - h * 0.18, h * 0.025, f % 2 ? colors.accent : colors.sun);
  }
}

function paintLake(raster: Raster, colors: Palette, random: () => number): void {
  const { width: w, height: h } = raster;
  raster.fillBelow(waves(random, h * 0.56, h * 0.08, w), colors.far);
  const shore = h * 0.66;
  const water = mix(colors.skyTop, colors.far, 0.35);
  raster.verticalGradient(water, mix(water, colors.ink, 0.35), Math.round(shore), h);
  const glint = mix(colors.sun, WHITE, 0.3);
  // The glints shrink with nearness to the viewer, from a half width of 12% down to 4.5%, and are
  // at least 2 pixels tall so they survive in small pictures.
  for (let i = 0; i < 6; i += 1) {
    const y = shore + (h - shore) * (0.1 + i * 0.14);
    const half = w * (0.12 - i * 0.015);
    const cx = w * (0.4 + random() * 0.2);
    raster.fillRect(cx - half, y, cx + half, y + Math.max(2, h * 0.008), glint);
  }
}

/**
 * Takes no random source: for a given size, motif and label, only the palette varies.
 */
function paintIcon(raster: Raster, recipe: ArtworkRecipe, colors: Palette): void {
  const { width: w, height: h } = raster;
  const size = Math.min(w, h);
  const light = mix(colors.sun, WHITE, 0.55);
  if (recipe.motif === 'portrait') {
    raster.fillCircle(w / 2, h * 0.42, size * 0.2, mix(colors.far, WHITE, 0.35));
    // The shoulders are a circle centred just below the picture, so only its upper cap shows.
    raster.fillCircle(w / 2, h * 1.02, size * 0.42, mix(colors.far, WHITE, 0.35));
    if (recipe.label) {
      raster.fillCircle(w * 0.78, h * 0.78, size * 0.16, light);
      drawText(raster, recipe.label, w * 0.78, h * 0.78, size * (recipe.label.length > 1 ? 0.1 : 0.16), colors.ink);
    }
    return;
  }
  if (recipe.motif === 'pin') {
    // The wedge starts below the head's centre and the head is painted over it in the same colour,
    // joining them into one pin.
    fillConvex(raster, [{ x: w / 2 - size * 0.17, y: h * 0.44 }, { x: w / 2 + size * 0.17, y: h * 0.44 }, { x: w / 2, y: h * 0.82 }], colors.near);
    raster.fillCircle(w / 2, h * 0.4, size * 0.2, colors.near);
    raster.fillCircle(w / 2, h * 0.4, size * 0.08, light);
    return;
  }
  if (recipe.motif === 'planner') {
    const left = w / 2 - size * 0.24;
    const top = h / 2 - size * 0.3;
    raster.fillRect(left, top, left + size * 0.48, top + size * 0.6, light);
    raster.fillRect(left, top, left + size * 0.07, top + size * 0.6, colors.near);
    for (let i = 0; i < 5; i += 1) raster.fillRect(left + size * 0.12, top + size * (0.1 + i * 0.1), left + size * 0.42, top + size * (0.12 + i * 0.1), mix(colors.near, light, 0.5));
    return;
  }
  // The ticket is what remains once the other icons have returned.
  const left = w * 0.12;
  const right = w * 0.88;
  raster.fillRect(left, h * 0.28, right, h * 0.72, light);
  // The notches are not cut out but painted over the ticket in the lower sky colour.
  raster.fillCircle(left, h / 2, size * 0.08, colors.skyBottom);
  raster.fillCircle(right, h / 2, size * 0.08, colors.skyBottom);
  raster.fillRect(w * 0.66, h * 0.3, w * 0.665 + 2, h * 0.7, mix(colors.near, light, 0.4));
  raster.fillRect(w * 0.72, h * 0.36, w * 0.84, h * 0.64, colors.accent);
  if (recipe.label) drawText(raster, recipe.label, w * 0.4, h / 2, h * 0.16, colors.ink);
}
