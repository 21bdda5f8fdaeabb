/*
 * Fills in the create sheet as a customer would and compares the requests that reach the demo
 * platform with what was entered. A test signs in, opens the sheet with `openSheet`, and in most
 * cases picks an asset and presses the "Create" caption that `sheet` finds. The creates are then
 * read from the log through `created`, whose length matters as much as its content: a refused form
 * must send nothing, and a slow or failed create must be sent just once. The fixed browser
 * position below makes the suggested addresses and sent coordinates predictable.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { EXPECTED_NOISE, TRY_AGAIN, button, fleetUser } from './decisivSteps';
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * Filing a fleet service request from the Service tab: asset and location, complaint, the
 * breakdown location from the device's position or a place search, and registering a profile
 * vehicle as an asset. The browser stands at North Ridge Trucks in Bangor.
 */

test.use({
  geolocation: { latitude: 44.8012, longitude: -68.7778 },
  permissions: ['geolocation'],
});

/**
 * Console text left by a 500 answer that a test causes on purpose; only the tests that set such a
 * fault allow it.
 */
const FAILURE_NOISE = /status of 500|demo fault 500|POST error/;
/**
 * A vehicle of the user's profile that is not yet an asset of the account. The picker lists it by
 * unit and VIN, as "#77 3HSDZAPR5KN700001".
 */
const TRUCK = {
  id: 'truck-1',
  vin: '3HSDZAPR5KN700001',
  unit: '77',
  year: '2020',
  make: 'Harlan',
  model: 'Cascade',
};

/**
 * Serves both as the button to press and as the sign that the sheet is open. The caption also goes
 * away while a create is under way, so a count of zero does not by itself prove that the request
 * was filed.
 */
function sheet(page: Page): Locator {
  return page.getByText('Create', { exact: true });
}

async function openSheet(page: Page) {
  // Waits for the list behind the sheet to load before pressing the button over it.
  await expect(page.getByText('SR #880101', { exact: false })).toBeVisible();
  await button(page, 'Service Request').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByLabel('Asset', { exact: true })).toHaveText(
    /Select Asset/,
  );
}

/**
 * `search` only narrows the list, while `row` must be the full text of the wanted line. The last
 * check makes sure the field took the choice before the test goes on.
 */
async function pickAsset(page: Page, search: string, row: string) {
  await page.getByLabel('Asset', { exact: true }).click();
  await page.getByPlaceholder('Type to search...').fill(search);
  await page.getByText(row, { exact: true }).click();
  await expect(page.getByLabel('Asset', { exact: true })).toContainText(row);
}

/**
 * The list's own searches are POST requests too and lie below the same path, so they are told
 * apart by their `/search` ending.
 */
async function created(demo: DemoControl) {
  return (await demo.received('fleet/service-requests')).filter(
    r => r.method === 'POST' && !r.path.endsWith('/search'),
  );
}

test("the breakdown location offers the position's addresses with a map, and a searched place can be picked", async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openSheet(page);
  await page.getByText('+ Add Breakdown Location').click();
  const suggested = page.getByText('Suggested Breakdown Locations');
  await expect(suggested).toBeVisible();
  await expect(
    page.getByText('9 Ridge Way, Bangor, ME 04401, USA'),
  ).toBeVisible();
  // Matches addresses that end in a Maine postal code starting with 044, such as "ME 04401, USA",
  // and so counts the suggestions without naming each.
  const rows = page.getByText(/, ME 044\d\d, USA$/);
  await expect(rows).toHaveCount(3);
  await expect(page.getByLabel('Map Preview')).toBeVisible();
  // The position travels as "latitude,longitude" in one query value, with the numbers set for the
  // browser at the top.
  const geocodes = await demo.received('maps/api/geocode/json');
  expect(geocodes[0]!.query).toMatchObject({ latlng: '44.8012,-68.7778' });

  await page.getByPlaceholder('Enter Location').fill('Bangor');
  await expect(page.getByText('Bangor International Airport')).toBeVisible();
  await expect(page.getByText('Bangor Mall')).toBeVisible();
  await page.getByText('Bangor Mall').click();
  // The field takes the address of the picked place, not its name.
  await expect(page.getByPlaceholder('Enter Location')).toHaveValue(
    '663 Stillwater Ave, Bangor, ME 04401, USA',
  );
  // One search in all: writing the picked address into the field must not start another.
  const searches = await demo.received('maps/api/place/textsearch/json');
  expect(searches.map(s => s.query.query)).toEqual(['Bangor']);
});

