import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapNotice } from './notices';

/*
 * Pages in the in-app browser never get the app's origin in the browser build: an address that
 * spells the app's own origin another way still gets an opaque frame, and a page of another
 * origin, which keeps its own, cannot take its frame to the app's origin to read the app's store.
 *
 * Nothing the demo platform serves runs a stranger's script on the app's origin. To show what
 * such a page could do if something did, the tests put one there: a reply of the platform, its
 * headers kept, whose body is the stranger's script. It reads the device user id from the app's
 * store and tells the app's window what it found.
 */

const PROBE_PATH = '/api/public/frame-probe';

const PROBE_PAGE = `<!DOCTYPE html><html><body><script>
var found = 'origin ' + self.origin;
try { found += ', read ' + window.top.localStorage.getItem('user-id'); }
catch (e) { found += ', refused the app store'; }
window.top.postMessage({ probe: found }, '*');
</script></body></html>`;

// What the planted page finds in a frame kept apart from the app.
const KEPT_APART = 'origin null, refused the app store';

/** Puts the stranger's script on the app's origin, behind the platform's own reply headers. */
async function plantProbe(page: Page, appOrigin: string): Promise<void> {
  await page.route(`${appOrigin}${PROBE_PATH}`, async route => {
    const reply = await route.fetch();
    await route.fulfill({
      response: reply,
      status: 200,
      contentType: 'text/html',
      body: PROBE_PAGE,
    });
  });
}

/** What the planted page reported to the app's window, in order. */
async function recordProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    const found: string[] = [];
    (window as unknown as { __probes: string[] }).__probes = found;
    window.addEventListener('message', event => {
      const probe = (event.data as { probe?: unknown } | null)?.probe;
      if (typeof probe === 'string') {
        found.push(probe);
      }
    });
  });
}

const probes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probes: string[] }).__probes);

/** Opens an address in the in-app browser, as a tapped notice that names it does. */
async function openInBrowser(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await tapNotice(page, address);
  await expect(page.getByTestId('weblink-page')).toBeVisible();
}

const frame = (page: Page) => page.locator('iframe[title="page"]');

const userId = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('user-id'));

test('a page of another origin that sends its frame to the app’s origin cannot read the app’s store', async ({
  page,
  baseURL,
}) => {
  const app = new URL(baseURL!);
  const elsewhere = `http://localhost:${app.port}/outside/offer`;
  await recordProbes(page);
  await plantProbe(page, app.origin);
  await page.route(elsewhere, route =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><html><body><script>
        window.top.postMessage({ probe: 'outside, origin ' + self.origin }, '*');
        location.href = ${JSON.stringify(app.origin + PROBE_PATH)};
      </script></body></html>`,
    }),
  );
  await openInBrowser(page, elsewhere);
  // The page keeps its own origin; at the app's origin its frame is kept apart all the same.
  await expect(frame(page)).toHaveAttribute('sandbox', /allow-same-origin/);
  await expect
    .poll(() => probes(page))
    .toEqual([`outside, origin ${new URL(elsewhere).origin}`, KEPT_APART]);
  expect(await userId(page)).toMatch(/^[0-9a-f-]{36}$/);
});

test.describe('an address that spells the app’s origin another way', () => {
  for (const [example, spell] of [
    ['127.1', (port: string) => `http://127.1:${port}`],
    [
      '0x7f.0.0.1 and a leading zero',
      (port: string) => `http://0x7f.0.0.1:0${port}`,
    ],
    ['2130706433', (port: string) => `http://2130706433:${port}`],
    ['a trailing dot', (port: string) => `http://127.0.0.1.:${port}`],
  ] as const) {
    test(`gets an opaque frame, and its script no store: ${example}`, async ({
      page,
      baseURL,
    }) => {
      const app = new URL(baseURL!);
      await recordProbes(page);
      await plantProbe(page, app.origin);
      await openInBrowser(page, `${spell(app.port)}${PROBE_PATH}`);
      const sandbox = await frame(page).getAttribute('sandbox');
      expect(sandbox).toContain('allow-scripts');
      expect(sandbox).not.toContain('allow-same-origin');
      await expect.poll(() => probes(page)).toEqual([KEPT_APART]);
    });
  }
});

test('the app itself refuses to run in a frame', async ({
  page,
  baseURL,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/frame-ancestors 'none'/);
  const app = new URL(baseURL!);
  const elsewhere = `http://localhost:${app.port}/outside/app-in-a-frame`;
  await page.route(elsewhere, route =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><html><body><script>
        location.href = ${JSON.stringify(`${app.origin}/`)};
      </script></body></html>`,
    }),
  );
  // The app's document as the platform serves it, its headers kept (the tests' pages come from
  // no real address, so the browser would otherwise stop the step to this machine's own).
  await page.route(`${app.origin}/`, async route => {
    if (route.request().frame() === page.mainFrame()) {
      return route.continue();
    }
    return route.fulfill({ response: await route.fetch() });
  });
  const refusals: string[] = [];
  page.on('console', message => {
    if (/frame-ancestors 'none'/.test(message.text())) {
      refusals.push(message.text());
    }
  });
  await openInBrowser(page, elsewhere);
  // The browser refused to show the app inside the frame, and said so.
  await expect.poll(() => refusals.length).toBeGreaterThan(0);
  expect(refusals[0]).toContain(`${app.origin}/`);
  // Nothing of the app ran in the frame: the app's window alone shows Home.
  await expect(page.getByTestId('home')).toHaveCount(1);
  const inFrame = page.frames().filter(f => f !== page.mainFrame());
  for (const child of inFrame) {
    await expect(child.locator('[data-testid="home"]')).toHaveCount(0);
  }
});
