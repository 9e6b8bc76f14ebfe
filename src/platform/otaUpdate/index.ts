import type { ComponentType } from 'react';

/**
 * Over-the-air code updates. The browser loads the newest build on every start, so the wrapper
 * has nothing to add to the root component; it keeps the shape callers wrap their root with.
 */
export interface CodeUpdateOptions {
  checkFrequency?: 'ON_APP_START' | 'ON_APP_RESUME' | 'MANUAL';
}

export function withCodeUpdates(_options: CodeUpdateOptions = {}) {
  return <P extends object>(Root: ComponentType<P>): ComponentType<P> => Root;
}
