/*
 * Exercises the audio panel through its rendered output, with spies for the player's actions and a
 * fake headphone jack. No store takes part: a test sets the player state by drawing, and because
 * the spies change nothing, it must redraw to show what a real player would have answered. The
 * smaller cases cover the icon files and the time format, the later ones dragging, the opening and
 * closing animation, and the order of clean-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { audioInitialState, type AudioState, type AudioTrack } from '../audioReducer';
import { createFakeHeadphoneJack } from '../../platform/headphoneJack/fake';
import { existsSync, readFileSync } from 'node:fs';
import { fileOfAssetUrl } from '../../../test/assetFiles';
import { createAudioJack, formatTime, LMMediaControl, mediaControlIcons, type PanelAudioActions } from './index';

/**
 * The third track has no name, which brings out the numbered fallback title.
 */
const tracks: AudioTrack[] = [
  { path: 'a.wav', name: 'Introduction', duration: 75 },
  { path: 'b.wav', name: 'Water music', duration: 30 },
  { path: 'c.wav', duration: 75 },
];

function actions() {
  // A fresh set of spies for each draw keeps call counts from leaking between tests; `satisfies`
  // checks the set against the panel's type while keeping the mock methods usable.
  return {
    play: vi.fn<() => void>(),
    pause: vi.fn<() => void>(),
    seek: vi.fn<(seconds: number) => void>(),
    setCurrentAudio: vi.fn<(index: number) => void>(),
    stop: vi.fn<() => void>(),
    setEarphonesConnected: vi.fn<(connected: boolean) => void>(),
    removePromptForEarphones: vi.fn<() => void>(),
  } satisfies PanelAudioActions;
}

function draw(player: Partial<AudioState>, extra: { onPlay?: () => void; jack?: ReturnType<typeof createFakeHeadphoneJack> } = {}) {
  const audioActions = actions();
  // Unless a test brings its own jack, it starts with nothing plugged in.
  const jack = extra.jack ?? createFakeHeadphoneJack(false);
  const props = { audioActions, audioJack: createAudioJack(jack), onPlay: extra.onPlay };
  const view = render(<LMMediaControl audioPlayer={{ ...audioInitialState, ...player }} {...props} />);
  // Each redraw starts again from the initial state, so a field left out returns to its default
  // instead of keeping the last drawn value. The actions and the jack stay the same objects, so
  // the panel does not subscribe anew.
  const redraw = (next: Partial<AudioState>) => view.rerender(<LMMediaControl audioPlayer={{ ...audioInitialState, ...next }} {...props} />);
  return { audioActions, jack, view, redraw };
}

// Puts back the slider's measuring method and `Animated.parallel`, which two tests replace.
afterEach(() => vi.restoreAllMocks());

describe('mediaControlIcons', () => {
  it.each(Object.entries(mediaControlIcons))('%s is a picture file drawn at its size', (_, picture) => {
    const file = fileOfAssetUrl(picture.uri);
    expect(existsSync(file)).toBe(true);
    // The size given in code must match the one written in the SVG, or the picture would be
    // scaled.
    expect(readFileSync(file, 'utf8')).toContain(`width="${picture.width}" height="${picture.height}"`);
  });
});

