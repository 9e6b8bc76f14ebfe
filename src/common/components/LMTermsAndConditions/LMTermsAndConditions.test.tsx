/*
 * Checks the notice and its navigation helper with the navigation service replaced by one mock
 * function. Clicks on the links run through the real goToTermsAndPrivacy, so the assertions see
 * the exact screen name and params that reach the service. Texts are compared in English as the
 * translation table gives them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation/navigationService', () => ({ dispatchNavigateToScreen: navigate }));

/**
 * Imported after the mock is declared, so the component and its helper pick up the mocked
 * navigation service.
 */
const { LMTermsAndConditions, goToTermsAndPrivacy } = await import('./index');

beforeEach(() => {
  // A reset also drops the throwing implementation set by the failure test, which clearing the
  // calls alone would leave in place.
  navigate.mockReset();
});

describe('LMTermsAndConditions', () => {
  it('gives its checkbox and error line ids made from its own', () => {
    render(<LMTermsAndConditions checkbox errorMessage testID="registerScreen.termsAndConditions" />);
    expect(screen.getByTestId('registerScreen.termsAndConditions.checkbox')).toBeTruthy();
    expect(screen.getByTestId('registerScreen.termsAndConditions.error').textContent).toBe(
      'You must agree to Terms & Conditions and Privacy Policy.',
    );
  });

  // A string given as errorMessage only switches the line on; the text shown still comes from the
  // fixed translation key.
  it('without ids of its own uses the notice ids; without checkbox shows none; the error text never varies', () => {
    render(<LMTermsAndConditions errorMessage="Some other text" />);
    expect(screen.queryByTestId('termsAndConditions.checkbox')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('termsAndConditions.error').textContent).toBe('You must agree to Terms & Conditions and Privacy Policy.');
  });

  it('shows no error line while errorMessage is not set', () => {
    render(<LMTermsAndConditions />);
    expect(screen.queryByTestId('termsAndConditions.error')).toBeNull();
  });

  it('reads the lead-in, then links to the terms of use and to the privacy statement', () => {
    const { container } = render(<LMTermsAndConditions />);
    // The newline ends the lead-in. The two spaces after "Terms of Use" come from a separate space
    // followed by the leading space of the joining text.
    expect(container.textContent).toBe('By using the app you agree to the\nTerms of Use  and the Privacy Policy.');
    fireEvent.click(screen.getByText('Terms of Use'));
    expect(navigate).toHaveBeenLastCalledWith('TermsAndPrivacy', { activeView: 1 });
    fireEvent.click(screen.getByText('Privacy Policy.'));
    expect(navigate).toHaveBeenLastCalledWith('TermsAndPrivacy', { activeView: 2 });
  });

  it('passes checkbox changes on', () => {
    const onCheckboxChange = vi.fn();
    render(<LMTermsAndConditions checkbox onCheckboxChange={onCheckboxChange} />);
    fireEvent.click(screen.getByTestId('termsAndConditions.checkbox'));
    // The checkbox starts unchecked, so the first click reports true.
    expect(onCheckboxChange).toHaveBeenCalledWith(true);
  });
});

describe('goToTermsAndPrivacy', () => {
  it('opens the terms screen with the caller\'s params and the document', () => {
    // The caller's activeView of 0 loses to the first argument, because the helper spreads the
    // params before it sets the document.
    goToTermsAndPrivacy(1, { forceTerms: true, activeView: 0 });
    expect(navigate).toHaveBeenCalledWith('TermsAndPrivacy', { forceTerms: true, activeView: 1 });
  });

  it('logs a failed navigation and lets nothing escape', () => {
    // Silences the expected log entry and records it, so the test can check that the original
    // error is passed along.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('no navigator');
    navigate.mockImplementation(() => {
      throw failure;
    });
    expect(() => goToTermsAndPrivacy(2)).not.toThrow();
    expect(log).toHaveBeenCalledWith('Error opening terms screen', failure);
    log.mockRestore();
  });
});
