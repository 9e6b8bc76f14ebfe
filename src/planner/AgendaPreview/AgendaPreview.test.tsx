import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createRecordingStore } from '../../../test/recordingStore';

vi.mock('../actions/agendaPreviewActions', () => ({
  loadAgenda: (agenda: { id: number }) => ({ type: 'TEST/LOAD_AGENDA', id: agenda.id }),
  deleteAgenda: (id: number) => ({ type: 'TEST/DELETE_AGENDA', id }),
  detachPlaceFromAgenda: (place: { id: number }, agendaId: number) => ({ type: 'TEST/DETACH', placeId: place.id, agendaId }),
}));
vi.mock('../../place-preview/placePreviewActions', () => ({ show: (place: { id: number }) => ({ type: 'TEST/SHOW', placeId: place.id }) }));
const back = vi.hoisted(() => vi.fn());
vi.mock('../../core/navigation/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/navigation/navigationService')>()),
  dispatchNavigateBack: back,
}));

const { AgendaPreview } = await import('./index');
const { AGENDA_LOAD_PLACES } = await import('../actionTypes');
const { setAppIsOnlineMode } = await import('../../core/app/appActions');

let recording = createRecordingStore();
const places = [
  { id: 1, name: 'Belvedere Palace', category: 'Palace', city: 'Vienna' },
  { id: 2, name: "St. Stephen's Cathedral", category: 'Cathedral', city: 'Vienna' },
];

function open(online: boolean, held = places) {
  recording = createRecordingStore();
  recording.dispatch(setAppIsOnlineMode(online));
  recording.dispatch({ type: AGENDA_LOAD_PLACES.SUCCESS, data: { places: held, message: 'Places loaded from db' } });
  render(
    <Provider store={recording.store}>
      <AgendaPreview route={{ params: { agenda: { id: 7, title: 'Vienna weekend' } } }} navigation={{ goBack: vi.fn(), navigate: vi.fn() }} />
    </Provider>,
  );
}
const sent = (type: string) => recording.actions.filter((action) => action.type === type);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  back.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('AgendaPreview', () => {
  it('loads the planner on mount and opens one preview for two quick taps on a place', () => {
    open(true);
    expect(sent('TEST/LOAD_AGENDA')).toEqual([{ type: 'TEST/LOAD_AGENDA', id: 7 }]);
    const title = () => screen.getByTestId('ListRow.2').querySelector('[data-testid="ListRow.title"]') as HTMLElement;
    fireEvent.click(title());
    vi.setSystemTime(Date.now() + 800);
    fireEvent.click(title());
    expect(sent('TEST/SHOW')).toEqual([{ type: 'TEST/SHOW', placeId: 2 }]);
    vi.setSystemTime(Date.now() + 2000);
    fireEvent.click(title());
    expect(sent('TEST/SHOW')).toHaveLength(2);
  });

  it('online: the title row, and removing the planner goes back at once', () => {
    open(true);
    expect(screen.getByTestId('AgendaPreview.titleRow').textContent).toContain('Vienna weekend');
    expect(screen.getAllByTestId(/^ListRow\.\d+\.options$/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('AgendaPreview.remove'));
    fireEvent.click(screen.getByTestId('ConfirmModal.yes'));
    expect(sent('TEST/DELETE_AGENDA')).toEqual([{ type: 'TEST/DELETE_AGENDA', id: 7 }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('offline: no title row, no removal and no row menu; the empty state ends with "!"', () => {
    open(false);
    expect(screen.queryByTestId('AgendaPreview.titleRow')).toBeNull();
    expect(screen.queryByTestId('AgendaPreview.remove')).toBeNull();
    expect(screen.queryAllByTestId(/^ListRow\.\d+\.options$/)).toHaveLength(0);
    act(() => void recording.dispatch({ type: AGENDA_LOAD_PLACES.SUCCESS, data: { places: [], message: '' } }));
    expect(screen.getByTestId('AgendaPreview.empty').textContent).toBe('Nothing is added to this planner!');
  });
});
