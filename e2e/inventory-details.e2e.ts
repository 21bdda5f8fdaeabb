/*
 * Drives the demo build in a real page and checks outcomes both on screen and in the requests the
 * demo server recorded. Expected texts and lead fields are read from the seeded vehicles in ALL,
 * so no vehicle data is copied here. Details are reached two ways: openCard goes through the list,
 * while deliverTap hands the app a push payload carrying a path. Faults and slow answers are set
 * just before the action that should meet them. Recorded requests are read once the page has shown
 * its outcome, or polled, because a single read does not wait.
 */
import type { Locator, Page } from '@playwright/test';
import { demoInventory } from '../demo-server/data/inventory';
import { test, expect, type DemoControl } from './fixtures';
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * A vehicle's details and the favourites list (demo build): from a card, from a shared
 * "inventory/<id>" link, Share (the browser has no share sheet, so the link is copied), the
 * inquiry form, and the stars of a signed-in customer.
 */

const NOISE = /404|rewards\/status/;
/**
 * Console messages that go with requests made to fail on purpose. Tests that provoke a failure
 * join this source with NOISE into one pattern; source carries no flags, so a flag added to either
 * expression would be lost in the join.
 */
const FAILURE =
  /status of 500|POST error|GET error|demo fault 500|\] 500$|\] 404$|status of 404/;
const ALL = demoInventory('demo-harbor');

// The configuration's position stays granted beside the clipboard, so the app's position pass runs as usual.
test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so 'Inventory' would
 * also find a button called 'View Inventory' and break the single-match rule for clicks.
 */
function button(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name, exact: true });
}

const cards = (page: Page) => page.locator('[data-testid^="inventory-card-"]');

async function openInventory(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Inventory').click();
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  // The sheet has to go before a card can be clicked. Several elements may be named Close, and a
  // click needs exactly one match, so the last in document order is taken.
  await button(page, 'Close').last().click();
  await expect(page.getByText('Refine Your Search')).toBeHidden();
  await expect(cards(page).first()).toBeVisible();
}

async function openCard(page: Page, id: number): Promise<void> {
  // Every card has its own View Details button, so the search starts inside the card with the
  // wanted id. The card must already be in the list: this helper does not scroll for further
  // pages.
  await page
    .getByTestId(`inventory-card-${id}`)
    .getByRole('button', { name: 'View Details', exact: true })
    .click();
  await expect(page.getByTestId('inventory-details')).toBeVisible();
}

async function deliverTap(page: Page, path: string) {
  // The function runs inside the browser, so the payload is passed as an argument rather than
  // captured from the test. The hook must already exist on window, which is why callers first wait
  // for the Inventory button; otherwise the call would throw.
  await page.evaluate(
    given =>
      (
        window as unknown as { __zvDeliverPush: (n: object) => void }
      ).__zvDeliverPush(given),
    {
      userInteraction: true,
      message: 'Open',
      userInfo: { path, appId: 'demo-harbor' },
    },
  );
}

async function leads(demo: DemoControl) {
  // Keeps just the submissions, whatever other methods reached the same path. The result is a
  // snapshot, so callers wait for the error or the thanks before counting.
  return (await demo.received('leads2')).filter(r => r.method === 'POST');
}

test('a card opens its details with the photo counter, the table and the features; Share copies the portal link', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await openInventory(page);
  const vehicle = ALL.find(v => v.vehicleId === 320)!;
  await openCard(page, 320);
  // Opening from a card must not ask the server for the vehicle. A shared link does ask, as the
  // later tests check with their single GET.
  expect(await demo.received('inventory/320')).toEqual([]);
  const details = page.getByTestId('inventory-details');
  await expect(page.getByText('Product Details')).toBeVisible();
  // A vehicle with one photo would make the counter check weak, so the seed is required to give
  // this one at least two.
  expect(vehicle.pictures.length).toBeGreaterThan(1);
  await expect(details.getByTestId('photo-counter')).toHaveText(
    `1/${vehicle.pictures.length}`,
  );
  await expect(
    details.getByText('Vehicle Details', { exact: true }),
  ).toBeVisible();
  await expect(
    details.getByText(vehicle.stockNumber, { exact: true }),
  ).toBeVisible();
  await expect(
    details.getByText(vehicle.fullExteriorColor, { exact: true }),
  ).toBeVisible();
  const firstOption = vehicle.options.find(o => o.type === 'Msrp' && o.name)!
    .name!;
  // The option has to be absent before the section is opened; otherwise finding it after the click
  // would not show that the click revealed it.
  await expect(details.getByText(`• ${firstOption}`)).toHaveCount(0);
  await details.getByText('Features & Options').click();
  await expect(details.getByText(`• ${firstOption}`).first()).toBeVisible();

  await button(page, 'Share').click();
  await expect(page.getByText('Copied')).toBeVisible();
  // Read after 'Copied' appears, when the request behind the link has been made. The last entry is
  // the one this press caused.
  const loot = (await demo.received('loot')).at(-1)!;
  expect(loot.body).toMatchObject({
    appId: 'demo-harbor',
    inventoryId: 320,
    inventory: true,
  });
  expect(loot.body.userId).toBeTruthy();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern fixes the shape of the link, not its token: anything ending in /inventory/ plus
  // letters, digits, hyphens or underscores passes, but a trailing slash or a query string fails.
  expect(copied).toMatch(/\/inventory\/[A-Za-z0-9_-]+$/);
});

