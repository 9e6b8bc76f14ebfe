/**
 * Network state: online/offline events and the Network Information API where the browser has it.
 * A desktop browser that reports no connection type counts as Wi-Fi.
 */
export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'other';
export interface NetInfoState {
  type: ConnectionType | string;
  isConnected: boolean;
}
export interface NetInfoSource {
  fetch(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

let forced: NetInfoState | null = null;
const forcedListeners = new Set<(state: NetInfoState) => void>();

function read(): NetInfoState {
  if (forced) return forced;
  if (!navigator.onLine) return { type: 'none', isConnected: false };
  const type = connection()?.type;
  if (!type) return { type: 'wifi', isConnected: true };
  if (type === 'none') return { type: 'none', isConnected: false };
  return { type, isConnected: true };
}

export const netInfo = {
  async fetch() {
    return read();
  },
  addEventListener(listener) {
    const onChange = () => listener(read());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    connection()?.addEventListener('change', onChange);
    forcedListeners.add(listener);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      connection()?.removeEventListener('change', onChange);
      forcedListeners.delete(listener);
    };
  },
} satisfies NetInfoSource;

/** Development and test builds only: report this state instead of the browser's (null: the browser's again). */
export function forceNetInfoState(state: NetInfoState | null): void {
  forced = state;
  const now = read();
  forcedListeners.forEach((listener) => listener(now));
}
