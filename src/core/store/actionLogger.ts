import type { Middleware } from 'redux';

/** Field names whose values never reach the log. */
const SECRET = /token|password|^confirm$|secret/i;

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET.test(key) && item !== null && item !== undefined && item !== '' ? '***' : maskSecrets(item, depth + 1);
  }
  return out;
}

/** Writes every action to the console, with tokens and passwords masked. */
export function createActionLogger(log: (...args: unknown[]) => void = console.log): Middleware {
  return () => (next) => (action) => {
    if (typeof action === 'function') log('action (operation)', (action as { name?: string }).name || 'anonymous');
    else log('action', maskSecrets(action));
    return next(action);
  };
}
