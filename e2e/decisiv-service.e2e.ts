/*
 * Checks the Service tab by changing its filters or scrolling its list and then reading the
 * searches that reached the demo platform. The tab is already showing after `fleetUser`, so faults
 * for its first load have to be set before the sign-in. From then on the log only grows: its
 * newest entry tells which filters are in force, and its row of `skip` values tells how far the
 * list has paged. Expected dates are worked out inside the page, so that they follow the browser's
 * time zone.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import { EXPECTED_NOISE, TRY_AGAIN, button, fleetUser } from './decisivSteps';

/*
 * The Service tab of the fleet home: the account's service requests 25 at a time under the date,
 * status and provider filters, with "Show More" for long complaints.
 */

const FAILURE_NOISE = /status of 500|demo fault 500|POST error|401|not allow/;

/**
 * Bodies come in the order received. The result is a snapshot, so waiting for a new search means
 * calling this again in a poll.
 */
async function searches(demo: DemoControl) {
  return (await demo.received('fleet/service-requests/search')).map(
    r => r.body,
  );
}

/** Scrolls the list down until the card shows, or gives up after a number of turns. */
async function scrollTo(page: Page, card: string) {
  // Giving up raises no error, so a caller has to check for the card itself afterwards.
  const list = page.getByTestId('decisiv-sr-list');
  await list.hover();
  for (let turn = 0; turn < 40; turn++) {
    // `isVisible` does not wait, which is why each turn ends with a short pause for the list to
    // load and draw.
    if (await page.getByText(card, { exact: false }).isVisible()) {
      return;
    }
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
}

test('the Service tab pages 25 requests at a time to 60 and stops; "Pending" narrows the list', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await expect(page.getByText('SR #880101', { exact: false })).toBeVisible();
  // A pause: the list asks for more only as the customer nears its end.
  await page.waitForTimeout(1000);
  // Still one search after the pause: a full first page alone must not fetch the second.
  expect(await searches(demo)).toHaveLength(1);
  const [first] = await searches(demo);
  expect(first).toMatchObject({
    skip: 0,
    take: 25,
    srmAccountId: 5101,
    status: null,
    serviceProviderId: 'sp-bangor',
  });
  // The range starts on a full second and ends on the last millisecond of one. The hour is left
  // open, because local midnight falls on different UTC hours in different time zones.
  expect(first.from).toMatch(/T\d\d:\d\d:\d\d\.000Z$/);
  expect(first.to).toMatch(/T\d\d:\d\d:\d\d\.999Z$/);

  // Requests 880101 to 880160 make 60: skip 0 and 25 bring 25 each, skip 50 the last 10, and skip
  // 75 nothing.
  await scrollTo(page, 'SR #880160');
  await expect(page.getByText('SR #880160', { exact: false })).toBeVisible();
  // The wheel turn that shows the last card may also reach the end of the list.
  expect([
    [0, 25, 50],
    [0, 25, 50, 75],
  ]).toContainEqual((await searches(demo)).map(body => body.skip));
  // Only the end of the list, once reached, asks for the page that turns out empty.
  await expect
    .poll(async () => {
      // The turn of the wheel is part of each attempt, since without reaching the end the list
      // would have no reason to ask for skip 75.
      await page.mouse.wheel(0, 1500);
      return (await searches(demo)).map(body => body.skip);
    })
    .toEqual([0, 25, 50, 75]);
  await page.mouse.wheel(0, 3000);
  // Gives a further request time to show up, so the unchanged list below means that paging has
  // stopped for good.
  await page.waitForTimeout(300);
  expect((await searches(demo)).map(body => body.skip)).toEqual([
    0, 25, 50, 75,
  ]);

  await button(page, 'Pending').click();
  await expect
    .poll(async () => (await searches(demo)).at(-1)?.status)
    .toBe('pending');
  await expect(page.getByText('SR #880105', { exact: false })).toBeVisible();
  await expect(page.getByText('SR #880102', { exact: false })).toHaveCount(0);
  await expect(page.getByText('In Progress', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Accepted', { exact: true })).toHaveCount(1);
});

test("another account keeps the Service tab's status filter and dates and searches them for the new account", async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await expect(page.getByText('SR #880101', { exact: false })).toBeVisible();
  await button(page, 'Pending').click();
  await expect(page.getByText('SR #880102', { exact: false })).toHaveCount(0);
  // Read after an unfiltered row has left the list, so this is the filtered search. It is kept to
  // compare its dates with those sent for the next account.
  const pending = (await searches(demo)).at(-1)!;
  expect(pending).toMatchObject({ srmAccountId: 5101, status: 'pending' });

  await page.getByLabel('Select Account').click();
  await page.getByText('Pine State Haulers').click();
  await expect
    .poll(async () => (await searches(demo)).at(-1)?.srmAccountId)
    .toBe(5102);
  // Paging starts again at 0 for the new account, while status and both dates are carried over
  // unchanged.
  expect((await searches(demo)).at(-1)).toMatchObject({
    skip: 0,
    status: 'pending',
    from: pending.from,
    to: pending.to,
  });
  // The new account has no requests: its empty list stands under the same filter bar.
  await expect(page.getByText('No Records')).toBeVisible();
  await expect(page.getByText('SR #880105', { exact: false })).toHaveCount(0);
});

test('the dates sheet applies a picked day with "Ok" and a month back with "Reset"', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  const [first] = await searches(demo);
  // Anchored at both ends so that only the range itself matches, two short dates with a dash
  // between. The locator is looked up anew at each use and so still finds the link after its dates
  // have changed.
  const rangeLink = page.getByText(
    /^\w{3} \d{1,2}, \d{4} - \w{3} \d{1,2}, \d{4}$/,
  );

  await rangeLink.click();
  await expect(page.getByText('Service Requests Dates')).toBeVisible();
  // The From picker opens on its own month; the 15th stands once in any month's grid.
  const month = new Date(first.from).toLocaleDateString('en-US', {
    month: 'long',
  });
  // The sheet writes its dates with the full month name; the first match is the From date.
  await page
    .getByText(new RegExp(`^${month} \\d+, \\d{4}$`))
    .first()
    .click();
  await page.getByText('15', { exact: true }).click();
  // Two "Ok" captions can stand on the page at once. The last one confirms the day in the picker,
  // and the first then applies the sheet.
  await page.getByText('Ok', { exact: true }).last().click();
  await page.getByText('Ok', { exact: true }).first().click();
  await expect(page.getByText('Service Requests Dates')).toHaveCount(0);
  // Midnight at the start of the 15th in the browser's time zone, in the same month as the first
  // search's From date, written in UTC as the search sends it.
  const expectedFrom = await page.evaluate(iso => {
    const day = new Date(iso);
    return new Date(day.getFullYear(), day.getMonth(), 15).toISOString();
  }, first.from);
  await expect
    .poll(async () => (await searches(demo)).at(-1)?.from)
    .toBe(expectedFrom);

  await rangeLink.click();
  await button(page, 'Reset').click();
  await expect(page.getByText('Service Requests Dates')).toHaveCount(0);
  const reset = await page.evaluate(() => {
    const now = new Date();
    // One calendar month back keeps the day of the month where that month has it, else takes
    // its last day (on 31 December, 30 November).
    const lastDayBack = new Date(
      now.getFullYear(),
      now.getMonth(),
      0,
    ).getDate();
    // Day 0 of a month is the last day of the month before. On the 31st of March `lastDayBack` is
    // 28 or 29, and `Math.min` takes that instead of spilling over into March. In January, month
    // -1 becomes December of the year before.
    return {
      from: new Date(
        now.getFullYear(),
        now.getMonth() - 1,
        Math.min(now.getDate(), lastDayBack),
      ).toISOString(),
      to: new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate(),
        23,
        59,
        59,
        999,
      ).toISOString(),
    };
  });
  // Both ends are compared, so "Reset" has to undo the picked From date and search up to the end
  // of today.
  await expect
    .poll(async () => (await searches(demo)).at(-1))
    .toMatchObject(reset);
});

