import type { AppDispatch } from '../store/types';
import { getServiceNameFromID } from '../../common/commonHelpers';
import { translate } from '../../i18n';
import { showToast } from '../../platform/toast';
import { dynamicLinks, linking } from '../../platform/linking';
import { linkTable } from './linkTable';
import { dispatchNavigateToScreen, getCurrentRouteParams } from '../navigation/navigationService';
import { ACTIVATED, FIREBASE_URL, getAction, GOOGLE_PLAY_URL, LM_URL, RESET_PASSWORD } from './linkHandler';

export type Link = string | { url?: string } | null | undefined;

/** Handles one link; `fromDynamicLink` is true only for links of the dynamic-links service. */
export type LinkHandler = (link: Link, fromDynamicLink: boolean) => void;

/**
 * The step to run after a sign-in. A link is outside input: a step named in a link's text is never run,
 * only a step handed on by the screen the visitor is on.
 */
function redirectStep(fromDynamicLink: boolean): unknown {
  if (fromDynamicLink) return undefined;
  const step = getCurrentRouteParams()?.redirectAction;
  return typeof step === 'function' ? step : undefined;
}

const digits = /^\d+$/;

/**
 * Of a reset link only its token reaches the password slice: the link is outside input, and its other
 * keys would land beside it (a password, a done flag, an error that raises a notice, a stuck loader).
 */
function resetTokenOf(data: Record<string, string>): string {
  const token = Object.prototype.hasOwnProperty.call(data, 'reset_token') ? data.reset_token : '';
  return typeof token === 'string' ? token : '';
}

/** Turns one link into navigation: activation, password reset, or a place, tour, story or the stories. */
export function handleLinking(dispatch: AppDispatch, link: Link, fromDynamicLink: boolean): void {
  if (!link) return;
  const { action, data } = getAction(link);
  const redirectAction = redirectStep(fromDynamicLink);
  switch (action) {
    case ACTIVATED:
      showToast(translate('ACCOUNT_ACTIVATED'), 'center');
      dispatchNavigateToScreen('Login', { redirectAction });
      return;
    case RESET_PASSWORD:
      dispatch(linkTable.setResetToken(resetTokenOf(data)));
      dispatchNavigateToScreen('Password', { redirectAction });
      return;
    case LM_URL:
    case FIREBASE_URL:
    case GOOGLE_PLAY_URL:
      break;
    default:
      return;
  }
  const { page, pageId, slug } = data;
  if (page === 'place' && (pageId || slug)) {
    dispatch(linkTable.showPlace({ id: pageId, slug, serviceName: getServiceNameFromID(pageId, Boolean(slug)) }));
  } else if (page === 'tour' && pageId && digits.test(pageId)) {
    dispatchNavigateToScreen('TourPreview', { bundleId: Number(pageId) });
  } else if (page === 'story' && (pageId || slug)) {
    dispatch(linkTable.showStory(pageId, slug));
  } else if (page === 'stories') {
    dispatchNavigateToScreen('Main');
    dispatchNavigateToScreen('StoriesPreview');
  }
}

/**
 * Hands links to `handle` until the returned `stop` is called: dynamic links, the system's link events, and
 * the link that started the app (the system's first, else the dynamic one). `started` resolves once that
 * start link has been handled.
 */
export function listenForLinks(handle: LinkHandler): { stop: () => void; started: Promise<void> } {
  const stopDynamic = dynamicLinks.onLink((l) => handle(l.url, true));
  const subscription = linking.addEventListener('url', (e) => handle(e.url, false));
  const started = (async () => {
    try {
      const url = await linking.getInitialURL();
      if (url) {
        handle(url, false);
        return;
      }
      const dynamic = (await dynamicLinks.getInitialLink())?.url;
      if (dynamic) handle(dynamic, true);
    } catch (error) {
      console.log(error);
    }
  })();
  return {
    stop: () => {
      stopDynamic();
      subscription.remove();
    },
    started,
  };
}
