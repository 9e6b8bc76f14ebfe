import { MapView, type MapViewProps } from '../../../platform/map';

export type LMMapboxViewProps = MapViewProps;
export { ShapeSource, SymbolLayer } from '../../../platform/map';

/** The vector map view of the kit; map layers are given as its children. */
export function LMMapboxView(props: LMMapboxViewProps) {
  return <MapView {...props} />;
}

export default LMMapboxView;
