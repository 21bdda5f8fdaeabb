/*
 * Follows the list through its searches and pages, pairing what the cards show with the bodies the
 * demo server received. Reading helpers turn the rendered cards into ids, titles or prices, while
 * searches and newSearches tell every page request from the first page of each search by its skip
 * value. Those helpers return snapshots, so assertions on something still in motion are wrapped in
 * expect.poll. Order matters in the fault tests: the list is first brought to a known state, then
 * the fault is set, then one action meets it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';

/*
 * The inventory list of Harbor Point Motors (demo build) against the demo server's 320 seeded
 * vehicles, as a new user meets it: the first-visit sheet, chips, the search field, sorting,
 * paging, the saved search after a reload, and failing searches and pages.
 */

const LOADING_NOISE = /404|rewards\/status/;
const SEARCH_FAILURE = /status of 500|POST error|demo fault 500|\] 500$/;
const TRY_AGAIN = 'Something went wrong, please try again';

/**
 * Exact names keep 'Sort' apart from 'Sort By', which a substring match would confuse.
 */
function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

const cards = (page: Page) => page.locator('[data-testid^="inventory-card-"]');

async function cardIds(page: Page): Promise<number[]> {
  const ids = await cards(page).evaluateAll(nodes =>
    nodes.map(node => node.getAttribute('data-testid') ?? ''),
  );
  // Strips the prefix of the test id: 'inventory-card-320' becomes 320. The order is that of the
  // list.
  return ids.map(id => Number(id.replace('inventory-card-', '')));
}

async function cardTitles(page: Page): Promise<string[]> {
  return cards(page).evaluateAll(nodes =>
    nodes.map(
      node =>
        node.querySelector('[data-testid="vehicle-card-title"]')?.textContent ??
        '',
    ),
  );
}

/** The whole-dollar prices the cards show, in list order; unpriced vehicles show none. */
async function cardPrices(page: Page): Promise<number[]> {
  const texts = await cards(page).evaluateAll(nodes =>
    nodes.map(node => node.textContent ?? ''),
  );
  // Takes the first dollar amount in each card: '$23,450.99' gives '23,450' and then 23450, as the
  // match stops at the decimal point. Cards without an amount fall out, so the result can be
  // shorter than the list.
  return texts
    .map(text => /\$([\d,]+)/.exec(text)?.[1])
    .filter((price): price is string => !!price)
    .map(price => Number(price.replace(/,/g, '')));
}

async function scrollToEnd(page: Page): Promise<void> {
  // The browser clamps the value to the furthest scroll position. If the list already stands
  // there, no scroll event follows, so a repeat has to move away first.
  await page.getByTestId('inventory-list').evaluate(node => {
    node.scrollTop = node.scrollHeight;
  });
}

/** The bodies of the searches the demo server received, oldest first. */
async function searches(demo: DemoControl): Promise<any[]> {
  // Keeps every page request of every search, but not requests to longer paths such as
  // inventory/filter-params.
  return (await demo.received('demo-harbor/inventory'))
    .filter(r => r.method === 'POST' && /\/inventory$/.test(r.path))
    .map(r => r.body);
}

/** The new searches among them: the first page of each; further pages follow as the list nears its end. */
async function newSearches(demo: DemoControl): Promise<any[]> {
  return (await searches(demo)).filter(body => body.skip === 0);
}

async function openInventory(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Inventory').click();
  // Leaves the first-visit sheet alone, because the tests differ in whether they use it, close it
  // or expect it to be absent.
  await expect(page.getByTestId('inventory-screen')).toBeVisible();
}

async function closeRefine(page: Page): Promise<void> {
  // The sheet is awaited first; checking just that it is hidden could pass before it had opened.
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  await button(page, 'Close').last().click();
  await expect(page.getByText('Refine Your Search')).toBeHidden();
}

