/*
 * Builds a frozen table of SVG drawings, each entered with the size it is drawn at.
 */
import { pictureFolder } from '../picture';

/**
 * The eager glob has the URLs ready at load, when the table is built.
 */
const image = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The shared illustrations. */
export const images = Object.freeze({
  lmLogoAlertImage: image('lm-logo-alert-image.svg', 60),
  homeMap: image('home-map.svg', 375, 200),
  notificationIllustration: image('notification-illustration.svg', 240, 180),
  plannerIllustration: image('planner-illustration.svg', 240, 180),
  noPlannerItems: image('no-planner-items.svg', 200, 160),
  qrCodeEllipse: image('qr-code-ellipse.svg', 64),
  homeImage: image('home-image.svg', 375, 667),
  tabBackground: image('tab-background.svg', 375, 80),
});
