import { lazy, Suspense } from 'react';
import type { LanguageViewProps } from './LanguageView';

const Screen = lazy(() => import('./Language'));

/** The screen's code is fetched when the route first opens. */
export function Language(props: Pick<LanguageViewProps, 'navigation'>) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
