/*
 * Works the filter sheet and compares its count with one computed here by applying the same filter
 * to the seeded vehicles in ALL. Each test enters through openFilters, changes choices with choose
 * or a button, and reads the number off the results button. Where a test closes the sheet,
 * newSearches shows which filter was really sent and the chips show what the customer sees.
 * Counts, options and searches travel on separate paths, so one can be delayed or broken while the
 * others keep working.
 */
import type { Locator, Page } from '@playwright/test';
import { demoInventory } from '../demo-server/data/inventory';
import { test, expect, type DemoControl } from './fixtures';

/*
 * The filter sheet of the inventory (demo build): make and model, price, and Clear Filters, with
 * the match count on the results button, against the demo server's seeded inventory.
 */

const LOADING_NOISE = /404|rewards\/status/;
const OPTIONS_FAILURE = /status of 500|POST error|demo fault 500|\] 500$/;
const ALL = demoInventory('demo-harbor');

/**
 * The exact name matters here: as a substring, 'Filters' would also match 'Clear Filters'.
 */
function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

const cards = (page: Page) => page.locator('[data-testid^="inventory-card-"]');
/**
 * The pattern demands digits, so the locator matches nothing while a count is loading and nothing
 * once the sheet is closed. The tests use a count of 0 for both states.
 */
const results = (page: Page) => page.getByText(/^Show Results \d+$/);

async function cardTitles(page: Page): Promise<string[]> {
  // A card without a title yields an empty string instead of being skipped, so it fails the title
  // patterns rather than going unnoticed.
  return cards(page).evaluateAll(nodes =>
    nodes.map(
      node =>
        node.querySelector('[data-testid="vehicle-card-title"]')?.textContent ??
        '',
    ),
  );
}

async function newSearches(demo: DemoControl): Promise<any[]> {
  // The end anchor keeps searches and drops longer paths such as inventory/count. A skip of 0
  // marks the first page, so pages loaded by scrolling do not hide the latest filter from at(-1).
  return (await demo.received('demo-harbor/inventory'))
    .filter(r => r.method === 'POST' && /\/inventory$/.test(r.path))
    .map(r => r.body)
    .filter(body => body.skip === 0);
}

async function openFilters(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Inventory').click();
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  await button(page, 'Close').last().click();
  await expect(page.getByText('Refine Your Search')).toBeHidden();
  await button(page, 'Filters').click();
  // Waiting for the numbered button means the first count has arrived before a test sets a fault
  // or makes a choice.
  await expect(results(page)).toBeVisible();
}

/** Opens a select of several values, marks the options and confirms. */
async function choose(page: Page, select: string, options: string[]) {
  await page.getByRole('button', { name: select, exact: true }).click();
  for (const option of options) {
    // The same word may stand elsewhere on the page, for instance as a make, so the last match in
    // document order is clicked.
    await page.getByText(option, { exact: true }).last().click();
  }
  await button(page, 'Confirm').click();
}

test('a make and one of its models, then a price bound, narrow the count; closing lists just those vehicles', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await openFilters(page);
  await expect(results(page)).toHaveText(`Show Results ${ALL.length}`);

  // A slow count shows the spinner in place of the number.
  await demo.fault({ path: 'inventory/count', mode: 'delay', delayMs: 1200 });
  await choose(page, 'All Makes', ['Ford']);
  // This must run within the 1.2 s delay: the number has to disappear first, so that a stale count
  // cannot pass for the new one.
  await expect(results(page)).toHaveCount(0);
  const fords = ALL.filter(v => v.vehicleMake === 'Ford');
  await expect(results(page)).toHaveText(`Show Results ${fords.length}`);

  // After a make is chosen, the select for its models is named after it, so this step depends on
  // the Ford choice above.
  await choose(page, 'Ford All Models', ['Escape']);
  const escapes = fords.filter(v => v.vehicleModel === 'Escape');
  await expect(results(page)).toHaveText(`Show Results ${escapes.length}`);

  const prices = escapes.map(v => v.price ?? 0).sort((a, b) => a - b);
  // Takes the middle price, rounded down to whole dollars. With prices 0, 18000, 21000.5 and 24500
  // the index is 2 and the bound 21000, so the middle vehicle itself still passes the >= test
  // below, while unpriced ones, counted as 0, drop out.
  const bound = Math.floor(prices[Math.floor(prices.length / 2)]!);
  await page.getByLabel('Price Min', { exact: true }).fill(String(bound));
  const narrowed = escapes.filter(v => (v.price ?? 0) >= bound);
  await expect(results(page)).toHaveText(`Show Results ${narrowed.length}`);
  // Guards the seed: if the bound excluded no vehicle, the matching count above would prove
  // nothing about the price filter.
  expect(narrowed.length).toBeLessThan(escapes.length);

  await results(page).click();
  await expect(results(page)).toHaveCount(0);
  await expect(button(page, 'Ford Escape ×')).toBeVisible();
  await expect
    .poll(async () => (await newSearches(demo)).at(-1))
    .toMatchObject({
      vehicleMakes: [{ name: 'Ford', model: 'Escape' }],
      priceFrom: bound,
    });
  // The title loop below would pass on an empty list, so at least one card is awaited first.
  await expect
    .poll(async () => (await cardTitles(page)).length)
    .toBeGreaterThan(0);
  for (const title of await cardTitles(page)) {
    expect(title).toMatch(/ Ford Escape /);
  }

  // Clear Filters: the whole inventory's count, and closing searches the empty filter.
  await button(page, 'Filters').click();
  await button(page, 'Clear Filters').click();
  await expect(results(page)).toHaveText(`Show Results ${ALL.length}`);
  // Clearing leaves the sheet open; it is this click that closes it and sends the search whose
  // empty make list is checked below.
  await results(page).click();
  await expect(button(page, 'Ford Escape ×')).toHaveCount(0);
  await expect
    .poll(async () => (await newSearches(demo)).at(-1)?.vehicleMakes)
    .toEqual([]);
});

