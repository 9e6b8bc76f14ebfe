import { placeholderSlice } from '../core/store/placeholderSlice';

export const notificationSettingsReducer = placeholderSlice({ error: null as unknown });
export const notificationsReducer = placeholderSlice({ error: null as unknown });

/** The notification group, laid into the root state in this order. */
export const notificationReducers = { notificationSettingsReducer, notificationsReducer };
