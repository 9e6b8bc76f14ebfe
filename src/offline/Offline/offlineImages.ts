import { pictureFolder } from '../../common/assets/picture';

// The folder's table is keyed by the path from this file, so the names carry their "assets/".
const picture = pictureFolder(import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The pictures of the offline content screen. */
export const offlineImages = Object.freeze({
  noMedia: picture('assets/no-media.svg', 90),
});
