/*
 * Drives the player's thunks against a fake engine and a recording store, then checks the reducer
 * on its own. A test dispatches an operation, plays the engine's part by finishing the open or
 * ending the sound, and reads the resulting slice. Engine, player and store are rebuilt before
 * each test, because the player keeps its current sound and its poll in a closure. Time is faked,
 * so progress reports arrive only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAudioEngine, type FakeAudioEngine } from '../platform/audio/fake';
import { createRecordingStore } from '../../test/recordingStore';
import { createAudioActions, setAutoplay, type AudioActions } from './audioActions';
import { audioInitialState, audioReducer, type AudioState } from './audioReducer';
import * as T from './audioActionTypes';

/**
 * The three durations differ, so the slice's `duration` also tells which track is selected: 6, 5
 * or 4.
 */
const tracks = [
  { path: 'files/tours/1/a.wav', name: 'A', duration: 6 },
  { path: 'files/tours/1/b.wav', name: 'B', duration: 5 },
  { path: 'files/tours/1/c.wav', name: 'C', duration: 4 },
];

let engine: FakeAudioEngine;
let player: AudioActions;
let rec: ReturnType<typeof createRecordingStore>;
/**
 * Reads the slice afresh on each call. A saved result stays a snapshot, since the reducer returns
 * new objects instead of changing the old one.
 */
const audio = () => rec.store.getState().audioReducer;
const run = (thunk: ReturnType<AudioActions['play']>) => rec.dispatch(thunk);

