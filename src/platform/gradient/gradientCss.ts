import type { GradientPoint } from './types';

export interface BoxSize {
  width: number;
  height: number;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The CSS gradient that paints what a phone's gradient view paints: colour lines at right angles to the line
 * from `start` to `end`, measured in the box's own pixels. CSS places its gradient line through the box's
 * centre, as long as the box's extent along the angle, so every stop is moved to where its colour line
 * crosses that CSS line. A box not measured yet counts as a square.
 */
export function linearGradientCss(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
  locations: readonly number[] | undefined,
  size: BoxSize | null,
): string {
  const w = size && size.width > 0 ? size.width : 1;
  const h = size && size.height > 0 ? size.height : 1;
  const sx = start.x * w;
  const sy = start.y * h;
  const dx = end.x * w - sx;
  const dy = end.y * h - sy;
  // CSS angles turn clockwise from "to top".
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(w * ux) + Math.abs(h * uy);
  const stopAt = (location: number) => {
    const px = sx + location * dx - w / 2;
    const py = sy + location * dy - h / 2;
    return ((px * ux + py * uy + length / 2) / length) * 100;
  };
  const count = colors.length;
  const stops = colors.map((color, i) => {
    const location = locations?.[i] ?? (count > 1 ? i / (count - 1) : 0);
    return `${color} ${round(stopAt(location))}%`;
  });
  if (count === 1) stops.push(stops[0]);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}
