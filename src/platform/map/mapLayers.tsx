import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { GeoJSONSource, Map as MapLibreMap, MapLayerMouseEvent, PointLike } from 'maplibre-gl';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import type { MapPicture, ShapeSourceProps, SymbolLayerStyle } from './types';

/**
 * Sources and layers as children of a map view. They reach the map through a context that the map view
 * fills once its style is loaded (and again, with a new generation, after every change of style), so this
 * module never loads the map library itself.
 */
export interface MapContextValue {
  map: MapLibreMap | null;
  /** Counts loaded styles; sources and layers are added again for each. */
  generation: number;
}

export type Shape = Feature<Geometry> | FeatureCollection<Geometry>;

export const MapContext = createContext<MapContextValue>({ map: null, generation: 0 });
export const SourceContext = createContext<string | null>(null);
/** The shape and pictures of the enclosing source, for layers that draw a feature's text into its picture. */
export const SourceContentContext = createContext<{ shape: Shape; images: ShapeSourceProps['images'] } | null>(null);

/** Maps that have been removed; their sources and layers went with them. */
const removedMaps = new WeakSet<MapLibreMap>();

export function markMapRemoved(map: MapLibreMap): void {
  removedMaps.add(map);
}

export const usable = (map: MapLibreMap | null): map is MapLibreMap => map !== null && !removedMaps.has(map);

/** Layout pixels a packaged picture is drawn from: the density phone pictures are made for. */
export const PICTURE_DENSITY = 3;

/** Adds a packaged picture to the map's images once, under `name` (its own address by default). */
async function ensureImage(map: MapLibreMap, picture: MapPicture, name = picture.uri): Promise<string> {
  if (map.hasImage(name)) return name;
  const element = new Image();
  element.src = picture.uri;
  await element.decode();
  const width = Math.round(picture.width * PICTURE_DENSITY);
  const height = Math.round(picture.height * PICTURE_DENSITY);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas for a map picture');
  context.drawImage(element, 0, 0, width, height);
  if (usable(map) && !map.hasImage(name)) map.addImage(name, context.getImageData(0, 0, width, height), { pixelRatio: 1 });
  return name;
}

/** The touch area of a source's features when the owner names none, in points. */
const DEFAULT_HITBOX = { width: 44, height: 44 };
/** The property that ties a drawn feature back to the owner's feature (the map hands back flat copies). */
const INDEX_PROPERTY = 'lm:index';

/** The sources of each map that take presses with their touch areas, so a press they take is not the map's too. */
const pressableSources = new WeakMap<MapLibreMap, Map<string, { width: number; height: number }>>();

const boxAround = (point: { x: number; y: number }, hitbox: { width: number; height: number }): [PointLike, PointLike] => [
  [point.x - hitbox.width / 2, point.y - hitbox.height / 2],
  [point.x + hitbox.width / 2, point.y + hitbox.height / 2],
];

/** Whether a press at the point lands on a feature of a source that takes presses. */
export function pressTakenBySource(map: MapLibreMap, point: { x: number; y: number }): boolean {
  const sources = pressableSources.get(map);
  if (!sources || !usable(map)) return false;
  for (const [id, hitbox] of sources) {
    if (map.getSource(id) && map.queryRenderedFeatures(boxAround(point, hitbox)).some((feature) => feature.source === id)) return true;
  }
  return false;
}

/** The shape as the map draws it: each feature carries its index, so a press gives back the owner's feature. */
function indexed(shape: Shape): Shape {
  if (shape.type !== 'FeatureCollection') return { ...shape, properties: { ...shape.properties, [INDEX_PROPERTY]: 0 } };
  return { ...shape, features: shape.features.map((feature, index) => ({ ...feature, properties: { ...feature.properties, [INDEX_PROPERTY]: index } })) };
}

function ownFeature(shape: Shape, index: unknown): Feature<Geometry> | undefined {
  if (shape.type !== 'FeatureCollection') return shape;
  return typeof index === 'number' ? shape.features[index] : undefined;
}

