// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RouteOptions } from 'fastify';
import { createAppServer } from './app';

/** A JSON schema as far as this test reads it. */
interface Schema {
  type?: string | string[];
  const?: unknown;
  anyOf?: Schema[];
  properties?: Record<string, Schema>;
  required?: string[];
}

interface BodyRoute {
  method: string;
  url: string;
  body: Schema;
  params?: Schema;
}

const { app } = createAppServer({ testControls: true });
const routes: BodyRoute[] = [];
// Hooked in before the route modules load (they are registered when the server gets ready).
app.addHook('onRoute', (route: RouteOptions) => {
  const body = route.schema?.body as Schema | undefined;
  if (!body) return;
  const params = route.schema?.params as Schema | undefined;
  for (const method of [route.method].flat()) routes.push({ method, url: route.url, body, params });
});

beforeAll(() => app.ready());
afterAll(() => app.close());

const jsonType = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value === 'number' ? 'number' : typeof value);

/** The JSON types a schema lets through; null when it lets any value through. */
function typesOf(schema: Schema): Set<string> | null {
  if (schema.anyOf) {
    const all = new Set<string>();
    for (const branch of schema.anyOf) {
      const types = typesOf(branch);
      if (!types) return null;
      types.forEach((type) => all.add(type));
    }
    return all;
  }
  if (schema.const !== undefined) return new Set([jsonType(schema.const)]);
  if (schema.type === undefined) return null;
  return new Set([schema.type].flat().map((type) => (type === 'integer' ? 'number' : type)));
}

/** A value of a type the schema refuses, or undefined when it takes every type. */
function wrongValueFor(schema: Schema): unknown {
  const types = typesOf(schema);
  if (!types) return undefined;
  return [12345, 'text', true, { a: 1 }, [1], null].find((value) => !types.has(jsonType(value)));
}

/**
 * A body whose fields are all present but of the wrong type: the required ones, or the first declared
 * one when none is required. Undefined when every field takes any type.
 */
function wrongTypes(schema: Schema): Record<string, unknown> | undefined {
  const properties = schema.properties ?? {};
  const names = schema.required?.length ? schema.required : Object.keys(properties).slice(0, 1);
  const body: Record<string, unknown> = {};
  for (const name of names) {
    const value = properties[name] ? wrongValueFor(properties[name]) : undefined;
    if (value === undefined) return undefined;
    body[name] = value;
  }
  return names.length ? body : undefined;
}

/** A path parameter's value that its schema takes, so that it is the body the route judges. */
function paramValue(schema: Schema | undefined): string {
  const fixed = schema?.const ?? schema?.anyOf?.find((branch) => branch.const !== undefined)?.const;
  return fixed === undefined ? '1' : String(fixed);
}

const address = (route: BodyRoute) => route.url.replace(/:([A-Za-z_]+)/g, (_, name: string) => paramValue(route.params?.properties?.[name]));
const headers = { 'content-type': 'application/json', 'x-api-version': 'v10', 'x-access-token': 'any' };

async function send(route: BodyRoute, body: string) {
  const reply = await app.inject({ method: route.method as 'POST', url: address(route), headers, payload: body });
  return { status: reply.statusCode, body: reply.json() as { message?: string; error?: string } };
}

describe('every route with a JSON body', () => {
  it('is found (the route tables are loaded)', () => {
    expect(routes.map((route) => route.url)).toEqual(expect.arrayContaining(['/api/device/info', '/__test/faults']));
  });

  it('refuses a wrong type, a missing field and a body of another shape with 400 and the JSON error', async () => {
    const objects = routes.filter((route) => typesOf(route.body)?.has('object'));
    expect(objects.length).toBeGreaterThan(5);
    for (const route of objects) {
      const label = `${route.method} ${route.url}`;
      const cases: Array<[string, string]> = [
        ['another shape', JSON.stringify([{ a: 1 }])],
        ['not JSON', 'not json'],
      ];
      if (route.body.required?.length) cases.push(['a missing field', '{}']);
      const wrong = wrongTypes(route.body);
      if (wrong) cases.push(['a wrong type', JSON.stringify(wrong)]);
      for (const [kind, body] of cases) {
        const reply = await send(route, body);
        expect(reply.status, `${label}: ${kind}`).toBe(400);
        expect(reply.body, `${label}: ${kind}`).toEqual({ message: expect.stringMatching(/^body/), error: 'INVALID_INPUT' });
        if (kind === 'a wrong type') expect(reply.body.message, label).not.toMatch(/required property/);
      }
    }
  });
});