test('Inquire sends the lead with its vehicle and thanks; with the leads failing, no thanks and the form sends again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${NOISE.source}|${FAILURE.source}`));
  await openInventory(page);
  const vehicle = ALL.find(v => v.vehicleId === 319)!;
  await openCard(page, 319);
  await button(page, 'Inquire').click();
  await page.getByPlaceholder(/name/i).first().fill('Robin Park');
  await page
    .getByPlaceholder(/e-?mail/i)
    .first()
    .fill('robin@example.com');
  await page.getByPlaceholder(/phone/i).first().fill('603 555 0199');

  // The lead is sent once and fails; the client does not send it again on its own.
  await demo.fault({ path: 'leads2', mode: 'status', status: 500, times: 1 });
  await button(page, 'Ok').click();
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  // One POST at the moment the error shows means that the failure was not followed by a silent
  // retry.
  expect(await leads(demo)).toHaveLength(1);
  const thanks = page.getByText(/Thank you for your inquiry/);
  await expect(thanks).toHaveCount(0);

  // The fault was limited to one use, so this second press gets through. Nothing is typed again:
  // the body checked below also proves that the form kept its values after the failure.
  await button(page, 'Ok').click();
  await expect(thanks).toBeVisible();
  const sent = (await leads(demo)).at(-1)!;
  // toMatchObject ignores extra fields in the body. Two names differ between the sides:
  // integrationId is the vehicle's accountId, and condition is its status.
  expect(sent.body).toMatchObject({
    name: 'Robin Park',
    email: 'robin@example.com',
    source: 'app_inventory',
    integrationId: vehicle.accountId,
    vehicle: {
      vin: vehicle.vehicleVin,
      make: vehicle.vehicleMake,
      model: vehicle.vehicleModel,
      year: vehicle.vehicleYear,
      stockNumber: vehicle.stockNumber,
      condition: vehicle.status,
    },
  });
});

test('with the platform answering the inquiry 20 s late, the lead arrives once and the customer is thanked', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await openInventory(page);
  await openCard(page, 319);
  await button(page, 'Inquire').click();
  await page.getByPlaceholder(/name/i).first().fill('Robin Park');
  await page
    .getByPlaceholder(/e-?mail/i)
    .first()
    .fill('robin@example.com');
  await page.getByPlaceholder(/phone/i).first().fill('603 555 0199');
  await answerSlowly(demo, 'leads2');
  await button(page, 'Ok').click();
  // A reply 20 s late outlasts Playwright's default wait of 5 s, so this assertion takes its
  // options from SLOW_OUTCOME.
  await expect(page.getByText(/Thank you for your inquiry/)).toBeVisible(
    SLOW_OUTCOME,
  );
  const sent = await leads(demo);
  // Counted after the thanks, so a resend made during the long wait would show up here as a second
  // lead.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ name: 'Robin Park' });
});

