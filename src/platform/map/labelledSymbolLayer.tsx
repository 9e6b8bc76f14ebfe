import { useContext, useEffect } from 'react';
import type { Map as MapLibreMap } from 'maplibre-gl';
import { imageNameOf, layoutOf, MapContext, PICTURE_DENSITY, SourceContentContext, SourceContext, usable, type Shape } from './mapLayers';
import type { MapPicture, ShapeSourceProps, SymbolLayerProps, SymbolLayerStyle } from './types';

/**
 * Symbol layers with the members plain layers lack: a text per feature (drawn into the layer's picture,
 * since the browser map has no glyph server), the icon's opacity by a feature property, a minimum zoom
 * and a filter on a property.
 */

const PROPERTY_FIELD = /^\{(.+)\}$/;
const LABEL_PREFIX = 'lm:label:';

/** The texts a layer's `textField` gives the source's features: a property's values, or the one fixed text. */
function labelTexts(style: SymbolLayerStyle, shape: Shape | undefined): string[] {
  const field = style.textField;
  if (field === undefined) return [];
  const property = PROPERTY_FIELD.exec(field)?.[1];
  if (!property) return [field];
  const features = !shape ? [] : shape.type === 'FeatureCollection' ? shape.features : [shape];
  return [...new Set(features.map((feature) => feature.properties?.[property]).filter((value) => value !== undefined && value !== null).map(String))];
}

const labelPrefixOf = (style: SymbolLayerStyle, imageName: string) =>
  `${LABEL_PREFIX}${imageName}|${style.iconSize ?? 1}|${style.textSize ?? 16}|${style.textColor ?? '#000'}|${(style.textOffset ?? [0, 0]).join(',')}|`;

/**
 * The layer's picture with one text drawn over it. The picture stands on its lower edge (the layer anchors
 * it at the bottom); the text's lower edge sits `textOffset` ems from that edge. Sizes are divided by the
 * icon size, which scales the whole picture on the map.
 */
async function ensureLabelledImage(map: MapLibreMap, picture: MapPicture, name: string, text: string, style: SymbolLayerStyle): Promise<void> {
  if (map.hasImage(name)) return;
  const element = new Image();
  element.src = picture.uri;
  await element.decode();
  const scale = 1 / (style.iconSize ?? 1);
  const fontPx = (style.textSize ?? 16) * scale;
  const [dx, dy] = (style.textOffset ?? [0, 0]).map((em) => em * fontPx);
  const iconWidth = Math.round(picture.width * PICTURE_DENSITY);
  const iconHeight = Math.round(picture.height * PICTURE_DENSITY);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2d canvas for a map picture');
  const font = `bold ${fontPx}px sans-serif`;
  context.font = font;
  const textWidth = context.measureText(text).width;
  canvas.width = Math.ceil(Math.max(iconWidth, textWidth + 2 * Math.abs(dx)));
  canvas.height = Math.ceil(Math.max(iconHeight, fontPx - dy));
  context.drawImage(element, (canvas.width - iconWidth) / 2, canvas.height - iconHeight, iconWidth, iconHeight);
  context.font = font;
  context.fillStyle = style.textColor ?? '#000';
  context.textAlign = 'center';
  context.textBaseline = 'bottom';
  context.fillText(text, canvas.width / 2 + dx, canvas.height + dy);
  if (usable(map) && !map.hasImage(name)) map.addImage(name, context.getImageData(0, 0, canvas.width, canvas.height), { pixelRatio: 1 });
}

/** The icon name a labelled layer uses: per feature, its picture with its own text. */
async function labelledImageName(
  map: MapLibreMap,
  style: SymbolLayerStyle,
  content: { shape: Shape; images: ShapeSourceProps['images'] } | null,
): Promise<unknown> {
  const image = style.iconImage;
  const picture = typeof image === 'string' ? content?.images?.[image] : image;
  if (!picture || style.textField === undefined) return null;
  const prefix = labelPrefixOf(style, typeof image === 'string' ? image : picture.uri);
  await Promise.all(labelTexts(style, content?.shape).map((text) => ensureLabelledImage(map, picture, `${prefix}${text}`, text, style)));
  const property = PROPERTY_FIELD.exec(style.textField)?.[1];
  return property ? ['concat', prefix, ['to-string', ['get', property]]] : `${prefix}${style.textField}`;
}

const byFeature = ({ property, equals, then, otherwise }: NonNullable<SymbolLayerStyle['iconOpacityByFeature']>) => ['case', ['==', ['get', property], equals], then, otherwise];

function paintOf(style: SymbolLayerStyle): Record<string, unknown> {
  if (style.iconOpacityByFeature) return { 'icon-opacity': byFeature(style.iconOpacityByFeature) };
  return style.iconOpacity !== undefined ? { 'icon-opacity': style.iconOpacity } : {};
}

/** A layer that draws text: its icon is the picture with the text in it (see `SymbolLayerStyle.textField`). */
export default function LabelledSymbolLayer({ id, belowLayerID, style, minZoomLevel, filterHasProperty }: SymbolLayerProps) {
  const { map, generation } = useContext(MapContext);
  const sourceId = useContext(SourceContext);
  const content = useContext(SourceContentContext);
  const styleKey = JSON.stringify(style);
  const textsKey = labelTexts(style, content?.shape).join('\u0000');

  useEffect(() => {
    if (!usable(map) || !sourceId) return undefined;
    let cancelled = false;
    const apply = async () => {
      const icon = style.textField !== undefined ? await labelledImageName(map, style, content) : await imageNameOf(map, style.iconImage);
      if (cancelled || !usable(map) || !map.getSource(sourceId)) return;
      const layout: Record<string, unknown> = { ...layoutOf({ ...style, iconImage: undefined }, null), 'icon-image': icon };
      // A labelled picture stands on its lower edge: that is where its text is measured from.
      if (style.textField !== undefined) layout['icon-anchor'] = 'bottom';
      if (map.getLayer(id)) {
        for (const [name, value] of Object.entries(layout)) map.setLayoutProperty(id, name as Parameters<MapLibreMap['setLayoutProperty']>[1], value as Parameters<MapLibreMap['setLayoutProperty']>[2]);
        for (const [name, value] of Object.entries(paintOf(style))) map.setPaintProperty(id, name as Parameters<MapLibreMap['setPaintProperty']>[1], value as Parameters<MapLibreMap['setPaintProperty']>[2]);
        return;
      }
      const below = belowLayerID && map.getLayer(belowLayerID) ? belowLayerID : undefined;
      map.addLayer(
        {
          id,
          type: 'symbol',
          source: sourceId,
          layout,
          paint: paintOf(style),
          ...(minZoomLevel !== undefined ? { minzoom: minZoomLevel } : {}),
          ...(filterHasProperty ? { filter: ['has', filterHasProperty] } : {}),
        } as Parameters<MapLibreMap['addLayer']>[0],
        below,
      );
    };
    apply().catch((error: unknown) => console.error('Adding the map layer failed', id, error));
    return () => {
      cancelled = true;
    };
    // The style and the texts are compared by content; the layer itself stays on the map between changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, generation, id, sourceId, belowLayerID, styleKey, textsKey, minZoomLevel, filterHasProperty]);

  useEffect(
    () => () => {
      if (usable(map) && map.getLayer(id)) map.removeLayer(id);
    },
    [map, generation, id],
  );
  return null;
}

