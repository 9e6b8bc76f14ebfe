// The icon table's pictures (src/common/assets/icons/), with the tour-fact icons and the country flags.
import { BRANDS } from './brands.mjs';
import { COLORS as C, G, circle, discIcon, fill, illustration, lineIcon, ring, stroke, svg } from './svg.mjs';

/**
 * The default colour is read from the BRANDS entry before the body runs, so an unknown name throws
 * here. As the table below is built on import, that stops draw.mjs before it has written a single
 * picture. The path is read in a 24 by 24 box, and the size only scales it: at 20, one unit is
 * 20/24 of a pixel.
 */
const brand = (name, size = 24, color = BRANDS[name].hex) => svg(size, size, fill(color, BRANDS[name].path), { viewBox: '0 0 24 24' });

/**
 * Fixes the last argument of discIcon at 2.6 for these small discs of 16 to 20; the larger discs
 * in the table call discIcon directly and leave that argument to its default.
 */
const badge = (disc, glyph, size = 16) => discIcon(disc, C.white, glyph, size, 2.6);

/** A white glyph on a coloured disc with a soft ring, for floating and prominent buttons. */
const roundButton = (disc, glyph, size) =>
  svg(size, size, circle(12, 12, 12, '#000000', ' opacity=".12"') + circle(12, 11.6, 11.2, disc) +
    `<g transform="translate(6 5.6) scale(.5)">${stroke(C.white, glyph, 2.6 / 0.5 / 1.3)}</g>`, { viewBox: '0 0 24 24' });

/**
 * The line runs through the middle of the box and its stroke is as thick as the box, so the dashes
 * fill it from edge to edge: 300 by 2 gives a line at y = 1 covering 0 to 2, with 30 dashes of 6
 * and gaps of 4. The vertical form takes its thickness from the width, so the flag has to agree
 * with the longer side. The gaps stay transparent, unlike those of tearLine.
 */
const dashes = (width, height, color, vertical = false) =>
  svg(
    width,
    height,
    vertical
      ? `<line x1="${width / 2}" y1="0" x2="${width / 2}" y2="${height}" stroke="${color}" stroke-width="${width}" stroke-dasharray="4 4"/>`
      : `<line x1="0" y1="${height / 2}" x2="${width}" y2="${height / 2}" stroke="${color}" stroke-width="${height}" stroke-dasharray="6 4"/>`,
    { stretch: true },
  );

/**
 * The join between two parts of a white card: white, with a dashed tear line across its middle. Opaque, so
 * that what lies behind the card does not show between the dashes when it is stretched to the card's size.
 */
const tearLine = (width, height, color) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${C.white}"/>` +
      `<line x1="0" y1="${height / 2}" x2="${width}" y2="${height / 2}" stroke="${color}" stroke-width="2" stroke-dasharray="6 4"/>`,
    { stretch: true },
  );

/**
 * The outline has the same colour as the fill and widens the star by 0.75 units on each side. Its
 * 1.5 is also the value that star-empty.svg hands to lineIcon; change the two together, or full
 * and empty stars side by side may differ in size.
 */
const starFull = (size, color = C.orange) =>
  svg(size, size, fill(color, G.star, ` stroke="${color}" stroke-width="1.5" stroke-linejoin="round"`), { viewBox: '0 0 24 24' });

/**
 * Later shapes cover earlier ones, so the order matters: cone, pale halo, white disc, blue disc.
 * The white radius of 7 under the blue 5 leaves a rim of 2. The gradient runs from the bottom up,
 * strongest at the dot and gone at the top. The dot sits at 20,20, the middle of the 40-unit box,
 * so turning the whole picture about its centre swings the cone and leaves the dot in place. The
 * cone's colour is written out, so a change to C.blue does not reach it.
 */
const locationDot = (size, withCone) =>
  svg(
    size,
    size,
    (withCone
      ? '<defs><linearGradient id="cone" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#4A90E2" stop-opacity=".55"/><stop offset="1" stop-color="#4A90E2" stop-opacity="0"/></linearGradient></defs>' +
        fill('url(#cone)', 'M20 20L9 2h22z')
      : '') +
      circle(20, 20, 11, C.blue, ' opacity=".18"') +
      circle(20, 20, 7, C.white) +
      circle(20, 20, 5, C.blue),
    { viewBox: '0 0 40 40' },
  );

