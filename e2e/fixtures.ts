import path from 'node:path';
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-server/server';
// @ts-ignore: plain ES module shared with the test scripts
import { WEB_BUILDS } from '../scripts/web-builds.mjs';

type Fault = {
  path: string;
  method?: string;
  mode: 'status' | 'drop' | 'garbage' | 'delay';
  status?: number;
  delayMs?: number;
  times?: number;
};

/** The demo server's control paths: faults, what it received, a clean state. */
export class DemoControl {
  constructor(private readonly request: APIRequestContext) {}

  async fault(fault: Fault | Fault[]): Promise<void> {
    const res = await this.request.post('/__control/faults', { data: fault });
    expect(res.status()).toBe(204);
  }

  async received(
    pathPart?: string,
  ): Promise<
    {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: any;
      query: Record<string, string>;
    }[]
  > {
    const res = await this.request.get('/__control/requests');
    const all = await res.json();
    return pathPart
      ? all.filter((r: { path: string }) => r.path.includes(pathPart))
      : all;
  }

  async reset(): Promise<void> {
    const res = await this.request.post('/__control/reset');
    expect(res.status()).toBe(204);
  }
}

type Fixtures = {
  demo: DemoControl;
  /** Console errors matching one of these are expected by the test (a forced failure logs one). */
  allowConsoleErrors: (pattern: RegExp) => void;
};

type WorkerFixtures = {
  /** This worker's own demo server, serving the built web apps on a free port. */
  demoServer: DemoServer;
};

const root = path.resolve(__dirname, '..');
const staticMounts: Record<string, string> = Object.fromEntries(
  (WEB_BUILDS as { base: string; out: string }[]).map(build => [
    build.base,
    path.join(root, build.out),
  ]),
);

/**
 * Every test runs against its worker's own demo server, reset before the test, and fails on any
 * page error or console error that it did not say it expects.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  demoServer: [
    async ({}, use) => {
      const server = await createDemoServer({
        port: 0,
        staticMounts,
        logRequests: false,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => use(demoServer.url),
  demo: [
    async ({ request }, use) => {
      const demo = new DemoControl(request);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
  allowConsoleErrors: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      page.on('pageerror', error =>
        problems.push(`page error: ${error.message}`),
      );
      page.on('console', message => {
        if (message.type() !== 'error') {
          return;
        }
        const text = message.text();
        if (!allowed.some(pattern => pattern.test(text))) {
          problems.push(`console error: ${text}`);
        }
      });
      await use(pattern => allowed.push(pattern));
      expect(problems, 'page and console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
