/**
 * Drag and fling events for a scroller in the browser, which sends none: a touch or a mouse button held on
 * the scroller is a drag, scrolling that goes on after it is released is a fling, and the fling ends once
 * no scroll event has come for `SCROLL_END_MS`. A wheel turn counts as a drag that ends when the wheel has
 * been still that long. Scrolling with nothing held (the list's own animated scrolls) is no movement.
 */
import type { ScrollMotion, ScrollMotionHandlers } from './types';

export type * from './types';

export const SCROLL_END_MS = 120;

type Phase = 'idle' | 'dragging' | 'released' | 'momentum' | 'wheel';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

export const scrollMotion = {
  follow(node: unknown, handlers: ScrollMotionHandlers): () => void {
    if (!isElement(node)) return () => undefined;
    let phase: Phase = 'idle';
    let timer: ReturnType<typeof setTimeout> | null = null;

    const wait = (then: () => void) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        then();
      }, SCROLL_END_MS);
    };
    const settle = () => {
      const was = phase;
      phase = 'idle';
      if (was === 'momentum') handlers.onMomentumEnd();
      else if (was === 'released' || was === 'wheel') handlers.onDragEnd();
    };
    const press = () => {
      if (timer) clearTimeout(timer);
      timer = null;
      // A touch that stops a fling ends it before the new drag begins.
      if (phase === 'dragging') return;
      if (phase === 'momentum') handlers.onMomentumEnd();
      if (phase === 'released') handlers.onDragEnd();
      if (phase !== 'wheel') handlers.onDragBegin();
      phase = 'dragging';
    };
    const release = () => {
      if (phase !== 'dragging') return;
      phase = 'released';
      wait(settle);
    };
    const scroll = () => {
      if (phase === 'released') {
        phase = 'momentum';
        handlers.onDragEnd();
        handlers.onMomentumBegin();
      }
      if (phase === 'momentum' || phase === 'wheel') wait(settle);
    };
    const wheel = () => {
      if (phase === 'idle') {
        phase = 'wheel';
        handlers.onDragBegin();
      }
      if (phase === 'wheel') wait(settle);
    };
    const pointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') press();
    };
    const pointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') release();
    };

    node.addEventListener('touchstart', press, { passive: true });
    node.addEventListener('touchend', release);
    node.addEventListener('touchcancel', release);
    node.addEventListener('pointerdown', pointerDown);
    window.addEventListener('pointerup', pointerUp);
    node.addEventListener('scroll', scroll, { passive: true });
    node.addEventListener('wheel', wheel, { passive: true });
    return () => {
      if (timer) clearTimeout(timer);
      node.removeEventListener('touchstart', press);
      node.removeEventListener('touchend', release);
      node.removeEventListener('touchcancel', release);
      node.removeEventListener('pointerdown', pointerDown);
      window.removeEventListener('pointerup', pointerUp);
      node.removeEventListener('scroll', scroll);
      node.removeEventListener('wheel', wheel);
    };
  },
} satisfies ScrollMotion;

export default scrollMotion;
