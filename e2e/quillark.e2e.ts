/*
 * Walks a browser through the Quillark screen: past its gates, into its list, and through
 * cancelling, opening and converting items. Most tests make their own user under a random email,
 * enter with openQuillark and then work on one item found with card. Where a slow, refused or
 * malformed reply is wanted, demo.fault is set before the step that sends the request, and
 * demo.received shows afterwards which requests arrived. Each test calls allowConsoleErrors before
 * it loads a page, so expected console messages are covered from the first load.
 */
import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  button,
  card,
  COMPLETE,
  headerTitle,
  NOISE,
  northUser,
  openQuillark,
  VIN,
} from './quillarkUser';

/*
 * Service requests of North Ridge Trucks (multi build): the entry's gates, the item list, a
 * card's Cancel, the details of a linked item and a team member's demo repair order.
 */

const TRY_AGAIN = 'Something went wrong, please try again';

/** A signed-in user whose name and VIN open the list, under a fresh user id. */
function completeUser(page: Page, request: APIRequestContext): Promise<string> {
  // Eight characters of a random UUID give each user an address of its own, so tests do not meet a
  // record another test has changed.
  return northUser(page, request, {
    email: `q-${randomUUID().slice(0, 8)}@example.com`,
    profile: COMPLETE,
  });
}

