import { StyleSheet, Switch } from 'react-native';
import { device } from '../../../platform/device';

export interface LMSwitchProps {
  value?: boolean;
  /** Called with the new value; the caller stores it and hands it back. */
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** The switch colours by state. The browser's switch has one track surface, which takes the track colour. */
export const SWITCH_COLORS = {
  track: { true: '#ffdd77', false: '#c9c9c9' },
  onTint: '#ff9933',
  thumb: '#fff',
} as const;

/** An on/off switch in the app's colours; controlled by `value`. */
export function LMSwitch({ value = false, onValueChange, testID }: LMSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={SWITCH_COLORS.track}
      thumbColor={SWITCH_COLORS.thumb}
      ios_backgroundColor={SWITCH_COLORS.track.false}
      style={device.getPlatform() === 'ios' ? styles.ios : undefined}
      testID={testID}
    />
  );
}

export default LMSwitch;

const styles = StyleSheet.create({
  ios: { backgroundColor: '#c9c9c9', borderRadius: 15 },
});
