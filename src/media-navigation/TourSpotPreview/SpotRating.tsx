import { useEffect, useRef, useState } from 'react';
import { Dimensions, Easing, Image, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { LMText } from '../../common/components/LMText';
import { placeBundleApi } from '../../tours/services/placeBundleApi';
import type { RateType } from '../../tours/types';
import { StarRating } from '../components/StarRating';

export interface SpotRatingProps {
  itemId: number;
  itemType: RateType;
  ratingValue: number;
  setRatingValue: (value: number) => void;
  setRatingNotVisible: (hidden: boolean) => void;
  setRatingInProgress: (inProgress: boolean) => void;
}

/** The thank-you shows this long after a choice, and the card goes this long after it. */
export const THANK_YOU_AFTER_MS = 800;
export const CARD_GONE_AFTER_MS = 3200;

const STAR_CONFIG = { easing: Easing.inOut(Easing.ease), duration: 250 };

/** A card in which a signed-in visitor gives the spot one to five stars, then is thanked. */
export function SpotRating({ itemId, itemType, ratingValue, setRatingValue, setRatingNotVisible, setRatingInProgress }: SpotRatingProps) {
  const [editable, setEditable] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const holding = useRef(false);
  const release = useRef(setRatingInProgress);
  useEffect(() => {
    release.current = setRatingInProgress;
  });

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      // A card that goes before its timers ran (the spot turned out rated) must not leave the steps held.
      if (holding.current) release.current(false);
    },
    [],
  );

  const choose = (stars: number) => {
    setEditable(false);
    holding.current = true;
    setRatingInProgress(true);
    // The thanks do not wait for the server, and a refused rating is not worth a word to the visitor.
    placeBundleApi.rateItem(itemId, itemType, stars, null).catch((error: unknown) => console.log('The spot rating was not sent', error));
    timers.current.push(
      setTimeout(() => setRatingValue(stars), THANK_YOU_AFTER_MS),
      setTimeout(() => {
        holding.current = false;
        setRatingNotVisible(true);
        setRatingInProgress(false);
        setRatingValue(0);
      }, CARD_GONE_AFTER_MS),
    );
  };

  return (
    <View style={[styles.card, { width: Dimensions.get('window').width * 0.9 }]} testID="SpotRating">
      {ratingValue === 0 ? (
        <>
          <LMText i18n="RATE_NOW" style={styles.title} />
          <StarRating
            testID="SpotRating"
            initial={ratingValue}
            selectedStar={icons.rating.starFull}
            unselectedStar={icons.rating.starEmpty}
            editable={editable}
            onChange={choose}
            starStyle={styles.star}
            config={STAR_CONFIG}
            stagger={80}
            maxScale={1.4}
          />
        </>
      ) : (
        <>
          <Image source={icons.rating.starThankYou} style={styles.thankYou} />
          <LMText i18n="THANK_YOU" style={styles.title} />
          <LMText i18n="YOUR_FEEDBACK_MEANS_A_LOT" style={styles.subtitle} />
        </>
      )}
    </View>
  );
}

export default SpotRating;

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    height: 165,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontFamily: fonts.bold, fontSize: 20, color: '#333', marginBottom: 10 },
  subtitle: { fontSize: 15, color: '#333' },
  star: { width: 40, height: 40, margin: 5 },
  thankYou: { width: 46, height: 46, marginBottom: 8 },
});
