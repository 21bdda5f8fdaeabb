import type { Page } from '@playwright/test';

/** A feature of the home grid or bar, by its caption. */
export function feature(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A finger (here the mouse) pulls the home grid down from its top and lets go. */
export async function pullGridDown(page: Page): Promise<void> {
  const first = (await feature(page, 'Contact Us').boundingBox())!;
  const x = first.x + first.width / 2;
  await page.mouse.move(x, first.y - 4);
  await page.mouse.down();
  await page.mouse.move(x, first.y + 160, { steps: 12 });
  await page.mouse.up();
}
