/*
 * Checks the menu through its DOM: the options shown, the moment a chosen callback runs, and the
 * ways to close without choosing. Both tests open it with the shared `open` helper and then look
 * for the menu element, whose absence means closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LMPopUp } from './index';
import { pressBack } from '../../../platform/backButton';

/**
 * Waits for the menu to appear, because it is rendered after the button has been measured and not
 * directly by the click.
 */
const open = async () => {
  fireEvent.click(screen.getByTestId('LMPopUp'));
  await screen.findByTestId('LMPopUp.menu');
};

describe('LMPopUp', () => {
  it('lists the options in order, translated, and runs the chosen one only once the menu is gone', async () => {
    // Records, from inside the callback, whether the menu is still in the document; the single
    // `false` expected below proves that closing came first.
    const seenMenu: boolean[] = [];
    const preview = vi.fn(() => seenMenu.push(screen.queryByTestId('LMPopUp.menu') !== null));
    const remove = vi.fn();
    render(
      <LMPopUp
        options={[
          { title: 'PLANNER_ITEM_OPTION_PREVIEW', callback: preview },
          { title: 'PLANNER_ITEM_OPTION_REMOVE', callback: remove },
        ]}
      />,
    );
    expect(screen.queryByTestId('LMPopUp.menu')).toBeNull();
    await open();
    expect(screen.getByTestId('LMPopUp.menu').textContent).toBe('PreviewRemove');
    fireEvent.click(screen.getByText('Preview'));
    expect(screen.queryByTestId('LMPopUp.menu')).toBeNull();
    expect(preview).toHaveBeenCalledTimes(1);
    expect(seenMenu).toEqual([false]);
    expect(remove).not.toHaveBeenCalled();
  });

  it('closes without a choice on a tap beside it or the back button', async () => {
    const callback = vi.fn();
    render(<LMPopUp icon="dark" position="bottomRight" options={[{ title: 'PLANNER_ITEM_OPTION_REMOVE', callback }]} />);
    await open();
    fireEvent.click(screen.getByTestId('LMPopUp.backdrop'));
    expect(screen.queryByTestId('LMPopUp.menu')).toBeNull();
    // Opening a second time also shows that the backdrop tap left the component ready for use.
    await open();
    // `pressBack` is not a Testing Library event, so `act` is needed to flush the state update
    // before the next check.
    act(() => pressBack());
    expect(screen.queryByTestId('LMPopUp.menu')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
