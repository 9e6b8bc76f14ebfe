import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { LMText } from '../LMText';
import { LMCheckbox } from '../LMCheckbox';

export interface LMNewsAndVouchersSubscriptionProps {
  /** Show the tick box before the text. */
  checkbox?: boolean;
  onCheckboxChange?: (isChecked: boolean) => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** The newsletter opt-in row: a tick box (unticked at every mount) and the opt-in text. */
export function LMNewsAndVouchersSubscription({ checkbox, onCheckboxChange = noop, testID, containerStyle }: LMNewsAndVouchersSubscriptionProps) {
  return (
    <View style={[styles.block, containerStyle]}>
      <View style={styles.row}>
        {checkbox ? <LMCheckbox onCheckboxChange={onCheckboxChange} testID={testID} /> : null}
        <LMText style={styles.text}>{translate('NEWS_AND_VOUCHERS')}</LMText>
      </View>
    </View>
  );
}

export default LMNewsAndVouchersSubscription;

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Wraps beside the tick box rather than running past the screen's edge.
  text: { color: '#fff', fontSize: 12, flexShrink: 1 },
});
