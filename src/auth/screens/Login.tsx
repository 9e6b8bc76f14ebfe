/*
 * Renders the e-mail and password form and hands its values to the login thunk together with a
 * redirect. The redirect is settled when the screen is created, from the route or else
 * resetToMain, and the same one goes to ForgotPassword. LMForm reports validity into local state,
 * and the store's progress flag drives both the loading view and the disabled button. The screen
 * does not move on after a sign-in by itself; that is left to the redirect given to login.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LMForm } from '../../common/components/LMForm';
import { LMKeyboardAvoidingView } from '../../common/components/LMKeyboardAvoidingView';
import { LMLink } from '../../common/components/LMLink';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { LMTermsAndConditions } from '../../common/components/LMTermsAndConditions';
import { dispatchResetToScreen } from '../../core/navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { authFormBackgrounds } from '../assets';
import { login, type RedirectAction } from '../loginActions';
import { FormBackground, SubmitButton, SubmitRow, formStyles, redirectActionOf, signInFields, signInRules, type AuthScreenNavigation, type AuthScreenRoute } from './formParts';

/** Where a sign-in goes when the screen that opened the form asked for nothing: the tabs, alone on the stack. */
export const resetToMain: RedirectAction = () => dispatchResetToScreen('Main');

export interface LoginProps {
  navigation: AuthScreenNavigation;
  route: AuthScreenRoute;
}

/** The e-mail sign-in form. */
export function Login({ navigation, route }: LoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const inProgress = useSelector((state: RootState) => state.loginReducer.inProgress);
  const [formValid, setFormValid] = useState(false);
  const form = useRef<LMForm>(null);
  // The arrow function is needed: useState calls a function it receives, so passing the action
  // directly would run it and keep its result. Being state, the choice stays as it was on the
  // first render even if the route's params change later.
  const [redirectAction] = useState(() => redirectActionOf(route) ?? resetToMain);
  // Passed uncalled, so signInRules runs once on mount and the fields keep the same rules.
  const [rules] = useState(signInRules);

  const submit = () => {
    // A missing form or an absent field ends up as an empty string. No trimming is done here;
    // getValues already delivers the address without its outer spaces.
    const values = form.current?.getValues() ?? {};
    void dispatch(login({ email: String(values.email ?? ''), password: String(values.password ?? '') }, { redirectAction }));
  };

  return (
    <FormBackground source={authFormBackgrounds.bgBlue}>
      <LMLoadableView testID="loginScreen" loading={inProgress} onTouchStart={() => form.current?.blur()}>
        <LMKeyboardAvoidingView style={formStyles.screen} behavior="padding">
          <ScrollView testID="loginScreen.scrollView" bounces={false} contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <LMSimpleHeader title={translate('WELCOME_BACK')} onBack={() => navigation.goBack()} titleTextStyle={formStyles.headerTitle} titleWrapperStyle={formStyles.headerTitleBox} />
            <LMForm ref={form} validationChanged={setFormValid}>
              {signInFields('loginScreen', rules)}
            </LMForm>
            <SubmitRow
              button={<SubmitButton testID="loginScreen.submit" titleKey="LOGIN" disabled={!formValid || inProgress} onPress={submit} />}
            >
              <LMLink testID="loginScreen.forgotPassword" onPress={() => navigation.navigate('ForgotPassword', { redirectAction })}>
                {`${translate('FORGOT_PASSWORD')}?`}
              </LMLink>
            </SubmitRow>
          </ScrollView>
          <LMTermsAndConditions />
        </LMKeyboardAvoidingView>
      </LMLoadableView>
    </FormBackground>
  );
}

export default Login;
