/*
 * Wires the media navigation screen to the Redux store, the safe area and the navigator's focus
 * state. Store values and bound actions enter at the outer connect layer and pass down through the
 * inset and focus wrappers to the screen, which ends up with all of them as plain props.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators } from 'redux';
import { useIsFocused } from '@react-navigation/native';
import { withSafeAreaInsets } from '../../common/components/withSafeAreaInsets';
import { locationService } from '../../core/location/locationService';
import { normalizedPositionSelector } from '../../core/selectors/appSelectors';
import type { AppDispatch, RootState } from '../../core/store/types';
import { mediaBundleBeaconSelector } from '../../tours/selectors';
import { beaconsActions } from '../beaconsActions';
import { mediaNavigationActions } from '../mediaNavigationActions';
import { MediaNavigation, type MediaNavigationProps, type MediaNavigationStoreProps } from './MediaNavigation';

export { MediaNavigation } from './MediaNavigation';

/** Hands the screen whether its route is the focused one, drawing it again when that changes. */
function withNavigationFocus<P extends { isFocused?: boolean }>(Screen: ComponentType<P>) {
  function WithNavigationFocus(props: Omit<P, 'isFocused'>) {
    // The hook reads the navigation context, so the wrapped screen has to be rendered inside a
    // navigator.
    const isFocused = useIsFocused();
    // Set after the spread, so the hook's value wins over an isFocused that a caller passes
    // anyway.
    return <Screen {...(props as P)} isFocused={isFocused} />;
  }
  WithNavigationFocus.displayName = `withNavigationFocus(${Screen.displayName || Screen.name || 'Component'})`;
  return WithNavigationFocus;
}

/**
 * connect compares this object field by field, so a new object alone redraws nothing; a field with
 * a new reference does.
 */
export const mapStateToProps = (state: RootState): MediaNavigationStoreProps => ({
  mediaNavigation: state.mediaNavigationReducer,
  location: normalizedPositionSelector(state),
  isLocationEnabled: locationService.permissionSelector(state),
  nearbyMediaBundleBeacons: mediaBundleBeaconSelector(state),
  audioReducer: state.audioReducer,
  bluetooth: state.bluetoothReducer,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  mediaNavigationActions: bindActionCreators(mediaNavigationActions, dispatch) as unknown as MediaNavigationProps['mediaNavigationActions'],
  beaconsActions: bindActionCreators(beaconsActions, dispatch) as unknown as MediaNavigationProps['beaconsActions'],
});

export default connect(mapStateToProps, mapDispatchToProps)(withSafeAreaInsets(withNavigationFocus(MediaNavigation)));
