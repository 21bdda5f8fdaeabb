import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';
import { feature } from './gestures';
import { tapNotice } from './notices';

/*
 * Harbor Point Motors' pages in the in-app browser (demo build): the offers pages of the demo
 * platform, three steps deep, with phone and text links; and a page of the feature's own HTML.
 */

const frame = (page: Page) => page.frameLocator('iframe[title="page"]');
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).first();

test.describe('with a granted position', () => {
  test.use({
    geolocation: { latitude: 43.01, longitude: -70.77 },
    permissions: ['geolocation'],
  });

  test('Offers carries the app id, then the coordinates', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await feature(page, 'Offers').click();
    await expect(frame(page).locator('#query')).toHaveText(
      'app_id=demo-harbor&lat=43.01&lng=-70.77',
    );
    const asked = (await demo.received('public/offers')).map(r => r.query);
    expect(asked.at(-1)).toMatchObject({
      app_id: 'demo-harbor',
      lat: '43.01',
      lng: '-70.77',
    });
  });

  test("for a test-position account Offers carries the build's test position instead", async ({
    page,
    demo,
  }) => {
    // The demo builds' test-position account and position (settings of builds/shared.ts).
    await demo.seedUser(page, { email: 'tester@zorvenna.example' });
    await page.goto('/');
    await feature(page, 'Offers').click();
    await expect(frame(page).locator('#query')).toHaveText(
      'app_id=demo-harbor&lat=44.6488&lng=-63.5752',
    );
  });
});

/*
 * In the browser the frame of a page loaded by address gets an opaque origin (it must not reach
 * the app), so the app cannot read it: the page follows its own links inside its frame, and the
 * app sees neither those steps nor where they lead. Back therefore leaves the page at once; on
 * the phone the web view reports each step and back walks through them.
 */
test('the page follows its own links in its frame; back leaves it for Home', async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Offers').click();
  await frame(page).getByText('More offers').click();
  await expect(frame(page).getByText('Service offers')).toBeVisible();
  await frame(page).getByText('Parts offers').click();
  await expect(
    frame(page).getByRole('heading', { name: 'Parts offers' }),
  ).toBeVisible();
  await expect(page.getByTestId('weblink-spinner')).toHaveCount(0);
  await back(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

/*
 * Only a page of the feature's own HTML carries the app's bridge in the browser, so it alone has
 * its link taps routed by the app: phone links leave through the allow-list, the rest go nowhere.
 */
test('in the feature’s own page the call link dials and the page stays; the one written in capitals too; an app link does nothing', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Refused to open a "intent" link/);
  await recordOpenedLinks(page);
  await page.goto('/');
  await feature(page, 'Hours').click();
  await frame(page).getByText('Call the service desk').click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+16035550110']);
  await frame(page).getByText('Call sales').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['tel:+16035550110', 'tel:+16035550112']);
  await frame(page).getByText('Open the scanner').click();
  await expect(frame(page).getByText('Service: Mon-Sat 7am-6pm')).toBeVisible();
  expect(await openedLinks(page)).toHaveLength(2);
  await back(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a page that takes 10 s loses its spinner after about 3 s', async ({
  page,
  demo,
}) => {
  await demo.fault({
    path: 'public/offers',
    mode: 'delay',
    delayMs: 10000,
    times: 5,
  });
  await page.goto('/');
  await feature(page, 'Offers').click();
  await expect(page.getByTestId('weblink-spinner')).toBeVisible();
  const began = Date.now();
  await expect(page.getByTestId('weblink-spinner')).toHaveCount(0, {
    timeout: 6000,
  });
  expect(Date.now() - began).toBeLessThan(4500);
});

test('Opening Hours shows the feature’s own page', async ({ page }) => {
  await page.goto('/');
  await feature(page, 'Hours').click();
  await expect(frame(page).getByText('Service: Mon-Sat 7am-6pm')).toBeVisible();
});

test('a web link of the feature’s own page opens in the view; back returns to the page, then Home', async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Hours').click();
  await frame(page).getByText('See our offers').click();
  await expect(frame(page).getByText('Current offers')).toBeVisible();
  await back(page).click();
  await expect(frame(page).getByText('Service: Mon-Sat 7am-6pm')).toBeVisible();
  await back(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

/*
 * A web feature whose record carries neither an address nor a page of its own: nothing loads, so
 * the page never reports where it is. Back must still leave, and no loading veil stays behind.
 */
test('a web feature with nothing to load: Back leaves it at once, without a veil', async ({
  page,
}) => {
  await page.route(/\/api\/+mobile\/app(\?|$)/, async route => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.data.definition.features.push({
      id: 'blank-page',
      type: 'WebLink',
      title: 'Blank Page',
      headerTitle: 'Blank Page',
    });
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await tapNotice(page, 'blank-page');
  await expect(
    page.getByRole('heading', { name: 'Blank Page', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('weblink-page')).toHaveCount(0);
  await expect(page.getByTestId('weblink-spinner')).toHaveCount(0);
  await back(page).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Blank Page', exact: true }),
  ).toHaveCount(0);
});
