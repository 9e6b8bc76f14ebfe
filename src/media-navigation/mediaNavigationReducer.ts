/**
 * The guide player's slice: the bundle in the player, its spots in play order, the selected spot, the
 * spot whose card shows over the tour map, how far a walking tour has come, and what the screens derive
 * from the bundle (route line, beacon ids and radii).
 */
import { getErrorCode, type ErrorCode } from '../core/api/replies';
import { getBeaconId } from '../common/geoHelpers';
import type { AppAction } from '../core/store/types';
import type { BundleLanguage, Geotrigger, MediaObjectRecord, Trigger } from '../tours/types';
import {
  MEDIA_NAVIGATION_GETTING_ITEMS,
  MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER,
  MEDIA_NAVIGATION_RESET,
  MEDIA_NAVIGATION_SELECT_BUNDLE,
  MEDIA_NAVIGATION_SELECT_MEDIA_BY_INDEX,
  MEDIA_NAVIGATION_SET_INDEX,
  MEDIA_NAVIGATION_SET_LAST_VISITED_INDEX,
} from './mediaNavigationActionTypes';
import { decodePolyline } from './polyline';

/** A spot as the player holds it, read from the server or from the device (a stored spot without a position trigger has an empty one). */
export type PlayerSpot = Omit<MediaObjectRecord, 'geotrigger' | 'facts'> & {
  facts?: string;
  geotrigger?: Geotrigger | Partial<Geotrigger> | null;
};

/** The fields of a loaded bundle that the player reads, whether it came from the server or the device. */
export interface PlayerBundle {
  id: number;
  type: string;
  Objects?: PlayerSpot[] | null;
  isEarphonesOnly?: boolean;
  overlappingBeacons?: boolean;
  trajectories?: unknown;
  audioDuration?: number | null;
  duration?: number | null;
  tourDuration?: string | null;
  time_to_complete?: string | null;
  availableLanguages?: unknown;
}

export interface LoadedBundle {
  mediaBundle: PlayerBundle;
  message?: string;
}

export interface LineString {
  type: 'LineString';
  /** [longitude, latitude] pairs. */
  coordinates: [number, number][];
}

export interface MediaNavigationState {
  bundleId: number;
  type: string;
  medias: PlayerSpot[];
  selectedMedia: number;
  selectedObject: number;
  lastVisited: number;
  inProgress: boolean;
  error: ErrorCode | null;
  audioDuration: number | null;
  tourDuration: string | null;
  availableLanguages: BundleLanguage[] | null;
  trajectoryLineString: LineString | null;
  overlappingBeacons: boolean;
  allBeaconsIds: string[];
  allBeaconsWithRadius: Record<string, number> | null;
}

