import { mapPackStore } from '../../platform/mapPacks';
import { settings } from '../../platform/settings';

/** The style served by a venue's in-house map server. */
export const IHS_MAP_STYLE = `${settings.MAP_SERVER_BASE}/styles/basic/style.json`;

/** The map's street style: every map view away from a venue's in-house server, and the packs made for it. */
export function getDefaultMapStyleURL(): string {
  return mapPackStore.streetStyleURL;
}

export const mapStyles = { getDefaultMapStyleURL };
