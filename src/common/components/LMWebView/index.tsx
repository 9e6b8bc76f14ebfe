/*
 * Takes an address from the route, checks it once and either loads it in a web view or raises a
 * notice and leaves the area under the header empty. The title starts as the address and then
 * follows the navigation states the web view reports.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { WebView, type WebNavigationState } from '../../../platform/webView';
import { translate } from '../../../i18n';
import { fonts } from '../../assets/fonts';
import { isWebAddress, refuseAddress } from '../../webAddress';
import { LMSimpleHeader } from '../LMSimpleHeader';

export interface LMWebViewProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

/** The header's title after a navigation: the page's title, or its address when it has none. */
export const titleOf = (state: WebNavigationState): string => state.title || state.url;

/** A web page under a header with its title; only web addresses are loaded. */
export function LMWebView({ route, navigation }: LMWebViewProps) {
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  // The initialiser runs only on mount, so later route params neither reload the page nor change
  // the verdict. A value that is not a string becomes an empty one and goes through the same
  // check.
  const [initialURI] = useState(() => (typeof uri === 'string' ? uri : ''));
  const [title, setTitle] = useState(initialURI);
  const allowed = isWebAddress(initialURI);
  // Raising the notice changes the store, so it is done after rendering; as the verdict stays
  // fixed, later renders do not raise it again.
  useEffect(() => {
    if (!allowed) refuseAddress();
  }, [allowed]);
  return (
    <View testID="LMWebView" style={styles.screen}>
      <LMSimpleHeader
        theme="dark"
        title={title}
        titleTextStyle={styles.title}
        backButtonTitle={translate('BACK')}
        buttonStyle={styles.backButton}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.separator} />
      {allowed ? (
        <WebView source={{ uri: initialURI }} startInLoadingState onNavigationStateChange={(state) => setTitle(titleOf(state))} style={styles.page} />
      ) : null}
    </View>
  );
}

export default LMWebView;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: '#ccc' },
  backButton: { paddingTop: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  page: { flex: 1 },
});
