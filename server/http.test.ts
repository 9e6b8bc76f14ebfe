// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, pathSegments, queryParams } from './http';

describe('reading addresses', () => {
  it('decodes each query value once and keeps "+" a plus', () => {
    const url = new URL('http://x/api/user/my-profile?device_token=eyJk+/a%2B%3D%3D&phrase=a%26b%3Dc%23&empty=&flag');
    expect(queryParams(url)).toEqual({ device_token: 'eyJk+/a+==', phrase: 'a&b=c#', empty: '', flag: '' });
    expect(Object.getPrototypeOf(queryParams(new URL('http://x/?__proto__=1')))).toBe(Object.prototype);
  });

  it('keeps an escaped "/" inside its path segment', () => {
    expect(pathSegments('stories/12%2F..%2Fadmin/caf%C3%A9')).toEqual(['stories', '12/../admin', 'café']);
  });

  it('refuses a malformed escape with a 400', () => {
    expect(() => queryParams(new URL('http://x/?a=%E0%A4%A'))).toThrow(HttpError);
    expect(() => pathSegments('a/%zz')).toThrow(expect.objectContaining({ status: 400 }));
  });
});
