import { hashText, seededRandom } from './random';
import { circle, mix, n, path, polygon, rect, smoothClosedPath, svgDocument, verticalGradient } from './svg';

/**
 * The sample content's generated pictures, as SVG: a sky, a far ridge, and a subject chosen by the kind of
 * place (skyline, temple, hills, market, lake), or a plain symbol for the default pictures. The same recipe
 * always gives the same drawing.
 *
 * The app crops these pictures hard: a 16:9 cover becomes a card of about 0.8:1, a 3:2 card picture a square
 * or a 4:5 ticket, and a planner picture a wide strip. So the subject and the sun stand inside a box as wide as
 * three quarters of the picture's height, centred, and in the upper seven tenths of the height (a tour's
 * preview lays its card over the rest); the rest of the width holds only sky and ground. Titles are laid over
 * the lower part of covers, cards and planners, so the lower third is darkened. No letter or badge is drawn: the app writes its own texts.
 */
export type SceneMotif = 'skyline' | 'temple' | 'hills' | 'market' | 'lake';
type SymbolMotif = 'portrait' | 'pin' | 'planner';
export type Motif = SceneMotif | SymbolMotif;
const SYMBOLS: readonly Motif[] = ['portrait', 'pin', 'planner'];

export interface SceneRecipe {
  width: number;
  height: number;
  motif: Motif;
  /** Chooses the palette and every random shape. */
  seed: string;
  /**
   * What the app lays over the picture: `titles` (the default) darkens the lower third; `cover` also darkens
   * the top, where the profile puts its buttons, and draws no sun; `quantity` (tickets and vouchers, whose
   * number and symbol stand white in the middle) takes an evening palette and a darker middle.
   */
  overlay?: 'titles' | 'cover' | 'quantity';
}

interface Palette {
  skyTop: string;
  skyBottom: string;
  far: string;
  near: string;
  sun: string;
  stone: string;
  ink: string;
  accent: string;
}

const palette = (skyTop: string, skyBottom: string, far: string, near: string, sun: string, stone: string, ink: string, accent: string): Palette => ({ skyTop, skyBottom, far, near, sun, stone, ink, accent });

const DAY: Palette[] = [
  palette('#8ec5e8', '#e6f3fa', '#8fb3a0', '#4f7f62', '#fff3c4', '#f4ead7', '#23392c', '#e07a5f'),
  palette('#f6c99a', '#fbe6cf', '#c98a6b', '#7d4a3a', '#fff4dc', '#fbefe0', '#3a2219', '#2a9d8f'),
  palette('#a8dadc', '#eef7f2', '#7fb7a4', '#3f7d6e', '#fff7d6', '#f7f1e3', '#173f45', '#f4a261'),
  palette('#b8c6e8', '#eef0f8', '#8d9bc2', '#4d5a86', '#fff1c9', '#f3efe6', '#1f2640', '#e76f51'),
  palette('#cfe3b4', '#f5f7e6', '#93b377', '#55784a', '#fff6c8', '#f6f1de', '#27351f', '#d1495b'),
];
const EVENING: Palette[] = [
  palette('#2c3e70', '#f08a5d', '#b85a6e', '#5a2f5e', '#ffd37a', '#f3dcc4', '#1e1b3a', '#f9c74f'),
  palette('#1d3557', '#7b8fb8', '#4d648d', '#27385a', '#f1e3b5', '#dfe4ee', '#0d1b2a', '#e9c46a'),
  palette('#3d2c5e', '#d98a8a', '#8e5a7a', '#4a2c4f', '#ffd9a0', '#f0dccd', '#1c1226', '#f4a261'),
];

const SHADE = '#10141c';

