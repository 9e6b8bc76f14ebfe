import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// Under test the toolkit swaps its animations for ones that end at once; the fades here are what is tested.
vi.mock('react-native-web/dist/exports/Platform/index.js', async (original) => {
  const actual = await original<{ default: object }>();
  return { ...actual, default: { ...actual.default, isTesting: false } };
});

const { BackgroundSlideshow, FADE_MS, SLIDE_PERIOD_MS } = await import('./BackgroundSlideshow');

const pictures = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ uri: `/${name}.svg`, width: 10, height: 10 }));

/** The picture file each layer shows (react-native-web draws an image as a background picture). */
const shown = (layer: 'current' | 'next') => {
  const element = screen.getByTestId(`backgroundSlideshow.${layer}`);
  return element.querySelector('img')?.getAttribute('src') ?? '';
};
const opacity = (layer: 'current' | 'next') => Number(getComputedStyle(screen.getByTestId(`backgroundSlideshow.${layer}`)).opacity);

/** Draws of Math.random in order; each one picks floor(100 × r) mod 5. */
function randomSequence(...values: number[]) {
  const spy = vi.spyOn(Math, 'random');
  for (const value of values) spy.mockReturnValueOnce(value);
}

/** The pictures the image views asked the browser for; jsdom loads none, so a test says when one has loaded. */
const requested: HTMLImageElement[] = [];
class RequestedImage extends window.Image {
  constructor() {
    super();
    // jsdom's Image gives back an element of its own, so the decoding it lacks goes on that element.
    this.decode = () => Promise.resolve();
    requested.push(this);
  }
}

async function pictureLoaded(uri: string) {
  const image = requested.filter((candidate) => candidate.getAttribute('src') === uri).at(-1);
  expect(image, `a request for ${uri}`).toBeDefined();
  await act(async () => {
    image!.onload?.(new Event('load'));
    await Promise.resolve();
  });
}

beforeEach(() => {
  requested.length = 0;
  vi.stubGlobal('Image', RequestedImage);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('BackgroundSlideshow', () => {
  it('draws floor(100 × random) mod n, fades every 6 s over 3 s, then swaps and draws the next', () => {
    // 0.13 → 13 mod 5 = 3; 0.575 → 57 mod 5 = 2; 0.991 → 99 mod 5 = 4.
    randomSequence(0.13, 0.575, 0.991);
    render(<BackgroundSlideshow images={pictures} />);
    expect(shown('current')).toBe('/d.svg');
    expect(shown('next')).toBe('/c.svg');
    expect([opacity('current'), opacity('next')]).toEqual([1, 0]);

    advance(SLIDE_PERIOD_MS - 1);
    expect([opacity('current'), opacity('next')]).toEqual([1, 0]);
    advance(1 + FADE_MS / 2);
    expect(opacity('current')).toBeGreaterThan(0);
    expect(opacity('current')).toBeLessThan(1);
    expect(opacity('next')).toBeGreaterThan(0);
    expect(opacity('next')).toBeLessThan(1);
    expect(shown('current')).toBe('/d.svg');

    advance(FADE_MS / 2 + 50);
    expect(shown('current')).toBe('/c.svg');
    expect(shown('next')).toBe('/e.svg');
  });

  it('sets the opacities back at once when the upper picture has loaded', async () => {
    randomSequence(0.13, 0.575, 0.991);
    render(<BackgroundSlideshow images={pictures} />);
    advance(SLIDE_PERIOD_MS + FADE_MS + 50);
    expect([opacity('current'), opacity('next')]).toEqual([0, 1]);
    await pictureLoaded('/e.svg');
    expect([opacity('current'), opacity('next')]).toEqual([1, 0]);
  });

  it('when the next draw repeats the upper picture, sets the opacities back itself, as no load will come', () => {
    // 3, then 2, then 2 again: the upper picture keeps its file.
    randomSequence(0.13, 0.575, 0.42);
    render(<BackgroundSlideshow images={pictures} />);
    advance(SLIDE_PERIOD_MS + FADE_MS + 50);
    expect(shown('current')).toBe('/c.svg');
    expect(shown('next')).toBe('/c.svg');
    expect([opacity('current'), opacity('next')]).toEqual([1, 0]);
  });

  it('with one picture runs no timer', () => {
    render(<BackgroundSlideshow images={pictures.slice(0, 1)} />);
    expect(vi.getTimerCount()).toBe(0);
    advance(3 * SLIDE_PERIOD_MS);
    expect(shown('current')).toBe('/a.svg');
    expect(opacity('current')).toBe(1);
  });

  it('stops its timer when it unmounts', () => {
    const { unmount } = render(<BackgroundSlideshow images={pictures} />);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
