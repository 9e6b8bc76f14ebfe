import { useEffect, useRef } from 'react';
import { backButton } from '../../../platform/backButton';
import { device } from '../../../platform/device';

export interface AndroidBackHandlerProps {
  /** Returns true when it handled the press; false leaves the press to the system. */
  onPress: () => boolean;
}

type Instance = { onPress?: () => boolean };

/** Mounted instances in mount order; the last one handles the back button. */
const mounted: Instance[] = [];
let currentHandler: () => boolean = () => false;
let registered = false;

function recompute() {
  const last = mounted[mounted.length - 1];
  currentHandler = last?.onPress ?? (() => false);
}

/** Routes the back button to the most recently mounted handler that is still mounted. Draws nothing. */
export function AndroidBackHandler({ onPress }: AndroidBackHandlerProps) {
  const instance = useRef<Instance>({ onPress });
  useEffect(() => {
    instance.current.onPress = onPress;
    recompute();
  }, [onPress]);
  useEffect(() => {
    const self = instance.current;
    mounted.push(self);
    recompute();
    if (!registered && device.getPlatform() === 'android') {
      registered = true;
      backButton.addEventListener('hardwareBackPress', () => currentHandler());
    }
    return () => {
      const i = mounted.indexOf(self);
      if (i >= 0) mounted.splice(i, 1);
      recompute();
    };
  }, []);
  return null;
}

export default AndroidBackHandler;