/**
 * The pale ring stands still while a quarter arc, from the top (20,5) to the right (35,20), turns
 * over it. The animation is a child of the path, so it moves only the arc. It turns about 20,20,
 * the centre of both ring and arc; another centre would make the arc wobble off its track. A full
 * turn of 360 degrees ends where it began, so the repeat shows no jump.
 */
const loader = svg(
  40,
  40,
  ring(20, 20, 15, C.paleGrey, 4) +
    `<path d="M20 5a15 15 0 0 1 15 15" fill="none" stroke="${C.red}" stroke-width="4" stroke-linecap="round">` +
    '<animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="0.9s" repeatCount="indefinite"/></path>',
);

/**
 * Centred on the origin, with four tips 7 units out and inner corners at 1.8, so that a translate
 * sets its middle and a scale grows it evenly around that point.
 */
const SPARKLE = 'M0-7L1.8-1.8 7 0 1.8 1.8 0 7-1.8 1.8-7 0-1.8-1.8z';

/**
 * The star's 24-unit box is doubled and moved by 16, which puts its middle at 16 + 2 × 12 = 40,
 * the disc's own x; the outline doubles too, from 1.2 to 2.4. Each sparkle row is x, y and scale.
 * The translate stands before the scale, so the position itself is not scaled: the row 71, 27, 0.6
 * is centred at exactly 71,27 with tips 4.2 away.
 */
const thankYouStar = svg(
  80,
  80,
  circle(40, 40, 38, '#fff4dc') +
    `<g transform="translate(16 14) scale(2)">${fill(C.orange, G.star, ` stroke="${C.orange}" stroke-width="1.2" stroke-linejoin="round"`)}</g>` +
    [[64, 14, 1], [71, 27, 0.6], [15, 62, 0.8], [24, 70, 0.5]]
      .map(([x, y, scale]) => `<path transform="translate(${x} ${y}) scale(${scale})" d="${SPARKLE}" fill="${C.red}"/>`)
      .join(''),
);

/**
 * The keys are the file names that draw.mjs writes, and a name entered twice would silently keep
 * only its last drawing. Variants share one glyph from G, so an edit there reaches every colour of
 * it. Where a glyph sits in a scaled group, its stroke shrinks as well, so the width is given
 * larger: share-oval.svg passes 4 at scale .5 to get 2. The translate then centres the glyph: in
 * verified-star.svg, 5 + 12 × .58 is 11.96, close to the disc's centre at 12.
 */
