import { lazy, Suspense } from 'react';
import type { TermsAndPrivacyProps } from './TermsAndPrivacy';

const Screen = lazy(() => import('./TermsAndPrivacy'));

/** The screen's code is fetched when the route first opens. */
export function TermsAndPrivacy(props: TermsAndPrivacyProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
