import sharp from 'sharp';

/**
 * The sample server's pictures are SVG documents that sharp renders; these are the few pieces every
 * drawing shares.
 */
export type PictureFormat = 'png' | 'webp' | 'jpeg';

/** A coordinate or length as SVG text, to a hundredth. */
export const n = (value: number): string => String(Math.round(value * 100) / 100);

export const svgDocument = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

export const rect = (x: number, y: number, width: number, height: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(width)}" height="${n(height)}" fill="${fill}"${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}"${extra}/>`;

export const polygon = (points: ReadonlyArray<readonly [number, number]>, fill: string, extra = ''): string =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${extra}/>`;

/** A vertical gradient; stops are [offset, colour, opacity]. */
export const verticalGradient = (id: string, stops: ReadonlyArray<readonly [number, string, number?]>): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

/** A smooth closed outline through the points (a Catmull-Rom spline as cubic curves). */
export function smoothClosedPath(points: ReadonlyArray<readonly [number, number]>, format: (v: number) => string = n): string {
  const count = points.length;
  const at = (i: number) => points[(i + count) % count];
  let d = `M${format(at(0)[0])} ${format(at(0)[1])}`;
  for (let i = 0; i < count; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${format(c1[0])} ${format(c1[1])} ${format(c2[0])} ${format(c2[1])} ${format(p2[0])} ${format(p2[1])}`;
  }
  return `${d}Z`;
}

/** Mixes two #rrggbb colours: t = 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const channels = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [ca, cb] = [channels(a), channels(b)];
  return `#${ca.map((v, i) => Math.round(v + (cb[i] - v) * t).toString(16).padStart(2, '0')).join('')}`;
}

/** Renders an SVG document to a picture file of the given format, at the document's own size. */
export function renderSvg(svg: string, format: PictureFormat): Promise<Buffer> {
  const image = sharp(Buffer.from(svg)).removeAlpha();
  if (format === 'jpeg') return image.jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // The drawings are flat colour and soft gradients, which lossless WebP keeps small and exact.
  if (format === 'webp') return image.webp({ lossless: true }).toBuffer();
  return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
