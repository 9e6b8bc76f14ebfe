/*
 * Tests that the modal's code is fetched on demand, once, and shared between instances. The mocked
 * import counts its runs and then waits for a promise that the test resolves, so the time between
 * request and arrival can be examined. One instance is opened by its trigger and the other through
 * a reference, and both must open after the single arrival.
 */
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { agendaService } from '../services/agendaService';
import { LazyAddToAgendaModal, type AddToAgendaModalHandle } from './LazyAddToAgendaModal';

// The modal's code is fetched once asked for, and arrives when the test says so.
const code = vi.hoisted(() => {
  // A placeholder until the Promise executor, which runs synchronously, puts the real resolver in
  // its place.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive(), fetches: 0 };
});
vi.mock('./index', async (importOriginal) => {
  code.fetches += 1;
  // Holds the import open until the test calls arrive.
  await code.arrived;
  return importOriginal();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
  vi.spyOn(agendaService, 'loadAgendasForPlace').mockResolvedValue({ agendas: [] });
});

describe('LazyAddToAgendaModal', () => {
  it('fetches nothing when drawn, shows a trigger as it will look, and opens the modals asked for meanwhile once the code is there', async () => {
    const { store } = createRecordingStore();
    const held = createRef<AddToAgendaModalHandle>();
    render(
      <Provider store={store}>
        <LazyAddToAgendaModal placeId={7} shouldTrigger trigger={<Text>add</Text>} />
        <LazyAddToAgendaModal ref={held} placeId={12} />
      </Provider>,
    );
    expect(screen.getByTestId('AddToAgendaModal.trigger').textContent).toBe('add');
    // Long enough for a fetch started by the draw to reach the module loader.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(code.fetches).toBe(0);
    // Both instances ask while the code is missing: each remembers its own wish to open, and the
    // shared pending promise keeps it to one import.
    act(() => held.current?.openModal());
    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();
    await vi.waitFor(() => expect(code.fetches).toBe(1));

    await act(async () => code.arrive());
    await vi.waitFor(() => expect(screen.getAllByTestId('AddToAgendaModal.view')).toHaveLength(2), { timeout: 5000 });
    // Sorting frees the check from the drawing order; the ids are compared as strings, so '12'
    // comes before '7'.
    expect(screen.getAllByTestId('AddToAgendaModal.view').map((view) => view.getAttribute('data-place-id')).sort()).toEqual(['12', '7']);
    expect(code.fetches).toBe(1);
  });
});
