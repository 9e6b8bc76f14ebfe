/*
 * Renders LanguageView with plain props and mocked actions, so no store or server takes part. Each
 * test goes through setup, which fills in a complete set of props and lets the test replace single
 * ones. The DOM's scroll method is swapped for a spy around each test, because that is where the
 * list's scrollTo ends up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageView, type LanguageViewProps } from './LanguageView';

const LANGUAGES = ['en', 'de', 'fr', 'it', 'hr', 'hu'].map((id) => ({ id, name: `Name of ${id}` }));

const scroll = vi.fn();
const original = HTMLElement.prototype.scroll;
beforeEach(() => {
  scroll.mockReset();
  HTMLElement.prototype.scroll = scroll as unknown as typeof HTMLElement.prototype.scroll;
});
afterEach(() => {
  HTMLElement.prototype.scroll = original;
});

/**
 * Overrides are spread last, so an explicit undefined replaces the default too, as with
 * profileStatus below.
 */
function setup(overrides: Partial<LanguageViewProps> = {}) {
  const props: LanguageViewProps = {
    languages: LANGUAGES,
    inProgress: false,
    currentLanguageId: 'en',
    profileStatus: 'Walks a lot',
    navigation: { goBack: vi.fn() },
    goToProfile: vi.fn(),
    getLanguages: vi.fn(),
    updateProfile: vi.fn(),
    ...overrides,
  };
  const view = render(<LanguageView {...props} />);
  // Merges over the props of setup, not over those of the previous rerender. The mocked functions
  // stay the same objects, so the load effect does not run again.
  return { props, rerender: (next: Partial<LanguageViewProps>) => view.rerender(<LanguageView {...props} {...next} />) };
}

const isSelected = (id: string) => screen.queryByTestId(`languageScreen.language.${id}.selected`) !== null;
const save = () => fireEvent.click(screen.getByTestId('languageScreen.save'));

describe('Language', () => {
  it('asks for the list on mount and shows it in server order', () => {
    const { props } = setup();
    expect(props.getLanguages).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(LANGUAGES.map((l) => l.name));
  });

  it('selects the first language without scrolling', () => {
    setup({ currentLanguageId: 'en' });
    expect(isSelected('en')).toBe(true);
    expect(scroll).not.toHaveBeenCalled();
  });

  // Row height 44 times index 4 gives 176. The first language has index 0, which is why the test
  // before this one expects no scroll.
  it('selects the fifth language and scrolls to 176 px at once', () => {
    setup({ currentLanguageId: 'hr' });
    expect(isSelected('hr')).toBe(true);
    expect(scroll).toHaveBeenCalledWith({ top: 176, left: 0, behavior: 'auto' });
  });

  it('saves the profile language untouched with the about-me text, and goes to the profile once saved', () => {
    const { props } = setup({ currentLanguageId: 'de' });
    save();
    // The mock never calls back, so the test plays the finished save by calling onDone itself.
    const [changes, onDone] = vi.mocked(props.updateProfile).mock.calls[0];
    expect(changes).toEqual({ contentLanguage: 'de', profileStatus: 'Walks a lot' });
    expect(props.goToProfile).not.toHaveBeenCalled();
    onDone();
    expect(props.goToProfile).toHaveBeenCalledTimes(1);
  });

  it('saves a tapped language, and an empty about-me text as empty', () => {
    const { props } = setup({ profileStatus: undefined });
    fireEvent.click(screen.getByTestId('languageScreen.language.fr'));
    expect(isSelected('fr')).toBe(true);
    save();
    expect(vi.mocked(props.updateProfile).mock.calls[0][0]).toEqual({ contentLanguage: 'fr', profileStatus: '' });
  });

  // The copied array holds equal rows but is a new reference, and that alone undoes the tap on
  // `fr`. With `xx` the index is -1, so the earlier selection `it` stays.
  it('puts the selection back on the profile language when the list arrives again, and selects nothing the list lacks', () => {
    const { rerender } = setup({ languages: [], currentLanguageId: 'it' });
    expect(isSelected('it')).toBe(false);
    rerender({ languages: LANGUAGES, currentLanguageId: 'it' });
    fireEvent.click(screen.getByTestId('languageScreen.language.fr'));
    rerender({ languages: [...LANGUAGES], currentLanguageId: 'it' });
    expect(isSelected('it')).toBe(true);
    rerender({ languages: [...LANGUAGES], currentLanguageId: 'xx' });
    expect(isSelected('it')).toBe(true);
  });

  it('covers the list with the loader while it loads, leaving the old rows under it', () => {
    setup({ inProgress: true });
    expect(screen.getByTestId('LMLoadableView.loading')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(6);
  });
});
