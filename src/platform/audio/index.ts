import type { AudioEngine, Sound } from './types';

export type { AudioEngine, Sound } from './types';

/** What a test hook or a developer at the console can see of a sound the engine holds. */
export interface SoundView {
  address: string;
  currentTime: number;
  paused: boolean;
}

function errorOf(element: HTMLAudioElement): Error {
  const media = element.error;
  return new Error(media ? `Audio could not be opened (code ${media.code}${media.message ? `: ${media.message}` : ''})` : 'Audio could not be opened');
}

/**
 * The engine over HTMLAudioElement: one element per sound. A stored track's address is served by the
 * service worker with byte ranges, so seeking works without a connection as well.
 */
export function createHtmlAudioEngine(makeElement: () => HTMLAudioElement = () => new Audio()) {
  const held = new Map<HTMLAudioElement, () => void>();

  const engine = {
    open(address: string, onOpened: (error: Error | null) => void): Sound {
      const element = makeElement();
      element.preload = 'auto';
      let released = false;
      let settled = false;
      let onEnd: ((success: boolean) => void) | null = null;

      const endOnce = (success: boolean) => {
        const callback = onEnd;
        onEnd = null;
        if (callback && !released) callback(success);
      };
      const opened = () => {
        if (settled || released) return;
        settled = true;
        onOpened(null);
      };
      const failed = () => {
        if (released) return;
        if (!settled) {
          settled = true;
          onOpened(errorOf(element));
        } else {
          // A track that breaks off while playing ends, without success.
          endOnce(false);
        }
      };
      const ended = () => endOnce(true);
      element.addEventListener('loadedmetadata', opened);
      element.addEventListener('error', failed);
      element.addEventListener('ended', ended);
      held.set(element, () => {
        released = true;
        onEnd = null;
        element.removeEventListener('loadedmetadata', opened);
        element.removeEventListener('error', failed);
        element.removeEventListener('ended', ended);
      });
      element.src = address;

      return {
        play(callback) {
          onEnd = callback;
          let started: Promise<void> | undefined;
          try {
            started = element.play();
          } catch (error) {
            console.warn('Audio playback was refused', error);
            endOnce(false);
            return;
          }
          // The autoplay policy and an interrupting pause reject the promise; neither is a failure of the app.
          started?.catch((error: unknown) => {
            if (released) return;
            // A pause that comes before playback began aborts it: the visitor's own doing, not worth a warning.
            if (!(error instanceof DOMException && error.name === 'AbortError')) console.warn('Audio playback was refused', error);
            endOnce(false);
          });
        },
        pause(onPaused) {
          element.pause();
          onPaused?.();
        },
        getCurrentTime(callback) {
          callback(element.currentTime);
        },
        setCurrentTime(seconds) {
          element.currentTime = seconds;
        },
        isReleased: () => released,
      } satisfies Sound;
    },

    releaseAll() {
      for (const [element, detach] of held) {
        detach();
        element.pause();
        element.removeAttribute('src');
        element.load();
      }
      held.clear();
    },

    /** The sounds still held, for test hooks. */
    inspect(): SoundView[] {
      return [...held.keys()].map((element) => ({ address: element.src, currentTime: element.currentTime, paused: element.paused }));
    },
  } satisfies AudioEngine & Record<string, unknown>;
  return engine;
}

export const audioEngine = createHtmlAudioEngine();
