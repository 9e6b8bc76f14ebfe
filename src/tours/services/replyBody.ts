import { ServiceError } from '../../core/api/ServiceError';

/**
 * The JSON body of a reply that is read before its status is looked at: a body that is no JSON fails
 * the call with the parse error, ok or not.
 */
export async function readBodyFirst(reply: Response): Promise<unknown> {
  return reply.json() as Promise<unknown>;
}

/** A failed reply without a body worth reading: the status text, carrying the reply's fields. */
export function replyError(reply: Response): ServiceError {
  return new ServiceError(reply.statusText, reply);
}
