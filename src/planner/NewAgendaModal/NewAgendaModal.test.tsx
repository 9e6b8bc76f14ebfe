/*
 * Renders the dialog in a DOM and drives it as its owner would: opened through the ref, then typed
 * into and tapped. The two callbacks are spies, so the tests can tell adding a name from
 * dismissing the dialog.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NewAgendaModal } from './index';

/**
 * No prop opens the dialog, so `showModal` is called on the ref, inside `act` so that the field is
 * drawn before the test goes on. `input` is a function because closing unmounts the field and
 * reopening makes a new one.
 */
function setup() {
  const dialog = createRef<NewAgendaModal>();
  const onOK = vi.fn();
  const onClose = vi.fn();
  render(<NewAgendaModal ref={dialog} onOK={onOK} onClose={onClose} />);
  act(() => dialog.current?.showModal());
  const input = () => screen.getByTestId('NewAgendaModal.input') as HTMLInputElement;
  return { dialog, onOK, onClose, input };
}

describe('NewAgendaModal', () => {
  it('offers ADD only for a typed name, and hands the name on as typed, blanks and all', () => {
    const { onOK, onClose, input } = setup();
    expect(input().placeholder).toBe('Planner');
    // The name is still '', so the button is disabled and the press must not reach `onOK`.
    fireEvent.click(screen.getByTestId('NewAgendaModal.add'));
    expect(onOK).not.toHaveBeenCalled();
    fireEvent.change(input(), { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('NewAgendaModal.add'));
    expect(onOK).toHaveBeenCalledWith('  ');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId('NewAgendaModal')).toBeNull();
  });

  it('CANCEL and a tap beside it dismiss, clear the name and report the close', () => {
    const { dialog, onOK, onClose, input } = setup();
    fireEvent.change(input(), { target: { value: 'Rome' } });
    fireEvent.click(screen.getByTestId('NewAgendaModal.cancel'));
    // Reopening the same instance shows that the typed "Rome" did not stay in its state.
    act(() => dialog.current?.showModal());
    expect(input().value).toBe('');
    fireEvent.click(screen.getByTestId('NewAgendaModal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOK).not.toHaveBeenCalled();
  });

  it('draws the name field as its underline alone, with no focus box around it', () => {
    const { input } = setup();
    expect(getComputedStyle(input()).outlineStyle).toBe('none');
  });
});
