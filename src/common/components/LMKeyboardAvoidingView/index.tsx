import { memo } from 'react';
import { KeyboardAvoidingView, View, type KeyboardAvoidingViewProps } from 'react-native';
import { device } from '../../../platform/device';
import { PLATFORM_OS } from '../../appConstants';

export type LMKeyboardAvoidingViewProps = KeyboardAvoidingViewProps;

/**
 * Keeps inputs above the keyboard on iOS; Android resizes the window for the keyboard itself, so a plain
 * view serves there and everywhere else. Redraws only when its props change.
 */
function KeyboardAvoidingContainer(props: LMKeyboardAvoidingViewProps) {
  if (device.getPlatform() === PLATFORM_OS.IOS) return <KeyboardAvoidingView {...props} />;
  const { behavior: _behavior, contentContainerStyle: _contentStyle, keyboardVerticalOffset: _offset, enabled: _enabled, ...viewProps } = props;
  return <View {...viewProps} />;
}

export const LMKeyboardAvoidingView = memo(KeyboardAvoidingContainer);

export default LMKeyboardAvoidingView;
