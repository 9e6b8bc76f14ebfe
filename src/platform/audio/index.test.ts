/*
 * Tests the browser audio engine against a real audio element whose playback methods are replaced,
 * with media events dispatched by hand. It follows a sound from open through play to release, then
 * the two failures: a file that will not load and a play that is refused. The callbacks must fire
 * once for each outcome, however many events arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHtmlAudioEngine } from './index';

/** A jsdom audio element whose play() answers as the test says. */
function element(play: () => Promise<void>) {
  // jsdom does not implement playback, so play, pause and load are replaced, while attributes and
  // events stay real.
  const audio = document.createElement('audio');
  audio.play = play;
  audio.pause = vi.fn();
  audio.load = vi.fn();
  return audio;
}

// Puts `console.warn` back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

describe('browser audio engine', () => {
  it('opens on the metadata, ends with success at the end of the track, and releases the element', async () => {
    const audio = element(() => Promise.resolve());
    const engine = createHtmlAudioEngine(() => audio);
    const opened = vi.fn();
    const sound = engine.open('http://app.test/documents/a.wav', opened);
    expect(audio.getAttribute('src')).toBe('http://app.test/documents/a.wav');
    // The source is set at once, but opening is reported only when the metadata arrives.
    expect(opened).not.toHaveBeenCalled();
    audio.dispatchEvent(new Event('loadedmetadata'));
    // A second readiness event must not report the open again.
    audio.dispatchEvent(new Event('canplay'));
    expect(opened).toHaveBeenCalledExactlyOnceWith(null);

    const ended = vi.fn();
    sound.play(ended);
    audio.dispatchEvent(new Event('ended'));
    // The end callback belongs to one play, so a repeated event finds nothing to call.
    audio.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledExactlyOnceWith(true);

    // Released in the middle of a play: the later 'ended' must not reach the callback, so the
    // count stays at 1 from the first play.
    sound.play(ended);
    engine.releaseAll();
    expect(sound.isReleased()).toBe(true);
    expect(audio.hasAttribute('src')).toBe(false);
    expect(audio.load).toHaveBeenCalled();
    audio.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledTimes(1);
    expect(engine.inspect()).toEqual([]);
  });

  it('reports a file that cannot be loaded as an open error', () => {
    const audio = element(() => Promise.resolve());
    const opened = vi.fn();
    createHtmlAudioEngine(() => audio).open('http://app.test/missing.wav', opened);
    audio.dispatchEvent(new Event('error'));
    expect(opened).toHaveBeenCalledExactlyOnceWith(expect.any(Error));
  });

  it('a refused play() (the autoplay policy) ends without success, with a warning and no unhandled rejection', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusal = new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError');
    // The rejection is made when play is called, so it cannot count as unhandled before the engine
    // has had the promise.
    const audio = element(() => Promise.reject(refusal));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const sound = createHtmlAudioEngine(() => audio).open('http://app.test/a.wav', () => {});
      audio.dispatchEvent(new Event('loadedmetadata'));
      const ended = vi.fn();
      sound.play(ended);
      await vi.waitFor(() => expect(ended).toHaveBeenCalledExactlyOnceWith(false));
      // Node reports unhandled rejections after the microtasks drain, so one timer turn gives such
      // a report time to arrive before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(warn).toHaveBeenCalledWith('Audio playback was refused', refusal);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
