// The larger pictures: illustrations, backgrounds, the intro artwork and the onboarding slides.
import { BRANDS } from './brands.mjs';
import { COLORS as C, G, circle, fill, stroke, svg } from './svg.mjs';

const W = 375;
const H = 667;

/** A deterministic sequence in [0, 1), so that every run draws the same skylines. */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

const rect = (x, y, w, h, color, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"${extra}/>`;

/** Sky, then whatever stands in it, then a shade at the bottom that keeps buttons and texts readable. */
function scene(sky, body, shade = 0.55) {
  const defs = `<defs>${linear('sky', sky)}${linear('shade', [[0, '#000000', 0], [0.55, '#000000', 0], [1, '#000000', shade]])}</defs>`;
  return svg(W, H, `${defs}${rect(0, 0, W, H, 'url(#sky)')}${body}${rect(0, 0, W, H, 'url(#shade)')}`);
}

function skyline(seed, { base, minHeight, maxHeight, color, windows, windowColor }) {
  const next = random(seed);
  let x = -10;
  let out = '';
  while (x < W + 10) {
    const width = 24 + Math.round(next() * 40);
    const height = minHeight + Math.round(next() * (maxHeight - minHeight));
    out += rect(x, base - height, width, height + 2, color);
    if (next() > 0.7) out += rect(x + width / 2 - 2, base - height - 18, 4, 18, color);
    if (windows) {
      for (let wy = base - height + 10; wy < base - 12; wy += 14) {
        for (let wx = x + 6; wx < x + width - 8; wx += 10) {
          if (next() < windows) out += rect(wx, wy, 4, 6, windowColor);
        }
      }
    }
    x += width + 2;
  }
  return out;
}

const ridge = (points, base, color, extra = '') => fill(color, `M0 ${base}L${points.map(([x, y]) => `${x} ${y}`).join('L')}L${W} ${base}V${H}H0z`, extra);

function stars(seed, count, maxY) {
  const next = random(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) out += circle((next() * W).toFixed(1), (next() * maxY).toFixed(1), (0.6 + next()).toFixed(2), '#ffffff', ` opacity="${(0.4 + next() * 0.6).toFixed(2)}"`);
  return out;
}

const pine = (x, base, height, color) => fill(color, `M${x} ${base - height}l${height / 3} ${height}h-${(height / 3) * 2}z`);

/**
 * A background of the intro's sign-in buttons. The logo stands in the upper half (about y 130 to 300) and the
 * texts and buttons from y 410 down, so the sky behind the logo stays empty (no sun, beam or tower), what stands
 * on the ground shows between the two, and everything below is shaded dark enough for white text.
 */
function background(sky, body) {
  const defs = `<defs>${linear('sky', sky)}${linear('shade', [[0, '#000000', 0], [0.47, '#000000', 0], [0.62, '#000000', 0.5], [1, '#000000', 0.72]])}</defs>`;
  return svg(W, H, `${defs}${rect(0, 0, W, H, 'url(#sky)')}${body}${rect(0, 0, W, H, 'url(#shade)')}`);
}

const backgrounds = {
  'background-1.svg': background(
    [[0, '#2b1d4e'], [0.55, '#a2507a'], [0.8, '#f28c6b']],
    stars(13, 24, 110) +
      skyline(11, { base: 600, minHeight: 170, maxHeight: 240, color: '#3a2457', windows: 0 }) +
      skyline(12, { base: 620, minHeight: 150, maxHeight: 260, color: '#1d1433', windows: 0.35, windowColor: '#ffd27a' }) +
      rect(0, 618, W, H - 618, '#140e24'),
  ),
  'background-2.svg': background(
    [[0, '#7fb8e6'], [0.6, '#d9eefc'], [1, '#f3faff']],
    ridge([[0, 380], [70, 335], [120, 360], [190, 318], [260, 356], [320, 330], [375, 362]], 440, '#8fa9c4') +
      fill('#ffffff', 'M190 318l-16 20 9-3 7 7 7-8 10 5z', ' opacity=".9"') +
      ridge([[0, 400], [60, 372], [140, 404], [230, 366], [300, 392], [375, 378]], 450, '#45627f') +
      rect(0, 450, W, H - 450, '#3d6f98') +
      [10, 40, 70, 300, 330, 360].map((x, i) => pine(x, 455, 50 + (i % 3) * 14, '#24384d')).join(''),
  ),
  'background-3.svg': background(
    [[0, '#ffb677'], [0.7, '#ffe3c0'], [1, '#fff4e3']],
    fill('#b64a36', 'M174 430V356l14-30 14 30v74z') +
      (() => {
        const next = random(31);
        let out = '';
        for (let x = -20, i = 0; x < W; x += 62, i += 1) {
          const top = 410 + (i % 2) * 24;
          out += rect(x, top, 60, H - top, i % 2 ? '#f2d0a4' : '#e8b98b');
          out += fill('#c8553d', `M${x - 4} ${top}L${x + 30} ${top - 34 - next() * 16}L${x + 64} ${top}z`);
          for (let wy = top + 20; wy < 640; wy += 36) out += rect(x + 12, wy, 12, 18, '#6b3a2a') + rect(x + 36, wy, 12, 18, '#6b3a2a');
        }
        return out;
      })(),
  ),
  'background-4.svg': background(
    [[0, '#5cc6cc'], [0.6, '#c9efe9'], [1, '#fdf6e3']],
    rect(0, 430, W, H - 430, '#1f8a9e') +
      fill('#7a5c44', 'M230 430L252 372L292 352L338 366L375 344V480H220z') +
      rect(284, 296, 18, 60, '#ffffff') +
      rect(284, 312, 18, 9, '#e14d6d') +
      rect(284, 334, 18, 9, '#e14d6d') +
      fill('#353535', 'M280 296h26l-13-15z') +
      fill('#fff6b0', 'M296 290L375 262v46z', ' opacity=".45"') +
      fill('#ffffff', 'M26 78c8-10 24-10 30 0 8-5 19 0 19 8H18c0-5 3-8 8-8z', ' opacity=".85"'),
  ),
  'background-5.svg': background(
    [[0, '#0f2238'], [1, '#27496d']],
    stars(51, 40, 120) +
      circle(338, 62, 18, '#f4f1de') +
      circle(331, 58, 17, '#122843') +
      // Moonlit stone, grey-blue, so the columns behind the texts stay quiet.
      fill('#a9afbd', 'M40 372L187.5 318 335 372z') +
      rect(40, 372, 295, 16, '#9ba2b2') +
      [0, 1, 2, 3, 4, 5].map((i) => rect(58 + i * 50, 388, 18, 150, '#8f97a8')).join('') +
      rect(40, 538, 295, 14, '#7f8798') +
      rect(20, 552, 335, 12, '#6f7788') +
      rect(0, 564, W, H - 564, '#5b6273'),
  ),
};

/** The same landscape glyph the default thumbnail uses, large, for pictures without their own. */
export const defaultBackground = svg(
  400,
  300,
  `<defs>${linear('bg', [[0, '#f1f1f1'], [1, '#dcdcdc']])}</defs>${rect(0, 0, 400, 300, 'url(#bg)')}` +
    `<g transform="translate(140 90) scale(5)">${stroke('#b9b9b9', G.mountains, 1.2)}</g>`,
);

const appMark = (color, accent) =>
  stroke(color, 'M50 95S18 62 18 38a32 32 0 0 1 64 0C82 62 50 95 50 95z', 6) +
  stroke(accent, 'M34 47v-7a16 16 0 0 1 32 0v7', 5) +
  fill(accent, 'M29 44h9v15h-5a4 4 0 0 1-4-4zM71 44h-9v15h5a4 4 0 0 0 4-4z');

// The tab bar's notch: a circle about the scan button's centre (6 below the bar's top), 6 wider than the
// button, meeting the white edge at y 15; the shade above it follows a circle of 42 from y 9.
const TAB_NOTCH = { edge: [525.6, 599.4], shade: [520.6, 604.4] };

const images = {
  'lm-logo-alert-image.svg': svg(60, 60, fill(C.red, 'M14 0h72a14 14 0 0 1 14 14v72a14 14 0 0 1-14 14H14A14 14 0 0 1 0 86V14A14 14 0 0 1 14 0z') + `<g transform="translate(14 10) scale(.72)">${appMark(C.white, C.white)}</g>`, {
    viewBox: '0 0 100 100',
  }),
  'home-map.svg': svg(
    W,
    200,
    rect(0, 0, W, 200, '#eef0e6') +
      fill('#cfe6b8', 'M230 20h110v70H230z') +
      fill('#aad3f2', 'M0 140C80 120 150 170 230 150S340 120 375 130V200H0z') +
      stroke('#ffffff', 'M0 60H375M0 110H375M60 0V200M150 0V200M280 0V200M0 20L375 180', 8) +
      stroke('#f7d98b', 'M0 60H375M150 0V200', 4) +
      `<g transform="translate(96 36)">${fill(C.red, 'M12 30S2 19 2 11a10 10 0 0 1 20 0c0 8-10 19-10 19z')}${circle(12, 11, 4, C.white)}</g>` +
      `<g transform="translate(250 80)">${fill(C.blue, 'M12 30S2 19 2 11a10 10 0 0 1 20 0c0 8-10 19-10 19z')}${circle(12, 11, 4, C.white)}</g>`,
  ),
  'notification-illustration.svg': svg(
    240,
    180,
    circle(120, 95, 80, '#fde8ed') +
      fill(C.white, 'M86 30h68a8 8 0 0 1 8 8v118H78V38a8 8 0 0 1 8-8z', ` stroke="${C.dark}" stroke-width="3"`) +
      rect(92, 50, 56, 12, '#f3f3f3') +
      rect(92, 70, 40, 8, '#f3f3f3') +
      `<g transform="translate(92 84) scale(2.3)">${stroke(C.red, G.bell, 1.6)}</g>` +
      circle(160, 40, 14, C.red) +
      stroke(C.white, 'M160 33v8M160 46h.01', 3),
  ),
  'planner-illustration.svg': svg(
    240,
    180,
    circle(120, 95, 80, '#e3effb') +
      `<g transform="translate(60 35) scale(5)">${stroke(C.blue, G.calendar, 0.7)}</g>` +
      stroke(C.red, 'M86 120c20-30 50 10 70-20', 3) +
      `<g transform="translate(148 72)">${fill(C.red, 'M12 30S2 19 2 11a10 10 0 0 1 20 0c0 8-10 19-10 19z')}${circle(12, 11, 4, C.white)}</g>` +
      circle(86, 120, 6, C.red),
  ),
  'no-planner-items.svg': svg(
    200,
    160,
    circle(100, 84, 70, C.paleGrey) +
      `<g transform="translate(52 36) scale(4)">${stroke(C.lightGrey, G.bookmark, 0.9)}</g>` +
      stroke(C.grey, 'M120 60l24-24M132 36h12v12', 3),
  ),
  // The scan button draws this at 25 points on its own red disc, so the glyph fills the whole picture.
  'qr-code-ellipse.svg': svg(64, 64, stroke(C.white, G.qrFrame, 2), { viewBox: '3 3 18 18' }),
  // The home lays its title over the sky from about y 170 to 290, so the sun keeps to the corner above it.
  'home-image.svg': scene(
    [[0, '#8ec9f0'], [0.7, '#e6f4fc'], [1, '#ffffff']],
    circle(334, 104, 24, '#fff6d5') +
      skyline(71, { base: 470, minHeight: 80, maxHeight: 170, color: '#b9d4e6', windows: 0 }) +
      skyline(72, { base: 520, minHeight: 60, maxHeight: 220, color: '#7fa7c4', windows: 0.25, windowColor: '#e6f4fc' }) +
      rect(0, 518, W, H - 518, '#5b84a3'),
    0.35,
  ),
  // Drawn three phone widths wide and cut to the window from its middle at its own scale, so the bar reaches
  // both edges of any window and the notch stays round under the scan button.
  'tab-background.svg': svg(
    W,
    80,
    `<defs>${linear('tabShade', [[0, '#000000', 0], [1, '#000000', 0.08]])}</defs>` +
      fill('url(#tabShade)', `M0 9H${TAB_NOTCH.shade[0]}A42 42 0 0 0 ${TAB_NOTCH.shade[1]} 9H1125V15H0z`) +
      fill(C.white, `M0 15H${TAB_NOTCH.edge[0]}A38 38 0 0 0 ${TAB_NOTCH.edge[1]} 15H1125V80H0z`),
    { viewBox: '0 0 1125 80', fit: 'xMidYMid slice' },
  ),
};

const white = (name) => svg(24, 24, fill(C.white, BRANDS[name].path), { viewBox: '0 0 24 24' });

const intro = {
  'welcome-logo.svg': svg(
    250,
    180,
    `<g transform="translate(75 10) scale(1)">${appMark(C.white, C.white)}</g>` +
      stroke(C.white, 'M50 60a30 30 0 0 0 0 50M32 46a52 52 0 0 0 0 78M200 60a30 30 0 0 1 0 50M218 46a52 52 0 0 1 0 78', 5, ' opacity=".7"') +
      stroke(C.white, 'M70 160h110', 4, ' opacity=".6"'),
  ),
  'tarvio-logo.svg': svg(70, 14, circle(7, 7, 6, C.white) + circle(7, 7, 2.5, '#000000', ' opacity=".35"') + fill(C.white, 'M18 3h4v8h-4zM24 5h4v6h-4zM30 1h4v10h-4z') + rect(38, 6, 32, 2, C.white, ' rx="1"')),
  'facebook-logo.svg': white('facebook'),
  'google-logo.svg': white('google'),
  'apple-logo.svg': white('apple'),
  'skip-arrow.svg': svg(16, 16, stroke(C.white, G.arrowRight, 2.6), { viewBox: '0 0 24 24' }),
  'skip-arrow-blue.svg': svg(16, 16, stroke(C.blue, G.arrowRight, 2.6), { viewBox: '0 0 24 24' }),
};

/** An onboarding slide: a soft sky and a large illustration in its upper half, where no text lies. */
function slide(sky, art) {
  return svg(W, H, `<defs>${linear('sky', sky)}</defs>${rect(0, 0, W, H, 'url(#sky)')}${circle(187.5, 240, 140, '#ffffff', ' opacity=".45"')}${art}`);
}

const bigGlyph = (glyph, color, { x = 87.5, y = 140, scale = 8.4, width = 0.45 } = {}) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">${stroke(color, glyph, width * 8.4 / scale * 1.1)}</g>`;

const slides = {
  'slide-1.svg': slide([[0, '#fde8ed'], [1, '#ffffff']], bigGlyph(G.map, C.dark) + `<g transform="translate(190 170) scale(2.2)">${fill(C.red, 'M12 30S2 19 2 11a10 10 0 0 1 20 0c0 8-10 19-10 19z')}${circle(12, 11, 4, C.white)}</g>`),
  'slide-2.svg': slide([[0, '#e3effb'], [1, '#ffffff']], bigGlyph(G.headphones, C.blue) + stroke(C.red, 'M104 212a46 46 0 0 0 0 76M271 212a46 46 0 0 1 0 76', 6)),
  'slide-3.svg': slide([[0, '#fff1dc'], [1, '#ffffff']], bigGlyph(G.calendar, C.orange) + `<g transform="translate(206 230) scale(3)">${fill(C.red, G.bookmark)}</g>`),
  'slide-4.svg': slide([[0, '#e9f6e0'], [1, '#ffffff']], bigGlyph(G.cloud, C.green) + bigGlyph('M12 9v7M9 13l3 3 3-3', C.dark, { width: 0.3 })),
};

export { backgrounds, images, intro, slides };
