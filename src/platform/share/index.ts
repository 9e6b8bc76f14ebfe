import { showToast } from '../toast';
import { SHARE_FAILED, SHARE_UNAVAILABLE, ShareError, type ShareContent, type ShareOptions, type ShareService } from './types';

export type { ShareAction, ShareContent, ShareOptions, ShareResult, ShareService } from './types';
export { ShareError, SHARE_FAILED, SHARE_UNAVAILABLE } from './types';

/** Shown after the fallback copied the address, so the visitor knows where it went. */
export const COPIED_TOAST = 'Link copied';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The system share sheet: the Web Share API where the browser has it. Desktop browsers (and headless
 * test browsers) lack it, so there the address (or, without one, the text) is copied to the clipboard and
 * a toast says so. The Web Share API has no subject; the title stands in for it.
 */
export const share = {
  async share(content: ShareContent, _options?: ShareOptions) {
    const { title, message, url } = content;
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      const data: ShareData = {};
      if (title) data.title = title;
      if (message) data.text = message;
      if (url) data.url = url;
      try {
        await navigator.share(data);
        return { action: 'sharedAction' as const };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissedAction' as const };
        throw new ShareError(SHARE_FAILED, 'The share sheet failed', error);
      }
    }
    const text = url || message;
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!text || !clipboard || typeof clipboard.writeText !== 'function') {
      throw new ShareError(SHARE_UNAVAILABLE, 'Nothing to share, or no way to share it');
    }
    try {
      await clipboard.writeText(text);
    } catch (error) {
      throw new ShareError(SHARE_FAILED, 'Copying to the clipboard failed', error);
    }
    showToast(COPIED_TOAST);
    return { action: 'copiedAction' as const };
  },
} satisfies ShareService;
