/**
 * react-native-web's Image hands its own layout handler to the view it draws, whatever its props: every
 * picture is then watched for size changes and measured (a timer and a forced layout each), though the
 * handler uses the layout only for the "center" and "repeat" resize modes or an `onLayout` of the caller.
 * A home of cards holds some fifty pictures and icons, and their measuring took the page's thread for
 * about 25 ms before the live home could show. This build step hands the handler over only when it is
 * used. It fails the build when the library's code no longer reads as expected, so that a new version
 * of the library is looked at again.
 */
import type { Plugin } from 'vite';

const IMAGE_MODULE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;
const ALWAYS = 'onLayout: handleLayout,';
const WHEN_USED = 'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,';

export function imageLayoutOnDemand(source: string): string {
  const at = source.indexOf(ALWAYS);
  if (at === -1 || source.indexOf(ALWAYS, at + 1) !== -1 || !source.includes('function handleLayout(e) {\n\t\tif (resizeMode === "center" || resizeMode === "repeat" || onLayout) {')) {
    throw new Error("react-native-web's Image no longer reads as expected: look at its layout handler again (scripts/imageLayoutOnDemand.ts)");
  }
  return source.replace(ALWAYS, WHEN_USED);
}

export function imageLayoutOnDemandPlugin(): Plugin {
  return {
    name: 'image-layout-on-demand',
    enforce: 'pre',
    transform(source, id) {
      if (!IMAGE_MODULE.test(id.split('?')[0])) return null;
      return { code: imageLayoutOnDemand(source), map: null };
    },
  };
}
