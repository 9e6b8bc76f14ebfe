/**
 * A build step that draws a new visitor's first screen into index.html, so it shows before any script of
 * the app has run: the onboarding's first slide, rendered by react-native-web's server rendering (in Node,
 * at build time) in every language, with its style rules, the app's @font-face sheet and preloads of the
 * fonts and picture it shows. A small inline script picks the device language's copy, as the app will,
 * and fits it to the window: the slide's sizes follow the window, so the markup is rendered for three
 * window sizes and every size that differs becomes a linear function of the window's width and height.
 * The same script paints a returning visitor's kept home instead (src/firstScreen/snapshot.ts). The live
 * app takes either copy away once it has drawn the same screen (src/firstScreen/takeover.ts).
 *
 * In development the page gets the font sheet only.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { FontFaceSource } from '../src/platform/fonts/types';
import type { RenderedScreen } from '../src/firstScreen/prerender';
import { SNAPSHOT_KEY } from '../src/firstScreen/snapshotKey';

const PRERENDER_ENTRY = 'src/firstScreen/prerender.tsx';
const SLOT = '<!--first-screen-->';
const HEAD_SLOT = '<!--first-screen-head-->';
/** Below this width the onboarding lays its buttons out otherwise; such a window starts without the copy. */
export const NARROW_WIDTH = 340;

interface PrerenderModule {
  appFontFaces: readonly FontFaceSource[];
  renderOnboarding(): Promise<RenderedScreen>;
}

/** The app's faces as a static sheet: each face is fetched once a text needs a character of its range. */
export function fontFaceSheet(faces: readonly FontFaceSource[]): string {
  return faces
    .map((face) => {
      const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
      return `@font-face{font-family:"${face.family}";src:${face.source};font-weight:${face.weight};font-style:${face.style};font-display:swap;${range}}`;
    })
    .join('\n');
}

// Numbers of the markup and its style rules; a class name's digits follow a letter or a dash.
const NUMBER = /(?<![\w.-])-?\d+(?:\.\d+)?/g;

/** A text whose sizes follow the window: `@@k@@` stands for `coefficients[k]` · (width, height, 1). */
export interface FittedText {
  text: string;
  coefficients: Array<[number, number, number]>;
}

/** The renderings' window sizes: a base and a step in each direction, and one step in both to check. */
export const WINDOWS = { base: { width: 401, height: 707 }, step: { width: 50, height: 100 } } as const;

const numbersOf = (text: string) => [...text.matchAll(NUMBER)].map((match) => Number(match[0]));
const round = (value: number) => Math.round(value * 1e6) / 1e6;

const CLASS = /\b(?:r|css)-[\w-]+/g;
const skeleton = (text: string) => text.replace(NUMBER, '#').replace(CLASS, 'class');

/**
 * Fits the renderings of one text for the base window, one width step wider, one height step taller and
 * both: each number that differs becomes a placeholder, its linear coefficients appended to
 * `coefficients`. Throws when the renderings differ in anything but numbers and class names, or a number
 * does not follow the window linearly.
 */
export function fitToWindow(renders: readonly [string, string, string, string], coefficients: Array<[number, number, number]> = []): FittedText {
  const [base, wider, taller, both] = renders;
  for (const other of [wider, taller, both]) {
    const [a, b] = [skeleton(base), skeleton(other)];
    if (a === b) continue;
    let at = 0;
    while (a[at] === b[at]) at += 1;
    throw new Error(`The first screen renders otherwise for another window size than by its numbers: ${JSON.stringify(a.slice(at - 80, at + 80))} against ${JSON.stringify(b.slice(at - 80, at + 80))}`);
  }
  const [b, w, t, wt] = renders.map(numbersOf);
  let index = 0;
  const text = base.replace(NUMBER, (found) => {
    const k = index;
    index += 1;
    if (b[k] === w[k] && b[k] === t[k]) return found;
    const perWidth = (w[k] - b[k]) / WINDOWS.step.width;
    const perHeight = (t[k] - b[k]) / WINDOWS.step.height;
    const constant = b[k] - perWidth * WINDOWS.base.width - perHeight * WINDOWS.base.height;
    const predicted = b[k] + perWidth * WINDOWS.step.width + perHeight * WINDOWS.step.height;
    if (Math.abs(predicted - wt[k]) > 1e-3) throw new Error(`A size of the first screen does not follow the window linearly (${found})`);
    coefficients.push([round(perWidth), round(perHeight), round(constant)]);
    return `@@${coefficients.length - 1}@@`;
  });
  return { text, coefficients };
}

