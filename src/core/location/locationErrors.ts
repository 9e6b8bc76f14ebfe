export const NO_SUCH_EVENT = 'NO_SUCH_EVENT';
export const INVALID_FUNCTION_PARAMETERS = 'INVALID_FUNCTION_PARAMETERS';

const MESSAGES = {
  [NO_SUCH_EVENT]: 'No such event',
  [INVALID_FUNCTION_PARAMETERS]: 'Invalid function parameters',
} as const;

/** A wrong call into the location services; the message is the one callers have always seen. */
export class LocationError extends Error {
  constructor(readonly code: keyof typeof MESSAGES) {
    super(MESSAGES[code]);
    this.name = 'LocationError';
  }
}
