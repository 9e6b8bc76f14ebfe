/*
 * Opens the modal through its ref, as a parent would, then answers or dismisses it and checks both
 * the callback and the screen.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConfirmModal } from './index';
import { pressBack } from '../../../platform/backButton';

function setup() {
  const modal = createRef<ConfirmModal>();
  const onConfirm = vi.fn();
  render(<ConfirmModal ref={modal} message={{ message: 'REMOVE_ITEM_FROM_PLANNER', params: { PLACE: 'Belvedere' } }} onConfirm={onConfirm} />);
  // This call comes from outside React's event handling, so `act` applies the state change before
  // the screen is queried.
  act(() => modal.current?.openModal());
  return { modal, onConfirm };
}

describe('ConfirmModal', () => {
  it('asks with the placeholders filled in; YES confirms and closes', () => {
    const { onConfirm } = setup();
    expect(screen.getByTestId('ConfirmModal').textContent).toContain('Remove Belvedere from planner ?');
    fireEvent.click(screen.getByTestId('ConfirmModal.yes'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The content is rendered only while the modal is open, so it is gone without waiting for the
    // slide.
    expect(screen.queryByTestId('ConfirmModal')).toBeNull();
  });

  // The dismissals are functions because their elements exist only after `setup` has run.
  it.each([
    ['NO', () => fireEvent.click(screen.getByTestId('ConfirmModal.no'))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('ConfirmModal.backdrop'))],
    ['the back button', () => act(() => pressBack())],
  ])('%s closes without confirming', (_name, dismiss) => {
    const { onConfirm } = setup();
    dismiss();
    expect(screen.queryByTestId('ConfirmModal')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
