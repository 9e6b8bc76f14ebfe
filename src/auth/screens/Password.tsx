/*
 * Collects a password and its confirmation, then either registers an account or completes a reset.
 * The mode and the starting values are read from the store once, without subscribing, and steer
 * the titles, the loading state and the submit path from then on. In both modes submit first
 * writes the typed values to the store and then dispatches a thunk that works from there, so that
 * order must be kept. On success each path opens Login with the route's redirectAction; after a
 * failure the screen stays open.
 */
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LMForm } from '../../common/components/LMForm';
import { LMFormTextInput } from '../../common/components/LMFormTextInput';
import { LMKeyboardAvoidingView } from '../../common/components/LMKeyboardAvoidingView';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader } from '../../common/components/LMSimpleHeader';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store/types';
import { translate } from '../../i18n';
import { authFormBackgrounds } from '../assets';
import type { RedirectAction } from '../loginActions';
import { setNewPassword } from '../passwordActions';
import { registerAddUserPassword, registerUser } from '../registerActions';
import { resetPassword } from '../resetPasswordActions';
import { FormBackground, SubmitButton, SubmitRow, formStyles, redirectActionOf, ruleMessages, type AuthScreenNavigation, type AuthScreenRoute } from './formParts';

export interface PasswordRouteParams {
  redirectAction?: RedirectAction;
  /** The newsletter choice made on the Register screen. */
  newsAndVouchersSubscription?: boolean;
}

export interface PasswordProps {
  navigation: AuthScreenNavigation;
  route: AuthScreenRoute<PasswordRouteParams>;
}

type Mode = 'create' | 'reset';

/**
 * Turns undefined and other values that are not strings into an empty string, so the inputs and
 * the thunks get text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The password of a new account, or the new password after a reset link. Which one is decided when the
 * screen is created, by whether a reset token is held then.
 */
export function Password({ navigation, route }: PasswordProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Reads the store once instead of selecting from it, so a token that arrives later cannot switch
  // an open create screen to reset mode. The starting values come from userReducer, which still
  // holds the typed passwords after a refused registration: with "abc" refused, reopening the
  // screen shows "abc" in both fields.
  const [start] = useState(() => {
    const { passwordReducer, userReducer } = store.getState();
    const mode: Mode = passwordReducer.reset_token !== '' ? 'reset' : 'create';
    return { mode, password: text(userReducer.password), confirm: text(userReducer.confirm) };
  });
  const { mode } = start;
  // A registration in progress holds the screen as well, so that the account is not asked for twice.
  const loading = useSelector((state: RootState) => state.passwordReducer.inProgress || (mode === 'create' && state.registerReducer.inProgress));
  const [formValid, setFormValid] = useState(false);
  const form = useRef<LMForm>(null);
  const [rules] = useState(() => {
    const { required } = ruleMessages();
    // Handed over as a function so that the confirmation is compared with the password as it is at
    // validation time; the form ref is still empty when these rules are built. With "secret1"
    // typed first, "secret2" is refused, while " secret1 " passes because outer spaces do not
    // count.
    const typedPassword = () => text(form.current?.getValues().password);
    return {
      password: { required },
      confirm: { required, equals: { message: translate('ERROR_MESSAGES.PASSWORD_SHOULD_MATCH'), value: typedPassword } },
    };
  });

  const submit = () => {
    const values = form.current?.getValues() ?? {};
    const password = text(values.password);
    const confirm = text(values.confirm);
    const redirectAction = redirectActionOf(route);
    if (mode === 'create') {
      // Has to come before registerUser, which is given only a callback and the newsletter choice
      // and takes the password from the store.
      dispatch(registerAddUserPassword({ password, confirm }));
      // A route without the choice counts as no subscription, since only an explicit true passes.
      const newsletter = route.params?.newsAndVouchersSubscription === true;
      void dispatch(registerUser(() => navigation.navigate('Login', { redirectAction }), newsletter));
      return;
    }
    // resetPassword reads the token and password from passwordReducer, so both must be there
    // before it runs. The token is taken from the store at submit time, so if a newer link has
    // replaced it while the screen was open, the newer one is used.
    dispatch(setNewPassword({ reset_token: store.getState().passwordReducer.reset_token, password, confirm }));
    // The callback runs only after the service accepted the new password. It goes through the
    // top-level navigator, unlike create mode, which uses the screen's own navigation.
    void dispatch(resetPassword(() => dispatchNavigateToScreen('Login', { redirectAction })));
  };

  return (
    <FormBackground source={authFormBackgrounds.bgGreen}>
      <LMLoadableView testID="passwordScreen" loading={loading} onTouchStart={() => form.current?.blur()}>
        <LMKeyboardAvoidingView style={formStyles.screen} behavior="padding">
          <LMSimpleHeader
            title={translate(mode === 'reset' ? 'RESET_PASSWORD' : 'CREATE_PASSWORD')}
            onBack={() => navigation.goBack()}
            titleTextStyle={formStyles.headerTitle} titleWrapperStyle={formStyles.headerTitleBox}
          />
          <ScrollView bounces={false} contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <LMForm ref={form} validationChanged={setFormValid}>
              <LMFormTextInput
                name="password"
                testID="passwordScreen.first"
                label={translate('PASSWORD').toUpperCase()}
                labelStyle={formStyles.label}
                value={start.password}
                validate={rules.password}
                secureTextEntry
                autoComplete="new-password"
              />
              <LMFormTextInput
                name="confirm"
                testID="passwordScreen.second"
                label={translate('CONFIRM_PASSWORD').toUpperCase()}
                labelStyle={formStyles.label}
                value={start.confirm}
                validate={rules.confirm}
                secureTextEntry
                autoComplete="new-password"
              />
            </LMForm>
            <SubmitRow
              button={<SubmitButton testID="passwordScreen.submit" titleKey={mode === 'reset' ? 'RESET' : 'CREATE'} disabled={!formValid} onPress={submit} />}
            />
          </ScrollView>
        </LMKeyboardAvoidingView>
      </LMLoadableView>
    </FormBackground>
  );
}

export default Password;
