import type { Reducer } from 'redux';

/**
 * A slice whose feature has not taken over yet: it holds its defaults and the fields other features read,
 * and returns its member unchanged for every action.
 */
export function placeholderSlice<S>(initial: S): Reducer<S> {
  return (state: S | undefined = initial) => state;
}