export const icons = {
  // Back and forward.
  'back-light.svg': lineIcon(C.white, G.chevronLeft),
  'back-grey.svg': lineIcon(C.lightGrey, G.chevronLeft),
  'back-dark.svg': lineIcon(C.dark, G.chevronLeft),
  'new-back.svg': svg(32, 32, circle(12, 12, 12, '#000000', ' opacity=".35"') + stroke(C.white, 'M13.5 7.5L9 12l4.5 4.5', 2), {
    viewBox: '0 0 24 24',
  }),
  'forward-arrow-blue.svg': lineIcon(C.blue, G.chevronRight),
  'forward-arrow-dark.svg': lineIcon(C.dark, G.chevronRight),
  'forward-arrow-grey.svg': lineIcon(C.lightGrey, G.chevronRight),

  // Share and options.
  'share-ios-light.svg': lineIcon(C.white, G.shareIos),
  'share-ios-dark.svg': lineIcon(C.black, G.shareIos),
  'share-android-light.svg': lineIcon(C.white, G.shareAndroid),
  'share-android-dark.svg': lineIcon(C.black, G.shareAndroid),
  'share-oval.svg': svg(
    36,
    36,
    circle(12, 12, 11.5, C.white, ` stroke="${C.paleGrey}" stroke-width="1"`) +
      `<g transform="translate(6 6) scale(.5)">${stroke(C.dark, G.shareIos, 4)}</g>`,
    { viewBox: '0 0 24 24' },
  ),
  'options-light.svg': svg(24, 24, circle(12, 5, 2, C.white) + circle(12, 12, 2, C.white) + circle(12, 19, 2, C.white)),
  'options-dark.svg': svg(24, 24, circle(12, 5, 2, C.black) + circle(12, 12, 2, C.black) + circle(12, 19, 2, C.black)),

  // Top bar of the guide player.
  'tour-preview-map.svg': lineIcon(C.grey, G.map),
  'tour-preview-map-active.svg': lineIcon(C.blue, G.map),
  'tour-preview-list.svg': lineIcon(C.grey, G.list),
  'tour-preview-list-active.svg': lineIcon(C.blue, G.list),
  'tour-preview-info.svg': lineIcon(C.grey, G.info),
  'tour-preview-info-active.svg': lineIcon(C.blue, G.info),
  'tour-preview-exit.svg': lineIcon(C.dark, G.cross),

  // Rating.
  'star-empty.svg': lineIcon(C.orange, G.star, 40, 1.5),
  'star-full.svg': starFull(40),
  'star-thank-you.svg': thankYouStar,

  // Headers, menus and closing.
  'close.svg': svg(32, 32, circle(12, 12, 12, C.white) + stroke(C.dark, 'M8.5 8.5l7 7M15.5 8.5l-7 7', 2), { viewBox: '0 0 24 24' }),
  'new-close.svg': lineIcon(C.white, G.cross),
  'close-black.svg': lineIcon(C.black, G.cross, 16, 2.4),
  'close-grey.svg': lineIcon(C.grey, G.cross, 16, 2.4),
  'open.svg': lineIcon(C.grey, G.chevronUp, 16, 2.4),
  'closed.svg': lineIcon(C.grey, G.chevronDown, 16, 2.4),
  'update-app.svg': illustration('#fde8ed', C.red, G.phoneUpdate, { size: 160 }),

  // Form controls.
  'clear-text.svg': badge(C.lightGrey, G.cross, 18),
  'remove.svg': badge(C.red, G.cross, 20),
  'remove-gray.svg': badge(C.lightGrey, G.cross, 20),
  'arrow-check-white.svg': lineIcon(C.white, G.check, 14, 3),
  'checkbox-selected.svg': svg(24, 24, fill(C.green, 'M6 3h12a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z') + stroke(C.white, 'M7.5 12.5l3 3 6-6.5', 2.2)),
  'checkbox-red.svg': lineIcon(C.red, G.check, 24, 2.4),
  'location-pin.svg': lineIcon(C.grey, G.pin),

  // Places, maps and location.
  'verified.svg': badge(C.blue, G.check),
  'verified-star.svg': svg(16, 16, circle(12, 12, 12, C.orange) + `<g transform="translate(5 5) scale(.58)">${fill(C.white, G.star)}</g>`, { viewBox: '0 0 24 24' }),
  'fsq.svg': brand('foursquare', 20),
  'address.svg': lineIcon(C.grey, G.pin),
  'work-hours.svg': lineIcon(C.grey, G.clock),
  'phone-info.svg': lineIcon(C.grey, G.phone),
  'web-info.svg': lineIcon(C.grey, G.globe),
  'facebook-info.svg': brand('facebook'),
  'instagram-info.svg': brand('instagram'),
  'twitter-info.svg': brand('x'),
  'wikipedia.svg': brand('wikipedia'),
  'ic-scroll.svg': svg(32, 32, `<g opacity=".3">${stroke(C.black, G.swipe, 4)}</g>` + stroke(C.white, G.swipe, 2), { viewBox: '0 0 24 24' }),
  'directions.svg': svg(32, 32, fill(C.blue, 'M12 1.5l10.5 10.5L12 22.5 1.5 12z') + stroke(C.white, 'M9 15v-2.5a2 2 0 0 1 2-2h4.5M13.5 8l2.5 2.5-2.5 2.5', 1.8), {
    viewBox: '0 0 24 24',
  }),
  'location-indicator.svg': svg(30, 40, fill(C.red, 'M15 39S2 25.5 2 14.5a13 13 0 0 1 26 0C28 25.5 15 39 15 39z') + circle(15, 14.5, 5, C.white), {
    viewBox: '0 0 30 40',
  }),
  'location-indicator-blue.svg': locationDot(40, true),
  'location-indicator-heading.svg': locationDot(40, true),
  'center-me-icon.svg': svg(44, 44, circle(22, 22, 21, C.white, ` stroke="${C.paleGrey}" stroke-width="1"`) + `<g transform="translate(10 10)">${stroke(C.dark, G.crosshair, 2)}</g>`),
  'map-turn-on.svg': illustration('#e3effb', C.blue, G.mapPin, { accent: circle(92, 28, 10, C.red) + stroke(C.white, 'M88 28h8M92 24v8', 2.4) }),
  'acquiring-location.svg': illustration('#e3effb', C.blue, G.pinPulse),
  'search-icon.svg': lineIcon(C.white, G.magnifier),
  'notifications.svg': lineIcon(C.white, G.bell),
  'search-icon-dark.svg': lineIcon(C.dark, G.magnifier),
  'notifications-dark.svg': lineIcon(C.dark, G.bell),
  'no-results.svg': illustration(C.paleGrey, C.grey, G.searchQuestion),
  'default-image.svg': svg(100, 100, fill(C.paleGrey, 'M0 0h100v100H0z') + `<g transform="translate(26 26) scale(2)">${stroke(C.lightGrey, G.frame, 1.5)}</g>`),

  // Planner.
  'add-to-planner.svg': roundButton(C.red, G.plus, 56),
  'planner-saved.svg': svg(24, 24, fill(C.red, G.bookmark, ` stroke="${C.red}" stroke-width="2" stroke-linejoin="round"`)),
  'save-to-planner.svg': lineIcon(C.dark, G.bookmark),
  'save-to-planner-white.svg': lineIcon(C.white, G.bookmark),
  'remove-planner.svg': lineIcon(C.red, G.calendarCross),
  'trash.svg': lineIcon(C.grey, G.trash),

  // Tours and the guide player.
  'download.svg': discIcon(C.blue, C.white, G.download, 32),
  'start.svg': discIcon(C.green, C.white, G.arrowRight, 32),
  'download-box.svg': lineIcon(C.white, G.downloadBox),
  'media-guides.svg': lineIcon(C.white, G.headphonesCheck),
  'new-forward-white.svg': lineIcon(C.white, G.arrowRight),
  'close-download.svg': lineIcon(C.grey, G.cross),
  'cancel-black.svg': lineIcon(C.black, G.cross, 16, 2.4),
  'continue-tours.svg': illustration('#fde8ed', C.red, G.playCircle),
  'delete-button.svg': svg(36, 36, circle(12, 12, 12, C.white) + `<g transform="translate(6 6) scale(.5)">${stroke(C.red, G.trash, 3.6)}</g>`, { viewBox: '0 0 24 24' }),
  'remove-blue.svg': lineIcon(C.blue, G.trash),
  'ticket-test.svg': tearLine(300, 32, C.lightGrey),
  'no-items.svg': illustration(C.paleGrey, C.grey, G.box),
  'info.svg': lineIcon(C.dark, G.info),
  'audio.svg': lineIcon('#999999', G.speaker, 12, 2.6),
  'beacon.svg': lineIcon('#999999', G.waves, 12, 2.6),
  'gps.svg': lineIcon('#999999', G.satellite, 12, 2.6),
  'connect-earphones.svg': illustration('#e3effb', C.blue, G.earphones),
  'distance.svg': lineIcon(C.grey, G.route, 16, 2.2),
  'go-to-arrow.svg': discIcon(C.blue, C.white, G.arrowRight, 28),

  // Account, purchases and orders.
  'lang.svg': lineIcon(C.dark, G.globe),
  'my-profile-location.svg': lineIcon(C.dark, G.pin),
  'my-purchases-icon.svg': lineIcon(C.dark, G.bag),
  'logout.svg': lineIcon(C.dark, G.logout),
  'profile-settings.svg': lineIcon(C.dark, G.gear),
  'my-purchases-btn-icon.svg': lineIcon(C.dark, G.bag),
  'my-purchases-btn-indicator.svg': svg(24, 24, stroke(C.dark, G.bag) + circle(19, 5, 4, C.red, ` stroke="${C.white}" stroke-width="1.5"`)),
  'orders-history.svg': lineIcon(C.dark, G.receipt),
  'orders-history-arrow-left.svg': lineIcon(C.grey, G.chevronLeft, 16, 2.4),
  'ticket-new.svg': lineIcon(C.red, G.ticket, 32, 1.8),
  'voucher.svg': lineIcon(C.orange, G.voucher, 32, 1.8),
  'voucher-line.svg': dashes(2, 100, C.lightGrey, true),
  'check.svg': lineIcon(C.green, G.check, 16, 2.6),
  'cart.svg': illustration(C.paleGrey, C.grey, G.cart),
  'paid-tour.svg': lineIcon(C.dark, G.headphones, 32, 1.8),
  'entrance-voucher.svg': lineIcon(C.dark, G.entrance, 32, 1.8),
  'ticket-black.svg': lineIcon(C.black, G.ticket, 32, 1.8),
  'info-black.svg': lineIcon(C.black, G.info),
  'offline-cloud.svg': illustration('#e3effb', C.blue, G.cloudOff, { size: 100 }),

  // Kept in the table for screens to come.
  'add-to-agenda.svg': lineIcon(C.red, G.calendarPlus),
  'add-to-agenda-small.svg': lineIcon(C.red, G.calendarPlus, 16, 2.4),
  'list.svg': lineIcon(C.dark, G.list),
  'filter-dark.svg': lineIcon(C.dark, G.funnel),
  'playing.svg': lineIcon(C.blue, G.equalizer, 24, 2.6),
  'cancel.svg': lineIcon(C.grey, G.cross),
  'filter.svg': lineIcon(C.white, G.funnel),
  'green-dot.svg': svg(10, 10, circle(5, 5, 5, C.green)),
  'loader.svg': loader,
  'location.svg': lineIcon(C.red, G.pin),
  'place-link-arrow.svg': lineIcon(C.blue, G.chevronRight, 12, 3),
  'settings.svg': lineIcon(C.grey, G.gear),
  'ticket-dash.svg': dashes(300, 2, C.lightGrey),
  'center-location-centered.svg': svg(24, 24, circle(12, 12, 4, C.blue) + stroke(C.blue, G.crosshair)),
  'center-location.svg': lineIcon(C.dark, G.crosshair),
  'map.svg': lineIcon(C.dark, G.map),
  'nearby-unavailable.svg': illustration(C.paleGrey, C.grey, G.nearbyOff),
  'scan-qr-code.svg': lineIcon(C.dark, G.qrFrame),
};

