/*
 * Follows analytics records from the app to the two places they end up: batches posted to the
 * platform, and hits on the analytics page. The helpers read both sides from the demo server, and
 * the tests compare them record by record. Records arrive some time after the action that caused
 * them, so the tests poll for the names they need before looking at contents. The measurement id
 * has to be put in place before the first `goto`, since the app reads it from the app data while
 * starting.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { feature, pullGridDown } from './gestures';

type Signal = {
  time: string;
  appId: string | null;
  userId: string | null;
  name: string;
  data?: Record<string, unknown> | null;
};

/**
 * One record as the analytics page received it, with the `k` and `t` parameters that page was
 * opened with.
 */
type PageHit = { k: string | null; t: string | null; record: Signal };

/**
 * The `&` is there to test encoding: left bare in a query, it would end `k` at `G-E2E` and start
 * another parameter named `1`.
 */
const MEASUREMENT_ID = 'G-E2E&1';

/** The demo dealerships carry no measurement id; these tests give the app data one on its way in. */
async function withMeasurementId(page: Page, gaId: string): Promise<void> {
  // Matches the app data request alone, with one or more slashes after `api`:
  // `/api//mobile/app?x=1` is caught, `/api/mobile/app/staff-directory` is not.
  await page.route(/\/api\/+mobile\/app(\?|$)/, async route => {
    const reply = await route.fetch();
    const body = await reply.json();
    if (body?.data) {
      body.data.gaId = gaId;
    }
    // Status and headers stay those of the real reply; only the body is replaced. A body without
    // `data` goes through with its content unchanged.
    await route.fulfill({ response: reply, json: body });
  });
}

/**
 * One entry per POST, in order of arrival. Batches the platform answered with an error count too,
 * which the resend test relies on.
 */
async function batches(demo: DemoControl): Promise<Signal[][]> {
  return (await demo.received('mobile/analytics/events'))
    .filter(request => request.method === 'POST')
    .map(request => request.body as Signal[]);
}

async function pageHits(page: Page): Promise<PageHit[]> {
  const reply = await page.request.get('/portal/php/ga-hits');
  return reply.json();
}

test('opening a dealership app sends its home view and install in a batch and mirrors them to the analytics page', async ({
  page,
  demo,
}) => {
  await withMeasurementId(page, MEASUREMENT_ID);
  await page.goto('/');

  await expect
    .poll(async () => (await batches(demo)).flat().map(record => record.name))
    .toEqual(expect.arrayContaining(['page', 'install']));
  const sent = (await batches(demo)).flat();
  const home = sent.find(record => record.name === 'page');
  expect(home).toMatchObject({ appId: 'demo-harbor', data: { page: 'home' } });
  const [request] = await demo.received('mobile/analytics/events');
  expect(request?.headers['x-app']).toBe('demo-harbor');

  await expect
    .poll(async () => (await pageHits(page)).map(hit => hit.record.name))
    .toEqual(expect.arrayContaining(['page', 'install']));
  const mirrored = (await pageHits(page)).map(hit => hit.record);
  // The page gets the very records the platform got, each once.
  expect(mirrored).toEqual(
    expect.arrayContaining(
      sent.filter(record => ['page', 'install'].includes(record.name)),
    ),
  );
  // `arrayContaining` would also accept a record that was mirrored twice, so the count is checked
  // separately.
  expect(mirrored.filter(record => record.name === 'page')).toHaveLength(1);
});

test('a platform failure is sent to the platform in a batch and mirrored to the analytics page', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 503|demo fault 503|error in getData|\] 503$/);
  await withMeasurementId(page, MEASUREMENT_ID);
  await page.goto('/');
  await expect(feature(page, 'Contact Us')).toBeVisible();
  // The page has said "ready" once the home view is mirrored; the failure comes after that.
  await expect
    .poll(async () => (await pageHits(page)).map(hit => hit.record.name))
    .toContain('page');
  // Set only now, so the staff request made while the app starts is answered normally. Pulling the
  // grid down asks again, and that request meets the 503.
  await demo.fault({
    path: 'mobile/app/staff-directory',
    method: 'GET',
    mode: 'status',
    status: 503,
  });
  await pullGridDown(page);

  await expect
    .poll(async () => (await batches(demo)).flat().map(record => record.name))
    .toContain('failure');
  const failure = (await batches(demo))
    .flat()
    .find(record => record.name === 'failure');
  expect(failure).toMatchObject({
    appId: 'demo-harbor',
    data: { reason: 'http_error', body: 'demo fault 503' },
  });
  expect(failure?.userId).toMatch(/^[0-9a-f-]{36}$/);

  // The page was opened for this app, with its parameters encoded, and was sent the record after "ready".
  const pageRequests = await demo.received('/portal/php/ga.php');
  // Equality on the whole query shows that the id arrived in one piece, with no stray parameter
  // split off at its `&`.
  expect(pageRequests[0]?.query).toEqual({
    k: MEASUREMENT_ID,
    t: 'Harbor Point Motors',
  });
  await expect
    .poll(async () => (await pageHits(page)).map(hit => hit.record.name))
    .toContain('failure');
  const mirrored = (await pageHits(page)).find(
    hit => hit.record.name === 'failure',
  );
  // The record has to equal the one the platform got, its time included. `at` is an extra field of
  // the hit that `PageHit` does not declare, so any string will do.
  expect(mirrored).toEqual({
    k: MEASUREMENT_ID,
    t: 'Harbor Point Motors',
    record: failure,
    at: expect.any(String),
  });
});

test('an app without a "G-" measurement id opens no analytics page', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 503|demo fault 503|PushNotificationCenter.fetch 503/,
  );
  await withMeasurementId(page, 'UA-12345');
  await demo.fault({
    path: 'mobile/app/push-notifications',
    method: 'GET',
    mode: 'status',
    status: 503,
  });
  await page.goto('/');
  // Waiting until a failure has reached the platform gives the two empty lists below their
  // meaning: by then there was something to mirror.
  await expect
    .poll(async () => (await batches(demo)).flat().map(record => record.name))
    .toContain('failure');
  expect(await demo.received('/portal/php/ga.php')).toEqual([]);
  expect(await pageHits(page)).toEqual([]);
});

test('a batch the platform fails is sent again, and the install of a picked dealership goes out with it', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 503|demo fault 503|Analytics events not sent/);
  // With `times: 1` the first batch is refused and the next one gets through.
  await demo.fault({
    path: 'mobile/analytics/events',
    mode: 'status',
    status: 503,
    times: 1,
  });
  await page.goto('/network/');
  await page.getByPlaceholder('Search Dealership').fill('Harbor');
  await page.getByText('Harbor Point Motors').first().click();

  await expect
    .poll(async () => (await batches(demo)).length)
    .toBeGreaterThanOrEqual(2);
  const [failed, resent] = await batches(demo);
  const names = (batch?: Signal[]) => (batch ?? []).map(record => record.name);
  expect(names(failed)).toEqual(
    expect.arrayContaining(['multiappInstall', 'install']),
  );
  // Resent first, in its order, ahead of the failure event that the refusal itself recorded.
  expect(resent?.slice(0, failed!.length)).toEqual(failed);
  expect(
    failed?.find(record => record.name === 'multiappInstall'),
  ).toMatchObject({ appId: 'demo-network', data: null });
  const sent = await demo.received('mobile/analytics/events');
  // The header and the records can name different apps: this batch goes out under the picked
  // dealership, while its `multiappInstall` record belongs to `demo-network`.
  expect(sent[0]?.headers['x-app']).toBe('demo-harbor');
});
