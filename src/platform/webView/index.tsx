import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

/**
 * A web page inside the app: a sandboxed frame. The page may run its scripts and forms, but it can never
 * navigate the app itself away, and a page from the app's own origin is put in an origin of its own, so it
 * cannot reach the app's storage. A frame of another origin keeps its title and later addresses to itself,
 * so each load reports the address the frame was given.
 */
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function originOf(uri: string): string | null {
  try {
    return new URL(uri).origin;
  } catch {
    return null;
  }
}

export function sandboxFor(uri: string, appOrigin: string = window.location.origin): string {
  const origin = originOf(uri);
  return origin && origin !== 'null' && origin !== appOrigin ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX;
}

export function WebView({ source, startInLoadingState, onNavigationStateChange, style, testID = 'WebView' }: WebViewProps) {
  const [loadedOnce, setLoadedOnce] = useState(false);
  const report = (loading: boolean) => onNavigationStateChange?.({ url: source.uri, title: '', loading });
  return (
    <View style={[styles.container, style]}>
      <iframe
        data-testid={testID}
        src={source.uri}
        title={source.uri}
        sandbox={sandboxFor(source.uri)}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={() => {
          setLoadedOnce(true);
          report(false);
        }}
      />
      {startInLoadingState && !loadedOnce ? (
        <View testID={`${testID}.loading`} style={styles.loading}>
          <ActivityIndicator size="large" color="#8dc63f" />
        </View>
      ) : null}
    </View>
  );
}

WebView satisfies WebViewComponent;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
