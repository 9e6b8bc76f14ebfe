import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { GeoJSONSource, Map as MapLibreMap, MapLayerMouseEvent } from 'maplibre-gl';
import type { MapPicture, ShapeSourceProps, SymbolLayerProps, SymbolLayerStyle } from './types';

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

export const MapContext = createContext<MapContextValue>({ map: null, generation: 0 });
const SourceContext = createContext<string | null>(null);

/** Maps that have been removed; their sources and layers went with them. */
const removedMaps = new WeakSet<MapLibreMap>();

export function markMapRemoved(map: MapLibreMap): void {
  removedMaps.add(map);
}

const usable = (map: MapLibreMap | null): map is MapLibreMap => map !== null && !removedMaps.has(map);

/** Layout pixels a packaged picture is drawn from: the density phone pictures are made for. */
const PICTURE_DENSITY = 3;

/** Adds a packaged picture to the map's images once, under its own address. */
async function ensureImage(map: MapLibreMap, picture: MapPicture): Promise<string> {
  const name = picture.uri;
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

export function ShapeSource({ id, shape, hitbox, onPress, children }: ShapeSourceProps) {
  const { map, generation } = useContext(MapContext);

  useEffect(() => {
    if (!usable(map)) return undefined;
    map.addSource(id, { type: 'geojson', data: shape });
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
    if (usable(map)) (map.getSource(id) as GeoJSONSource | undefined)?.setData(shape);
  }, [map, id, shape]);

  const takesTaps = Boolean(onPress) && (hitbox?.width ?? 1) > 0 && (hitbox?.height ?? 1) > 0;
  useEffect(() => {
    if (!usable(map) || !takesTaps) return undefined;
    const onClick = (event: MapLayerMouseEvent) => {
      const hits = map.queryRenderedFeatures(event.point).filter((feature) => feature.source === id);
      if (hits[0]) onPress?.(hits[0]);
    };
    map.on('click', onClick);
    return () => {
      map.off('click', onClick);
    };
  }, [map, generation, id, takesTaps, onPress]);

  return <SourceContext.Provider value={id}>{children as ReactNode}</SourceContext.Provider>;
}

function layoutOf(style: SymbolLayerStyle, imageName: string | null): Record<string, unknown> {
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

export function SymbolLayer({ id, style }: SymbolLayerProps) {
  const { map, generation } = useContext(MapContext);
  const sourceId = useContext(SourceContext);
  const styleKey = JSON.stringify(style);

  useEffect(() => {
    if (!usable(map) || !sourceId) return undefined;
    let cancelled = false;
    const add = async () => {
      const imageName = style.iconImage ? await ensureImage(map, style.iconImage) : null;
      if (cancelled || !usable(map) || !map.getSource(sourceId) || map.getLayer(id)) return;
      map.addLayer({
        id,
        type: 'symbol',
        source: sourceId,
        layout: layoutOf(style, imageName),
        paint: style.iconOpacity !== undefined ? { 'icon-opacity': style.iconOpacity } : {},
      });
    };
    add().catch((error: unknown) => console.error('Adding the map layer failed', id, error));
    return () => {
      cancelled = true;
      if (usable(map) && map.getLayer(id)) map.removeLayer(id);
    };
    // The style is compared by its content, not by the object a caller builds on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, generation, id, sourceId, styleKey]);

  return null;
}
