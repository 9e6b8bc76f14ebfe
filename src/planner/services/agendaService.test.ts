import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/http', async (original) => ({
  ...(await original<typeof import('../../platform/http')>()),
  httpFetch: vi.fn(),
}));

// The API client reads the token and the language from the store.
const { configureStore } = await import('../../core/store/configureStore');
configureStore();
const { httpFetch } = await import('../../platform/http');
const { API_BASE } = await import('../../core/api/apiClient');
const { agendaService } = await import('./agendaService');

const answer = (body: unknown, status = 200) => vi.mocked(httpFetch).mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
const sent = () => {
  const [url, init] = vi.mocked(httpFetch).mock.calls[0];
  return { path: url.slice(API_BASE.length + 1), method: init?.method, body: init?.body === undefined ? undefined : JSON.parse(String(init.body)) };
};

beforeEach(() => {
  vi.mocked(httpFetch).mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('agendaService', () => {
  it.each([
    ['a catalogue place', () => agendaService.loadAgendasForPlace(12), 'agenda/my-agenda?place_id=12'],
    ['an outside place id, escaped as one query value', () => agendaService.loadAgendasForPlace('4b05&show_places=true#/x y'), 'agenda/my-agenda?place_id=4b05%26show_places%3Dtrue%23%2Fx%20y'],
  ])('asks which planners hold %s', async (_name, call, path) => {
    answer({ agendas: [{ id: 1, title: 'A', existsInAgenda: true, extra: 1 }, { id: 2, title: 'B' }] });
    expect(await call()).toEqual({ agendas: [{ id: 1, title: 'A', existsInAgenda: true }, { id: 2, title: 'B', existsInAgenda: false }] });
    expect(sent()).toEqual({ path, method: 'GET', body: undefined });
  });

  it.each([
    ['creates a planner', () => agendaService.addNewAgenda('  '), { agenda: { id: 5, title: '  ' } }, { path: 'agenda/my-agenda', method: 'POST', body: { title: '  ' } }],
    ['sends the whole set of a place', () => agendaService.saveAgendasForPlace('fsq/1', []), { message: 'ok' }, { path: 'agenda/my-agenda/place', method: 'POST', body: { placeId: 'fsq/1', agendas: [] } }],
    ['detaches a place', () => agendaService.removePlaceFromAgenda(12, 7), { message: 'Removed' }, { path: 'agenda/my-agenda/7/places', method: 'DELETE', body: { placeId: 12 } }],
    ['deletes a planner', () => agendaService.deleteAgendaService(7), { message: 'Deleted' }, { path: 'agenda/my-agenda/7', method: 'DELETE', body: undefined }],
  ])('%s', async (_name, call, reply, request) => {
    answer(reply);
    await call();
    expect(sent()).toEqual(request);
  });

  it.each([
    ['a refusal', { message: 'No planner', error: 'AGENDA_NOT_FOUND' }, 404, 'AGENDA_NOT_FOUND'],
    ['a list that is not one', { agendas: { id: 1 } }, 200, 'INVALID_REPLY'],
    ['an entry without a title', { agendas: [{ id: 1 }] }, 200, 'INVALID_REPLY'],
  ])('fails with the code of %s', async (_name, body, status, code) => {
    answer(body, status);
    await expect(agendaService.loadAgendasForPlace(1)).rejects.toMatchObject({ error: code });
  });

  it('fails when a created planner comes back without its id', async () => {
    answer({ agenda: { title: 'A' } });
    await expect(agendaService.addNewAgenda('A')).rejects.toMatchObject({ error: 'INVALID_REPLY' });
  });
});
