import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';

/** The documents of the terms screen. */
export const TERMS_DOCUMENTS = { LICENCE: 0, TERMS_OF_USE: 1, DATA_PRIVACY: 2 } as const;

export type TermsDocument = (typeof TERMS_DOCUMENTS)[keyof typeof TERMS_DOCUMENTS];

/**
 * Opens the terms screen on one of its documents. A navigation failure is only logged: the link the
 * visitor tapped simply does nothing.
 */
export function goToTermsAndPrivacy(activeView: TermsDocument, params?: Record<string, unknown>): void {
  try {
    dispatchNavigateToScreen('TermsAndPrivacy', { ...params, activeView });
  } catch (error) {
    console.log('Error opening terms screen', error);
  }
}
