/*
 * Draws the spot's audio panel and turns its controls into calls on the audio player, whose state
 * arrives as a prop. Playback state is never kept here: a press calls an action, and the new state
 * returns from the store through `connect` and redraws the panel. Local state covers just the
 * sliding panel and the thumb during a drag. One effect ties the headphone jack to the player,
 * reporting each change and stopping playback on clean-up. Long-lived callbacks read the newest
 * props through a ref, so they need not be registered again on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../../core/store/rootReducer';
import type { AppDispatch } from '../../core/store/types';
import { audioActions as playerActions } from '../audioActions';
import type { AudioState } from '../audioReducer';
import { Slider } from '../../platform/slider';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { AudioJack, type AudioJackModule } from './AudioJack';
import { ConnectEarphonesModal } from './ConnectEarphonesModal';
import { formatTime } from './formatTime';
import { mediaControlIcons } from './assets';

export { AudioJack, AUDIO_CHANGED_NOTIFICATION, createAudioJack } from './AudioJack';
export { ConnectEarphonesModal } from './ConnectEarphonesModal';
export { formatTime } from './formatTime';
export { mediaControlIcons } from './assets';

/** What the panel asks of the audio player, already bound to the store. */
export interface PanelAudioActions {
  play(): void;
  pause(): void;
  /**
   * Takes a position in seconds, on the same scale as the state's `progressTime` and `duration`.
   */
  seek(seconds: number): void;
  /**
   * The index counts from 0 into the state's `audios`, though untitled tracks are shown numbered
   * from 1.
   */
  setCurrentAudio(index: number): void;
  /**
   * Called by the panel when its jack effect is cleaned up, not by a button.
   */
  stop(): void;
  /**
   * Receives the first reading of the jack as well as each later change.
   */
  setEarphonesConnected(connected: boolean): void;
  /**
   * Answers both the prompt's OK and its dismissal.
   */
  removePromptForEarphones(): void;
}

export interface LMMediaControlProps {
  /** False collapses a panel that has tracks. */
  visible?: boolean;
  /** Called before each play request. */
  onPlay?: () => void;
  audioPlayer: AudioState;
  audioActions: PanelAudioActions;
  /** The headphone-jack detector; the device's unless a test gives one. */
  audioJack?: AudioJackModule;
}

/** How far the panel rises when it opens; of its 240, the top 70 show while it peeks. */
const OPEN_SHIFT = 170;
/**
 * Must stay equal to the panel's height less `OPEN_SHIFT`, 240 - 170; the row shown without tracks
 * uses it too, so both take the same space.
 */
const PEEK_HEIGHT = 70;
const NOOP = () => {};

/**
 * The audio panel at the foot of the spot preview: play or pause, the position slider and the time, and,
 * slid up, the spot's track list. While it is shown it reports the earphone state to the player; when it
 * goes, the player stops.
 */
