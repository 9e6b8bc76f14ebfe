/*
 * Drives a rendered pager through its buttons on fake timers and reads the outcome from test ids,
 * `aria-selected` and inline styles. A press fires a click, and the clock must then be moved past
 * one page turn before the new page can be checked. The two callback mocks are shared by the tests
 * and reset before each one, so call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';

// Under test the toolkit swaps its animations for ones that end at once; page turns take time here.
vi.mock('react-native-web/dist/exports/Platform/index.js', async (original) => {
  const actual = await original<{ default: object }>();
  // Only `isTesting` changes; the rest of the real default export is spread through, so other
  // platform checks keep their answers.
  return { ...actual, default: { ...actual.default, isTesting: false } };
});

const { PAGE_TURN_MS, ParallaxLevel, SlidePager } = await import('./index');

const onDone = vi.fn();
const onSkip = vi.fn();

function renderPager(pages = 3) {
  return render(
    <SlidePager testID="pager" onDone={onDone} onSkip={onSkip} nextLabel="Next" skipLabel="Skip" doneLabel="Done">
      {Array.from({ length: pages }, (_unused, index) => (
        <ParallaxLevel key={index} level={5}>
          <Text testID={`content.${index}`}>{`Page ${index + 1}`}</Text>
        </ParallaxLevel>
      ))}
    </SlidePager>,
  );
}

/**
 * The zero-based page whose dot is selected, or -1 when none is, which matches no page the tests
 * expect.
 */
const activeDot = () => screen.getAllByTestId(/^pager\.dot\./).findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
const turn = () => act(() => void vi.advanceTimersByTime(PAGE_TURN_MS + 50));
const press = (name: string) => act(() => void fireEvent.click(screen.getByTestId(`pager.${name}`)));

beforeEach(() => {
  vi.useFakeTimers();
  onDone.mockReset();
  onSkip.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SlidePager', () => {
  it('starts on the first page, moves on with Next, and offers Done without Skip only on the last page', () => {
    renderPager();
    expect(screen.getAllByTestId(/^pager\.dot\./)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    expect(screen.getByTestId('pager.skip')).toBeTruthy();
    expect(screen.queryByTestId('pager.done')).toBeNull();
    for (const page of [1, 2]) {
      press('next');
      turn();
      expect(activeDot()).toBe(page);
    }
    expect(screen.queryByTestId('pager.skip')).toBeNull();
    expect(screen.queryByTestId('pager.next')).toBeNull();
    press('done');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).not.toHaveBeenCalled();
  });

  it('ignores Next while a page is still turning', () => {
    renderPager();
    press('next');
    // A third of the way in, the first turn is still running. The second press must be dropped and
    // not queued: the dot then stands at 1, where a queued press would lead to 2. The third press
    // shows that Next works again once the turn has ended.
    act(() => void vi.advanceTimersByTime(PAGE_TURN_MS / 3));
    press('next');
    turn();
    expect(activeDot()).toBe(1);
    press('next');
    turn();
    expect(activeDot()).toBe(2);
  });

  it('calls onSkip from Skip', () => {
    renderPager();
    press('skip');
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('slides and fades a level in from width / 3 − 10 × level while its page scrolls in; the first page starts in place', () => {
    renderPager();
    const width = Dimensions.get('window').width;
    const levelBox = (page: number) => screen.getByTestId(`content.${page}`).parentElement!;
    expect(levelBox(0).style.transform).toBe('');
    expect(getComputedStyle(levelBox(0)).opacity).toBe('1');
    // With level 5 the offset is width / 3 − 10 × 5, so a window 900 wide would give 250px.
    expect(levelBox(1).style.transform).toBe(`translateX(${width / 3 - 50}px)`);
    expect(levelBox(1).style.opacity).toBe('0');
    press('next');
    turn();
    expect(levelBox(1).style.transform).toBe('translateX(0px)');
    expect(levelBox(1).style.opacity).toBe('1');
  });
});
