/*
 * Drives LMForm and its text fields through DOM events and through the form's ref, then checks
 * flags, messages, reported values and how often a rule ran. Leaving a field starts a chain: the
 * field validates itself, then calls the onEndEditing that the form gave it, which validates all
 * registered fields. One departure can therefore run the same rule twice, and the expected call
 * counts depend on that. Overlapping runs are put in a chosen order with promises that the test
 * settles by hand.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LMForm } from './LMForm';
import { FormField } from './FormField';
import { LMFormTextInput } from '../LMFormTextInput';
import type { RuleMap } from './fieldValidators';

import { deferred } from '../../../../test/deferred';

// Puts console methods back after each case, so a silenced warning or error in one case does not
// hide output in the next.
afterEach(() => vi.restoreAllMocks());


const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

/** Types into a field and leaves it, as a visitor does; waits for the validations that starts. */
async function typeAndLeave(testID: string, text: string) {
  // The async act also lets the promise chain of the field's validation and the form's run settle,
  // so flags can be read right after this helper.
  await act(async () => {
    fireEvent.change(input(testID), { target: { value: text } });
    fireEvent.blur(input(testID));
  });
}

/**
 * The key order matters, because the field walks the entries as written: the asynchronous check
 * comes last and is asked only about a text that passed the other two.
 */
function emailRules(check: (text: string) => Promise<boolean>): RuleMap {
  return {
    required: { message: 'Required' },
    email: { message: 'Invalid format' },
    async: { message: 'Email already in use', func: check },
  };
}

