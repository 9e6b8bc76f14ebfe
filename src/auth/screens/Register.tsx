import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fonts } from '../../common/assets/fonts';
import { LMForm } from '../../common/components/LMForm';
import { LMFormTextInput } from '../../common/components/LMFormTextInput';
import { LMKeyboardAvoidingView } from '../../common/components/LMKeyboardAvoidingView';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMNewsAndVouchersSubscription } from '../../common/components/LMNewsAndVouchersSubscription';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMTermsAndConditions } from '../../common/components/LMTermsAndConditions';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { authFormBackgrounds } from '../assets';
import { registerAddUserInfo, resetRegisterFields } from '../registerActions';
import { emailCheck } from './emailCheck';
import { waitNotice } from '../waitNotice';
import { FormBackground, SubmitButton, SubmitRow, emailField, formStyles, redirectActionOf, ruleMessages, type AuthScreenNavigation, type AuthScreenRoute } from './formParts';

export interface RegisterProps {
  navigation: AuthScreenNavigation;
  route: AuthScreenRoute;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first step of a new account: e-mail address and names, the terms consent and the newsletter choice. */
export function Register({ navigation, route }: RegisterProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loading = useSelector((state: RootState) => state.registerReducer.inProgress || state.loginReducer.inProgress);
  const [formValid, setFormValid] = useState(false);
  const [isChecked, setIsChecked] = useState(false);
  const [isSubscriptionChecked, setIsSubscriptionChecked] = useState(false);
  const [displayTermsErrorMessage, setDisplayTermsErrorMessage] = useState(false);
  const form = useRef<LMForm>(null);
  const [rules] = useState(() => {
    const { required, email } = ruleMessages();
    return {
      email: { required, email, async: { message: translate('ERROR_MESSAGES.EMAIL_ALREADY_IN_USE'), func: emailCheck(true, () => dispatch(waitNotice())) } },
      name: { required },
    };
  });

  useEffect(() => {
    dispatch(resetRegisterFields());
  }, [dispatch]);

  const termsChanged = (checked: boolean) => {
    setIsChecked(checked);
    setDisplayTermsErrorMessage(!checked);
  };

  const submit = () => {
    if (!isChecked) {
      setDisplayTermsErrorMessage(true);
      return;
    }
    const values = form.current?.getValues() ?? {};
    dispatch(registerAddUserInfo({ email: text(values.email), first_name: text(values.first_name), last_name: text(values.last_name) }));
    navigation.navigate('Password', { redirectAction: redirectActionOf(route), newsAndVouchersSubscription: isSubscriptionChecked });
  };

  return (
    <FormBackground source={authFormBackgrounds.bgGreen}>
      <LMLoadableView testID="registerScreen" loading={loading} onTouchStart={() => form.current?.blur()}>
        <LMKeyboardAvoidingView style={formStyles.screen} behavior="padding">
          <LMSimpleHeader title={translate('NEW_ACCOUNT')} onBack={() => navigation.goBack()} titleTextStyle={formStyles.headerTitle} titleWrapperStyle={formStyles.headerTitleBox} />
          <ScrollView bounces={false} contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <LMForm ref={form} validationChanged={setFormValid}>
              {emailField('registerScreen.email', rules.email)}
              <LMFormTextInput
                name="first_name"
                testID="registerScreen.firstName"
                label={translate('FIRST_NAME').toUpperCase()}
                labelStyle={formStyles.label}
                validate={rules.name}
                autoCapitalize="words"
                autoComplete="given-name"
              />
              <LMFormTextInput
                name="last_name"
                testID="registerScreen.lastName"
                label={translate('LAST_NAME').toUpperCase()}
                labelStyle={formStyles.label}
                validate={rules.name}
                autoCapitalize="words"
                autoComplete="family-name"
              />
            </LMForm>
            <SubmitRow button={<SubmitButton testID="registerScreen.submit" titleKey="CREATE" disabled={!formValid} onPress={submit} />} />
          </ScrollView>
          <LMTermsAndConditions
            checkbox
            onCheckboxChange={termsChanged}
            errorMessage={displayTermsErrorMessage}
            testID="registerScreen.termsAndConditions"
            containerStyle={styles.consent}
            errorMessageStyle={styles.termsError}
          />
          <LMNewsAndVouchersSubscription
            checkbox
            onCheckboxChange={setIsSubscriptionChecked}
            testID="registerScreen.newsAndVouchersSubscription"
            containerStyle={styles.newsletter}
          />
        </LMKeyboardAvoidingView>
      </LMLoadableView>
    </FormBackground>
  );
}

export default Register;

const styles = StyleSheet.create({
  consent: { paddingBottom: 6 },
  // The kit's red is hard to read on the green background.
  termsError: { color: '#ffd0da', fontFamily: fonts.bold },
  newsletter: { alignItems: 'flex-start', paddingTop: 6, paddingBottom: 24 },
});
