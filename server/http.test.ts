// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, parseQuery } from './http';

describe('reading query strings', () => {
  it('decodes each query value once and keeps "+" a plus', () => {
    // Pairs are split at "&" and the first "=" before decoding, so the escaped %26 and %3D in
    // phrase stay inside its value.
    expect(parseQuery('device_token=eyJk+/a%2B%3D%3D&phrase=a%26b%3Dc%23&empty=&flag')).toEqual({
      device_token: 'eyJk+/a+==',
      phrase: 'a&b=c#',
      empty: '',
      flag: '',
    });
    expect(Object.getPrototypeOf(parseQuery('__proto__=1'))).toBe(Object.prototype);
  });

  it('refuses a malformed escape with a 400', () => {
    // The last escape has one hex digit, so decodeURIComponent throws a URIError, which
    // parseQuery's helper turns into HttpError.
    expect(() => parseQuery('a=%E0%A4%A')).toThrow(HttpError);
    expect(() => parseQuery('a=%zz')).toThrow(expect.objectContaining({ status: 400 }));
  });
});
