import { lazy, Suspense } from 'react';
import type { SettingsViewProps } from './SettingsView';

const Screen = lazy(() => import('./Settings'));

/** The screen's code is fetched when the route first opens. */
export function Settings(props: Pick<SettingsViewProps, 'navigation'>) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
