/*
 * Times two inventory interactions in a browser: opening and scrolling a search result, and
 * pressing a filter chip until the count changes. Each figure is a single wall-clock sample in
 * whole milliseconds, printed beside a simpler action from the same test. The search text is
 * chosen by calling the demo server's search in this process, and scrolling progress is read from
 * the running server's record of requests, so both must hold the same demo data.
 */
import type { Page } from '@playwright/test';
import { search } from '../demo-server/routes/inventory';
import { test, expect } from '../e2e/fixtures';
import { report } from './figures';

/** A search text of the demo inventory with about sixty matches. */
function sixtyVehicleText(): { text: string; n: number } {
  const candidates = [
    'ra',
    'on',
    'ar',
    'es',
    'SUV',
    'Pickup',
    'Sedan',
    'Electric',
    'Hybrid',
    'Coupe',
    'Diesel',
    'Ford',
    'Toyota',
    'Jeep',
  ];
  const counts = candidates.map(text => ({
    text,
    n: search('demo-harbor', { search: text }).length,
  }));
  // Nearest to 60 comes first: counts of 45, 58 and 90 are 15, 2 and 30 away, so 58 wins. The sort
  // is stable, so a tie goes to the earlier candidate.
  counts.sort((a, b) => Math.abs(a.n - 60) - Math.abs(b.n - 60));
  return counts[0]!;
}

const cards = (page: Page) => page.locator('[data-testid^="inventory-card-"]');

async function toHome(page: Page) {
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: 'Inventory', exact: true }),
  ).toBeVisible();
}

test('Inventory: tap to first rows, and scrolling a sixty-vehicle result to its end', async ({
  page,
  request,
}) => {
  await toHome(page);
  const bare = Date.now();
  await page.goto('/health');
  const bareMs = Date.now() - bare;
  // The reference load left the app, so Home must be open again before the tap is timed.
  await toHome(page);

  const tap = Date.now();
  await page.getByRole('button', { name: 'Inventory', exact: true }).click();
  await expect(cards(page).first()).toBeVisible();
  const tapMs = Date.now() - tap;
  report('Inventory tap to first rows', tapMs, 'a bare page load', bareMs, 0);

  await page.getByRole('button', { name: 'Close' }).last().click();
  const { text, n } = sixtyVehicleText();
  await page.getByTestId('inventory-search-chip').click();
  await page.getByLabel('VIN, Make, Model, Body, Fuel...').fill(text);
  await page.getByLabel('VIN, Make, Model, Body, Fuel...').blur();
  await expect(cards(page).first()).toBeVisible();
  const list = page.getByTestId('inventory-list');
  // The list builds only the rows near its visible part, so the end is read off the last page asked.
  const lastSkip = async () => {
    const all = await (await request.get('/__control/requests')).json();
    // The pattern ends at `inventory`, which leaves out `/inventory/count`, and the text check
    // leaves out requests for other searches. The leading 0 is the answer while no matching
    // request is recorded.
    return Math.max(
      0,
      ...all
        .filter(
          (r: { path: string; body: any }) =>
            /inventory$/.test(r.path) && r.body?.search === text,
        )
        .map((r: { body: { skip: number } }) => r.body.skip),
    );
  };
  const start = Date.now();
  // With 60 matches this scrolls until a request with a skip of 57 or more is recorded. Each pass
  // jumps to the bottom as it is then, because the height can grow as rows arrive.
  while ((await lastSkip()) + 3 < n) {
    await list.evaluate(node => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(16);
  }
  await expect(page.getByTestId('inventory-more')).toHaveCount(0);
  const scrollMs = Date.now() - start;
  const loaded = n;
  // The pause below is part of this reference, so it stays near 16 ms even when scrolling costs
  // almost nothing.
  const again = Date.now();
  await list.evaluate(node => {
    node.scrollTop = 0;
  });
  await list.evaluate(node => {
    node.scrollTop = node.scrollHeight;
  });
  await page.waitForTimeout(16);
  const refMs = Date.now() - again;
  report(
    `scrolling a ${loaded}-vehicle result ("${text}") to its end`,
    scrollMs,
    'scrolling the loaded list once',
    refMs,
    0,
  );
});

test('Filters: a tap on a chip to its new number', async ({
  page,
  request,
}) => {
  await toHome(page);
  await page.getByRole('button', { name: 'Inventory', exact: true }).click();
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  const results = page.getByText(/^Show Results \d+$/);
  await expect(results).toBeVisible();
  const before = await results.textContent();
  // Outside the refresh window of the opening.
  await page.waitForTimeout(600);
  const tap = Date.now();
  await page.getByRole('button', { name: 'Manual', exact: true }).click();
  // Waits for a number other than the earlier one; a chip that left the count unchanged would time
  // out here.
  await expect(results).not.toHaveText(before ?? '');
  await expect(results).toBeVisible();
  const tapMs = Date.now() - tap;
  const bare = Date.now();
  // Posts the filter straight to the server, so no page work is in this time.
  await request.post('/api//mobile/apps/demo-harbor/inventory/count', {
    headers: { 'X-App': 'demo-harbor' },
    data: { transmission: ['Manual'] },
  });
  const countMs = Date.now() - bare;
  report(
    'Filters: tap to the new number',
    tapMs,
    'the count request alone',
    countMs,
    0,
  );
});