describe('LMForm with text fields', () => {
  it('runs the rules in order and stops at the first failure', async () => {
    const check = vi.fn(async () => true);
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <LMFormTextInput name="email" testID="f.email" label="EMAIL" validate={emailRules(check)} />
      </LMForm>,
    );
    const field = () => form.current!.fields.get('email')!;

    // Three blanks trim to the empty text, so `required` fails and the loop stops before the email
    // rule.
    await typeAndLeave('f.email', '   ');
    expect(field().message).toBe('Required');
    await typeAndLeave('f.email', 'not-an-address');
    expect(field().message).toBe('Invalid format');
    expect(check).not.toHaveBeenCalled();

    await typeAndLeave('f.email', ' visitor@example.com ');
    expect(field().valid).toBe(true);
    // Once by the field's own end of editing, once by the form's run; both with the trimmed text.
    expect(check.mock.calls).toEqual([['visitor@example.com'], ['visitor@example.com']]);
  });

  it('counts a failed, unchanged field invalid without running its rules again, until the visitor types in it', async () => {
    const check = vi.fn(async (text: string) => text !== 'taken@example.com');
    const changed = vi.fn();
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form} validationChanged={changed}>
        <LMFormTextInput name="email" testID="f.email" validate={emailRules(check)} />
        <LMFormTextInput name="firstName" testID="f.first" validate={{ required: {} }} />
      </LMForm>,
    );
    await typeAndLeave('f.email', 'taken@example.com');
    // The field's own run left it invalid and no longer dirty, so the form's run that followed
    // counted it as failed without asking again.
    expect(check).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenLastCalledWith(false);

    // The first name passes, yet the form still reports false because the skipped email field
    // keeps its earlier failure.
    await typeAndLeave('f.first', 'Ana');
    expect(check).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenLastCalledWith(false);

    // Typing alone marks the field dirty and starts no validation; the second call of the check
    // comes from the explicit form run below.
    await act(async () => {
      fireEvent.change(input('f.email'), { target: { value: 'free@example.com' } });
    });
    await act(async () => {
      await form.current!.validate();
    });
    expect(check).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(form.current!.valid).toBe(true);
  });

  it('shows the error only while the field is invalid and touched, upper-cased before the label', async () => {
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <LMFormTextInput name="email" testID="registerScreen.email" label="EMAIL" validate={{ required: { message: 'Required' } }} />
        <LMFormTextInput name="other" label="OTHER" validate={{ required: {} }} />
      </LMForm>,
    );
    await act(async () => {
      fireEvent.change(input('registerScreen.email'), { target: { value: '' } });
      // A field starts out valid, and the form skips only fields that are both invalid and
      // unchanged, so this run tests each field even if nothing marked it dirty.
      await form.current!.validate();
    });
    expect(form.current!.fields.get('email')!.valid).toBe(false);
    expect(screen.queryByTestId('registerScreen.email.error')).toBeNull();

    // Losing the focus sets `touched`, the second condition for showing the error; the value is
    // still empty, so the field stays invalid.
    await act(async () => {
      fireEvent.blur(input('registerScreen.email'));
    });
    const error = screen.getByTestId('registerScreen.email.error');
    // The error element holds just the message and its colon, with the label beside it, so the
    // whole line is read from the parent.
    expect(error.parentElement!.textContent).toBe('REQUIRED: EMAIL');

    await typeAndLeave('registerScreen.email', 'x');
    expect(screen.queryByTestId('registerScreen.email.error')).toBeNull();
    // A field without a test id: its error line has the input's own id.
    await act(async () => {
      fireEvent.blur(screen.getAllByRole('textbox')[1]);
    });
    expect(screen.getByTestId('LMTextInput.error').textContent).toBe('FIELD IS REQUIRED: ');
  });

  it('compares a confirmation with the current value of another field, which never matches while empty', async () => {
    const form = createRef<LMForm>();
    // The compared value is a function because the ref is still null while the rules are built,
    // and because the password must be read when the rule runs.
    const confirmRules: RuleMap = {
      required: {},
      equals: { value: () => form.current!.getValues().password, message: 'Passwords should match.' },
    };
    render(
      <LMForm ref={form}>
        <LMFormTextInput name="password" testID="f.password" />
        <LMFormTextInput name="confirm" testID="f.confirm" validate={confirmRules} />
      </LMForm>,
    );
    // The password is still empty and getValues gives null for it, so 'abc' does not match.
    await typeAndLeave('f.confirm', 'abc');
    expect(form.current!.fields.get('confirm')!.message).toBe('Passwords should match.');
    // Changing the password does not test the confirmation again: that field is invalid and
    // unchanged, so the form counts it as failed although the texts now agree.
    await typeAndLeave('f.password', 'abc');
    expect(form.current!.valid).toBe(false);
    // Leaving the confirmation runs its own rules whatever its dirty flag says, and this time
    // 'abc' meets 'abc'.
    await typeAndLeave('f.confirm', 'abc');
    expect(form.current!.valid).toBe(true);
  });

  it('reports trimmed texts, and null or resetToValue for empty ones; registers only its direct form fields', async () => {
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <Text testID="header">Header</Text>
        <LMFormTextInput name="firstName" testID="f.first" value="  Ana  " />
        <LMFormTextInput name="lastName" testID="f.last" />
        <LMFormTextInput name="phone" testID="f.phone" value="0123" resetToValue="" displayResetButton />
      </LMForm>,
    );
    expect(screen.getByTestId('header')).toBeTruthy();
    // The Text child is drawn but not registered, since its type does not extend FormField; the
    // map keeps the order in which the fields registered.
    expect([...form.current!.fields.keys()]).toEqual(['firstName', 'lastName', 'phone']);
    expect(form.current!.getValues()).toEqual({ firstName: 'Ana', lastName: null, phone: '0123' });

    const reset = screen.getByTestId('f.phone.reset');
    await act(async () => {
      fireEvent.click(reset);
    });
    expect(input('f.phone').value).toBe('');
    // An empty resetToValue is reported as it is, because only undefined falls back to null, as it
    // does for lastName.
    expect(form.current!.getValues().phone).toBe('');
    // The reset button is disabled while the field is empty.
    expect(reset.getAttribute('aria-disabled')).toBe('true');
  });

  it('keeps the content it was built with: later properties do not reach the fields', () => {
    const form = createRef<LMForm>();
    const { rerender } = render(
      <LMForm ref={form}>
        <LMFormTextInput name="city" testID="f.city" value="Vienna" />
      </LMForm>,
    );
    // The form cloned its children in the constructor and draws that stored content again, so the
    // field never receives 'Athens' as a property.
    rerender(
      <LMForm ref={form}>
        <LMFormTextInput name="city" testID="f.city" value="Athens" />
      </LMForm>,
    );
    expect(input('f.city').value).toBe('Vienna');
  });

  it('a form without fields is valid and says so', async () => {
    const changed = vi.fn();
    const form = createRef<LMForm>();
    render(<LMForm ref={form} validationChanged={changed} />);
    // With no fields the loop has nothing to fail, so the result stays true; the form's `valid`
    // property starts as false and changes only through such a run.
    await expect(form.current!.validate()).resolves.toBe(true);
    expect(changed).toHaveBeenCalledWith(true);
  });
});

