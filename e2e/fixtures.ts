import { randomUUID } from 'node:crypto';
import path from 'node:path';
import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type Locator,
  type Page,
} from '@playwright/test';
import { createDemoServer, type DemoServer } from '../demo-server/server';
// @ts-ignore: plain ES module shared with the test scripts
import { WEB_BUILDS } from '../scripts/web-builds.mjs';

type Fault = {
  path: string;
  method?: string;
  mode: 'status' | 'drop' | 'garbage' | 'delay' | 'json';
  status?: number;
  /** For "json": the body answered with status 200. */
  body?: unknown;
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

  /** Ends every forced failure, keeping what the server holds. */
  async clearFaults(): Promise<void> {
    const res = await this.request.delete('/__control/faults');
    expect(res.status()).toBe(204);
  }

  async received(pathPart?: string): Promise<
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

  /** The code the demo platform last sent to the address (e-mail or phone, as typed). */
  /** The dealership writes a comment on a user's Quillark repair order. */
  async quillarkDealerComment(given: {
    appId: string;
    userId: string;
    itemId: string | number;
    commentText: string;
    fromName?: string;
  }): Promise<void> {
    const res = await this.request.post('/__control/quillark/dealer-comment', {
      data: given,
    });
    expect(res.status()).toBe(200);
  }

  async authCode(address: string, appId = 'demo-harbor'): Promise<string> {
    const res = await this.request.get('/__control/auth-codes');
    const codes: { appId: string; address: string; code: string }[] =
      await res.json();
    const found = codes.find(c => c.address === address && c.appId === appId);
    if (!found) {
      throw new Error(`The demo platform sent no code to ${address}`);
    }
    return found.code;
  }

  /**
   * Signs in as a new user would: opens the app when it is not open yet, opens the sign-in screen
   * (the side menu's profile row, unless Home's prompt opened it), types the address and the code the
   * demo platform sent. Ends when the device holds the verified profile.
   */
  async signIn(page: Page, address: string, appId = 'demo-harbor') {
    if (page.url() === 'about:blank') {
      await page.goto('/');
    }
    const entry = page.getByPlaceholder(/^Enter your email/);
    const profileButton = page.getByLabel('Profile', { exact: true }).first();
    await expect
      .poll(async () => (await entry.isVisible()) || profileButton.isVisible())
      .toBe(true);
    if (!(await entry.isVisible())) {
      // Home's own prompt may still be on its way; give it a moment before asking by hand.
      await entry
        .waitFor({ state: 'visible', timeout: 1000 })
        .catch(async () => {
          // The profile button opens the side menu; its first row, named after the profile the
          // device holds, leads to sign-in.
          await profileButton.click();
          const known = await storedProfile(page, appId);
          await page
            .getByText(known?.name || known?.email || 'Profile', {
              exact: true,
            })
            .filter({ visible: true })
            .first()
            .click();
        });
      await entry.waitFor({ state: 'visible' });
    }
    await entry.fill(address);
    await page.getByText(/^Send Code$/i).click();
    const codeField = page.getByPlaceholder(/^Enter code from the/);
    await codeField.waitFor({ state: 'visible' });
    await codeField.fill(await this.authCode(address, appId));
    await expect
      .poll(() =>
        storedProfile(page, appId).then(p => !!p?.[VERIFIED(address)]),
      )
      .toBe(true);
  }

  /**
   * A customer the platform already knows: fixes this device's user id before the app loads and
   * saves that user's profile (vehicles, locations, ...) on the demo platform. Gives the user id.
   */
  async seedUser(
    page: Page,
    profile: Record<string, unknown>,
    appId = 'demo-harbor',
  ): Promise<string> {
    const userId = `e2e-${Date.now().toString(36)}-${Math.random()
      .toString(36)
      .slice(2, 8)}`;
    const res = await this.request.put(
      `/api/mobile/users/${encodeURIComponent(userId)}`,
      {
        headers: { 'X-App': appId, 'X-App-UserId': userId },
        data: profile,
      },
    );
    expect(res.status()).toBe(200);
    await page.addInitScript(id => {
      // Init scripts run in every frame; the app's sandboxed frames have no storage.
      if (window.top === window) {
        window.localStorage.setItem('user-id', id);
      }
    }, userId);
    return userId;
  }

  async reset(): Promise<void> {
    const res = await this.request.post('/__control/reset');
    expect(res.status()).toBe(204);
  }
}

