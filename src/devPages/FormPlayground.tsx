/*
 * Renders one form with text, picker, date and autocomplete fields and prints what it reports as
 * JSON. The form announces its validity through a callback into the page's state, which enables
 * the first button. Field values are not mirrored in that state: they are pulled from the form
 * through a ref when a button is pressed. Both buttons share one handler, so the second one also
 * shows the values of a form that is not valid.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { translate } from '../i18n';
import { LMForm } from '../common/components/LMForm';
import { LMFormTextInput } from '../common/components/LMFormTextInput';
import { LMFormPicker } from '../common/components/LMFormPicker';
import { LMFormDatePicker } from '../common/components/LMFormDatePicker';
import { LMFormAutocomplete } from '../common/components/LMFormAutocomplete';
import type { FieldValue } from '../common/components/LMForm';
import { configureStore } from '../core/store/configureStore';

interface State {
  /**
   * Starts false, so the submit button stays disabled until the form reports that it is valid.
   */
  valid: boolean;
  /**
   * Null until a button is pressed, which keeps the output text out of the tree. An empty object
   * is truthy and would still be printed, as "{}".
   */
  values: Record<string, FieldValue> | null;
}

/**
 * A form with one field of each kind, for trying the form kit in a browser and for the end-to-end tests;
 * only development and test builds can open it. "Submit" (enabled while the form is valid) and "Show values"
 * show the values the form reports.
 */
export class FormPlayground extends Component<object, State> {
  state: State = { valid: false, values: null };
  /**
   * Filled by React once the form is mounted and null before that, hence the optional chaining
   * wherever it is read.
   */
  private readonly form = createRef<LMForm>();

  /**
   * The constructor runs before any child is mounted, so a store is there before a field can start
   * a lookup; `getStore` throws while none is set. The returned store is not kept, as this page
   * renders no `Provider`.
   */
  constructor(props: object) {
    super(props);
    // The address field's lookups go through the API client, which reads the token and language from the store.
    configureStore();
  }

  /**
   * Handed to the confirm field's `equals` rule as a function, so the password is read when the
   * rule calls it and not when the page renders; a plain value would be as old as the last render.
   * It relies on the password field's `name`: renaming that field makes this return undefined.
   */
  private readonly passwordOfForm = () => this.form.current?.getValues().password;

  /**
   * Reads the values at the moment of the press and does not look at `valid`; only the button's
   * `disabled` property holds back the submit press. Without a mounted form it stores null, which
   * hides the output.
   */
  private submit = () => this.setState({ values: this.form.current?.getValues() ?? null });

  render() {
    const { valid, values } = this.state;
    return (
      <ScrollView style={styles.page} testID="devForm">
        <LMForm ref={this.form} validationChanged={(next) => this.setState({ valid: next })}>
          <LMFormTextInput
            name="email"
            testID="devForm.email"
            label={translate('EMAIL').toUpperCase()}
            validate={{
              required: { message: translate('ERROR_MESSAGES.REQUIRED') },
              email: { message: translate('ERROR_MESSAGES.INVALID_FORMAT') },
            }}
          />
          <LMFormTextInput
            name="password"
            testID="devForm.password"
            secureTextEntry
            label={translate('PASSWORD').toUpperCase()}
            validate={{ required: { message: translate('ERROR_MESSAGES.REQUIRED') } }}
          />
          <LMFormTextInput
            name="confirm"
            testID="devForm.confirm"
            secureTextEntry
            label={translate('CONFIRM_PASSWORD').toUpperCase()}
            validate={{
              required: { message: translate('ERROR_MESSAGES.REQUIRED') },
              equals: { value: this.passwordOfForm, message: translate('ERROR_MESSAGES.PASSWORD_SHOULD_MATCH') },
            }}
          />
          <LMFormPicker
            name="gender"
            testID="devForm.gender"
            label={translate('GENDER').toUpperCase()}
            items={[
              { label: '', value: '' },
              { label: translate('MALE'), value: 'male' },
              { label: translate('FEMALE'), value: 'female' },
            ]}
            resetToValue=""
            displayResetButton
            isPrivate
          />
          <LMFormDatePicker name="birthday" testID="devForm.birthday" label={translate('BIRTHDAY').toUpperCase()} displayResetButton />
          <LMFormDatePicker name="since" testID="devForm.since" value="2019-05-05" label="SINCE" />
          <LMFormAutocomplete name="city" testID="devForm.city" label={translate('CITY').toUpperCase()} resetToValue={0} displayResetButton />
        </LMForm>
        <Pressable testID="devForm.submit" accessibilityRole="button" disabled={!valid} onPress={this.submit} style={[styles.submit, !valid && styles.disabled]}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
        <Pressable testID="devForm.showValues" accessibilityRole="button" onPress={this.submit} style={styles.submit}>
          <Text style={styles.submitText}>Show values</Text>
        </Pressable>
        {values ? (
          <Text testID="devForm.values" style={styles.values}>
            {JSON.stringify(values)}
          </Text>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * `disabled` is laid over `submit` in a style array and changes only the opacity; while the form
 * is valid the array holds `false` there, which React Native ignores.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#2b3a30' },
  submit: { margin: 20, padding: 12, borderRadius: 50, backgroundColor: '#e04b6c', alignItems: 'center' },
  disabled: { opacity: 0.4 },
  submitText: { color: '#fff', fontWeight: 'bold' },
  values: { color: '#fff', margin: 20 },
});