describe('formatTime', () => {
  // Fractions are cut, not rounded: 3599.9 becomes 3599, which is 59 minutes and 59 seconds. NaN,
  // as from a length not yet known, reads as zero.
  it.each([
    [0, '0:00'],
    [7, '0:07'],
    [75, '1:15'],
    [750, '12:30'],
    [3599.9, '59:59'],
    [Number.NaN, '0:00'],
  ])('%s seconds read %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));
});

describe('LMMediaControl', () => {
  it('shows only the no-audio row for a spot without tracks', () => {
    draw({ audios: [] });
    expect(screen.getByText('No audio available')).toBeTruthy();
    for (const id of ['LMMediaControl.play', 'LMMediaControl.slider', 'LMMediaControl.time']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('lists the tracks with the time, the count badge and "PLAYING" on the current one', () => {
    const { audioActions, redraw } = draw({ audios: tracks, current: 0, duration: 75, progressTime: 7 });
    // The header shows position and length, 7 and 75 seconds.
    expect(screen.getByTestId('LMMediaControl.time').textContent).toBe('0:07/1:15');
    expect(screen.getByTestId('LMMediaControl.badge').textContent).toBe('3');
    // The current track shows its state in place of its length; the nameless one at index 2 is
    // titled from index + 1.
    expect(['0', '1', '2'].map((i) => screen.getByTestId(`LMMediaControl.track.${i}`).textContent)).toEqual([
      'IntroductionPLAYING',
      'Water music0:30',
      'Audio 31:15',
    ]);
    fireEvent.click(screen.getByTestId('LMMediaControl.track.2'));
    expect(audioActions.setCurrentAudio).toHaveBeenCalledWith(2);
    // Clicking changed nothing on screen, since the spy moves no state; this redraw stands for the
    // player's answer.
    redraw({ audios: tracks, current: 2, duration: 75 });
    expect(screen.getByTestId('LMMediaControl.track.0').textContent).toBe('Introduction1:15');
    expect(screen.getByTestId('LMMediaControl.track.2').textContent).toBe('Audio 3PLAYING');
    // With a single track there is nothing to count, so the badge goes.
    redraw({ audios: tracks.slice(0, 1) });
    expect(screen.queryByTestId('LMMediaControl.badge')).toBeNull();
  });

  it('shows a busy button while loading, pause while playing, and play after onPlay otherwise', () => {
    // Both callbacks write to one list, which proves their order and not just that each ran.
    const calls: string[] = [];
    const { audioActions, redraw } = draw({ audios: tracks, loading: true }, { onPlay: () => calls.push('onPlay') });
    expect(screen.getByTestId('LMMediaControl.busy')).toBeTruthy();
    expect(screen.queryByTestId('LMMediaControl.play')).toBeNull();
    redraw({ audios: tracks, playing: true });
    fireEvent.click(screen.getByTestId('LMMediaControl.pause'));
    expect(audioActions.pause).toHaveBeenCalledTimes(1);
    // Neither loading nor playing is set now, which brings the play button back.
    redraw({ audios: tracks });
    audioActions.play.mockImplementation(() => calls.push('play'));
    fireEvent.click(screen.getByTestId('LMMediaControl.play'));
    expect(calls).toEqual(['onPlay', 'play']);
  });

  it('moves playback only on release, once, to where the drag ended', () => {
    const { audioActions } = draw({ audios: tracks, duration: 100, progressTime: 10 });
    const slider = screen.getByTestId('LMMediaControl.slider');
    // The test environment does no layout, so the slider is given a width of 200. Over a length of
    // 100 seconds, each pixel is then worth half a second.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200 } as DOMRect);
    act(() => {
      fireEvent.pointerDown(slider, { pointerId: 1, clientX: 40 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 120 });
      fireEvent.pointerMove(slider, { pointerId: 1, clientX: 160 });
    });
    // Moving the thumb must not seek, or playback would jump about during the drag. At x = 160 the
    // thumb stands at 160 / 200 × 100 = 80.
    expect(audioActions.seek).not.toHaveBeenCalled();
    expect(slider.getAttribute('aria-valuenow')).toBe('80');
    // The time follows the player, not the thumb.
    expect(screen.getByTestId('LMMediaControl.time').textContent).toBe('0:10/1:40');
    act(() => {
      fireEvent.pointerUp(slider, { pointerId: 1, clientX: 160 });
    });
    // One call in total, carrying the last dragged value.
    expect(audioActions.seek.mock.calls).toEqual([[80]]);
    // After release the slider follows the player again, and the drawn state still says 10 because
    // the spy did not move it.
    expect(slider.getAttribute('aria-valuenow')).toBe('10');
  });

  it('opens with the arrow and starts one close at a time from the veil', () => {
    // Animations run to their end at once under the test environment; these stay running until told.
    const running: Array<(result: { finished: boolean }) => void> = [];
    // Keeps each completion callback in the order of starting, so index 0 belongs to the opening
    // and index 1 to the first close.
    const parallel = vi.spyOn(Animated, 'parallel').mockImplementation(() => ({
      start: (done?: (result: { finished: boolean }) => void) => void running.push(done ?? (() => {})),
      stop: () => {},
      reset: () => {},
    }));
    draw({ audios: tracks });
    fireEvent.click(screen.getByTestId('LMMediaControl.toggle'));
    expect(parallel).toHaveBeenCalledTimes(1);
    const veil = screen.getByTestId('LMMediaControl.veil');
    // Two presses on the veil and one on the arrow ask for three closes while the first is still
    // running; the count of two below is one opening plus one close.
    fireEvent.click(veil);
    fireEvent.click(veil);
    fireEvent.click(screen.getByTestId('LMMediaControl.toggle'));
    expect(parallel).toHaveBeenCalledTimes(2);
    // Finishing the close removes the veil and releases the guard, so the next press on the arrow
    // opens the panel again.
    act(() => running[1]({ finished: true }));
    expect(screen.queryByTestId('LMMediaControl.veil')).toBeNull();
    fireEvent.click(screen.getByTestId('LMMediaControl.toggle'));
    expect(parallel).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('LMMediaControl.veil')).toBeTruthy();
  });

  it('reports the jack from the one-time query, then from its events, and stops the player before unsubscribing', async () => {
    const jack = createFakeHeadphoneJack(true);
    const { audioActions, view } = draw({ audios: tracks }, { jack });
    // Lets the promise of the one-time query settle before its report is checked.
    await act(async () => {});
    expect(audioActions.setEarphonesConnected.mock.calls).toEqual([[true]]);
    act(() => jack.set(false));
    expect(audioActions.setEarphonesConnected.mock.calls).toEqual([[true], [false]]);
    // Starts at -1, a count no jack can give, so a stop that never ran cannot pass for one that
    // found no listeners.
    let listenersAtStop = -1;
    audioActions.stop.mockImplementation(() => {
      listenersAtStop = jack.listenerCount();
    });
    view.unmount();
    expect(audioActions.stop).toHaveBeenCalledTimes(1);
    // One listener at the moment of stopping shows that the subscription was still in place;
    // afterwards none may remain.
    expect(listenersAtStop).toBe(1);
    expect(jack.listenerCount()).toBe(0);
  });

  it('asks for earphones while the player says so; OK only hides the prompt', () => {
    const { audioActions } = draw({ audios: tracks, shouldDisplayPromptForEarphones: true });
    expect(screen.getByText('Connect your earphones to play the audio.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ConnectEarphonesModal.ok'));
    expect(audioActions.removePromptForEarphones).toHaveBeenCalledTimes(1);
    // Agreeing to the prompt must leave the player alone.
    expect(audioActions.stop).not.toHaveBeenCalled();
  });
});
