import type { AvailabilityListener, HeadingListener, HeadingService } from './types';

export type { AvailabilityListener, HeadingListener, HeadingService } from './types';

/** What orientation events carry: `alpha` turns counter-clockwise; Safari adds the compass heading itself. */
interface OrientationReading {
  alpha?: number | null;
  webkitCompassHeading?: number;
}

/** The heading of one orientation event, or null when the event holds none (a desktop sends empty ones). */
export function headingOf(reading: OrientationReading): number | null {
  if (typeof reading.webkitCompassHeading === 'number' && Number.isFinite(reading.webkitCompassHeading)) {
    return reading.webkitCompassHeading % 360;
  }
  if (typeof reading.alpha !== 'number' || !Number.isFinite(reading.alpha)) return null;
  return (360 - reading.alpha) % 360;
}

/**
 * The rotation sensor in the browser: device orientation events, the absolute ones (relative to north)
 * where the browser offers them.
 */
export const heading = {
  watch(onHeading: HeadingListener, onAvailability: AvailabilityListener) {
    onAvailability(false);
    if (typeof window === 'undefined') return () => undefined;
    const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    let available = false;
    const listener = (event: Event) => {
      const degrees = headingOf(event as Event & OrientationReading);
      if (degrees === null) return;
      if (!available) {
        available = true;
        onAvailability(true);
      }
      onHeading(degrees);
    };
    window.addEventListener(type, listener);
    return () => window.removeEventListener(type, listener);
  },
} satisfies HeadingService;
