// The tour map's two pins: the spot whose card is open (blue) and every other spot (grey). They are drawn
// large and shown at five twelfths of their size, so they stay sharp on dense screens.
import { COLORS as C, circle, fill, svg } from './svg.mjs';

const PIN = 'M48 118C48 118 8 74 8 42a40 40 0 0 1 80 0c0 32-40 76-40 76z';

const pin = (color) =>
  svg(96, 120, fill('#000000', PIN, ' opacity=".18" transform="translate(2 2)"') + fill(color, PIN, ` stroke="${C.white}" stroke-width="5"`) + circle(48, 42, 15, C.white));

export const tourMapPins = {
  'active-spot.svg': pin(C.blue),
  'inactive-spot.svg': pin(C.grey),
};
