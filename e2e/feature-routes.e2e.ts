import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/*
 * The routes of the inventory, glovebox, truck-service and fleet screens are reached from the
 * Home grid, the side menu and tapped notifications, each under its header and with its bar rule.
 * Harbor Point Motors (demo build) has the inventory; North Ridge Trucks (multi build) has
 * International 360, Quillark and Decisiv; South Shore (multi build) keeps its features in the
 * bottom bar.
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;
// What a forced failure of the app record logs.
const APP_FAILURE =
  /status of 500|error in getData|demo fault 500|PushNotificationCenter\.fetch|GET error|\] -?\d+$/;

function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

/** The header title of the screen on top. */
function headerTitle(page: Page, title: string): Locator {
  return page.getByRole('heading', { name: title, exact: true });
}

/** A side-menu row, by its text; the profile column's icon buttons carry the same name without text. */
function menuEntry(page: Page, text: string): Locator {
  return page.getByRole('button').filter({ hasText: new RegExp(`^${text}$`) });
}

async function openSideMenu(page: Page): Promise<void> {
  await button(page, 'Profile').click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
}

async function openNorthRidge(page: Page): Promise<void> {
  await page.goto('/multi/');
  await button(page.getByLabel('App selector'), 'North Ridge Trucks').click();
  await expect(page.getByTestId('home')).toBeVisible();
}

async function deliverTap(page: Page, path: string, appId: string) {
  await page.evaluate(
    given =>
      (
        window as unknown as { __zvDeliverPush: (n: object) => void }
      ).__zvDeliverPush(given),
    { userInteraction: true, message: 'Open', userInfo: { path, appId } },
  );
}

test('the Inventory tile opens the inventory with its Favourites button, and back returns Home', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.goto('/');
  await button(page, 'Inventory').click();
  await expect(headerTitle(page, 'Inventory')).toBeVisible();
  await expect(button(page, 'Favourites')).toBeVisible();
  await expect(page.getByTestId('inventory-screen')).toBeVisible();
  // A first visit asks what the customer wants; the sheet closes before the way back.
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  await button(page, 'Close').last().click();
  await expect(page.getByText('Refine Your Search')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(headerTitle(page, 'Inventory')).toHaveCount(0);
});

test('signed out, the glovebox entries of the side menu are disabled and open nothing', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.goto('/');
  await openSideMenu(page);
  const service = button(page, 'Service Repairs');
  await expect(service).toBeVisible();
  await expect(service).toBeDisabled();
  await service.click({ force: true });
  // The menu stays open over Home; no glovebox screen came.
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(headerTitle(page, 'Service Repairs')).toHaveCount(0);
  await expect(page.getByTestId('pending-Service')).toHaveCount(0);
});

test('North Ridge lists its truck integrations; International 360 hides the bar and offers Learn More; Decisiv waits for its sign-in', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  // The fleet service refuses its accounts to a user not signed in to it.
  allowConsoleErrors(/401|not signed in to the fleet service/);
  await openNorthRidge(page);
  // The profile column offers them as icon buttons, the side menu as rows.
  for (const entry of ['International 360', 'Quillark', 'Decisiv']) {
    await expect(page.getByLabel(entry, { exact: true })).toBeVisible();
  }
  await openSideMenu(page);
  for (const entry of ['International 360', 'Quillark', 'Decisiv']) {
    await expect(menuEntry(page, entry)).toBeVisible();
  }

  await menuEntry(page, 'International 360').click();
  await expect(headerTitle(page, 'International 360')).toBeVisible();
  await expect(button(page, 'Learn More')).toBeVisible();
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();

  await openSideMenu(page);
  await menuEntry(page, 'Quillark').click();
  await expect(headerTitle(page, 'Quillark')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();

  await openSideMenu(page);
  await menuEntry(page, 'Decisiv').click();
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  const signOut = button(page, 'Sign Out');
  await expect(signOut).toBeDisabled();
  await signOut.click({ force: true });
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  await expect(page.getByText('Please Sign-In', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('in an app with the bottom bar, the inventory and the glovebox keep the bar and International 360 hides it', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.addInitScript(() => localStorage.setItem('app-id', 'demo-south'));
  await page.goto('/multi/');
  const bar = page.getByTestId('nav-bar');
  await expect(bar).toBeVisible();

  await button(bar, 'Glovebox').click();
  await expect(headerTitle(page, 'Service Repairs')).toBeVisible();
  await expect(bar).toBeVisible();

  // Tapped notifications open feature paths whatever the app's entries are.
  await deliverTap(page, 'inventory', 'demo-south');
  await expect(headerTitle(page, 'Inventory')).toBeVisible();
  await expect(button(page, 'Favourites')).toBeVisible();
  await expect(bar).toBeVisible();

  await deliverTap(page, 'i360', 'demo-south');
  await expect(headerTitle(page, 'International 360')).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('with the app record failing after a reload, the stored app keeps its entries and routes', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(`${LOADING_NOISE.source}|${APP_FAILURE.source}`),
  );
  await openNorthRidge(page);
  await demo.fault({
    path: '/mobile/app',
    mode: 'status',
    status: 500,
    times: 0,
  });
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await openSideMenu(page);
  for (const entry of ['International 360', 'Quillark', 'Decisiv']) {
    await expect(menuEntry(page, entry)).toBeVisible();
  }
  await menuEntry(page, 'Decisiv').click();
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  await expect(page.getByText('Please Sign-In', { exact: true })).toBeVisible();
});
