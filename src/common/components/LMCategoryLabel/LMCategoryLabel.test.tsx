/*
 * Renders the label and reads back its text and background. Colours are compared in computed form,
 * so #8dc63f is expected as rgb(141, 198, 63).
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LMCategoryLabel } from './index';

describe('LMCategoryLabel', () => {
  // Lower-case 'landmark' proves that case counts, and 'toString' that a name inherited by every
  // object is not taken for a listed type; both get the grey. Without a type the background stays
  // transparent.
  it.each([
    ['Landmark', 'rgb(141, 198, 63)'],
    ['institution', 'rgb(141, 198, 63)'],
    ['shop', 'rgb(242, 101, 34)'],
    ['activity', 'rgb(146, 39, 143)'],
    ['landmark', 'rgb(102, 102, 102)'],
    ['toString', 'rgb(102, 102, 102)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('type %j is drawn on %j', (type, colour) => {
    render(<LMCategoryLabel category="Museum" type={type} />);
    expect(getComputedStyle(screen.getByTestId('LMCategoryLabel')).backgroundColor).toBe(colour);
    expect(screen.getByTestId('LMCategoryLabel').textContent).toBe('MUSEUM');
  });

  it('without a category shows an empty tag in the colour of its type', () => {
    render(<LMCategoryLabel type="shop" />);
    expect(screen.getByTestId('LMCategoryLabel').textContent).toBe('');
    expect(getComputedStyle(screen.getByTestId('LMCategoryLabel')).backgroundColor).toBe('rgb(242, 101, 34)');
  });
});
