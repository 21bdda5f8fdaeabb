import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The multi-app build: its start screen offers three dealership apps and Home leads back to it.
const BUILD_NAME = 'Ridgeline Dealer Group';

async function startScreen(page: Page) {
  await expect(
    page.getByRole('button', { name: 'North Ridge Trucks' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'South Shore Powersports' }),
  ).toBeVisible();
  // Screens without a title of their own leave the tab with the build's name.
  await expect(page).toHaveTitle(BUILD_NAME);
}

test('moves from the start screen to Home and back, and into another app', async ({
  page,
  demo: _demo,
}) => {
  await page.goto('/multi/');
  await startScreen(page);

  await page.getByRole('button', { name: 'North Ridge Trucks' }).click();
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
  await expect(page).toHaveTitle('Home');
  await expect(
    page.getByRole('button', { name: 'North Ridge Trucks' }),
  ).toHaveCount(0);

  // Home's back button starts the stack over on the start screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await startScreen(page);
  await expect(page.getByRole('button', { name: 'Contact Us' })).toHaveCount(0);

  await page.getByRole('button', { name: 'South Shore Powersports' }).click();
  await expect(page).toHaveTitle('Home');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // This app keeps its features in the bottom bar: it comes with Home and leaves with it.
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await startScreen(page);
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
});

test('stays on the start screen while the app cannot be loaded, and moves once it can', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 500|error in getData|\[zv:log\]\[error\].* (500|-1)$|GET error/,
  );
  await page.goto('/multi/');
  await startScreen(page);
  await demo.fault({
    path: '/api/mobile/app',
    mode: 'status',
    status: 500,
    times: 20,
  });

  await page.getByRole('button', { name: 'North Ridge Trucks' }).click();
  await expect(
    page.getByText('Something went wrong, please select app to try again'),
  ).toBeVisible();
  await startScreen(page);

  await demo.reset();
  await page.getByRole('button', { name: 'North Ridge Trucks' }).click();
  await expect(page).toHaveTitle('Home');
  await expect(page.getByRole('button', { name: 'Contact Us' })).toBeVisible();
});
