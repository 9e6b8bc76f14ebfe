/*
 * Draws the profile form and turns its contents into an update. The fields start from the stored
 * user and settings, and the form component holds the edited values; this class reads them through
 * a ref only when SAVE is pressed, converts them with `changesOf` and passes them on with the
 * callback that leaves the screen. Its own state covers the keyboard, which hides SAVE and adds
 * room below the fields, and the form's validity, which enables the button.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LMForm, type FieldValue } from '../../common/components/LMForm';
import { LMFormAutocomplete } from '../../common/components/LMFormAutocomplete';
import { LMFormDatePicker } from '../../common/components/LMFormDatePicker';
import { LMFormPicker } from '../../common/components/LMFormPicker';
import { LMFormTextInput } from '../../common/components/LMFormTextInput';
import { LMGradientBottomScreenButton } from '../../common/components/LMGradientBottomScreenButton';
import { LMLoadableView } from '../../common/components/LMLoadableView';
import { LMSimpleHeader, simpleHeaderStyles } from '../../common/components/LMSimpleHeader';
import { fonts } from '../../common/assets/fonts';
import { translate } from '../../i18n';
import type { KeyboardEventName } from '../../platform/keyboard';
import type { ProfileChanges, ProfileSetting, ProfileUser } from '../types';

/**
 * The part of the keyboard module the form uses, taken as a prop so that a test can fire the
 * events itself.
 */
export interface KeyboardEvents {
  addListener(event: KeyboardEventName, listener: (event?: { endCoordinates?: { height: number } }) => void): { remove(): void };
}

/**
 * `updateProfile` must call `onDone` only after the save has succeeded, because the form passes
 * `goToProfile` there and does not look at the returned value.
 */
export interface EditProfileViewProps {
  user: ProfileUser;
  setting: ProfileSetting;
  isChecking: boolean;
  navigation: { goBack(): void };
  goToProfile(): void;
  updateProfile(changes: ProfileChanges, onDone: () => void): unknown;
  keyboard: KeyboardEvents;
}

interface State {
  keyboardShown: boolean;
  /**
   * Height of the shown keyboard, 0 while hidden. It counts in the scroll content's bottom padding
   * and again in the spacer under the form: at 260 the padding is 360 and the spacer 260.
   */
  keyboardHeightAdjustment: number;
  formValid: boolean;
  /**
   * The stored city name as it was at mount; picks made afterwards live in the form, not here.
   */
  city: string;
}

/**
 * Prefix of the test ids of the screen, its fields and SAVE.
 */
const ID = 'editProfileScreen';
const label = (key: string) => translate(key).toUpperCase();

/**
 * The form's values as an update: texts as typed ('' when emptied), the birthday as the day the field shows
 * (or '' when cleared), the city only once one was picked (0 after a reset).
 */
export function changesOf(values: Record<string, FieldValue>): ProfileChanges {
  // Anything that is not a string, including a field missing from the form, counts as empty text.
  const text = (name: string) => (typeof values[name] === 'string' ? (values[name] as string) : '');
  // Only a Date is accepted as a birthday: a string such as '1990-11-09' would go out as '' and
  // clear the stored day, so the date field has to report a Date even when untouched.
  const changes: ProfileChanges = {
    firstName: text('firstName'),
    lastName: text('lastName'),
    profileStatus: text('profileStatus'),
    gender: text('gender'),
    dateOfBirth: values.dateOfBirth instanceof Date ? values.dateOfBirth : '',
    phoneNumber: text('phoneNumber'),
  };
  // The address is not editable here; an account without one has nothing to send back.
  if (text('email') !== '') changes.email = text('email');
  const city = values.city;
  // The check is on the type, not on truthiness, so the 0 of a reset is sent. An empty string or
  // no value leaves `city` out of the update altogether, which keeps the stored city as it is.
  if (typeof city === 'number' || (typeof city === 'string' && city !== '')) changes.city = city;
  return changes;
}

/** The edit form of the profile; `SAVE` sends it and goes to the profile once the server has it. */
export class EditProfileView extends Component<EditProfileViewProps, State> {
  /**
   * Gives `save` access to the current field values, which are not mirrored in this component's
   * state.
   */
  private readonly form = createRef<LMForm>();
  private readonly scroll = createRef<ScrollView>();
  private listeners: Array<{ remove(): void }> = [];

  constructor(props: EditProfileViewProps) {
    super(props);
    const address = props.setting.address;
    // The form counts as valid until it reports otherwise, so SAVE is enabled from the start. A
    // missing address or a null city both give ''.
    this.state = { keyboardShown: false, keyboardHeightAdjustment: 0, formValid: true, city: address ? (address.city ?? '') : '' };
  }

