import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import type { AuthScreenNavigation } from './formParts';

type RecordingStore = ReturnType<typeof createRecordingStore>;

export interface RenderOptions {
  /** Draw over this store in place of a new one. */
  recording?: RecordingStore;
  /** Runs on the store before the screen is drawn. */
  setUp?: (dispatch: RecordingStore['dispatch']) => void;
}

/** Draws a screen over a store of the app's slices, with a navigator that records what it is asked. */
export function renderScreen(element: (navigation: AuthScreenNavigation) => ReactElement, options: RenderOptions = {}) {
  const recording = options.recording ?? createRecordingStore();
  options.setUp?.(recording.dispatch);
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = render(<Provider store={recording.store}>{element(navigation)}</Provider>);
  return { ...recording, recording, navigation, view };
}

export const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;

/** Types into a field and leaves it, as a visitor does, and lets the validations that starts finish. */
export async function typeAndLeave(testID: string, text: string) {
  await act(async () => {
    fireEvent.change(input(testID), { target: { value: text } });
    fireEvent.blur(input(testID));
  });
  await settle();
}

/** Leaves a field without typing in it. */
export async function leave(testID: string) {
  await act(async () => {
    fireEvent.focus(input(testID));
    fireEvent.blur(input(testID));
  });
  await settle();
}

/** Lets pending promise steps (the server check, the form's run after the field's) come to an end. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

export const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

export const errorText = (fieldTestID: string) => screen.queryByTestId(`${fieldTestID}.error`)?.textContent ?? null;
