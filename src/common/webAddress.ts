import { getStore } from '../core/store/storeHolder';
import { newNotification } from '../core/stickyNotification/stickyNotification';
import { translate } from '../i18n';

/**
 * Addresses that the web and document screens may load. They come from server HTML and links, so anything
 * but a web page (a script address, a local file, an app's scheme) is refused.
 */
export function isWebAddress(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const GENERIC_ERROR = 'ERROR_MESSAGES.GENERIC_ERROR';

/** Tells the visitor that the address was not opened, with the generic failure notice. */
export function refuseAddress(): void {
  void getStore().dispatch(newNotification({ notificationId: GENERIC_ERROR, message: translate(GENERIC_ERROR) }));
}
