/*
 * Pairs each SVG of this folder with the size it is drawn at; a name without a matching file
 * throws while the module loads.
 */
import { pictureFolder } from '../picture';

/**
 * `eager` makes the addresses plain strings at load time, and `no-inline` keeps them file URLs
 * instead of data URIs.
 */
const artwork = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The intro and sign-in artwork, and the onboarding slides (`Slides.slide1` is page 1). */
export const introImages = Object.freeze({
  welcomeLogo: artwork('welcome-logo.svg', 250, 180),
  tarvioLogo: artwork('tarvio-logo.svg', 70, 14),
  facebookLogo: artwork('facebook-logo.svg', 24),
  googleLogo: artwork('google-logo.svg', 24),
  appleLogo: artwork('apple-logo.svg', 24),
  skipArrow: artwork('skip-arrow.svg', 16),
  skipArrowBlue: artwork('skip-arrow-blue.svg', 16),
  Slides: Object.freeze({
    slide1: artwork('slide-1.svg', 375, 667),
    slide2: artwork('slide-2.svg', 375, 667),
    slide3: artwork('slide-3.svg', 375, 667),
    slide4: artwork('slide-4.svg', 375, 667),
  }),
});