export function sceneSvg(recipe: SceneRecipe): string {
  const random = seededRandom(hashText(recipe.seed));
  const overlay = recipe.overlay ?? 'titles';
  const palettes = overlay === 'titles' ? DAY : EVENING;
  const chosen = palettes[Math.floor(random() * palettes.length)];
  // Under a quantity the subject stands as a silhouette against the evening sky.
  const colors = overlay === 'quantity' ? { ...chosen, stone: mix(chosen.ink, chosen.far, 0.35), sun: mix(chosen.sun, chosen.far, 0.5) } : chosen;
  const { width: w, height: h } = recipe;
  const stage: Stage = { w, h, cx: w / 2, half: Math.min(w, h * 0.75) / 2, random, colors };

  const defs = [
    verticalGradient('sky', [[0, colors.skyTop], [1, colors.skyBottom]]),
    verticalGradient('lower', [[0, SHADE, 0], [0.5, SHADE, 0], [0.78, SHADE, 0.3], [1, SHADE, 0.55]]),
    verticalGradient('upper', [[0, SHADE, 0.5], [0.3, SHADE, 0], [1, SHADE, 0]]),
  ];
  if (SYMBOLS.includes(recipe.motif)) {
    // A portrait is cut to a circle with nothing over it; the others stand in for pictures that carry titles.
    const shade = recipe.motif === 'portrait' ? '' : rect(0, 0, w, h, 'url(#lower)');
    const backdrop = verticalGradient('backdrop', [[0, colors.skyTop], [1, recipe.motif === 'portrait' ? colors.skyBottom : colors.far]]);
    return svgDocument(w, h, `<defs>${backdrop}${defs[1]}</defs>${rect(0, 0, w, h, 'url(#backdrop)')}${symbol(stage, recipe.motif as SymbolMotif)}${shade}`);
  }

  const sun = overlay === 'cover' ? '' : circle(stage.cx - stage.half * 0.8, h * 0.15, h * 0.055, colors.sun);
  const subject = SUBJECTS[recipe.motif as SceneMotif](stage);
  const shades = rect(0, 0, w, h, 'url(#lower)') + (overlay === 'cover' ? rect(0, 0, w, h, 'url(#upper)') : '') + (overlay === 'quantity' ? rect(0, 0, w, h, SHADE, ' opacity=".3"') : '');
  return svgDocument(w, h, `<defs>${defs.join('')}</defs>${rect(0, 0, w, h, 'url(#sky)')}${sun}${subject}${shades}`);
}

interface Stage {
  w: number;
  h: number;
  /** The middle of the picture, and half the width of the box the subject keeps to. */
  cx: number;
  half: number;
  random: () => number;
  colors: Palette;
}

/** A soft ridge across the whole width, its top near `base` (a share of the height). */
function ridge(stage: Stage, base: number, amplitude: number, color: string): string {
  const { w, h, random } = stage;
  const steps = 8;
  const phase = random() * Math.PI * 2;
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const x = (w * i) / steps;
    return [x, h * (base + amplitude * Math.sin(phase + i * 1.3) + amplitude * 0.5 * Math.sin(phase * 2 + i * 2.9))] as const;
  });
  return path(`M0 ${n(h)}L${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}L${n(w)} ${n(h)}Z`, color);
}

const ground = (stage: Stage, top: number, color: string) => rect(0, stage.h * top, stage.w, stage.h * (1 - top), color);

function temple(stage: Stage): string {
  const { h, cx, half, colors } = stage;
  const width = half * 1.5;
  const left = cx - width / 2;
  const base = h * 0.68;
  const shade = mix(colors.stone, colors.ink, 0.22);
  const columns = 6;
  const step = width / columns;
  let out = ridge(stage, 0.5, 0.04, colors.far) + ground(stage, 0.71, colors.near);
  out += rect(left - width * 0.05, base, width * 1.1, h * 0.04, shade);
  out += rect(left, base - h * 0.035, width, h * 0.035, colors.stone);
  for (let i = 0; i < columns; i += 1) out += rect(left + i * step + step * 0.22, base - h * 0.33, step * 0.56, h * 0.3, colors.stone);
  out += rect(left - width * 0.03, base - h * 0.39, width * 1.06, h * 0.06, shade);
  out += polygon([[left - width * 0.05, base - h * 0.39], [cx, base - h * 0.52], [left + width * 1.05, base - h * 0.39]], colors.stone);
  return out;
}

