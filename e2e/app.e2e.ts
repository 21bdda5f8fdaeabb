/*
 * Checks that the app starts against the demo platform, and which requests a start costs. Faults
 * set through `demo` make the platform fail or answer slowly, and `demo.received` tells afterwards
 * what the app asked for. The start tests compare full lists of requests, so a repeated request
 * fails them just as a lacking one does.
 */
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
  // The function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument. The two requests go one after the other: the first uses up the fault, the
  // second gets the normal answer.
  const statuses = await page.evaluate(async url => {
    const headers = { 'X-App': 'demo-harbor', Accept: 'application/json' };
    const first = await fetch(url, { headers });
    const second = await fetch(url, { headers });
    return [first.status, second.status];
  }, path);
  expect(statuses).toEqual([500, 200]);
});

test('each start asks the platform once for the app, its staff, the user and the rewards', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  // A new user has no rewards account on the demo platform.
  allowConsoleErrors(/404|rewards\/status/);
  // Keeps the GET requests of a start and puts `{id}` in place of the user id, so
  // `/api/mobile/users/abc` counts as `/api/mobile/users/{id}`. Repeats are kept, and sorting
  // makes the order of arrival irrelevant.
  const startRequests = async () =>
    (await demo.received())
      .filter(r => r.method === 'GET')
      .map(r => r.path.replace(/\/users\/[^/]+$/, '/users/{id}'))
      .filter(path =>
        [
          '/api/mobile/app',
          '/api/mobile/app/staff-directory',
          '/api/mobile/users/{id}',
          '/api//mobile/rewards/status',
        ].includes(path),
      )
      .sort();
  // Has to stay in sorted order, because it is compared directly with the sorted list. The double
  // slash is part of the path as the server receives it.
  const once = [
    '/api//mobile/rewards/status',
    '/api/mobile/app',
    '/api/mobile/app/staff-directory',
    '/api/mobile/users/{id}',
  ];

  await page.goto('/');
  await expect(page.getByTestId('home-logo')).toBeVisible();
  await expect.poll(startRequests).toEqual(once);

  await page.reload();
  await expect(page.getByTestId('home-logo')).toBeVisible();
  // The record of requests runs on across the reload, so two starts give eight entries, each path
  // twice.
  await expect.poll(startRequests).toEqual([...once, ...once].sort());
  // Nothing more arrives late.
  await page.waitForTimeout(500);
  expect(await startRequests()).toEqual([...once, ...once].sort());
});

test('a slow platform reply: the splash shows while it comes, then Home, asked once', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/404|rewards\/status/);
  await demo.fault({
    path: '/api/mobile/app/staff-directory',
    mode: 'delay',
    delayMs: 1500,
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('home')).toBeHidden();
  await expect(page.getByTestId('home-logo')).toBeVisible({ timeout: 5000 });
  // The 1.5 second wait must not lead the app to ask a second time.
  expect((await demo.received('/staff-directory')).map(r => r.method)).toEqual([
    'GET',
  ]);
});
