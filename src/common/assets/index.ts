import { backgrounds } from './backgrounds';
import { fonts } from './fonts';
import { icons } from './icons';
import { images } from './images';

export type { Picture } from './picture';
export { pictureByKey } from './picture';

/** The shared tables under one name; each member is the table itself, not a copy. */
export const commonAssets = Object.freeze({ fonts, icons, images, backgrounds });
