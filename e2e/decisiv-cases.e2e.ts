/*
 * Drives the Cases tab in a browser against a demo platform and checks two things side by side:
 * what the page shows and which search bodies reached the platform. Each test allows its expected
 * console errors, signs in through `fleetUser` and then opens the tab; faults are set before that
 * last step, because opening the tab sends the first search. The log behind `demo` grows during a
 * test, so a check reads its last entry for the newest search, or all its `skip` values for the
 * paging.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoControl } from './fixtures';
import {
  EXPECTED_NOISE,
  TRY_AGAIN,
  button,
  fleetUser,
  headerTitle,
} from './decisivSteps';

/*
 * The Cases tab of the fleet home: the account's repair cases 25 at a time, for all assets or
 * one, open, closed or both.
 */

const FAILURE_NOISE = /status of 500|demo fault 500|POST error/;

/**
 * Gives a snapshot in the order received, so `at(-1)` is the newest search. A caller that waits
 * for a search has to call this again inside `expect.poll`.
 */
async function caseSearches(demo: DemoControl) {
  return (await demo.received('fleet/cases/search')).map(r => r.body);
}

/** Narrows the open Cases tab to the searched W990 truck and waits for its search. */
async function pickW990(page: Page, demo: DemoControl) {
  // The unfiltered list has to be there first, so that the asset search is a later entry in the
  // log than the opening one.
  await expect(page.getByText('Case #5501')).toBeVisible();
  await page.getByLabel('Select Asset').click();
  await page.getByPlaceholder('Type to search...').fill('w990');
  await page.getByRole('button', { name: /^2022 Kenwell W990/ }).click();
  // The click returns before the request is logged. While the log is empty, `?.` gives undefined
  // and the poll simply tries again.
  await expect
    .poll(async () => (await caseSearches(demo)).at(-1)?.assetId)
    .toBe('asset-2');
}

/**
 * Returns right after the click without waiting for rows, since some tests expect an error or the
 * portal instead of a list.
 */
async function openCases(page: Page) {
  await page.getByRole('tab', { name: 'Cases' }).click();
}

test('the Cases tab pages to 40 cases; "Closed" shows only closed ones', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openCases(page);
  await expect(page.getByText('Case #5501')).toBeVisible();
  // A pause: the list asks for more only as the customer nears its end.
  await page.waitForTimeout(1000);
  // Still one search after the pause: the second page was not fetched ahead of any scrolling.
  expect(await caseSearches(demo)).toHaveLength(1);
  // The whole body is compared, so an `assetId` sent before any asset is picked would fail here.
  expect((await caseSearches(demo))[0]).toEqual({
    appUserId: expect.stringMatching(/^dms-/),
    skip: 0,
    take: 25,
    srmAccountId: 5101,
    closed: null,
  });
  const list = page.getByTestId('decisiv-case-list');
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // before the turns below.
  await list.hover();
  for (
    let turn = 0;
    turn < 40 && !(await page.getByText('Case #5540').isVisible());
    turn++
  ) {
    await page.mouse.wheel(0, 1500);
    // `isVisible` answers at once without waiting, so each turn leaves the list a moment to load
    // and draw.
    await page.waitForTimeout(100);
  }
  // The loop also ends when its 40 turns are used up; this check tells the two endings apart.
  await expect(page.getByText('Case #5540')).toBeVisible();
  // Only the end of the list, once reached, asks for the page that turns out empty.
  await expect
    .poll(async () => {
      // Scrolling belongs inside the poll, so that each attempt pushes the list on before reading
      // the log. With 40 cases, skip 0 brings 25, skip 25 the other 15, and skip 50 none.
      await page.mouse.wheel(0, 1500);
      return (await caseSearches(demo)).map(b => b.skip);
    })
    .toEqual([0, 25, 50]);
  await page.mouse.wheel(0, 3000);
  // Leaves time for a further request to arrive, so the unchanged list below shows that the empty
  // page ended the paging.
  await page.waitForTimeout(300);
  expect((await caseSearches(demo)).map(b => b.skip)).toEqual([0, 25, 50]);

  await button(page, 'Closed').click();
  await expect
    .poll(async () => (await caseSearches(demo)).at(-1)?.closed)
    .toBe(true);
  await expect(page.getByText('Case #5503')).toBeVisible();
  await expect(page.getByText('CLOSED', { exact: true }).first()).toBeVisible();
  // The exact match counts only the status label itself, not longer texts that contain the word.
  await expect(page.getByText('OPEN', { exact: true })).toHaveCount(0);
});

