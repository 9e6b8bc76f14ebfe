import { lazy, Suspense, useContext, useEffect, useState } from 'react';
import type { FilterSpecification, Map as MapLibreMap } from 'maplibre-gl';
import { imageNameOf, layoutOf, MapContext, SourceContext, usable } from './mapLayers';
import type { SymbolLayerProps } from './types';

// Layers with texts, opacity by feature, a minimum zoom or a filter come in a chunk of their own: the
// screens that use them are not the first one.
const LabelledSymbolLayer = lazy(() => import('./labelledSymbolLayer'));

export function SymbolLayer(props: SymbolLayerProps) {
  const hasAdditions = props.style.textField !== undefined || props.style.iconOpacityByFeature !== undefined || props.minZoomLevel !== undefined || props.filterHasProperty !== undefined;
  return hasAdditions ? (
    <Suspense fallback={null}>
      <LabelledSymbolLayer {...props} />
    </Suspense>
  ) : (
    <PlainSymbolLayer {...props} />
  );
}

function PlainSymbolLayer({ id, belowLayerID, filter, style }: SymbolLayerProps) {
  const { map, generation } = useContext(MapContext);
  const sourceId = useContext(SourceContext);
  const styleKey = JSON.stringify(style);
  const [added, setAdded] = useState<MapLibreMap | null>(null);

  useEffect(() => {
    if (!usable(map) || !sourceId) return undefined;
    let cancelled = false;
    const add = async () => {
      const imageName = await imageNameOf(map, style.iconImage);
      if (cancelled || !usable(map) || !map.getSource(sourceId) || map.getLayer(id)) return;
      const below = belowLayerID && map.getLayer(belowLayerID) ? belowLayerID : undefined;
      map.addLayer(
        {
          id,
          type: 'symbol',
          source: sourceId,
          layout: layoutOf(style, imageName),
          paint: style.iconOpacity !== undefined ? { 'icon-opacity': style.iconOpacity } : {},
          ...(filter ? { filter: filter as FilterSpecification } : {}),
        },
        below,
      );
      setAdded(map);
    };
    add().catch((error: unknown) => console.error('Adding the map layer failed', id, error));
    return () => {
      cancelled = true;
      setAdded(null);
      if (usable(map) && map.getLayer(id)) map.removeLayer(id);
    };
    // A later change of style is applied to the layer in place (below), without taking it off the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, generation, id, sourceId, belowLayerID]);

  useEffect(() => {
    if (!usable(map) || added !== map || !map.getLayer(id)) return undefined;
    let cancelled = false;
    imageNameOf(map, style.iconImage)
      .then((imageName) => {
        if (cancelled || !usable(map) || !map.getLayer(id)) return;
        for (const [name, value] of Object.entries(layoutOf(style, imageName))) map.setLayoutProperty(id, name as Parameters<MapLibreMap['setLayoutProperty']>[1], value as Parameters<MapLibreMap['setLayoutProperty']>[2]);
        if (style.iconOpacity !== undefined) map.setPaintProperty(id, 'icon-opacity', style.iconOpacity);
      })
      .catch((error: unknown) => console.error('Changing the map layer failed', id, error));
    return () => {
      cancelled = true;
    };
    // The style is compared by its content, not by the object a caller builds on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, added, id, styleKey]);

  return null;
}
