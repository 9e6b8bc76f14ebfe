import { pictureFolder } from '../../common/assets/picture';

const picture = pictureFolder(import.meta.glob<string>('./*.png', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The scanner's pictures: the aiming frame (white, and red while an error shows) and the scan icon. */
export const qrScannerPictures = Object.freeze({
  scanOverlay: picture('scan-overlay.png', 250, 250),
  scanOverlayError: picture('scan-overlay-err.png', 250, 250),
  scanImage: picture('scan_white.png', 30, 30),
});
