import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ServerState } from '../state';
import type { TestControls } from '../testControls';

/** What every route module gets: the in-memory state and, when the server runs with it, the test switch. */
export interface RouteDeps {
  state: ServerState;
  controls: TestControls | null;
}

/** A module of routes; paths inside it are relative to the API base it is mounted under. */
export type RoutePlugin = FastifyPluginAsyncTypebox<RouteDeps>;
