import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { isFormFieldClass, type FieldValue, type FormField, type FormFieldProps } from './FormField';

export interface LMFormProps {
  children?: ReactNode;
  /** Called with the overall validity after every form validation. */
  validationChanged?: (valid: boolean) => void;
}

type AnyField = FormField;
type FieldElement = ReactElement<FormFieldProps & { ref?: Ref<AnyField> }>;

function isFieldElement(node: ReactNode): node is FieldElement {
  return isValidElement(node) && isFormFieldClass(node.type);
}

/**
 * A form: registers the fields among its direct children, validates them together at every end of editing
 * of one of them and collects their values. Its content is built once, when it is constructed; properties a
 * screen gives the children later do not reach them, so screens give values and messages on first drawing.
 */
export class LMForm extends Component<LMFormProps> {
  /** The result of the last validation. */
  valid = false;
  /** Field name to field, in the order the fields registered. */
  readonly fields = new Map<string, AnyField>();
  private readonly content: ReactNode[];
  private validationRuns = 0;
  private latestValidation: Promise<boolean> = Promise.resolve(false);

  constructor(props: LMFormProps) {
    super(props);
    this.content = Children.toArray(props.children).map((child, index) => {
      if (!isValidElement(child)) return child;
      if (!isFieldElement(child)) return cloneElement(child, { key: index });
      const { name } = child.props;
      return cloneElement(child, {
        key: index,
        onEndEditing: () => void this.validate(),
        ref: (field: AnyField | null) => {
          if (!field || name === undefined) return;
          this.fields.delete(name);
          this.fields.set(name, field);
        },
      });
    });
  }

  /**
   * Validates every field in order; a field that failed and has not been changed since counts as invalid
   * without running its rules again. Only the newest of overlapping runs stores and reports its result.
   */
  validate(): Promise<boolean> {
    this.validationRuns += 1;
    const run = this.runValidation(this.validationRuns);
    this.latestValidation = run;
    return run;
  }

  private async runValidation(run: number): Promise<boolean> {
    let valid = true;
    for (const field of [...this.fields.values()]) {
      if (!field.dirty && !field.valid) {
        valid = false;
        continue;
      }
      if (!(await field.validate())) valid = false;
    }
    if (run !== this.validationRuns) return this.latestValidation;
    this.valid = valid;
    this.props.validationChanged?.(valid);
    return valid;
  }

  getValues(): Record<string, FieldValue> {
    const values: Record<string, FieldValue> = {};
    for (const [name, field] of this.fields) values[name] = field.getValue();
    return values;
  }

  /** Takes the focus from every field that holds it (screens call it to close the keyboard). */
  blur(): void {
    for (const field of this.fields.values()) {
      try {
        field.blur();
      } catch (error) {
        console.log('element not found', error);
      }
    }
  }

  render() {
    return <View>{this.content}</View>;
  }
}

export default LMForm;
