/*
 * Drives the unconnected banner through a small host that plays the part of the store's queue. The
 * banner reports a finished notice, the host moves its index, and the new props start the next
 * one. Timers and animations are real, so the queue test uses short durations and waits for the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LMStickyNotification } from './LMStickyNotification';
import { defaultNotice, type StickyNotice } from './stickyNotification';

/**
 * Top and bottom differ, so a position check also shows which edge was used.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 };

/** A tiny queue host: one notice at a time, the next one when the banner reports the first handled. */
function Host({ queue, onShowPlanner }: { queue: Array<Partial<StickyNotice>>; onShowPlanner?: () => void }) {
  const [index, setIndex] = useState(0);
  // Past the end of the queue only the default notice is left, which the banner treats as no
  // notice.
  const notification = { ...defaultNotice, ...(queue[index] ?? {}) };
  return (
    <LMStickyNotification
      notification={notification}
      safeAreaInsets={insets}
      onShowPlanner={onShowPlanner}
      stickyNotificationActions={{
        newNotification: () => undefined,
        handledNotification: (n) => {
          // Only a report for the notice now shown moves the queue, so a repeated report of an
          // earlier one cannot skip an entry.
          if (n.notificationId === notification.notificationId) setIndex((i) => i + 1);
        },
      }}
    />
  );
}

describe('LMStickyNotification', () => {
  it('shows a notice for its duration, hides it and then shows the next', async () => {
    render(<Host queue={[{ notificationId: 'A', message: 'first', duration: 60 }, { notificationId: 'B', message: 'second', duration: 60 }]} />);
    expect(screen.getByText('first')).toBeTruthy();
    // The wait covers 60 ms of display plus the slide out, which has no fixed length, hence the
    // wide limit.
    await vi.waitFor(() => expect(screen.getByText('second')).toBeTruthy(), { timeout: 4000 });
    await vi.waitFor(() => expect(screen.queryByTestId('LMStickyNotification')).toBeNull(), { timeout: 4000 });
  });

  it('draws the planner notices at the bottom with a SHOW link', () => {
    const onShowPlanner = vi.fn();
    render(<Host queue={[{ notificationId: 'SAVE_AGENDAS_FOR_PLACE', message: 'Saved' }]} onShowPlanner={onShowPlanner} />);
    const strip = screen.getByTestId('LMStickyNotification');
    expect(getComputedStyle(strip).bottom).toBe('16px');
    act(() => {
      fireEvent.click(screen.getByTestId('LMStickyNotification.show'));
    });
    expect(onShowPlanner).toHaveBeenCalledTimes(1);
  });

  it('draws other notices at the top safe-area edge and nothing without a notice', () => {
    const view = render(<Host queue={[{ notificationId: 'WRONG_PASSWORD', message: 'Wrong password' }]} />);
    expect(getComputedStyle(screen.getByTestId('LMStickyNotification')).top).toBe('24px');
    view.unmount();
    render(<Host queue={[]} />);
    expect(screen.queryByTestId('LMStickyNotification')).toBeNull();
  });
});
