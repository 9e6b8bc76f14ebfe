/*
 * Checks what the resume dialog reports and when it closes, with callbacks passed through the
 * route and goBack as a mock. Both buttons must answer once and go back once. The back button must
 * pass the dialog by, which shows in a handler registered before any dialog is rendered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { backButton, pressBack } from '../../platform/backButton';
import { TourResumeDialog } from './index';

/** Stands for the navigator's own back handling: it only sees the presses that no screen handled. */
const navigatorBack = vi.fn(() => true);
beforeAll(() => {
  backButton.addEventListener('hardwareBackPress', navigatorBack);
});

/**
 * The dialog reads nothing but params from the route; key and name are there to satisfy the type.
 */
const routeOf = (params: object) => ({ key: 'dialog-1', name: 'dialog', params }) as RouteProp<ParamListBase, string>;
describe('TourResumeDialog', () => {
  function open(params: object) {
    const navigation = { goBack: vi.fn() };
    render(<TourResumeDialog route={routeOf(params)} navigation={navigation} />);
    return navigation;
  }

  // onResultFailure is passed along to show that it isn't called, even for "START NEW", which is
  // an answer of false and not a failure.
  it.each([
    ['TourResumeDialog.continue', 'Continue', true],
    ['TourResumeDialog.startNew', 'START NEW', false],
  ])('%s (%s) answers %s and goes back', (testID, label, answer) => {
    const onResultSuccess = vi.fn();
    const onResultFailure = vi.fn();
    const navigation = open({ onResultSuccess, onResultFailure });
    expect(screen.getByText('Continue guide?')).toBeTruthy();
    expect(screen.getByTestId(testID).textContent).toBe(label);
    fireEvent.click(screen.getByTestId(testID));
    expect(onResultSuccess).toHaveBeenCalledExactlyOnceWith(answer);
    expect(onResultFailure).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the navigator and answers nothing', () => {
    const onResultSuccess = vi.fn();
    const onResultFailure = vi.fn();
    // The handler is shared by the whole file, so its earlier calls are cleared before counting.
    navigatorBack.mockClear();
    const navigation = open({ onResultSuccess, onResultFailure });
    // A dialog that handled the press itself would leave the count at 0.
    pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
    expect(onResultSuccess).not.toHaveBeenCalled();
    expect(onResultFailure).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // goBack is a mock, so the dialog stays mounted after the first answer and the second button can
  // still be pressed, which gives two calls.
  it('goes back on each answer without callbacks', () => {
    const navigation = open({});
    fireEvent.click(screen.getByTestId('TourResumeDialog.continue'));
    fireEvent.click(screen.getByTestId('TourResumeDialog.startNew'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