function skyline(stage: Stage): string {
  const { w, h, cx, half, random, colors } = stage;
  const groundTop = h * 0.72;
  let out = ridge(stage, 0.52, 0.03, mix(colors.far, colors.skyBottom, 0.45));
  // Low houses across the whole width, pale, then the tall ones inside the box.
  for (let x = -w * 0.02; x < w; ) {
    const bw = h * (0.08 + random() * 0.07);
    const bh = h * (0.1 + random() * 0.12);
    out += rect(x, groundTop - bh, bw - 2, bh, mix(colors.far, colors.skyBottom, 0.25));
    x += bw;
  }
  const towers = 5;
  const slot = (half * 1.7) / towers;
  for (let i = 0; i < towers; i += 1) {
    const middle = i === Math.floor(towers / 2);
    const bh = h * (middle ? 0.46 : 0.2 + random() * 0.16);
    const x = cx - half * 0.85 + i * slot;
    const color = i % 2 ? colors.near : mix(colors.near, colors.far, 0.4);
    out += rect(x, groundTop - bh, slot - h * 0.012, bh, color);
    const lit = mix(color, colors.sun, 0.5);
    for (let wy = groundTop - bh + h * 0.04; wy < groundTop - h * 0.05; wy += h * 0.065) {
      out += rect(x + slot * 0.18, wy, slot * 0.22, h * 0.03, lit) + rect(x + slot * 0.56, wy, slot * 0.22, h * 0.03, lit);
    }
    if (middle) {
      out += circle(x + (slot - h * 0.012) / 2, groundTop - bh, slot * 0.42, color);
      out += rect(x + slot / 2 - h * 0.008, groundTop - bh - slot * 0.9, h * 0.01, slot * 0.5, colors.ink);
    }
  }
  return out + ground(stage, 0.72, colors.ink);
}

function hills(stage: Stage): string {
  const { h, cx, half, random, colors } = stage;
  let out = ridge(stage, 0.48, 0.06, colors.far) + ridge(stage, 0.64, 0.03, colors.near);
  // A pavilion on the near hill, with trees either side, all inside the box.
  const roof = mix(colors.accent, colors.ink, 0.2);
  const baseY = h * 0.67;
  out += rect(cx - half * 0.22, baseY - h * 0.16, half * 0.44, h * 0.16, colors.stone);
  out += polygon([[cx - half * 0.32, baseY - h * 0.16], [cx, baseY - h * 0.3], [cx + half * 0.32, baseY - h * 0.16]], roof);
  out += rect(cx - half * 0.07, baseY - h * 0.1, half * 0.14, h * 0.1, colors.ink);
  for (const side of [-1, 1]) {
    for (let i = 0; i < 2; i += 1) {
      const x = cx + side * half * (0.5 + i * 0.28);
      const r = h * (0.06 + random() * 0.03);
      out += rect(x - h * 0.008, baseY - r * 1.2, h * 0.016, r * 1.4, colors.ink);
      out += circle(x, baseY - r * 1.6, r, mix(colors.near, colors.far, 0.3));
    }
  }
  return out + ground(stage, 0.74, mix(colors.near, colors.ink, 0.25));
}

function market(stage: Stage): string {
  const { h, cx, half, colors } = stage;
  const groundTop = h * 0.74;
  let out = ridge(stage, 0.52, 0.03, mix(colors.far, colors.skyBottom, 0.3)) + ground(stage, 0.74, colors.near);
  const stalls = 3;
  const stallWidth = (half * 1.8) / stalls;
  for (let i = 0; i < stalls; i += 1) {
    const left = cx - half * 0.9 + i * stallWidth + stallWidth * 0.06;
    const right = left + stallWidth * 0.88;
    const top = h * (i === 1 ? 0.3 : 0.36);
    const stripe = i % 2 ? colors.accent : colors.far;
    out += rect(left + stallWidth * 0.04, top, stallWidth * 0.05, groundTop - top, colors.ink);
    out += rect(right - stallWidth * 0.09, top, stallWidth * 0.05, groundTop - top, colors.ink);
    out += rect(left, groundTop - h * 0.15, right - left, h * 0.04, colors.ink);
    const stripes = 5;
    const sw = (right - left) / stripes;
    for (let s = 0; s < stripes; s += 1) {
      const color = s % 2 ? colors.stone : stripe;
      out += rect(left + s * sw, top - h * 0.09, sw, h * 0.09, color) + circle(left + s * sw + sw / 2, top, sw / 2, color);
    }
    for (let f = 0; f < 3; f += 1) out += circle(left + (right - left) * (0.25 + f * 0.25), groundTop - h * 0.17, h * 0.028, f % 2 ? colors.accent : colors.sun);
  }
  return out;
}

