import { lazy, Suspense } from 'react';
import type { EditProfileProps } from './EditProfile';

const Screen = lazy(() => import('./EditProfile'));

/** The screen's code is fetched when the route first opens. */
export function EditProfile(props: EditProfileProps) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
