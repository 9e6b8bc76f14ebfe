/** The tour list of a place, as the place preview and the on-site banner load it. */
import type { AppThunk } from '../core/store/types';
import { getMediaBundles as requestMediaBundles } from './services/placeBundleApi';
import { GETTING_MEDIA_BUNDLES } from './actionTypes';

/** Loads the tours of `placeId`; the list keeps its old tours until the reply, and a place without tours fails. */
export function getMediaBundles(placeId: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: GETTING_MEDIA_BUNDLES.IN_PROGRESS });
    try {
      const mediaBundles = await requestMediaBundles(placeId);
      dispatch({ type: GETTING_MEDIA_BUNDLES.SUCCESS, data: { placeId, mediaBundles } });
    } catch (error) {
      dispatch({ type: GETTING_MEDIA_BUNDLES.FAILED, data: error });
    }
  };
}

export const mediaPurchaseActions = { getMediaBundles };