function lake(stage: Stage): string {
  const { w, h, cx, half, random, colors } = stage;
  const shore = h * 0.58;
  const water = mix(colors.skyTop, colors.far, 0.35);
  let out = ridge(stage, 0.46, 0.06, colors.far);
  out += rect(0, shore, w, h - shore, water);
  // An island with a boathouse in the middle of the lake.
  const island = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * Math.PI * 2;
    const r = 0.8 + random() * 0.3;
    return [cx + Math.cos(angle) * half * 0.6 * r, shore + h * 0.07 + Math.sin(angle) * h * 0.035 * r] as const;
  });
  out += path(smoothClosedPath(island), colors.near);
  out += rect(cx - half * 0.2, shore - h * 0.06, half * 0.4, h * 0.11, colors.stone);
  out += polygon([[cx - half * 0.28, shore - h * 0.06], [cx, shore - h * 0.17], [cx + half * 0.28, shore - h * 0.06]], mix(colors.accent, colors.ink, 0.2));
  const glint = mix(colors.sun, '#ffffff', 0.3);
  for (let i = 0; i < 4; i += 1) {
    const y = shore + h * (0.16 + i * 0.05);
    const length = half * (0.5 - i * 0.08);
    out += rect(cx - length / 2 + (random() - 0.5) * half * 0.2, y, length, Math.max(2, h * 0.008), glint, ' opacity=".7"');
  }
  return out;
}

const SUBJECTS: Record<SceneMotif, (stage: Stage) => string> = { skyline, temple, hills, market, lake };

/** The default pictures: one pale symbol, a portrait in the middle, the others above the titles' third. */
function symbol(stage: Stage, motif: SymbolMotif): string {
  const { h, cx, colors } = stage;
  const cy = motif === 'portrait' ? h / 2 : h * 0.4;
  const size = Math.min(stage.w, h) * (motif === 'portrait' ? 1 : 0.8);
  const light = mix(colors.stone, '#ffffff', 0.4);
  const mid = mix(colors.far, '#ffffff', 0.25);
  if (motif === 'portrait') {
    return circle(cx, cy - size * 0.08, size * 0.19, mid) + path(`M${n(cx - size * 0.36)} ${n(h)}a${n(size * 0.36)} ${n(size * 0.3)} 0 0 1 ${n(size * 0.72)} 0Z`, mid);
  }
  if (motif === 'pin') {
    const r = size * 0.17;
    return path(`M${n(cx)} ${n(cy + size * 0.3)}L${n(cx - r * 0.92)} ${n(cy - size * 0.05)}A${n(r)} ${n(r)} 0 1 1 ${n(cx + r * 0.92)} ${n(cy - size * 0.05)}Z`, colors.near) + circle(cx, cy - size * 0.12, r * 0.42, light);
  }
  const left = cx - size * 0.22;
  const top = cy - size * 0.28;
  let out = rect(left, top, size * 0.44, size * 0.56, light, ' rx="6"') + rect(left, top, size * 0.07, size * 0.56, colors.near);
  for (let i = 0; i < 5; i += 1) out += rect(left + size * 0.12, top + size * (0.09 + i * 0.09), size * 0.26, size * 0.025, mix(colors.near, light, 0.5));
  return out;
}
