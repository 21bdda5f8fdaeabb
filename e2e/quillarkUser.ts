import type { Locator, Page } from '@playwright/test';
import { expect, headerTitle } from './fixtures';

export { button, headerTitle, northUser } from './fixtures';

/** What loading a demo app asks for that the demo platform does not have for a new user. */
export const NOISE = /404|401|rewards\/status/;
export const VIN = '1HTMMAAN5CH123456';
/** A profile that passes the Quillark entry's checks. */
export const COMPLETE = { name: 'Sam Hauler', vehicles: [{ vin: VIN }] };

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
