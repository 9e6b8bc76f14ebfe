/*
 * Checks that the handler reports transitions of the connection rather than its state, by
 * rendering it again with different values. Testing Library flushes effects within each render, so
 * the spies can be read straight afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { LMOnlineHandler } from './LMOnlineHandler';

describe('LMOnlineHandler', () => {
  it('calls back on each change of the connection, never on the first render', () => {
    const onBackOnline = vi.fn();
    const onWentOffline = vi.fn();
    const view = render(<LMOnlineHandler isOnline onBackOnline={onBackOnline} onWentOffline={onWentOffline} />);
    expect(onBackOnline).not.toHaveBeenCalled();
    view.rerender(<LMOnlineHandler isOnline={false} onBackOnline={onBackOnline} onWentOffline={onWentOffline} />);
    // Repeating the same value is deliberate: the handler compares with the value it last saw, so
    // offline after offline must not count as a second loss.
    view.rerender(<LMOnlineHandler isOnline={false} onBackOnline={onBackOnline} onWentOffline={onWentOffline} />);
    view.rerender(<LMOnlineHandler isOnline onBackOnline={onBackOnline} onWentOffline={onWentOffline} />);
    expect(onWentOffline).toHaveBeenCalledTimes(1);
    expect(onBackOnline).toHaveBeenCalledTimes(1);
  });

  it('does nothing without callbacks', () => {
    const view = render(<LMOnlineHandler isOnline />);
    expect(() => view.rerender(<LMOnlineHandler isOnline={false} />)).not.toThrow();
    // The component returns null, so the container stays empty.
    expect(view.container.innerHTML).toBe('');
  });
});
