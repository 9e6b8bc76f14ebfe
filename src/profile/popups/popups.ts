/**
 * The two popups the profile asks for, each a promise that settles once the visitor has answered, and the
 * steps that put them in the popup queue at their priorities.
 */
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../i18n';
import { alertService, type AlertButton } from '../../platform/alert';
import { logoutUser } from '../../auth/logout';
import { acceptNewsletter, acceptTermsAndConditions, rejectNewsletter } from '../profileActions';
import { popUpQueue } from './popUpQueue';

export const NEWSLETTER_POPUP_PRIORITY = 3;
export const REGULATION_POPUP_PRIORITY = 2;

export interface PopupAnswers {
  onYes: () => void;
  onNo: () => void;
}

export interface RegulationPopupArgs extends PopupAnswers {
  /** Offer the button that opens the legal documents (left out when the visitor comes back from them). */
  showTerms?: boolean;
}

/**
 * The updated-terms popup. Its terms button pauses the queue and opens the legal documents in forced
 * mode; the promise then stays pending, and the forced screen puts a new popup in the queue on leaving.
 */
export function showRegulationPopupPromise({ showTerms = true, onYes, onNo }: RegulationPopupArgs): Promise<void> {
  return new Promise<void>((resolve) => {
    const buttons: AlertButton[] = [];
    if (showTerms) {
      buttons.push({
        text: translate('TERMS_OF_USE_PRIVACY_POLICY'),
        onPress: () => {
          popUpQueue.pause();
          dispatchNavigateToScreen('TermsAndPrivacy', { activeView: 1, forceTerms: true });
        },
      });
    }
    buttons.push(
      {
        text: translate('AGREE'),
        onPress: () => {
          onYes();
          resolve();
        },
      },
      {
        text: translate('CANCEL'),
        style: 'cancel',
        onPress: () => {
          onNo();
          resolve();
        },
      },
    );
    void alertService.alert({
      title: translate('NEW_TERMS_AND_SERVICES_POPUP_TITLE'),
      message: translate('NEW_TERMS_AND_SERVICES_POPUP_DESC'),
      buttons,
      cancelable: false,
    });
  });
}

/** The newsletter question. */
export function showNewsletterPopupPromise({ onYes, onNo }: PopupAnswers): Promise<void> {
  return new Promise<void>((resolve) => {
    void alertService.alert({
      title: translate('NEWS_AND_VOUCHERS'),
      message: '',
      buttons: [
        {
          text: translate('YES'),
          onPress: () => {
            onYes();
            resolve();
          },
        },
        {
          text: translate('NO'),
          style: 'cancel',
          onPress: () => {
            onNo();
            resolve();
          },
        },
      ],
      cancelable: false,
    });
  });
}

// Nobody waits on these: a failed popup was already logged by the queue.
const settleQuietly = (shown: Promise<unknown>) => void shown.catch(() => undefined);

/** Queues the newsletter question; `YES` subscribes, `NO` declines. */
export function enqueueNewsletterPopup(dispatch: AppDispatch): void {
  settleQuietly(
    popUpQueue.enqueue(showNewsletterPopupPromise, NEWSLETTER_POPUP_PRIORITY, {
      onYes: () => dispatch(acceptNewsletter()),
      onNo: () => dispatch(rejectNewsletter()),
    }),
  );
}

/** Queues the updated-terms popup; `AGREE` accepts the terms, `CANCEL` signs the visitor out. */
export function enqueueRegulationPopup(dispatch: AppDispatch, showTerms = true): void {
  settleQuietly(
    popUpQueue.enqueue(showRegulationPopupPromise, REGULATION_POPUP_PRIORITY, {
      showTerms,
      onYes: () => dispatch(acceptTermsAndConditions()),
      onNo: () => void dispatch(logoutUser()),
    }),
  );
}

export interface PopupFlags {
  shouldDisplayNewsletterPopup: boolean;
  shouldDisplayRegulationPopup: boolean;
}

/**
 * The home screen's rule: on mount (no previous flags) each popup whose flag is set, newsletter first; on
 * a later update each popup whose flag has just turned from false to true.
 */
export function enqueueProfilePopups(dispatch: AppDispatch, current: PopupFlags, previous: PopupFlags | null = null): void {
  const turnedOn = (flag: keyof PopupFlags) => current[flag] && (previous === null || !previous[flag]);
  if (turnedOn('shouldDisplayNewsletterPopup')) enqueueNewsletterPopup(dispatch);
  if (turnedOn('shouldDisplayRegulationPopup')) enqueueRegulationPopup(dispatch);
}

/**
 * The way back from the forced legal documents: the terms popup again, now with only `AGREE` and
 * `CANCEL`, and the queue running again.
 */
export function returnFromForcedTerms(dispatch: AppDispatch): void {
  enqueueRegulationPopup(dispatch, false);
  popUpQueue.resume();
}
