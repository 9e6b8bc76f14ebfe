import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from '../../../platform/gradient';

export interface LMLinearLineGradientProps {
  /** Size and place of the block. */
  style?: StyleProp<ViewStyle>;
}

const COLORS = ['#eee', '#fff'];
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/** A light block shaded from its top-left to its bottom-right corner, used behind placeholders. */
export function LMLinearLineGradient({ style }: LMLinearLineGradientProps) {
  return <LinearGradient colors={COLORS} start={TOP_LEFT} end={BOTTOM_RIGHT} style={style} />;
}

export default LMLinearLineGradient;
