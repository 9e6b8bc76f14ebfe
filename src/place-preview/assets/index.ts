import { pictureFolder } from '../../common/assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./*.png', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The marks of the place preview's title block. */
export const placePreviewPictures = Object.freeze({
  /** A featured place. */
  verified: picture('verified-place.png', 15),
  /** A place of the outside place directory. */
  foursquare: picture('foursquare-place.png', 15),
});
