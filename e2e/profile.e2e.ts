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

/** Signs in from Home and waits for the profile the sign-in opens. */
async function signInToProfile(page: Page, demo: { signIn: Function }) {
  await demo.signIn(page, 'pat.customer@harbor.example');
  await expect(text(page, 'edit_profile')).toBeVisible();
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
