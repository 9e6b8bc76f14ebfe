import { useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { ImagePager, type PagerImageProps } from '../../platform/imagePager';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';
import type { PlacePicture } from '../../home/placeRecord';

const { width: W, height: H } = Dimensions.get('window');
export const GALLERY_HEIGHT = Math.floor(0.6 * H);

type LoadState = 'loading' | 'loaded' | 'failed';

/** One page's picture with its own load state: a spinner while loading, the error text when it failed. */
function GalleryPage({ source, style }: PagerImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <View testID="PreviewGallery.failed" style={[style, styles.failed]}>
        <LMText i18n="ERROR_MESSAGES.GENERIC_ERROR" style={styles.failedText} />
      </View>
    );
  }
  return (
    <LMLoadableView loading={state === 'loading'} style={[style, styles.page]}>
      <Image
        testID="PreviewGallery.image"
        source={source}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoadStart={() => setState('loading')}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </LMLoadableView>
  );
}

type GalleryEntries = readonly (Partial<PlacePicture> | null | undefined)[] | null | undefined;

/**
 * The pictures the gallery shows: an entry without a path has nothing to show and is left out rather than
 * breaking the pager. A page's index counts in this list, so the full-screen gallery is given it too.
 */
export const galleryPictures = (images: GalleryEntries): PlacePicture[] =>
  (images ?? []).filter((image): image is PlacePicture => typeof image?.path === 'string' && image.path !== '');

export interface PreviewGalleryProps {
  images?: GalleryEntries;
  onPress?: (index: number) => void;
}

/** The place's pictures, one a page, with a dot per picture under them when there are several. */
export function PreviewGallery({ images, onPress }: PreviewGalleryProps) {
  const pages = useMemo(
    () => galleryPictures(images).map((image) => ({ url: getImagePathByDb(image.path), width: W, height: GALLERY_HEIGHT })),
    [images],
  );
  const [current, setCurrent] = useState(0);
  return (
    <View testID="PreviewGallery">
      <View style={styles.pager}>
        {pages.length > 0 ? (
          <ImagePager
            key={pages.map((page) => page.url).join('|')}
            pages={pages}
            initialPage={0}
            renderImage={(props) => <GalleryPage {...props} />}
            onPageSelected={setCurrent}
            onTap={onPress}
          />
        ) : null}
      </View>
      {pages.length > 0 ? (
        <View style={styles.dots} testID="PreviewGallery.dots">
          {pages.length > 1
            ? pages.map((page, index) => (
                <View key={index} testID="PreviewGallery.dot" style={[styles.dot, { opacity: index === current ? 1 : 0.2 }]} />
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

export default PreviewGallery;

const styles = StyleSheet.create({
  pager: { height: GALLERY_HEIGHT, backgroundColor: '#eee' },
  // The pager's page wrapper has no size of its own: the page keeps the size it is given.
  page: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  failed: { backgroundColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  failedText: { color: '#555', textAlign: 'center', padding: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', height: 16, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: '#333' },
});
