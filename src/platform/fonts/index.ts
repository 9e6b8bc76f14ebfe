import type { FontRegistry } from './types';

export type { FontFaceSource, FontRegistry } from './types';

/**
 * The browser's font set. A registered face is fetched only once a text needs a character of its range,
 * and text shows in a fallback face until then rather than staying invisible.
 */
export const fontRegistry = {
  register(faces) {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
    for (const face of faces) {
      const descriptors: FontFaceDescriptors = { weight: face.weight, style: face.style, display: 'swap' };
      if (face.unicodeRange) descriptors.unicodeRange = face.unicodeRange;
      document.fonts.add(new FontFace(face.family, face.source, descriptors));
    }
  },
} satisfies FontRegistry;
