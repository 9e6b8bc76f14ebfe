// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../test/recordingStore';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use are made in
 * vi.hoisted, which runs early enough for them to exist.
 */
const navigation = vi.hoisted(() => ({ dispatchNavigateToScreen: vi.fn(), dispatchNavigateBack: vi.fn() }));
vi.mock('../core/navigation/navigationService', () => navigation);
const place = vi.hoisted(() => ({ show: vi.fn(() => ({ type: 'test/place-show' })) }));
vi.mock('../place-preview/placePreviewActions', () => ({ placePreviewActions: place }));
const story = vi.hoisted(() => ({ show: vi.fn(() => ({ type: 'test/story-show' })) }));
vi.mock('../stories/storyActions', () => story);
const linking = vi.hoisted(() => ({ canOpenURL: vi.fn(async () => true), openURL: vi.fn(async () => undefined) }));
vi.mock('../platform/linking', () => ({ linking }));

const { processQRCode, QRCodeActions, GENERIC_ERROR } = await import('./QRCodeActions');
const { QR_CODE } = await import('./actionTypes');
const { initialState, qrCodeReducer } = await import('./reducer');
const { FIREBASE_URL } = await import('../core/linking/linkHandler');

const APP = 'visitorguide://lm';
let recording = createRecordingStore();
/**
 * Reads through the variable on each call, because beforeEach replaces the store.
 */
const scan = () => recording.store.getState().qrCodeReducer;

