/*
 * Keeps the callbacks of mounted views in a module-level set, which `fakeCamera` calls directly.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraFailure, CameraService, CameraViewProps } from './types';

export type { CameraFailure, CameraService, CameraViewProps, CodeRead } from './types';

type Mounted = Pick<CameraViewProps, 'onRead' | 'onError'>;
const mounted = new Set<Mounted>();

/** A camera for tests: nothing on screen; `fakeCamera.read` hands a code to every mounted view. */
function CameraView({ onRead, onError, style, testID }: CameraViewProps) {
  useEffect(() => {
    // A new object for each effect run, so two views sharing the same callbacks still count as
    // two. When a callback changes, the cleanup removes the old entry before the new one is added,
    // and `read` reaches the current callback.
    const entry = { onRead, onError };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [onRead, onError]);
  return <View style={style} testID={testID} />;
}

export const fakeCamera = {
  read(text: string) {
    mounted.forEach((view) => view.onRead({ data: text }));
  },
  fail(failure: CameraFailure) {
    mounted.forEach((view) => view.onError?.(failure));
  },
  get mountedViews() {
    return mounted.size;
  },
};

export const camera = { CameraView } satisfies CameraService;
export { CameraView };
