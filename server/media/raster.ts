/**
 * A small RGB raster with anti-aliased shapes: enough to paint the sample server's generated pictures,
 * map tiles and static maps without a graphics library.
 */
export type Rgb = readonly [number, number, number];

/**
 * Expects six digits: '#336699' parses to 0x336699 and the shifts pick out 51, 102 and 153. A
 * three-digit form would be read as a small number, not expanded.
 */
export function hexColor(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/**
 * `t` is not clamped and the channels may come out fractional; `set` and `blend` round them when
 * they store a pixel.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export interface Point {
  x: number;
  y: number;
}

/**
 * Shapes are painted straight into `data` in call order, so later ones cover earlier ones. Solid
 * areas go through `set`, soft edges through `blend`.
 */
export class Raster {
  /** Three bytes per pixel, rows top to bottom. */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Lays `color` over the pixel with the given coverage (0 = untouched, 1 = replaced). */
  blend(x: number, y: number, color: Rgb, coverage: number): void {
    // Pixels outside the raster are dropped here, because an x past the right edge would otherwise
    // index into the next row.
    if (coverage <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const c = coverage >= 1 ? 1 : coverage;
    const d = this.data;
    // Moves each channel toward the colour by the coverage: 200 blended with 100 at 0.25 becomes
    // 175.
    d[i] = Math.round(d[i] + (color[0] - d[i]) * c);
    d[i + 1] = Math.round(d[i + 1] + (color[1] - d[i + 1]) * c);
    d[i + 2] = Math.round(d[i + 2] + (color[2] - d[i + 2]) * c);
  }

  /**
   * Has no bounds check, unlike `blend`, so callers must clip to the raster first.
   */
  set(x: number, y: number, color: Rgb): void {
    const i = (y * this.width + x) * 3;
    this.data[i] = Math.round(color[0]);
    this.data[i + 1] = Math.round(color[1]);
    this.data[i + 2] = Math.round(color[2]);
  }

  /**
   * Edges are rounded and the right and bottom ones excluded, so rectangles sharing an edge
   * neither overlap nor leave a gap.
   */
  fillRect(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    const left = Math.max(0, Math.round(x0));
    const right = Math.min(this.width, Math.round(x1));
    const top = Math.max(0, Math.round(y0));
    const bottom = Math.min(this.height, Math.round(y1));
    for (let y = top; y < bottom; y += 1) for (let x = left; x < right; x += 1) this.set(x, y, color);
  }

  /** One colour per row, so the rows compress to almost nothing. */
  verticalGradient(top: Rgb, bottom: Rgb, y0 = 0, y1 = this.height): void {
    // Counts steps between rows, so the last row gets exactly `bottom`: 5 rows give a span of 4.
    // The minimum of 1 avoids dividing by zero for a single row.
    const span = Math.max(1, y1 - y0 - 1);
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y += 1) {
      const color = mix(top, bottom, (y - y0) / span);
      for (let x = 0; x < this.width; x += 1) this.set(x, y, color);
    }
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    const left = Math.max(0, Math.floor(cx - r - 1));
    const right = Math.min(this.width - 1, Math.ceil(cx + r + 1));
    const top = Math.max(0, Math.floor(cy - r - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(cy + r + 1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Distance is measured from the pixel's centre. With r = 3, a centre 2.5 away is fully
        // covered, 3 away half covered and 3.5 away untouched.
        this.blend(x, y, color, clamp01(r + 0.5 - d));
      }
    }
  }

  /** Fills every pixel below the silhouette `edge(x)` (a y value per column), softening the edge. */
  fillBelow(edge: (x: number) => number, color: Rgb): void {
    for (let x = 0; x < this.width; x += 1) {
      const e = edge(x + 0.5);
      const first = Math.max(0, Math.floor(e));
      if (first >= this.height) continue;
      // An edge at 10.3 gives row 10 a coverage of 0.7, and the rows from 11 down are solid. An
      // edge above the picture clamps to full coverage in row 0.
      this.blend(x, first, color, clamp01(first + 1 - e));
      for (let y = first + 1; y < this.height; y += 1) this.set(x, y, color);
    }
  }

  /** Strokes polylines of the given width with round joins and caps. */
  strokePolylines(lines: readonly (readonly Point[])[], width: number, color: Rgb): void {
    const half = width / 2;
    const segments: Array<[Point, Point]> = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const line of lines) {
      for (let i = 0; i < line.length; i += 1) {
        const p = line[i];
        minX = Math.min(minX, p.x);
        maxX = Math.max(maxX, p.x);
        minY = Math.min(minY, p.y);
        maxY = Math.max(maxY, p.y);
        // Segments join points of the same line only, so separate polylines stay unconnected and a
        // line of one point draws nothing.
        if (i > 0) segments.push([line[i - 1], p]);
      }
    }
    if (!segments.length) return;
    const left = Math.max(0, Math.floor(minX - half - 1));
    const right = Math.min(this.width - 1, Math.ceil(maxX + half + 1));
    const top = Math.max(0, Math.floor(minY - half - 1));
    const bottom = Math.min(this.height - 1, Math.ceil(maxY + half + 1));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        let best = Infinity;
        // Taking the nearest segment before blending paints each pixel once, so joints and
        // crossings do not build up darker edges. The cost is the bounding box's pixels times the
        // segments.
        for (const [a, b] of segments) best = Math.min(best, distanceToSegment(x + 0.5, y + 0.5, a, b));
        this.blend(x, y, color, clamp01(half + 0.5 - best));
      }
    }
  }
}

export function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  // Clamping keeps the nearest point on the segment, which makes the caps round: from (13, 4) to
  // the segment (0, 0)–(10, 0), t = 1.3 becomes 1 and the distance is 5. A zero-length segment
  // counts as a point.
  const t = length2 === 0 ? 0 : clamp01(((px - a.x) * dx + (py - a.y) * dy) / length2);
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

/** A repeatable pseudo-random sequence (mulberry32), so the same path always gives the same picture. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a hash of a text. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    // Mixes in UTF-16 code units, not UTF-8 bytes, so non-ASCII text hashes differently from a
    // byte-wise FNV-1a.
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