// The ten tour-fact icons (src/common/assets/icons/tours/).
export const tourIcons = {
  'navigation.svg': lineIcon(C.dark, G.compass),
  'artworks.svg': lineIcon(C.dark, G.frame),
  'audioguides.svg': lineIcon(C.dark, G.headphones),
  'beacons.svg': lineIcon(C.dark, G.waves),
  'duration.svg': lineIcon(C.dark, G.clock),
  'distance.svg': lineIcon(C.dark, G.route),
  'indoor.svg': lineIcon(C.dark, G.museum),
  'outdoor.svg': lineIcon(C.dark, G.mountains),
  'multilingual.svg': lineIcon(C.dark, G.bubbles),
  'spots.svg': lineIcon(C.dark, G.pins),
};

// Country flags (src/common/assets/icons/flags/), all 60 by 40, simplified where the real flag bears a coat of arms.
const flag = (body) => svg(60, 40, `${body}<rect x=".5" y=".5" width="59" height="39" fill="none" stroke="#000000" stroke-opacity=".12"/>`);
/**
 * Draws equal bands in the order of the list, top to bottom, or left to right when vertical. A
 * colour that returns has to be listed again, and bands of unequal width need another drawing.
 */
const stripes = (colors, vertical = false) =>
  colors
    .map((color, i) => {
      // The flag's length along the stacking direction is shared out without rounding, so the last
      // band ends at the flag's edge: nine colours give 40 / 9, about 4.44 each.
      const size = (vertical ? 60 : 40) / colors.length;
      // Each band starts where the one before it ends. The square in gr.svg relies on this: its
      // side of 22.2 spans five of the nine bands, and its white bar from 8.9 to 13.3 lies on the
      // third.
      return vertical
        ? `<rect x="${i * size}" y="0" width="${size}" height="40" fill="${color}"/>`
        : `<rect x="0" y="${i * size}" width="60" height="${size}" fill="${color}"/>`;
    })
    .join('');
