/**
 * The contents of one tour, opened from a tour list row: a stored tour's spots come from the device, any
 * other tour's from the preview request. Title and description always come from the tour's record.
 */
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { apiClient, apiPath } from '../../core/api/apiClient';
import { processAPIResponse } from '../../core/api/replies';
import { appInOnlineModeSelector } from '../../core/selectors/appSelectors';
import type { RootState } from '../../core/store/types';
import { isMediaBundleOffline, loadMediaBundle } from '../../offline/repositories/mediaBundleRepository';
import { transformBundlePreviewData, transformMediaBundle } from '../../offline/repositories/recordTransforms';
import type { SpotSummary } from '../MediaObjectRow';
import type { MediaBundlePreview } from '../types';
import { MediaPurchaseListPreviewView, type ContentsRecord } from './MediaPurchaseListPreviewView';

export { MediaPurchaseListPreviewView } from './MediaPurchaseListPreviewView';

export interface LMMediaPurchaseListPreviewProps {
  /**
   * May be missing; the id then becomes NaN, which matches no tour in the list.
   */
  route?: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

/** The tour's spots: from the offline store when stored, else from the query-less preview request. */
async function loadContents(bundleId: number): Promise<readonly SpotSummary[]> {
  // Asked before anything else, whatever the connection mode, so a stored tour causes no request.
  if (isMediaBundleOffline(bundleId)) {
    const row = loadMediaBundle(bundleId);
    // The check above and this read are separate, so the row can still be null. The error reaches
    // the screen's catch, which logs it and leaves the spots empty.
    if (!row) throw new Error(`Tour ${bundleId} is no longer stored`);
    return transformBundlePreviewData(row).objects;
  }
  const reply = await apiClient.get(apiPath`media-bundles/bundle/${bundleId}/preview`);
  const preview = await processAPIResponse<Partial<MediaBundlePreview>>(reply);
  // A reply without an `objects` array counts as a tour without spots, so the view can always map
  // over the result.
  return Array.isArray(preview?.objects) ? preview.objects : [];
}

/**
 * Online the record comes from the tours list in the store, offline from the device row. A tour
 * found in neither place gives null, which the view shows with empty texts.
 */
function takeRecord(state: RootState, bundleId: number): ContentsRecord | null {
  if (state.appReducer.isOnlineMode) return state.mediaPurchaseReducer.mediaBundles.find((bundle) => bundle.id === bundleId) ?? null;
  const row = loadMediaBundle(bundleId);
  try {
    // This runs inside a state initialiser during render, so a row that cannot be transformed is
    // logged and treated as absent instead of breaking the screen.
    return row ? transformMediaBundle(row) : null;
  } catch (error) {
    console.log('Reading the stored tour failed', error);
    return null;
  }
}

export function LMMediaPurchaseListPreview({ route, navigation }: LMMediaPurchaseListPreviewProps) {
  // The list is searched with `===`, so an id that arrives as the string "101" has to become the
  // number 101 to match.
  const bundleId = Number((route?.params as { bundleId?: number | string } | undefined)?.bundleId);
  const isOnlineMode = useSelector(appInOnlineModeSelector);
  // The store is read directly, without subscribing, so later changes to the tours list neither
  // re-render the screen nor alter its title.
  const store = useStore<RootState>();
  // Taken once, when the screen opens.
  const [mediaBundle] = useState(() => takeRecord(store.getState(), bundleId));
  // The contents load starts with the screen.
  const [isLoading, setIsLoading] = useState(true);
  // Null until a load succeeds, and still null after a failed one; the view gets an empty list in
  // both cases.
  const [data, setData] = useState<readonly SpotSummary[] | null>(null);

  // The cleanup clears `live` when the screen closes or the id changes, so a load that finishes
  // late sets no state and cannot replace the spots of a newer id. A late failure is still logged.
  useEffect(() => {
    let live = true;
    loadContents(bundleId)
      .then((objects) => live && setData(objects))
      .catch((error: unknown) => console.log('Error fetching bundle preview data', error))
      .finally(() => live && setIsLoading(false));
    return () => {
      live = false;
    };
  }, [bundleId]);

  return (
    <MediaPurchaseListPreviewView
      isLoading={isLoading}
      isOnlineMode={isOnlineMode}
      data={data ?? []}
      mediaBundle={mediaBundle}
      goBack={() => navigation.goBack()}
    />
  );
}

export default LMMediaPurchaseListPreview;
