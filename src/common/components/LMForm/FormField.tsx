import { Component, type ReactNode } from 'react';
import { ruleMessage, validatorFor, UNKNOWN_ERROR_MESSAGE, type RuleMap } from './fieldValidators';

/** A field's value: a text, or another value for fields that are not text (a date, a city id). */
export type FieldValue = string | number | Date | null;

export interface FieldState {
  value: FieldValue;
  /** The value was changed by the visitor since the field last validated. */
  dirty: boolean;
  /** The field has lost the input focus at least once; never goes back. */
  touched: boolean;
  /** The result of the last validation. */
  valid: boolean;
  /** The message of the rule that failed last time; empty while valid. */
  message: string;
}

export interface FormFieldProps {
  /** The key under which a form registers the field and reports its value. */
  name?: string;
  /** The initial value. */
  value?: FieldValue;
  /** Rule name to rule entry, walked in the order written. */
  validate?: RuleMap;
  /** What an emptied or reset field reports; absent means null. */
  resetToValue?: FieldValue;
  /** Called with the validity and the trimmed text once the field has validated itself (a form sets it). */
  onEndEditing?: (valid: boolean, value: string) => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
}

/** What `blur()` needs of a native text input. */
export interface FocusableInput {
  isFocused(): boolean;
  blur(): void;
}

const isEmptyValue = (value: FieldValue | undefined): boolean => value === '' || value === null || value === undefined;

/**
 * The base of every form field: the value with its flags, validation by the screen's rules, and the
 * operations a form and a screen call. A subclass draws the field and says which visitor changes mark it
 * dirty. The flags are kept in `current` as well as in the React state, because a form reads them right
 * after a change, before React has applied the state.
 */
export abstract class FormField<P extends FormFieldProps = FormFieldProps, S extends FieldState = FieldState> extends Component<P, S> {
  private current: S;
  private mounted = false;
  /** Counts validations started, so that only the newest one sets the result. */
  private validationRuns = 0;
  private latestValidation: Promise<boolean> = Promise.resolve(true);
  /** Counts the visitor's changes, so that a validation can tell whether its text is still the value. */
  private changes = 0;

  constructor(props: P) {
    super(props);
    this.current = this.initialState(props);
    this.state = this.current;
  }

  /** The start-up step: a non-empty text `value` becomes the value, anything else leaves the empty text. */
  protected initialState(props: P): S {
    const value = typeof props.value === 'string' && props.value !== '' ? props.value : '';
    return { value, dirty: false, touched: false, valid: true, message: '' } as S;
  }

  /** A new `value` property after the first drawing (only fields outside a form get one). */
  protected takeValue(value: FieldValue | undefined): void {
    this.update({ value: value ?? '' } as Partial<S>);
  }

  get value(): FieldValue {
    return this.current.value;
  }
  get dirty(): boolean {
    return this.current.dirty;
  }
  get touched(): boolean {
    return this.current.touched;
  }
  get valid(): boolean {
    return this.current.valid;
  }
  get message(): string {
    return this.current.message;
  }

  /** The field's own view of its state, which is ahead of `this.state` between a change and the next render. */
  protected get fieldState(): S {
    return this.current;
  }

  protected update(patch: Partial<S>): void {
    this.current = { ...this.current, ...patch };
    if (this.mounted) this.setState(patch as S);
  }

  /** A change by the visitor that the field counts as editing: sets the value and marks the field dirty. */
  protected changeValue(patch: Partial<S>): void {
    this.changes += 1;
    this.update({ ...patch, dirty: true });
  }

  componentDidMount(): void {
    this.mounted = true;
    // A change made before the first commit went only to `current`.
    if (this.state !== this.current) this.setState(this.current);
  }

  componentDidUpdate(prevProps: Readonly<P>): void {
    if (this.props.value !== prevProps.value) this.takeValue(this.props.value);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The value to report: an empty value reports `resetToValue` (or null), a text itself trimmed. */
  getValue(): FieldValue {
    const { value } = this.current;
    if (isEmptyValue(value)) return this.props.resetToValue !== undefined ? this.props.resetToValue : null;
    return typeof value === 'string' ? value.trim() : value;
  }

  resetValue(): void {
    this.update({ value: this.props.resetToValue !== undefined ? this.props.resetToValue : null } as Partial<S>);
  }

  /** The text the rules test: the value as text, no value as the empty text, without outer white space. */
  protected testedText(): string {
    const { value } = this.current;
    return (value === null || value === undefined ? '' : String(value)).trim();
  }

  /**
   * Runs the rules in their order and stops at the first that fails. When a newer validation has started
   * meanwhile, this one sets nothing and gives the newer one's result.
   */
  validate(): Promise<boolean> {
    this.validationRuns += 1;
    const run = this.runRules(this.validationRuns);
    this.latestValidation = run;
    return run;
  }

  private async runRules(run: number): Promise<boolean> {
    const changesAtStart = this.changes;
    const text = this.testedText();
    let failure: string | null = null;
    let unfinished = false;
    try {
      for (const [name, entry] of Object.entries(this.props.validate ?? {})) {
        if (!entry) continue;
        const validator = validatorFor(name);
        const { message: _message, ...params } = entry;
        const passed = validator ? await validator.test(text, params) : false;
        if (!passed) {
          failure = ruleMessage(name, entry);
          break;
        }
      }
    } catch (error) {
      // A rule that cannot finish (the server's check while offline) proves nothing, so the field must not
      // count as valid; it stays dirty, and the next form validation asks again.
      console.warn('Field validation could not finish', this.props.name, error);
      failure = UNKNOWN_ERROR_MESSAGE;
      unfinished = true;
    }
    if (run !== this.validationRuns) return this.latestValidation;
    // A value changed while the rules ran was not what they tested, so it still needs testing.
    const dirty = unfinished || this.changes !== changesAtStart;
    this.update({ valid: failure === null, message: failure ?? '', dirty } as Partial<S>);
    return failure === null;
  }

  async onEndEditing(): Promise<void> {
    const valid = await this.validate();
    this.props.onEndEditing?.(valid, this.testedText());
  }

  onBlur(): void {
    this.props.onBlur?.();
    this.update({ touched: true } as Partial<S>);
  }

  onSubmitEditing(): void {
    if (typeof this.props.onSubmitEditing === 'function') this.props.onSubmitEditing();
  }

  /** The field's native text input, for `blur()`; fields without one have none. */
  protected nativeInput(): FocusableInput | null {
    return null;
  }

  blur(): void {
    try {
      const input = this.nativeInput();
      if (input?.isFocused()) input.blur();
    } catch (error) {
      console.log('element not found', error);
    }
  }

  render(): ReactNode {
    throw new Error('Render Method must be implemented');
  }
}

export function isFormFieldClass(type: unknown): type is typeof FormField {
  return typeof type === 'function' && type.prototype instanceof FormField;
}
