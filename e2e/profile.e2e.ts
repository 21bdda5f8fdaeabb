import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect, storedProfile } from './fixtures';

/*
 * The profile of a signed-in customer of Harbor Point Motors: details through the edit sheet,
 * dealerships, representatives, linked people and sign-out. The demo platform starts every
 * signed-in customer with one accepted link (Jamie Rivera, two vehicles) and one pending one
 * (Alex Morgan).
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

const text = (page: Page, key: keyof typeof en) =>
  page.getByText(en[key] as string, { exact: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

type Demo = { signIn(page: Page, address: string): Promise<void> };

const CUSTOMER = 'pat.customer@harbor.example';
const DOWNTOWN = {
  id: 'harbor-downtown',
  name: 'Harbor Point Motors Downtown',
};
const BAYSIDE = { id: 'harbor-bayside', name: 'Harbor Point Motors Bayside' };

/**
 * A customer the platform already knows (a name, a dealership): this device gets the user id
 * of that record, so the sign-in brings it back and opens the profile without the edit sheet.
 */
async function knownCustomer(
  page: Page,
  demo: Demo,
  profile: Record<string, unknown> = {},
): Promise<string> {
  const userId = crypto.randomUUID();
  await page.addInitScript(id => {
    if (!window.localStorage.getItem('user-id')) {
      window.localStorage.setItem('user-id', id);
    }
  }, userId);
  const res = await page.request.put(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-harbor', 'X-App-UserId': userId },
    data: { name: 'Pat Customer', locations: [DOWNTOWN], ...profile },
  });
  expect(res.status()).toBe(200);
  await demo.signIn(page, CUSTOMER);
  await expect(text(page, 'edit_profile')).toBeVisible();
  return userId;
}

test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

test('a first sign-in without a name opens the edit sheet over the dealerships; both saves show on the profile', async ({
  page,
  demo,
}) => {
  await demo.signIn(page, 'pat.customer@harbor.example');
  // No name yet: the edit sheet opens at once, over the dealership list (two locations, none chosen).
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toBeVisible();
  await page.getByPlaceholder(en.profile_enter_name!).fill('Pat Customer');
  await page.getByPlaceholder(en.profile_enter_address!).fill('1 Pier Road');
  await page.getByPlaceholder('Enter Preferred contact time').fill('Mornings');
  await button(page, /^save profile$/i).click();
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toHaveCount(0);

  await page
    .getByRole('radio', { name: 'Harbor Point Motors Bayside' })
    .click();
  await button(page, /^save$/i).click();
  await expect(text(page, 'edit_profile')).toBeVisible();
  await expect(
    page
      .getByText('Pat Customer', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByText('1 Pier Road')).toBeVisible();
  await expect(page.getByText('Mornings')).toBeVisible();
  await expect(page.getByText(/^Harbor Point Motors Bayside/)).toBeVisible();

  const puts = (await demo.received('mobile/users/')).filter(
    r => r.method === 'PUT',
  );
  expect(puts.find(r => r.body?.name)?.body).toMatchObject({
    name: 'Pat Customer',
    address: '1 Pier Road',
    fields: [
      { name: 'Preferred contact time', value: 'Mornings' },
      { name: 'Next service appointment', value: null },
      { name: 'Lease end date', value: null },
    ],
  });
  expect(puts.at(-1)?.body.locations.map((l: { id: string }) => l.id)).toEqual([
    'harbor-bayside',
  ]);
  await page.reload();
  await expect
    .poll(async () => (await storedProfile(page))?.name)
    .toBe('Pat Customer');
});

test('dealerships: a refused save keeps "try again" and the earlier choice, then saves', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await knownCustomer(page, demo);
  await expect(
    page.getByText(`${DOWNTOWN.name} ${en.profile_locations_manage}`, {
      exact: true,
    }),
  ).toBeVisible();
  // The dealerships line comes before the representatives' own "Manage".
  await text(page, 'profile_locations_manage').first().click();
  await page.getByRole('radio', { name: BAYSIDE.name }).click();
  await demo.fault({
    path: 'mobile/users/',
    method: 'PUT',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await button(page, /^save$/i).click();
  await expect(text(page, 'toast_try_again')).toBeVisible();
  await expect(page.getByRole('radio', { name: BAYSIDE.name })).toBeVisible();
  // Nothing half-saved: the device still holds the one dealership.
  expect(
    (await storedProfile(page))?.locations.map((l: { id: string }) => l.id),
  ).toEqual([DOWNTOWN.id]);
  await demo.reset();
  await button(page, /^save$/i).click();
  await expect(text(page, 'edit_profile')).toBeVisible();
  await expect(
    page.getByText(
      `${DOWNTOWN.name}, ${BAYSIDE.name} ${en.profile_locations_manage}`,
      { exact: true },
    ),
  ).toBeVisible();
});

test('signs out from the header and lands on Home', async ({ page, demo }) => {
  await knownCustomer(page, demo);
  page.once('dialog', dialog => dialog.accept());
  await button(page, /^sign out$/i).click();
  await expect(
    page.getByTestId('home').filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(text(page, 'edit_profile')).toHaveCount(0);
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified ?? false)
    .toBe(false);
  const [signOut] = await demo.received('auth/sign-out/');
  expect(signOut?.method).toBe('DELETE');
});
