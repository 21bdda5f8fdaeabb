/*
 * Checks the contact screens of two dealerships and the protection page by what a user sees, taps
 * and measures. The North Ridge test covers the gestures: a tap must reach `window.open`, while a
 * long press must reach only the clipboard. The Harbor tests cover the content of the full cards
 * and then their alignment, for which `rowInsets` measures rows in the browser at two window
 * widths. The last test compares the size of a picture with the window's width.
 */
import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';
import { feature } from './gestures';

/*
 * Contact Us, as a new user finds it: North Ridge Trucks (multi build) with one method per
 * contact, so compact cards, and its staff; Harbor Point Motors (demo build) with full cards.
 */

test('North Ridge: a tap dials, a long press copies and says so, and the staff cards show', async ({
  page,
  context,
}) => {
  // The app needs the write permission to copy, and the test needs the read permission to look at
  // the result.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedLinks(page);
  // The init script runs before the page's own scripts, so the app finds its id at startup and the
  // test goes straight to a feature without choosing an app.
  await page.addInitScript(() => localStorage.setItem('app-id', 'demo-north'));
  await page.goto('/multi/');
  await feature(page, 'Contact Us').click();
  await expect(
    page.getByText('North Ridge Parts', { exact: true }),
  ).toBeVisible();
  await page.getByText('Parts counter', { exact: true }).click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+15550100300']);

  const card = page.getByText('North Ridge Service', { exact: true });
  const box = (await card.boundingBox())!;
  // The press is made of separate mouse steps so that it can be held for 800 ms; an ordinary click
  // would be the tap tested above.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  // The press lands on the card's name, but the copied text is the address behind it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'service@trucks.example',
  );
  // The long press opened nothing.
  expect(await openedLinks(page)).toEqual(['tel:+15550100300']);
  // The dealership's staff follow the contacts.
  await expect(page.getByText('Erik Lund', { exact: true })).toBeVisible();
  await expect(page.getByText('Parts Manager', { exact: true })).toBeVisible();
  await expect(page.getByText('Dana Ruiz', { exact: true })).toBeVisible();
});

test('Harbor: full cards with labels, the name on two lines, website and address rows', async ({
  page,
}) => {
  await recordOpenedLinks(page);
  await page.goto('/');
  await feature(page, 'Contact Us').click();
  await expect(
    page.getByText('harborpoint.example', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText('120 Harbor Street, Portsmouth, NH 03801', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Service Department\nMon-Sat 7am-6pm'),
  ).toBeVisible();
  await expect(
    page.getByText('Service desk ext. 45', { exact: true }),
  ).toBeVisible();
  await page.getByText('service@harborpoint.example', { exact: true }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['mailto:service@harborpoint.example']);
});

/** Where a contact row's text begins and where its icon ends, from the window's sides. */
async function rowInsets(page: Page, text: string) {
  // `hasText` matches part of a text, so "harborpoint.example" finds the mail row too; `last()`
  // takes the match furthest down the document.
  const row = page.getByRole('button').filter({ hasText: text }).last();
  return row.evaluate(node => {
    const boxes = [...node.children].map(child =>
      child.getBoundingClientRect(),
    );
    // Both insets count inwards from the window's sides: in a window 320 px wide, a last child
    // ending at 300 gives a right inset of 20. Rounding keeps fractions of a pixel out of the
    // comparison.
    return {
      left: Math.round(boxes[0]!.left),
      right: Math.round(window.innerWidth - boxes.at(-1)!.right),
    };
  });
}

for (const width of [320, 768]) {
  test(`Harbor at ${width} px: the website and address rows stand in as far as the cards' rows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/');
    await feature(page, 'Contact Us').click();
    const card = await rowInsets(page, 'Service desk ext. 45');
    // Guards the comparison below, which would also pass if every row began at the window's edge.
    expect(card.left).toBeGreaterThan(0);
    for (const text of [
      'harborpoint.example',
      '120 Harbor Street, Portsmouth, NH 03801',
    ]) {
      const row = await rowInsets(page, text);
      // The text stands on both sides only so that a failure names the row.
      expect({ text, left: row.left, right: row.right }).toEqual({
        text,
        left: card.left,
        right: card.right,
      });
    }
  });
}

test('Protection opens the illustrated protection page, pictures at the full width', async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Protection').click();
  await expect(
    page.getByText('TIRE AND WHEEL PROTECTION WITH COSMETIC COVERAGE'),
  ).toBeVisible();
  const banner = (await page.getByTestId('membership-banner').boundingBox())!;
  expect(banner.width).toBe(390);
  // The height must keep the ratio 132 to 621: 390 * 132 / 621 is about 82.9, and precision 0
  // accepts less than 0.5 px either way.
  expect(banner.height).toBeCloseTo((390 * 132) / 621, 0);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();
});
