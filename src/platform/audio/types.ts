/**
 * The audio playback engine as the player sees it: sounds opened from an address, played one at a time,
 * and released all at once before the next one opens.
 */
export interface Sound {
  /** Starts or resumes playback; `onEnd` is called once, with true when the track played to its end. */
  play(onEnd: (success: boolean) => void): void;
  /** Pauses; `onPaused` is called once the sound stands. */
  pause(onPaused?: () => void): void;
  /** Reads the position in seconds. */
  getCurrentTime(callback: (seconds: number) => void): void;
  /** Moves the position, in seconds. */
  setCurrentTime(seconds: number): void;
  /** Whether `releaseAll` has released this sound. */
  isReleased(): boolean;
}

export interface AudioEngine {
  /**
   * Opens a sound from a web address (a stored file has one too). `onOpened` is called once: with null
   * when the sound can play, or with the error that kept it from opening. It is never called before `open`
   * returns, and a released sound calls nothing.
   */
  open(address: string, onOpened: (error: Error | null) => void): Sound;
  /** Stops and releases every sound the engine opened. */
  releaseAll(): void;
}
