import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Feature, FeatureCollection, Geometry, Point } from 'geojson';

/** [longitude, latitude]. */
export type Coordinate = [number, number];

/** A region change as the map views report it: the new centre, the visible area and what caused it. */
export type RegionFeature = Feature<
  Point,
  {
    isUserInteraction: boolean;
    zoomLevel: number;
    heading: number;
    /** Two opposite corners of the visible area: [north-east], [south-west], each [longitude, latitude]. */
    visibleBounds: [Coordinate, Coordinate];
  }
>;

/** A move of the camera: what it names changes, over `animationDuration` ms, as a flight or a plain move. */
export interface CameraSettings {
  centerCoordinate?: Coordinate;
  zoomLevel?: number;
  heading?: number;
  animationDuration?: number;
  /** "flyTo" arcs out and back in; "moveTo" (the default) goes straight, at once when the duration is 0. */
  animationMode?: 'flyTo' | 'moveTo';
}

/** What a map view hands its owner when it is created. */
export interface MapHandle {
  /** [[north-east], [south-west]], each [longitude, latitude]. */
  getVisibleBounds(): Promise<[Coordinate, Coordinate]>;
  setCamera(camera: CameraSettings): void;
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
  /** A press on the map that no pressable source's feature took. */
  onPress?: (feature: Feature<Point>) => void;
  testID?: string;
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
  /**
   * Pictures the source's symbol layers name (an `iconImage` of "{icon}" takes the name from a feature's
   * property). Give one table for the source's life: a new table adds its layers again.
   */
  images?: Readonly<Record<string, MapPicture>>;
  children?: ReactNode;
}

export interface SymbolLayerStyle {
  /** A picture, or the name of one of the source's `images`, or a feature property in braces ("{icon}"). */
  iconImage?: MapPicture | string;
  iconSize?: number;
  iconAllowOverlap?: boolean;
  iconIgnorePlacement?: boolean;
  iconAnchor?: 'center' | 'left' | 'right' | 'top' | 'bottom' | 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  iconOffset?: [number, number];
  iconRotate?: number;
  iconRotationAlignment?: 'map' | 'viewport' | 'auto';
  iconOpacity?: number;
  /** The icon's opacity chosen by a feature's property; wins over `iconOpacity`. */
  iconOpacityByFeature?: ByFeatureProperty<number>;
  /**
   * A text drawn with the icon: a feature property in braces ("{index}") or a fixed text. The browser map
   * has no glyph server, so the text is drawn into the layer's picture: it is placed, collides and fades
   * with the icon, and `iconSize` does not scale it.
   */
  textField?: string;
  /** Pixels. */
  textSize?: number;
  textColor?: string;
  /** Only "bottom" (the text's lower edge at the offset point) is drawn. */
  textAnchor?: 'bottom';
  /** Ems, [right, down]: [0, -0.7] puts the text's lower edge 0.7 ems above the feature's point. */
  textOffset?: [number, number];
}

/** A value per feature: `then` where the property equals `equals`, `otherwise` elsewhere. */
export interface ByFeatureProperty<T> {
  property: string;
  equals: string | number | boolean;
  then: T;
  otherwise: T;
}

export interface SymbolLayerProps {
  id: string;
  /** The layer stays below this one while it is on the map. */
  belowLayerID?: string;
  /** A map expression on the features' properties; only features it holds true for are drawn. Read when the layer is added. */
  filter?: readonly unknown[];
  style: SymbolLayerStyle;
  /** The layer shows from this zoom level up. */
  minZoomLevel?: number;
  /** Only the features that have this property are drawn. */
  filterHasProperty?: string;
}

export interface LineLayerStyle {
  lineColor?: string;
  lineOpacity?: number;
  lineWidth?: number;
}

export interface LineLayerProps {
  id: string;
  /** The layer stays below this one while it is on the map. */
  belowLayerID?: string;
  style: LineLayerStyle;
}

export interface MapService {
  MapView: ComponentType<MapViewProps>;
  ShapeSource: ComponentType<ShapeSourceProps>;
  SymbolLayer: ComponentType<SymbolLayerProps>;
}
