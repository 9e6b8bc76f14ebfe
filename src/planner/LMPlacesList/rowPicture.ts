import { getImagePathByDb } from '../../offline/files/filePaths';
import type { PictureItem, PictureRef } from '../../common/imageSources';

const pathOf = (picture: PictureRef): string | undefined => (typeof picture === 'string' ? picture : picture?.path || undefined);

/** A row's picture: the default, replaced by `thumbnail`, replaced by the first of `thumbnails`. */
export function rowPicture(item: Pick<PictureItem, 'thumbnail' | 'thumbnails'>, defaultPath: string): string {
  return getImagePathByDb(pathOf(item.thumbnails?.[0]) || pathOf(item.thumbnail) || defaultPath);
}
