import { Dimensions } from 'react-native';
import { FAILURE_COLOR, SUCCESS_COLOR, type StickyNotice } from '../../core/stickyNotification/stickyNotification';
import { translate } from '../../i18n';

/** The notices the planner operations report with: 4000 ms, a tenth of the window's height. */
const notice = (notificationId: string, message: string, backgroundColor: string): StickyNotice => ({
  notificationId,
  message,
  backgroundColor,
  duration: 4000,
  height: Math.floor(0.1 * Dimensions.get('window').height),
});

/** `message` is the translation taken when the save started. */
export const savedToPlannerNotice = (message: string) => notice('SAVE_AGENDAS_FOR_PLACE', message, SUCCESS_COLOR);

export const saveFailedNotice = () => notice('SAVE_AGENDAS_FOR_PLACE_FAILED', translate('SAVE_AGENDAS_FOR_PLACE_FAILED'), FAILURE_COLOR);

export const addNewAgendaFailedNotice = () => notice('ADD_NEW_AGENDA_FAILED', translate('ADD_NEW_AGENDA_FAILED'), FAILURE_COLOR);
