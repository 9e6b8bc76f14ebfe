/*
 * Shows the queue's current notice as a strip whose animated height opens and closes it. A changed
 * notice id starts `show`, which sets a timer; the timer calls `hide`, and once the strip has
 * closed the notice is reported as handled. The store can then supply the next notice, whose id
 * starts the cycle again. The default export feeds the class from the store and the safe-area
 * insets.
 */
import { Component } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import type { AppDispatch, RootState } from '../store/types';
import { fonts } from '../../common/assets/fonts';
import { handledNotification, newNotification, type StickyNotice } from './stickyNotification';

/**
 * These ids get the bottom strip with the SHOW link; others are drawn at the top as a single line.
 */
const BOTTOM_NOTICES = new Set(['SAVE_AGENDAS_FOR_PLACE', 'SAVE_AGENDAS_FOR_PLACE_FAILED']);

export interface LMStickyNotificationProps {
  notification: StickyNotice;
  stickyNotificationActions: {
    newNotification: (notice: Partial<StickyNotice>) => void;
    handledNotification: (notice: Partial<StickyNotice>) => void;
  };
  safeAreaInsets: EdgeInsets;
  /** Opens the planner tab; the "SHOW" link of the planner notices. */
  onShowPlanner?: () => void;
}

interface State {
  /**
   * True while the strip closes. The text and the bottom strip's padding go at once, since 15 of
   * padding above and below would hold the strip open at 30.
   */
  hiding: boolean;
}

/** The notice banner: slides a notice in, keeps it for its duration, slides it out and moves the queue on. */
export class LMStickyNotification extends Component<LMStickyNotificationProps, State> {
  state: State = { hiding: false };

  /**
   * One value serves successive notices, so a new one springs from whatever height the strip has
   * at that moment.
   */
  private readonly height = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate(previous: LMStickyNotificationProps) {
    // Only the id counts: new insets or another message under the same id redraw the strip without
    // restarting its timer.
    if (previous.notification.notificationId !== this.props.notification.notificationId) this.follow();
  }

  componentWillUnmount() {
    this.clearTimer();
    // Stopping the spring ends it as unfinished, so no notice is reported after unmount.
    this.height.stopAnimation();
  }

  private follow() {
    if (this.props.notification.notificationId) this.show();
    else this.hide();
  }

  private clearTimer() {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private spring(toValue: number, done?: () => void) {
    // Height is a layout property, which the native driver cannot animate. Starting another spring
    // on the same value ends this one with `finished` false, so its `done` is skipped.
    Animated.spring(this.height, { toValue, velocity: 0.9, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });
  }

  private show() {
    this.setState({ hiding: false });
    this.spring(this.props.notification.height);
    // The previous timer must go first, or it would cut the new notice short. The duration runs
    // from the start of the slide in, not from its end.
    this.clearTimer();
    this.hideTimer = setTimeout(() => this.hide(), this.props.notification.duration);
  }

  private hide() {
    this.clearTimer();
    this.setState({ hiding: true });
    this.spring(0, () => {
      // Props are read when the strip has closed, not when hiding began. Without a current notice
      // there is nothing to report, as when `follow` hides on an empty id.
      const { notification } = this.props;
      if (notification.notificationId) this.props.stickyNotificationActions.handledNotification(notification);
    });
  }

  render() {
    const { notification, safeAreaInsets, onShowPlanner } = this.props;
    if (!notification.notificationId) return null;
    const { hiding } = this.state;
    const bottom = BOTTOM_NOTICES.has(notification.notificationId);
    const placement = bottom
      ? { bottom: safeAreaInsets.bottom, padding: hiding ? 0 : 15 }
      : { top: safeAreaInsets.top };
    return (
      <Animated.View
        testID="LMStickyNotification"
        style={[styles.strip, placement, { backgroundColor: notification.backgroundColor, height: this.height }]}
      >
        {hiding ? null : bottom ? (
          <View style={styles.bottomRow}>
            <Text style={[styles.message, styles.bottomMessage]}>{notification.message}</Text>
            <Pressable accessibilityRole="button" testID="LMStickyNotification.show" onPress={onShowPlanner}>
              <Text style={styles.show}>SHOW</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={[styles.message, styles.centred]} numberOfLines={1}>
            {notification.message}
          </Text>
        )}
      </Animated.View>
    );
  }
}

/**
 * Insets come from a hook, which a class cannot call, so this function component passes them in.
 */
function WithInsets(props: Omit<LMStickyNotificationProps, 'safeAreaInsets'>) {
  return <LMStickyNotification {...props} safeAreaInsets={useSafeAreaInsets()} />;
}

export default connect(
  (state: RootState) => ({ notification: state.stickyNotificationReducer.current }),
  (dispatch: AppDispatch) => ({
    stickyNotificationActions: {
      newNotification: (notice: Partial<StickyNotice>) => dispatch(newNotification(notice)),
      handledNotification: (notice: Partial<StickyNotice>) => dispatch(handledNotification(notice)),
    },
  }),
)(WithInsets);

/**
 * Clipping the overflow keeps the text inside the strip while its height is still growing.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    opacity: 0.95,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  message: { color: '#fff', fontSize: 13, fontFamily: fonts.regular },
  centred: { textAlign: 'center', paddingHorizontal: 10 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', flex: 1 },
  bottomMessage: { flex: 1, marginRight: 10 },
  show: { color: '#fff', fontSize: 13, fontFamily: fonts.bold },
});
