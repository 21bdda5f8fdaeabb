/*
 * Checks that the app shows its splash, that the demo platform answers requests made from the
 * page, and that a forced failure reaches the page with its status.
 */
import { test, expect } from './fixtures';

// Naming the `demo` fixture makes Playwright set it up, although the test body does not use it.
test('the app starts in the browser and the demo platform answers', async ({
  page,
  demo: _demo,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const health = await page.evaluate(async () => {
    const res = await fetch('/health');
    return { status: res.status, body: await res.json() };
  });
  expect(health).toEqual({ status: 200, body: { status: 'ok' } });
});

test('a forced failure of the demo server reaches the page as that status', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of (500|404)/);
  await page.goto('/');
  await demo.fault({ path: '/api/mobile/', mode: 'status', status: 500 });
  const statuses = await page.evaluate(async () => {
    const headers = { 'X-App': 'demo-harbor', Accept: 'application/json' };
    const first = await fetch('/api/mobile/apps/demo-harbor', { headers });
    const second = await fetch('/api/mobile/apps/demo-harbor', { headers });
    return [first.status, second.status];
  });
  // The fault meets one request; the next one is answered normally (no such path yet: 404).
  expect(statuses[0]).toBe(500);
  // Any status but 500 passes, so the test does not depend on whether this path exists.
  expect(statuses[1]).not.toBe(500);
});
