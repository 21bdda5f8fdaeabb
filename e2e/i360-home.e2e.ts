/*
 * Drives the International 360 screen from sign-in to a submitted request and checks both what is
 * drawn and what the demo service received. Each test signs in first, as a fresh account through
 * appUser or as the seeded customer through fleetCustomer, and then enters by openI360; the form
 * tests go on through openForm and fillForm. Replies are bent with demo.fault, and its place in a
 * test matters: set before openI360 it hits the first list read, set afterwards it hits only a
 * refresh or a submit.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, northUser } from './fixtures';
import {
  EXPECTED_NOISE,
  TRY_AGAIN,
  appUser,
  button,
  headerTitle,
} from './decisivSteps';

/*
 * The International 360 home of North Ridge Trucks (multi build): the profile
 * gates, the seeded fleet customer's paged requests, the introduction video and a new request.
 */

const FLEET_EMAIL = 'robin.hale@pinestate.example';

/** The seeded fleet customer, signed in on the platform under a fresh device id. */
async function fleetCustomer(
  page: Page,
  request: APIRequestContext,
): Promise<void> {
  // Has to run before openI360, because the list read on opening is the signed-in customer's. The
  // tests rely on this customer's requests 70101 to 70104 and on the vehicle T-12.
  await northUser(page, request, { email: FLEET_EMAIL });
}

/** The video site is out of reach here: its player's requests get empty answers. */
async function quietVideoSite(page: Page): Promise<void> {
  // Requests to the local demo server pass through untouched; those to any other host are answered
  // here. A route covers only requests made after it is set, so this goes before the first
  // navigation.
  await page.route(
    url => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    route => {
      // The reply has to suit what was asked for: a path ending in iframe_api or player.js?v=1
      // counts as a script, while /embed/abc or data.json gets the small HTML page.
      const script = /iframe_api|\.js(\?|$)/.test(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: script ? 'text/javascript' : 'text/html',
        body: script ? '' : '<!doctype html><title>video</title>',
      });
    },
  );
}

/**
 * Waits for Home without touching the app selector, so the device must already hold North Ridge
 * Trucks as its chosen app. Signing in comes first for that reason.
 */
async function openI360(page: Page): Promise<void> {
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('International 360', { exact: true }).click();
  await expect(headerTitle(page, 'International 360')).toBeVisible();
}

test('a new account is told what its profile lacks and is sent to the profile', async ({
  page,
  request,
  demo: _demo,
  allowConsoleErrors,
}) => {
  // Allowed before anything loads, since console errors can come as early as the first page load.
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request);
  await openI360(page);
  for (const line of [
    '• VIN number needs to be 17 digits',
    '• Fill in company name',
    '• User name is required',
  ]) {
    await expect(page.getByText(line)).toBeVisible();
  }
  // Checked after the three lines are visible: a count of zero would also pass on a screen that
  // has not drawn yet.
  await expect(button(page, 'Request Service')).toHaveCount(0);
  await button(page, 'User Profile').click();
  await expect(button(page, 'Edit Profile')).toBeVisible();
});

test('a new account fills name, company and VIN in the profile and comes back to its list', async ({
  page,
  request,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request);
  await openI360(page);
  await button(page, 'User Profile').click();
  await button(page, 'Edit Profile').click();
  await page.getByPlaceholder('Enter Full Name').fill('Casey Morgan');
  await page.getByPlaceholder('Enter Company Name').fill('Morgan Haulage');
  await button(page, 'Save Profile').click();
  // The field going away shows that the profile has left editing, so the vehicle step does not
  // start on the form still being saved.
  await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
  await button(page, 'Add vehicle').click();
  // The VIN has exactly 17 characters, which meets the first of the three profile demands.
  await page
    .getByPlaceholder('Vehicle Identification')
    .fill('1HTMMAAL5JH654321');
  // Two different Ok presses follow. The first closes the vehicle entry, which the vanished
  // placeholder proves, and the second leaves the profile for the International 360 screen. With
  // last(), the press goes to the Ok that comes latest in the document.
  await button(page, 'Ok').last().click();
  await expect(page.getByPlaceholder('Vehicle Identification')).toHaveCount(0);
  await button(page, 'Ok').last().click();
  await expect(headerTitle(page, 'International 360')).toBeVisible();
  await expect(button(page, 'Request Service')).toBeVisible();
  // The gate has given way to a real but empty list, as this new vehicle has no requests.
  await expect(page.getByText('No Repairs')).toBeVisible();
  await expect(page.getByText('• Fill in company name')).toHaveCount(0);
});

