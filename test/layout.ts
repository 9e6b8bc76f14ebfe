import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out. A test file that imports this module (before it draws anything) gets a resize
 * observer it controls: `reportLayout` gives an element a size and reports it the way the browser would,
 * through react-native-web's own layout path.
 */
type Callback = (entries: Array<{ target: Element }>) => void;

const observers = new Set<{ callback: Callback; targets: Set<Element> }>();

class ControlledResizeObserver {
  private readonly entry: { callback: Callback; targets: Set<Element> };

  constructor(callback: Callback) {
    this.entry = { callback, targets: new Set() };
    observers.add(this.entry);
  }

  observe(target: Element) {
    this.entry.targets.add(target);
  }

  unobserve(target: Element) {
    this.entry.targets.delete(target);
  }

  disconnect() {
    this.entry.targets.clear();
  }
}

globalThis.ResizeObserver = ControlledResizeObserver as unknown as typeof ResizeObserver;

/** The elements whose layout react-native-web watches now. */
export function watchedForLayout(): Element[] {
  return [...observers].flatMap((observer) => [...observer.targets]);
}

/** Sizes the element and reports its layout; react-native-web measures on a timer, which this waits for. */
export async function reportLayout(element: Element, size: { width: number; height: number }): Promise<void> {
  Object.defineProperty(element, 'offsetWidth', { configurable: true, value: size.width });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: size.height });
  await act(async () => {
    for (const observer of observers) {
      if (observer.targets.has(element)) observer.callback([{ target: element }]);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
