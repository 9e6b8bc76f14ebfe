// Small helpers for writing the app's pictures as SVG text, and the line glyphs they are made of.

export const COLORS = {
  dark: '#353535',
  grey: '#898989',
  lightGrey: '#c9c9c9',
  paleGrey: '#eeeeee',
  white: '#ffffff',
  black: '#000000',
  red: '#e14d6d',
  blue: '#4A90E2',
  green: '#8dc63f',
  orange: '#FBAB2A',
};

/** A whole picture: its size in layout units, and the grid its body is drawn on. */
export function svg(width, height, body, { viewBox = `0 0 ${width} ${height}`, stretch = false, fit = '' } = {}) {
  // When both options are given, stretch wins over fit. With neither, the attribute is left out
  // and SVG's own default applies: the grid is scaled evenly until all of it fits, and centred.
  // With fit 'xMidYMid slice', a 1125 by 80 grid shown at 375 by 80 keeps scale 1, the larger of
  // 375/1125 and 80/80, so only its middle third, x 375 to 750, is seen.
  const aspect = stretch ? ' preserveAspectRatio="none"' : fit ? ` preserveAspectRatio="${fit}"` : '';
  // The namespace is what lets a browser draw the text as a picture file of its own. The body goes
  // in as it is, without escaping, so it must already be valid SVG. A viewBox smaller than the
  // size enlarges the body: '3 3 18 18' shown at 64 draws each grid unit about 3.6 wide and cuts
  // off what lies outside the 18 units.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}"${aspect}>${body}</svg>\n`;
}

/**
 * The width is in the units of the grid around the path, so a scaled group thickens the line too:
 * 0.7 inside scale(5) comes out as 3.5. Round caps are also what make the tiny segments written by
 * dot visible. The extra text follows a closing quote directly, so it must begin with a space.
 */
