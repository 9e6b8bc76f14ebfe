/*
 * Defines the action types that the player's thunks dispatch and the reducer switches on, so both
 * sides compare the same constants. They are built as the module loads, each through the helper
 * below and under one parent derived from `APP`.
 */
import { APP } from '../core/store/actionTypes';

const MEDIA_PLAYER = APP.defineAction('MEDIA_PLAYER');
/**
 * Keeps only the `type` of the defined action. It must stay above the exports, which call it
 * during module load.
 */
const type = (name: string) => MEDIA_PLAYER.defineAction(name).type;

export const MEDIA_PLAYER_ADD_AUDIOS = type('ADD_AUDIOS');
export const MEDIA_PLAYER_SET_CURRENT = type('SET_CURRENT');
export const MEDIA_PLAYER_NEXT = type('NEXT');
export const MEDIA_PLAYER_PLAY = type('PLAY');
export const MEDIA_PLAYER_PAUSE = type('PAUSE');
export const MEDIA_PLAYER_LOADING = type('LOADING');
export const MEDIA_PLAYER_LOADING_DONE = type('LOADING_DONE');
export const MEDIA_PLAYER_UPDATE_TIME = type('UPDATE_TIME');
export const MEDIA_PLAYER_STOP = type('STOP');
export const MEDIA_PLAYER_RESET = type('RESET');
export const MEDIA_PLAYER_RESET_CURRENT = type('RESET_CURRENT');
export const MEDIA_PLAYER_SET_AUTOPLAY = type('SET_AUTOPLAY');
export const MEDIA_PLAYER_SET_PLAY_OVER_EARPHONES_ONLY = type('SET_PLAY_OVER_EARPHONES_ONLY');
export const MEDIA_PLAYER_SET_PROMPT_FOR_EARPHONES = type('SET_PROMPT_FOR_EARPHONES');
export const MEDIA_PLAYER_SET_INTERRUPTED = type('SET_INTERRUPTED');
export const MEDIA_PLAYER_SET_EARPHONES_CONNECTED = type('SET_EARPHONES_CONNECTED');
