/**
 * The hardware back button. In the browser it is raised by the browser's back action and by Escape.
 * The page never leaves: a back entry is kept on the history stack, and a press nobody handles is simply
 * dropped (a phone would close the app there).
 */
type BackListener = () => boolean;

const listeners: BackListener[] = [];
let installed = false;
const MARK = 'lm-back-guard';

function press(): void {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return;
  }
}

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const guard = () => window.history.pushState({ [MARK]: true }, '');
  if (!(window.history.state && window.history.state[MARK])) guard();
  window.addEventListener('popstate', () => {
    guard();
    press();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) press();
  });
}

export const backButton = {
  addEventListener(_type: 'hardwareBackPress', listener: BackListener): { remove(): void } {
    install();
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
};

/** Raises a back press, as the hardware button would (tests and the development panel). */
export function pressBack(): void {
  press();
}
