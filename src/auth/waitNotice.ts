import { getErrorCode } from '../core/api/replies';
import { newNotification } from '../core/stickyNotification/stickyNotification';
import { translate } from '../i18n';

/** The server's code when it holds a sign-in, an address check or a reset mail back for a while. */
export const TOO_MANY_ATTEMPTS = 'TOO_MANY_ATTEMPTS';

export const isHeldBack = (error: unknown): boolean => getErrorCode(error) === TOO_MANY_ATTEMPTS;

/** The notice that asks the visitor to wait and try again later. */
export const waitNotice = () => newNotification({ notificationId: TOO_MANY_ATTEMPTS, message: translate(TOO_MANY_ATTEMPTS) });
