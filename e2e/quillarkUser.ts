import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, platformSignIn } from './fixtures';

/** What loading a demo app asks for that the demo platform does not have for a new user. */
export const NOISE = /404|401|rewards\/status/;
export const VIN = '1HTMMAAN5CH123456';
/** A profile that passes the Quillark entry's checks. */
export const COMPLETE = { name: 'Sam Hauler', vehicles: [{ vin: VIN }] };

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A device of North Ridge Trucks under a fresh user id, signed in on the platform when an e-mail is given. */
export async function northUser(
  page: Page,
  request: APIRequestContext,
  options: { email?: string; profile?: Record<string, unknown> } = {},
): Promise<string> {
  const userId = randomUUID();
  if (options.email) {
    const signIn = await platformSignIn(request, {
      appId: 'demo-north',
      userId,
      email: options.email,
    });
    expect(signIn.status()).toBe(200);
    if (options.profile) {
      const saved = await request.put(`/api/mobile/users/${userId}`, {
        headers: { 'X-App': 'demo-north', 'X-App-UserId': userId },
        data: { ...(await signIn.json()).data, ...options.profile },
      });
      expect(saved.status()).toBe(200);
    }
  }
  await page.addInitScript(id => {
    // Init scripts run in every frame; the app's sandboxed frames have no storage.
    if (window.top !== window) {
      return;
    }
    if (!localStorage.getItem('user-id')) {
      localStorage.setItem('user-id', id);
      localStorage.setItem('app-id', 'demo-north');
    }
  }, userId);
  return userId;
}

/** From Home through the side menu to the Quillark screen. */
export async function openQuillark(page: Page): Promise<void> {
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page
    .getByText('Quillark', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(headerTitle(page, 'Quillark')).toBeVisible();
}

/** The card of a service request or repair order, by its number. */
export function card(page: Page, number: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByText(number, { exact: true }) })
    .filter({ hasText: /Service (Request|Repair)/ })
    .last();
}
