import { useEffect, useRef, useState, type ReactNode } from 'react';
import { heading } from '../../../platform/heading';

export interface LMGyroscopeProps {
  /** Called with the device heading in degrees on each reading; giving it starts the sensor. */
  subscribe?: (degrees: number) => void;
  /** Starts the sensor without taking its readings (the holder only needs to know whether it exists). */
  init?: boolean;
  /** Draws the content, told whether the device has a rotation sensor. */
  children: (available: boolean) => ReactNode;
}

/**
 * The device's rotation sensor as a render-prop component. The sensor runs while `subscribe` is given or
 * `init` is set, and stops when the component goes.
 */
export function LMGyroscope({ subscribe, init, children }: LMGyroscopeProps) {
  const [available, setAvailable] = useState(false);
  const latest = useRef(subscribe);
  useEffect(() => {
    latest.current = subscribe;
  });
  const running = Boolean(subscribe) || Boolean(init);
  useEffect(() => {
    if (!running) return undefined;
    return heading.watch((degrees) => latest.current?.(degrees), setAvailable);
  }, [running]);
  return <>{children(available)}</>;
}

export default LMGyroscope;
