/*
 * Drives the city field inside a real form, with the city look-up replaced by promises that the
 * tests settle by hand. Typing goes in through the input, suggestions are read from the rendered
 * rows, and the outcome is read from the form's values. Holding the answers back lets a test
 * decide in which order they arrive, which is what the stale-answer case depends on.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locationService, type City } from '../../../core/location/locationService';
import { LMForm } from '../LMForm';
import { LMFormAutocomplete } from './index';

import { deferred } from '../../../../test/deferred';

// The look-up spy sits on the shared locationService object, so it has to be taken off before the
// next test installs its own.
afterEach(() => vi.restoreAllMocks());


const VIENNA = { id: 1, name: 'Vienna' };
const VIENTIANE = { id: 40, name: 'Vientiane' };

/**
 * Each look-up adds its own pending answer, so answers[0] belongs to the first request and
 * answers[1] to the second, whatever order they are settled in. Texts of one or two characters
 * start no request and take no index.
 */
function renderCityField() {
  const answers: Array<ReturnType<typeof deferred<City[]>>> = [];
  const getCities = vi.spyOn(locationService, 'getCities').mockImplementation(() => {
    const answer = deferred<City[]>();
    answers.push(answer);
    return answer.promise;
  });
  const onTextChanged = vi.fn();
  const form = createRef<LMForm>();
  render(
    <LMForm ref={form}>
      <LMFormAutocomplete name="city" testID="profile.city" value="Athens" resetToValue={0} displayResetButton onTextChanged={onTextChanged} />
    </LMForm>,
  );
  const input = screen.getByTestId('profile.city') as HTMLInputElement;
  // The async act lets promise callbacks and state updates finish before the test goes on; void
  // keeps the event's boolean result from being returned.
  const type = (text: string) => act(async () => void fireEvent.change(input, { target: { value: text } }));
  const suggestions = () => screen.queryAllByTestId(/^profile\.city\.suggestion\./).map((row) => row.textContent);
  return { form, input, type, getCities, answers, onTextChanged, suggestions, city: () => form.current!.getValues().city };
}

describe('LMFormAutocomplete', () => {
  it('asks from the third character, reports only a picked city, and typing over the pick withdraws it', async () => {
    const field = renderCityField();
    expect(field.input.value).toBe('Athens');
    // The start text is only shown. The field's value starts as null until a suggestion is picked.
    expect(field.city()).toBeNull();

    await field.type('V');
    await field.type('Vi');
    expect(field.getCities).not.toHaveBeenCalled();
    await field.type('Vie');
    expect(field.getCities).toHaveBeenCalledWith('Vie');
    expect(field.onTextChanged.mock.calls).toEqual([['V'], ['Vi'], ['Vie']]);
    expect(field.city()).toBeNull();

    await act(async () => field.answers[0].resolve([VIENNA, VIENTIANE]));
    expect(field.suggestions()).toEqual(['Vienna', 'Vientiane']);
    await act(async () => void fireEvent.click(screen.getByTestId('profile.city.suggestion.1')));
    expect(field.input.value).toBe('Vienna');
    expect(field.suggestions()).toEqual([]);
    expect(field.city()).toBe(1);

    await field.type('Viennaa');
    // The withdrawn pick gives resetToValue, here 0, and not the null seen before any pick.
    expect(field.city()).toBe(0);
  });

  it('drops an answer that arrives after a newer text was typed', async () => {
    const field = renderCityField();
    await field.type('Vie');
    await field.type('Vien');
    // The newer request answers first. When the older one follows, its number is 1 while the
    // counter stands at 2, so its two cities are ignored.
    await act(async () => field.answers[1].resolve([VIENNA]));
    await act(async () => field.answers[0].resolve([VIENNA, VIENTIANE]));
    expect(field.suggestions()).toEqual(['Vienna']);
  });

  it('keeps the suggestions when a look-up fails, empties them on a reset, which reports resetToValue', async () => {
    const field = renderCityField();
    await field.type('Vie');
    await act(async () => field.answers[0].resolve([VIENNA]));
    await field.type('Vien');
    // The rejection is caught inside the look-up, so the list from 'Vie' stays on screen although
    // the text is now 'Vien'.
    await act(async () => field.answers[1].reject(new Error('Network request failed')));
    expect(field.suggestions()).toEqual(['Vienna']);

    await act(async () => void fireEvent.click(screen.getByTestId('profile.city.reset')));
    expect(field.input.value).toBe('');
    expect(field.suggestions()).toEqual([]);
    expect(field.city()).toBe(0);
  });
});
