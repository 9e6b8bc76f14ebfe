import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { deferred } from '../../../test/deferred';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import type { RatingCheck } from '../../tours/types';
import type { PlayerSpot } from '../mediaNavigationReducer';
import { TAP_CONFIRM_MS } from '../../platform/imagePager';

vi.mock('../../core/navigation/navigationService', async (original) => ({
  ...(await original<typeof import('../../core/navigation/navigationService')>()),
  dispatchNavigateToScreen: vi.fn(),
}));
const { dispatchNavigateToScreen } = await import('../../core/navigation/navigationService');
const { TourSpotPreview, SpotRating, SpotImageCarousel } = await import('.');

const spot = (i: number, extra: Partial<PlayerSpot> = {}): PlayerSpot => ({
  object_id: 9000 + i,
  object_content_id: 8000 + i,
  title: `Spot ${i + 1}`,
  description: `<p>About spot ${i + 1}.</p>`,
  language_id: 'en',
  ObjectImages: [{ path: `public/spots/${i}.png`, credits: '' }],
  ObjectAudios: [{ path: `public/spots/${i}.wav`, name: 'Introduction', duration: 6 }],
  Triggers: [],
  ...extra,
});
const twelve = Array.from({ length: 12 }, (_, i) => spot(i));

let checks: Array<{ itemId: number; answer: ReturnType<typeof deferred<RatingCheck>> }>;
let selected: Array<[number, boolean]>;
const navigation = { goBack: vi.fn(), navigate: vi.fn() };

function open(props: { index?: number; medias?: PlayerSpot[]; loggedIn?: boolean; isOnlineMode?: boolean } = {}) {
  const { store } = createRecordingStore();
  const { index, medias = twelve, loggedIn = false, isOnlineMode = true } = props;
  return render(
    <Provider store={store}>
      <TourSpotPreview
        navigation={navigation}
        route={{ params: index === undefined ? {} : { index } }}
        medias={medias}
        loggedIn={loggedIn}
        isOnlineMode={isOnlineMode}
        selectMediaByIndex={(i, autoplay) => selected.push([i, autoplay])}
      />
    </Provider>,
  );
}

const counter = () => screen.getByTestId('TourSpotPreview.counter').textContent;
const disabled = (id: 'previous' | 'next') => screen.getByTestId(`TourSpotPreview.${id}`).getAttribute('aria-disabled') === 'true';
const answer = async (i: number, is_rated: boolean) => act(async () => checks[i].answer.resolve({ is_rated }));

beforeEach(() => {
  checks = [];
  selected = [];
  vi.spyOn(placeBundleApi, 'getIsRated').mockImplementation((itemId) => {
    const answer = deferred<RatingCheck>();
    checks.push({ itemId, answer });
    return answer.promise;
  });
  vi.spyOn(placeBundleApi, 'rateItem').mockResolvedValue({});
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigation.navigate.mockClear();
});

describe('TourSpotPreview steps', () => {
  it('opens at the first spot without an index, selecting it without autoplay and checking its rating', () => {
    open();
    expect(screen.getByTestId('TourSpotPreview.title').textContent).toBe('Spot 1');
    expect(counter()).toBe('1 / 12');
    expect(selected).toEqual([[0, false]]);
    expect(checks.map((c) => c.itemId)).toEqual([9000]);
    expect(vi.mocked(placeBundleApi.getIsRated).mock.calls[0][1]).toBe('Object');
  });

  it.each([
    ['the first of twelve', 0, twelve, '1 / 12', true, false],
    ['the last of twelve', 11, twelve, '12 / 12', false, true],
    ['the only spot', 0, [spot(0)], '1 / 1', true, true],
  ])('on %s the ends are dimmed and do nothing', (_, index, medias, text, previousOff, nextOff) => {
    open({ index, medias });
    expect([disabled('previous'), disabled('next')]).toEqual([previousOff, nextOff]);
    for (const id of ['previous', 'next'] as const) {
      if (id === 'previous' ? previousOff : nextOff) {
        fireEvent.click(screen.getByTestId(`TourSpotPreview.${id}`));
        expect(counter()).toBe(text);
      }
    }
    expect(selected).toEqual([[index, false]]);
  });

  it('steps to the neighbours, selecting and checking each spot it reaches', () => {
    open({ index: 4 });
    fireEvent.click(screen.getByTestId('TourSpotPreview.next'));
    expect([counter(), screen.getByTestId('TourSpotPreview.title').textContent]).toEqual(['6 / 12', 'Spot 6']);
    fireEvent.click(screen.getByTestId('TourSpotPreview.previous'));
    fireEvent.click(screen.getByTestId('TourSpotPreview.previous'));
    expect(counter()).toBe('4 / 12');
    expect(selected).toEqual([[4, false], [5, false], [4, false], [3, false]]);
    expect(checks.map((c) => c.itemId)).toEqual([9004, 9005, 9004, 9003]);
  });
});

describe('TourSpotPreview step row', () => {
  it('lets a long Previous or Next label wrap inside its control, clear of the counter', () => {
    open({ index: 1 });
    for (const id of ['previous', 'next'] as const) {
      const control = screen.getByTestId(`TourSpotPreview.${id}`);
      expect(getComputedStyle(control).flexShrink, id).toBe('1');
      expect(getComputedStyle(control.querySelector('[dir="auto"]')!).flexShrink, id).toBe('1');
    }
    expect(parseFloat(getComputedStyle(screen.getByTestId('TourSpotPreview.counter')).marginLeft)).toBeGreaterThan(0);
  });
});