describe('LMForm failures and overlapping validations', () => {
  it('leaves a field whose check fails with an error invalid, with the generic message, and asks again next time', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones pass, which separates the field's own run from the
    // form's run after it.
    const check = vi.fn().mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue(true);
    const changed = vi.fn();
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form} validationChanged={changed}>
        <LMFormTextInput name="email" testID="f.email" validate={emailRules(check)} />
      </LMForm>,
    );
    await typeAndLeave('f.email', 'visitor@example.com');
    // The field's own validation failed; the form's run that followed asked again and got an answer.
    expect(check).toHaveBeenCalledTimes(2);
    // The rejected run left the field invalid but dirty, so the form did not skip it. Only form
    // runs report through validationChanged, hence a single true.
    expect(changed.mock.calls).toEqual([[true]]);

    // Resetting clears the call count as well as the answers. The field is valid at this point, so
    // the form's run asks the check again.
    check.mockReset().mockRejectedValue(new Error('Network request failed'));
    await act(async () => {
      await form.current!.validate();
    });
    const field = form.current!.fields.get('email')!;
    expect(field.valid).toBe(false);
    expect(field.message).toBe('Unknown error');
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('f.email.error').textContent).toBe('UNKNOWN ERROR: ');

    check.mockReset().mockResolvedValue(true);
    await act(async () => {
      await form.current!.validate();
    });
    // The unfinished check kept the field dirty, so this run tested it again instead of counting
    // the old failure.
    expect(check).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenLastCalledWith(true);
  });

  it('never lets an earlier, slower validation overwrite the result of a later one', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    // Hands each call its own promise: the first run waits on answers[0] and the second on
    // answers[1], so the test can settle them in reverse.
    let asked = 0;
    const check = vi.fn(() => answers[asked++].promise);
    const changed = vi.fn();
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form} validationChanged={changed}>
        <LMFormTextInput name="email" testID="f.email" validate={emailRules(check)} />
      </LMForm>,
    );
    const field = form.current!.fields.get('email')!;
    fireEvent.change(input('f.email'), { target: { value: 'taken@example.com' } });
    const first = form.current!.validate();
    fireEvent.change(input('f.email'), { target: { value: 'free@example.com' } });
    const second = form.current!.validate();

    await act(async () => {
      answers[1].resolve(true);
      await second;
    });
    expect(field.valid).toBe(true);
    await act(async () => {
      // The late false belongs to run 1 while the counter stands at 2, in the field and in the
      // form alike. Both discard it and return the newer run's promise, which is why `first` also
      // gives true and nothing more is reported.
      answers[0].resolve(false);
      await first;
    });
    expect(field.valid).toBe(true);
    expect(form.current!.valid).toBe(true);
    expect(changed.mock.calls).toEqual([[true]]);
    await expect(first).resolves.toBe(true);
  });

  it('keeps a field dirty when the visitor changed it while its rules ran', async () => {
    const answer = deferred<boolean>();
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <LMFormTextInput name="email" testID="f.email" validate={emailRules(() => answer.promise)} />
      </LMForm>,
    );
    fireEvent.change(input('f.email'), { target: { value: 'taken@example.com' } });
    const run = form.current!.validate();
    // Raises the field's change count from 1 to 2 while the run that began at 1 still waits. The
    // false for the old text is stored, but the field stays dirty, so the next form run tests the
    // new text.
    fireEvent.change(input('f.email'), { target: { value: 'free@example.com' } });
    await act(async () => {
      answer.resolve(false);
      await run;
    });
    const field = form.current!.fields.get('email')!;
    expect(field.valid).toBe(false);
    expect(field.dirty).toBe(true);
  });
});

describe('FormField protocol', () => {
  it('fails to draw a field class without its own drawing', () => {
    class Bare extends FormField {}
    // React logs an error thrown while drawing, so the console is silenced for this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Bare name="x" />)).toThrow('Render Method must be implemented');
  });

  it('blur takes the focus from the focused input, and a failure is logged while the other fields are still blurred', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const form = createRef<LMForm>();
    render(
      <LMForm ref={form}>
        <LMFormTextInput name="a" testID="f.a" />
        <LMFormTextInput name="b" testID="f.b" />
      </LMForm>,
    );
    const fieldA = form.current!.fields.get('a')! as unknown as { nativeInput(): unknown };
    // The own property hides the class's method, so field a throws inside its blur, which catches
    // and logs the error itself. The form's loop then goes on to field b.
    fieldA.nativeInput = () => {
      throw new Error('gone');
    };
    input('f.b').focus();
    expect(document.activeElement).toBe(input('f.b'));
    form.current!.blur();
    expect(document.activeElement).not.toBe(input('f.b'));
    expect(log).toHaveBeenCalledWith('element not found', expect.any(Error));
  });

  it('calls onSubmitEditing only when it is a function', () => {
    const submit = vi.fn();
    // The field works without a form here: it has no name and no onEndEditing, and Enter reaches
    // the handler directly.
    render(<LMFormTextInput testID="f.solo" onSubmitEditing={submit} />);
    fireEvent.keyDown(input('f.solo'), { key: 'Enter' });
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