export function LMMediaControl({ visible = true, onPlay = NOOP, audioPlayer, audioActions, audioJack = AudioJack }: LMMediaControlProps) {
  // Stays true until the closing animation has ended, so the veil can fade out before it is
  // removed.
  const [playerExpanded, setPlayerExpanded] = useState(false);
  // Decides which value the slider shows: the dragged one while true, the player's otherwise.
  const [seeking, setSeeking] = useState(false);
  const [currentProgress, setCurrentProgress] = useState(0);
  // Runs from 0 (peeking) to 1 (open). Made in a state initializer so that one animated value
  // lasts for the component's whole life.
  const [yTranslate] = useState(() => new Animated.Value(0));
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  // A ref and not state, because a second press must see it at once, before any render.
  const closing = useRef(false);
  // The slider's release and the jack's events read these after renders the handlers were made in.
  const dragged = useRef(0);
  // Holds the props of the latest committed render, so the jack effect can use current actions
  // without depending on them.
  const latest = useRef({ audioActions, audioPlayer });
  // Has no dependency list, so it runs after every render, and it stands before the jack effect so
  // that the ref is refreshed first.
  useEffect(() => {
    latest.current = { audioActions, audioPlayer };
  });

  // Depends on the detector alone. Were the actions listed as well, a new actions object would
  // trigger the clean-up and stop playback in the middle of a track.
  useEffect(() => {
    // Subscribes before asking for the present state, so a change that happens while the query is
    // under way is not missed.
    const subscription = audioJack.addListener(({ isPluggedIn }) => latest.current.audioActions.setEarphonesConnected(isPluggedIn));
    // A promise cannot be cancelled, so this flag drops an answer that arrives after the clean-up.
    let mounted = true;
    audioJack.isPluggedIn().then(
      (pluggedIn) => {
        if (mounted) latest.current.audioActions.setEarphonesConnected(pluggedIn);
      },
      (error: unknown) => console.log('The headphone jack could not be read', error),
    );
    return () => {
      mounted = false;
      // Stops playback while the jack is still being listened to, then unsubscribes; the tests
      // hold this order fixed. Giving the panel another detector runs this as well, not just
      // unmounting.
      latest.current.audioActions.stop();
      subscription.remove();
    };
  }, [audioJack]);

  const open = () => {
    // Set before the animation starts, so the veil is mounted and the wrapper fills its parent
    // while the panel rises.
    setPlayerExpanded(true);
    Animated.parallel([
      Animated.timing(yTranslate, { toValue: 1, useNativeDriver: false }),
      Animated.timing(overlayOpacity, { toValue: 0.5, useNativeDriver: false }),
    ]).start();
  };
  const close = () => {
    // Until the animation ends, both the veil and the arrow still lead here; without this check
    // each further press would start another animation.
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(yTranslate, { toValue: 0, useNativeDriver: false }),
      Animated.timing(overlayOpacity, { toValue: 0, useNativeDriver: false }),
    ]).start(() => {
      // Removing the veil waits for this callback. The guard is released along with it, whether or
      // not the animation ran to its end.
      setPlayerExpanded(false);
      closing.current = false;
    });
  };

  const onSlidingStart = () => {
    // Starts from the player's position, so a release without any movement seeks to where playback
    // was. With `progressTime` 10 and no change, the result is `seek(10)`.
    dragged.current = latest.current.audioPlayer.progressTime;
    setCurrentProgress(dragged.current);
    setSeeking(true);
  };
  const onValueChange = (value: number) => {
    // Written twice on purpose: the ref gives the release handler the newest value even before a
    // render, and the state moves the thumb.
    dragged.current = value;
    setCurrentProgress(value);
  };
  const onSlidingComplete = () => {
    // The one place that seeks, so a drag through 20, 60 and 80 sends just 80.
    latest.current.audioActions.seek(dragged.current);
    setSeeking(false);
    // The reset to 0 does not show, because with `seeking` off the slider takes the player's
    // `progressTime`.
    setCurrentProgress(0);
    dragged.current = 0;
  };

  const { audios, current, loading, playing, progressTime, duration, shouldDisplayPromptForEarphones } = audioPlayer;
  // Built once and placed in all three layouts below, so the request for earphones also appears
  // over a collapsed panel or an empty track list.
  const prompt = (
    <ConnectEarphonesModal
      visible={shouldDisplayPromptForEarphones}
      onOk={() => audioActions.removePromptForEarphones()}
      onClose={() => audioActions.removePromptForEarphones()}
    />
  );

  // Comes before the check of `visible`, so the row without audio shows even when the panel is
  // told to collapse. All hooks stand above these early returns, since React needs the same hooks
  // in the same order on every render.
  if (audios.length === 0) {
    return (
      <View style={styles.noAudio} testID="LMMediaControl.noAudio">
        {prompt}
        <Image source={mediaControlIcons.noAudio} style={styles.noAudioIcon} resizeMode="contain" />
        <LMText i18n="NO_AUDIOS" style={styles.noAudioText} />
      </View>
    );
  }
  // Collapsing hides the controls but does not unmount the component, so the jack is still
  // reported and playback is not stopped.
  if (!visible) return <View style={styles.collapsed}>{prompt}</View>;

  // The panel rests 170 below the bottom edge, leaving 70 of its 240 in view. At 1 it has moved up
  // by the full 170 and shows completely; halfway, at 0.5, it has moved by 85.
  const translateY = yTranslate.interpolate({ inputRange: [0, 1], outputRange: [0, -OPEN_SHIFT] });
  let button;
  // Loading takes precedence over playing, and its button cannot be pressed, so no play or pause
  // request is sent from here meanwhile.
  if (loading) {
    button = (
      <View style={[styles.button, styles.busy]} testID="LMMediaControl.busy">
        <ActivityIndicator color="#fff" />
      </View>
    );
  } else if (playing) {
    button = (
      <Pressable testID="LMMediaControl.pause" accessibilityRole="button" onPress={() => audioActions.pause()} style={styles.button}>
        <Image source={mediaControlIcons.pauseButton} style={styles.button} />
      </Pressable>
    );
  } else {
    button = (
      <Pressable
        testID="LMMediaControl.play"
        accessibilityRole="button"
        onPress={() => {
          // Runs first, so the owner can prepare before playback is requested.
          onPlay();
          audioActions.play();
        }}
        style={styles.button}
      >
        <Image source={mediaControlIcons.playButton} style={styles.button} />
      </Pressable>
    );
  }

  // While peeking, the wrapper covers just the bottom strip, and `box-none` lets touches that miss
  // its children reach what lies behind. The veil comes before the panel in the tree, so the panel
  // is drawn above it and keeps its own presses.
  return (
    <View style={playerExpanded ? styles.expanded : styles.peeking} pointerEvents="box-none" testID="LMMediaControl">
      {prompt}
      {playerExpanded && (
        <Pressable testID="LMMediaControl.veil" onPress={close} style={StyleSheet.absoluteFill}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: overlayOpacity }]} />
        </Pressable>
      )}
      <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
        <View style={styles.topRow}>
          {button}
          <View style={styles.progress}>
            <Slider
              testID="LMMediaControl.slider"
              minimumValue={0}
              maximumValue={duration}
              value={seeking ? currentProgress : progressTime}
              onSlidingStart={onSlidingStart}
              onValueChange={onValueChange}
              onSlidingComplete={onSlidingComplete}
              trackHeight={5}
              minimumTrackTintColor="#353535"
              maximumTrackTintColor="#D9D9D9"
              thumbTintColor="#353535"
              thumbSize={{ width: 10, height: 10 }}
            />
            <LMText testID="LMMediaControl.time" style={styles.time}>{`${formatTime(progressTime)}/${formatTime(duration)}`}</LMText>
          </View>
          <Pressable
            testID="LMMediaControl.toggle"
            accessibilityRole="button"
            onPress={playerExpanded ? close : open}
            style={styles.toggle}
          >
            <Image source={mediaControlIcons.closeArrow} style={[styles.arrow, playerExpanded && styles.arrowOpen]} />
            {audios.length > 1 && (
              <View style={styles.badge} testID="LMMediaControl.badge">
                <LMText style={styles.badgeText}>{String(audios.length)}</LMText>
              </View>
            )}
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {audios.map((track, index) => {
            // Compared by index and not by path, so a file listed twice is marked once; the key
            // below includes the index for the same reason. A track with an empty or absent name
            // falls back to its number, and one without a length reads "0:00".
            const isCurrent = index === current;
            const color = isCurrent ? styles.currentText : styles.otherText;
            return (
              <Pressable
                key={`${index}-${track.path}`}
                testID={`LMMediaControl.track.${index}`}
                accessibilityRole="button"
                // Below the screen's edge while the panel peeks: a keyboard must not scroll the screen to it.
                focusable={playerExpanded}
                onPress={() => audioActions.setCurrentAudio(index)}
                style={styles.track}
              >
                <Image source={isCurrent ? mediaControlIcons.noteIconActive : mediaControlIcons.noteIcon} style={styles.note} />
                <LMText style={[styles.trackName, color]} numberOfLines={1}>
                  {track.name || `Audio ${index + 1}`}
                </LMText>
                <LMText style={[styles.trackState, color]}>{isCurrent ? 'PLAYING' : formatTime(track.duration ?? 0)}</LMText>
              </Pressable>
            );
          })}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Passes the whole audio state, so each change in it, progress included, draws the panel again.
 */
