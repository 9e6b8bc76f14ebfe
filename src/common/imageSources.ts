import type { ImageSourcePropType } from 'react-native';
import { DEFAULT_PLACE_IMAGE } from './appConstants';
import { getImagePathByDb } from './components/offlineLookups';
import { icons } from './assets/icons';

/** A picture as the API sends it: its server path, or a record holding that path. */
export type PictureRef = string | { path?: string | null } | null | undefined;

/** The picture fields of places, tours and stories that the image helpers read. */
export interface PictureItem {
  image?: string | null;
  thumbnail?: PictureRef;
  thumbnails?: PictureRef[] | null;
  images?: PictureRef[] | null;
}

/** The built-in picture for an item without one, drawn from the bundle so it shows without a connection. */
export const defaultImage: ImageSourcePropType = { uri: icons.defaultImage.uri };

function picturePath(picture: PictureRef): string | undefined {
  if (!picture) return undefined;
  if (typeof picture === 'string') return picture;
  return picture.path || undefined;
}

/** The item's `image`, else its `thumbnail`, else the default place picture. */
export function getImageAsImageSource(item: PictureItem | null | undefined): string {
  return getImagePathByDb(item?.image || picturePath(item?.thumbnail) || DEFAULT_PLACE_IMAGE);
}

/** The first of the item's `thumbnails`, else its `thumbnail`, else the default place picture. */
export function getImageSourceFromThumbnail(item: PictureItem | null | undefined): string {
  let path = DEFAULT_PLACE_IMAGE;
  const thumbnail = picturePath(item?.thumbnail);
  if (thumbnail) path = thumbnail;
  const first = picturePath(item?.thumbnails?.[0]);
  if (first) path = first;
  return getImagePathByDb(path);
}

/** The first of the place's `images`, else the default place picture. */
export function getImageSourceFromPlace(place: PictureItem | null | undefined): string {
  return getImagePathByDb(picturePath(place?.images?.[0]) || DEFAULT_PLACE_IMAGE);
}

/** An image source for a server path; the built-in default picture when there is nothing to show. */
export function getImageSource(path: string | null | undefined): ImageSourcePropType {
  const address = path ? getImagePathByDb(path) : '';
  return address ? { uri: address } : defaultImage;
}
