/*
 * Checks the rating prompt from its layout arithmetic up to the sent rating. The box position, the
 * shift above the keyboard and the star order are plain functions and are tested through tables of
 * numbers. The modal itself is rendered in a real store with fake timers, since the thanks appear
 * only after a delay, and with the rating call mocked to succeed or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { pressBack } from '../../platform/backButton';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import { RatingModal, ratingBoxLayout, ratingBoxTop } from './RatingModal';
import { starAnimationOrder } from './StarRating';

describe('rating prompt layout', () => {
  it.each([
    ['before a choice', 375, 667, false, { width: 340, height: 240, top: 213.5, left: 17.5 }],
    ['rated on a tall window', 375, 800, true, { width: 340, height: 600, top: 100, left: 17.5 }],
    ['rated on a low wide window', 800, 600, true, { width: 340, height: 600, top: 0, left: 230 }],
    ['rated on a low narrow window', 360, 640, true, { width: 360, height: 640, top: 0, left: 0 }],
    ['rated on a tall narrow window', 320, 700, true, { width: 320, height: 600, top: 50, left: 0 }],
    ['before a choice on a narrow window', 320, 568, false, { width: 320, height: 240, top: 164, left: 0 }],
  ])('%s', (_, width, height, rated, box) => {
    // The box is centred on each axis: before a choice in 375 by 667, left is (375 - 340) / 2 =
    // 17.5 and top is (667 - 240) / 2 = 213.5. On the narrow windows the width is the window's own
    // and left is 0.
    expect(ratingBoxLayout(width, height, rated)).toEqual(box);
  });
});

describe('rating prompt over the keyboard', () => {
  const field = { y: 250, height: 120 };
  it.each([
    ['no keyboard: as laid out', { layoutHeight: 568, visibleTop: 0, visibleBottom: 568 }, field, 0],
    ['a keyboard below the field: as laid out', { layoutHeight: 800, visibleTop: 0, visibleBottom: 500 }, field, 100],
    ['a keyboard over the field: up until the field ends 12 above it', { layoutHeight: 568, visibleTop: 0, visibleBottom: 308 }, field, -74],
    ['scrolled by the browser: the band counts from its top', { layoutHeight: 568, visibleTop: 40, visibleBottom: 348 }, field, -34],
    ['a band lower than the field: the field\'s top stays in it', { layoutHeight: 568, visibleTop: 0, visibleBottom: 100 }, field, -250],
    ['no field measured yet: as laid out', { layoutHeight: 568, visibleTop: 0, visibleBottom: 308 }, null, 0],
  ])('%s', (_, band, measured, top) => {
    // Repeats the top that the layout gives a rated box of height 600: (800 - 600) / 2 = 100 in
    // the tall window, and 0 in the low one.
    const laidOut = band.layoutHeight === 800 ? 100 : 0;
    // The field ends at 250 + 120 = 370. With the keyboard at 308 the box moves to 308 - 12 - 370
    // = -74. With only 100 visible the same sum gives -282, but the top stops at -250 so that the
    // start of the field stays in view.
    expect(ratingBoxTop(laidOut, band, measured)).toBe(top);
  });
});

describe('star animation order', () => {
  it.each([
    [3, 5, [3, 4, 5], 1],
    [3, 1, [3, 2], 0],
    [0, 2, [1, 2], 1],
    [3, 3, [], 0],
  ])('from %i stars a tap on star %i animates %j', (current, k, stars, toValue) => {
    // Going up, the star already reached is animated again along with the new ones; going down,
    // the stars above the tapped one are cleared from the highest.
    const order = starAnimationOrder(current, k);
    expect(order.map((step) => step.star)).toEqual(stars);
    expect(order.every((step) => step.toValue === toValue)).toBe(true);
  });
});

describe('RatingModal', () => {
  let rec: ReturnType<typeof createRecordingStore>;
  let goBack: ReturnType<typeof vi.fn<() => void>>;
  // Called by each test and not in `beforeEach`, so that mocks can be set up before the first
  // render.
  const open = () => {
    goBack = vi.fn<() => void>();
    render(
      <Provider store={rec.store}>
        <RatingModal itemId={101} itemType="MediaBundle" navigation={{ goBack }} />
      </Provider>,
    );
  };
  const tap = (k: number) => fireEvent.click(screen.getByTestId(`RatingModal.star.${k}`));

  beforeEach(() => {
    vi.useFakeTimers();
    rec = createRecordingStore();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('thanks the visitor 600 ms after a tap, with the message of the chosen stars', () => {
    open();
    expect(screen.getByText('Rate now!')).toBeTruthy();
    tap(3);
    // Stopping at 599 and then adding 1 pins the delay from both sides.
    act(() => vi.advanceTimersByTime(599));
    expect(screen.queryByText('Thank you!')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByTestId('RatingModal.message').textContent).toBe('Was okay');
  });

  it('settles on the last of quick taps', () => {
    open();
    tap(4);
    // The second tap comes while the first is still waiting. The message 600 ms after it must
    // belong to two stars, not four.
    act(() => vi.advanceTimersByTime(300));
    tap(2);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('RatingModal.message').textContent).toBe('Unsatisfied');
  });

  it('stops the feedback at 255 characters and sends an empty one as ""', async () => {
    const rate = vi.spyOn(placeBundleApi, 'rateItem').mockResolvedValue({});
    open();
    tap(5);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('RatingModal.counter').textContent).toBe('0/255');
    // The async `act` lets the mocked promise settle, so the `goBack` that follows a successful
    // rating has happened before it is checked.
    await act(async () => fireEvent.click(screen.getByTestId('RatingModal.submit')));
    expect(rate).toHaveBeenCalledExactlyOnceWith(101, 'MediaBundle', 5, '');
    expect(goBack).toHaveBeenCalledTimes(1);

    // `goBack` is a mock and closes nothing, so the field is still there to be tested after
    // sending.
    const field = screen.getByTestId('RatingModal.feedback') as HTMLTextAreaElement;
    expect(field.maxLength).toBe(255);
    // Setting the value from a script is not limited by `maxLength`, so the cut from 300 to 255
    // has to come from the component.
    fireEvent.change(field, { target: { value: 'x'.repeat(300) } });
    expect(field.value).toHaveLength(255);
    expect(screen.getByTestId('RatingModal.counter').textContent).toBe('255/255');
  });

  it('keeps the prompt open with the generic notice when the rating fails; "Not now" leaves without sending', async () => {
    const rate = vi.spyOn(placeBundleApi, 'rateItem').mockRejectedValue(new Error('500'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    open();
    tap(4);
    act(() => vi.advanceTimersByTime(600));
    await act(async () => fireEvent.click(screen.getByTestId('RatingModal.submit')));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    // The notice is looked for only after the pending timers have run, and in the whole state as
    // text, so the check does not depend on which slice holds it.
    await act(async () => vi.runOnlyPendingTimersAsync());
    expect(JSON.stringify(rec.store.getState())).toContain('ERROR_MESSAGES.GENERIC_ERROR');
    // The back button must not close the prompt here; `goBack` is called only once "Not now" is
    // pressed.
    act(() => void pressBack());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('RatingModal')).toBeTruthy();
    fireEvent.click(screen.getByTestId('RatingModal.notNow'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // Still the one failed attempt: leaving with "Not now" sent nothing more.
    expect(rate).toHaveBeenCalledTimes(1);
  });
});
