import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/types';

/**
 * Calls `onChange` each time the app's language changes while the calling screen is mounted (not at
 * mount): content the screen loaded came in the old language, and the server answers in the new one.
 */
export function useLanguageChange(onChange: () => void): void {
  const language = useSelector((state: RootState) => state.appReducer.language);
  const loadedIn = useRef(language);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (loadedIn.current === language) return;
    loadedIn.current = language;
    latest.current();
  }, [language]);
}
