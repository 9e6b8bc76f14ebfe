/** The map tab's pin pictures, by the names the pins' `icon` property gives. */
import { pictureFolder } from '../../common/assets/picture';
import type { PinPicture } from '../pins';

const pin = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

export const pinPictures = Object.freeze({
  shop: pin('shop.svg', 60, 80),
  shop_active: pin('shop_active.svg', 60, 80),
  landmark: pin('landmark.svg', 60, 80),
  landmark_active: pin('landmark_active.svg', 60, 80),
  event: pin('event.svg', 60, 80),
  event_active: pin('event_active.svg', 60, 80),
} satisfies Record<PinPicture, unknown>);
