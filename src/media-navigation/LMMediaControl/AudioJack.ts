import { headphoneJack, type HeadphoneJack, type JackChange } from '../../platform/headphoneJack';

/** The name of the device event that reports each change of the jack, with {isPluggedIn}. */
export const AUDIO_CHANGED_NOTIFICATION = 'AUDIO_CHANGED_NOTIFICATION';

export interface JackSubscription {
  remove(): void;
}

export interface AudioJackModule {
  /** Answers once whether earphones are plugged in. */
  isPluggedIn(): Promise<boolean>;
  AUDIO_CHANGED_NOTIFICATION: string;
  /** Subscribes to the jack's change event until the subscription is removed. */
  addListener(callback: (change: JackChange) => void): JackSubscription;
}

/** The headphone-jack detector over the platform's jack, in the shape the control panel subscribes to. */
export function createAudioJack(jack: HeadphoneJack): AudioJackModule {
  return {
    isPluggedIn: () => jack.isPluggedIn(),
    AUDIO_CHANGED_NOTIFICATION,
    addListener(callback) {
      const unsubscribe = jack.addListener(callback);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          unsubscribe();
        },
      };
    },
  };
}

export const AudioJack: AudioJackModule = createAudioJack(headphoneJack);
