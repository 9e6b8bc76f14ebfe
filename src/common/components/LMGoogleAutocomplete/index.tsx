/*
 * Feeds the autocomplete the language from the Redux store, and re-exports the plain view for
 * callers that pass a language themselves.
 */
import { useSelector } from 'react-redux';
import { languageSelector } from '../../../core/selectors/appSelectors';
import { LMGoogleAutocomplete, type LMGoogleAutocompleteProps } from './LMGoogleAutocomplete';

export { LMGoogleAutocomplete as LMGoogleAutocompleteView, autocompleteSettings } from './LMGoogleAutocomplete';

/** The store-connected form: queries go out in the app language. */
export function ConnectedLMGoogleAutocomplete(props: Omit<LMGoogleAutocompleteProps, 'language'>) {
  // A language change in the store redraws the component, so later queries use the new one.
  const language = useSelector(languageSelector);
  return <LMGoogleAutocomplete {...props} language={language} />;
}

export default ConnectedLMGoogleAutocomplete;
