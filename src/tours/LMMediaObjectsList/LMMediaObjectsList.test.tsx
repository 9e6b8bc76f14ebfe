/*
 * Checks that the spot list numbers and filters its rows, falls back to the default picture and
 * opens a preview by position, with navigation replaced by an array that records each call.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted as
 * well.
 */
const navigations = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../../core/navigation/navigationService', () => ({
  dispatchNavigateToScreen: (route: string, params: unknown) => navigations.push([route, params]),
}));

const { LMMediaObjectsList } = await import('./index');

const spots = [
  { object_content_id: 11, title: 'Gate', ObjectImages: [{ path: 'files/tours/1/gate.jpg' }] },
  { object_content_id: 12, title: 'Fountain', ObjectImages: [] },
  { object_content_id: 13, title: 'Orangery', ObjectImages: [{ path: 'files/tours/1/orangery.jpg' }] },
];

/**
 * Hidden rows can stay in the document marked `aria-hidden`, so they are filtered out here. The
 * text of a row is its title followed directly by its number, as in 'Gate1'.
 */
const shown = () =>
  screen
    .getAllByTestId('LMAnimatedRow')
    .filter((row) => row.getAttribute('aria-hidden') !== 'true')
    .map((row) => row.textContent);

describe('LMMediaObjectsList', () => {
  it('numbers each row by its place in the whole list, also while others are hidden', () => {
    render(<LMMediaObjectsList mediaObjects={spots} isVisible={(spot) => spot.object_content_id !== 12} />);
    expect(shown()).toEqual(['Gate1', 'Orangery3']);
  });

  it('shows no rows without isVisible, the default place picture for a spot without pictures, and opens the spot', () => {
    const { rerender } = render(<LMMediaObjectsList mediaObjects={spots} />);
    expect(shown()).toEqual([]);
    rerender(<LMMediaObjectsList mediaObjects={spots} isVisible={() => true} />);
    const pictures = screen.getAllByTestId('media-item').map((row) => row.querySelector('img')?.getAttribute('src') ?? row.outerHTML);
    expect(pictures[1]).toContain('files/default/place.png');
    expect(pictures[0]).toContain('files/tours/1/gate.jpg');
    fireEvent.click(screen.getAllByTestId('media-item')[2]);
    // The index passed on counts from 0, while the number drawn on the same row is 3.
    expect(navigations).toEqual([['TourSpotPreview', { index: 2 }]]);
  });
});
