import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { PdfView } from '../../../platform/pdf';
import { SERVER_BASE } from '../../../core/api/apiClient';
import { getAuthToken } from '../../../core/api/tokenService';
import { translate } from '../../../i18n';
import { isWebAddress, refuseAddress } from '../../webAddress';
import { LMSimpleHeader } from '../LMSimpleHeader';
import { LMText } from '../LMText';

export interface LMPDFViewProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

const windowAtStart = Dimensions.get('window');
const VIEWER_SIZE = { width: windowAtStart.width, height: windowAtStart.height };

/** Whether an address lies on our own server (same origin, under its base path), never a look-alike host. */
export function isOwnServerAddress(uri: string, serverBase: string = SERVER_BASE): boolean {
  try {
    const address = new URL(uri);
    const base = new URL(serverBase);
    const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
    return address.origin === base.origin && address.pathname.startsWith(basePath);
  } catch {
    return false;
  }
}

/**
 * The headers a document request carries: the visitor's access token for our own server's documents
 * (bought tickets and vouchers are given only to their owner), nothing for any other address.
 */
export function documentHeaders(uri: string, token: string | null = getAuthToken()): Record<string, string> | undefined {
  return token && isOwnServerAddress(uri) ? { 'X-Access-Token': token } : undefined;
}

/** A PDF document under a header; only documents at web addresses are loaded. */
export function LMPDFView({ route, navigation }: LMPDFViewProps) {
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  const allowed = isWebAddress(uri);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!allowed) refuseAddress();
  }, [allowed]);
  return (
    <View testID="LMPDFView" style={styles.screen}>
      <LMSimpleHeader theme="dark" backButtonTitle={translate('BACK')} buttonStyle={styles.backButton} onBack={() => navigation.goBack()} />
      {allowed && !failed ? <PdfView source={{ uri, cache: true, headers: documentHeaders(uri) }} style={VIEWER_SIZE} onError={() => setFailed(true)} /> : null}
      {failed ? (
        <View style={styles.failure} testID="LMPDFView.failed">
          <LMText style={styles.failureText}>{translate('ERROR_MESSAGES.GENERIC_ERROR')}</LMText>
        </View>
      ) : null}
    </View>
  );
}

export default LMPDFView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  backButton: { paddingTop: 0 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, color: '#353535', textAlign: 'center' },
});
