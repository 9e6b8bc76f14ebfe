import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { checkIsHuaweiP20Lite } from '../../commonHelpers';
import { LMGradientButton, type LMGradientButtonProps } from '../LMGradientButton';

export interface LMGradientBottomScreenButtonProps extends LMGradientButtonProps {
  /** Style of the bar, applied last. */
  btnStyle?: StyleProp<ViewStyle>;
}

/**
 * A gradient button in a bar pinned over the bottom of the screen. The button's own shape is fixed, so a
 * caller's `style` and `touchableStyle` are not used. The P20 Lite draws its navigation keys over the
 * app, hence the further margin there; the model is checked at every drawing.
 */
export function LMGradientBottomScreenButton({ btnStyle, style: _style, touchableStyle: _touchableStyle, ...rest }: LMGradientBottomScreenButtonProps) {
  return (
    <View testID="LMGradientBottomScreenButton" style={[styles.bar, checkIsHuaweiP20Lite() && styles.raised, btnStyle]}>
      <LMGradientButton {...rest} style={styles.button} touchableStyle={styles.touchable} />
    </View>
  );
}

export default LMGradientBottomScreenButton;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    right: 10,
    height: 54,
    borderRadius: 50,
    elevation: 5,
    shadowColor: 'grey',
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 1,
  },
  raised: { marginBottom: 30 },
  button: { height: '100%', borderRadius: 50 },
  touchable: { borderRadius: 50 },
});
