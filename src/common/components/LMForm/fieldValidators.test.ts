/*
 * Calls the rules and the message lookup directly, with no form or rendering around them. Each
 * rule's result is awaited, so the synchronous rules and the promise-returning async rule are
 * checked in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { fieldValidators, ruleMessage, type RuleParams } from './fieldValidators';

describe('fieldValidators', () => {
  // The last row shows that the comparison is strict: an empty text against a function giving null
  // is '' === null, which is false.
  const cases: Array<[keyof typeof fieldValidators, string, RuleParams, boolean]> = [
    ['required', 'a', {}, true],
    ['required', '', {}, false],
    ['email', 'visitor@example.com', {}, true],
    ['email', 'visitor@example', {}, false],
    ['email', 'visitor.example.com', {}, false],
    ['equals', 'secret', { value: 'secret' }, true],
    ['equals', 'secret', { value: 'Secret' }, false],
    ['equals', 'secret', { value: () => 'secret' }, true],
    ['equals', '', { value: () => null }, false],
  ];
  it.each(cases)('%s passes %j with %j: %s', async (rule, text, params, passes) => {
    expect(await fieldValidators[rule].test(text, params)).toBe(passes);
  });

  it('async passes only a non-empty text whose check resolves to true, and never asks about an empty one', async () => {
    const func = vi.fn(async (text: string) => text === 'free@example.com');
    expect(await fieldValidators.async.test('', { func })).toBe(false);
    expect(func).not.toHaveBeenCalled();
    expect(await fieldValidators.async.test('free@example.com', { func })).toBe(true);
    expect(await fieldValidators.async.test('taken@example.com', { func })).toBe(false);
    // A truthy 'yes' is not enough, because the rule compares the resolved value with true by ===.
    expect(await fieldValidators.async.test('x', { func: async () => 'yes' as unknown as boolean })).toBe(false);
  });

  it('equals reads a function comparison at every validation', async () => {
    let other = 'one';
    const params = { value: () => other };
    expect(await fieldValidators.equals.test('one', params)).toBe(true);
    // The same params object now gives the opposite result, which holds only while the rule calls
    // the function inside the test.
    other = 'two';
    expect(await fieldValidators.equals.test('one', params)).toBe(false);
  });

  // An empty message falls through to the rule's default, since the fallbacks are chained with ||.
  // A name without a rule ends at the unknown-error text.
  it.each([
    ['required', undefined, 'Field is required'],
    ['email', {}, 'Invalid email format'],
    ['equals', { message: '' }, 'Should match'],
    ['async', {}, 'Not valid'],
    ['required', { message: 'Required' }, 'Required'],
    ['unheard', {}, 'Unknown error'],
  ])('the message of a failed %s with %j is %j', (rule, entry, message) => {
    expect(ruleMessage(rule, entry)).toBe(message);
  });
});