test('with the filter options failing, the sheet keeps what it can, counts, and closing still searches', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(`${LOADING_NOISE.source}|${OPTIONS_FAILURE.source}`),
  );
  await openFilters(page);
  // Seen before the fault is set, so its later absence comes from the failed reload of the options
  // and not from a sheet that never had the section.
  await expect(
    page.getByText('Exterior Colour', { exact: true }),
  ).toBeVisible();
  await demo.fault({
    path: 'inventory/filter-params',
    mode: 'status',
    status: 500,
    times: 0,
  });
  await choose(page, 'All Makes', ['Kia']);
  const kias = ALL.filter(v => v.vehicleMake === 'Kia');
  // The count has its own path and is untouched by the fault, so it must still follow the chosen
  // make.
  await expect(results(page)).toHaveText(`Show Results ${kias.length}`);
  // The options of the chosen make failed: the sections that list them are gone.
  await expect(page.getByText('Exterior Colour', { exact: true })).toHaveCount(
    0,
  );
  await expect(page.getByText('Year', { exact: true })).toHaveCount(0);
  // The inventory's own sections stay and still choose.
  await button(page, 'Manual').click();
  const manual = kias.filter(v => v.transmission === 'Manual');
  await expect(results(page)).toHaveText(`Show Results ${manual.length}`);
  await results(page).click();
  await expect(button(page, 'Kia ×')).toBeVisible();
  await expect(button(page, 'Manual ×')).toBeVisible();
  // A make chosen without a model is sent with model null, not with the field left out.
  await expect
    .poll(async () => (await newSearches(demo)).at(-1))
    .toMatchObject({
      vehicleMakes: [{ name: 'Kia', model: null }],
      transmission: ['Manual'],
    });
});

// Options answered without their record say so in the sheet, never leave it blank.
for (const [shape, body] of [
  ['an empty record', { data: {} }],
  ['no data', {}],
  ['a text', { data: 'x' }],
  ['a list', { data: [{}, null] }],
] as const) {
  test(`filter options answered with ${shape}: the sheet says to try again, and the results button still counts`, async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(new RegExp(`${LOADING_NOISE.source}|unusable reply`));
    // Set before the inventory is opened, so even the first options reply is unusable and the
    // sheet has no earlier options to fall back on.
    await demo.fault({
      path: 'inventory/filter-params',
      mode: 'json',
      body,
      times: 0,
    });
    await openFilters(page);
    await expect(
      page.getByText('Something went wrong, please try again').last(),
    ).toBeVisible();
    await expect(
      page.getByText('Exterior Colour', { exact: true }),
    ).toHaveCount(0);
    await expect(results(page)).toHaveText(`Show Results ${ALL.length}`);
  });
}

test('options of a chosen make answered with the wrong shape count as failed options', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${LOADING_NOISE.source}|unusable reply`));
  await openFilters(page);
  await expect(
    page.getByText('Exterior Colour', { exact: true }),
  ).toBeVisible();
  // The sheet first loads good options; only the request made after choosing Kia meets the wrong
  // shape.
  await demo.fault({
    path: 'inventory/filter-params',
    mode: 'json',
    body: { data: {} },
    times: 0,
  });
  await choose(page, 'All Makes', ['Kia']);
  const kias = ALL.filter(v => v.vehicleMake === 'Kia');
  await expect(results(page)).toHaveText(`Show Results ${kias.length}`);
  // As with a failed request: the sections of the chosen make's options are gone, the rest stays.
  await expect(page.getByText('Exterior Colour', { exact: true })).toHaveCount(
    0,
  );
  await expect(button(page, 'Manual')).toBeVisible();
});