test('the asset sheet narrows the cases to one searched asset, and "All Assets" brings the rest back', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openCases(page);
  await pickW990(page, demo);
  await expect(page.getByText('Case #5502')).toBeVisible();
  await expect(page.getByText('Case #5501')).toHaveCount(0);

  await page.getByLabel('Select Asset').click();
  await page.getByText('All of my assets').click();
  await expect(page.getByText('Case #5501')).toBeVisible();
  // For all assets the key is left out of the body, unlike `closed`, which is sent as null.
  expect((await caseSearches(demo)).at(-1)).not.toHaveProperty('assetId');
});

test('another account drops the asset chosen for the account before and loads its own depots', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await openCases(page);
  await pickW990(page, demo);

  await page.getByLabel('Select Account').click();
  await page.getByText('Pine State Haulers').click();
  await expect
    .poll(async () => (await caseSearches(demo)).at(-1)?.srmAccountId)
    .toBe(5102);
  expect((await caseSearches(demo)).at(-1)).not.toHaveProperty('assetId');
  await expect(page.getByLabel('Select Asset')).toContainText('All Assets');
  await expect(page.getByText('Case #5502')).toHaveCount(0);
  // The full list is compared: one depot search for each account, in the order they were shown,
  // with no repeats.
  await expect
    .poll(async () =>
      (
        await demo.received('fleet/depots/search')
      ).map(r => r.body.srmAccountId),
    )
    .toEqual([5101, 5102]);
});

test('a failed case search offers "Refresh", which recovers', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(FAILURE_NOISE);
  await fleetUser(page, request);
  await demo.fault({
    path: 'fleet/cases/search',
    mode: 'status',
    status: 500,
    times: 4,
  });
  await openCases(page);
  // The message can stand on the page more than once, and a locator with several matches would
  // fail the check, hence `last()`.
  await expect(page.getByText(TRY_AGAIN).last()).toBeVisible();
  await button(page.getByTestId('decisiv-cases-tab'), 'Refresh').click();
  await expect(page.getByText('Case #5501')).toBeVisible();
});

test('a case search refused for the fleet sign-in opens the portal', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  await demo.fault({ path: 'fleet/cases/search', mode: 'status', status: 401 });
  await openCases(page);
  await expect(headerTitle(page, 'Sign In')).toBeVisible();
  // The portal's form lies in an iframe, which page locators do not look into; the "Sign In" title
  // above belongs to the app's own header.
  await expect(
    page.frameLocator('iframe[title="page"]').getByLabel('User name'),
  ).toBeVisible();
});

test('assets answered among broken entries: the asset picker offers the ones it can key', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetUser(page, request);
  // Of the four entries only the last has an `assetId`. The others must neither break the picker
  // nor keep the cases from loading.
  await demo.fault({
    path: 'fleet/assets/search',
    mode: 'json',
    body: {
      data: [
        null,
        {},
        'x',
        {
          assetId: 'asset-9',
          vin: 'VIN9',
          make: 'Kenwell',
          model: 'T680',
          year: 2020,
        },
      ],
    },
    times: 0,
  });
  await openCases(page);
  await expect(page.getByText('Case #5501')).toBeVisible();
  await page.getByLabel('Select Asset').click();
  await page.getByPlaceholder('Type to search...').fill('t680');
  await expect(
    page.getByRole('button', { name: /^2020 Kenwell T680/ }),
  ).toBeVisible();
});

test('assets answered with the wrong shape show the error of the Cases tab', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${EXPECTED_NOISE.source}|unusable reply`));
  await fleetUser(page, request);
  // Here `data` is an object where a list belongs, so there are no entries to pick from and the
  // tab shows its error.
  await demo.fault({
    path: 'fleet/assets/search',
    mode: 'json',
    body: { data: {} },
    times: 0,
  });
  await openCases(page);
  await expect(page.getByText(TRY_AGAIN).first()).toBeVisible();
});
