export { mapPackManager, createMapPackManager, MapRemovalError, PACK_MAX_ZOOM, PACK_MIN_ZOOM, type MapPackManager } from './mapPackManager';
export { getDefaultMapStyleURL, IHS_MAP_STYLE, mapStyles } from './mapStyles';
