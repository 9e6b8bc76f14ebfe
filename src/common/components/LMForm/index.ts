export { LMForm, type LMFormProps } from './LMForm';
export { FormField, isFormFieldClass, type FieldState, type FieldValue, type FormFieldProps, type FocusableInput } from './FormField';
export {
  fieldValidators,
  ruleMessage,
  UNKNOWN_ERROR_MESSAGE,
  type FieldValidator,
  type RuleEntry,
  type RuleMap,
  type RuleName,
  type RuleParams,
} from './fieldValidators';
export { LMForm as default } from './LMForm';