beforeEach(() => {
  recording = createRecordingStore();
  // mockClear forgets the calls but keeps the implementations, so the place and story fakes still
  // return plain actions that the store can dispatch.
  [navigation.dispatchNavigateToScreen, navigation.dispatchNavigateBack, place.show, story.show, linking.openURL].forEach((fn) => fn.mockClear());
  linking.canOpenURL.mockClear();
  linking.canOpenURL.mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Covers both navigation calls, both previews and the outside opening. canOpenURL is left out,
 * since asking whether an address can be opened opens nothing.
 */
const opensNothing = () => {
  expect(navigation.dispatchNavigateBack).not.toHaveBeenCalled();
  expect(navigation.dispatchNavigateToScreen).not.toHaveBeenCalled();
  expect(place.show).not.toHaveBeenCalled();
  expect(story.show).not.toHaveBeenCalled();
  expect(linking.openURL).not.toHaveBeenCalled();
};

describe('processQRCode on the app hosts', () => {
  // The rows pin how the service follows from the id: 'ab12' without a slug gives foursquare,
  // while '42', or a code with a slug, gives lm. The last row also shows that a slug is passed on
  // still encoded, as a%20b.
  it.each([
    [`${APP}?page=place&slug=old-town-hall`, { id: undefined, slug: 'old-town-hall', serviceName: 'lm' }],
    [`${APP}?page=place&pageId=ab12`, { id: 'ab12', slug: undefined, serviceName: 'foursquare' }],
    [`${APP}?page=place&pageId=42`, { id: '42', slug: undefined, serviceName: 'lm' }],
    [`https://${FIREBASE_URL}/?page=place&pageId=1&slug=a%20b`, { id: '1', slug: 'a%20b', serviceName: 'lm' }],
  ])('%s closes the scanner and opens the place preview with %o', async (text, shown) => {
    await recording.dispatch(processQRCode(text));
    expect(navigation.dispatchNavigateBack).toHaveBeenCalledOnce();
    expect(place.show).toHaveBeenCalledWith(shown);
    // A handled code dispatches no closing action, so isChecking stays true. That keeps further
    // reads ignored while the scanner goes away.
    expect(scan()).toEqual({ isChecking: true, err: null });
  });

  it('opens a tour, a story and the stories list; a tour code without pageId only closes', async () => {
    await recording.dispatch(processQRCode(`${APP}?page=tour&pageId=7`));
    // The page id arrives as the text '7' and is turned into a number for the tour screen.
    expect(navigation.dispatchNavigateToScreen).toHaveBeenLastCalledWith('TourPreview', { bundleId: 7 });
    await recording.dispatch(processQRCode(`${APP}?page=story&slug=five-quiet-corners`));
    expect(story.show).toHaveBeenCalledWith(undefined, 'five-quiet-corners');
    await recording.dispatch(processQRCode(`${APP}?page=stories`));
    // The tour opened earlier is also among the recorded calls, so only the last two are compared.
    // Their order matters: Main first, then StoriesPreview.
    expect(navigation.dispatchNavigateToScreen.mock.calls.slice(-2)).toEqual([['Main'], ['StoriesPreview']]);

    // Drops the calls of the three codes above, so the counts below belong to the tour code
    // without an id.
    navigation.dispatchNavigateToScreen.mockClear();
    navigation.dispatchNavigateBack.mockClear();
    await recording.dispatch(processQRCode(`${APP}?page=tour`));
    expect(navigation.dispatchNavigateBack).toHaveBeenCalledOnce();
    expect(navigation.dispatchNavigateToScreen).not.toHaveBeenCalled();
  });
});

describe('processQRCode refuses what it must not open', () => {
  // The encoded rows matter because %2e%2E and a%2Fb look harmless as written and are refused for
  // what they decode to. The ids of 81 nines are made of digits only, so it is their length that
  // refuses them. '1x' has to stop before openAppPage, where Number would make it NaN.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a look-alike of the app host', 'visitorguide://lm.example.com?page=place&pageId=1'],
    ['a plain text', 'just some words'],
    ['a dot-dot slug', `${APP}?page=story&slug=..`],
    ['an encoded dot-dot slug', `${APP}?page=story&slug=%2e%2E`],
    ['a slug with a separator', `${APP}?page=place&slug=a%2Fb`],
    ['a place id with a separator', `${APP}?page=place&pageId=1/..`],
    ['a tour id that is not a number', `${APP}?page=tour&pageId=1x`],
    ['an over-long place id', `${APP}?page=place&pageId=${'9'.repeat(81)}`],
    ['an over-long tour id', `${APP}?page=tour&pageId=${'9'.repeat(81)}`],
    ['an over-long slug', `${APP}?page=story&slug=${'a'.repeat(81)}`],
  ])('%s shows the error text and opens nothing', async (_, text) => {
    await recording.dispatch(processQRCode(text));
    // The failure carries the key in its `error` field, which is where the reducer reads err from.
    expect(scan()).toEqual({ isChecking: false, err: GENERIC_ERROR });
    opensNothing();
  });

  // The address begins with the app's web host but goes on with .example.net, so comparing only
  // the beginning would take it for an app page. It is treated as any other web page instead.
  it('a look-alike web host is opened outside, never routed inside', async () => {
    await recording.dispatch(processQRCode(`https://${FIREBASE_URL}.example.net/?page=place&pageId=1`));
    expect(place.show).not.toHaveBeenCalled();
    expect(linking.openURL).toHaveBeenCalledWith(`https://${FIREBASE_URL}.example.net/?page=place&pageId=1`);
  });

  it('another web address the system opens closes the scanner and opens outside; one it cannot fails with the error text', async () => {
    await recording.dispatch(processQRCode('https://visitorguide.example/place?id=3'));
    expect(navigation.dispatchNavigateBack).toHaveBeenCalledOnce();
    expect(linking.openURL).toHaveBeenCalledWith('https://visitorguide.example/place?id=3');

    // Applies to the next question only; the first address was already answered with true.
    linking.canOpenURL.mockResolvedValueOnce(false);
    await recording.dispatch(processQRCode('https://example.com/'));
    expect(scan()).toEqual({ isChecking: false, err: GENERIC_ERROR });
    // Still one call, the one for the first address: the refused address throws before openURL is
    // reached.
    expect(linking.openURL).toHaveBeenCalledOnce();
  });

  it('an error thrown on the way ends the check with its code', async () => {
    // The throw happens inside the dispatched openAppPage, which runs within the try of
    // processQRCode, so it ends as a FAILED action. The state takes 'SOMETHING' from the `error`
    // field, not the message 'boom'.
    place.show.mockImplementationOnce(() => {
      throw Object.assign(new Error('boom'), { error: 'SOMETHING' });
    });
    await recording.dispatch(processQRCode(`${APP}?page=place&pageId=1`));
    expect(scan()).toEqual({ isChecking: false, err: 'SOMETHING' });
  });
});

describe('qrCodeReducer', () => {
  it('checks, fails with or without a code, and resets', () => {
    const checking = qrCodeReducer(initialState, { type: QR_CODE.IN_PROGRESS });
    expect(checking).toEqual({ isChecking: true, err: null });
    // This error has a message but no `error` field, so err becomes null while the check still
    // ends.
    expect(qrCodeReducer(checking, { type: QR_CODE.FAILED, data: new Error('no code') })).toEqual({ isChecking: false, err: null });
    expect(qrCodeReducer({ isChecking: false, err: 'X' }, QRCodeActions.reset())).toEqual(initialState);
  });
});