test('a searched asset and a complaint file a request that shows first and highlighted', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openSheet(page);
  await pickAsset(page, 'w990', '2022 Kenwell W990');

  // First attempt without a complaint: the sheet has to stay open with its asset kept, and nothing
  // may be sent.
  await sheet(page).click();
  await expect(page.getByText('Please input complaint')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByLabel('Asset', { exact: true })).toContainText(
    '2022 Kenwell W990',
  );
  expect(await created(demo)).toHaveLength(0);

  await page
    .getByPlaceholder('Enter Complaint')
    .fill('Air leak at the trailer coupling');
  await page.getByPlaceholder('Enter Additional Note').fill('Parked at bay 2');
  await page.getByText('+ Add Breakdown Location').click();
  // No suggestion is clicked. The position's own address is what the request carries below, so it
  // has to be on the page before "Create" is pressed.
  await expect(
    page.getByText('9 Ridge Way, Bangor, ME 04401, USA'),
  ).toBeVisible();
  await sheet(page).click();
  await expect(sheet(page)).toHaveCount(0);

  const [sent] = await created(demo);
  // The address is sent in parts and with full names, "Maine" and "United States", where the
  // suggestion reads "ME" and "USA". The provider is sent although the test picks none in the
  // sheet.
  expect(sent!.body).toEqual({
    appUserId: expect.stringMatching(/^dms-/),
    srmAccountId: 5101,
    complaint: 'Air leak at the trailer coupling',
    note: 'Parked at bay 2',
    assetId: 'asset-2',
    serviceProviderId: 'sp-bangor',
    address: {
      street: '9 Ridge Way',
      city: 'Bangor',
      state: 'Maine',
      postal: '04401',
      country: 'United States',
      longitude: -68.7778,
      latitude: 44.8012,
    },
  });
  const card = page.getByLabel('New service request');
  await expect(card).toBeVisible();
  await expect(card).toContainText('SR #990001');
  await expect(card).toContainText('Pending');
});

test('with the platform answering the create 20 s late, the request is filed once and shown', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openSheet(page);
  await pickAsset(page, 'w990', '2022 Kenwell W990');
  await page.getByPlaceholder('Enter Complaint').fill('Coolant leak');
  // Set only now, so that signing in, opening the sheet and picking the asset run at normal speed.
  await answerSlowly(demo, 'decisiv/fleet/service-requests');
  await sheet(page).click();
  // The button shows that it is busy, without its caption, until the answer comes.
  const card = page.getByLabel('New service request');
  // This is the one wait that spans the late answer, so it alone gets the options for slow
  // outcomes.
  await expect(card).toBeVisible(SLOW_OUTCOME);
  await expect(card).toContainText('SR #990001');
  await expect(page.getByPlaceholder('Enter Complaint')).toHaveCount(0);
  const sent = await created(demo);
  // Exactly one entry shows that the app did not send the create again while it waited.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.body).toMatchObject({ complaint: 'Coolant leak' });
});

test('a failed create keeps the sheet and its entries', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(FAILURE_NOISE);
  await fleetUser(page, request);
  await openSheet(page);
  // The search words stand in another order than in the row, "petersen 2023" for "2023 Petersen
  // 579", and still find it.
  await pickAsset(page, 'petersen 2023', '2023 Petersen 579');
  await page.getByPlaceholder('Enter Complaint').fill('Brakes pull left');
  // Limited to POST and to one answer, so it meets the create pressed next.
  await demo.fault({
    path: 'decisiv/fleet/service-requests',
    method: 'POST',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await sheet(page).click();
  await expect(page.getByText(TRY_AGAIN).last()).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByPlaceholder('Enter Complaint')).toHaveValue(
    'Brakes pull left',
  );
  await expect(page.getByLabel('New service request')).toHaveCount(0);
  // The failed create was sent once, never again on its own.
  expect(await created(demo)).toHaveLength(1);
});

test('a profile vehicle is registered at a depot; a failed registration says so', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(FAILURE_NOISE);
  await fleetUser(page, request, { vehicles: [TRUCK] });
  await openSheet(page);
  const asset = page.getByLabel('Asset', { exact: true });

  // Only the first registration fails; the second attempt further down goes through.
  await demo.fault({
    path: 'decisiv/fleet/assets',
    method: 'POST',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await asset.click();
  await page.getByText('#77 3HSDZAPR5KN700001').click();
  await expect(
    page.getByText('Please select depot from the list below.'),
  ).toBeVisible();
  await page.getByRole('button', { name: /^Portland Terminal 55/ }).click();
  await expect(
    page.getByText('Failed to create asset, please try again.'),
  ).toBeVisible();
  // A failed registration must not leave the vehicle in the field as though it were an asset.
  await expect(asset).toHaveText(/Select Asset/);
  // Leaves out the asset searches in the same way as `created` does for service requests. Being a
  // function, it reads the log afresh at each call.
  const registrations = async () =>
    (await demo.received('decisiv/fleet/assets')).filter(
      r => r.method === 'POST' && !r.path.endsWith('/search'),
    );
  expect(await registrations()).toHaveLength(1);

  await asset.click();
  await page.getByText('#77 3HSDZAPR5KN700001').click();
  await page.getByRole('button', { name: /^Portland Terminal 55/ }).click();
  await expect(
    page.getByText('Please select depot from the list below.'),
  ).toHaveCount(0);
  await expect(asset).toContainText('2020 Harlan Cascade');
  await expect(asset).toContainText('#77 3HSDZAPR5KN700001');
  const registered = await registrations();
  // The failed attempt and the successful one make two, so the app added none of its own.
  expect(registered).toHaveLength(2);
  expect(registered.at(-1)!.body).toEqual({
    appUserId: expect.stringMatching(/^dms-/),
    srmAccountId: 5101,
    vin: '3HSDZAPR5KN700001',
    depotId: 'dep-portland',
  });
  // Registered, the vehicle is an asset now and no longer offered.
  await asset.click();
  // As an asset the truck is listed by VIN and depot. This row is awaited first, so that the zero
  // count after it is taken with the picker open.
  await expect(
    page.getByRole('button', {
      name: '3HSDZAPR5KN700001 Depot: Portland Terminal',
    }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', {
      name: '2020 Harlan Cascade #77 3HSDZAPR5KN700001',
    }),
  ).toHaveCount(0);
});
