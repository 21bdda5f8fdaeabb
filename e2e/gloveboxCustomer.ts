import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The demo glovebox's seeded customer (see README.md). */
export const CUSTOMER = 'pat.driver@harborpoint.example';

/**
 * A fresh device user, signed in to the app on the platform with the demo code before the page
 * opens, so the app starts with the customer's profile and vehicles.
 */
export async function signedInCustomer(
  page: Page,
  request: APIRequestContext,
  appId = 'demo-harbor',
): Promise<string> {
  const userId = `e2e-glovebox-${randomUUID()}`;
  const res = await request.post('/api/mobile/users/auth/sign-in', {
    headers: { 'X-App': appId, 'X-App-UserId': userId },
    data: { email: CUSTOMER, code: '1234', userId },
  });
  expect(res.status()).toBe(200);
  await page.addInitScript(id => localStorage.setItem('user-id', id), userId);
  return userId;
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