export function ShapeSource({ id, shape, hitbox, onPress, images, children }: ShapeSourceProps) {
  const { map, generation } = useContext(MapContext);
  const drawn = useMemo(() => indexed(shape), [shape]);
  const [readyImages, setReadyImages] = useState<{ map: MapLibreMap; generation: number; images: ShapeSourceProps['images'] } | null>(null);

  useEffect(() => {
    if (!usable(map)) return undefined;
    map.addSource(id, { type: 'geojson', data: drawn });
    return () => {
      if (!usable(map) || !map.getSource(id)) return;
      for (const layer of map.getStyle().layers) {
        if ('source' in layer && layer.source === id) map.removeLayer(layer.id);
      }
      map.removeSource(id);
    };
    // The shape's later changes go through setData below; re-adding the source would drop its layers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, generation, id]);

  useEffect(() => {
    if (usable(map)) (map.getSource(id) as GeoJSONSource | undefined)?.setData(drawn);
  }, [map, id, drawn]);

  // The named pictures go onto the map before the layers that name them.
  useEffect(() => {
    if (!usable(map)) return undefined;
    let cancelled = false;
    Promise.all(Object.entries(images ?? {}).map(([name, picture]) => ensureImage(map, picture, name)))
      .then(() => {
        if (!cancelled) setReadyImages({ map, generation, images });
      })
      .catch((error: unknown) => console.error('Adding the map pictures failed', id, error));
    return () => {
      cancelled = true;
    };
  }, [map, generation, id, images]);

  const { width: hitWidth, height: hitHeight } = hitbox ?? DEFAULT_HITBOX;
  const takesTaps = Boolean(onPress) && hitWidth > 0 && hitHeight > 0;
  useEffect(() => {
    if (!usable(map) || !takesTaps) return undefined;
    const sources = pressableSources.get(map) ?? new Map<string, { width: number; height: number }>();
    pressableSources.set(map, sources);
    const area = { width: hitWidth, height: hitHeight };
    sources.set(id, area);
    const onClick = (event: MapLayerMouseEvent) => {
      const hits = map.queryRenderedFeatures(boxAround(event.point, area)).filter((feature) => feature.source === id);
      const feature = hits[0] && ownFeature(shape, hits[0].properties?.[INDEX_PROPERTY]);
      if (feature) onPress?.(feature);
    };
    map.on('click', onClick);
    return () => {
      sources.delete(id);
      map.off('click', onClick);
    };
  }, [map, generation, id, takesTaps, onPress, shape, hitWidth, hitHeight]);

  const content = useMemo(() => ({ shape, images }), [shape, images]);
  const ready = readyImages !== null && readyImages.map === map && readyImages.generation === generation && readyImages.images === images;
  return (
    <SourceContentContext.Provider value={content}>
      <SourceContext.Provider value={id}>{ready ? (children as ReactNode) : null}</SourceContext.Provider>
    </SourceContentContext.Provider>
  );
}

export function layoutOf(style: SymbolLayerStyle, imageName: string | null): Record<string, unknown> {
  const layout: Record<string, unknown> = {};
  if (imageName) layout['icon-image'] = imageName;
  if (style.iconSize !== undefined) layout['icon-size'] = style.iconSize;
  if (style.iconAllowOverlap !== undefined) layout['icon-allow-overlap'] = style.iconAllowOverlap;
  if (style.iconIgnorePlacement !== undefined) layout['icon-ignore-placement'] = style.iconIgnorePlacement;
  if (style.iconAnchor !== undefined) layout['icon-anchor'] = style.iconAnchor;
  if (style.iconOffset !== undefined) layout['icon-offset'] = style.iconOffset;
  if (style.iconRotate !== undefined) layout['icon-rotate'] = style.iconRotate;
  if (style.iconRotationAlignment !== undefined) layout['icon-rotation-alignment'] = style.iconRotationAlignment;
  return layout;
}

/** The picture's name on the map: a named picture or "{property}" as it is, a packaged one once added. */
export const imageNameOf = async (map: MapLibreMap, image: SymbolLayerStyle['iconImage']): Promise<string | null> =>
  image === undefined ? null : typeof image === 'string' ? image : ensureImage(map, image);
