/**
 * The global handler of script errors. Uncaught errors count as fatal; unhandled promise rejections are
 * reported as not fatal, as the native runtime does.
 */
export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

/**
 * The handler in place before the app installs its own, as the native runtime has one: it reports the
 * error on the console, so an error the app passes on is not lost once the page's own report is held back.
 */
const reportOnConsole: GlobalErrorHandler = (error, isFatal) =>
  console.error(isFatal ? 'Uncaught script error' : 'Unhandled promise rejection', error);

let handler: GlobalErrorHandler | null = reportOnConsole;
let installed = false;

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    if (!handler) return;
    event.preventDefault();
    handler(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (!handler) return;
    event.preventDefault();
    handler(event.reason, false);
  });
}

export const errorUtils = {
  getGlobalHandler(): GlobalErrorHandler | null {
    return handler;
  },
  setGlobalHandler(next: GlobalErrorHandler | null) {
    install();
    handler = next;
  },
};

/** Native crashes do not exist in the browser; the hook is kept so callers install their handler the same way. */
export function setNativeExceptionHandler(_handler: (message: string) => void): void {}
