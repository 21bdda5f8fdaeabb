import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, platformSignIn } from './fixtures';

/*
 * Shared steps of the fleet-service flows of North Ridge Trucks (multi build, "Northshore Ford").
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user, and
// the fleet refuses a user not yet signed in to it.
export const EXPECTED_NOISE =
  /404|401|rewards\/status|not signed in to the fleet service/;
export const PORTAL_USER = 'fleet.manager@northridge.example';
export const PORTAL_PASSWORD = 'ridge-demo-2026';
export const TRY_AGAIN = 'Something went wrong, please try again';

export function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

export function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A user of North Ridge Trucks signed in to the app on the platform, under a fresh device id. */
export async function appUser(
  page: Page,
  request: APIRequestContext,
  name?: string,
): Promise<string> {
  const userId = randomUUID();
  const headers = { 'X-App': 'demo-north', 'X-App-UserId': userId };
  const email = `fleet-${userId.slice(0, 8)}@example.com`;
  const signIn = await platformSignIn(request, {
    appId: 'demo-north',
    userId,
    email,
  });
  expect(signIn.status()).toBe(200);
  if (name) {
    const profile = (await signIn.json()).data;
    const saved = await request.put(`/api/mobile/users/${userId}`, {
      headers,
      data: { ...profile, name },
    });
    expect(saved.status()).toBe(200);
  }
  await page.addInitScript(id => {
    if (!localStorage.getItem('user-id')) {
      localStorage.setItem('user-id', id);
      localStorage.setItem('app-id', 'demo-north');
    }
  }, userId);
  return userId;
}

export async function openDecisiv(page: Page): Promise<void> {
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Decisiv', { exact: true }).click();
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
}

export function portal(page: Page) {
  return page.frameLocator('iframe[title="page"]');
}

export async function signInOnPortal(page: Page): Promise<void> {
  await expect(headerTitle(page, 'Sign In')).toBeVisible();
  const frame = portal(page);
  await frame.getByLabel('User name').fill(PORTAL_USER);
  await frame.getByLabel('Password').fill(PORTAL_PASSWORD);
  await frame.getByRole('button', { name: 'Sign In' }).click();
}

/** A new user of the app, signed in to the fleet service, on the fleet home. */
export async function fleetUser(
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  await appUser(page, request, 'Ann Lee');
  await openDecisiv(page);
  await signInOnPortal(page);
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
}
