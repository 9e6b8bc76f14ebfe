/*
 * Checks that the card shows a flag for a known country code in either letter case, and none for
 * an unknown or missing code.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { TourCard } from '.';
import { countryFlags } from '../../common/assets/icons/flags';

describe('TourCard', () => {
  it.each([
    ['GR', countryFlags.gr.uri],
    ['at', countryFlags.at.uri],
    ['fr', null],
    [undefined, null],
  ])('country %s shows flag %s', (country, uri) => {
    render(<TourCard item={{ id: 7, title: 'Acropolis', country }} openTour={() => undefined} />);
    const flag = screen.queryByTestId('TourCard.7.flag');
    // The picture's address is read from an `img` element if there is one, otherwise from the
    // markup.
    if (uri === null) expect(flag).toBeNull();
    else expect(flag?.querySelector('img')?.getAttribute('src') ?? flag?.innerHTML).toContain(uri);
  });
});
