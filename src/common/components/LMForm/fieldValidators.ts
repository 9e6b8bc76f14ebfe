/**
 * The named validation rules of the form framework. Each rule tests a field's trimmed text against the
 * parameters of the screen's rule entry and has a default message for when the entry brings none.
 */
import isEmail from 'validator/es/lib/isEmail';

/** The comparison of `equals`: a fixed value, or a function read at each validation (another field's value). */
export type EqualsComparison = unknown | (() => unknown);

/** What a screen writes for one rule: an optional, already translated message and the rule's parameters. */
export interface RuleEntry {
  message?: string;
  /** `equals`: the value the text must match, or a function giving it. */
  value?: EqualsComparison;
  /** `async`: resolves to true when the text passes (the server's e-mail check, say). */
  func?: (text: string) => Promise<boolean>;
}

export type RuleParams = Omit<RuleEntry, 'message'>;

export interface FieldValidator {
  test(text: string, params: RuleParams): boolean | Promise<boolean>;
  message: string;
}

export const fieldValidators = {
  required: {
    test: (text: string) => text !== '',
    message: 'Field is required',
  },
  email: {
    test: (text: string) => isEmail(text),
    message: 'Invalid email format',
  },
  equals: {
    test: (text: string, { value }: RuleParams) => text === (typeof value === 'function' ? (value as () => unknown)() : value),
    message: 'Should match',
  },
  async: {
    test: async (text: string, { func }: RuleParams) => text !== '' && typeof func === 'function' && (await func(text)) === true,
    message: 'Not valid',
  },
} as const satisfies Record<string, FieldValidator>;

export type RuleName = keyof typeof fieldValidators;

/** The rules of one field, walked in the order the screen writes them. */
export type RuleMap = Partial<Record<RuleName, RuleEntry>>;

/** Shown for a rule without a message of its own, and for a rule whose test could not finish. */
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error';

export function validatorFor(name: string): FieldValidator | undefined {
  return Object.hasOwn(fieldValidators, name) ? fieldValidators[name as RuleName] : undefined;
}

export function ruleMessage(name: string, entry: RuleEntry | undefined): string {
  return entry?.message || validatorFor(name)?.message || UNKNOWN_ERROR_MESSAGE;
}