export const stroke = (color, d, width = 2, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;

/**
 * Open outlines are closed by SVG itself when filled, so a path needs no final z here. The color
 * may also be a reference such as 'url(#sky)', provided the same picture defines that gradient. As
 * in stroke, extra starts with its own space.
 */
export const fill = (color, d, extra = '') => `<path d="${d}" fill="${color}"${extra}/>`;

/**
 * The numbers are only written into the text, so strings such as the results of toFixed work as
 * well as numbers do.
 */
export const circle = (cx, cy, r, color, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"${extra}/>`;

/**
 * The line lies half inside and half outside the radius: r 10 with width 2 covers 9 to 11. A ring
 * that touches the edge of its viewBox therefore loses the outer half of its line, so leave half
 * the width free around it.
 */
export const ring = (cx, cy, r, color, width = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;

/** A line glyph of the 24 grid, drawn at `size`. */
export const lineIcon = (color, d, size = 24, width = 2) => svg(size, size, stroke(color, d, width), { viewBox: '0 0 24 24' });

/** A glyph of the 24 grid in white on a filled disc. */
export const discIcon = (disc, color, d, size = 32, width = 2) =>
  svg(size, size, circle(12, 12, 12, disc) + `<g transform="translate(4.8 4.8) scale(.6)">${stroke(color, d, width / 0.6)}</g>`, {
    viewBox: '0 0 24 24',
  });

/** A spot illustration: a glyph of the 24 grid drawn large on a pale disc, with an optional accent. */
export function illustration(tint, color, d, { size = 120, accent = '' } = {}) {
  // Later shapes cover earlier ones, so the order is tint, pale inner disc, glyph, accent. Scaling
  // by 3 makes the 24 grid 72 wide, and moving it by 24 puts it at 24 to 96, centred on 60 like
  // the discs; the line becomes 1.4 × 3 = 4.2 thick. The accent stands outside that group, so its
  // coordinates are those of the 120 grid, not the glyph's.
  const body =
    circle(60, 60, 56, tint) +
    circle(60, 60, 44, '#ffffff', ' opacity=".55"') +
    `<g transform="translate(24 24) scale(3)">${stroke(color, d, 1.4)}</g>` +
    accent;
  // The grid stays at 120 whatever the size, so size 60 halves everything, lines and accent
  // included, and no coordinate has to change.
  return svg(size, size, body, { viewBox: '0 0 120 120' });
}

/**
 * A segment .01 long shows as a round dot as wide as the line, thanks to the round caps in stroke;
 * drawn with fill it would all but vanish. It begins with its own M, so it can be appended to any
 * path: dot(12, 7.8) gives 'M12 7.8h.01'. It has to stand above G, whose template strings call it
 * while the module loads.
 */
const dot = (x, y) => `M${x} ${y}h.01`;

// Line glyphs on a 24 by 24 grid.
export const G = {
  chevronLeft: 'M15 5l-7 7 7 7',
  chevronRight: 'M9 5l7 7-7 7',
  chevronUp: 'M5 15l7-7 7 7',
  chevronDown: 'M5 9l7 7 7-7',
  arrowRight: 'M4 12h16M14 6l6 6-6 6',
  cross: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  plus: 'M12 5v14M5 12h14',
  magnifier: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.5 15.5L20 20',
  bell: 'M18 16v-5a6 6 0 0 0-12 0v5l-2 2h16zM10 21h4',
  pin: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 7a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5z',
  clock: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 7v5l3.5 2',
  phone: 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  globe: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18',
  trash: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  bookmark: 'M7 3h10v18l-5-4-5 4z',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  calendarPlus: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M12 12.5v5M9.5 15h5',
  calendarCross: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M10 13l4 4M14 13l-4 4',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
  downloadBox: 'M4 9l8-5 8 5v10H4zM12 9v7M9 13l3 3 3-3',
  headphones: 'M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v6H5a1 1 0 0 1-1-1zM20 14h-3v6h2a1 1 0 0 0 1-1z',
  headphonesCheck: 'M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v6H5a1 1 0 0 1-1-1zM20 14h-3v6h2a1 1 0 0 0 1-1zM9.5 11l2 2 3.5-3.5',
  info: `M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 11v5.5${dot(12, 7.8)}`,
  gear: 'M12 8.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8',
  logout: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9',
  bag: 'M5 8h14l-1 12H6zM9 8V6a3 3 0 0 1 6 0v2',
  cart: `M3 4h2l2.5 11h10L20 7H6.5${dot(9, 19.5)}${dot(17, 19.5)}`,
  ticket: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM14 7.5v2M14 11v2M14 14.5v2',
  voucher: `M3 6h18v12H3zM9 15l6-6${dot(9, 9.5)}${dot(15, 14.5)}`,
  entrance: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9 17v-6h5v6M12.5 14h.01',
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3',
  cloud: 'M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6 9a4.5 4.5 0 0 0 1 9z',
  cloudOff: 'M7 18h10a4 4 0 0 0 .5-8A6 6 0 0 0 6 9a4.5 4.5 0 0 0 1 9zM4 4l16 16',
  funnel: 'M4 5h16l-6 7v6l-4 2v-8z',
  list: `M9 6h11M9 12h11M9 18h11${dot(4.5, 6)}${dot(4.5, 12)}${dot(4.5, 18)}`,
  map: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v14',
  crosshair: `M12 5a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM12 2v3M12 19v3M2 12h3M19 12h3${dot(12, 12)}`,
  compass: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM15.5 8.5l-2 5-5 2 2-5z',
  frame: 'M4 5h16v14H4zM4 16l5-5 4 4 2-2 5 5M15 8.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z',
  waves: `${dot(12, 12)}M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.5 5.5a9 9 0 0 0 0 13M18.5 5.5a9 9 0 0 1 0 13`,
  route: 'M6 17a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM18 3a2 2 0 1 1 0 4a2 2 0 1 1 0-4zM6 17v-5a3 3 0 0 1 3-3h6a3 3 0 0 0 3-2',
  museum: 'M3 9l9-5 9 5M5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 20h18',
  mountains: 'M2 19l6.5-10 4 6 3-4.5L22 19zM17 5.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z',
  bubbles: 'M4 5h10v7H9l-3 3v-3H4zM14 9h6v7h-2v3l-3-3h-4v-2',
  pins: 'M9 20s-5-4.5-5-8.5a5 5 0 0 1 10 0c0 4-5 8.5-5 8.5zM9 10a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3zM16.5 13.5s-3.5-3-3.5-6a3.5 3.5 0 0 1 7 0c0 3-3.5 6-3.5 6z',
  shareIos: 'M12 3v12M8 7l4-4 4 4M7 11H5v10h14V11h-2',
  shareAndroid: 'M18 2.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5zM6 9.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5zM18 16.5a2.5 2.5 0 1 1 0 5a2.5 2.5 0 1 1 0-5zM8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6',
  star: 'M12 3l2.8 5.9 6.2.8-4.6 4.3 1.2 6.2L12 17.2l-5.6 3 1.2-6.2L3 9.7l6.2-.8z',
  speaker: 'M4 9h4l5-4v14l-5-4H4zM16.5 9a4 4 0 0 1 0 6M19 6.5a8 8 0 0 1 0 11',
  satellite: `M12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16zM12 1v4M12 19v4M1 12h4M19 12h4${dot(12, 12)}`,
  phoneDevice: 'M7 2h10v20H7zM11 18.5h2',
  phoneUpdate: 'M7 2h10v20H7zM11 18.5h2M12 14V7M9 10l3-3 3 3',
  mapPin: 'M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2zM9 4v14M15 6v5M18 13.5s-2.5-2-2.5-4a2.5 2.5 0 0 1 5 0c0 2-2.5 4-2.5 4z',
  pinPulse: 'M12 17s-5-4.4-5-8.2a5 5 0 0 1 10 0C17 12.6 12 17 12 17zM12 7.3a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3zM5 19c1.5 1.3 4.2 2 7 2s5.5-.7 7-2',
  searchQuestion: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.5 15.5L20 20M9 9a1.6 1.6 0 1 1 2.3 1.4c-.5.3-.8.7-.8 1.2M10.5 13.7h.01',
  playCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM10 8.5v7l5.5-3.5z',
  box: 'M3 8l9-4 9 4-9 4zM3 8v9l9 4 9-4V8M12 12v9',
  earphones: 'M7 4a3 3 0 0 1 3 3v4a3 3 0 0 1-3 3 3 3 0 0 1-3-3V7a3 3 0 0 1 3-3zM17 4a3 3 0 0 1 3 3v4a3 3 0 0 1-3 3 3 3 0 0 1-3-3V7a3 3 0 0 1 3-3zM7 14v2a5 5 0 0 0 10 0v-2',
  nearbyOff: 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 8.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM5.6 5.6l12.8 12.8',
  qrFrame: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M8 8h3v3H8zM13 13h3v3h-3zM13 8h3M8 13v3',
  swipe: 'M3 12h18M7 8l-4 4 4 4M17 8l4 4-4 4',
  equalizer: 'M5 20V12M9.5 20V6M14 20v-9M18.5 20V9',
  door: 'M6 21V4h12v17M3 21h18M14 12h.01',
};
