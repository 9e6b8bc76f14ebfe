/** Error codes whose notice has a text of its own; any other code gets the generic failure. */
const NOTICE_CODES = new Set([
  'WRONG_PASSWORD',
  'USER_NOT_FOUND',
  'USER_NOT_ACTIVATED',
  'PASSWORD_LENGTH_BELOW_4_CHARS',
  'TOO_MANY_ATTEMPTS',
  'MEDIA_BUNDLE_DOESNT_EXIST',
  'MEDIA_BUNDLE_DOESNT_EXIST_OFFLINE',
  'MEDIA_BUNDLE_NOT_PURCHASED',
]);

/**
 * The translation key of the notice for an error code: the network problem, a code the app has a text
 * for, else the generic failure. Pages that could not load their content say it with the same text.
 */
export function noticeKeyFor(code: unknown): string {
  if (code === 'NETERR') return 'ERROR_MESSAGES.NETWORK_PROBLEM';
  if (typeof code === 'string' && NOTICE_CODES.has(code)) return code;
  return 'ERROR_MESSAGES.GENERIC_ERROR';
}
