import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMForm } from '../../common/components/LMForm';
import { LMKeyboardAvoidingView } from '../../common/components/LMKeyboardAvoidingView';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { RESULT_CANCELED } from '../../core/navigation/navigationHelpers';
import { translate } from '../../i18n';
import { NETWORK_REQUEST_FAILED } from '../../platform/http';
import { signInToProvider, type ProviderAnswer, type SocialProvider } from '../../platform/socialSignIn';
import { authFormBackgrounds } from '../assets';
import { FormBackground, SubmitButton, SubmitRow, formStyles, signInFields, signInRules, type AuthScreenNavigation, type AuthScreenRoute } from './formParts';

/** The providers' own names, which no language translates. */
export const PROVIDER_NAMES: Record<SocialProvider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

export interface ProviderSignInParams {
  provider?: SocialProvider;
  onResultSuccess?: (answer: ProviderAnswer) => void;
  onResultFailure?: (reason: unknown) => void;
}

export interface ProviderSignInProps {
  navigation: AuthScreenNavigation;
  route: AuthScreenRoute<ProviderSignInParams>;
}

/** The provider's refusal as the form says it. */
function refusalText(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  if (code === 'PROVIDER_SIGN_IN_REFUSED') return translate('PROVIDER_SIGN_IN_REFUSED');
  if (code === 'TOO_MANY_ATTEMPTS') return translate('TOO_MANY_ATTEMPTS');
  if (error instanceof Error && error.message === NETWORK_REQUEST_FAILED) return translate('ERROR_MESSAGES.NETWORK_PROBLEM');
  return translate('ERROR_MESSAGES.GENERIC_ERROR');
}

/**
 * The sign-in form of the sample identity provider, which stands in for Facebook's, Google's and Apple's
 * own pages: the identity's e-mail address and password, checked by the provider, whose refusals show
 * on the form. It settles its caller once: with the provider's answer, or as cancelled when the visitor
 * leaves it in any way (its back control, the browser's back, Escape).
 */
export function ProviderSignIn({ navigation, route }: ProviderSignInProps) {
  const [params] = useState(() => route.params ?? {});
  const provider: SocialProvider = params.provider && params.provider in PROVIDER_NAMES ? params.provider : 'google';
  const [formValid, setFormValid] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);
  const form = useRef<LMForm>(null);
  const settled = useRef(false);
  const mounted = useRef(true);
  const [rules] = useState(signInRules);

  const settle = (answer: ProviderAnswer | null) => {
    if (settled.current) return;
    settled.current = true;
    if (answer) params.onResultSuccess?.(answer);
    else params.onResultFailure?.(RESULT_CANCELED);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      settle(null);
    };
    // The route's callbacks are read once; leaving the screen is the only way out that is left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async () => {
    const values = form.current?.getValues() ?? {};
    setBusy(true);
    setRefusal(null);
    try {
      const answer = await signInToProvider(provider, String(values.email ?? ''), String(values.password ?? ''));
      settle(answer);
      navigation.goBack();
    } catch (error) {
      if (mounted.current) setRefusal(refusalText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const leave = () => {
    settle(null);
    navigation.goBack();
  };

  return (
    <FormBackground source={authFormBackgrounds.bgBlue}>
      <LMLoadableView testID="providerSignIn" loading={busy} onTouchStart={() => form.current?.blur()}>
        <LMKeyboardAvoidingView style={formStyles.screen} behavior="padding">
          <ScrollView bounces={false} contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <LMSimpleHeader
              title={translate('PROVIDER_SIGN_IN_TITLE', { PROVIDER: PROVIDER_NAMES[provider] })}
              onBack={leave}
              titleTextStyle={styles.title}
              titleWrapperStyle={formStyles.headerTitleBox}
            />
            <LMForm ref={form} validationChanged={setFormValid}>
              {signInFields('providerSignIn', rules)}
            </LMForm>
            {refusal ? (
              <Text testID="providerSignIn.refusal" accessibilityRole="alert" style={styles.refusal}>
                {refusal}
              </Text>
            ) : null}
            <SubmitRow button={<SubmitButton testID="providerSignIn.submit" titleKey="LOGIN" disabled={!formValid || busy} onPress={() => void submit()} />} />
          </ScrollView>
        </LMKeyboardAvoidingView>
      </LMLoadableView>
    </FormBackground>
  );
}

export default ProviderSignIn;

const styles = StyleSheet.create({
  title: { fontSize: 22 },
  refusal: { color: '#ffffff', backgroundColor: 'rgba(240, 76, 82, 0.9)', fontFamily: fonts.bold, fontSize: 14, marginHorizontal: 20, marginTop: 24, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
});
