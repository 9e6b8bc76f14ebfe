/*
 * Renders a one-field form that asks for the mail with a reset link. The validity that LMForm
 * reports lands in local state, and the submit button is enabled only while that is true and the
 * store shows no request in progress. Submitting reads the address back through the form ref and
 * dispatches resetPasswordReq, which reports its outcome through the store. The screen does not
 * navigate on success; only the header's back button leaves it.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LMForm } from '../../common/components/LMForm';
import { LMFormTextInput } from '../../common/components/LMFormTextInput';
import { LMKeyboardAvoidingView } from '../../common/components/LMKeyboardAvoidingView';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { authFormBackgrounds } from '../assets';
import { resetPasswordReq } from '../resetPasswordActions';
import { emailCheck } from './emailCheck';
import { waitNotice } from '../waitNotice';
import { FormBackground, SubmitButton, SubmitRow, formStyles, ruleMessages, type AuthScreenNavigation } from './formParts';

export interface ForgotPasswordProps {
  navigation: AuthScreenNavigation;
}

/**
 * Asks for the mail with a reset link. The route's `redirectAction` is not used here: the link handler
 * takes it from this route when the reset link arrives while the screen is open.
 */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const reqInProgress = useSelector((state: RootState) => state.passwordReducer.reqInProgress);
  const [formValid, setFormValid] = useState(false);
  const form = useRef<LMForm>(null);
  // Built once in the state initialiser, so the input keeps the same rules object across renders.
  // The async rule refuses an address that has no account with the USER_NOT_FOUND text. When the
  // server holds the check back, the callback dispatches the wait notice and the address does not
  // count as valid.
  const [rules] = useState(() => {
    const { required, email } = ruleMessages();
    return { required, email, async: { message: translate('USER_NOT_FOUND'), func: emailCheck(false, () => dispatch(waitNotice())) } };
  });

  // A missing form or a value that is not a string becomes an empty address. The promise can be
  // dropped because resetPasswordReq catches a failed service call itself.
  const submit = () => {
    const email = form.current?.getValues().email;
    void dispatch(resetPasswordReq({ email: typeof email === 'string' ? email : '' }));
  };

  return (
    <FormBackground source={authFormBackgrounds.bgBlue}>
      <LMLoadableView testID="forgotPassword" loading={reqInProgress} onTouchStart={() => form.current?.blur()}>
        <LMKeyboardAvoidingView style={formStyles.screen} behavior="padding">
          <LMSimpleHeader title={translate('FORGOT_PASSWORD')} onBack={() => navigation.goBack()} titleTextStyle={formStyles.headerTitle} titleWrapperStyle={formStyles.headerTitleBox} />
          <ScrollView bounces={false} contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <LMForm ref={form} validationChanged={setFormValid}>
              <LMFormTextInput
                name="email"
                testID="forgotPassword.email"
                label={translate('ENTER_YOUR_EMAIL_ADDRESS')}
                labelStyle={formStyles.label}
                validate={rules}
                keyboardType="email-address"
                autoComplete="email"
              />
            </LMForm>
            <SubmitRow
              button={<SubmitButton testID="forgotPassword.submit" titleKey="RESET" disabled={!formValid || reqInProgress} onPress={submit} />}
            />
          </ScrollView>
        </LMKeyboardAvoidingView>
      </LMLoadableView>
    </FormBackground>
  );
}

export default ForgotPassword;
