/*
 * Drives the real sheet through the DOM: opens it, picks or dismisses, then checks both the
 * promise's answer and the sheet's disappearance. The sheet's host outlives a single test, so each
 * case waits for the sheet to go before another begins.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { actionSheet } from './index';

/**
 * Removal follows a React render, so it is polled for rather than expected right after the answer.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('actionSheet')).toBeNull());

describe('actionSheet', () => {
  it('lists the options in order, draws the destructive one in dark red and resolves with the chosen index', async () => {
    // The placeholder -2 is neither an option index nor the -1 of a dismissal, so it cannot pass
    // for a real answer.
    let answer: Promise<number> = Promise.resolve(-2);
    act(() => {
      answer = actionSheet.show({ options: ['Upload photo', 'Take a photo', 'Remove photo', 'Cancel'], cancelButtonIndex: 3, destructiveButtonIndex: 2 });
    });
    await screen.findByTestId('actionSheet');
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`actionSheet.option.${i}`).textContent)).toEqual(['Upload photo', 'Take a photo', 'Remove photo', 'Cancel']);
    const removeText = screen.getByTestId('actionSheet.option.2').firstElementChild as HTMLElement;
    // The computed style reports the hex colour #8b0000 in rgb form.
    expect(getComputedStyle(removeText).color).toBe('rgb(139, 0, 0)');
    fireEvent.click(screen.getByTestId('actionSheet.option.1'));
    await expect(answer).resolves.toBe(1);
    await gone();
  });

  it('answers the cancel index on a tap outside and on Escape', async () => {
    for (const dismiss of [() => fireEvent.click(screen.getByLabelText('dismiss')), () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))]) {
      let answer: Promise<number> = Promise.resolve(-2);
      act(() => {
        answer = actionSheet.show({ options: ['Upload photo', 'Take a photo', 'Cancel'], cancelButtonIndex: 2 });
      });
      await screen.findByTestId('actionSheet');
      act(dismiss);
      await expect(answer).resolves.toBe(2);
      await gone();
    }
  });
});

