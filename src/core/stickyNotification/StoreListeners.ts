import type { Store } from 'redux';
import type { RootState } from '../store/types';
import { configureLocale, i18n } from '../../i18n';
import { checkAndHandle } from './errorReporter';

/** Keeps the translation language in step with the app language, and reports new slice errors. */
export class StoreListeners {
  private readonly store: Store<RootState>;

  constructor(store: Store<RootState>) {
    this.store = store;
    store.subscribe(this.languageChanged);
    store.subscribe(this.errorHappened);
  }

  errorHappened = (): void => {
    checkAndHandle(this.store);
  };

  languageChanged = (): void => {
    const { language } = this.store.getState().appReducer;
    if (language && language !== i18n.locale) configureLocale(language);
  };
}