test('a picked provider is stored and comes back when the tab opens again; "Show More" expands a complaint', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await page.getByText('North Ridge Trucks Bangor').click();
  await expect(page.getByText('Service Requests Location')).toBeVisible();
  await page.getByText('North Ridge Trucks Portland').click();
  await expect(page.getByText('Service Requests Location')).toHaveCount(0);
  await expect
    .poll(async () => (await searches(demo)).at(-1)?.serviceProviderId)
    .toBe('sp-portland');
  await expect(page.getByText('SR #880161', { exact: false })).toBeVisible();

  // Leaving the tab and coming back opens it anew, so the provider's name has to come from what
  // was stored.
  await page.getByRole('tab', { name: 'Cases' }).click();
  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByText('North Ridge Trucks Portland')).toBeVisible();
  await expect
    .poll(async () => (await searches(demo)).at(-1)?.serviceProviderId)
    .toBe('sp-portland');

  const more = page.getByText('Show More', { exact: true });
  await expect(more.first()).toBeVisible();
  // `count` does not wait, so the check before it makes sure that at least one long complaint is
  // on the page.
  const before = await more.count();
  await more.first().click();
  // The expanded card loses its "Show More", so the same locator finds one fewer; the other cards
  // stay folded.
  await expect(more).toHaveCount(before - 1);
  await expect(
    page.getByText(/the unit is due on a run to Portland on Friday/).first(),
  ).toBeVisible();
});

