/*
 * Exercises the input through the DOM it produces in the browser: the clear icon, the focus events
 * and the read-only variant.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LMTextInput } from './index';

describe('LMTextInput', () => {
  it('shows the clear icon only while there is a value, and a press calls onClear', () => {
    const onClear = vi.fn();
    // An empty string counts as no value, so clearTextIcon alone does not bring up the icon.
    const { rerender } = render(<LMTextInput testID="search" value="" clearTextIcon onClear={onClear} onChangeText={() => {}} />);
    expect(screen.queryByTestId('search.clear')).toBeNull();
    rerender(<LMTextInput testID="search" value="Vie" clearTextIcon onClear={onClear} onChangeText={() => {}} />);
    fireEvent.click(screen.getByTestId('search.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('ends editing when the input loses the focus, and lets caller properties win over its defaults', () => {
    const onEndEditing = vi.fn();
    const onBlur = vi.fn();
    render(<LMTextInput testID="name" value="x" onEndEditing={onEndEditing} onBlur={onBlur} autoCapitalize="words" placeholder="Name" />);
    const input = screen.getByTestId('name');
    // Caller properties are spread after the defaults: "words" replaces "none", while autocorrect,
    // which the caller left alone, stays off.
    expect(input.getAttribute('autocapitalize')).toBe('words');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('placeholder')).toBe('Name');
    // A single blur has to reach both callbacks, because the component derives the end of editing
    // from it.
    fireEvent.blur(input);
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Read-only mode renders LMText instead of TextInput, so inputRef is never attached and stays
  // null. focus() has to tolerate that, since callers may hold a ref to the component in either
  // mode.
  it('read-only, shows the value as text, has no native input, and taking the focus does nothing', () => {
    const ref = createRef<LMTextInput>();
    render(<LMTextInput ref={ref} testID="place" value="Stephansplatz" readOnly numberOfLines={1} />);
    expect(screen.getByTestId('place').tagName).not.toBe('INPUT');
    expect(screen.getByTestId('place').textContent).toBe('Stephansplatz');
    expect(ref.current!.inputRef.current).toBeNull();
    expect(() => ref.current!.focus()).not.toThrow();
  });
});
