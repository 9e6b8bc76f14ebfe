import { useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { PdfView } from '../../../platform/pdf';
import { translate } from '../../../i18n';
import { isWebAddress, refuseAddress } from '../../webAddress';
import { LMSimpleHeader } from '../LMSimpleHeader';

export interface LMPDFViewProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

const windowAtStart = Dimensions.get('window');
const VIEWER_SIZE = { width: windowAtStart.width, height: windowAtStart.height };

/** A PDF document under a header; only documents at web addresses are loaded. */
export function LMPDFView({ route, navigation }: LMPDFViewProps) {
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  const allowed = isWebAddress(uri);
  useEffect(() => {
    if (!allowed) refuseAddress();
  }, [allowed]);
  return (
    <View testID="LMPDFView" style={styles.screen}>
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} buttonStyle={styles.backButton} onBack={() => navigation.goBack()} />
      {allowed ? <PdfView source={{ uri, cache: true }} style={VIEWER_SIZE} /> : null}
    </View>
  );
}

export default LMPDFView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  backButton: { paddingTop: 0 },
});