/**
 * Fits the style rules: the sheets list their rules in the order the classes were first asked for, which
 * differs between the renderings, so each rule of the base sheet is paired with the rule of the class the
 * other rendering's markup has in the same place.
 */
export function fitSheetToWindow(sheets: readonly [string, string, string, string], markups: readonly [string, string, string, string]): FittedText {
  const classesOf = (markup: string) => [...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].match(CLASS) ?? []);
  const baseClasses = classesOf(markups[0]);
  const pairs = markups.map((markup) => {
    const classes = classesOf(markup);
    return new Map(baseClasses.map((name, index) => [name, classes[index]]));
  });
  const rulesByClass = sheets.map((sheet) => new Map(sheet.split('\n').map((rule) => [/^\.([\w-]+)\{/.exec(rule)?.[1] ?? rule, rule])));
  const coefficients: Array<[number, number, number]> = [];
  const text = sheets[0]
    .split('\n')
    .map((rule) => {
      const name = /^\.([\w-]+)\{/.exec(rule)?.[1];
      if (!name || !pairs[0].has(name)) return rule;
      const others = [1, 2, 3].map((index) => rulesByClass[index].get(pairs[index].get(name) ?? '') ?? '');
      return fitToWindow([rule, others[0], others[1], others[2]], coefficients).text;
    })
    .join('\n');
  return { text, coefficients };
}

/** Copies of a screen carry their test ids apart, so tests and tools find the live app's elements alone. */
export const asCopy = (markup: string) => markup.replaceAll(' data-testid="', ' data-first-screen-id="');

const escapeScript = (json: string) => json.replaceAll('<', '\\u003c');

/**
 * What goes into the page: the head's sheets and preloads, and in `#root` the copy's templates and the
 * script that shows one of them. `fitted` holds the style rules under "css" and each language's markup
 * under its code; a language whose markup is English's has none of its own.
 */
export function firstScreenHtml(fitted: Record<string, FittedText>, fontSheet: string, preloads: string[], build: string): { head: string; body: string } {
  const coefficients: Record<string, Array<[number, number, number]>> = {};
  const templates = Object.entries(fitted)
    .filter(([code, part]) => code === 'en' || code === 'css' || part.text !== fitted.en.text)
    .map(([code, part]) => {
      coefficients[code] = part.coefficients;
      return `<template id="firstScreen.${code}">${part.text}</template>`;
    })
    .join('');
  // Runs in the head, before anything of the body is parsed, and decides what the body's script paints.
  // A new visitor (no saved first-run flag, or one still set) on a window the slide is laid out for gets
  // the slide. A returning visitor gets the home kept by the last run (src/firstScreen/snapshot.ts) when it
  // was kept for the account signed in now, the app language, this build and this window; a copy kept
  // for anything else is dropped. The kept home's pictures and fonts are asked for from here, so they are
  // on their way while the rest of the page is parsed.
  const decide = `(function () {
  var d = document, BUILD = ${escapeScript(JSON.stringify(build))};
  var w = d.documentElement.clientWidth, h = d.documentElement.clientHeight;
  var read = function (key) {
    try { return JSON.parse(localStorage.getItem(key) || 'null'); } catch (error) { return null; }
  };
  var preload = function (as, href) {
    if (typeof href !== 'string') return;
    var link = d.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    if (as === 'font') { link.type = 'font/woff2'; link.crossOrigin = 'anonymous'; }
    d.head.appendChild(link);
  };
  var app = read('lm.kv.persist:appReducer') || {}, kept = read('${SNAPSHOT_KEY}');
  window.__lmFirstScreen = null;
  if (app.firstTime === false) {
    if (!kept) return;
    var user = read('lm.kv.persist:userReducer') || {}, profile = read('lm.kv.persist:profileReducer') || {};
    var id = user.loggedIn === true && profile.user ? profile.user.id : null;
    var account = id === null || id === undefined || id === '' ? null : String(id);
    var language = app.language === null || app.language === undefined ? '' : String(app.language);
    if (kept.build !== BUILD || kept.account !== account || kept.language !== language) {
      localStorage.removeItem('${SNAPSHOT_KEY}');
      return;
    }
    if (kept.width !== w || kept.height !== h) return;
    (kept.fonts || []).forEach(function (href) { preload('font', href); });
    (kept.pictures || []).forEach(function (href) { preload('image', href); });
    window.__lmFirstScreen = { screen: 'Home', css: kept.css, html: kept.html };
    return;
  }
  if (kept) localStorage.removeItem('${SNAPSHOT_KEY}');
  if (w >= ${NARROW_WIDTH}) window.__lmFirstScreen = { screen: 'IntroNewUser' };
})();
(function () {
  // The app's script is fetched (and compiled) from here, while the page is parsed and painted; the body's
  // script runs it.
  var link = document.createElement('link');
  link.rel = 'modulepreload';
  link.crossOrigin = 'anonymous';
  link.href = ${escapeScript(JSON.stringify(build))};
  document.head.appendChild(link);
})();`;
  const head = [...preloads, `<style id="appFonts">\n${fontSheet}\n</style>`, `<script>${decide}</script>`].join('\n    ');
  // Runs once `#root` is parsed: paints what the head's script chose (the slide in the device's language,
  // fitted to the window). Then it starts the app's script, fetched meanwhile through its preload; under a
  // kept home only once the copy is drawn with its pictures and fonts, as running the script holds the
  // page for a while and the copy would wait for it. (The slide has its frame before the script has come.)
  const script = `(function () {
  var d = document, K = ${escapeScript(JSON.stringify(coefficients))}, BUILD = ${escapeScript(JSON.stringify(build))};
  var w = d.documentElement.clientWidth, h = d.documentElement.clientHeight;
  var plan = window.__lmFirstScreen;
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var entry = d.createElement('script');
    entry.type = 'module';
    entry.crossOrigin = 'anonymous';
    entry.src = BUILD;
    d.body.appendChild(entry);
  };
  var paint = function (screen, css, html) {
    var style = d.createElement('style');
    style.id = 'firstScreenStyle';
    style.textContent = css;
    d.head.appendChild(style);
    var cover = d.createElement('div');
    cover.id = 'firstScreen';
    cover.setAttribute('aria-hidden', 'true');
    cover.setAttribute('data-screen', screen);
    cover.style.cssText = 'position:fixed;top:0;left:0;right:0;bottom:0;display:flex;z-index:2147483647;pointer-events:none;';
    cover.innerHTML = html;
    // Beside #root, not in it: the live app draws into #root under the copy without moving it, as a
    // moved copy would be laid out anew.
    d.body.appendChild(cover);
    return cover;
  };
  var home = null;
  try {
    if (plan && plan.screen === 'Home') home = paint('Home', plan.css, plan.html);
    else if (plan && plan.screen === 'IntroNewUser') {
      var code = (navigator.language || 'en').slice(0, 2);
      if (!d.getElementById('firstScreen.' + code)) code = 'en';
      var fit = function (part) {
        return d.getElementById('firstScreen.' + part).innerHTML.replace(/@@(\\d+)@@/g, function (_, k) {
          var c = K[part][k];
          return String(Math.round((c[0] * w + c[1] * h + c[2]) * 1000) / 1000);
        });
      };
      paint('IntroNewUser', fit('css'), fit(code));
    }
  } finally {
    if (!home) start();
    else {
      var waited = false;
      var frame = function () {
        if (waited) return;
        waited = true;
        requestAnimationFrame(function () { setTimeout(start, 0); });
        // A page in the background draws no frames: the app starts all the same.
        setTimeout(start, 100);
      };
      // The copy is drawn once its pictures and fonts are in; their loading takes the page's thread too.
      var look = function () {
        var images = home.getElementsByTagName('img');
        for (var i = 0; i < images.length; i += 1) if (!images[i].complete) return;
        home.removeEventListener('load', look, true);
        home.removeEventListener('error', look, true);
        (d.fonts ? d.fonts.ready : Promise.resolve()).then(frame, frame);
      };
      home.addEventListener('load', look, true);
      home.addEventListener('error', look, true);
      look();
      // A picture that takes long does not hold the app.
      setTimeout(frame, 400);
    }
  }
})();`;
  return { head, body: `${templates}<script>${script}</script>` };
}

async function renderIn(folder: string, width: number, height: number): Promise<RenderedScreen> {
  const url = `${pathToFileURL(path.join(folder, 'prerender.mjs')).href}?width=${width}&height=${height}`;
  const module = (await import(url)) as PrerenderModule;
  return module.renderOnboarding();
}

/** Builds the prerender module for Node into `folder`; gives the files it emitted (fonts, pictures). */
async function buildPrerender(root: string, folder: string): Promise<void> {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    mode: 'production',
    build: {
      ssr: PRERENDER_ENTRY,
      outDir: folder,
      emptyOutDir: true,
      ssrEmitAssets: true,
      rolldownOptions: { output: { entryFileNames: 'prerender.mjs', inlineDynamicImports: true } },
    },
    ssr: { noExternal: true, target: 'node' },
  });
}

