// Writes the scanner's pictures: `node src/qr-code-scanner/assets/draw.mjs`. The PNG files are committed;
// run this again only after changing a drawing.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));

/** The aiming frame: four corner brackets around a clear square, on a faint veil. */
function frame(color) {
  const size = 500;
  const arm = 90;
  const w = 14;
  const c = (x, y, dx, dy) =>
    `<path d="M${x} ${y + dy * arm} L${x} ${y} L${x + dx * arm} ${y}" stroke="${color}" stroke-width="${w}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  const m = w;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect x="${m}" y="${m}" width="${size - 2 * m}" height="${size - 2 * m}" rx="24" fill="#ffffff" fill-opacity="0.06"/>
  ${c(m, m, 1, 1)}${c(size - m, m, -1, 1)}${c(m, size - m, 1, -1)}${c(size - m, size - m, -1, -1)}
</svg>`;
}

/** The scan icon: a small frame with a line across it, in white. */
const scanIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30">
  <g stroke="#ffffff" stroke-width="2.2" fill="none" stroke-linecap="round">
    <path d="M3 10V5a2 2 0 0 1 2-2h5M20 3h5a2 2 0 0 1 2 2v5M27 20v5a2 2 0 0 1-2 2h-5M10 27H5a2 2 0 0 1-2-2v-5"/>
    <path d="M7 15h16"/>
  </g>
</svg>`;

const pictures = {
  'scan-overlay.png': frame('#ffffff'),
  'scan-overlay-err.png': frame('#f04c52'),
  'scan_white.png': scanIcon,
};

for (const [name, svg] of Object.entries(pictures)) {
  await sharp(Buffer.from(svg)).png().toFile(join(here, name));
}
