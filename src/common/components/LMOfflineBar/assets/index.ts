/*
 * Builds the frozen set of pictures the connection bar draws, looked up by file name among the
 * SVGs beside this module.
 */
import { pictureFolder } from '../../../assets/picture';

/**
 * Vite expands this glob at build time, so the pattern and options must stay literals; eager
 * yields the addresses directly instead of loader functions.
 */
const picture = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

export const offlineBarImages = Object.freeze({
  exitOffline: picture('exit-offline.svg', 18),
  noInternetSmall: picture('no-internet-small.svg', 20),
  offlineArrow: picture('offline-arrow.svg', 16),
});
