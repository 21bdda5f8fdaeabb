/*
 * Works the Settings screen and checks both what the page shows and what reaches the user record
 * on the demo platform. Tests enter through openSettings, and those on notifications find their
 * checkboxes with category. Reads, saves and deletions share the path mobile/users/, so the
 * requests in demo.received are told apart by method. A fault with times 0 stays in force until
 * clearFaults, which makes the order of setting a fault, acting and clearing it decisive for which
 * request it hits.
 */
import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect, storedProfile } from './fixtures';

/*
 * Settings of Harbor Point Motors (demo build): notification categories saved on the platform,
 * the terms page without its site header, data deletion, and the developer code of the demo
 * builds ("zvdv", a build setting).
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

/**
 * The visible filter drops twins the page keeps hidden; with two matches Playwright's strict mode
 * would refuse the click.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * Opens Settings through the side menu. The start page is loaded only when the tab is still blank,
 * so a test that has already signed in and navigated keeps its page. It returns once the
 * preferences text shows, so callers can act at once.
 */
async function openSettings(page: Page) {
  if (page.url() === 'about:blank') {
    await page.goto('/');
  }
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page
    .getByText(en.settings_and_privacy!, { exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByText(en.settings_select_pref!)).toBeVisible();
}

/**
 * A string name matches any part of the label, ignoring case, so a category whose label contains
 * another's name would be found as well.
 */
const category = (page: Page, name: string) =>
  page.getByRole('checkbox', { name }).filter({ visible: true });

// Covers the loading messages for every test here; a test that provokes errors allows its own
// pattern in addition.
test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

test('a category toggled off is saved on the platform; with the save failing the mark comes back with a toast', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await openSettings(page);
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await category(page, 'Specials').click();
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // The profile reads go to the same path, so only PUT requests are kept, and the first of them is
  // taken.
  const [put] = (await demo.received('mobile/users/')).filter(
    r => r.method === 'PUT',
  );
  // The save sends the whole list of categories still chosen, not just the change: with Specials
  // off, these three remain, in this order.
  expect(put?.body.categories).toEqual([
    'Service reminders',
    'Events',
    'New arrivals',
  ]);

  await demo.fault({
    path: 'mobile/users/',
    method: 'PUT',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await category(page, 'Events').click();
  // The toast is awaited before the mark is checked, because the mark was also "true" before the
  // tap and would prove nothing then.
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }),
  ).toBeVisible();
  await expect(category(page, 'Events')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('with the profile read failing no category shows as chosen and nothing is saved; a header tap reads again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await openSettings(page);
  // Leaves one saved choice on the platform, which serves below as the sign that the record was
  // neither lost nor overwritten.
  await category(page, 'Specials').click();
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Reads the request log anew at each call, so it can be polled for a save that follows the mark
  // and compared again later.
  const puts = async () =>
    (await demo.received('mobile/users/')).filter(r => r.method === 'PUT');
  await expect.poll(async () => (await puts()).length).toBe(1);

  // Only GET fails. A PUT would still get through and be counted, so a count that stays at 1 shows
  // that the app sent none.
  await demo.fault({
    path: 'mobile/users/',
    method: 'GET',
    mode: 'status',
    status: 500,
    times: 0,
  });
  // Coming back to the tab builds its block anew, which reads the record again.
  await page.getByText(en.settings_manage_data!, { exact: true }).click();
  await page
    .getByText(en.notifications!, { exact: true })
    .filter({ visible: true })
    .click();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // The checkbox is not merely unmarked but absent, so there is nothing to toggle while the record
  // is unknown.
  await expect(category(page, 'Events')).toHaveCount(0);
  expect(await puts()).toHaveLength(1);

  await demo.clearFaults();
  const header = button(page, /Harbor Point Motors/);
  // The tap closes the open block and reads again; a second tap opens it.
  await header.click();
  // Waits for the block to be closed before the second tap, which would otherwise have no settled
  // state to reverse.
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  await header.click();
  await expect(category(page, 'Events')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await puts()).toHaveLength(1);
});

test('the terms of use open without the site header', async ({ page }) => {
  await openSettings(page);
  await page.getByText(en.settings_manage_data!, { exact: true }).click();
  await button(page, new RegExp(`^${en.view_tos}$`, 'i')).click();
  // The terms are a page inside an iframe, whose content locators on the outer page do not reach.
  const frame = page.frameLocator('iframe').first();
  await expect(
    frame.getByRole('heading', { name: 'Terms of use' }),
  ).toBeVisible();
  // toBeHidden also passes for an element that does not exist yet, so the heading is awaited first
  // to know the page has loaded.
  await expect(frame.locator('#home')).toBeHidden();
});

test('deleting the data: a failing token request keeps the sign-in; then the data goes and the customer is signed out', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await demo.signIn(page, 'delete.me@harbor.example');
  // A fresh start on Home, signed in.
  await page.goto('/');
  await openSettings(page);
  await page.getByText(en.settings_manage_data!, { exact: true }).click();
  // A function rather than a single click, since the request is made twice: once with the token
  // failing and once without.
  const ask = () =>
    button(page, new RegExp(`^${en.profile_delete}$`, 'i')).click();
  await ask();
  await page.getByLabel(en.i_understand_delete!).click();
  await demo.fault({ path: '/token', mode: 'status', status: 500, times: 10 });
  await button(page, /^ok$/i).click();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }),
  ).toBeVisible();
  expect((await storedProfile(page))?.emailVerified).toBe(true);
  // The token is needed before the deletion, so its failure must leave no DELETE request behind.
  expect(
    (await demo.received('mobile/users/')).filter(r => r.method === 'DELETE'),
  ).toEqual([]);

  await demo.clearFaults();
  await ask();
  await button(page, /^ok$/i).click();
  await expect(
    page.getByTestId('home').filter({ visible: true }).first(),
  ).toBeVisible();
  // A profile that is missing altogether counts as signed out too. Polled, because the stored
  // profile may change after Home shows.
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified ?? false)
    .toBe(false);
  const userId = await page.evaluate(() =>
    window.localStorage.getItem('user-id'),
  );
  // Asks the platform directly, past the app, so the check does not depend on what the page has
  // kept.
  const record = await page.request.get(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-harbor', 'X-App-UserId': String(userId) },
  });
  expect((await record.json()).data.email).toBeUndefined();
});