test('the seeded fleet customer pages to the fourth request, refreshes, and plays the introduction', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  // The player's frame reaches for the video site, which this machine cannot resolve.
  allowConsoleErrors(/ERR_NAME_NOT_RESOLVED/);
  await quietVideoSite(page);
  await fleetCustomer(page, request);
  await openI360(page);

  await expect(page.getByText('Service Request: 70101')).toBeVisible();
  await expect(
    page.getByText('❗ACTION REQUIRED (ESTIMATE APPROVAL)'),
  ).toBeVisible();
  await expect(page.getByText('#70102')).toBeVisible();
  // The fourth comes with the next page, once the end of the list is within reach.
  await page.getByText('Service Request: 70103').scrollIntoViewIfNeeded();
  // Scrolling to the third card does nothing if it is already in view, so the wheel makes sure the
  // end of the list comes within reach.
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('Service Request: 70104')).toBeVisible();
  // The log below is read once, without polling, so paging has to be finished before it.
  await expect(page.getByTestId('i360-more')).toHaveCount(0);
  const pages = (await demo.received('i360/service-requests')).filter(
    r => r.method === 'GET',
  );
  // Pages hold three requests: skip 0 brings 70101 to 70103, skip 3 brings 70104, and a read at
  // skip 6 must follow as well. The order of the reads is not checked here.
  expect(pages.map(r => r.query.skip ?? '0')).toEqual(
    expect.arrayContaining(['0', '3', '6']),
  );
  // An exact match, so the first read must carry no skip at all; that is why a missing skip counts
  // as '0' above.
  expect(pages[0]!.query).toEqual({ take: '3', vinList: '3HSDZAPR5KN123456' });

  // Refresh starts again from the first page. The short first page may leave the end of the list
  // in view, so the next page can follow at once: the requests show the new start, not the cards.
  const before = pages.length;
  await button(page, 'Refresh').click();
  // Only reads after the press count. With 0, 3 and 6 logged before it, slice(3) leaves them out,
  // and the earlier '0' cannot satisfy the check.
  await expect
    .poll(async () =>
      (
        await demo.received('i360/service-requests')
      )
        .filter(r => r.method === 'GET')
        .slice(before)
        .map(r => r.query.skip ?? '0'),
    )
    .toContain('0');
  await expect(page.getByText('Service Request: 70101')).toBeVisible();

  // A card opens on its full request.
  await page.getByText('Service Request: 70103').click();
  await expect(
    page.getByText(
      '→ Engine warning lamp. Code read: low coolant sensor. Sensor replaced',
    ),
  ).toBeVisible();

  await button(page, 'Learn More').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByTestId('video-player')).toHaveCount(0);
});

test('a failed refresh keeps the list and says so', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/demo fault 500|status of 500/);
  await fleetCustomer(page, request);
  await openI360(page);
  await expect(page.getByText('Service Request: 70101')).toBeVisible();
  // Set only after the list is on screen, otherwise there would be nothing to keep. Eight failures
  // leave room for repeated attempts by the app.
  await demo.fault({
    path: 'i360/service-requests',
    mode: 'status',
    status: 500,
    times: 8,
  });
  await button(page, 'Refresh').click();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect(page.getByText('Service Request: 70101')).toBeVisible();
});

const PHOTO = `${__dirname}/files/note-photo.jpg`;

async function openForm(page: Page): Promise<void> {
  await openI360(page);
  await button(page, 'Request Service').click();
  await expect(headerTitle(page, 'Service Request')).toBeVisible();
}

/** Provider, vehicle, one complaint with notes and a photo, and an arrival time. */
async function fillForm(page: Page): Promise<void> {
  // Expects an untouched form, whose provider row names North Ridge Trucks Service; pressing that
  // row opens the choice. The address awaited below shows that the new provider has been taken.
  await page.getByText('North Ridge Trucks Service', { exact: true }).click();
  await page.getByText('Ridge Truck Care', { exact: true }).last().click();
  await expect(
    page.getByText('140 Capitol St, Augusta, ME 04330'),
  ).toBeVisible();
  await button(page, 'Pick a Vehicle').click();
  await page
    .getByText(/2021 International LT625/)
    .last()
    .click();
  await button(page, 'Select Complaints').click();
  await page.getByText('Engine has low power', { exact: true }).last().click();
  await page.getByLabel('Notes').fill('Loses power on hills');
  // The picker lives in an iframe, which page locators do not look into. Setting the file on its
  // input avoids the system's file dialog.
  await page
    .frameLocator('[data-testid="image-picker-page"] iframe')
    .locator('#file-input')
    .setInputFiles(PHOTO);
  // Waits until the photo has arrived in the picker; pressing Ok earlier could close the complaint
  // without it.
  await expect(page.getByLabel('Removing the Photo')).toHaveCount(1);
  await button(page, 'Ok').click();
  await expect(page.getByText('• Engine has low power')).toBeVisible();
  await expect(page.getByTestId('i360-job-photo')).toHaveCount(1);
  // Accepts whatever time the picker offers, so the arrival differs from run to run. The submit
  // test therefore checks that eta is sent, but not its value.
  await page.getByText('Enter Date and Time').click();
  await button(page, 'Ok').last().click();
}

