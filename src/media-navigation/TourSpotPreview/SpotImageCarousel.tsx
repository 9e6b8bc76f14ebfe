import { useMemo, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMText } from '../../common/components/LMText';
import { getImagePathByDb } from '../../offline/files/filePaths';
import { ImagePager, type PagerImageProps } from '../../platform/imagePager';

export interface SpotImageCarouselProps {
  /** The spot's pictures (its `ObjectImages`). */
  images?: readonly { path: string; credits?: string | null }[] | null;
  /** A confirmed single tap on a picture, with its page. */
  onPress: (index: number) => void;
}

type LoadState = 'loading' | 'done' | 'failed';

/** A landscape picture's height and a portrait picture's, for a window of `width` × `height`. */
export function carouselHeights(width: number, height: number) {
  return { landscape: Math.round(0.73 * width), portrait: 0.6 * height };
}

/** One picture of the carousel: a spinner while it loads, the generic error in its place when it fails. */
function SpotPicture({ uri, size, onShape }: { uri: string; size: PagerImageProps['style']; onShape: (portrait: boolean) => void }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') {
    return (
      <View style={[styles.failed, size]} testID="SpotImageCarousel.error">
        <LMText i18n="ERROR_MESSAGES.GENERIC_ERROR" style={styles.errorText} />
      </View>
    );
  }
  const loaded = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    if (source && source.width > 0 && source.height > 0) onShape(source.height > source.width);
  };
  return (
    <LMLoadableView loading={state === 'loading'} style={size}>
      <Image
        source={{ uri }}
        style={size}
        resizeMode="cover"
        onLoadStart={() => setState('loading')}
        onLoad={loaded}
        onLoadEnd={() => setState((now) => (now === 'failed' ? now : 'done'))}
        onError={() => setState('failed')}
      />
    </LMLoadableView>
  );
}

/** The spot's pictures in a swipeable, zoomable pager with page dots. */
export function SpotImageCarousel({ images, onPress }: SpotImageCarouselProps) {
  // The page stays where it was when the spot (and with it the list of pictures) changes.
  const [selected, setSelected] = useState(0);
  const [portrait, setPortrait] = useState<Record<string, boolean>>({});
  const sources = useMemo(() => (images ?? []).map((image) => ({ source: { uri: getImagePathByDb(image.path) } })), [images]);
  const window = Dimensions.get('window');
  const heights = carouselHeights(window.width, window.height);
  const heightOf = (uri: string | undefined) => (uri && portrait[uri] ? heights.portrait : heights.landscape);
  const pagerHeight = heightOf(sources[selected]?.source.uri);
  const pages = useMemo(() => sources.map(({ source }) => ({ url: source.uri, width: window.width, height: pagerHeight })), [sources, window.width, pagerHeight]);

  return (
    <View style={[styles.carousel, sources.length >= 2 ? null : styles.gap]} testID="SpotImageCarousel">
      <ImagePager
        key={sources.map(({ source }) => source.uri).join('\n')}
        pages={pages}
        initialPage={selected}
        style={[styles.pager, { height: pagerHeight }]}
        onPageSelected={setSelected}
        onTap={onPress}
        renderImage={({ source }) => (
          <SpotPicture
            uri={source.uri}
            size={{ width: window.width, height: heightOf(source.uri) }}
            onShape={(tall) => setPortrait((known) => (known[source.uri] === tall ? known : { ...known, [source.uri]: tall }))}
          />
        )}
      />
      {sources.length > 0 && (
        <View style={styles.dots} pointerEvents="none">
          {sources.length >= 2 &&
            sources.map((_, index) => (
              <View
                key={index}
                testID={`SpotImageCarousel.dot.${index}`}
                style={[styles.dot, { opacity: index === selected ? 1 : 0.5 }]}
              />
            ))}
        </View>
      )}
    </View>
  );
}

export default SpotImageCarousel;

const styles = StyleSheet.create({
  carousel: { backgroundColor: '#eee' },
  gap: { marginBottom: 15 },
  // The pager fills its parent by default; here it takes the height of its picture.
  pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: '#eee' },
  failed: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: 16, color: '#666' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff', marginHorizontal: 4 },
});
