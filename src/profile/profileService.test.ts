/*
 * Checks what the profile service puts on the wire: the update body built from a set of changes,
 * the multipart form of a picture, and the path and parameters of single requests. The clients'
 * methods are spied on, so nothing leaves the machine and the arguments can be read back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient, paymentApiClient } from '../core/api/apiClient';
import { profileService, profileUpdateBody } from './profileService';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new reply per call, because a `Response` body can be read only once.
 */
const ok = () => new Response('{}', { status: 200 });

describe('profile update body', () => {
  // Months count from zero in `Date.UTC`, so `(1990, 10, 9)` is November and must come out as
  // `1990-11-09`; year 987 is padded to `0987`.
  it.each([
    ['the content language only, which leaves the about-me text alone', { contentLanguage: 'de' }, { contentLanguage: 'de' }],
    ['a birthday on the 9th of November', { dateOfBirth: new Date(Date.UTC(1990, 10, 9)), profileStatus: 'Hi' }, { dateOfBirth: '1990-11-09', profileStatus: 'Hi' }],
    ['the 5th of March of a year below 1000', { dateOfBirth: new Date(Date.UTC(987, 2, 5)), profileStatus: '' }, { dateOfBirth: '0987-03-05', profileStatus: '' }],
    ['a cleared birthday', { dateOfBirth: '' as const, profileStatus: 'Hi' }, { dateOfBirth: '', profileStatus: 'Hi' }],
    ['an untouched city', { firstName: 'Ana', city: undefined, profileStatus: 'x' }, { firstName: 'Ana', profileStatus: 'x' }],
    ['a cleared city', { city: 0, profileStatus: 'x' }, { city: 0, profileStatus: 'x' }],
    ['an about-me text the form left empty', { firstName: 'Ana', profileStatus: undefined }, { firstName: 'Ana', profileStatus: '' }],
  ])('for %s', (_label, changes, body) => {
    expect(profileUpdateBody(changes)).toEqual(body);
  });
});

describe('profileService', () => {
  it('uploads a picture as the one part named for it: a file "image.jpg" of the picked type', async () => {
    const put = vi.spyOn(apiClient, 'put').mockResolvedValue(ok());
    // With `file` given, the service uses it directly and does not fetch `path`.
    const file = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    await profileService.uploadCoverImage({ path: 'blob:x', mime: 'image/png', file });
    const [path, form] = put.mock.calls[0] as [string, FormData];
    expect(path).toBe('user/my-cover');
    expect([...form.keys()]).toEqual(['cover']);
    const part = form.get('cover') as File;
    // The name stays `image.jpg` even for a PNG; the type carries the real format, and size 2
    // shows both bytes arrived.
    expect([part.name, part.type, part.size]).toEqual(['image.jpg', 'image/png', 2]);
  });

  it('asks for the orders on the payment API with the user id, and throws on a refused reply', async () => {
    const get = vi.spyOn(paymentApiClient, 'get').mockResolvedValue(new Response('{"error":"FORBIDDEN"}', { status: 403 }));
    // A 403 still resolves at the client, so the rejection comes from the processing of the reply,
    // which supplies both the code and the status.
    await expect(profileService.getMyOrders(7)).rejects.toMatchObject({ error: 'FORBIDDEN', status: 403 });
    expect(get).toHaveBeenCalledWith('order/myorders', { userId: 7 });
  });

  it('saves the offline settings with the Wi-Fi switch first', async () => {
    const put = vi.spyOn(apiClient, 'put').mockResolvedValue(ok());
    await profileService.saveOfflineModeSettings({ removeMediaFromOfflineAfter: 'ONE_MONTH', saveOverWifiOnly: true });
    expect(put).toHaveBeenCalledWith('user/my-profile/offline', { saveOverWifiOnly: true, removeMediaFromOfflineAfter: 'ONE_MONTH' });
    // The call check above ignores key order, so the order is compared separately. The input lists
    // the keys the other way round.
    expect(Object.keys(put.mock.calls[0][1] as object)).toEqual(['saveOverWifiOnly', 'removeMediaFromOfflineAfter']);
  });
});
