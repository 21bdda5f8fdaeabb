import { test, expect } from './fixtures';

test('the app starts in the browser and the demo platform answers', async ({
  page,
}) => {
  await page.goto('/');
  // The demo build opens straight into its app.
  await expect(page.getByTestId('home')).toBeVisible();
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
  allowConsoleErrors(/status of 500/);
  await page.goto('/');
  // A path the app does not call on its own, so the fault meets the page's own request.
  const path = '/api/mobile/rewards/token';
  await demo.fault({ path, mode: 'status', status: 500 });
  const statuses = await page.evaluate(async url => {
    const headers = { 'X-App': 'demo-harbor', Accept: 'application/json' };
    const first = await fetch(url, { headers });
    const second = await fetch(url, { headers });
    return [first.status, second.status];
  }, path);
  expect(statuses).toEqual([500, 200]);
});
