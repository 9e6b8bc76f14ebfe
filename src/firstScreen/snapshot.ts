/**
 * A signed-in visitor's home as last drawn, kept so that the next start paints it before the app's script
 * has run (index.html's inline script, scripts/firstScreenBuild.ts); the live app then takes it away
 * (./takeover.ts). The copy is kept once the home has settled with its cards, and again after each later
 * change on it, at idle. It belongs to one account, one language and one build, and is dropped as soon as
 * the visitor signs out, another account signs in or the language changes; index.html drops it on a new
 * build. It holds what the home shows and nothing of the session: no token, and never the e-mail address.
 */
import { getCurrentRouteName } from '../core/navigation/navigationService';
import type { RootState } from '../core/store/types';
import { COVER_ID, COVER_STYLE_ID, LIVE_SCREENS } from './takeover';
import { SNAPSHOT_KEY } from './snapshotKey';

export { SNAPSHOT_KEY };
/** The home counts as settled once nothing on it has changed for this long. */
const SETTLE_MS = 600;

export interface Snapshot {
  account: string;
  language: string;
  /** The address of the build's entry script. */
  build: string;
  width: number;
  height: number;
  html: string;
  css: string;
  /** The pictures the copy shows (those in its window) and the font files the page had loaded: the next start asks for them first. */
  pictures: string[];
  fonts: string[];
}

type Owner = Pick<Snapshot, 'account' | 'language'>;

/** Whose copy the state would keep: a signed-in account whose profile has come, in the app language. */
export function snapshotOwner(state: RootState): Owner | null {
  if (!state.userReducer.loggedIn) return null;
  const id = state.profileReducer.user.id;
  if (id === undefined || id === null || id === '') return null;
  return { account: String(id), language: String(state.appReducer.language ?? '') };
}

const CLASS = /\b(?:r|css)-[\w-]+/g;
const PICTURED = 'img, [style*="background-image"]';

/**
 * Whether `element` lies in the window with every scroll of the page at its start, as the copy shows it:
 * the copy is painted unscrolled and never scrolls, so a picture outside that window is never seen in it.
 */
function inUnscrolledWindow(element: Element): boolean {
  const box = element.getBoundingClientRect();
  let left = box.left;
  let top = box.top;
  for (let node = element.parentElement; node; node = node.parentElement) {
    left += node.scrollLeft;
    top += node.scrollTop;
  }
  const { clientWidth: width, clientHeight: height } = document.documentElement;
  return box.width > 0 && box.height > 0 && left < width && top < height && left + box.width > 0 && top + box.height > 0;
}

/**
 * The markup of `root` with only the pictures the copy shows: those outside its window keep their boxes
 * but lose their addresses, so that the next start fetches and draws only what the visitor sees first.
 */
function markupOfWindow(root: HTMLElement): { html: string; pictures: string[] } {
  const copy = root.cloneNode(true) as HTMLElement;
  const originals = root.querySelectorAll(PICTURED);
  const copies = copy.querySelectorAll<HTMLElement>(PICTURED);
  const pictures = new Set<string>();
  originals.forEach((original, index) => {
    const shown = inUnscrolledWindow(original);
    if (original instanceof HTMLImageElement) {
      const address = original.currentSrc || original.src;
      if (!shown) {
        copies[index].removeAttribute('src');
        copies[index].removeAttribute('srcset');
      } else if (/^https?:/.test(address)) pictures.add(address);
    } else if (!shown) copies[index].style.removeProperty('background-image');
  });
  return { html: copy.innerHTML, pictures: [...pictures] };
}

/**
 * The home as `root` shows it, with the style rules its classes need; null when the home with its cards
 * is not what shows, or the markup holds one of `secrets` or a picture address that dies with the page.
 */
export function captureHome(root: HTMLElement, secrets: readonly string[]): Pick<Snapshot, 'html' | 'css' | 'pictures'> | null {
  const { frame, shows } = LIVE_SCREENS.Home;
  const home = root.querySelector(`[data-testid="${frame}"]`);
  if (!home || !shows.every((selector) => home.querySelector(selector))) return null;
  const shown = markupOfWindow(root);
  const html = shown.html.replaceAll(' data-testid="', ' data-first-screen-id="');
  const lower = html.toLowerCase();
  if (secrets.some((secret) => secret.length > 0 && lower.includes(secret.toLowerCase())) || html.includes('blob:')) return null;
  const classes = new Set(html.match(CLASS) ?? []);
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode instanceof Element ? sheet.ownerNode.id : '';
    // The font sheet is in the page anyway, and a copy's own rules go with the copy.
    if (owner === 'appFonts' || owner === COVER_STYLE_ID) continue;
    for (const rule of sheet.cssRules) {
      const used = rule.cssText.match(CLASS);
      if (!used || used.some((name) => classes.has(name))) rules.push(rule.cssText);
    }
  }
  return { html, css: rules.join('\n'), pictures: shown.pictures };
}

/** The font files of this origin that the page has loaded so far. */
function loadedFonts(): string[] {
  const fonts = new Set<string>();
  for (const entry of performance.getEntriesByType('resource')) {
    const address = new URL(entry.name);
    if (address.origin === window.location.origin && address.pathname.endsWith('.woff2')) fonts.add(address.href);
  }
  return [...fonts];
}

export function dropSnapshot(): void {
  window.localStorage.removeItem(SNAPSHOT_KEY);
}

function storedOwner(): Owner | null {
  const text = window.localStorage.getItem(SNAPSHOT_KEY);
  if (!text) return null;
  try {
    const { account, language } = JSON.parse(text) as Snapshot;
    return { account, language };
  } catch (error) {
    console.log('Dropping an unreadable first-screen snapshot', error);
    dropSnapshot();
    return null;
  }
}

interface StoreLike {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps the snapshot of the home drawn in `root` for `build`, and drops it when its owner is gone. Gives
 * the function that stops it.
 */
export function keepHomeSnapshot(root: HTMLElement, store: StoreLike, build: string): () => void {
  let kept = storedOwner();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    const state = store.getState();
    const owner = snapshotOwner(state);
    if (!owner || getCurrentRouteName() !== 'Home' || document.getElementById(COVER_ID)) return;
    const captured = captureHome(root, [state.userReducer.email ?? '', state.profileReducer.user.email ?? '']);
    if (!captured) return;
    const snapshot: Snapshot = {
      ...owner,
      build,
      width: document.documentElement.clientWidth,
      height: document.documentElement.clientHeight,
      ...captured,
      fonts: loadedFonts(),
    };
    try {
      window.localStorage.setItem(SNAPSHOT_KEY, JSON.stringify(snapshot));
      kept = owner;
    } catch (error) {
      // A full storage leaves the next start without the copy, which is only slower.
      console.log('Keeping the first-screen snapshot failed', error);
    }
  };
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(save, { timeout: 2000 });
    else save();
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(whenIdle, SETTLE_MS);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  const unsubscribe = store.subscribe(() => {
    if (!kept) return;
    const owner = snapshotOwner(store.getState());
    if (owner?.account === kept.account && owner.language === kept.language) return;
    dropSnapshot();
    kept = null;
  });
  schedule();
  return () => {
    observer.disconnect();
    unsubscribe();
    clearTimeout(timer);
  };
}
