const DEFAULT_MESSAGE = 'Error happened during service call.';

/**
 * The error of a failed service call. The first argument is the message when it is a text; the fields of
 * every other argument are copied on in order, a later one replacing an earlier one of the same name, so
 * a reply body's `message` replaces the status text. Of a reply it copies `status`, `ok`, `statusText`,
 * `url` and `headers`.
 */
export class ServiceError extends Error {
  [field: string]: unknown;

  constructor(first?: unknown, ...rest: unknown[]) {
    super(typeof first === 'string' ? first : DEFAULT_MESSAGE);
    this.name = 'ServiceError';
    const sources = typeof first === 'string' ? rest : [first, ...rest];
    for (const source of sources) {
      if (source instanceof Response) copyReply(this, source);
      else if (source && typeof source === 'object') copyFields(this, source as Record<string, unknown>);
    }
  }
}

function setField(target: ServiceError, key: string, value: unknown) {
  // Defined rather than assigned: a body field named "__proto__" must stay a plain field.
  Object.defineProperty(target, key, { value, enumerable: key !== 'message', writable: true, configurable: true });
}

function copyReply(target: ServiceError, reply: Response) {
  setField(target, 'status', reply.status);
  setField(target, 'ok', reply.ok);
  setField(target, 'statusText', reply.statusText);
  setField(target, 'url', reply.url);
  setField(target, 'headers', reply.headers);
}

function copyFields(target: ServiceError, source: Record<string, unknown>) {
  for (const [key, value] of Object.entries(source)) {
    setField(target, key, key === 'message' ? String(value) : value);
  }
}
