const DEFAULT_MESSAGE = 'Error happened during service call.';

/**
 * The error of a failed service call. The first argument is the message when it is a text; the fields of
 * every other argument are copied on in order, so a reply body's `message` replaces the status text.
 */
export class ServiceError extends Error {
  [field: string]: unknown;

  constructor(first?: unknown, ...rest: unknown[]) {
    super(typeof first === 'string' ? first : DEFAULT_MESSAGE);
    this.name = 'ServiceError';
    const sources = typeof first === 'string' ? rest : [first, ...rest];
    for (const source of sources) {
      if (source && typeof source === 'object') copyFields(this, source as Record<string, unknown>);
    }
  }
}

function copyFields(target: ServiceError, source: Record<string, unknown>) {
  if (source instanceof Response) {
    target.status = source.status;
    target.ok = source.ok;
    target.statusText = source.statusText;
    target.url = source.url;
    target.headers = source.headers;
    return;
  }
  for (const [key, value] of Object.entries(source)) {
    if (key === 'message') target.message = String(value);
    else target[key] = value;
  }
}
