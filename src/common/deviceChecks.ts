import { Dimensions } from 'react-native';
import { device } from '../platform/device';
import { PLATFORM_OS } from './appConstants';

const HUAWEI_P20_LITE_MODELS = ['ANE-LX1', 'ANE-LX2', 'ANE-LX3', 'ANE-LX2J'];

export function checkIsHuaweiP20Lite(): boolean {
  return HUAWEI_P20_LITE_MODELS.includes(device.getModel());
}

/** iPhones with a notch: 812 or 896 points along one side of the window; never a pad or a TV. */
export function isIphoneXorAbove(): boolean {
  if (device.getPlatform() !== PLATFORM_OS.IOS || device.isTablet() || device.isTV()) return false;
  const { width, height } = Dimensions.get('window');
  return [812, 896].includes(height) || [812, 896].includes(width);
}
