import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { AndroidBackHandler } from '../../common/components/AndroidBackHandler';
import { LMGradientButton } from '../../common/components/LMGradientButton';
import { LMText } from '../../common/components/LMText';
import { newNotification } from '../../core/stickyNotification/stickyNotification';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../i18n';
import { device } from '../../platform/device';
import { viewportBand, type ViewportBand } from '../../platform/keyboard';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import type { RateType } from '../../tours/types';
import { StarRating } from './StarRating';

export interface RatingModalProps {
  itemId: number;
  itemType: RateType;
  navigation: { goBack(): void };
}

/** The choice settles this long after a tap on the stars. */
export const RATING_SETTLE_MS = 600;
export const RATING_MESSAGE_MAX_LENGTH = 255;
const SMALL_HEIGHT = 667;
const NARROW_WIDTH = 360;
const GENERIC_ERROR = 'ERROR_MESSAGES.GENERIC_ERROR';

/** The prompt's box for a window of `width` × `height`, before and after a choice. */
export function ratingBoxLayout(width: number, height: number, rated: boolean) {
  const small = height < SMALL_HEIGHT;
  const boxHeight = rated ? (small ? height : 600) : 240;
  // Never wider than the window: a 320-wide phone would lose both edges of the box.
  const boxWidth = Math.min(width, rated && small && width <= NARROW_WIDTH ? width : 340);
  return { width: boxWidth, height: boxHeight, top: height / 2 - boxHeight / 2, left: width / 2 - boxWidth / 2 };
}

const NOOP = () => {};
/** Room kept between the feedback field and the keyboard. */
const KEYBOARD_GAP = 12;

/**
 * The top of the prompt while the keyboard leaves only `band` visible: as laid out, or moved up just so
 * far that the feedback field (`field`, from the box's top) ends above the keyboard, though never so far
 * that the field's own top leaves the band.
 */
export function ratingBoxTop(top: number, band: ViewportBand, field: { y: number; height: number } | null): number {
  if (!field || band.visibleBottom >= band.layoutHeight) return top;
  const raised = Math.min(top, band.visibleBottom - KEYBOARD_GAP - field.y - field.height);
  return Math.max(raised, band.visibleTop - field.y);
}

/** Asks a visitor leaving a tour for one to five stars and a short feedback text. */
export function RatingModal({ itemId, itemType, navigation }: RatingModalProps) {
  // The window's height without the keyboard: the window dimensions shrink to what the keyboard leaves,
  // which would squeeze the prompt into that band instead of moving it up.
  const { width } = useWindowDimensions();
  const band = useSyncExternalStore(viewportBand.subscribe, viewportBand.current);
  const height = band.layoutHeight;
  const [field, setField] = useState<{ y: number; height: number } | null>(null);
  const dispatch = useDispatch<AppDispatch>();
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sending = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Every tap settles on its own; the last tap's choice is the one that stays.
  const onChange = (stars: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setRating(stars);
    }, RATING_SETTLE_MS);
    timers.current.add(timer);
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await placeBundleApi.rateItem(itemId, itemType, rating, message);
      navigation.goBack();
    } catch (error) {
      // The prompt stays as it was so the visitor can try again or leave with "Not now".
      console.log('The rating was not sent', error);
      void dispatch(newNotification({ notificationId: GENERIC_ERROR, message: translate(GENERIC_ERROR) }));
    } finally {
      sending.current = false;
    }
  };

  const rated = rating !== 0;
  const laidOut = ratingBoxLayout(width, height, rated);
  const box = { ...laidOut, top: ratingBoxTop(laidOut.top, band, rated ? field : null) };
  const onFieldLayout = (event: LayoutChangeEvent) => {
    const { y, height: fieldHeight } = event.nativeEvent.layout;
    setField((held) => (held && held.y === y && held.height === fieldHeight ? held : { y, height: fieldHeight }));
  };
  const star = rated ? styles.smallStar : styles.star;
  const notNow = (
    <Pressable testID="RatingModal.notNow" accessibilityRole="link" onPress={() => navigation.goBack()}>
      <LMText i18n="NOT_NOW" style={styles.link} />
    </Pressable>
  );

  return (
    <Modal transparent animationType="fade" visible onRequestClose={NOOP}>
      <AndroidBackHandler onPress={() => true} />
      <View style={styles.veil} />
      <View testID="RatingModal" style={[styles.box, box]}>
        {rated ? (
          <>
            <Image source={icons.rating.starThankYou} style={styles.thankYou} />
            <LMText i18n="THANK_YOU" style={styles.title} />
            <LMText i18n="YOUR_FEEDBACK_MEANS_A_LOT" style={styles.subtitle} />
          </>
        ) : (
          <LMText i18n="RATE_NOW" style={styles.title} />
        )}
        <StarRating
          testID="RatingModal"
          maxScale={1.4}
          starStyle={star}
          selectedStar={icons.rating.starFull}
          unselectedStar={icons.rating.starEmpty}
          onChange={onChange}
        />
        {rated && (
          <>
            <LMText testID="RatingModal.message" i18n={`RATING_MESSAGES.STAR_${rating}`} style={styles.ratingMessage} />
            <TextInput
              testID="RatingModal.feedback"
              onLayout={onFieldLayout}
              multiline
              numberOfLines={10}
              maxLength={RATING_MESSAGE_MAX_LENGTH}
              value={message}
              onChangeText={(text) => setMessage(text.slice(0, RATING_MESSAGE_MAX_LENGTH))}
              placeholder={translate('RATING_PLACEHOLDER_MESSAGE')}
              style={[styles.feedback, { lineHeight: device.getPlatform() === 'android' ? 25 : 20 }]}
            />
            <LMText testID="RatingModal.counter" style={styles.counter}>{`${message.length}/${RATING_MESSAGE_MAX_LENGTH}`}</LMText>
            <LMGradientButton
              testID="RatingModal.submit"
              title={translate('SUBMIT')}
              onPress={() => void submit()}
              gradientColors={['#E14D6D', '#FBAB2A']}
              gradientPositionStart={{ x: 1, y: 0 }}
              gradientPositionEnd={{ x: 1, y: 2 }}
              style={styles.submit}
            />
          </>
        )}
        {notNow}
      </View>
    </Modal>
  );
}

export default RatingModal;

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'black', opacity: 0.6 },
  box: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 12,
  },
  title: { fontFamily: fonts.bold, fontSize: 22, color: '#333' },
  subtitle: { fontSize: 16, color: '#333' },
  thankYou: { width: 58, height: 58 },
  star: { width: 40, height: 40, margin: 5 },
  smallStar: { width: 30, height: 30, margin: 5 },
  ratingMessage: { color: '#898989', fontSize: 16 },
  feedback: {
    width: 310,
    maxWidth: '92%',
    height: 120,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    padding: 8,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginRight: 15, color: '#898989', fontSize: 12 },
  submit: { width: 175, height: 48, borderRadius: 24, overflow: 'hidden' },
  link: { color: '#4A90E2', textDecorationLine: 'underline', fontSize: 16 },
});
