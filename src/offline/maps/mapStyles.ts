import { settings } from '../../platform/settings';
import { getDefaultMapStyleURL } from '../../common/components/offlineLookups';

/** The style served by a venue's in-house map server. */
export const IHS_MAP_STYLE = `${settings.MAP_SERVER_BASE}/styles/basic/style.json`;

// The street style's address is the kit's (its map views ask for it too); one definition for both.
export { getDefaultMapStyleURL };

export const mapStyles = { getDefaultMapStyleURL };
