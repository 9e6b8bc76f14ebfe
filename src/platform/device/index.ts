/**
 * Device information: a unique id generated once and kept apart from the app's key-value store (so that
 * clearing the persisted state does not make a new device), the platform name and the device locale.
 * The platform is "android" unless a development or test build switches it with `setPlatform`.
 */
export type PlatformName = 'android' | 'ios';

const ID_KEY = 'lm.device.id';
let platform: PlatformName = 'android';
let cachedId: string | null = null;

function newId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

export const device = {
  getUniqueId(): string {
    if (cachedId) return cachedId;
    let id: string | null = null;
    try {
      id = window.localStorage.getItem(ID_KEY);
      if (!id) {
        id = newId();
        window.localStorage.setItem(ID_KEY, id);
      }
    } catch {
      // Storage can be unavailable (private mode); an id for this run is still an id.
      id ??= newId();
    }
    cachedId = id;
    return id;
  },
  getPlatform(): PlatformName {
    return platform;
  },
  /** The device locale as a language tag ("de-DE"), or null when the platform reports none. */
  getLocale(): string | null {
    const lang = typeof navigator !== 'undefined' ? navigator.language : '';
    return lang ? lang : null;
  },
  getModel(): string {
    return typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown';
  },
  isTablet(): boolean {
    return false;
  },
  isTV(): boolean {
    return false;
  },
  /** A page runs in a real browser; beacon ranging is never started on an emulator, so this must be false. */
  isEmulator(): boolean {
    return false;
  },
  /** The height of the system status bar over the app; a browser page has none. */
  getStatusBarHeight(): number {
    return 0;
  },
};

/** Development and test builds only: act as the other platform. */
export function setPlatform(next: PlatformName): void {
  platform = next;
}
