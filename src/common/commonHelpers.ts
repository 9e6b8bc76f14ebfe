/** The shared helper functions, gathered in one module so callers import them from one place. */
export { processAPIResponse, processBadRequest, getErrorCode, abortSignalOptions } from '../core/api/replies';
export { getUserLanguage, getAvailableLocale } from './localeHelpers';
export { getDeviceLocale } from './deviceLocale';
export {
  getDistanceFromLatLonInKm,
  normalizeGPSCoordinate,
  locationDiffersOnDecimal,
  latLongAreNumbers,
  getBeaconId,
  type Position,
  type Beacon,
} from './geoHelpers';
export {
  getImageAsImageSource,
  getImageSourceFromThumbnail,
  getImageSourceFromPlace,
  getImageSource,
  type PictureItem,
  type PictureRef,
} from './imageSources';
export { getPlaceMapURL, getPlaceShareURL, getStoryShareURL, getServiceNameFromID, type ShareablePlace } from './addressHelpers';
export {
  stripTags,
  computeDate,
  getDaysDifference,
  monthNames,
  bytes2GBs,
  getBtnTextSize,
  firstLetterCapitaliazed,
  parseQueryString,
} from './formatHelpers';
export { checkIsHuaweiP20Lite, isIphoneXorAbove } from './deviceChecks';
export { throttle, debounceOnLeadingEdge, isChangedToTruthy, isChangedToFalsy } from './timingHelpers';
