/*
 * Adds a line layer to the map from an effect and renders nothing itself. Map and source id come
 * from context, and the cleanup takes the layer off again, so a changed colour, width or position
 * replaces the layer instead of updating it.
 */
import { useContext, useEffect } from 'react';
import { MapContext, SourceContext, usable } from './mapLayers';
import type { LineLayerProps } from './types';

/** A line layer on the shape source around it: the source's lines drawn with the style's colour, opacity and width. */
export function LineLayer({ id, belowLayerID, style }: LineLayerProps) {
  const { map, generation } = useContext(MapContext);
  const sourceId = useContext(SourceContext);
  const { lineColor, lineOpacity, lineWidth } = style;

  useEffect(() => {
    if (!usable(map) || !sourceId || !map.getSource(sourceId) || map.getLayer(id)) return undefined;
    const paint: Record<string, unknown> = {};
    if (lineColor !== undefined) paint['line-color'] = lineColor;
    if (lineOpacity !== undefined) paint['line-opacity'] = lineOpacity;
    if (lineWidth !== undefined) paint['line-width'] = lineWidth;
    // Naming a layer the map lacks would make the add fail; undefined puts the line on top
    // instead.
    const below = belowLayerID && map.getLayer(belowLayerID) ? belowLayerID : undefined;
    map.addLayer({ id, type: 'line', source: sourceId, layout: { 'line-join': 'round', 'line-cap': 'round' }, paint }, below);
    return () => {
      if (usable(map) && map.getLayer(id)) map.removeLayer(id);
    };
  }, [map, generation, id, sourceId, belowLayerID, lineColor, lineOpacity, lineWidth]);

  return null;
}
