/*
 * Checks that a failed fetch of the modal's code does no lasting harm: the holder stays drawn and
 * the following press fetches again. The mocked module throws on its first run and yields the real
 * module afterwards, while a shared counter records the runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { LazyAddToAgendaModal } from './LazyAddToAgendaModal';

// The first fetch of the modal's code fails, as it does without a connection; the next one succeeds.
const fetches = vi.hoisted(() => ({ count: 0 }));
// The factory runs when the modal is imported, here on a press. The counter is raised before the
// check, so run 1 throws and run 2 passes.
vi.mock('./index', async (importOriginal) => {
  fetches.count += 1;
  if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
});

describe('LazyAddToAgendaModal without its code', () => {
  it('leaves its holder drawn, showing the trigger as it looks, and the next press fetches the code again and opens the modal', async () => {
    const { store } = createRecordingStore();
    render(
      <Provider store={store}>
        <Text>row</Text>
        <LazyAddToAgendaModal placeId={7} shouldTrigger trigger={<Text>add</Text>} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    // The log comes after load has cleared its pending promise, so once it is seen the next press
    // can start a new import.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('The planner modal could not be loaded', expect.any(Error)));
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.getByTestId('AddToAgendaModal.trigger').textContent).toBe('add');
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();

    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    // The timeout is longer than the default because the real module and its imports are loaded
    // during this wait.
    expect(await screen.findByTestId('AddToAgendaModal.view', undefined, { timeout: 5000 })).toBeTruthy();
    expect(fetches.count).toBe(2);
  });
});
