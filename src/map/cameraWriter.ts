/**
 * The main map's camera writes. Compass and position updates come many times a second, so the first write
 * after a quiet spell goes to the map at once, later ones are merged (each member keeps its latest value)
 * and sent at most once per window. An immediate write (the centre-me flight) replaces what is pending and
 * holds back later writes until its own duration has passed.
 */
import type { CameraSettings } from '../platform/map';

export const CAMERA_WINDOW_MS = 600;

export type CameraWrite = CameraSettings & { animationDuration: number };

export class CameraWriter {
  private pending: Partial<CameraWrite> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly send: (write: CameraWrite) => void) {}

  write(write: CameraWrite, immediate = false): void {
    if (!immediate && this.pending) {
      this.pending = { ...this.pending, ...write };
      return;
    }
    this.pending = {};
    if (immediate) this.cancelTimer();
    if (this.timer) {
      this.pending = { ...this.pending, ...write };
      return;
    }
    this.send(write);
    this.arm(immediate ? write.animationDuration : CAMERA_WINDOW_MS);
  }

  /** Drops the pending write and the timer (following stopped, or the map goes). */
  cancel(): void {
    this.cancelTimer();
    this.pending = null;
  }

  get isArmed(): boolean {
    return this.timer !== null;
  }

  private arm(ms: number) {
    this.timer = setTimeout(this.expire, ms);
  }

  private cancelTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private expire = () => {
    this.timer = null;
    const pending = this.pending;
    this.pending = null;
    if (pending && Object.keys(pending).length > 0) {
      this.send(pending as CameraWrite);
      this.arm(CAMERA_WINDOW_MS);
    }
  };
}
