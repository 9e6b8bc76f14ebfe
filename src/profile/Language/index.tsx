import { lazy, Suspense } from 'react';
import type { NavigationAction } from '@react-navigation/native';
import type { LanguageViewProps } from './LanguageView';

const Screen = lazy(() => import('./Language'));

/** The screen's code is fetched when the route first opens. */
export function Language(props: { navigation: LanguageViewProps['navigation'] & { dispatch(action: NavigationAction): void } }) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
