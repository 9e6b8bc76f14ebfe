// The sign-in pictures: the prompt's illustration and the two backgrounds behind the account forms.
// The tables name them as a PNG and two JPEGs, so draw.mjs renders these drawings in headless Chromium.
import { COLORS as C, G, circle, fill, stroke, svg } from './svg.mjs';

const W = 375;
const H = 667;

const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`)
    .join('')}</linearGradient>`;

const rect = (x, y, w, h, color, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"${extra}/>`;

const glyph = (glyph, color, x, y, scale, width = 1.6) => `<g transform="translate(${x} ${y}) scale(${scale})">${stroke(color, glyph, width)}</g>`;

const PIN = 'M12 30S2 19 2 11a10 10 0 0 1 20 0c0 8-10 19-10 19z';

/** A phone with a profile card, and what an account keeps around it: a ticket, the planner, a saved place. */
export const createAccount = svg(
  300,
  200,
  circle(150, 104, 92, '#fde8ed') +
    circle(150, 104, 70, '#ffffff', ' opacity=".6"') +
    fill(C.white, 'M118 22h64a10 10 0 0 1 10 10v148a10 10 0 0 1-10 10h-64a10 10 0 0 1-10-10V32a10 10 0 0 1 10-10z', ` stroke="${C.dark}" stroke-width="3"`) +
    rect(140, 30, 20, 4, C.lightGrey, ' rx="2"') +
    circle(150, 72, 18, '#e3effb') +
    glyph('M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4.5 20a7.5 7.5 0 0 1 15 0', C.blue, 135, 57, 1.25, 1.8) +
    rect(124, 102, 52, 6, '#e6e6e6', ' rx="3"') +
    rect(132, 114, 36, 5, '#f0f0f0', ' rx="2.5"') +
    rect(122, 132, 56, 16, C.red, ' rx="8"') +
    rect(122, 156, 56, 16, C.white, ` rx="8" stroke="${C.lightGrey}" stroke-width="1.5"`) +
    `<g transform="translate(28 58) rotate(-12 28 20)">${fill(C.orange, 'M0 6h56v10a6 6 0 0 0 0 12v10H0V28a6 6 0 0 0 0-12z')}${stroke(C.white, 'M38 8v6M38 19v6M38 30v6', 2)}</g>` +
    `<g transform="translate(214 46)">${circle(24, 24, 24, C.white, ` stroke="${C.green}" stroke-width="2"`)}${glyph(G.calendar, C.green, 10, 10, 1.17, 1.6)}</g>` +
    `<g transform="translate(222 124) scale(1.5)">${fill(C.red, PIN)}${circle(12, 11, 4, C.white)}</g>` +
    circle(58, 150, 5, C.blue, ' opacity=".5"') +
    circle(252, 34, 4, C.orange, ' opacity=".6"') +
    circle(270, 176, 6, C.green, ' opacity=".45"'),
);

/** A form background: a deep gradient with soft light shapes that keep white texts readable. */
function formBackground(top, bottom, light) {
  const defs = `<defs>${linear('ground', [[0, top], [1, bottom]], { x2: 0.4, y2: 1 })}${linear('glow', [[0, light, 0.35], [1, light, 0]])}</defs>`;
  const body =
    rect(0, 0, W, H, 'url(#ground)') +
    circle(330, 60, 160, 'url(#glow)') +
    circle(30, 420, 200, 'url(#glow)', ' opacity=".6"') +
    fill('#ffffff', `M0 560C90 520 170 600 260 560S360 520 ${W} 540V${H}H0z`, ' opacity=".06"') +
    fill('#ffffff', `M0 610C100 580 190 640 280 612S350 590 ${W} 600V${H}H0z`, ' opacity=".06"') +
    [
      [40, 120],
      [300, 250],
      [90, 330],
      [250, 470],
      [170, 190],
    ]
      .map(([x, y], i) => circle(x, y, 1.5 + (i % 3), '#ffffff', ' opacity=".25"'))
      .join('');
  return svg(W, H, defs + body);
}

export const authBackgrounds = {
  'form-bg-blue.jpg': formBackground('#1f3f66', '#3d7fb8', '#9fd0ff'),
  'form-bg-green.jpg': formBackground('#1d4d36', '#4f9a63', '#c6f0a8'),
};
