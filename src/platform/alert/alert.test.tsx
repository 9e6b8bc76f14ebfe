/*
 * Exercises the real alert through the DOM, covering the path from a pressed button to its handler
 * and answer, and the refusal to close when `cancelable` is false. Each test presses a button to
 * the end, because an unanswered alert would stay at the head of the shared queue and hide the
 * next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { alertService } from './index';

describe('alertService', () => {
  it('shows the buttons in order and resolves with the pressed one after its handler ran', async () => {
    const onPress = vi.fn();
    let answer: Promise<number> = Promise.resolve(-2);
    act(() => {
      answer = alertService.alert({
        title: 'Remove tour?',
        message: 'It will be deleted.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Remove', style: 'destructive', onPress }],
      });
    });
    expect((await screen.findByTestId('alert.title')).textContent).toBe('Remove tour?');
    // The upper case is in the text itself, not added by CSS, so `textContent` shows it.
    expect(screen.getByTestId('alert.button.0').textContent).toBe('CANCEL');
    fireEvent.click(screen.getByTestId('alert.button.1'));
    await expect(answer).resolves.toBe(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
  });

  it('cannot be dismissed by Escape or a tap outside when not cancelable', async () => {
    let answer: Promise<number> = Promise.resolve(-2);
    act(() => {
      answer = alertService.alert({ title: 'Restart', buttons: [{ text: 'Restart' }], cancelable: false });
    });
    await screen.findByTestId('alert');
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      fireEvent.click(screen.getByLabelText('dismiss'));
    });
    // `act` has flushed any redraw by now, so an alert closed by either attempt would already be
    // missing.
    expect(screen.getByTestId('alert')).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert.button.0'));
    await expect(answer).resolves.toBe(0);
  });
});
