/*
 * Lets a test steer the running server over HTTP: it can read back recorded requests, set faults
 * or a venue, and reset. The handlers keep nothing themselves; they pass checked input to the
 * controls object shared with the rest of the server.
 */
import { Type } from 'typebox';
import type { FaultRule } from '../testControls';
import type { RoutePlugin } from './types';

const Client = Type.Optional(Type.String({ maxLength: 200 }));

/**
 * Only path is required, so one rule can combine several effects, such as a delay and a status.
 */
const Fault = Type.Object({
  path: Type.String({ maxLength: 500 }),
  status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120000 })),
  cutAfterBytes: Type.Optional(Type.Integer({ minimum: 0 })),
  oldApiVersion: Type.Optional(Type.Boolean()),
  noReply: Type.Optional(Type.Boolean()),
  times: Type.Optional(Type.Integer({ minimum: 0 })),
  method: Type.Optional(Type.Union([Type.Literal('GET'), Type.Literal('POST'), Type.Literal('PUT'), Type.Literal('PATCH'), Type.Literal('DELETE')])),
  error: Type.Optional(Type.String({ maxLength: 100 })),
});

/** The test switch's own routes under /__test/; mounted only when the server runs with the switch. */
export const testSwitchRoutes: RoutePlugin = async (app, { controls }) => {
  // Without controls no route is registered, so these addresses do not exist.
  if (!controls) return;
  app.get('/requests', { schema: { querystring: Type.Object({ path: Type.Optional(Type.String()) }) } }, async (request) => {
    // An empty prefix matches every path, so leaving it out returns the whole list.
    const prefix = request.query.path ?? '';
    return controls.requests.filter((r) => r.path.startsWith(prefix));
  });
  app.post('/reset', async () => {
    controls.reset();
    return { ok: true };
  });
  app.post('/faults', { schema: { body: Type.Object({ client: Client, faults: Type.Array(Fault, { maxItems: 100 }) }) } }, async (request) => {
    const { client, faults } = request.body;
    // An empty client name counts as none given.
    controls.setFaults(faults as FaultRule[], client || undefined);
    return { ok: true };
  });
  app.post(
    '/venue',
    { schema: { body: Type.Object({ client: Client, venue: Type.Union([Type.Null(), Type.Record(Type.String(), Type.Unknown())]) }) } },
    async (request) => {
      controls.setVenue(request.body.venue, request.body.client);
      return { ok: true };
    },
  );
};
