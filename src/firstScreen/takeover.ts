/**
 * The painted copy of the first screen (`#firstScreen`: the prerendered onboarding, or a returning
 * visitor's snapshot) stays over the page until the live app has drawn the same screen under it, pictures
 * included, and then goes in one step: the visitor sees no flash and nothing moves. It goes at once when
 * the live app settles on another screen (a session refused, a first run finished in another tab), and
 * without a connection once the live screen's frame is there, as its lists cannot come.
 */
import { Image } from 'react-native';
import { getCurrentRouteName } from '../core/navigation/navigationService';

export const COVER_ID = 'firstScreen';
export const COVER_STYLE_ID = 'firstScreenStyle';

/** How each screen that can be painted ahead shows: the test id of its frame, and what the frame holds. */
export const LIVE_SCREENS: Readonly<Record<string, { frame: string; shows: readonly string[] }>> = {
  IntroNewUser: { frame: 'introNewUserScreen.pager.page.0', shows: ['[data-testid="introNewUserScreen.slide1"]'] },
  Home: { frame: 'homeScreen', shows: ['[data-testid^="TourCard."]', '[data-testid="homeScreen.nearby"] [data-testid^="PlaceCard."]'] },
};

/** Routes the app passes through before it shows its first screen. */
const PASSING_ROUTES = new Set(['InitScreen', 'Main']);
/** A live app that has not drawn its screen by then has gone wrong; the copy must not hide that. */
const LONGEST_COVER_MS = 15000;
/** Once the live screen is there, how long its pictures may take before it shows without them. */
const PICTURES_WAIT_MS = 400;

/** The pictures of `frame` that lie in the window: those the visitor sees of the screen. */
function picturesInWindow(frame: Element): HTMLImageElement[] {
  const { innerWidth: width, innerHeight: height } = window;
  return [...frame.querySelectorAll('img')].filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
  });
}

const loaded = (image: HTMLImageElement) => image.complete && image.naturalWidth > 0;

/** The addresses of the pictures `frame` carries, as its markup names them. */
function addressesIn(frame: Element): Set<string> {
  return new Set([...frame.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '').filter((address) => address !== ''));
}

/**
 * Whether the live frame carries each of the copy's pictures, loaded. It asks nothing of the layout, so
 * it is checked first, on every change: the live frame changes many times before it is drawn.
 */
function carriesLoaded(live: Element, addresses: ReadonlySet<string>): boolean {
  const ready = new Set([...live.querySelectorAll('img')].filter(loaded).map((image) => image.getAttribute('src')));
  return [...addresses].every((address) => ready.has(address));
}

/**
 * The live frame shows, in the window, at least as many pictures as the copy does there (`copyShows`),
 * each loaded: the copy can go without a visible change. Pictures further down load while the visitor
 * scrolls.
 */
function picturesShown(live: Element, copyShows: number): boolean {
  const images = picturesInWindow(live);
  return images.length >= copyShows && images.every(loaded);
}

/**
 * Tells the picture loader of the copy's pictures, which the page has loaded before the app's script
 * ran: the live screen then draws them in its first pass instead of after a load of its own.
 */
export function shareCopyPictures(cover: HTMLElement): void {
  for (const address of addressesIn(cover)) Image.prefetch(address).catch(() => undefined);
}

/** The painted copy: index.html paints it beside `root`, over the window, while the live app draws in `root`. */
export function paintedFirstScreen(): HTMLElement | null {
  return document.getElementById(COVER_ID);
}

export function dropFirstScreen(): void {
  document.getElementById(COVER_ID)?.remove();
  document.getElementById(COVER_STYLE_ID)?.remove();
}

/**
 * Watches the live app in `root` and drops the painted copy once the live screen is the copy's screen,
 * drawn with its pictures, or once the live app is on another screen.
 */
export function handOverFirstScreen(root: HTMLElement, cover: HTMLElement): void {
  const screen = cover.dataset.screen ?? '';
  const expected = Object.hasOwn(LIVE_SCREENS, screen) ? LIVE_SCREENS[screen] : undefined;
  let observer: MutationObserver | null = null;
  let picturesTimer: ReturnType<typeof setTimeout> | undefined;
  // The copy never changes: what it shows is read once.
  const copyFrame = expected ? cover.querySelector(`[data-first-screen-id="${expected.frame}"]`) : null;
  let copyPictures: { addresses: Set<string>; inWindow: number } | null = null;
  const check = () => {
    const route = getCurrentRouteName();
    if (!expected || (route !== null && !PASSING_ROUTES.has(route) && route !== screen)) {
      finish();
      return;
    }
    const live = root.querySelector(`[data-testid="${expected.frame}"]`);
    // Without a connection the live screen gets none of its lists: its frame is all it will draw.
    const shows = navigator.onLine ? expected.shows : [];
    if (!live || !shows.every((selector) => live.querySelector(selector))) return;
    picturesTimer ??= setTimeout(finish, PICTURES_WAIT_MS);
    copyPictures ??= copyFrame ? { addresses: addressesIn(copyFrame), inWindow: picturesInWindow(copyFrame).length } : { addresses: new Set(), inWindow: 0 };
    if (carriesLoaded(live, copyPictures.addresses) && picturesShown(live, copyPictures.inWindow)) finish();
  };
  const finish = () => {
    observer?.disconnect();
    root.removeEventListener('load', check, true);
    clearTimeout(timer);
    clearTimeout(picturesTimer);
    dropFirstScreen();
  };
  const timer = setTimeout(finish, LONGEST_COVER_MS);
  observer = new MutationObserver(check);
  // A picture that finishes loading changes no node; its load event is caught on the way down.
  root.addEventListener('load', check, true);
  observer.observe(root, { childList: true, subtree: true, attributes: true });
  check();
}