const VERIFIED = (address: string) =>
  address.includes('@') ? 'emailVerified' : 'phoneVerified';

/** The profile the app keeps on the device for one app, or null. */
export async function storedProfile(
  page: Page,
  appId = 'demo-harbor',
): Promise<Record<string, any> | null> {
  return page.evaluate(id => {
    const text = window.localStorage.getItem(`${id}\\profile`);
    return text ? JSON.parse(text) : null;
  }, appId);
}

type Fixtures = {
  /**
   * Whether Home's weekly profile prompt may open the sign-in screen by itself. Off unless a test
   * asks for it (`test.use({ profilePrompt: true })`): the device counts as one that was asked
   * this week, so flows about other screens start on Home.
   */
  profilePrompt: boolean;
  skipProfilePrompt: void;
  demo: DemoControl;
  /** Console errors matching one of these are expected by the test (a forced failure logs one). */
  allowConsoleErrors: (pattern: RegExp) => void;
};

type WorkerFixtures = {
  /** This worker's own demo server, serving the built web apps on a free port. */
  demoServer: DemoServer;
};

// The servers run inside the test workers: they print neither requests nor the codes they send.
process.env.DEMO_QUIET = '1';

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
  profilePrompt: [false, { option: true }],
  skipProfilePrompt: [
    async ({ page, profilePrompt }, use) => {
      if (!profilePrompt) {
        await page.addInitScript(() => {
          // Init scripts run in every frame; a page in the app's sandboxed frames has no storage.
          if (window.top !== window) {
            return;
          }
          // The app's own record of when it last asked (milliseconds, as text, in JSON).
          if (window.localStorage.getItem('profile-skip') === null) {
            window.localStorage.setItem(
              'profile-skip',
              JSON.stringify(String(Date.now())),
            );
          }
        });
      }
      await use();
    },
    { auto: true },
  ],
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

/**
 * The two console lines of a start with the position refused: the failed fix, then its reason.
 * A flow that refuses the position allows exactly these.
 */
export const REFUSED_POSITION_LOG =
  /\] error in processCurrentLocation$|\] PositionError: User denied Geolocation \(code 1\)$/;

/**
 * Signs a device user in on the platform itself, before the page opens: asks for an e-mail code
 * and answers with the one the demo platform sent. Resolves to the sign-in reply.
 */
export async function platformSignIn(
  request: APIRequestContext,
  user: { appId: string; userId: string; email: string },
): Promise<APIResponse> {
  const headers = { 'X-App': user.appId, 'X-App-UserId': user.userId };
  const sent = await request.post('/api/mobile/users/auth/email-confirmation', {
    headers,
    data: { email: user.email },
  });
  expect(sent.status()).toBe(200);
  const code = await new DemoControl(request).authCode(user.email, user.appId);
  return request.post('/api/mobile/users/auth/sign-in', {
    headers,
    data: { email: user.email, code, userId: user.userId },
  });
}

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A device of North Ridge Trucks under a fresh user id, signed in on the platform when an e-mail is given. */
export async function northUser(
  page: Page,
  request: APIRequestContext,
  options: { email?: string; profile?: Record<string, unknown> } = {},
): Promise<string> {
  const userId = randomUUID();
  if (options.email) {
    const signIn = await platformSignIn(request, {
      appId: 'demo-north',
      userId,
      email: options.email,
    });
    expect(signIn.status()).toBe(200);
    if (options.profile) {
      const saved = await request.put(`/api/mobile/users/${userId}`, {
        headers: { 'X-App': 'demo-north', 'X-App-UserId': userId },
        data: { ...(await signIn.json()).data, ...options.profile },
      });
      expect(saved.status()).toBe(200);
    }
  }
  await page.addInitScript(id => {
    // Init scripts run in every frame; the app's sandboxed frames have no storage.
    if (window.top !== window) {
      return;
    }
    if (!localStorage.getItem('user-id')) {
      localStorage.setItem('user-id', id);
      localStorage.setItem('app-id', 'demo-north');
    }
  }, userId);
  return userId;
}

/** Makes the page keep the addresses the app opens outside itself, instead of leaving the page. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses the app has opened outside itself since the page loaded, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __opened: string[] }).__opened,
  );
}
