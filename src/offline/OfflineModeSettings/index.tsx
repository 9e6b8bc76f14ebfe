import { lazy, Suspense } from 'react';
import type { OfflineModeSettingsProps } from './OfflineModeSettingsView';

const Screen = lazy(() => import('./OfflineModeSettings'));

/** The screen's code is fetched when the route first opens. */
export function OfflineModeSettings(props: Pick<OfflineModeSettingsProps, 'navigation'>) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
