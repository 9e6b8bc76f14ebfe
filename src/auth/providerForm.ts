import { navigateForResult } from '../core/navigation/navigationHelpers';
import { getNavigationDispatcher } from '../core/navigation/navigationService';
import type { ProviderAnswer, ProviderForm } from '../platform/socialSignIn';

export const PROVIDER_SIGN_IN_ROUTE = 'ProviderSignIn';

/** The provider's sign-in form, opened over the screen that started the sign-in; leaving it is a cancel. */
export const providerForm: ProviderForm = (provider) =>
  navigateForResult<ProviderAnswer>(getNavigationDispatcher(), PROVIDER_SIGN_IN_ROUTE, { provider }).catch(() => null);