/**
 * Walks round the star clockwise, starting at the top tip, and joins the corners into one polygon.
 * The rotation is in degrees, positive being clockwise. In tr.svg, -18 moves the first tip to
 * 32.45,15.24 and brings the fifth to 29,20, so that it points straight left into the crescent.
 */
const fivePointStar = (cx, cy, r, color, rotate = 0) => {
  const points = [];
  // Five tips and five notches make ten corners, 36 degrees apart.
  for (let i = 0; i < 10; i += 1) {
    // Even corners are tips and odd ones notches: a radius of 5 alternates with 2. A larger factor
    // makes the star plumper.
    const radius = i % 2 === 0 ? r : r * 0.4;
    // SVG's y axis points down, so taking off a quarter turn puts corner 0 at the top; without it
    // the first tip would point right.
    const angle = (Math.PI / 5) * i - Math.PI / 2 + (rotate * Math.PI) / 180;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
};
/**
 * The sides run straight down for 0.6 of the height, and a half ellipse makes up the remaining
 * 0.4: at 12 by 20 the sides are 12 long and the curve is 8 deep. The body is drawn over the white
 * in the shield's own coordinates, from its top left corner, and is not clipped to the outline.
 */
const shield = (x, y, w, h, body) =>
  `<g transform="translate(${x} ${y})"><path d="M0 0h${w}v${h * 0.6}a${w / 2} ${h * 0.4} 0 0 1-${w} 0z" fill="#ffffff"/>${body}</g>`;

/**
 * Within each flag the ground comes first and the emblems after it, and flag() lays its thin
 * border over them all. In gb.svg the white cross of 12 under the red one of 7 leaves edges of
 * 2.5, so swapping them would hide the red. The stars of ba.svg step by 3.6 and 4.9 from 11,1.5 to
 * 39.8,40.7, so the row runs off the flag at both ends. In hr.svg only squares with an even row
 * plus column are drawn; the white shield shows through as the others.
 */
export const flags = {
  'at.svg': flag(stripes(['#c8102e', '#ffffff', '#c8102e'])),
  'ba.svg': flag(
    `<rect width="60" height="40" fill="#002395"/><path d="M16 0h28v40z" fill="#fecb00"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => fivePointStar(11 + i * 3.6, 1.5 + i * 4.9, 2.2, '#ffffff')).join(''),
  ),
  'de.svg': flag(stripes(['#000000', '#dd0000', '#ffce00'])),
  'gb.svg': flag(
    '<rect width="60" height="40" fill="#012169"/>' +
      '<path d="M0 0l60 40M60 0L0 40" stroke="#ffffff" stroke-width="8"/>' +
      '<path d="M0 0l60 40M60 0L0 40" stroke="#c8102e" stroke-width="2.6"/>' +
      '<path d="M30 0v40M0 20h60" stroke="#ffffff" stroke-width="12"/>' +
      '<path d="M30 0v40M0 20h60" stroke="#c8102e" stroke-width="7"/>',
  ),
  'gr.svg': flag(
    stripes(['#0d5eaf', '#ffffff', '#0d5eaf', '#ffffff', '#0d5eaf', '#ffffff', '#0d5eaf', '#ffffff', '#0d5eaf']) +
      '<rect width="22.2" height="22.2" fill="#0d5eaf"/><path d="M8.9 0h4.4v22.2H8.9zM0 8.9h22.2v4.4H0z" fill="#ffffff"/>',
  ),
  'hr.svg': flag(
    stripes(['#ff0000', '#ffffff', '#171796']) +
      shield(24, 9, 12, 20, [0, 1, 2, 3, 4].map((row) => [0, 1, 2].map((col) => ((row + col) % 2 === 0 ? `<rect x="${col * 4}" y="${row * 3.4}" width="4" height="3.4" fill="#ff0000"/>` : '')).join('')).join('')),
  ),
  'id.svg': flag(stripes(['#ce1126', '#ffffff'])),
  'rs.svg': flag(stripes(['#c6363c', '#0c4076', '#ffffff']) + shield(14, 8, 11, 18, '<path d="M2 4h7v5a3.5 3.5 0 0 1-7 0z" fill="#c6363c"/><path d="M5.5 4v8M2.5 7h6" stroke="#ffffff" stroke-width="1.4"/>')),
  'si.svg': flag(
    stripes(['#ffffff', '#0000ff', '#ff0000']) +
      `<g transform="translate(13 6)"><path d="M0 0h12v6.5a6 6 0 0 1-12 0z" fill="#0000ff" stroke="#ff0000" stroke-width="1"/>` +
      '<path d="M1.5 9l2.5-3 2 2.2 2-2.2 2.5 3v.5h-9z" fill="#ffffff"/></g>' +
      fivePointStar(17, 8.5, 1, '#ffdd00') + fivePointStar(21, 8.5, 1, '#ffdd00') + fivePointStar(19, 10.5, 1, '#ffdd00'),
  ),
  'tr.svg': flag(
    '<rect width="60" height="40" fill="#e30a17"/>' + circle(22, 20, 10, '#ffffff') + circle(24.5, 20, 8, '#e30a17') + fivePointStar(34, 20, 5, '#ffffff', -18),
  ),
  'ua.svg': flag(stripes(['#0057b7', '#ffd700'])),
};