test('a first visit lists the newest vehicles and asks what the customer wants; the choice filters the list with chips', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await openInventory(page);
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  const first = await cardIds(page);
  // The highest ids first; the next page may already have been added below.
  expect(first.slice(0, 3)).toEqual([320, 319, 318]);

  await page.getByRole('checkbox', { name: 'Certified Pre-Owned' }).click();
  await button(page, 'Ford').click();
  await button(page, 'View Inventory').click();
  await expect(page.getByText('Refine Your Search')).toBeHidden();
  // New was not clicked above, yet it is expected both as a chip and in the search: the sheet
  // comes with it already chosen.
  for (const chip of ['Ford ×', 'New ×', 'Certified Pre-Owned ×']) {
    await expect(button(page, chip)).toBeVisible();
  }
  await expect
    .poll(async () => (await newSearches(demo)).at(-1))
    .toMatchObject({
      status: ['New', 'CertifiedPreOwned'],
      vehicleMakes: [{ name: 'Ford', model: null }],
    });
  await expect
    .poll(async () => (await cardTitles(page)).length)
    .toBeGreaterThan(0);
  for (const title of await cardTitles(page)) {
    expect(title).toMatch(/^(New|Certified Pre-Owned) \d{4} Ford /);
  }

  // Removing the make's chip widens the search again.
  await button(page, 'Ford ×').click();
  await expect(button(page, 'Ford ×')).toHaveCount(0);
  await expect
    .poll(async () => (await newSearches(demo)).at(-1)?.vehicleMakes)
    .toEqual([]);
  // The request alone does not prove that the list changed, so this waits for at least one title
  // of another make.
  await expect
    .poll(async () =>
      (await cardTitles(page)).some(title => !/ Ford /.test(title)),
    )
    .toBe(true);

  // Typing a model narrows the list, one search per letter.
  const field = page.getByLabel('VIN, Make, Model, Body, Fuel...');
  // Taken just before typing. 'Escape' has six letters, so the count must grow by exactly six; a
  // search that waited for a pause in typing would give fewer.
  const before = (await newSearches(demo)).length;
  await page.getByTestId('inventory-search-chip').click();
  await field.pressSequentially('Escape');
  await expect
    .poll(async () => (await newSearches(demo)).length)
    .toBe(before + 6);
  expect((await newSearches(demo)).slice(-6).map(body => body.search)).toEqual([
    'E',
    'Es',
    'Esc',
    'Esca',
    'Escap',
    'Escape',
  ]);
  await expect
    .poll(async () =>
      (await cardTitles(page)).every(title => / Escape /.test(title)),
    )
    .toBe(true);
  // every() is true for an empty array, so the poll above could pass with no cards at all. This
  // rules that out.
  expect((await cardTitles(page)).length).toBeGreaterThan(0);
});

test('a search typed while the first search is held shows its vehicles, keeps its text and leaves no spinner', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.goto('/');
  await expect(button(page, 'Inventory')).toBeVisible();
  // The options pass at once (the first fault takes them); the opening's search is held 4 s.
  await demo.fault([
    { path: 'inventory/filter-params', mode: 'delay', delayMs: 1, times: 1 },
    {
      path: 'demo-harbor/inventory',
      method: 'POST',
      mode: 'delay',
      delayMs: 4000,
      times: 1,
    },
  ]);
  await button(page, 'Inventory').click();
  await expect(page.getByTestId('inventory-loading')).toBeVisible();
  // The opening's search must have reached the server before typing starts, so that it, and not a
  // typed one, uses up the single 4 s delay.
  await expect.poll(async () => (await searches(demo)).length).toBe(1);

  const field = page.getByLabel('VIN, Make, Model, Body, Fuel...');
  await page.getByTestId('inventory-search-chip').click();
  await field.pressSequentially('Escape');
  // Noted after the first search arrived, so 4.5 s from here lies beyond its 4 s hold. If the
  // checks below take 1.2 s, the later wait is 3.3 s; if they take longer than 4.5 s, Math.max
  // makes it 0.
  const held = Date.now();

  await expect(page.getByTestId('inventory-loading')).toHaveCount(0, {
    timeout: 9000,
  });
  await expect
    .poll(async () => (await cardTitles(page)).length)
    .toBeGreaterThan(0);
  // Past the held reply, which is dropped: the typed search's vehicles stay.
  await page.waitForTimeout(Math.max(0, held + 4500 - Date.now()));
  const titles = await cardTitles(page);
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) {
    expect(title).toMatch(/ Escape /);
  }
  await expect(page.getByTestId('inventory-loading')).toHaveCount(0);
  await expect(field).toHaveValue('Escape');
  expect((await newSearches(demo)).at(-1)?.search).toBe('Escape');
  // Overlapping searches must not multiply the request for the favourite ids: one GET serves them
  // all.
  expect(
    (await demo.received('inventory/favorites/ids')).filter(
      r => r.method === 'GET',
    ),
  ).toHaveLength(1);
  await expect(page.getByText('Refine Your Search')).toBeVisible();
});