describe('TourSpotPreview rating card', () => {
  it('never shows for a guest; for a signed-in visitor it shows while the check is pending and goes when it answers rated', async () => {
    const guest = open();
    await answer(0, false);
    expect(screen.queryByTestId('SpotRating')).toBeNull();
    guest.unmount();

    open({ loggedIn: true });
    expect(screen.getByText('Rate now!')).toBeTruthy();
    await answer(1, true);
    expect(screen.queryByTestId('SpotRating')).toBeNull();
  });

  it("keeps the card by the answer about the spot on screen, not a slower one about the spot before", async () => {
    open({ loggedIn: true });
    fireEvent.click(screen.getByTestId('TourSpotPreview.next'));
    await answer(1, false);
    await answer(0, true);
    expect(screen.getByTestId('SpotRating')).toBeTruthy();
  });

  it('4 stars: frozen at once, thanks from 800 ms, gone at 3200 ms, with the steps held until then', async () => {
    vi.useFakeTimers();
    vi.mocked(placeBundleApi.rateItem).mockRejectedValue(new Error('refused'));
    open({ loggedIn: true, index: 3 });
    await answer(0, false);
    fireEvent.click(screen.getByTestId('SpotRating.star.4'));
    fireEvent.click(screen.getByTestId('SpotRating.star.2'));
    expect(vi.mocked(placeBundleApi.rateItem).mock.calls).toEqual([[9003, 'Object', 4, null]]);
    expect([disabled('previous'), disabled('next')]).toEqual([true, true]);
    fireEvent.click(screen.getByTestId('TourSpotPreview.next'));
    expect(counter()).toBe('4 / 12');

    await act(async () => vi.advanceTimersByTime(799));
    expect(screen.getByText('Rate now!')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Your feedback means a lot.')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(2399));
    expect(screen.getByTestId('SpotRating')).toBeTruthy();
    expect(disabled('next')).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('SpotRating')).toBeNull();
    expect([disabled('previous'), disabled('next')]).toEqual([false, false]);
  });
});

describe('SpotRating timers', () => {
  const card = () => {
    const calls = { value: vi.fn<(n: number) => void>(), hidden: vi.fn<(h: boolean) => void>(), inProgress: vi.fn<(p: boolean) => void>() };
    const view = render(
      <SpotRating
        itemId={7}
        itemType="Object"
        ratingValue={0}
        setRatingValue={calls.value}
        setRatingNotVisible={calls.hidden}
        setRatingInProgress={calls.inProgress}
      />,
    );
    return { ...calls, view };
  };

  it('change nothing once the card is gone, and a card gone mid-way lets go of the steps', () => {
    vi.useFakeTimers();
    const { value, hidden, inProgress, view } = card();
    fireEvent.click(screen.getByTestId('SpotRating.star.3'));
    vi.advanceTimersByTime(1000);
    view.unmount();
    vi.advanceTimersByTime(5000);
    expect(value.mock.calls).toEqual([[3]]);
    expect(hidden).not.toHaveBeenCalled();
    expect(inProgress.mock.calls).toEqual([[true], [false]]);
  });
});

describe('TourSpotPreview content', () => {
  it.each([
    ['an empty facts text', '', false],
    ['no facts', undefined, false],
    ['facts', 'Five basins', true],
  ])('with %s the facts box shows: %s', (_, facts, shown) => {
    open({ medias: [spot(0, { facts })] });
    expect(screen.queryByTestId('TourSpotPreview.facts') !== null).toBe(shown);
  });

  it('draws the description in the app face at 18 px, not in the system face', () => {
    open({ medias: [spot(0, { description: '<p>Down the <em>Great Cascade</em>.</p>' })] });
    const text = getComputedStyle(screen.getByText(/Down the/));
    expect(text.fontFamily).toBe('NunitoSans-Regular');
    expect(text.fontSize).toBe('18px');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('online %s: a link in the description opens the web screen %i times', (isOnlineMode, times) => {
    open({ isOnlineMode, medias: [spot(0, { description: '<p>See <a href="https://example.test/more">more</a>.</p>' })] });
    fireEvent.click(screen.getByText('more'));
    expect(vi.mocked(dispatchNavigateToScreen)).toHaveBeenCalledTimes(times);
    vi.mocked(dispatchNavigateToScreen).mockClear();
  });

  it('opens the gallery at the first picture whichever picture was tapped', async () => {
    vi.useFakeTimers();
    const images = [0, 1, 2].map((i) => ({ path: `public/spots/p${i}.png`, credits: `c${i}` }));
    open({ medias: [spot(0, { ObjectImages: images })] });
    const pager = screen.getByTestId('ImagePager');
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 900, clientY: 100 });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      vi.advanceTimersByTime(300);
    });
    // The second picture is on screen when the tap comes.
    expect(getComputedStyle(screen.getByTestId('SpotImageCarousel.dot.1')).opacity).toBe('1');
    act(() => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
      vi.advanceTimersByTime(TAP_CONFIRM_MS);
    });
    expect(navigation.navigate.mock.calls).toEqual([['ImageGallery', { selectedImage: 0, images, description: 'Spot 1' }]]);
  });
});

describe('SpotImageCarousel dots', () => {
  const dots = () => screen.queryAllByTestId(/^SpotImageCarousel\.dot\./).map((dot) => getComputedStyle(dot).opacity);

  it.each([
    ['one picture', 1, []],
    ['three pictures', 3, ['1', '0.5', '0.5']],
  ])('%s', (_, n, opacities) => {
    render(<SpotImageCarousel images={Array.from({ length: n }, (_, i) => ({ path: `p${i}.png` }))} onPress={() => {}} />);
    expect(dots()).toEqual(opacities);
  });
});
