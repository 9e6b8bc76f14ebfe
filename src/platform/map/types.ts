import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';

/** [longitude, latitude]. */
export type Coordinate = [number, number];

/** A region change as the map views report it: the new centre and what caused it. */
export type RegionFeature = Feature<Point, { isUserInteraction: boolean; zoomLevel: number; heading: number }>;

/** What a map view hands its owner when it is created. */
export interface MapHandle {
  /** [[north-east], [south-west]], each [longitude, latitude]. */
  getVisibleBounds(): Promise<[Coordinate, Coordinate]>;
  setCamera(camera: { centerCoordinate?: Coordinate; zoomLevel?: number; heading?: number; animationDuration?: number }): void;
}

export interface MapViewProps {
  centerCoordinate?: Coordinate;
  zoomLevel?: number;
  /** Degrees clockwise from north. */
  heading?: number;
  styleURL: string;
  /** True while the screen holding the map is focused. */
  isActive?: boolean;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called with the map when it is created and with null when it goes. */
  mapref?: (map: MapHandle | null) => void;
  onRegionWillChange?: (feature: RegionFeature) => void;
  onRegionDidChange?: (feature: RegionFeature) => void;
  /** Once the style is loaded. */
  onDidFinishLoadingMap?: () => void;
  /** Sources with their layers. */
  children?: ReactNode;
}

/** A packaged picture, as the icon tables give it. */
export interface MapPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ShapeSourceProps {
  id: string;
  shape: Feature<Geometry> | FeatureCollection<Geometry>;
  /** The touch area around a feature, in points; a zero area takes no taps. */
  hitbox?: { width: number; height: number };
  onPress?: (feature: Feature<Geometry>) => void;
  children?: ReactNode;
}

export interface SymbolLayerStyle {
  iconImage?: MapPicture;
  iconSize?: number;
  iconAllowOverlap?: boolean;
  iconIgnorePlacement?: boolean;
  iconAnchor?: 'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  iconOffset?: [number, number];
  iconRotate?: number;
  iconRotationAlignment?: 'map' | 'viewport' | 'auto';
  iconOpacity?: number;
}

export interface SymbolLayerProps {
  id: string;
  style: SymbolLayerStyle;
}

export interface MapService {
  MapView: ComponentType<MapViewProps>;
  ShapeSource: ComponentType<ShapeSourceProps>;
  SymbolLayer: ComponentType<SymbolLayerProps>;
}