test('Sort By price lists the lowest prices first across scrolled pages, and a reload restores the search without the sheet', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await openInventory(page);
  await closeRefine(page);
  await button(page, 'Sort By').click();
  await page.getByRole('button', { name: 'Price' }).click();
  await expect(page.getByText('Price (Lowest to Highest)')).toBeVisible();
  await button(page, 'Sort').click();
  await expect
    .poll(async () => (await newSearches(demo)).at(-1))
    .toMatchObject({ orderBy: 'Price', orderDirection: 'Asc' });
  // The unpriced vehicles come first; scroll on to the priced ones.
  for (let i = 0; i < 12; i++) {
    // Each arrival at the end can bring a further page, and the pause gives it time to be added
    // before the next scroll.
    await scrollToEnd(page);
    await page.waitForTimeout(250);
  }
  await expect
    .poll(async () => (await cardIds(page)).length)
    .toBeGreaterThan(24);
  const prices = await cardPrices(page);
  expect(prices.length).toBeGreaterThan(5);
  // Sorting works on a copy, since sort() changes its array in place and the comparison would then
  // be of the array with itself. The comparator is needed because the default order compares
  // numbers as text.
  expect(prices).toEqual([...prices].sort((a, b) => a - b));
  const skips = (await searches(demo))
    .filter(b => b.orderBy === 'Price')
    .map(b => b.skip);
  // Catches pages asked twice or out of order: skips of 0, 20, 20 would reduce to 0, 20 and no
  // longer be equal.
  expect(skips).toEqual([...new Set(skips)].sort((a, b) => a - b));

  await page.reload();
  await button(page, 'Inventory').click();
  await expect(page.getByTestId('inventory-list')).toBeVisible();
  await expect
    .poll(async () => (await searches(demo)).at(-1))
    .toMatchObject({
      orderBy: 'Price',
      orderDirection: 'Asc',
    });
  await expect
    .poll(async () => (await cardIds(page)).length)
    .toBeGreaterThan(0);
  // Checked once cards are listed, when the sheet would have had its chance to open.
  await expect(page.getByText('Refine Your Search')).toHaveCount(0);
});

test('a failing search shows No Records and the error, and the next search lists vehicles again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(`${LOADING_NOISE.source}|${SEARCH_FAILURE.source}`),
  );
  await openInventory(page);
  await closeRefine(page);
  await demo.fault({
    path: 'demo-harbor/inventory',
    method: 'POST',
    mode: 'status',
    status: 500,
  });
  const field = page.getByLabel('VIN, Make, Model, Body, Fuel...');
  await page.getByTestId('inventory-search-chip').click();
  // A single letter sends a single search, so exactly one request runs into the fault.
  await field.pressSequentially('e');
  await expect(page.getByText('No Records')).toBeVisible();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  // A failed new search empties the list, unlike a failed further page, which must leave the cards
  // standing.
  await expect(cards(page)).toHaveCount(0);

  // No call clears the fault in between: the next letter's search is expected to succeed by
  // itself.
  await field.pressSequentially('s');
  await expect
    .poll(async () => (await cardIds(page)).length)
    .toBeGreaterThan(0);
  await expect(page.getByText('No Records')).toHaveCount(0);
});

test('a failing further page keeps the cards and loads once the fault clears', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(`${LOADING_NOISE.source}|${SEARCH_FAILURE.source}`),
  );
  await openInventory(page);
  await closeRefine(page);
  await expect
    .poll(async () => (await cardIds(page)).length)
    .toBeGreaterThanOrEqual(3);
  await demo.fault({
    path: 'demo-harbor/inventory',
    method: 'POST',
    mode: 'status',
    status: 500,
  });
  // The baseline for both later checks: the number must stay the same after the failed page and
  // grow after the retry.
  const shown = (await cardIds(page)).length;
  await scrollToEnd(page);
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  expect((await cardIds(page)).length).toBe(shown);
  // Read after the error has shown, so the last request is the failed one, and its skip names the
  // page that has to be asked for again.
  const failedSkip = (await searches(demo)).at(-1)?.skip;

  // Away from the end and back: a new end-of-list event.
  await page.getByTestId('inventory-list').evaluate(node => {
    node.scrollTop = 0;
  });
  await page.waitForTimeout(300);
  await scrollToEnd(page);
  // More cards than before means the retried page was added below the existing ones.
  await expect
    .poll(async () => (await cardIds(page)).length)
    .toBeGreaterThan(shown);
  const skips = (await searches(demo)).map(b => b.skip);
  // The failed page was asked again, not skipped.
  expect(
    skips.filter(skip => skip === failedSkip).length,
  ).toBeGreaterThanOrEqual(2);
});
