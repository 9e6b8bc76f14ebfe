import { useMemo } from 'react';
import { getImagePathByDb } from '../offlineLookups';
import { LMViewImages, type ViewerItem } from './LMViewImages';

export { LMViewImages, LMViewImagesView, type ViewerItem } from './LMViewImages';
export { GalleryImage } from './GalleryImage';

/** A picture as places and spots carry it. */
export interface ImageRecord {
  path: string;
  credits?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface LMImagesWithCreditsProps {
  images: readonly ImageRecord[];
  onClose: () => void;
  description?: string;
  initialPage?: number;
}

/** The viewer's item for each picture: the stored copy or the server's file, with its credit. */
export const toViewerItems = (images: readonly ImageRecord[]): ViewerItem[] =>
  images.map((image) => ({
    imageUrl: getImagePathByDb(image.path),
    text: image.credits ?? '',
    width: image.width ?? 0,
    height: image.height ?? 0,
  }));

/** The full-screen image viewer for the app's picture records. */
export function LMImagesWithCredits(props: LMImagesWithCreditsProps) {
  const items = useMemo(() => toViewerItems(props.images), [props.images]);
  return <LMViewImages {...props} items={items} description={props.description} />;
}

export default LMImagesWithCredits;
