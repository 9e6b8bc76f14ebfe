import type { Point, Raster, Rgb } from './raster';

/**
 * A stroke font of capitals and digits on a 4 × 6 grid (y grows downwards), for the initials and numbers
 * drawn on generated pictures.
 */
type Glyph = number[][];

const RING = [1, 0, 3, 0, 4, 1, 4, 5, 3, 6, 1, 6, 0, 5, 0, 1, 1, 0];
const P_BOWL = [0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3];

const GLYPHS: Record<string, Glyph> = {
  A: [[0, 6, 2, 0, 4, 6], [1, 4, 3, 4]],
  B: [[0, 6, 0, 0, 3, 0, 4, 1, 4, 2, 3, 3, 0, 3], [3, 3, 4, 4, 4, 5, 3, 6, 0, 6]],
  C: [[4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5]],
  D: [[0, 0, 0, 6, 3, 6, 4, 5, 4, 1, 3, 0, 0, 0]],
  E: [[4, 0, 0, 0, 0, 6, 4, 6], [0, 3, 3, 3]],
  F: [[4, 0, 0, 0, 0, 6], [0, 3, 3, 3]],
  G: [[4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 3, 2, 3]],
  H: [[0, 0, 0, 6], [4, 0, 4, 6], [0, 3, 4, 3]],
  I: [[1, 0, 3, 0], [2, 0, 2, 6], [1, 6, 3, 6]],
  J: [[4, 0, 4, 5, 3, 6, 1, 6, 0, 5]],
  K: [[0, 0, 0, 6], [4, 0, 0, 4], [1.4, 2.9, 4, 6]],
  L: [[0, 0, 0, 6, 4, 6]],
  M: [[0, 6, 0, 0, 2, 3, 4, 0, 4, 6]],
  N: [[0, 6, 0, 0, 4, 6, 4, 0]],
  O: [RING],
  P: [P_BOWL],
  Q: [RING, [2.5, 4.5, 4, 6]],
  R: [P_BOWL, [2, 3, 4, 6]],
  S: [[4, 1, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5]],
  T: [[0, 0, 4, 0], [2, 0, 2, 6]],
  U: [[0, 0, 0, 5, 1, 6, 3, 6, 4, 5, 4, 0]],
  V: [[0, 0, 2, 6, 4, 0]],
  W: [[0, 0, 1, 6, 2, 3, 3, 6, 4, 0]],
  X: [[0, 0, 4, 6], [4, 0, 0, 6]],
  Y: [[0, 0, 2, 3, 4, 0], [2, 3, 2, 6]],
  Z: [[0, 0, 4, 0, 0, 6, 4, 6]],
  '0': [RING, [3.6, 1, 0.4, 5]],
  '1': [[1, 1, 2, 0, 2, 6], [1, 6, 3, 6]],
  '2': [[0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 0, 6, 4, 6]],
  '3': [[0, 1, 1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 1, 3], [3, 3, 4, 4, 4, 5, 3, 6, 1, 6, 0, 5]],
  '4': [[3, 6, 3, 0, 0, 4, 4, 4]],
  '5': [[4, 0, 0, 0, 0, 3, 3, 3, 4, 4, 4, 5, 3, 6, 0, 6]],
  '6': [[4, 1, 3, 0, 1, 0, 0, 1, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3, 0, 3]],
  '7': [[0, 0, 4, 0, 1, 6]],
  '8': [[1, 0, 3, 0, 4, 1, 4, 2, 3, 3, 1, 3, 0, 2, 0, 1, 1, 0], [1, 3, 0, 4, 0, 5, 1, 6, 3, 6, 4, 5, 4, 4, 3, 3]],
  '9': [[0, 5, 1, 6, 3, 6, 4, 5, 4, 1, 3, 0, 1, 0, 0, 1, 0, 2, 1, 3, 4, 3]],
};

/** The drawable capitals and digits of a text: accents dropped, other characters left out. */
export function drawableText(text: string): string {
  return text
    .normalize('NFD')
    .toUpperCase()
    .split('')
    .filter((c) => c in GLYPHS)
    .join('');
}

/** The first drawable character of a name, or "A" when the name has none. */
export function initialOf(name: string): string {
  return drawableText(name).charAt(0) || 'A';
}

/** Draws `text` centred on (cx, cy), each character `height` pixels tall. */
export function drawText(raster: Raster, text: string, cx: number, cy: number, height: number, color: Rgb): void {
  const chars = drawableText(text);
  if (!chars) return;
  const unit = height / 6;
  const advance = unit * 6;
  const totalWidth = advance * (chars.length - 1) + unit * 4;
  const lines: Point[][] = [];
  chars.split('').forEach((char, index) => {
    const left = cx - totalWidth / 2 + index * advance;
    for (const stroke of GLYPHS[char]) {
      const line: Point[] = [];
      for (let i = 0; i < stroke.length; i += 2) line.push({ x: left + stroke[i] * unit, y: cy - height / 2 + stroke[i + 1] * unit });
      lines.push(line);
    }
  });
  raster.strokePolylines(lines, Math.max(1.5, unit * 0.9), color);
}