beforeEach(() => {
  // Must come before a sound starts, because the poll is a `setInterval` that has to land on the
  // fake clock.
  vi.useFakeTimers();
  engine = createFakeAudioEngine();
  // The prefix separates the address handed to the engine from the track's own path, which the
  // warning reports.
  player = createAudioActions(engine, (path) => `addr:${path}`);
  rec = createRecordingStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Plays the list from its first track, with the engine's open done. */
function playing(list = tracks) {
  run(player.setAudios(list));
  run(player.play());
  // Opening has to finish after `play` has returned: the open callback compares the current sound
  // with the one `engine.open` returned.
  engine.last().finishOpen();
}

describe('audio player', () => {
  it('plays three tracks one after the other and stands on the third at 0; play starts the third again', () => {
    playing();
    expect(audio()).toMatchObject({ playing: true, loading: false, current: 0, duration: 6 });
    engine.last().position = 2;
    // One poll interval, so exactly one report carries the position 2 into the slice.
    vi.advanceTimersByTime(1000);
    expect(audio().progressTime).toBe(2);

    // A successful end on track 0 finds 0 + 1 < 3 and goes through `next`, which releases the old
    // sound and opens the following one. `playing` stays true meanwhile, and that flag is what
    // makes `next` call `play`.
    engine.last().end();
    expect(engine.sounds[0].released).toBe(true);
    expect(engine.last().address).toBe('addr:files/tours/1/b.wav');
    expect(audio()).toMatchObject({ current: 1, loading: true, playing: true, progressTime: 0, duration: 5 });
    engine.last().finishOpen();
    engine.last().end();
    engine.last().finishOpen();
    expect(engine.last().address).toBe('addr:files/tours/1/c.wav');
    // On the last track 2 + 1 < 3 fails, so the sound is released and the slice reset in place:
    // `current` stays 2 and `duration` stays 4.
    engine.last().end();
    expect(audio()).toMatchObject({ current: 2, playing: false, loading: false, progressTime: 0, duration: 4 });
    expect(engine.sounds.every((sound) => sound.released)).toBe(true);
    // Releasing the sound also cleared the poll, so five more seconds must add no report to this
    // count.
    const updates = rec.types().filter((type) => type === T.MEDIA_PLAYER_UPDATE_TIME).length;
    vi.advanceTimersByTime(5000);
    expect(rec.types().filter((type) => type === T.MEDIA_PLAYER_UPDATE_TIME).length).toBe(updates);

    run(player.play());
    expect(engine.last().address).toBe('addr:files/tours/1/c.wav');
    engine.last().finishOpen();
    expect(audio()).toMatchObject({ current: 2, playing: true, progressTime: 0 });
    // Three tracks plus the replay, which needs a new sound because the last one was released at
    // its end.
    expect(engine.sounds).toHaveLength(4);
  });

  // The browser refuses a play without a gesture (after it began, or from inside the call); the sound stays
  // the player's, so the play button shows and a press resumes that sound.
  type Refusal = (sound: ReturnType<FakeAudioEngine['last']>) => void;
  it.each<[string, Refusal]>([
    [
      'after playback began',
      (sound) => {
        // Here playback has already been reported and the poll runs, so the failed end has to stop
        // the poll and dispatch the pause.
        sound.finishOpen();
        sound.end(false);
      },
    ],
    [
      'from inside the call',
      (sound) => {
        // Here the callback runs before `play` on the sound returns, while the slice is still
        // loading. Loading is ended first, and `start` then leaves without setting a poll or
        // dispatching PLAY.
        sound.refusePlay = true;
        sound.finishOpen();
      },
    ],
  ])('a play refused %s leaves the player paused, and the next play resumes the same sound', (_when, refuse) => {
    run(player.setAudios(tracks));
    run(player.play());
    const sound = engine.last();
    refuse(sound);
    expect(audio()).toMatchObject({ playing: false, loading: false, current: 0 });
    const updates = rec.types().filter((type) => type === T.MEDIA_PLAYER_UPDATE_TIME).length;
    vi.advanceTimersByTime(3000);
    expect(rec.types().filter((type) => type === T.MEDIA_PLAYER_UPDATE_TIME).length).toBe(updates);

    sound.refusePlay = false;
    run(player.play());
    // Still one sound: it was kept unreleased, so `play` resumes it instead of opening another.
    expect(engine.sounds).toHaveLength(1);
    expect([sound.playing, audio().playing]).toEqual([true, true]);
  });

  // The last column is only the `playing` flag during the load. ADD_AUDIOS keeps it when the first
  // track's duration is not 0, and a missing duration counts as 0. Both cases open a second sound,
  // because autoplay calls `play` whatever the flag says.
  it.each([
    ['a first track with a duration keeps playing on through the load', tracks, true],
    ['a first track without a duration stops', [{ path: 'x.wav', name: 'X' }], false],
  ])('with autoplay, a new list while playing releases the old sound: %s', (_name, list, stillPlaying) => {
    playing();
    rec.dispatch(setAutoplay(true));
    run(player.setAudios(list));
    expect(engine.sounds[0].released).toBe(true);
    expect(engine.sounds).toHaveLength(2);
    expect(engine.last().address).toBe(`addr:${list[0].path}`);
    expect(audio()).toMatchObject({ loading: true, playing: stillPlaying, current: 0 });
  });

  it('without autoplay a new list stands ready, also when it arrives while playing, and an empty one empties the player', () => {
    playing();
    run(player.setAudios(tracks.slice(1)));
    expect(engine.sounds[0].released).toBe(true);
    // The new list starts with B, hence 5. ADD_AUDIOS alone would leave `playing` on, so
    // `setAudios` follows it with a pause when autoplay is off.
    expect(audio()).toMatchObject({ playing: false, loading: false, current: 0, duration: 5 });
    expect(engine.sounds).toHaveLength(1);
    run(player.setAudios([]));
    expect(audio()).toMatchObject({ audios: [], duration: 0 });
    // With an empty list there is no track at `current`, and `play` returns before it reaches the
    // engine.
    run(player.play());
    expect(engine.sounds).toHaveLength(1);
  });

  it('earphones-only without earphones: play only raises the prompt; plugging in starts the track and clears both', () => {
    run(player.setPlayOverEarphonesOnly(true));
    run(player.setAudios(tracks));
    run(player.play());
    expect(engine.sounds).toHaveLength(0);
    expect(audio()).toMatchObject({ interruptedByUnplugging: true, shouldDisplayPromptForEarphones: true, playing: false });

    // The earlier refusal left `interruptedByUnplugging` set, and that is what lets plugging in
    // call `play`. With no sound held yet, this opens the track.
    run(player.setEarphonesConnected(true));
    engine.last().finishOpen();
    expect(audio()).toMatchObject({ playing: true, interruptedByUnplugging: false, shouldDisplayPromptForEarphones: false, earphonesConnected: true });
    expect(engine.last().playing).toBe(true);
  });

  it('earphones-only: pulling them out pauses and prompts, plugging them in resumes at the position', () => {
    run(player.setPlayOverEarphonesOnly(true));
    // Has to precede `playing()`: under the rule, `play` without earphones raises the prompt and
    // opens nothing.
    run(player.setEarphonesConnected(true));
    playing();
    const sound = engine.last();
    sound.position = 3;
    // Lets a poll bring position 3 into the slice before the pause, which does not report the time
    // itself.
    vi.advanceTimersByTime(1000);
    run(player.setEarphonesConnected(false));
    expect(sound.playing).toBe(false);
    expect(audio()).toMatchObject({ playing: false, interruptedByUnplugging: true, shouldDisplayPromptForEarphones: true, progressTime: 3 });

    run(player.setEarphonesConnected(true));
    expect(engine.sounds).toHaveLength(1);
    expect(sound.playing).toBe(true);
    expect(audio()).toMatchObject({ playing: true, progressTime: 3, interruptedByUnplugging: false, shouldDisplayPromptForEarphones: false });
  });

  it('without the rule, pulling the earphones out changes only the reported state', () => {
    run(player.setEarphonesConnected(true));
    playing();
    const before = audio();
    run(player.setEarphonesConnected(false));
    // Comparing the whole slice shows that no pause, interruption or prompt came along with the
    // new jack state.
    expect(audio()).toEqual({ ...before, earphonesConnected: false });
    expect(engine.last().playing).toBe(true);
  });

  it('a sound that opens after the earphones were pulled out is held, and plays from 0 once they are back', () => {
    run(player.setPlayOverEarphonesOnly(true));
    run(player.setEarphonesConnected(true));
    run(player.setAudios(tracks));
    run(player.play());
    // Pulled out while loading, which counts like playing: the player is marked interrupted
    // although nothing sounds yet.
    run(player.setEarphonesConnected(false));
    // The open callback checks the rule again, so it ends the loading without starting the sound,
    // which stays the player's for a later resume.
    engine.last().finishOpen();
    expect(audio()).toMatchObject({ loading: false, playing: false, interruptedByUnplugging: true });
    expect(engine.last().playing).toBe(false);
    run(player.setEarphonesConnected(true));
    expect(engine.sounds).toHaveLength(1);
    expect(audio()).toMatchObject({ playing: true, progressTime: 0 });
  });

  it('seeking while paused moves the sound but not the shown time, which follows at the first report after resuming', () => {
    playing();
    engine.last().position = 1;
    vi.advanceTimersByTime(1000);
    run(player.pause());
    expect(audio()).toMatchObject({ playing: false, progressTime: 1 });
    run(player.seek(4));
    expect(engine.last().position).toBe(4);
    // `seek` does dispatch the new time, but the reducer ignores UPDATE_TIME while not playing, so
    // 1 stays shown.
    expect(audio().progressTime).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(audio().progressTime).toBe(1);
    run(player.play());
    // Resuming keeps the stored 1. The sound's real position, 4, arrives with the first poll a
    // second later.
    expect(audio()).toMatchObject({ playing: true, progressTime: 1 });
    vi.advanceTimersByTime(1000);
    expect(audio().progressTime).toBe(4);
  });

  it('ignores a track change and a next while a sound loads', () => {
    run(player.setAudios(tracks));
    run(player.play());
    // The loading check comes before the release in both operations; otherwise the sound being
    // opened would be dropped.
    run(player.setCurrentAudio(2));
    run(player.next());
    expect(audio()).toMatchObject({ current: 0, loading: true });
    expect(engine.sounds).toHaveLength(1);
    expect(engine.last().released).toBe(false);
  });

  it('a track change while playing loads the chosen track, while paused only stands on it', () => {
    playing();
    run(player.setCurrentAudio(2));
    expect(engine.sounds[0].released).toBe(true);
    expect(engine.last().address).toBe('addr:files/tours/1/c.wav');
    expect(audio()).toMatchObject({ current: 2, loading: true, duration: 4 });
    engine.last().finishOpen();
    run(player.pause());
    // Releases the paused sound and moves `current`, but opens nothing because `playing` is false.
    // The count therefore stays at 2.
    run(player.setCurrentAudio(1));
    expect(audio()).toMatchObject({ current: 1, playing: false, loading: false });
    expect(engine.sounds).toHaveLength(2);
  });

  it('a track that cannot be opened is a warning and stops the player, autoplay kept', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    rec.dispatch(setAutoplay(true));
    // Autoplay opens the first track by itself, so no `play` is needed before the open fails.
    run(player.setAudios(tracks));
    engine.last().finishOpen(new Error('404'));
    expect(warn).toHaveBeenCalledWith('The track could not be opened', 'files/tours/1/a.wav', expect.any(Error));
    // The failure ends in STOP, which rebuilds the slice from its initial state: the track list
    // goes too, while autoplay survives.
    expect(audio()).toEqual({ ...audioInitialState, autoplay: true });
    expect(engine.last().released).toBe(true);
  });

  it('stop keeps the earphones-only rule and the jack state, and clears the rest', () => {
    rec.dispatch(setAutoplay(true));
    run(player.setPlayOverEarphonesOnly(true));
    // Autoplay runs `play` at once, which stops at the missing earphones and raises the prompt.
    run(player.setAudios(tracks));
    expect(audio().shouldDisplayPromptForEarphones).toBe(true);
    run(player.stop());
    expect(audio()).toEqual({ ...audioInitialState, autoplay: true, playOverEarphonesOnly: true });

    // The stop cleared the interruption, so plugging in starts nothing here and only records the
    // jack state.
    run(player.setEarphonesConnected(true));
    run(player.stop());
    run(player.setAudios(tracks));
    run(player.play());
    // Shows that the jack state outlived the second stop: had it been lost, `play` would have
    // marked the player interrupted.
    expect(audio().interruptedByUnplugging).toBe(false);
    run(player.reset());
    expect(audio()).toEqual(audioInitialState);
    expect(engine.sounds.every((sound) => sound.released)).toBe(true);
  });

  it('pause and seek without a sound do nothing', () => {
    run(player.setAudios(tracks));
    // Counted after the list is set, so a later difference could come only from `pause` or `seek`.
    // Both return before dispatching when no sound is held.
    const count = rec.actions.length;
    run(player.pause());
    run(player.seek(3));
    expect(rec.actions).toHaveLength(count);
  });
});

describe('audio slice', () => {
  // A stopped state with the three tracks; `over` is spread last, so a case can replace any field.
  const state = (over: Partial<AudioState>): AudioState => ({ ...audioInitialState, audios: tracks, ...over });
  // These cases reach transitions the thunks may avoid. From the last track the reducer wraps, (2
  // + 1) % 3 = 0, whereas the `next` thunk returns there without dispatching.
  it.each([
    ['NEXT wraps to the first track', state({ current: 2 }), { type: T.MEDIA_PLAYER_NEXT }, { current: 0, duration: 6 }],
    ['UPDATE_TIME is ignored while not playing', state({ progressTime: 2 }), { type: T.MEDIA_PLAYER_UPDATE_TIME, currentTime: 5 }, { progressTime: 2 }],
    ['PLAY without resume starts at 0', state({ progressTime: 2, loading: true }), { type: T.MEDIA_PLAYER_PLAY, resume: false }, { progressTime: 0, loading: false, playing: true }],
    ['PLAY with resume keeps the position', state({ progressTime: 2 }), { type: T.MEDIA_PLAYER_PLAY, resume: true }, { progressTime: 2 }],
    ['SET_INTERRUPTED false leaves playing', state({ playing: true }), { type: T.MEDIA_PLAYER_SET_INTERRUPTED, interruptedByUnplugging: false }, { playing: true }],
    ['SET_INTERRUPTED true stops playing', state({ playing: true }), { type: T.MEDIA_PLAYER_SET_INTERRUPTED, interruptedByUnplugging: true }, { playing: false }],
    ['RESET_CURRENT keeps the track', state({ current: 1, duration: 5, playing: true, progressTime: 3 }), { type: T.MEDIA_PLAYER_RESET_CURRENT }, { current: 1, duration: 5, playing: false, progressTime: 0 }],
    ['ADD_AUDIOS without a list empties', state({ playing: true }), { type: T.MEDIA_PLAYER_ADD_AUDIOS }, { audios: [], playing: false, duration: 0 }],
  ])('%s', (_name, before, action, expected) => {
    const after = audioReducer(before, action);
    // Compares only the fields a case names; the others are left unchecked.
    expect(after).toMatchObject(expected);
    // A handled action yields a new object even when no value changes, as with the ignored
    // UPDATE_TIME.
    expect(after).not.toBe(before);
  });
});
