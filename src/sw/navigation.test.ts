/*
 * Runs `isAppNavigation` over a table of paths, each refused for its first segment or for a dot in
 * its last.
 */
import { describe, expect, it } from 'vitest';
import { isAppNavigation } from './navigation';

describe('which navigations open the app', () => {
  // "/tours/12/" ends in an empty segment, which has no dot, so it opens the app.
  it.each([
    ['/', true],
    ['/city/3', true],
    ['/tours/12/', true],
    ['/index.html', false],
    ['/api/places', false],
    ['/payment/v1/orders', false],
    ['/documents/files/track.wav', false],
    ['/private/orders/pay_1/tickets/9001.pdf', false],
    ['/files/default/planner', false],
    ['/map/styles/basic/style.json', false],
    ['/__test/requests', false],
  ])('%s: %s', (pathname, opens) => {
    expect(isAppNavigation(pathname)).toBe(opens);
  });
});
