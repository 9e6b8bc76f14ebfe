/**
 * The scanner's operations: `processQRCode` handles the text of one read code. Codes on the app's own
 * hosts close the scanner and open what their page names; other web pages open outside the app; anything
 * else fails the check with the generic error text, which the scanner shows over the camera.
 */
import type { AppThunk } from '../core/store/types';
import { ServiceError } from '../core/api/ServiceError';
import { dispatchNavigateBack, dispatchNavigateToScreen } from '../core/navigation/navigationService';
import { getServiceNameFromID } from '../common/addressHelpers';
import { linking } from '../platform/linking';
import { placePreviewActions } from '../place-preview/placePreviewActions';
import { show as showStory } from '../stories/storyActions';
import { QR_CODE } from './actionTypes';
import { readScannedCode } from './scannedCode';

export { QR_CODE } from './actionTypes';

export const GENERIC_ERROR = 'ERROR_MESSAGES.GENERIC_ERROR';

/** A failed check that the scanner shows: the key is the failure's `error` as well as its message. */
const genericFailure = () => new ServiceError(GENERIC_ERROR, { error: GENERIC_ERROR });

export const reset = () => ({ type: QR_CODE.RESET });

function openAppPage(page: string | undefined, pageId: string | undefined, slug: string | undefined): AppThunk {
  return (dispatch) => {
    if (page === 'place' && (pageId || slug)) {
      void dispatch(placePreviewActions.show({ id: pageId, slug, serviceName: getServiceNameFromID(pageId, Boolean(slug)) }));
    } else if (page === 'tour' && pageId) {
      dispatchNavigateToScreen('TourPreview', { bundleId: Number(pageId) });
    } else if (page === 'story' && (pageId || slug)) {
      void dispatch(showStory(pageId, slug));
    } else if (page === 'stories') {
      dispatchNavigateToScreen('Main');
      dispatchNavigateToScreen('StoriesPreview');
    }
  };
}

export function processQRCode(text: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: QR_CODE.IN_PROGRESS });
    try {
      const code = readScannedCode(text);
      if (code.kind === 'refused') throw genericFailure();
      if (code.kind === 'app') {
        dispatchNavigateBack();
        dispatch(openAppPage(code.page, code.pageId, code.slug));
        return;
      }
      if (!(await linking.canOpenURL(code.url))) throw genericFailure();
      dispatchNavigateBack();
      await linking.openURL(code.url);
    } catch (error) {
      dispatch({ type: QR_CODE.FAILED, data: error });
    }
  };
}

export const QRCodeActions = { reset, processQRCode };