const mapStateToProps = (state: RootState) => ({ audioPlayer: state.audioReducer });
/**
 * Wraps the player's action creators so that the panel can call them without knowing of
 * `dispatch`, which lets the tests supply plain functions in their place.
 */
const mapDispatchToProps = (dispatch: AppDispatch): { audioActions: PanelAudioActions } => ({
  audioActions: {
    play: () => dispatch(playerActions.play()),
    pause: () => dispatch(playerActions.pause()),
    seek: (seconds) => dispatch(playerActions.seek(seconds)),
    setCurrentAudio: (index) => dispatch(playerActions.setCurrentAudio(index)),
    stop: () => dispatch(playerActions.stop()),
    setEarphonesConnected: (connected) => dispatch(playerActions.setEarphonesConnected(connected)),
    removePromptForEarphones: () => dispatch(playerActions.removePromptForEarphones()),
  },
});

/**
 * The connected panel is the default export; the named one takes its state and actions as props.
 */
export default connect(mapStateToProps, mapDispatchToProps)(LMMediaControl);

/**
 * The panel's `bottom` is derived from `OPEN_SHIFT`, but its height of 240 is written out, so a
 * change to either needs the other and `PEEK_HEIGHT` adjusted. The list's 160 is what remains
 * under the 80 of the top row.
 */
const styles = StyleSheet.create({
  peeking: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PEEK_HEIGHT },
  expanded: { ...StyleSheet.absoluteFill },
  collapsed: { height: 0 },
  veil: { backgroundColor: '#fff' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -OPEN_SHIFT,
    height: 240,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#E6E6E6',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  topRow: { height: 80, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 9, paddingHorizontal: 15 },
  button: { width: 52, height: 52, borderRadius: 26 },
  busy: { backgroundColor: '#353535', alignItems: 'center', justifyContent: 'center' },
  progress: { flex: 1, marginHorizontal: 15, marginTop: 4 },
  time: { fontSize: 12, color: '#666666' },
  toggle: { width: 36, height: 52, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 24, height: 24 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: 6,
    right: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#E14D6D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 8, lineHeight: 10, fontFamily: fonts.bold },
  list: { height: 160 },
  track: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  note: { width: 20, height: 20, marginRight: 12 },
  trackName: { flex: 1, fontSize: 15 },
  trackState: { fontSize: 13, marginLeft: 10 },
  currentText: { color: '#4A90E2' },
  otherText: { color: '#666666' },
  noAudio: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PEEK_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  noAudioIcon: { width: 25, height: 25, marginRight: 10 },
  noAudioText: { fontSize: 15, color: '#666666' },
});
