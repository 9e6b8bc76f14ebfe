/*
 * Renders the page with short made-up tour lists and reads the cards back from the two columns to
 * check order, heights and presses. Section letters stand for tours, so a whole list fits in one
 * string, and ids follow the stored position. `shownOrder` undoes the split into columns, which
 * lets the tests compare with a plain list of ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ExclusiveToursPage, ID } from './ExclusiveToursPage';
import type { PromotedTour } from '../getToursShifted';

const section = { V: 'TOUR_SHOP_VIENNA', A: 'TOUR_SHOP_ATHENS', S: 'TOUR_SHOP_SERBIA', O: 'TOUR_SHOP_OTHER' } as const;

/** Tours in stored order, ids 1.., with the given section letters. */
const tours = (letters: string): PromotedTour[] =>
  [...letters].map((letter, index) => ({ id: index + 1, title: `${letter}${index + 1}`, section: section[letter as keyof typeof section], country: 'at' }));

/**
 * The prefix also matches elements whose test id ends in '.flag', so those are dropped to leave
 * one id per card.
 */
const cardIds = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid^="TourCard."]')].map((card) => card.getAttribute('data-testid')).filter((id) => !id?.endsWith('.flag'));

/** The shown order, reading the two columns row by row. */
function shownOrder(): string[] {
  const left = cardIds(screen.getByTestId(`${ID}.left`));
  const right = cardIds(screen.getByTestId(`${ID}.right`));
  const order: string[] = [];
  // The longer column sets the number of rows. With an odd number of cards the right column is one
  // short, and its missing place is skipped.
  for (let row = 0; row < Math.max(left.length, right.length); row += 1) {
    if (left[row]) order.push(left[row] as string);
    if (right[row]) order.push(right[row] as string);
  }
  return order.map((id) => id.replace('TourCard.', ''));
}

const press = (chip: keyof typeof section) => fireEvent.click(screen.getByTestId(`${ID}.chip.${section[chip]}`));

describe('ExclusiveToursPage', () => {
  // Stored: V1 A2 V3 A4 S5 O6
  const stored = tours('VAVASO');

  it('shows the shifted order with no chip, the stored order of the chosen sections otherwise', () => {
    render(<ExclusiveToursPage tours={stored} onBack={() => undefined} onOpenTour={() => undefined} />);
    // The left column holds 1, 5, 3 and the right one 2, 6, 4, which read row by row give this
    // list.
    expect(shownOrder()).toEqual(['1', '2', '5', '6', '3', '4']);
    press('A');
    expect(shownOrder()).toEqual(['2', '4']);
    press('V');
    // Athens was pressed before Vienna, yet the tours follow their stored order and not the order
    // of the presses.
    expect(shownOrder()).toEqual(['1', '2', '3', '4']);
    press('A');
    press('V');
    expect(shownOrder()).toEqual(['1', '2', '5', '6', '3', '4']);
  });

  it('staggers five tours over two columns, 210 and 316 alternating', () => {
    render(<ExclusiveToursPage tours={tours('OOOOO')} onBack={() => undefined} onOpenTour={() => undefined} />);
    const heights = (side: string) =>
      [...screen.getByTestId(`${ID}.${side}`).querySelectorAll('[data-testid^="TourCard."]:not([data-testid$=".flag"])')].map((card) => {
        // The height is set on the card's first child, not on the element that carries the test
        // id.
        const frame = card.firstElementChild as HTMLElement;
        return [card.getAttribute('data-testid'), getComputedStyle(frame).height];
      });
    expect(heights('left')).toEqual([
      ['TourCard.1', '210px'],
      ['TourCard.3', '316px'],
      ['TourCard.5', '210px'],
    ]);
    expect(heights('right')).toEqual([
      ['TourCard.2', '316px'],
      ['TourCard.4', '210px'],
    ]);
  });

  it('opens the pressed tour and shows no cards without tours', () => {
    const onOpenTour = vi.fn();
    const { unmount } = render(<ExclusiveToursPage tours={stored} onBack={() => undefined} onOpenTour={onOpenTour} />);
    fireEvent.click(screen.getByTestId('TourCard.3'));
    expect(onOpenTour).toHaveBeenCalledWith(stored[2]);
    // Without this, two pages would be in the document and `getByTestId` would throw on the double
    // match.
    unmount();
    render(<ExclusiveToursPage tours={[]} onBack={() => undefined} onOpenTour={onOpenTour} />);
    expect(screen.getByText('Exclusive Guides')).toBeTruthy();
    expect(within(screen.getByTestId(ID)).queryAllByTestId(/^TourCard\./)).toHaveLength(0);
    // The chips come from a fixed table, so they stay even when there are no tours.
    expect(screen.getByTestId(`${ID}.chip.TOUR_SHOP_OTHER`)).toBeTruthy();
  });
});