export function firstScreenBuild(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-screen',
    enforce: 'post',
    apply: (_, env) => !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.server) return html;
        const module = (await context.server.ssrLoadModule('/src/common/assets/fontFaces.ts')) as Pick<PrerenderModule, 'appFontFaces'>;
        return html.replace(HEAD_SLOT, `<style id="appFonts">\n${fontFaceSheet(module.appFontFaces)}\n</style>`).replace(SLOT, '');
      },
    },
    async generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const folder = mkdtempSync(path.join(tmpdir(), 'first-screen-'));
      try {
        await buildPrerender(config.root, folder);
        const { base, step } = WINDOWS;
        const renders = await Promise.all([
          renderIn(folder, base.width, base.height),
          renderIn(folder, base.width + step.width, base.height),
          renderIn(folder, base.width, base.height + step.height),
          renderIn(folder, base.width + step.width, base.height + step.height),
        ]);
        const four = <T>(pick: (render: RenderedScreen) => T) => renders.map(pick) as [T, T, T, T];
        const fitted: Record<string, FittedText> = { css: fitSheetToWindow(four((r) => r.css), four((r) => r.markup.en)) };
        for (const code of Object.keys(renders[0].markup)) fitted[code] = fitToWindow(four((r) => asCopy(r.markup[code])));
        const { appFontFaces } = (await import(`${pathToFileURL(path.join(folder, 'prerender.mjs')).href}?width=${base.width}&height=${base.height}`)) as PrerenderModule;
        // The fonts and pictures the prerender module refers to, under the same hashed names as the app's.
        const assets = path.join(folder, 'assets');
        for (const name of readdirSync(assets)) {
          const fileName = `assets/${name}`;
          if (!bundle[fileName] && !name.endsWith('.js')) this.emitFile({ type: 'asset', fileName, source: readFileSync(path.join(assets, name)) });
        }
        const screenText = Object.values(fitted).map((part) => part.text).join('');
        const usedFamilies = new Set([...screenText.matchAll(/font-family:\s*"?([\w-]+)/g)].map((match) => match[1]));
        const fontPreloads = appFontFaces
          .filter((face) => usedFamilies.has(face.family) && face.source.startsWith('url(') && face.unicodeRange?.startsWith('U+0000-00FF'))
          .map((face) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${/url\("([^"]+)"\)/.exec(face.source)?.[1] ?? ''}" />`);
        const picturePreloads = renders[0].pictures.map((picture) => `<link rel="preload" as="image" href="${picture}" />`);
        const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
        if (!entry) throw new Error('The build has no entry script');
        const { head, body } = firstScreenHtml(fitted, fontFaceSheet(appFontFaces), [...fontPreloads, ...picturePreloads], `${config.base}${entry.fileName}`);
        const source = String(page.source);
        if (!source.includes(SLOT) || !source.includes(HEAD_SLOT)) throw new Error('index.html has no place for the first screen');
        // The page's script is asked for by the head's script and run by the body's script (above).
        const address = `${config.base}${entry.fileName}`;
        const tag = `<script type="module" crossorigin src="${address}"></script>`;
        if (!source.includes(tag)) throw new Error('index.html has no entry script to start from the first screen');
        page.source = source.replace(tag, '').replace(HEAD_SLOT, head).replace(SLOT, body);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
