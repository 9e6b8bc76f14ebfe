/** A heading in degrees clockwise from north, from 0 up to 360. */
export type HeadingListener = (degrees: number) => void;

/** Whether the device has a rotation sensor that gives headings. */
export type AvailabilityListener = (available: boolean) => void;

export interface HeadingService {
  /**
   * Starts the rotation sensor for one watcher. `onAvailability` is told false at once and true with the
   * first reading (a device without the sensor never gives one); `onHeading` gets every reading. The
   * returned function stops the watch.
   */
  watch(onHeading: HeadingListener, onAvailability: AvailabilityListener): () => void;
}
