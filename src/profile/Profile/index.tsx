import { lazy, Suspense } from 'react';
import type { ProfileProps } from './Profile';

const Screen = lazy(() => import('./Profile'));

/** The screen's code is fetched when the tab first opens. */
export function Profile(props: ProfileProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