export const mediaNavigationInitialState: MediaNavigationState = {
  bundleId: -1,
  type: '',
  medias: [],
  selectedMedia: -1,
  selectedObject: -1,
  lastVisited: -1,
  inProgress: false,
  error: null,
  audioDuration: null,
  tourDuration: null,
  availableLanguages: null,
  trajectoryLineString: null,
  overlappingBeacons: false,
  allBeaconsIds: [],
  allBeaconsWithRadius: null,
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Whether the spot has a position trigger with a point (an empty record counts as none). */
export function hasGeotrigger(spot: PlayerSpot | null | undefined): spot is PlayerSpot & { geotrigger: Geotrigger } {
  const trigger = spot?.geotrigger;
  return Boolean(trigger) && isNumber(trigger?.latitude) && isNumber(trigger?.longitude);
}

export const triggerBeaconId = (trigger: Pick<Trigger, 'uuid' | 'major' | 'minor'>) =>
  getBeaconId({ uuid: String(trigger.uuid), major: Number(trigger.major), minor: Number(trigger.minor) });

function routeOf(trajectories: unknown): LineString | null {
  if (!Array.isArray(trajectories)) return null;
  const first: unknown = trajectories[0];
  if (typeof first !== 'string' || first === '') return null;
  return { type: 'LineString', coordinates: decodePolyline(first).map(([latitude, longitude]) => [longitude, latitude]) };
}

/** What a loaded bundle gives the slice. */
export function deriveLoaded(bundle: PlayerBundle): Partial<MediaNavigationState> {
  const objects = Array.isArray(bundle.Objects) ? [...bundle.Objects] : [];
  const isTour = bundle.type === 'tour';
  const allBeaconsIds: string[] = [];
  const allBeaconsWithRadius: Record<string, number> = {};
  for (const spot of objects) {
    for (const trigger of Array.isArray(spot?.Triggers) ? spot.Triggers : []) {
      const id = triggerBeaconId(trigger);
      allBeaconsIds.push(id);
      allBeaconsWithRadius[id] = trigger.radius;
    }
  }
  return {
    bundleId: bundle.id,
    type: bundle.type,
    medias: isTour ? objects.filter(hasGeotrigger) : objects,
    selectedMedia: isTour ? -1 : 0,
    audioDuration: bundle.audioDuration ?? bundle.duration ?? null,
    tourDuration: bundle.tourDuration ?? bundle.time_to_complete ?? null,
    availableLanguages: Array.isArray(bundle.availableLanguages) ? (bundle.availableLanguages as BundleLanguage[]) : null,
    trajectoryLineString: routeOf(bundle.trajectories),
    overlappingBeacons: Boolean(bundle.overlappingBeacons),
    allBeaconsIds,
    allBeaconsWithRadius,
  };
}

export function mediaNavigationReducer(state: MediaNavigationState = mediaNavigationInitialState, action: AppAction): MediaNavigationState {
  switch (action.type) {
    case MEDIA_NAVIGATION_GETTING_ITEMS.IN_PROGRESS:
      return { ...state, inProgress: true, error: null };
    case MEDIA_NAVIGATION_GETTING_ITEMS.SUCCESS: {
      const { mediaBundle } = action.data as LoadedBundle;
      return { ...state, ...deriveLoaded(mediaBundle), inProgress: false, error: null };
    }
    case MEDIA_NAVIGATION_GETTING_ITEMS.FAILED:
      return { ...state, inProgress: false, medias: [], selectedMedia: 0, error: getErrorCode(action.data) };
    case MEDIA_NAVIGATION_SELECT_MEDIA_BY_INDEX:
      return { ...state, selectedMedia: action.index as number };
    case MEDIA_NAVIGATION_SELECT_BUNDLE:
      return { ...state, bundleId: (action.data as { id: number }).id };
    case MEDIA_NAVIGATION_RESET:
      return { ...mediaNavigationInitialState };
    case MEDIA_NAVIGATION_SET_LAST_VISITED_INDEX:
      return { ...state, lastVisited: action.lastVisitedIndex as number };
    case MEDIA_NAVIGATION_ON_GEOLOCATION_TRIGGER:
      return { ...state, lastVisited: (action.data as { visited: number }).visited };
    case MEDIA_NAVIGATION_SET_INDEX:
      return { ...state, selectedObject: action.index as number };
    default:
      return state;
  }
}

/** A slice that no action of the app changes; it stays in the root state as it always was. */
export interface MediaPreviewState {
  id: number | null;
  title: string;
  description: string;
  type: string;
  duration: number | null;
  tags: string[];
  place: Record<string, unknown>;
  objects: unknown[];
  error: ErrorCode | null;
  inProgress: boolean;
}

const mediaPreviewInitial: MediaPreviewState = {
  id: null,
  title: '',
  description: '',
  type: '',
  duration: null,
  tags: [],
  place: {},
  objects: [],
  error: null,
  inProgress: true,
};

export function mediaPreviewReducer(state: MediaPreviewState = mediaPreviewInitial): MediaPreviewState {
  return state;
}
