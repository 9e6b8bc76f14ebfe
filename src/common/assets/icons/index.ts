/**
 * The icon table: flat keys, and seven groups whose members are variants of one picture. `rightArrow` is
 * the picture of `forwardArrow.dark`, and the `oval` share button is one picture on both platforms.
 */
import { pictureFolder } from '../picture';

/**
 * Vite expands `import.meta.glob` while transforming the module and accepts only literal
 * arguments, so the call is written out in full here and again for the tours folder. Being eager,
 * it has the URLs ready when the table below is built at load, with nothing to await. `no-inline`
 * keeps even a tiny SVG as a file with its own URL instead of a data URI; the asset test relies on
 * this, because it turns each picture's URL back into a file path.
 */
const icon = pictureFolder(
  import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }),
);
/**
 * A single star does not cross a folder boundary, so the pattern of `icon` finds nothing inside
 * `tours`, and that folder needs its own lookup. Names passed to `tourIcon` keep the folder
 * prefix: `tours/navigation.svg` belongs to the glob key `./tours/navigation.svg`.
 */
const tourIcon = pictureFolder(
  import.meta.glob<string>('./tours/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }),
);

/**
 * Held in a constant because an object literal cannot refer to its own members while it is being
 * built. Both keys then hold the very same object, which the asset test checks by identity; a
 * second `icon` call for the same file could yield an equal but separate one.
 */
const forwardArrowDark = icon('forward-arrow-dark.svg', 24);
/**
 * Shared by the `ios` and `android` groups for the same reason. Only this variant is common to
 * both: the light and dark buttons have a file per platform.
 */
const shareOval = icon('share-oval.svg', 36);

/**
 * Freezing is shallow, so every nested group is frozen by itself, and a new group must be too or
 * the asset test fails. To add an icon, put its file in the folder and enter it here with the
 * width and height in the SVG's root tag; a wrong size, or a file with no entry, also fails that
 * test. Some group keys match constants used elsewhere: `share` has the values of `PLATFORM_OS`,
 * then those of `SHARE_ICON_COLOR`, and `tours` has the navigation labels in lower case, so
 * `ARTWORKS` becomes `artworks`. Renaming such a key breaks that match.
 */
export const icons = Object.freeze({
  back: Object.freeze({
    light: icon('back-light.svg', 24),
    grey: icon('back-grey.svg', 24),
    dark: icon('back-dark.svg', 24),
    newBack: icon('new-back.svg', 32),
  }),
  forwardArrow: Object.freeze({
    blue: icon('forward-arrow-blue.svg', 24),
    dark: forwardArrowDark,
    grey: icon('forward-arrow-grey.svg', 24),
  }),
  tours: Object.freeze({
    navigation: tourIcon('tours/navigation.svg', 24),
    artworks: tourIcon('tours/artworks.svg', 24),
    audioguides: tourIcon('tours/audioguides.svg', 24),
    beacons: tourIcon('tours/beacons.svg', 24),
    duration: tourIcon('tours/duration.svg', 24),
    distance: tourIcon('tours/distance.svg', 24),
    indoor: tourIcon('tours/indoor.svg', 24),
    outdoor: tourIcon('tours/outdoor.svg', 24),
    multilingual: tourIcon('tours/multilingual.svg', 24),
    spots: tourIcon('tours/spots.svg', 24),
  }),
  share: Object.freeze({
    ios: Object.freeze({ light: icon('share-ios-light.svg', 24), dark: icon('share-ios-dark.svg', 24), oval: shareOval }),
    android: Object.freeze({
      light: icon('share-android-light.svg', 24),
      dark: icon('share-android-dark.svg', 24),
      oval: shareOval,
    }),
  }),
  options: Object.freeze({ light: icon('options-light.svg', 24), dark: icon('options-dark.svg', 24) }),
  tourPreview: Object.freeze({
    map: icon('tour-preview-map.svg', 24),
    mapActive: icon('tour-preview-map-active.svg', 24),
    list: icon('tour-preview-list.svg', 24),
    listActive: icon('tour-preview-list-active.svg', 24),
    info: icon('tour-preview-info.svg', 24),
    infoActive: icon('tour-preview-info-active.svg', 24),
    exit: icon('tour-preview-exit.svg', 24),
  }),
  rating: Object.freeze({
    starEmpty: icon('star-empty.svg', 40),
    starFull: icon('star-full.svg', 40),
    starThankYou: icon('star-thank-you.svg', 80),
  }),

  // Headers, menus and closing.
  rightArrow: forwardArrowDark,
  close: icon('close.svg', 32),
  newClose: icon('new-close.svg', 24),
  closeBlack: icon('close-black.svg', 16),
  closeGrey: icon('close-grey.svg', 16),
  open: icon('open.svg', 16),
  closed: icon('closed.svg', 16),
  updateApp: icon('update-app.svg', 160),

  // Form controls.
  clearText: icon('clear-text.svg', 18),
  remove: icon('remove.svg', 20),
  removeGray: icon('remove-gray.svg', 20),
  arrowCheckWhite: icon('arrow-check-white.svg', 14),
  checkboxSelected: icon('checkbox-selected.svg', 24),
  checkboxRed: icon('checkbox-red.svg', 24),
  locationPin: icon('location-pin.svg', 24),

  // Places, maps and location.
  verified: icon('verified.svg', 16),
  verifiedStar: icon('verified-star.svg', 16),
  fsq: icon('fsq.svg', 20),
  address: icon('address.svg', 24),
  workHours: icon('work-hours.svg', 24),
  phoneInfo: icon('phone-info.svg', 24),
  webInfo: icon('web-info.svg', 24),
  facebookInfo: icon('facebook-info.svg', 24),
  instagramInfo: icon('instagram-info.svg', 24),
  twitterInfo: icon('twitter-info.svg', 24),
  wikipedia: icon('wikipedia.svg', 24),
  icScroll: icon('ic-scroll.svg', 32),
  directions: icon('directions.svg', 32),
  locationIndicator: icon('location-indicator.svg', 30, 40),
  locationIndicatorBlue: icon('location-indicator-blue.svg', 40),
  centerMeIcon: icon('center-me-icon.svg', 44),
  mapTurnOn: icon('map-turn-on.svg', 120),
  acquiringLocation: icon('acquiring-location.svg', 120),
  searchIcon: icon('search-icon.svg', 24),
  notifications: icon('notifications.svg', 24),
  searchIconDark: icon('search-icon-dark.svg', 24),
  notificationsDark: icon('notifications-dark.svg', 24),
  noResults: icon('no-results.svg', 120),
  defaultImage: icon('default-image.svg', 100),

  // Planner.
  addToPlanner: icon('add-to-planner.svg', 56),
  plannerSaved: icon('planner-saved.svg', 24),
  saveToPlanner: icon('save-to-planner.svg', 24),
  removePlanner: icon('remove-planner.svg', 24),
  trash: icon('trash.svg', 24),

  // Tours and the guide player.
  download: icon('download.svg', 32),
  start: icon('start.svg', 32),
  downloadBox: icon('download-box.svg', 24),
  mediaGuides: icon('media-guides.svg', 24),
  newForwardWhite: icon('new-forward-white.svg', 24),
  closeDownload: icon('close-download.svg', 24),
  cancelBlack: icon('cancel-black.svg', 16),
  continueTours: icon('continue-tours.svg', 120),
  deleteButton: icon('delete-button.svg', 36),
  removeBlue: icon('remove-blue.svg', 24),
  ticketTest: icon('ticket-test.svg', 300, 32),
  noItems: icon('no-items.svg', 120),
  info: icon('info.svg', 24),
  audio: icon('audio.svg', 12),
  beacon: icon('beacon.svg', 12),
  gps: icon('gps.svg', 12),
  connectEarphones: icon('connect-earphones.svg', 120),
  distance: icon('distance.svg', 16),
  goToArrow: icon('go-to-arrow.svg', 28),

  // Account, purchases and orders.
  lang: icon('lang.svg', 24),
  myProfileLocation: icon('my-profile-location.svg', 24),
  myPurchasesIcon: icon('my-purchases-icon.svg', 24),
  logout: icon('logout.svg', 24),
  profileSettings: icon('profile-settings.svg', 24),
  myPurchasesBtnIcon: icon('my-purchases-btn-icon.svg', 24),
  myPurchasesBtnIndicator: icon('my-purchases-btn-indicator.svg', 24),
  ordersHistory: icon('orders-history.svg', 24),
  ordersHistoryArrowLeft: icon('orders-history-arrow-left.svg', 16),
  ticketNew: icon('ticket-new.svg', 32),
  voucher: icon('voucher.svg', 32),
  voucherLine: icon('voucher-line.svg', 2, 100),
  check: icon('check.svg', 16),
  cart: icon('cart.svg', 120),
  paidTour: icon('paid-tour.svg', 32),
  entranceVoucher: icon('entrance-voucher.svg', 32),
  ticketBlack: icon('ticket-black.svg', 32),
  infoBlack: icon('info-black.svg', 24),
  offlineCloud: icon('offline-cloud.svg', 100),

  // Not drawn by a screen yet.
  addToAgenda: icon('add-to-agenda.svg', 24),
  addToAgendaSmall: icon('add-to-agenda-small.svg', 16),
  list: icon('list.svg', 24),
  filterDark: icon('filter-dark.svg', 24),
  locationIndicatorHeading: icon('location-indicator-heading.svg', 40),
  playing: icon('playing.svg', 24),
  cancel: icon('cancel.svg', 24),
  filter: icon('filter.svg', 24),
  greenDot: icon('green-dot.svg', 10),
  loader: icon('loader.svg', 40),
  location: icon('location.svg', 24),
  placeLinkArrow: icon('place-link-arrow.svg', 12),
  saveToPlannerWhite: icon('save-to-planner-white.svg', 24),
  settings: icon('settings.svg', 24),
  ticketDash: icon('ticket-dash.svg', 300, 2),
  centerLocationCentered: icon('center-location-centered.svg', 24),
  centerLocation: icon('center-location.svg', 24),
  map: icon('map.svg', 24),
  nearbyUnavailable: icon('nearby-unavailable.svg', 120),
  scanQRCode: icon('scan-qr-code.svg', 24),
});

/**
 * Derived from the table itself, so a key added, renamed or removed there changes this type with
 * no second list to maintain.
 */
export type Icons = typeof icons;