test('a signed-out user meets the sign-in gate, whose button opens the sign-in', async ({
  page,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  // An init script runs before the page's own scripts, so the app finds its id at startup. It also
  // runs in iframes and on later loads: the top-window test leaves frames alone, and the getItem
  // test keeps an id already stored.
  await page.addInitScript(() => {
    if (window.top === window && !localStorage.getItem('app-id')) {
      localStorage.setItem('app-id', 'demo-north');
    }
  });
  await openQuillark(page);
  await expect(page.getByText('Please Sign-In')).toBeVisible();
  await expect(button(page, 'Sign In')).toBeVisible();
  await button(page, 'Sign In').click();
  await expect(page.getByPlaceholder(/^Enter your email/)).toBeVisible();
});

test('a signed-in user without VIN and name sees both lines; saving both on the profile opens the list', async ({
  page,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  // No profile is passed, so both the VIN and the name are lacking and the gate has to show both
  // lines.
  await northUser(page, request, {
    email: `q-${randomUUID().slice(0, 8)}@example.com`,
  });
  await openQuillark(page);
  await expect(
    page.getByText('• VIN number needs to be 17 digits'),
  ).toBeVisible();
  await expect(page.getByText('• User name is required')).toBeVisible();
  await button(page, 'User Profile').click();
  // Waits until the profile screen has replaced Quillark before looking for its fields.
  await expect(headerTitle(page, 'Quillark')).toBeHidden();

  // The name, and a vehicle with its VIN, saved on the profile screen open the list on return.
  await page
    .getByText('Edit Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByPlaceholder('Enter Full Name').fill('Sam Hauler');
  await button(page, 'Save Profile').click();
  // The name form must be gone before a vehicle is added; a count of 0 means removed from the
  // page, not just hidden.
  await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
  await page.getByRole('button', { name: /^add vehicle$/i }).click();
  // Each turn opens one picker by the label it shows while empty, then taps an option, for example
  // "Vehicle Year" and then "2022".
  for (const [shown, option] of [
    ['Vehicle Year', '2022'],
    ['Vehicle Make', 'Ford'],
    ['Vehicle Model', 'Ranger'],
  ] as const) {
    await page
      .getByRole('button', { name: shown })
      .filter({ visible: true })
      .first()
      .click();
    // The same text may stand elsewhere on the page, so the match latest in the document is taken.
    await page
      .getByText(option, { exact: true })
      .filter({ visible: true })
      .last()
      .click();
  }
  await page.getByPlaceholder('Vehicle Identification').fill(VIN);
  await page.getByRole('button', { name: /^ok$/i }).last().click();
  await expect(
    page.getByText('2022 Ford Ranger', { exact: true }),
  ).toBeVisible();
  // The profile opened with a way back returns on its Ok.
  await button(page, 'Ok').last().click();
  // Neither a page load nor openQuillark comes between the save and this check, so the screen has
  // to take up the new name and VIN by itself.
  await expect(headerTitle(page, 'Quillark')).toBeVisible();
  await expect(page.getByText('#A-5101', { exact: true })).toBeVisible();
});

test('with name and VIN the list shows the requests, the closed one and the repair order', async ({
  page,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await completeUser(page, request);
  await openQuillark(page);
  // card gives a locator, which is looked up anew at each use, so it stays valid when the list is
  // drawn again.
  const open = card(page, '#A-5101');
  await expect(open.getByText('Brake noise; front left')).toBeVisible();
  await expect(open.getByText('brake-photo.png')).toBeVisible();
  await expect(open.getByText('estimate.pdf')).toBeVisible();
  await expect(button(open, 'Cancel')).toBeVisible();
  const closed = card(page, '#A-5102');
  await expect(closed.getByText('Closed', { exact: true })).toBeVisible();
  // The absence is checked after the "Closed" text was seen; on a list still loading, a count of 0
  // would pass without proving anything.
  await expect(button(closed, 'Cancel')).toHaveCount(0);
  const repair = card(page, '#RO-88120');
  await expect(repair.getByText('In Progress')).toBeVisible();
  // The repair order's preview: the dealership's last comment and the two unseen ones.
  await expect(
    repair.getByText('The coolant pump is on order; it arrives tomorrow.'),
  ).toBeVisible();
  // Without exact, "2" would also match inside longer texts such as #RO-88120.
  await expect(repair.getByText('2', { exact: true })).toBeVisible();
  await expect(repair.getByLabel('Open chat')).toBeVisible();
  await expect(button(repair, 'Edit')).toHaveCount(0);
});

test('Cancel → Yes takes the buttons away at once; the reply turns the status red', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await completeUser(page, request);
  await openQuillark(page);
  const open = card(page, '#A-5101');
  await expect(button(open, 'Cancel')).toBeVisible();
  // Holds the DELETE reply back for 1.5 seconds, which leaves time to see the card with its
  // buttons gone and its status still "Pending".
  await demo.fault({
    path: 'quillark/appointments/',
    method: 'DELETE',
    mode: 'delay',
    delayMs: 1500,
    times: 1,
  });
  // The handler has to be in place before the click: with no listener Playwright dismisses a
  // dialog by itself, and the cancelling would not be confirmed.
  page.once('dialog', dialog => dialog.accept());
  await button(open, 'Cancel').click();
  await expect(button(open, 'Cancel')).toHaveCount(0);
  await expect(open.getByText('Pending')).toBeVisible();
  const status = open.getByText('Customer Cancelled');
  await expect(status).toBeVisible();
  // The computed style is compared, which browsers give in rgb form; this is the colour #a8071a.
  await expect(status).toHaveCSS('color', 'rgb(168, 7, 26)');
  expect(await demo.received('quillark/appointments/5101')).toHaveLength(1);
});

test('a refused Cancel gives the card back open, with the error', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  // The sources are joined into one alternation, so the usual noise and the messages of the
  // provoked 500 are both allowed.
  allowConsoleErrors(
    new RegExp(`${NOISE.source}|demo fault 500|status of 500`),
  );
  await completeUser(page, request);
  await openQuillark(page);
  const open = card(page, '#A-5101');
  // Ten failures leave the refusal in force should the app send the request again.
  await demo.fault({
    path: 'quillark/appointments/',
    method: 'DELETE',
    mode: 'status',
    status: 500,
    times: 10,
  });
  page.once('dialog', dialog => dialog.accept());
  await button(open, 'Cancel').click();
  // The error is awaited first, because right after the tap a Cancel button could still be the old
  // one and would not show that the card was given back.
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect(button(open, 'Cancel')).toBeVisible();
  await expect(open.getByText('Customer Cancelled')).toHaveCount(0);
});

/**
 * Hands the app a push as if the user had tapped it, through a function the app puts on window.
 * That function must exist already, so callers wait for Home first. The payload is passed as an
 * argument because the callback runs in the page and cannot see variables of the test.
 */
async function deliverTap(page: Page, path: string) {
  await page.evaluate(
    given =>
      (
        window as unknown as { __zvDeliverPush: (n: object) => void }
      ).__zvDeliverPush(given),
    {
      userInteraction: true,
      message: 'Open',
      userInfo: { path, appId: 'demo-north' },
    },
  );
}

test('"quillark/<id>" opens the item’s details; an unknown id shows the error box', async ({
  page,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${NOISE.source}|no such item`));
  await completeUser(page, request);
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  // The path carries the item's id, 5103, while the screen shows its number, #RO-88120.
  await deliverTap(page, 'quillark/5103/comments');
  await expect(headerTitle(page, 'Service Request Details')).toBeVisible();
  await expect(page.getByText('#RO-88120')).toBeVisible();

  await button(page, 'Back').first().click();
  // The tap entered through the start screen, whose way to a built-in path goes Home once more:
  // Back lands on the upper of two Homes.
  await expect(page.getByTestId('home')).toHaveCount(2);
  await expect(page.getByTestId('home').last()).toBeVisible();
  await deliverTap(page, 'quillark/999');
  await expect(headerTitle(page, 'Service Request Details')).toBeVisible();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
});

test('a verified team account’s long press makes a demo repair order', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  // The profile is the same as completeUser's, so the email address is what sets this user apart
  // from the outsider in the next test.
  await northUser(page, request, {
    email: `kim-${randomUUID().slice(0, 8)}@zorvenna.example`,
    profile: COMPLETE,
  });
  await openQuillark(page);
  const open = card(page, '#A-5101');
  await expect(open).toBeVisible();
  page.once('dialog', dialog => {
    expect(dialog.message()).toContain('Creating Demo Repair Order. Proceed?');
    return dialog.accept();
  });
  // The delay is the time between pressing and releasing, which makes the click a long press of
  // 900 ms.
  await page.getByText('#A-5101', { exact: true }).click({ delay: 900 });
  await expect(page.getByText('#A-5101', { exact: true })).toHaveCount(0);
  // Two digits must follow 882, so #RO-88201 would match but the listed #RO-88120 does not.
  await expect(page.getByText(/^#RO-882\d\d$/)).toBeVisible();
  // One is the repair order listed before, the other the converted request.
  await expect(page.getByText('Service Repair', { exact: true })).toHaveCount(
    2,
  );
  expect(await demo.received('convert-to-repair-order')).toHaveLength(1);
});

test('an outsider’s long press converts nothing', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await completeUser(page, request);
  await openQuillark(page);
  let asked = false;
  // A registered listener has to answer the dialog, or the page would stay blocked; the flag
  // records that one appeared.
  page.on('dialog', dialog => {
    asked = true;
    return dialog.dismiss();
  });
  await page.getByText('#A-5101', { exact: true }).click({ delay: 900 });
  await expect(button(card(page, '#A-5101'), 'Cancel')).toBeVisible();
  expect(asked).toBe(false);
  expect(await demo.received('convert-to-repair-order')).toHaveLength(0);
});

test('a list holding broken entries shows the items it can key', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await completeUser(page, request);
  // Set before the screen opens, as opening it reads the list. Of the four entries only the last
  // has an id; one entry breaking the list would keep card 7001 from showing.
  await demo.fault({
    path: 'quillark/items',
    method: 'GET',
    mode: 'json',
    body: {
      data: [
        null,
        {},
        'x',
        {
          id: 7001,
          type: 'Appointment',
          appointmentId: 'A-7001',
          description: 'Wipers',
        },
      ],
    },
  });
  await openQuillark(page);
  await expect(card(page, '#A-7001').getByText('Wipers')).toBeVisible();
});

// A Refresh that overtakes the first read and answers without a list leaves the ending of the
// loading to the first read, which always ends it.
for (const [shape, body] of [
  ['no data', {}],
  ['a null list', { data: null }],
] as const) {
  test(`a first read overtaken by a Refresh answered with ${shape} still ends the loading with its list`, async ({
    page,
    request,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(NOISE);
    await completeUser(page, request);
    // The first read is held for 2.5 seconds and the second is answered at once, so the replies
    // arrive in reverse order.
    await demo.fault([
      { path: 'quillark/items', method: 'GET', mode: 'delay', delayMs: 2500 },
      { path: 'quillark/items', method: 'GET', mode: 'json', body },
    ]);
    await openQuillark(page);
    await button(page, 'refresh').click();
    // Both reads must have arrived before the list is judged. The Refresh brought no list, so the
    // card below can only come from the delayed first read.
    await expect
      .poll(async () => (await demo.received('quillark/items')).length)
      .toBe(2);
    await expect(
      card(page, '#A-5101').getByText('Brake noise; front left'),
    ).toBeVisible();
  });
}

test('a list answered with the wrong shape at first shows "No Items" and the error; Refresh brings the list', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  allowConsoleErrors(/unusable reply/);
  await completeUser(page, request);
  // An object stands where a list belongs. The fault has no times and is spent on the first read,
  // so the Refresh gets the real list.
  await demo.fault({
    path: 'quillark/items',
    method: 'GET',
    mode: 'json',
    body: { data: {} },
  });
  await openQuillark(page);
  await expect(page.getByText('No Items')).toBeVisible();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await button(page, 'refresh').click();
  await expect(
    card(page, '#A-5101').getByText('Brake noise; front left'),
  ).toBeVisible();
});
