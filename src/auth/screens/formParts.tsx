import type { ReactElement, ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { fonts } from '../../common/assets/fonts';
import { LMRoundButton } from '../../common/components/LMRoundButton';
import { LMFormTextInput } from '../../common/components/LMFormTextInput';
import type { RuleMap } from '../../common/components/LMForm/fieldValidators';
import { translate } from '../../i18n';
import type { RedirectAction } from '../loginActions';

/** What the account screens read of their route and use of their navigator. */
export interface AuthScreenNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

export interface AuthScreenRoute<P extends object = AuthRouteParams> {
  params?: P;
}

export interface AuthRouteParams {
  redirectAction?: RedirectAction;
}

/** The route's `redirectAction` when it is one; anything else counts as none. */
export function redirectActionOf(route: AuthScreenRoute<object>): RedirectAction | undefined {
  const step = (route.params as { redirectAction?: unknown } | undefined)?.redirectAction;
  return typeof step === 'function' ? (step as RedirectAction) : undefined;
}

/** The rule messages as the fields show them (they upper-case them themselves). */
export const ruleMessages = () => ({
  required: { message: translate('ERROR_MESSAGES.REQUIRED') },
  email: { message: translate('ERROR_MESSAGES.INVALID_FORMAT') },
});

/** The rules of a sign-in form's e-mail and password fields. */
export function signInRules() {
  const { required, email } = ruleMessages();
  return { email: { required, email }, password: { required } };
}

/**
 * The e-mail field of an account form. Given as an element, never as a component of its own: a form
 * wires only the fields among its own children.
 */
export function emailField(testID: string, validate: RuleMap): ReactElement {
  return (
    <LMFormTextInput
      key="email"
      name="email"
      testID={testID}
      label={translate('EMAIL').toUpperCase()}
      labelStyle={formStyles.label}
      validate={validate}
      keyboardType="email-address"
      autoComplete="email"
    />
  );
}

/** A sign-in form's e-mail and password fields, test ids under `screen` (elements, as `emailField`). */
export function signInFields(screen: string, rules: ReturnType<typeof signInRules>): ReactElement[] {
  return [
    emailField(`${screen}.email`, rules.email),
    <LMFormTextInput
      key="password"
      name="password"
      testID={`${screen}.password`}
      label={translate('PASSWORD').toUpperCase()}
      labelStyle={formStyles.label}
      validate={rules.password}
      secureTextEntry
      autoComplete="current-password"
    />,
  ];
}

/** A form's background picture over the whole screen. */
export function FormBackground({ source, children }: { source: ImageSourcePropType; children: ReactNode }) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.background}>
      {children}
    </ImageBackground>
  );
}

export interface SubmitButtonProps {
  titleKey: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** The white submit button at the right of a form; it fades while it cannot be pressed. */
export function SubmitButton({ titleKey, disabled, onPress, testID }: SubmitButtonProps) {
  return (
    <LMRoundButton
      testID={testID}
      title={translate(titleKey)}
      numberOfLines={1}
      disabled={disabled}
      onPress={onPress}
      buttonStyle={[styles.submit, disabled && styles.disabled]}
      textStyle={styles.submitText}
    />
  );
}

/** A row under a form's fields: what the screen puts at the left, the submit button at the right. */
export function SubmitRow({ children, button }: { children?: ReactNode; button: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{children}</View>
      {button}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  label: { color: '#e6f0ff' },
  headerTitle: { fontSize: 25 },
  /** Room for the longer titles ("Welcome back!", "Forgot password") beside the back button. */
  headerTitleBox: { flex: 4, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: '#27496d' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  left: { flex: 1 },
  submit: { backgroundColor: '#ffffff', borderColor: '#ffffff', height: 40, minWidth: 110, justifyContent: 'center' },
  submitText: { color: '#333333', fontFamily: fonts.bold, fontSize: 14, marginHorizontal: 24 },
  disabled: { opacity: 0.5 },
});
