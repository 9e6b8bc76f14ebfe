import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';
import { agendaService } from '../services/agendaService';
import { LazyAddToAgendaModal, type AddToAgendaModalHandle } from './LazyAddToAgendaModal';

// The modal's code arrives when the test says so.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
vi.mock('./index', async (importOriginal) => {
  await code.arrived;
  return importOriginal();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
  vi.spyOn(agendaService, 'loadAgendasForPlace').mockResolvedValue({ agendas: [] });
});

describe('LazyAddToAgendaModal', () => {
  it('shows a trigger as it will look while the code comes, and opens a modal asked for meanwhile once it is there', async () => {
    const { store } = createRecordingStore();
    const held = createRef<AddToAgendaModalHandle>();
    render(
      <Provider store={store}>
        <LazyAddToAgendaModal placeId={7} shouldTrigger trigger={<Text>add</Text>} />
        <LazyAddToAgendaModal ref={held} placeId={12} />
      </Provider>,
    );
    expect(screen.getByText('add')).toBeTruthy();
    expect(screen.queryByTestId('AddToAgendaModal.trigger')).toBeNull();
    act(() => held.current?.openModal());
    expect(screen.queryByTestId('AddToAgendaModal.view')).toBeNull();

    await act(async () => code.arrive());
    const view = await screen.findByTestId('AddToAgendaModal.view', undefined, { timeout: 5000 });
    expect(view.getAttribute('data-place-id')).toBe('12');
    fireEvent.click(screen.getByTestId('AddToAgendaModal.trigger'));
    expect(screen.getAllByTestId('AddToAgendaModal.view')).toHaveLength(2);
  });
});
