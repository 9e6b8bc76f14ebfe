/**
 * The audio player's operations over one current sound and one progress poll for the whole app. Each
 * track change releases every sound of the engine before the next one opens, so two never play at once.
 */
import type { AppThunk } from '../core/store/types';
import { getAudioPathByDb } from '../offline/files/filePaths';
import { audioEngine as browserEngine, type AudioEngine, type Sound } from '../platform/audio';
import * as T from './audioActionTypes';
import type { AudioState, AudioTrack } from './audioReducer';

export const POLL_INTERVAL_MS = 1000;

/** The plain action: whether the next track list starts playing as soon as it arrives. */
export const setAutoplay = (autoplay: boolean) => ({ type: T.MEDIA_PLAYER_SET_AUTOPLAY, autoplay });

export function createAudioActions(engine: AudioEngine, addressOf: (path: string) => string = getAudioPathByDb) {
  let sound: Sound | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  const stopPoll = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };
  const release = () => {
    stopPoll();
    engine.releaseAll();
    sound = null;
  };
  const slice = (getState: () => { audioReducer: AudioState }) => getState().audioReducer;

  /**
   * Plays the current sound; the end of the track is judged by the slice as it is now. An end without
   * success is a play the browser refused (no gesture yet) or a track that broke off: nothing plays, so
   * the player stands paused on the sound, and the next play (a press, whose gesture the browser
   * accepts) resumes it.
   */
  const start =
    (resume: boolean): AppThunk =>
    (dispatch, getState) => {
      const playing = sound;
      if (!playing) return;
      const decided = slice(getState);
      let refused = false;
      playing.play((success) => {
        if (sound !== playing) return;
        if (!success) {
          refused = true;
          stopPoll();
          if (slice(getState).loading) dispatch({ type: T.MEDIA_PLAYER_LOADING_DONE });
          dispatch({ type: T.MEDIA_PLAYER_PAUSE });
          return;
        }
        if (decided.current + 1 < decided.audios.length) dispatch(next());
        else {
          release();
          dispatch({ type: T.MEDIA_PLAYER_RESET_CURRENT });
        }
      });
      // Refused from inside the call: it never began.
      if (refused) return;
      stopPoll();
      poll = setInterval(() => {
        playing.getCurrentTime((currentTime) => dispatch({ type: T.MEDIA_PLAYER_UPDATE_TIME, currentTime }));
      }, POLL_INTERVAL_MS);
      dispatch({ type: T.MEDIA_PLAYER_PLAY, resume });
    };

  const play = (): AppThunk => (dispatch, getState) => {
    const state = slice(getState);
    const track: AudioTrack | undefined = state.audios[state.current];
    if (state.loading || !track) return;
    if (state.playOverEarphonesOnly && !state.earphonesConnected) {
      dispatch({ type: T.MEDIA_PLAYER_SET_INTERRUPTED, interruptedByUnplugging: true });
      dispatch({ type: T.MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES, shouldDisplayPromptForEarphones: true });
      return;
    }
    if (sound && !sound.isReleased()) {
      dispatch(start(true));
      return;
    }
    dispatch({ type: T.MEDIA_PLAYER_LOADING });
    const opening = engine.open(addressOf(track.path), (error) => {
      // A sound released or replaced while it opened is no longer the player's.
      if (sound !== opening) return;
      if (error) {
        console.warn('The track could not be opened', track.path, error);
        release();
        dispatch({ type: T.MEDIA_PLAYER_STOP });
        return;
      }
      const now = slice(getState);
      if (now.playOverEarphonesOnly && !now.earphonesConnected) dispatch({ type: T.MEDIA_PLAYER_LOADING_DONE });
      else dispatch(start(false));
    });
    sound = opening;
  };

  const next = (): AppThunk => (dispatch, getState) => {
    const state = slice(getState);
    if (state.current + 1 >= state.audios.length || state.loading) return;
    release();
    dispatch({ type: T.MEDIA_PLAYER_NEXT });
    if (state.playing) dispatch(play());
  };

  const pause = (): AppThunk => (dispatch) => {
    if (!sound) return;
    sound.pause(() => {
      stopPoll();
      dispatch({ type: T.MEDIA_PLAYER_PAUSE });
    });
  };

  return {
    setAudios:
      (audios: AudioTrack[]): AppThunk =>
      (dispatch, getState) => {
        const { autoplay } = slice(getState);
        release();
        dispatch({ type: T.MEDIA_PLAYER_ADD_AUDIOS, audios });
        if (autoplay) dispatch(play());
        // The list keeps `playing` on for the autoplayed load; without autoplay nothing plays any more, and a
        // slice still saying so would leave the panel showing a pause button over silence.
        else if (slice(getState).playing) dispatch({ type: T.MEDIA_PLAYER_PAUSE });
      },
    play,
    pause,
    seek:
      (seconds: number): AppThunk =>
      (dispatch) => {
        if (!sound) return;
        sound.setCurrentTime(seconds);
        dispatch({ type: T.MEDIA_PLAYER_UPDATE_TIME, currentTime: seconds });
      },
    setCurrentAudio:
      (index: number): AppThunk =>
      (dispatch, getState) => {
        const state = slice(getState);
        if (state.loading) return;
        release();
        dispatch({ type: T.MEDIA_PLAYER_SET_CURRENT, index });
        if (state.playing) dispatch(play());
      },
    next,
    stop: (): AppThunk => (dispatch) => {
      release();
      dispatch({ type: T.MEDIA_PLAYER_STOP });
    },
    reset: (): AppThunk => (dispatch) => {
      release();
      dispatch({ type: T.MEDIA_PLAYER_RESET });
    },
    setAutoplay,
    setPlayOverEarphonesOnly:
      (playOverEarphonesOnly: boolean): AppThunk =>
      (dispatch) => {
        dispatch({ type: T.MEDIA_PLAYER_SET_PLAY_OVER_EARPHONES_ONLY, playOverEarphonesOnly: Boolean(playOverEarphonesOnly) });
      },
    setEarphonesConnected:
      (earphonesConnected: boolean): AppThunk =>
      (dispatch, getState) => {
        dispatch({ type: T.MEDIA_PLAYER_SET_EARPHONES_CONNECTED, earphonesConnected });
        const state = slice(getState);
        if (!state.playOverEarphonesOnly) return;
        if (!earphonesConnected && (state.playing || state.loading)) {
          dispatch(pause());
          dispatch({ type: T.MEDIA_PLAYER_SET_INTERRUPTED, interruptedByUnplugging: true });
          dispatch({ type: T.MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES, shouldDisplayPromptForEarphones: true });
        } else if (earphonesConnected && state.interruptedByUnplugging) {
          dispatch(play());
          dispatch({ type: T.MEDIA_PLAYER_SET_INTERRUPTED, interruptedByUnplugging: false });
          if (slice(getState).shouldDisplayPromptForEarphones) {
            dispatch({ type: T.MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES, shouldDisplayPromptForEarphones: false });
          }
        }
      },
    removePromptForEarphones: (): AppThunk => (dispatch) => {
      dispatch({ type: T.MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES, shouldDisplayPromptForEarphones: false });
    },
  };
}

export type AudioActions = ReturnType<typeof createAudioActions>;

/** The app's player, over the browser's engine. */
export const audioActions: AudioActions = createAudioActions(browserEngine);