  componentDidMount() {
    const { keyboard } = this.props;
    // The subscriptions are kept so that unmounting can remove them; a listener left behind would
    // call `setState` on an unmounted form. An event without coordinates counts as height 0.
    this.listeners = [
      keyboard.addListener('keyboardDidShow', (event) => this.setState({ keyboardShown: true, keyboardHeightAdjustment: event?.endCoordinates?.height ?? 0 })),
      keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShown: false, keyboardHeightAdjustment: 0 })),
    ];
  }

  componentWillUnmount() {
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
  }

  /**
   * Run when the phone or city field gains focus, and as the city text changes: they are the last
   * fields and would otherwise sit low on the screen, where the keyboard comes up.
   */
  private scrollToEnd = () => this.scroll.current?.scrollToEnd({ animated: true });

  private save = () => {
    const form = this.form.current;
    if (!form) return;
    // `goToProfile` is handed over uncalled; calling it here would leave the screen before the
    // save is done.
    void this.props.updateProfile(changesOf(form.getValues()), this.props.goToProfile);
  };

  render() {
    const { user, setting, isChecking, navigation } = this.props;
    const { keyboardShown, keyboardHeightAdjustment, formValid, city } = this.state;
    // Shared by the text inputs and the city field. Where a field needs its own style, as with the
    // multiline text and the email, its `style` must come after this spread, or the shared one
    // would replace it.
    const input = { style: styles.input, overrideStyles: { textInputWrapper: styles.inputLine } };
    return (
      <LMLoadableView loading={isChecking} style={styles.screen} testID={ID}>
        <LMSimpleHeader theme="dark" title={translate('EDIT_PROFILE')} backButtonTitle={translate('CANCEL')} onBack={() => navigation.goBack()} titleTextStyle={styles.headerTitle} titleWrapperStyle={simpleHeaderStyles.wideTitleBox} />
        <ScrollView ref={this.scroll} style={styles.scroll} keyboardShouldPersistTaps="always" contentContainerStyle={{ paddingBottom: 100 + keyboardHeightAdjustment }}>
          <LMForm ref={this.form} validationChanged={(valid) => this.setState({ formValid: valid })}>
            <LMFormTextInput name="firstName" testID={`${ID}.firstName`} label={label('FIRST_NAME')} value={user.firstName ?? ''} resetToValue="" {...input} />
            <LMFormTextInput name="lastName" testID={`${ID}.lastName`} label={label('LAST_NAME')} value={user.lastName ?? ''} resetToValue="" {...input} />
            <LMFormTextInput
              name="profileStatus"
              testID={`${ID}.profileStatus`}
              label={label('ABOUT_ME')}
              value={setting.profileStatus ?? ''}
              resetToValue=""
              multiline
              {...input}
              style={[styles.input, styles.multiline]}
            />
            <LMFormPicker
              name="gender"
              testID={`${ID}.gender`}
              label={label('GENDER')}
              value={setting.gender ?? ''}
              items={[
                { label: '', value: '' },
                { label: translate('MALE'), value: 'male' },
                { label: translate('FEMALE'), value: 'female' },
              ]}
              resetToValue=""
              displayResetButton
              isPrivate
            />
            <LMFormTextInput
              name="email"
              testID={`${ID}.email`}
              label={label('EMAIL')}
              value={user.email ?? ''}
              editable={false}
              keyboardType="email-address"
              isPrivate
              {...input}
              style={[styles.input, styles.besidePrivate]}
            />
            <LMFormDatePicker name="dateOfBirth" testID={`${ID}.dateOfBirth`} label={label('BIRTHDAY')} value={setting.dateOfBirth ?? ''} resetToValue="" displayResetButton isPrivate />
            <LMFormTextInput
              name="phoneNumber"
              testID={`${ID}.phoneNumber`}
              label={label('PHONE')}
              value={setting.phoneNumber ?? ''}
              keyboardType="phone-pad"
              resetToValue=""
              displayResetButton
              isPrivate
              onFocus={this.scrollToEnd}
              {...input}
            />
            <LMFormAutocomplete
              name="city"
              testID={`${ID}.city`}
              label={label('CITY')}
              value={city}
              resetToValue={0}
              displayResetButton
              isPrivate
              onFocus={this.scrollToEnd}
              onTextChanged={this.scrollToEnd}
              {...input}
            />
          </LMForm>
          <View style={{ height: keyboardHeightAdjustment }} />
        </ScrollView>
        {keyboardShown ? null : <LMGradientBottomScreenButton title={translate('SAVE').toUpperCase()} disabled={!formValid} onPress={this.save} testID={`${ID}.save`} />}
      </LMLoadableView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  headerTitle: { color: '#333', fontSize: 22 },
  // Wider than the back button's half, so that longer titles and translations fit.
  scroll: { flex: 1 },
  input: { color: '#333', fontFamily: fonts.extraBold, fontSize: 14 },
  multiline: { height: 60, paddingTop: 8 },
  // A long address stops short of the private marker at the field's right end instead of running under it.
  besidePrivate: { paddingRight: 70 },
  inputLine: { borderBottomColor: '#ccc' },
});
