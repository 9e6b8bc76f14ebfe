/*
 * Checks that a mounted hero redraws in the new language without new props. The title and the
 * button get their text by different ways, so both are looked at after the switch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { configureLocale, i18n } from '../i18n';
import { HomeHero } from './HomeHero';

beforeAll(() => {
  i18n.store({ en: { HOME_CENTER_TITLE: 'Your guide', HOME_CENTER_BUTTON_LABEL: 'Get Started' } });
  i18n.store({ de: { HOME_CENTER_TITLE: 'Ihr Reiseführer', HOME_CENTER_BUTTON_LABEL: "Los geht's" } });
});
// Puts the shared locale back to English, inside act because the change can redraw mounted
// components.
afterAll(() => act(() => configureLocale('en')));

describe('HomeHero', () => {
  it('follows a change of language while it is shown, its button too', () => {
    act(() => configureLocale('en'));
    render(<HomeHero isShown onButtonPress={() => undefined} />);
    expect(screen.getByTestId('homeScreen.hero.button').textContent).toBe('Get Started');
    act(() => configureLocale('de'));
    expect(screen.getByText('Ihr Reiseführer')).toBeTruthy();
    expect(screen.getByTestId('homeScreen.hero.button').textContent).toBe("Los geht's");
  });
});
