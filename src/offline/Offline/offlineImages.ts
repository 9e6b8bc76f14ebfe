import { pictureFolder } from '../../common/assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./assets/*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The pictures of the offline content screen. */
export const offlineImages = Object.freeze({
  noMedia: picture('no-media.svg', 90),
});
