import { pictureFolder } from '../../../common/assets/picture';

const pin = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The top places map's pins, by the names its layers use; the rank number is drawn onto them. */
export const topPlacesPins = Object.freeze({
  white_pin: pin('white_pin.svg', 27, 35),
  red_pin: pin('red_pin.svg', 27, 35),
});
