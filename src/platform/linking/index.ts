/**
 * URL opening and incoming links. In the browser the link that started the app is the page's `link`
 * query parameter; later links arrive as "lm:link" events on the window (development builds raise them
 * from the console and tests). Only known schemes are ever opened.
 */
type Listener = (event: { url: string }) => void;

const SAFE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'market:', 'itms-apps:']);
const APP_SCHEMES = new Set(['fb:', 'instagram:', 'twitter:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Whether a link may be handed to the system at all. */
export function isOpenableLink(url: string): boolean {
  const s = scheme(url);
  return s !== null && (SAFE_SCHEMES.has(s) || APP_SCHEMES.has(s));
}

let initialLink: string | null | undefined;

/**
 * The start link, read once: it leaves the address as it is taken, so a reload does not open it again,
 * while later asks in the same page still get it, as a phone gives its start link for the whole run.
 */
function takeInitialLink(): string | null {
  if (initialLink !== undefined) return initialLink;
  const address = new URL(window.location.href);
  initialLink = address.searchParams.get('link');
  if (initialLink !== null) {
    address.searchParams.delete('link');
    window.history.replaceState(window.history.state, '', `${address.pathname}${address.search}${address.hash}`);
  }
  return initialLink;
}

export const linking = {
  async getInitialURL(): Promise<string | null> {
    return takeInitialLink();
  },
  addEventListener(_type: 'url', listener: Listener): { remove(): void } {
    const onLink = (event: Event) => listener({ url: String((event as CustomEvent<string>).detail) });
    window.addEventListener('lm:link', onLink);
    return { remove: () => window.removeEventListener('lm:link', onLink) };
  },
  /** No native apps answer in a browser: only web, phone and mail links can be opened. */
  async canOpenURL(url: string): Promise<boolean> {
    const s = scheme(url);
    return s !== null && SAFE_SCHEMES.has(s);
  },
  async openURL(url: string): Promise<void> {
    if (!isOpenableLink(url)) throw new Error(`Refusing to open a link of this kind: ${scheme(url) ?? 'unknown'}`);
    const s = scheme(url);
    if (s === 'http:' || s === 'https:') window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};

/** Development and test builds: deliver a link as if the system had sent it. */
export function deliverLink(url: string): void {
  window.dispatchEvent(new CustomEvent('lm:link', { detail: url }));
}

type DynamicListener = (link: { url: string }) => void;
const dynamicListeners = new Set<DynamicListener>();

/** Dynamic links: none start the app in a browser; tests deliver later ones with `deliverDynamicLink`. */
export const dynamicLinks = {
  async getInitialLink(): Promise<{ url: string } | null> {
    return null;
  },
  onLink(listener: DynamicListener): () => void {
    dynamicListeners.add(listener);
    return () => dynamicListeners.delete(listener);
  },
};

export function deliverDynamicLink(url: string): void {
  dynamicListeners.forEach((listener) => listener({ url }));
}
