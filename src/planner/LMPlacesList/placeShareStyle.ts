import { StyleSheet } from 'react-native';
import { device } from '../../platform/device';
import { PLATFORM_OS } from '../../common/appConstants';

/** The share button's place on a place card; callers pass it as `customStyles`. */
export const placeShareStyle = StyleSheet.create({
  shareWrapper: { zIndex: 9999 },
  shareIcon: { width: 30, height: 30 },
  shareBtn: { marginBottom: 8, marginRight: device.getPlatform() === PLATFORM_OS.IOS ? 6 : 8 },
});
