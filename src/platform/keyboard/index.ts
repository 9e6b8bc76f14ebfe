/**
 * Keyboard shown and hidden. A browser has no keyboard events of its own; the on-screen keyboard comes
 * with the focus of a text field, so focusing one counts as shown and leaving it as hidden.
 */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !['checkbox', 'radio', 'button', 'submit', 'range', 'color', 'file'].includes(target.type);
}

export const keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): { remove(): void } {
    const domEvent = event === 'keyboardDidShow' ? 'focusin' : 'focusout';
    const handler = (e: Event) => {
      if (isTextField(e.target)) listener();
    };
    document.addEventListener(domEvent, handler);
    return { remove: () => document.removeEventListener(domEvent, handler) };
  },
};

/**
 * The window as the on-screen keyboard leaves it: `layoutHeight` is the window's height without the
 * keyboard, and the visible band runs from `visibleTop` to `visibleBottom` of it (the part above the
 * keyboard, moved down by what the browser scrolled to show a field). The browser tells this through the
 * visual viewport; a browser without one has no band narrower than the window.
 */
export interface ViewportBand {
  layoutHeight: number;
  visibleTop: number;
  visibleBottom: number;
}

function readBand(): ViewportBand {
  const layoutHeight = window.innerHeight;
  const viewport = window.visualViewport;
  if (!viewport) return { layoutHeight, visibleTop: 0, visibleBottom: layoutHeight };
  const visibleTop = Math.max(0, viewport.offsetTop);
  return { layoutHeight, visibleTop, visibleBottom: Math.min(layoutHeight, visibleTop + viewport.height) };
}

let band: ViewportBand | null = null;

export const viewportBand = {
  /** The band now; the same object while nothing changed, so a render can compare it. */
  current(): ViewportBand {
    const next = readBand();
    if (!band || band.layoutHeight !== next.layoutHeight || band.visibleTop !== next.visibleTop || band.visibleBottom !== next.visibleBottom) band = next;
    return band;
  },
  /** Calls `listener` when the band may have changed (the keyboard opens or closes, the page scrolls under it). */
  subscribe(listener: () => void): () => void {
    const viewport = window.visualViewport;
    window.addEventListener('resize', listener);
    viewport?.addEventListener('resize', listener);
    viewport?.addEventListener('scroll', listener);
    return () => {
      window.removeEventListener('resize', listener);
      viewport?.removeEventListener('resize', listener);
      viewport?.removeEventListener('scroll', listener);
    };
  },
};
