import { test as base, expect, type APIRequestContext } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
  at: number;
}

/** The sample server's test switch, as the tests use it. */
export class ServerControls {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseURL: string,
  ) {}

  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const reply = await this.request.get(`${this.baseURL}/__test/requests?path=${encodeURIComponent(pathPrefix)}`);
    return (await reply.json()) as RecordedRequest[];
  }
}

/** Each test gets its own device id, so requests recorded by the shared server can be told apart. */
export const test = base.extend<{ server: ServerControls; deviceId: string }>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  server: async ({ request, baseURL }, use) => {
    await use(new ServerControls(request, baseURL ?? ''));
  },
  deviceId: async ({ page }, use, testInfo) => {
    const id = `e2e-${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`;
    await page.addInitScript((value) => window.localStorage.setItem('lm.device.id', value), id);
    await use(id);
  },
});

export function sentBy(deviceId: string) {
  return (r: RecordedRequest) => JSON.stringify(r.body ?? '').includes(deviceId);
}

export { expect };
