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
