import type { AudioEngine, Sound } from './types';

export interface FakeSound extends Sound {
  readonly address: string;
  playing: boolean;
  position: number;
  released: boolean;
  /** While set, `play` is refused at once (an end without success from inside the call), as a browser may. */
  refusePlay: boolean;
  /** Calls the open callback, with an error to make the open fail. */
  finishOpen(error?: Error): void;
  /** Calls the end callback of the last play. */
  end(success?: boolean): void;
}

/** An audio engine whose callbacks the test fires by hand. */
export function createFakeAudioEngine() {
  const sounds: FakeSound[] = [];
  const engine = {
    sounds,
    /** The sound opened last. */
    last(): FakeSound {
      const sound = sounds[sounds.length - 1];
      if (!sound) throw new Error('No sound has been opened');
      return sound;
    },
    open(address: string, onOpened: (error: Error | null) => void): FakeSound {
      let onEnd: ((success: boolean) => void) | null = null;
      const sound: FakeSound = {
        address,
        playing: false,
        position: 0,
        released: false,
        refusePlay: false,
        finishOpen(error) {
          if (!sound.released) onOpened(error ?? null);
        },
        end(success = true) {
          const callback = onEnd;
          onEnd = null;
          sound.playing = false;
          if (success) sound.position = 0;
          if (callback && !sound.released) callback(success);
        },
        play(callback) {
          if (sound.refusePlay) {
            callback(false);
            return;
          }
          onEnd = callback;
          sound.playing = true;
        },
        pause(onPaused) {
          sound.playing = false;
          onPaused?.();
        },
        getCurrentTime(callback) {
          callback(sound.position);
        },
        setCurrentTime(seconds) {
          sound.position = seconds;
        },
        isReleased: () => sound.released,
      };
      sounds.push(sound);
      return sound;
    },
    releaseAll() {
      for (const sound of sounds) {
        sound.released = true;
        sound.playing = false;
      }
    },
  } satisfies AudioEngine & Record<string, unknown>;
  return engine;
}

export type FakeAudioEngine = ReturnType<typeof createFakeAudioEngine>;
