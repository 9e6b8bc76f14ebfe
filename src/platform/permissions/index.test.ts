/*
 * Runs the browser permission layer against a made-up `navigator` and compares the status it gives
 * with the number of position requests it made. Each test gets its setup from `browser()`, which
 * loads a fresh copy of the layer; the globals are put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Answer = { position: true } | { errorCode: number };

/** A browser with or without the permissions API and geolocation; `after` is the state once asked. */
async function browser({ state, after = state, answer = { position: true }, geolocation = true }: {
  /**
   * `null` leaves out the permissions API, so the layer falls back on the outcome of its last
   * request.
   */
  state: PermissionState | null;
  after?: PermissionState | null;
  answer?: Answer;
  geolocation?: boolean;
}) {
  // The layer remembers a grant in a module variable; without this reset one test's grant would
  // carry over into the next.
  vi.resetModules();
  let current = state;
  const asked = vi.fn((onPosition: PositionCallback, onError?: PositionErrorCallback | null) => {
    // The state changes before the callback runs, because the layer queries it again once the
    // position request has settled.
    current = after;
    if ('position' in answer) onPosition({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
    else onError?.({ code: answer.errorCode, message: 'no' } as GeolocationPositionError);
  });
  vi.stubGlobal('navigator', {
    ...(geolocation ? { geolocation: { getCurrentPosition: asked } } : {}),
    ...(state === null ? {} : { permissions: { query: async () => ({ state: current }) } }),
  });
  const layer = await import('./index');
  return { ...layer, asked };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser location permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('a permission in state %s checks as %s without asking', async (state, status) => {
    const { locationPermission, asked } = await browser({ state });
    expect(await locationPermission.check()).toBe(status);
    expect(asked).not.toHaveBeenCalled();
  });

  // The last two columns are the later check's status and the count of position requests. With no
  // permissions API, error code 1 counts as a refusal, while code 3 still gives `granted`.
  it.each([
    ['answered by the browser after its prompt', { state: 'prompt', after: 'granted' }, 'granted', 'granted', 1],
    ['refused at the browser prompt', { state: 'prompt', after: 'denied', answer: { errorCode: 1 } }, 'blocked', 'blocked', 1],
    ['already refused, without a prompt', { state: 'denied' }, 'blocked', 'blocked', 0],
    ['without a permissions API, refused', { state: null, answer: { errorCode: 1 } }, 'denied', 'denied', 1],
    ['without a permissions API, allowed but no fix yet', { state: null, answer: { errorCode: 3 } }, 'granted', 'granted', 1],
  ] as const)('a request %s gives %s, and a later check %s', async (_name, setup, requested, checked, prompts) => {
    const { locationPermission, asked } = await browser(setup);
    expect(await locationPermission.request()).toBe(requested);
    expect(await locationPermission.check()).toBe(checked);
    expect(asked).toHaveBeenCalledTimes(prompts);
  });

  it('without geolocation the permission is unavailable and the services are off', async () => {
    // The query would say `granted`, but the layer looks for geolocation first.
    const { locationPermission, locationServices, LOCATION_SERVICES_OFF } = await browser({ state: 'granted', geolocation: false });
    expect(await locationPermission.check()).toBe('unavailable');
    expect(await locationPermission.request()).toBe('unavailable');
    await expect(locationServices.promptForEnableLocationIfNeeded()).rejects.toMatchObject({ code: LOCATION_SERVICES_OFF });
  });
});
