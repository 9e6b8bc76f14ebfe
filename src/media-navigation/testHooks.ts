import { getStore } from '../core/store/storeHolder';
import { whenDatabaseOpen } from '../offline/db';
import { lmFileDownload } from '../offline/files/fileDownload';
import { saveArrayOfMediaBundles } from '../offline/repositories/mediaBundleRepository';
import type { MediaBundleRecord } from '../offline/repositories/serverRecords';
import { audioEngine } from '../platform/audio';
import { getMediaNavigationDataOnline } from '../tours/services/placeBundleApi';
import { audioActions } from './audioActions';
import type { AudioTrack } from './audioReducer';
import { mediaNavigationActions } from './mediaNavigationActions';

const dispatch = () => getStore().dispatch;

/** What end-to-end tests drive of the guide player (development and test builds only). */
export const playerTestHooks = {
  setAudios: (tracks: AudioTrack[]) => dispatch()(audioActions.setAudios(tracks)),
  play: () => dispatch()(audioActions.play()),
  pause: () => dispatch()(audioActions.pause()),
  seek: (seconds: number) => dispatch()(audioActions.seek(seconds)),
  stop: () => dispatch()(audioActions.stop()),
  setEarphonesConnected: (connected: boolean) => dispatch()(audioActions.setEarphonesConnected(connected)),
  state: () => getStore().getState().audioReducer,
  /** The sounds the engine holds: address, position and whether paused. */
  sounds: () => audioEngine.inspect(),
  load: (bundleId: number, languageId?: string, lastVisited = -1) =>
    dispatch()(mediaNavigationActions.getMediaNavigationData(bundleId, languageId, lastVisited)),
  select: (index: number, autoplay = false) => dispatch()(mediaNavigationActions.selectMediaByIndex(index, autoplay)),
  reset: () => dispatch()(mediaNavigationActions.resetMedia()),
  navigation: () => getStore().getState().mediaNavigationReducer,
  /**
   * Stores a tour with its tracks (not its pictures or map), as a download would leave it, so the player
   * reads it from the device.
   */
  async storeTour(bundleId: number, languageId = 'en') {
    await whenDatabaseOpen();
    const { mediaBundle } = await getMediaNavigationDataOnline(bundleId, languageId);
    for (const spot of mediaBundle.Objects) {
      for (const track of spot.ObjectAudios) await lmFileDownload(track.path);
    }
    if (!saveArrayOfMediaBundles([{ mediaBundle: mediaBundle as unknown as MediaBundleRecord, lang: languageId }])) {
      throw new Error(`Tour ${bundleId} could not be stored`);
    }
  },
};
