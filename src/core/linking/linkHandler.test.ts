/*
 * Checks how link text becomes an action with data, how an account name is taken from a social
 * address, and where an outside link opens. The parsing cases are plain input and output tables.
 * The opening cases spy on the system's link functions and on navigation, so each shows which of
 * the two routes a link took. Those spies, and the platform setting, are shared state that the
 * cases put back themselves at their end.
 */
import { describe, expect, it, vi } from 'vitest';
import { getAction, getSocialMediaId, openExternalLink } from './linkHandler';
import { linking } from '../../platform/linking';
import { setPlatform } from '../../platform/device';
import * as navigationService from '../navigation/navigationService';

describe('getAction', () => {
  // A place address is read by its number of slash-separated parts.
  // '/place/italy/milan/old-town?ref=x' gives 7 with the scheme and host, so the last part up to
  // '?' is the slug. '/en/place?id=42' gives 5, fewer than 7, so the id is taken from the query.
  // On the link host the action is the host name itself, not 'lm'.
  it.each([
    ['https://visitorguide.example/en/place?id=42', { action: 'lm', data: { page: 'place', pageId: '42' } }],
    ['https://visitorguide.example/place?id=42&ref=x', { action: 'lm', data: { page: 'place', pageId: '42' } }],
    ['https://visitorguide.example/place/italy/milan/old-town?ref=x', { action: 'lm', data: { page: 'place', slug: 'old-town' } }],
    ['https://visitorguide.example/place/nothing', { action: 'lm', data: { page: 'place' } }],
    ['https://blog.visitorguide.example/summer-walks?utm=1', { action: 'lm', data: { page: 'story', slug: 'summer-walks' } }],
    ['https://blog.visitorguide.example', { action: 'lm', data: { page: 'story' } }],
    ['https://visitorguide.example/about', { action: 'lm', data: {} }],
    ['visitorguide://lm?page=tour&pageId=12', { action: 'lm', data: { page: 'tour', pageId: '12' } }],
    ['https://links.visitorguide.example/?page=tour&pageId=12', { action: 'links.visitorguide.example', data: { page: 'tour', pageId: '12' } }],
    ['visitorguide://password-reset?reset_token=a%2Bb&email=x', { action: 'password-reset', data: { reset_token: 'a+b', email: 'x' } }],
    ['visitorguide://activated', { action: 'activated', data: {} }],
  ])('%s', (link, expected) => {
    expect(getAction(link)).toEqual(expected);
  });

  it('takes the text from a link record', () => {
    expect(getAction({ url: 'visitorguide://lm?page=stories' })).toEqual({ action: 'lm', data: { page: 'stories' } });
  });

  it.each([
    'https://evil.example/?next=visitorguide.example/place?id=1',
    'https://visitorguide.example.evil.example/place?id=1',
    'http://visitorguide.example/place?id=1',
    'otherapp://activated',
    'https://activated/',
    'javascript:alert(1)',
    'not a link',
  ])('does not treat %s as the app\'s own', (link) => {
    expect(getAction(link).action === 'lm' || getAction(link).action === 'activated').toBe(false);
  });

  it('drops ids that could change a request path', () => {
    // Dots and slashes do not fit the allowed id characters, so pageId is removed while page
    // stays.
    expect(getAction('visitorguide://lm?page=place&pageId=../../user/my-profile').data).toEqual({ page: 'place' });
    // The check runs on the decoded value: '1%2F2' has become '1/2' and is dropped.
    expect(getAction('https://visitorguide.example/place?id=1%2F2').data).toEqual({ page: 'place' });
  });
});

describe('getSocialMediaId', () => {
  // A trailing slash leaves an empty last part, so the one before it is used. A query stays part
  // of the name.
  it.each([
    [undefined, ''],
    ['', ''],
    ['museum', 'museum'],
    ['https://social.example/museum', 'museum'],
    ['https://social.example/museum/', 'museum'],
    ['https://social.example/museum?lang=en', 'museum?lang=en'],
  ])('%s gives %s', (url, id) => expect(getSocialMediaId(url)).toBe(id));
});

describe('openExternalLink', () => {
  it('opens web pages in the web view, unchanged when they carry a scheme', async () => {
    const navigate = vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    await openExternalLink('web', 'https://museum.example/a');
    await openExternalLink('wikipedia', 'en.wikipedia.example/wiki/X');
    // A social page falls back to its own web address when the system cannot open the link of its
    // app.
    await openExternalLink('twitter', 'https://social.example/museum');
    expect(navigate.mock.calls).toEqual([
      ['LMWebView', { uri: 'https://museum.example/a' }],
      ['LMWebView', { uri: 'http://en.wikipedia.example/wiki/X' }],
      ['LMWebView', { uri: 'https://social.example/museum' }],
    ]);
    vi.restoreAllMocks();
  });

  // The platform matters only for facebook, whose link says 'page' on android and 'profile'
  // elsewhere.
  it.each([
    ['android', 'facebook', 'fb://page/museum'],
    ['ios', 'facebook', 'fb://profile/museum'],
    ['android', 'instagram', 'instagram://user?username=museum'],
    ['android', 'twitter', 'twitter://user?screen_name=museum'],
  ] as const)('on %s a %s page opens in its app as %s when the system can open it', async (platform, kind, link) => {
    setPlatform(platform);
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    // The trailing slash is on purpose: the account must still come out as 'museum'.
    await openExternalLink(kind, 'https://social.example/museum/');
    expect(open.mock.calls).toEqual([[link]]);
    vi.restoreAllMocks();
    // Without this the ios row would leave its platform set for the cases that follow.
    setPlatform('android');
  });

  it('hands phone links to the system and never opens script links', async () => {
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    const navigate = vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    // openExternalLink catches a failed opening and logs it, so its promise still resolves; the
    // spy keeps that output out of the test run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openExternalLink('phone', '+49 30 1234');
    await openExternalLink('other', 'javascript:alert(1)');
    await openExternalLink('other', 'data:text/html,<b>x</b>');
    // Only the phone link reached the system. encodeURI turns its spaces into %20 and leaves the
    // plus sign as it is.
    expect(open.mock.calls).toEqual([['tel:+49%2030%201234']]);
    // This also holds when nothing was opened in the web view, since every is true for an empty
    // list.
    expect((navigate.mock.calls as unknown as Array<[string, { uri: string }]>).every(([, p]) => p.uri.startsWith('http'))).toBe(true);
    vi.restoreAllMocks();
    log.mockRestore();
  });
});
