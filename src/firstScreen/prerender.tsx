/**
 * Build-time server rendering of a new visitor's first screen, the onboarding's first slide, in every
 * language of the app. Run by the build (scripts/firstScreenBuild.ts) in Node, never in the browser.
 */
import './ssrWindow';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { IntroNewUser } from '../intro/IntroNewUser';
import { introImages } from '../common/assets/intro';
import { configureLocale, ensureLocale, i18n, localeEntries } from '../i18n';
import { appFontFaces } from '../common/assets/fontFaces';

export { appFontFaces };

const noNavigation = { navigate: () => undefined };

function Onboarding() {
  return (
    <Provider store={createStore(() => ({}))}>
      <IntroNewUser navigation={noNavigation} />
    </Provider>
  );
}

AppRegistry.registerComponent('FirstScreen', () => Onboarding);

/** The language codes of the app, English first. */
export const languages: readonly string[] = ['en', ...localeEntries.map((entry) => entry.code).filter((code) => code !== 'en')];

export interface RenderedScreen {
  /** The markup of the screen in each language. */
  markup: Record<string, string>;
  /** The style rules every language's markup needs. */
  css: string;
  /** The pictures the screen shows, as the page will ask for them. */
  pictures: string[];
}

/** Renders the first slide in each language. Its pictures are drawn as loaded: the page preloads them. */
export async function renderOnboarding(): Promise<RenderedScreen> {
  const pictures = [introImages.Slides.slide1.uri];
  for (const picture of pictures) ImageUriCache.add(picture);
  const markup: Record<string, string> = {};
  let styles = '';
  for (const code of languages) {
    await ensureLocale(code);
    configureLocale(code);
    const { element, getStyleElement } = (AppRegistry as unknown as { getApplication(name: string): { element: ReactElement; getStyleElement(): ReactElement } }).getApplication('FirstScreen');
    markup[code] = renderToStaticMarkup(element);
    styles = renderToStaticMarkup(getStyleElement());
  }
  i18n.locale = 'en';
  const css = /^<style[^>]*>([\s\S]*)<\/style>$/.exec(styles)?.[1] ?? '';
  return { markup, css, pictures };
}
