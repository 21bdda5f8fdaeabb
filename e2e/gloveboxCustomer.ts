import type { Page } from '@playwright/test';
import { expect, type DemoControl } from './fixtures';

/** The demo glovebox's seeded customer (see README.md). */
export const CUSTOMER = 'pat.driver@harborpoint.example';

/** Opens North Ridge Trucks from the multi build's picker. */
export async function openNorthRidge(page: Page): Promise<void> {
  await page.goto('/multi/');
  await page
    .getByLabel('App selector')
    .getByRole('button', { name: 'North Ridge Trucks', exact: true })
    .click();
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Signs the seeded customer in as a new user would, then starts the app again, so the flow
 * begins on Home with the verified profile and its vehicles.
 */
export async function signInCustomer(
  page: Page,
  demo: DemoControl,
  appId = 'demo-harbor',
): Promise<void> {
  if (appId === 'demo-north') {
    await openNorthRidge(page);
  }
  await demo.signIn(page, CUSTOMER, appId);
  // The device keeps the chosen app, so the multi build goes straight to it.
  await page.goto(appId === 'demo-north' ? '/multi/' : '/');
  await expect(page.getByTestId('home')).toBeVisible();
}

/** Opens a side-menu entry of the app on screen and waits for its header. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  const row = page.getByRole('button', { name: entry, exact: true });
  await expect(row).toBeEnabled();
  await row.click();
  await expect(
    page.getByRole('heading', { name: entry, exact: true }),
  ).toBeVisible();
}
