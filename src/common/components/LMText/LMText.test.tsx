/*
 * Checks which content LMText shows for each kind of child and for a translation key, and how its
 * font combines with a caller's style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LMText } from './index';
import { i18n } from '../../../i18n';

describe('LMText', () => {
  // Markup and blank lines collapse to one space and the ends are trimmed, while a single line
  // break survives.
  it.each([
    ['<p>a</p><p>b</p>', 'a b'],
    ['one\n\ntwo', 'one two'],
    ['one\ntwo', 'one\ntwo'],
    ['  padded  ', 'padded'],
  ])('shows %j as %j', (child, shown) => {
    render(<LMText testID="t">{child}</LMText>);
    expect(screen.getByTestId('t').textContent).toBe(shown);
  });

  // Two JSX children arrive as an array, not a string, so no clean-up runs and the trailing space
  // stays.
  it('shows numbers and lists of children unchanged', () => {
    render(
      <LMText testID="t">
        {7}
        {' items '}
      </LMText>,
    );
    expect(screen.getByTestId('t').textContent).toBe('7 items ');
  });

  it('shows only the translation when a key is given, and keeps the app font under a caller style', () => {
    i18n.store({ en: { TEST_ONLY_KEY: 'Translated' } });
    render(
      <LMText testID="t" i18n="TEST_ONLY_KEY" style={{ color: 'red' }}>
        ignored
      </LMText>,
    );
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('Translated');
    // The caller's style comes after the built-in one but sets only the colour, so the font
    // remains.
    expect(getComputedStyle(el).fontFamily).toContain('NunitoSans-Regular');
    expect(getComputedStyle(el).color).toBe('rgb(255, 0, 0)');
  });
});
