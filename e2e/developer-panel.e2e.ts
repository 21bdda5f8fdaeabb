import type { Page } from '@playwright/test';
import { HARBOR_LOCATIONS } from '../demo-server/data/dealerships';
import en from '../src/i18n/en';
import { test, expect } from './fixtures';

/*
 * The developers' hidden panel of the demo build: five taps on the version in Settings and the
 * build's code open it; it tries geofences without travelling, sends a test push, searches the
 * log and acts as another user id until the app starts again.
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;
const TOKEN = 'dev-panel-token';
const [DOWNTOWN] = HARBOR_LOCATIONS;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

async function openPanel(page: Page) {
  await page.addInitScript(token => {
    if (window.top !== window) {
      return;
    }
    localStorage.setItem('app-id', 'demo-harbor');
    localStorage.setItem('push-device-token', token);
  }, TOKEN);
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page
    .getByText(en.settings_and_privacy!, { exact: true })
    .filter({ visible: true })
    .click();
  const version = page.getByTestId('settings-version');
  for (let i = 0; i < 5; i++) {
    await version.click();
  }
  await page.getByPlaceholder('Code').fill('zvdv');
  await button(page, /^submit$/i).click();
  await expect(page.getByText('Location simulation')).toBeVisible();
}

const localNotifications = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as { __zvLocalNotifications?: { message?: string }[] })
        .__zvLocalNotifications ?? []
    ).map(n => n.message),
  );

test('"100m" puts a simulated notice into the side menu, "600m" none; a Harbor fence from the list gives its welcome', async ({
  page,
}) => {
  await openPanel(page);
  await button(page, '100m').click();
  await expect
    .poll(() => localNotifications(page))
    .toEqual(['Simulated geofence']);
  await button(page, '600m').click();

  // The list's fence is matched by a real pass over the platform's fences.
  await button(page, 'Select geofence from list').click();
  // The in-app banner of the simulated notice covers the top of the list until it goes.
  await expect(
    page
      .getByText('Simulated geofence', { exact: true })
      .filter({ visible: true }),
  ).toHaveCount(0);
  await button(page, `${DOWNTOWN!.name} (demo-harbor)`).click();
  await expect
    .poll(() => localNotifications(page))
    .toEqual([
      'Simulated geofence',
      `Welcome to ${
        DOWNTOWN!.name
      }! Show this notice at the desk for a free coffee.`,
    ]);

  // The side menu reads the inbox as the app starts.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page
    .getByLabel('Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(
    page
      .getByText('Simulated geofence', { exact: true })
      .filter({ visible: true }),
  ).toHaveCount(1);
});

test('the test push reaches the platform with the typed delay; a failure says so', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  await openPanel(page);
  await expect(page.getByText(TOKEN)).toBeVisible();
  await page.getByPlaceholder('Delay').fill('12');
  await button(page, 'Send Test Push').click();
  await expect(page.getByText('Test push sent!')).toBeVisible();
  const [sent, ...more] = await demo.received('testing/push/');
  expect(more).toEqual([]);
  expect(sent!.path).toMatch(
    new RegExp(`testing/push/(android|ios)/${TOKEN}$`),
  );
  expect(sent!.body).toEqual({ message: 'Hello!', delay: '12' });

  allowConsoleErrors(/status of 500|demo fault 500/);
  await demo.fault({
    path: 'testing/push/',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await button(page, 'Send Test Push').click();
  // The client tries a failing request more than once before it gives up.
  await expect(page.getByText('Something went wrong. Try again')).toBeVisible({
    timeout: 20000,
  });
});

test('the log search keeps matching lines only', async ({ page }) => {
  await openPanel(page);
  await button(page, 'Open Log').click();
  const search = page.getByPlaceholder('Search Logs');
  await search.fill('go developerpanel');
  await expect(page.getByText(/"go DeveloperPanel"/).first()).toBeVisible();
  await search.fill('no-such-line-anywhere');
  await expect(page.getByText(/"go DeveloperPanel"/)).toHaveCount(0);
  await button(page, 'Close Log').click();
  await expect(page.getByPlaceholder('Search Logs')).toHaveCount(0);
});

test('"Set" sends another user id until the app is reloaded', async ({
  page,
  demo,
}) => {
  await openPanel(page);
  const own = await page.evaluate(() => localStorage.getItem('user-id'));
  expect(own).toBeTruthy();
  await button(page, 'Set').click();
  await expect(page.getByTestId('developer-user-id')).toHaveText(own!);

  await page.getByPlaceholder('Set User ID').fill('dev-override-7');
  await button(page, 'Set').click();
  await expect(
    page.getByText('User ID was changed successfully'),
  ).toBeVisible();
  await expect(page.getByTestId('developer-user-id')).toHaveText(
    'dev-override-7',
  );
  await expect
    .poll(async () =>
      (
        await demo.received('mobile/users/dev-override-7')
      ).map(r => r.headers['x-app-userid']),
    )
    .toContain('dev-override-7');
  expect(await page.evaluate(() => localStorage.getItem('user-id'))).toBe(own);

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await demo.received('mobile/users/')).at(-1)?.headers['x-app-userid'],
    )
    .toBe(own);
});
