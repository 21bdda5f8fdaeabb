import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, headerTitle, northUser } from './fixtures';

/*
 * Shared steps of the fleet-service flows of North Ridge Trucks (multi build).
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user, and
// the fleet refuses a user not yet signed in to it.
export const EXPECTED_NOISE =
  /404|401|rewards\/status|not signed in to the fleet service/;
export const PORTAL_USER = 'fleet.manager@northridge.example';
export const PORTAL_PASSWORD = 'ridge-demo-2026';
export const TRY_AGAIN = 'Something went wrong, please try again';

export { button, headerTitle } from './fixtures';

/** A user of North Ridge Trucks signed in to the app on the platform, under a fresh device id. */
export function appUser(
  page: Page,
  request: APIRequestContext,
  name?: string,
  extra: Record<string, unknown> = {},
): Promise<string> {
  return northUser(page, request, {
    email: `fleet-${randomUUID().slice(0, 8)}@example.com`,
    profile: name ? { name, ...extra } : undefined,
  });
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
  extra: Record<string, unknown> = {},
): Promise<void> {
  await appUser(page, request, 'Ann Lee', extra);
  await openDecisiv(page);
  await signInOnPortal(page);
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
}
