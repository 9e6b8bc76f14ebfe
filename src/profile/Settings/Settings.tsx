/*
 * Connects SettingsView to the store and the device: it selects the sign-out flag, wraps the two
 * thunks in dispatch, and passes in the alert service and the platform, so the view itself needs
 * no store.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from '../../core/store/types';
import { alertService } from '../../platform/alert';
import { device } from '../../platform/device';
import { logoutUser, removeUser } from '../../auth/logout';
import { SettingsView, type SettingsViewProps } from './SettingsView';

/** The route `Settings`: the menu bound to the sign-out state and the sign-out and removal thunks. */
export default function Settings({ navigation }: Pick<SettingsViewProps, 'navigation'>) {
  const logoutInProgress = useSelector((state: RootState) => state.loginReducer.logoutInProgress);
  const dispatch = useDispatch<AppDispatch>();
  // Memoised on `dispatch`, so the view gets the same actions object when `logoutInProgress`
  // changes.
  const profileActions = useMemo(() => ({ logoutUser: () => dispatch(logoutUser()), removeUser: () => dispatch(removeUser()) }), [dispatch]);
  return <SettingsView logoutInProgress={logoutInProgress} navigation={navigation} profileActions={profileActions} alerts={alertService} platform={device.getPlatform()} />;
}
