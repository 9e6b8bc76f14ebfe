/**
 * The service worker that answers the page's requests for stored files (and for the resources of stored
 * map packs) from Cache Storage. Registered once at start at the site root; until it controls the page,
 * stored files are not shown, but downloads work.
 */
// The dev server builds the worker on the fly, as a module under a name of its own.
const SCRIPT = import.meta.env.DEV ? '/dev-sw.js?dev-sw' : '/sw.js';
const SCRIPT_TYPE: WorkerType = import.meta.env.DEV ? 'module' : 'classic';
const PACKS_CHANGED = 'lm-packs-changed';
const KEEP_PRECACHING = 'lm-keep-precaching';

function container(): ServiceWorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
}

export const documentsServer = {
  /** Registers the worker; false where the browser has none or refuses it (an insecure origin). */
  async start(): Promise<boolean> {
    const workers = container();
    if (!workers) return false;
    try {
      await workers.register(SCRIPT, { scope: '/', updateViaCache: 'none', type: SCRIPT_TYPE });
      // A first worker stores the app for offline starts after it has taken over; asking keeps it up
      // until that is done.
      void workers.ready.then((registration) => registration.active?.postMessage({ type: KEEP_PRECACHING }));
      return true;
    } catch (error) {
      console.log('Registering the service worker failed', error);
      return false;
    }
  },

  /** Resolves once the worker controls this page, so stored files' addresses load. */
  whenServing(): Promise<void> {
    const workers = container();
    if (!workers) return Promise.reject(new Error('This browser has no service workers'));
    if (workers.controller) return Promise.resolve();
    return new Promise((resolve) => {
      const onChange = () => {
        if (!workers.controller) return;
        workers.removeEventListener('controllerchange', onChange);
        resolve();
      };
      workers.addEventListener('controllerchange', onChange);
    });
  },

  /** Tells the worker that map packs were added or removed, so it looks for their resources afresh. */
  packsChanged(): void {
    const workers = container();
    if (!workers) return;
    workers.controller?.postMessage({ type: PACKS_CHANGED });
    void workers.getRegistration().then(
      (registration) => {
        const active = registration?.active;
        if (active && active !== workers.controller) active.postMessage({ type: PACKS_CHANGED });
      },
      (error: unknown) => console.log('Reaching the service worker failed', error),
    );
  },
};