test('a failed search offers "Refresh", which recovers; "Legacy Fleet" is not supported', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(FAILURE_NOISE);
  // Set before the sign-in, because the tab sends its first search as soon as the fleet home
  // shows.
  await demo.fault({
    path: 'service-requests/search',
    mode: 'status',
    status: 500,
    times: 4,
  });
  await fleetUser(page, request);
  await expect(page.getByText(TRY_AGAIN).last()).toBeVisible();
  const tab = page.getByTestId('decisiv-service-tab');
  // Looked up within the tab, so that a button of the same name elsewhere on the page cannot be
  // pressed instead.
  await button(tab, 'Refresh').click();
  await expect(page.getByText('SR #880101', { exact: false })).toBeVisible();

  await page.getByLabel('Select Account').click();
  await page.getByText('Legacy Fleet').click();
  await expect(
    page.getByText('Not supported. Please select Fleet Account'),
  ).toBeVisible();
  // This account cannot be searched at all, so the tab shows its notice without offering another
  // try.
  await expect(button(tab, 'Refresh')).toHaveCount(0);
});

test('providers and requests answered among broken entries: the Service tab shows what it can key', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  // Each list holds just one entry with an id, among a null and an empty object. The request that
  // has one must still show as a card.
  await demo.fault([
    {
      path: 'fleet/service-providers',
      mode: 'json',
      body: { data: [null, {}, 'x', { id: 'sp-bangor', name: 'Bangor' }] },
      times: 0,
    },
    {
      path: 'fleet/service-requests/search',
      mode: 'json',
      body: {
        data: {
          items: [
            null,
            {},
            { id: 'sr-1', referenceNumber: '990001', status: 'pending' },
          ],
        },
      },
      times: 0,
    },
  ]);
  await fleetUser(page, request);
  await expect(page.getByText('SR #990001', { exact: false })).toBeVisible();
  // The first search already names the only provider with an id, so the broken entries did not
  // disturb the default choice.
  expect((await searches(demo))[0]).toMatchObject({
    serviceProviderId: 'sp-bangor',
  });
});
