/** The audio player's slice: the selected spot's tracks and the playback state. */
import type { AppAction } from '../core/store/types';
import * as T from './audioActionTypes';

/** One track of a spot (an entry of its `ObjectAudios`). */
export interface AudioTrack {
  /** Stored-file path or server path of the audio file. */
  path: string;
  name?: string;
  /** Seconds. */
  duration?: number;
}

export interface AudioState {
  audios: AudioTrack[];
  current: number;
  playing: boolean;
  autoplay: boolean;
  playOverEarphonesOnly: boolean;
  shouldDisplayPromptForEarphones: boolean;
  interruptedByUnplugging: boolean;
  earphonesConnected: boolean;
  loading: boolean;
  /** Seconds. */
  progressTime: number;
  /** Seconds. */
  duration: number;
}

export const audioInitialState: AudioState = {
  audios: [],
  current: 0,
  playing: false,
  autoplay: false,
  playOverEarphonesOnly: false,
  shouldDisplayPromptForEarphones: false,
  interruptedByUnplugging: false,
  earphonesConnected: false,
  loading: false,
  progressTime: 0,
  duration: 0,
};

const durationOf = (track: AudioTrack | undefined): number => (typeof track?.duration === 'number' ? track.duration : 0);

export function audioReducer(state: AudioState = audioInitialState, action: AppAction): AudioState {
  switch (action.type) {
    case T.MEDIA_PLAYER_ADD_AUDIOS: {
      const audios = Array.isArray(action.audios) ? (action.audios as AudioTrack[]) : [];
      const duration = durationOf(audios[0]);
      return { ...state, audios, current: 0, progressTime: 0, loading: false, duration, playing: state.playing && duration !== 0 };
    }
    case T.MEDIA_PLAYER_SET_CURRENT: {
      const index = action.index as number;
      return { ...state, current: index, progressTime: 0, duration: durationOf(state.audios[index]) };
    }
    case T.MEDIA_PLAYER_NEXT: {
      const count = state.audios.length;
      const current = count > 0 ? (state.current + 1) % count : 0;
      return { ...state, current, progressTime: 0, duration: durationOf(state.audios[current]) };
    }
    case T.MEDIA_PLAYER_PLAY:
      return { ...state, loading: false, playing: true, progressTime: action.resume ? state.progressTime : 0 };
    case T.MEDIA_PLAYER_PAUSE:
      return { ...state, playing: false };
    case T.MEDIA_PLAYER_LOADING:
      return { ...state, loading: true };
    case T.MEDIA_PLAYER_LOADING_DONE:
      return { ...state, loading: false };
    case T.MEDIA_PLAYER_UPDATE_TIME:
      return state.playing ? { ...state, progressTime: action.currentTime as number } : { ...state };
    case T.MEDIA_PLAYER_STOP:
      // The tour's earphones-only rule and the last reported jack state outlive a stop: the control panel
      // stops the player whenever a spot closes, and the next spot must still play over earphones only.
      return {
        ...audioInitialState,
        autoplay: state.autoplay,
        playOverEarphonesOnly: state.playOverEarphonesOnly,
        earphonesConnected: state.earphonesConnected,
      };
    case T.MEDIA_PLAYER_RESET:
      return { ...audioInitialState };
    case T.MEDIA_PLAYER_RESET_CURRENT:
      return { ...state, playing: false, loading: false, progressTime: 0 };
    case T.MEDIA_PLAYER_SET_AUTOPLAY:
      return { ...state, autoplay: Boolean(action.autoplay) };
    case T.MEDIA_PLAYER_SET_PLAY_OVER_EARPHONES_ONLY:
      return { ...state, playOverEarphonesOnly: Boolean(action.playOverEarphonesOnly) };
    case T.MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES:
      return { ...state, shouldDisplayPromptForEarphones: Boolean(action.shouldDisplayPromptForEarphones) };
    case T.MEDIA_PLAYER_SET_INTERRUPTED: {
      const interruptedByUnplugging = Boolean(action.interruptedByUnplugging);
      return { ...state, interruptedByUnplugging, playing: interruptedByUnplugging ? false : state.playing };
    }
    case T.MEDIA_PLAYER_SET_EARPHONES_CONNECTED:
      return { ...state, earphonesConnected: Boolean(action.earphonesConnected) };
    default:
      return state;
  }
}

/** A slice that no action of the app changes; it stays in the root state as it always was. */
export interface AudioControlState {
  selectedAudio: number;
  audioItems: unknown[];
  autoplay: boolean;
  selectedMediaIndex: number;
}

const audioControlInitial: AudioControlState = { selectedAudio: 0, audioItems: [], autoplay: false, selectedMediaIndex: 0 };

export function audioControlReducer(state: AudioControlState = audioControlInitial): AudioControlState {
  return state;
}
