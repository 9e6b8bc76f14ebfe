export interface VibrationService {
  /** A short vibration in the platform's default pattern; nothing where the device cannot vibrate. */
  vibrate(): void;
}
