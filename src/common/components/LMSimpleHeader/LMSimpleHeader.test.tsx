/*
 * Renders the header with different props and checks which parts appear and which handler a click
 * reaches. The planner modal is registered once at module level, so isAgenda can take effect in
 * every test here. Tests that draw the modal go through inStore, because it reads the redux store
 * once open; the others render the header bare. No test sets a platform, and the share pictures
 * are expected to be the android ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingStore } from '../../../../test/recordingStore';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LMSimpleHeader, setPlannerTrigger } from './index';
import { AddToAgendaModal } from '../../../planner/AddToAgendaModal';
import { icons } from '../../assets/icons';
import { pressBack } from '../../../platform/backButton';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';

// The app registers the planner's modal as the header's trigger at start.
setPlannerTrigger(AddToAgendaModal);

/** The planner modal reads the store once it is open. */
const inStore = (ui: ReactElement) => render(<Provider store={createRecordingStore().store}>{ui}</Provider>);

/**
 * Gives undefined when the element holds no img, but throws when the test id itself is absent or
 * occurs twice.
 */
const pictureOf = (testId: string) => screen.getByTestId(testId).querySelector('img')?.getAttribute('src');

describe('LMSimpleHeader', () => {
  it('has no right side without a share button, right title or right icon, even as a planner trigger', () => {
    // A bare render is enough although isAgenda is set: without a share button, title or icon the
    // whole right side is skipped, so the modal is never drawn.
    render(<LMSimpleHeader title="Place" isAgenda placeId={7} onRightButtonPress={vi.fn()} />);
    expect(screen.getByText('Place')).toBeTruthy();
    expect(screen.queryByTestId('LMSimpleHeader.right')).toBeNull();
    expect(screen.queryByTestId('AddToAgendaModal.trigger')).toBeNull();
  });

  it('as a planner trigger opens the modal for the place and never calls onRightButtonPress', () => {
    const onRightButtonPress = vi.fn();
    inStore(<LMSimpleHeader isAgenda placeId={7} rightButtonIcon={icons.saveToPlanner} onRightButtonPress={onRightButtonPress} />);
    expect(screen.queryByTestId('LMSimpleHeader.rightButton')).toBeNull();
    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    // Data attributes hold text, so the numeric id 7 comes back as '7'.
    expect(screen.getByTestId('AddToAgendaModal.view').dataset.placeId).toBe('7');
    fireEvent.click(screen.getByTestId('AddToAgendaModal.backdrop'));
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    // pressBack changes state outside fireEvent, so act is needed to apply the update before the
    // next expectation.
    act(() => pressBack());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    expect(onRightButtonPress).not.toHaveBeenCalled();
  });

  it('with a share button but no right title or icon still gives the planner trigger, empty, beside it', () => {
    // The planner branch is tested before hasRightButton, so the share button alone is enough to
    // draw the trigger. Its content is then two nulls, which gives the empty text expected below.
    inStore(<LMSimpleHeader isAgenda placeId={3} shareIcon shareUrl="https://x.test/p" />);
    const trigger = screen.getByTestId('AddToAgendaModal.trigger');
    expect(trigger.textContent).toBe('');
    expect(screen.getByTestId('LMShare')).toBeTruthy();
    fireEvent.click(trigger);
    expect(screen.getByTestId('AddToAgendaModal.view')).toBeTruthy();
  });

  it('shows the white share picture when no colour is given, and the chosen one otherwise', () => {
    // The header passes shareIconColor on as undefined, and that lets LMShare's own default, the
    // light colour, apply. An empty string would draw no picture instead.
    const { unmount } = render(<LMSimpleHeader shareIcon />);
    expect(pictureOf('LMShare.icon')).toBe(icons.share.android.light.uri);
    unmount();
    render(<LMSimpleHeader shareIcon shareIconColor="dark" />);
    expect(pictureOf('LMShare.icon')).toBe(icons.share.android.dark.uri);
  });

  it('calls onRightButtonPress from an ordinary right button', () => {
    const onRightButtonPress = vi.fn();
    render(<LMSimpleHeader rightButtonTitle="Done" onRightButtonPress={onRightButtonPress} />);
    fireEvent.click(screen.getByText('Done'));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it('draws the back button in the theme, calls onBack, and leaves it out when hidden', () => {
    const onBack = vi.fn();
    const { unmount } = render(<LMSimpleHeader theme="dark" backButtonTitle="Back" onBack={onBack} />);
    expect(pictureOf('LMSimpleHeader.back')).toBe(icons.back.dark.uri);
    // #333 is 0x33 = 51 in each channel, and computed styles report it in rgb form.
    expect(getComputedStyle(screen.getByText('Back')).color).toBe('rgb(51, 51, 51)');
    fireEvent.click(screen.getByTestId('LMSimpleHeader.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    render(<LMSimpleHeader backButtonHidden />);
    expect(screen.queryByTestId('LMSimpleHeader.back')).toBeNull();
  });

  it('lays the row inside the white fade when asked', () => {
    render(<LMSimpleHeader useGradient title="T" />);
    const fade = screen.getByTestId('LMSimpleHeader.gradient');
    expect(fade.contains(screen.getByTestId('LMSimpleHeader'))).toBe(true);
    // The fade runs from y 0 to y 1 with x unchanged, straight down, which CSS writes as 180deg.
    expect(fade.style.backgroundImage).toContain('180deg');
  });
});