test('a shared link to an unknown vehicle opens the empty page with the error and no actions', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${NOISE.source}|${FAILURE.source}`));
  await page.goto('/');
  // The app must be up before the tap is delivered, since deliverTap itself waits for nothing.
  await expect(button(page, 'Inventory')).toBeVisible();
  await deliverTap(page, 'inventory/99999');
  await expect(page.getByTestId('inventory-details')).toBeVisible();
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  await expect(page.getByText('Photo Coming Soon')).toBeVisible();
  // These absences are checked after the error is visible. Earlier they would also pass on a page
  // that had not finished loading.
  for (const action of ['Share', 'Inquire', 'Call']) {
    await expect(button(page, action)).toHaveCount(0);
  }
  await expect(page.getByTestId('favorite-star')).toHaveCount(0);
  // Comparing the list of methods checks two things at once: the vehicle was requested exactly
  // once, and nothing but a GET went to its path.
  expect((await demo.received('inventory/99999')).map(r => r.method)).toEqual([
    'GET',
  ]);
});

test('a shared link to a known vehicle loads it once', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await page.goto('/');
  await expect(button(page, 'Inventory')).toBeVisible();
  await deliverTap(page, 'inventory/42');
  const vehicle = ALL.find(v => v.vehicleId === 42)!;
  await expect(
    page
      .getByTestId('inventory-details')
      .getByText(vehicle.stockNumber, { exact: true }),
  ).toBeVisible();
  expect((await demo.received('inventory/42')).map(r => r.method)).toEqual([
    'GET',
  ]);
});

test('signed in, two starred vehicles are the favourites; an un-starred one stays until the list opens again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await demo.signIn(page, 'fan@example.com');
  await page.goto('/');
  await button(page, 'Inventory').click();
  await expect(page.getByText('Refine Your Search')).toBeVisible();
  await button(page, 'Close').last().click();
  await expect(cards(page).first()).toBeVisible();
  const star = (id: number) =>
    page.getByTestId(`inventory-card-${id}`).getByTestId('favorite-star');
  await star(320).click();
  await page.waitForTimeout(600);
  await star(319).click();
  // The path 'favorites/3' is a shared beginning that covers both favorites/320 and favorites/319,
  // so two stars give two POSTs. Polling is needed because a click returns before its request is
  // recorded.
  await expect
    .poll(
      async () =>
        (await demo.received('favorites/3')).filter(r => r.method === 'POST')
          .length,
    )
    .toBe(2);

  await button(page, 'Favourites').click();
  await expect(
    page.getByRole('heading', { name: 'Favourites', exact: true }),
  ).toBeVisible();
  // Cards here carry the same test ids as those of the inventory, so every lookup is scoped to
  // this list.
  const favourites = page.getByTestId('favorites-list');
  const listed = () =>
    favourites
      .locator('[data-testid^="inventory-card-"]')
      .evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')));
  await expect
    .poll(listed)
    .toEqual(['inventory-card-320', 'inventory-card-319']);
  // The stars of the list show the favourites filled.
  const listStar = (id: number) =>
    favourites.getByTestId(`inventory-card-${id}`).getByTestId('favorite-star');
  await expect(listStar(320)).toHaveAttribute('aria-checked', 'true');
  await listStar(320).click();
  await expect
    .poll(
      async () =>
        (
          await demo.received('favorites/320')
        ).filter(r => r.method === 'DELETE').length,
    )
    .toBe(1);
  await expect(listStar(320)).toHaveAttribute('aria-checked', 'false');
  // Read once, after the DELETE was recorded and the star emptied: the card must still be in place
  // at that point, and in the same order.
  expect(await listed()).toEqual(['inventory-card-320', 'inventory-card-319']);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(
    page.getByRole('heading', { name: 'Inventory', exact: true }),
  ).toBeVisible();
  // Opening the list anew is what drops vehicle 320, leaving the one that is still starred.
  await button(page, 'Favourites').click();
  await expect.poll(listed).toEqual(['inventory-card-319']);
});

// Details answered without the vehicle they name are no details: the error, and nothing to act on.
for (const [shape, body] of [
  ['an empty record', { data: {} }],
  ['no data', {}],
  ['a text', { data: 'x' }],
  ['a list', { data: [{}, null] }],
] as const) {
  // Each pair yields its own test. Vehicle 319 exists in the seed, so the empty page can come only
  // from the substituted reply, not from an unknown id.
  test(`a shared link answered with ${shape} opens the empty page with the error and no actions`, async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(new RegExp(`${NOISE.source}|unusable reply`));
    await page.goto('/');
    await expect(button(page, 'Inventory')).toBeVisible();
    await demo.fault({ path: 'inventory/319', mode: 'json', body });
    await deliverTap(page, 'inventory/319');
    await expect(page.getByTestId('inventory-details')).toBeVisible();
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    for (const action of ['Share', 'Inquire', 'Call']) {
      await expect(button(page, action)).toHaveCount(0);
    }
  });
}