test('five taps on the version and the demo code turn the developer mode on', async ({
  page,
}) => {
  await openSettings(page);
  const version = page.getByTestId('settings-version');
  // Each tap is awaited before the next, so five separate clicks reach the version line.
  for (let i = 0; i < 5; i++) {
    await version.click();
  }
  await page.getByPlaceholder('Code').fill('zvdv');
  await button(page, /^submit$/i).click();
  // The code opens the developer panel in place of Settings.
  await expect(page.getByText('Location simulation')).toBeVisible();
  await button(page, en.auth_back!).first().click();
  await page.getByLabel('Profile', { exact: true }).first().click();
  await expect(
    page
      .getByText('Developer Panel', { exact: true })
      .filter({ visible: true }),
  ).toBeVisible();
  await page
    .getByText(en.settings_and_privacy!, { exact: true })
    .filter({ visible: true })
    .click();
  // The locator made before the code was entered still works, as it is looked up again in the
  // newly opened Settings.
  await expect(version).toHaveText(/^Developer mode v/);
});

test('with the profile read answering without a profile record, no category shows as chosen and nothing is saved over the record', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/unusable reply/);
  await openSettings(page);
  await category(page, 'Specials').click();
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const puts = async () =>
    (await demo.received('mobile/users/')).filter(r => r.method === 'PUT');
  await expect.poll(async () => (await puts()).length).toBe(1);

  // Four replies that arrive without an error but hold no profile: no data, an empty object, null
  // and a string. Each round sets its own fault and clears it at the end, so the rounds do not
  // mix.
  for (const body of [{}, { data: {} }, { data: null }, { data: 'x' }]) {
    await demo.fault({
      path: 'mobile/users/',
      method: 'GET',
      mode: 'json',
      body,
      times: 0,
    });
    // Coming back to the tab builds its block anew, which reads the record again.
    await page.getByText(en.settings_manage_data!, { exact: true }).click();
    await page
      .getByText(en.notifications!, { exact: true })
      .filter({ visible: true })
      .click();
    // A toast of the round before may still be up; first() keeps two matches from failing the
    // check.
    await expect(
      page.getByText(en.toast_try_again!, { exact: true }).first(),
    ).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(category(page, 'Events')).toHaveCount(0);
    await demo.clearFaults();
  }
  // Still the one save made before the loop, after all four rounds.
  expect(await puts()).toHaveLength(1);

  // The record on the platform still holds the choice saved before.
  await button(page, /Harbor Point Motors/).click();
  await button(page, /Harbor Point Motors/).click();
  await expect(category(page, 'Specials')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(category(page, 'Events')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('a toggle while the profile read answers without a profile record saves nothing and keeps the mark', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/unusable reply/);
  // Signed in so that the record holds an email and its verified flag, whose survival is checked
  // at the end.
  await demo.signIn(page, 'keep.me@harbor.example');
  await page.goto('/');
  await openSettings(page);
  await expect(category(page, 'Events')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const puts = async () =>
    (await demo.received('mobile/users/')).filter(r => r.method === 'PUT')
      .length;
  // Signing in may itself have saved something, so the count is compared with this one and not
  // with a fixed number.
  const before = await puts();
  // Set only after the categories were shown from a good read, so it meets the read that the
  // toggle makes.
  await demo.fault({
    path: 'mobile/users/',
    method: 'GET',
    mode: 'json',
    body: { data: {} },
    times: 0,
  });
  await category(page, 'Events').click();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }).first(),
  ).toBeVisible();
  await expect(category(page, 'Events')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(await puts()).toBe(before);
  await demo.clearFaults();
  const userId = await page.evaluate(() =>
    window.localStorage.getItem('user-id'),
  );
  const record = await page.request.get(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-harbor', 'X-App-UserId': String(userId) },
  });
  const data = (await record.json()).data;
  // A save built on the empty reply could have dropped these fields, so they are read back from
  // the platform itself.
  expect(data.email).toBe('keep.me@harbor.example');
  expect(data.emailVerified).toBe(true);
});

test('categories answered with names among broken entries show the names only', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/unusable reply/);
  await demo.fault({
    path: 'push-notifications/categories',
    mode: 'json',
    body: { data: ['Events', null, {}, 7, 'Specials'] },
    times: 0,
  });
  await openSettings(page);
  await expect(category(page, 'Events')).toBeVisible();
  await expect(category(page, 'Specials')).toBeVisible();
  // Five entries went in and two are strings, so a third checkbox would mean that null, {} or 7
  // got a row.
  await expect(
    page.getByRole('checkbox').filter({ visible: true }),
  ).toHaveCount(2);
});
