/*
 * Wraps an Image so that its load events drive a spinner and a failure text. Two pieces of state,
 * loading and error, are set by the Image's handlers, and the error decides whether the picture or
 * the message is drawn. The caller's own handlers are still called, after the state has been set.
 */
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LMLoadableView } from '../LMLoadableView';
import { LMText } from '../LMText';

export interface GalleryImageProps extends ImageProps {
  containerStyle?: StyleProp<ViewStyle>;
  errorMessageStyle?: StyleProp<TextStyle>;
}

/**
 * A translation key, not a text: LMText resolves it through its i18n prop.
 */
const LOAD_ERROR = 'ERROR_MESSAGES.GENERIC_ERROR';

/** One page's picture: a spinner while it loads, the generic failure text in its place when it cannot. */
export function GalleryImage({ containerStyle, errorMessageStyle, onLoadStart, onLoadEnd, onError, ...imageProps }: GalleryImageProps) {
  // Starts false, so the spinner appears only once the Image reports that loading began.
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  return (
    <LMLoadableView testID="GalleryImage" style={containerStyle} loading={loading}>
      {error ? (
        <View style={styles.error}>
          <LMText testID="GalleryImage.error" style={errorMessageStyle} i18n={error} />
        </View>
      ) : (
        <Image
          {...imageProps}
          onLoadStart={() => {
            setLoading(true);
            setError(null);
            onLoadStart?.();
          }}
          onLoadEnd={() => {
            setLoading(false);
            onLoadEnd?.();
          }}
          onError={(event) => {
            console.log('error', event);
            setError(LOAD_ERROR);
            // The error takes the Image out of the drawing, so the spinner is stopped here and
            // does not depend on an onLoadEnd to come.
            setLoading(false);
            onError?.(event);
          }}
        />
      )}
    </LMLoadableView>
  );
}

export default GalleryImage;

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
