import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const LOADING_NOISE = /404|rewards\/status/;

function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

async function openInventory(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Inventory').click();
  await expect(page.getByTestId('inventory-screen')).toBeVisible();
}

test('explore', async ({ page, demo: _demo, allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
  await openInventory(page);
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/inventory-first.png' });
});
