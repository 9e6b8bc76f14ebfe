import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ShapeSource } from './mapLayers';
import { SymbolLayer } from './symbolLayer';
import type { MapService, MapViewProps } from './types';

export type * from './types';
export { ShapeSource } from './mapLayers';
export { SymbolLayer } from './symbolLayer';
export { LineLayer } from './lineLayer';
export { drawnPlacePoint, renderedFeatures } from './liveMaps';

/** The map library comes with its own chunk, fetched when the first map is drawn. */
const MapLibreView = lazy(() => import('./maplibreView'));

/** The vector map view; until its code has arrived, an empty box of the same size. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View testID="LMMapboxView.loading" style={[styles.fill, props.style]} />}>
      <MapLibreView {...props} />
    </Suspense>
  );
}

export const mapService = { MapView, ShapeSource, SymbolLayer } satisfies MapService;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