test('an empty request shows the errors; a filled one heads a fresh list', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await fleetCustomer(page, request);
  await openForm(page);
  await button(page, 'Submit Service Request').click();
  // Three errors for the four parts fillForm handles, as the provider already has a value.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(3);

  await fillForm(page);
  await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
  await button(page, 'Submit Service Request').click();
  await expect(headerTitle(page, 'International 360')).toBeVisible();
  await expect(page.getByText('Service Request: 70106')).toBeVisible();
  // Takes the first POST in the log. Had the empty form been sent too, that one would come first
  // and fail the checks below.
  const [sent] = (await demo.received('i360/service-requests')).filter(
    r => r.method === 'POST',
  );
  // Object.keys keeps the order of the fields, so this pins their order as well as their names.
  expect(Object.keys(sent!.body)).toEqual([
    'dealerID',
    'symptomDetails',
    'photoAttachments',
    'vin',
    'unitNo',
    'eta',
  ]);
  // Extra fields are ignored here, but arrays must match in length, so exactly one symptom may be
  // sent.
  expect(sent!.body).toMatchObject({
    dealerID: 'i360-ridge-augusta',
    symptomDetails: [
      {
        symptomDesc: 'Engine has low power',
        symptomNotes: 'Loses power on hills',
      },
    ],
    vin: '3HSDZAPR5KN123456',
    unitNo: 'T-12',
  });
  expect(sent!.body.photoAttachments).toHaveLength(1);
  expect(sent!.body.photoAttachments[0].photoName).toBe('photo-1-1.jpeg');
  // The new request is the first of the fresh list (the earlier list waits under it, hidden).
  const cards = page
    .getByText(/^Service Request: \d+$/)
    .filter({ visible: true });
  // The anchored pattern matches only card titles, and the visible filter drops the hidden earlier
  // list, whose first card would otherwise be found.
  await expect(cards.first()).toHaveText('Service Request: 70106');
});

test('a request the service refuses leaves the form as it was, with a message', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/demo fault 500|status of 500/);
  await fleetCustomer(page, request);
  await openForm(page);
  await fillForm(page);
  // Limited to POST because the list is read by GET on the same path.
  await demo.fault({
    path: 'i360/service-requests',
    method: 'POST',
    mode: 'status',
    status: 500,
    times: 1,
  });
  await button(page, 'Submit Service Request').click();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect(headerTitle(page, 'Service Request')).toBeVisible();
  await expect(page.getByText('• Engine has low power')).toBeVisible();
  await expect(
    page.getByText('140 Capitol St, Augusta, ME 04330'),
  ).toBeVisible();
});

test('a list holding broken entries shows the requests it can, and details answered without the request show the error', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/unusable reply/);
  await fleetCustomer(page, request);
  // Set before opening so that the very first list read is the broken one. Of its four entries
  // only the last has an id to show. The list fault must also run out by itself, since the refresh
  // at the end expects the real list.
  await demo.fault([
    {
      path: 'i360/service-requests',
      method: 'GET',
      mode: 'json',
      body: { data: [null, {}, 'x', { serviceRequestId: 70102 }] },
    },
    {
      path: 'i360/service-requests/70102',
      method: 'GET',
      mode: 'json',
      body: { data: {} },
    },
  ]);
  await openI360(page);
  // The one usable entry is a card; its details, answered without the request, show the error.
  await page.getByText('Service Request: 70102').click();
  await expect(page.getByText(TRY_AGAIN).first()).toBeVisible();
  // These zero counts mean something only after the error is visible; before that they would pass
  // on a screen still loading.
  await expect(page.getByText('— —')).toHaveCount(0);
  await expect(page.getByText('No Repairs')).toHaveCount(0);

  // A refresh reads the real list again.
  await button(page, 'Refresh').click();
  await expect(page.getByText('Service Request: 70101')).toBeVisible();
});

// None of these bodies holds a list under data, and no error status is set, so the app has to
// judge the reply by its shape.
for (const [shape, body] of [
  ['no data', {}],
  ['an empty record', { data: {} }],
  ['a text', { data: 'x' }],
] as const) {
  test(`a refresh answered with ${shape} keeps the list and says so`, async ({
    page,
    request,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(EXPECTED_NOISE);
    allowConsoleErrors(/unusable reply/);
    await fleetCustomer(page, request);
    await openI360(page);
    await expect(page.getByText('Service Request: 70101')).toBeVisible();
    // Every list read from here on; the cards' details are read only when a card opens.
    await demo.fault({
      path: 'i360/service-requests',
      method: 'GET',
      mode: 'json',
      body,
      times: 0,
    });
    await button(page, 'Refresh').click();
    await expect(page.getByText(TRY_AGAIN)).toBeVisible();
    await expect(page.getByText('Service Request: 70101')).toBeVisible();
  });
}
