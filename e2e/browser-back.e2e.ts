import type { Page } from '@playwright/test';
import { test, expect, button, headerTitle } from './fixtures';
import { feature } from './gestures';

/*
 * In the browser the browser's own back button is the phone's back key: each screen the app opens
 * is an entry of the browser's history; a back that the app answers inside a screen (a menu, a
 * drawer, a sheet, the in-app browser's page) keeps the app where it is; on the first screen the
 * app leaves, or in a build of several apps starts over at the app choice.
 */

const home = (page: Page) => page.getByTestId('home');
const menuRow = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const frame = (page: Page) => page.frameLocator('iframe[title="page"]');
/** The event list's row of the event, and the event's own screen. */
const eventRow = (page: Page) => button(page, 'Winter Tire Clinic');
const eventScreen = (page: Page) => headerTitle(page, 'Winter Tire Clinic');

/**
 * Where the tab was before the app: a page of the same site, as a link to the app would be. (A
 * blank page would do too, but the browser tests' start scripts cannot run in one.)
 */
const BEFORE = '/health';

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(BEFORE);
  await page.goto(path);
}

/** The browser's back button; waits until the app has answered it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

async function openEventDetails(page: Page): Promise<void> {
  await openApp(page, '/');
  await expect(home(page)).toBeVisible();
  await feature(page, 'Events').click();
  await page.getByText('All Events', { exact: true }).click();
  await eventRow(page).click();
  await expect(eventScreen(page)).toBeVisible();
}

/** The app is gone from the tab: the browser stands on the page it came from. */
async function expectLeft(page: Page): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(BEFORE);
}

test('Home, an event list, an event: two backs are Home with the app open, the third leaves the app', async ({
  page,
}) => {
  await openEventDetails(page);

  await browserBack(page);
  await expect(eventRow(page)).toBeVisible();
  await expect(eventScreen(page)).toHaveCount(0);

  await browserBack(page);
  await expect(home(page)).toBeVisible();
  await expect(eventRow(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');

  // A build of one app: back on Home leaves it.
  await browserBack(page);
  await expectLeft(page);
});

test("the screen's own Back and the in-app browser's Home button keep the browser's back in step", async ({
  page,
}) => {
  await openEventDetails(page);
  await button(page, 'Back').first().click();
  await expect(eventRow(page)).toBeVisible();
  // One back from the list is Home, not the event again.
  await browserBack(page);
  await expect(home(page)).toBeVisible();

  await feature(page, 'Hours').click();
  await expect(frame(page).getByText('Service: Mon-Sat 7am-6pm')).toBeVisible();
  await button(page, 'Home').click();
  await expect(home(page)).toBeVisible();
  await browserBack(page);
  await expectLeft(page);
});

test("the browser's forward button brings back no screen, and back still goes Home", async ({
  page,
}) => {
  await openEventDetails(page);
  await browserBack(page);
  await expect(eventRow(page)).toBeVisible();

  await page.goForward({ waitUntil: 'commit' });
  await page.waitForTimeout(300);
  await expect(eventRow(page)).toBeVisible();
  await expect(eventScreen(page)).toHaveCount(0);

  await browserBack(page);
  await expect(home(page)).toBeVisible();
});

for (const build of [
  { path: '/multi/', app: 'North Ridge Trucks', after: 'the app choice' },
  { path: '/', app: null, after: 'the page it came from' },
]) {
  test(`with the side menu open, back closes the menu; the next back goes to ${build.after}`, async ({
    page,
  }) => {
    await openApp(page, build.path);
    if (build.app) {
      await button(page, build.app).click();
    }
    await expect(home(page)).toBeVisible();
    await button(page, 'Profile').click();
    await expect(menuRow(page, 'Settings')).toBeVisible();

    await browserBack(page);
    await expect(menuRow(page, 'Settings')).toBeHidden();
    await expect(home(page)).toBeVisible();

    await browserBack(page);
    if (build.app) {
      await expect(button(page, build.app)).toBeVisible();
      await expect(home(page)).toHaveCount(0);
    } else {
      await expectLeft(page);
    }
  });
}

test("in the in-app browser, back first steps back in the feature's own page, then leaves it for Home", async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Hours').click();
  await frame(page).getByText('See our offers').click();
  await expect(frame(page).getByText('Current offers')).toBeVisible();

  await browserBack(page);
  await expect(frame(page).getByText('Service: Mon-Sat 7am-6pm')).toBeVisible();
  await expect(home(page)).toBeHidden();

  await browserBack(page);
  await expect(home(page)).toBeVisible();
});

/*
 * A page loaded by address follows its own links inside its frame, out of the app's sight (see
 * weblink.e2e.ts): back leaves it at once, as the screen's own Back does, and never steps that
 * page behind the app's back.
 */
test('a page loaded by address that followed its own links: one back is Home, the next leaves the app', async ({
  page,
}) => {
  await openApp(page, '/');
  await feature(page, 'Offers').click();
  await frame(page).getByText('More offers').click();
  await expect(frame(page).getByText('Service offers')).toBeVisible();
  await frame(page).getByText('Parts offers').click();
  await expect(
    frame(page).getByRole('heading', { name: 'Parts offers' }),
  ).toBeVisible();

  await browserBack(page);
  await expect(home(page)).toBeVisible();
  await browserBack(page);
  await expectLeft(page);
});

test('with the More drawer open, back closes it; the next back goes to the app choice', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (window.top === window) {
      localStorage.setItem('app-id', 'demo-south');
    }
  });
  await page.goto('/multi/');
  const more = page
    .getByTestId('nav-bar')
    .getByRole('button', { name: 'More', exact: true });
  await more.click();
  const drawerClose = page
    .getByTestId('more-drawer')
    .getByRole('button', { name: 'Close' });
  await expect(drawerClose).toBeVisible();

  await browserBack(page);
  await expect(drawerClose).toHaveCount(0);
  await expect(page.getByTestId('nav-bar')).toBeVisible();

  await browserBack(page);
  await expect(button(page, 'North Ridge Trucks')).toBeVisible();
});

test('a sheet takes the back: the inventory filter closes and the list stays; the next back is Home', async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Inventory').click();
  await expect(page.getByText('Refine Your Search')).toBeVisible();

  await browserBack(page);
  await expect(page.getByText('Refine Your Search')).toBeHidden();
  await expect(headerTitle(page, 'Inventory')).toBeVisible();

  await browserBack(page);
  await expect(home(page)).toBeVisible();
});

test('the website layout: back after a link in the site does not step the site back; it starts over at the app choice', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/Permissions policy violation: Geolocation/);
  await page.goto('/layouts/');
  await button(page, 'Bayline Auto').click();
  const site = page.frameLocator('iframe');
  await site.getByRole('link', { name: 'Book a service visit' }).click();
  await expect(site.getByRole('heading', { name: 'Service' })).toBeVisible();

  await browserBack(page);
  await expect(button(page, 'Bayline Auto')).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('on the app choice whose app failed to load, back leaves the app', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 500|error in getData|\[zv:log\]\[error\].* (500|-1)$|GET error/,
  );
  await openApp(page, '/multi/');
  await demo.fault({
    path: '/api/mobile/app',
    mode: 'status',
    status: 500,
    times: 20,
  });
  await button(page, 'North Ridge Trucks').click();
  await expect(
    page.getByText('Something went wrong, please select app to try again'),
  ).toBeVisible();
  await expect(home(page)).toHaveCount(0);

  await browserBack(page);
  await expectLeft(page);
});
