/** What the share sheet offers: a title, a text and an address; any of them may be left out. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  /** The subject line, for targets that have one (mail). */
  subject?: string;
}

/**
 * How the sheet ended: shared, closed by the visitor without sharing, or (where the system has no share
 * sheet) the address copied to the clipboard instead.
 */
export type ShareAction = 'sharedAction' | 'dismissedAction' | 'copiedAction';

export interface ShareResult {
  action: ShareAction;
}

/** Fails with `ShareError` when the content can be neither shared nor copied. */
export interface ShareService {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareResult>;
}

export const SHARE_UNAVAILABLE = 'SHARE_UNAVAILABLE';
export const SHARE_FAILED = 'SHARE_FAILED';

export class ShareError extends Error {
  constructor(
    readonly code: typeof SHARE_UNAVAILABLE | typeof SHARE_FAILED,
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ShareError';
  }
}
