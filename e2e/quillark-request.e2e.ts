/*
 * Walks the service request form as a newly signed-in customer and compares what the page shows
 * with what the demo server received. Signing in, opening the form and filling it must happen in
 * that order, since each helper starts on the screen the one before it left. `submitFilledForm`
 * chains them for the tests that need a slow or failing server. The list of requests, opened again
 * after a successful submit, serves as the final check.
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
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * The Quillark request form of North Ridge Trucks (multi build): a new request with a file, the
 * change of an open one, and the form's failures (facilities, the request, the files).
 */

const FAULTS = new RegExp(`${NOISE.source}|demo fault 500|status of 500`);

/**
 * Built in memory, so no file on disk is needed; the tests later look for its name in the form and
 * in the list.
 */
const QUOTE = {
  name: 'quote.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4 quote for the brake job'),
};

/**
 * The first eight hex digits of a random UUID give each call its own address, so tests do not
 * share a customer's email.
 */
function requestUser(page: Page, request: APIRequestContext) {
  return northUser(page, request, {
    email: `qr-${randomUUID().slice(0, 8)}@example.com`,
    profile: COMPLETE,
  });
}

async function openNewForm(page: Page): Promise<void> {
  await openQuillark(page);
  await button(page, 'Request Service').click();
  await expect(headerTitle(page, 'Service Request')).toBeVisible();
}

/** Every field of a new request, and one file. */
async function fillNewForm(page: Page): Promise<void> {
  await page.getByText('Select Facility', { exact: true }).click();
  // A strict locator fails on several matches, so `last()` settles on the final one in document
  // order; the vehicle and `Ok` below are picked the same way.
  await page
    .getByText('North Ridge Trucks Portland', { exact: true })
    .last()
    .click();
  await fillAllButFacility(page);
}

/**
 * Kept apart from the facility so that the test without a facility list can fill the rest and see
 * a single "Required".
 */
async function fillAllButFacility(page: Page): Promise<void> {
  // Typed as bare digits; the form regroups them, so 2075550101 is shown and sent as 207-555-0101.
  await page.getByPlaceholder('Enter Your Phone Number').fill('2075550101');
  await button(page, 'Pick a Vehicle').click();
  await page.getByText(new RegExp(VIN)).last().click();
  await page.getByPlaceholder('Enter Description').fill('Air brake leak');
  await page.getByText('Enter Date and Time').click();
  // No date is picked: `Ok` accepts what the picker starts with, and so no test asserts the time
  // that was sent.
  await button(page, 'Ok').last().click();
  await page
    .frameLocator('[data-testid="uploader-page"] iframe')
    .locator('#file-input')
    .setInputFiles(QUOTE);
  // Awaited so that a caller does not submit before the form holds the file.
  await expect(page.getByLabel('quote.pdf')).toBeVisible();
}

/** A new customer's filled form, sent once the server has been told how to fail. */
async function submitFilledForm(
  page: Page,
  request: APIRequestContext,
  breakServer: () => Promise<unknown>,
): Promise<void> {
  // `breakServer` runs last before the click, so the form opens and fills against a working server
  // and only the submission meets the fault. The function returns right after the click; waiting
  // for the outcome is left to the caller.
  await requestUser(page, request);
  await openNewForm(page);
  await fillNewForm(page);
  await breakServer();
  await button(page, 'Submit Service Request').click();
}

test('an empty request shows "Required"; a filled one with a file is created and listed with its file', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await requestUser(page, request);
  await openNewForm(page);
  // The name comes from the profile; the rest is missing.
  await expect(page.getByPlaceholder('Enter Your Name')).toHaveValue(
    'Sam Hauler',
  );
  await button(page, 'Submit Service Request').click();
  await expect(page.getByText('Required', { exact: true })).toHaveCount(5);
  // The labels show that the click was handled, so an empty list here means the form held the
  // request back.
  expect(await demo.received('quillark/appointments')).toHaveLength(0);

  await fillNewForm(page);
  // Filling the fields clears the labels by itself, before any second submit.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(0);
  await expect(page.getByPlaceholder('Enter Your Phone Number')).toHaveValue(
    '207-555-0101',
  );
  await button(page, 'Submit Service Request').click();
  await expect(
    page.getByText('Request was successfully created'),
  ).toBeVisible();
  await expect(headerTitle(page, 'Quillark')).toBeVisible();

  // The file goes out as a POST of its own under a path with `attachments`; dropping it leaves the
  // request itself.
  const [created] = (await demo.received('quillark/appointments')).filter(
    r => r.method === 'POST' && !r.path.includes('attachments'),
  );
  expect(created!.body).toMatchObject({
    description: 'Air brake leak',
    customerName: 'Sam Hauler',
    customerPhone: '207-555-0101',
    vin: VIN,
    dealerCode: 'NRT-PWM',
    facilityName: 'North Ridge Trucks Portland',
    hasVehicleArrived: false,
  });
  // The offset depends on the time zone the browser runs in, so only its type is checked.
  expect(typeof created!.body.utcOffset).toBe('number');
  // `toMatchObject` ignores extra properties, so an absent one needs its own check.
  expect(created!.body).not.toHaveProperty('unitNo');
  // The new request heads the list, with the file sent after it.
  const fresh = card(page, '#A-6000');
  await expect(fresh.getByText('Air brake leak')).toBeVisible();
  await expect(fresh.getByText('quote.pdf')).toBeVisible();
});

test('with the platform answering the request 20 s late, it is created once and listed once', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await submitFilledForm(page, request, () =>
    answerSlowly(demo, 'quillark/appointments'),
  );
  await expect(page.getByText('Request was successfully created')).toBeVisible(
    SLOW_OUTCOME,
  );
  await expect(headerTitle(page, 'Quillark')).toBeVisible();
  const created = (await demo.received('quillark/appointments')).filter(
    r => r.method === 'POST' && !r.path.includes('attachments'),
  );
  // A resend during the long wait would appear here as a second POST, and in the list as the next
  // number, #A-6001.
  expect(created).toHaveLength(1);
  await expect(card(page, '#A-6000').getByText('Air brake leak')).toBeVisible();
  await expect(card(page, '#A-6001')).toHaveCount(0);
});

test('Edit starts from the request and puts the change; the message is the one of a new request', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await requestUser(page, request);
  await openQuillark(page);
  await button(card(page, '#A-5101'), 'Edit').click();
  await expect(headerTitle(page, 'Service Request')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Your Name')).toHaveValue(
    'Sam Hauler',
  );
  // The request's description is shown as pieces under the label; the new one may stay empty.
  const description = page
    .locator('div')
    .filter({ has: page.getByPlaceholder('Enter Description') })
    .filter({ hasText: 'Brake noise; front left' })
    .last();
  // Outer divs pass both filters too. A parent precedes its children in document order, so
  // `last()` gives the innermost div holding both the field and the text.
  await expect(description).toBeVisible();
  await expect(page.getByLabel('estimate.pdf')).toBeVisible();
  await page.getByPlaceholder('Enter Your Name').fill('Sam T. Hauler');
  await button(page, 'Submit Service Request').click();
  await expect(
    page.getByText('Request was successfully created'),
  ).toBeVisible();
  await expect(headerTitle(page, 'Quillark')).toBeVisible();

  const [put] = (await demo.received('quillark/appointments/5101')).filter(
    r => r.method === 'PUT',
  );
  // Only the name was edited, yet the dealer code and VIN are sent as well: the PUT carries the
  // untouched values along with the change.
  expect(put!.body).toMatchObject({
    description: '',
    customerName: 'Sam T. Hauler',
    dealerCode: 'NRT-BGR',
    vin: VIN,
  });
  await expect(
    card(page, '#A-5101').getByText('Sam T. Hauler', { exact: false }),
  ).toBeVisible();
});

test('without the facility list the picker offers nothing, so a new request stops at "Required"', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(FAULTS);
  await requestUser(page, request);
  // Set before the form is opened, unlike the faults on submission, because the facility list has
  // to be missing by the time the picker is used.
  await demo.fault({
    path: 'quillark/facilities',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await openNewForm(page);
  await page.getByText('Select Facility', { exact: true }).click();
  const sheet = page.getByRole('dialog');
  // The sheet must be on screen first, as a search inside an absent dialog would also find
  // nothing.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText(/North Ridge Trucks/)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await fillAllButFacility(page);
  await button(page, 'Submit Service Request').click();
  // Everything but the facility is filled, so exactly one label remains.
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  expect(
    (await demo.received('quillark/appointments')).filter(
      r => r.method === 'POST',
    ),
  ).toHaveLength(0);
});

test('a refused request keeps the form with "try again" and sends no file', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(FAULTS);
  await submitFilledForm(page, request, () =>
    demo.fault({
      path: 'quillark/appointments',
      method: 'POST',
      mode: 'status',
      status: 500,
      times: 10,
    }),
  );
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  await expect(headerTitle(page, 'Service Request')).toBeVisible();
  await expect(page.getByPlaceholder('Enter Description')).toHaveValue(
    'Air brake leak',
  );
  const posts = (await demo.received('quillark/appointments')).filter(
    r => r.method === 'POST',
  );
  // Files follow only after the request is accepted, so a refused one must leave no attachment
  // path among the POSTs.
  expect(posts.every(r => !r.path.includes('attachments'))).toBe(true);
});

test('files that fail to send after the request say so, and the request is listed without them', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(FAULTS);
  // The fault names the upload path alone, so the request itself goes through. It covers a single
  // call: a repeated upload would succeed and put the file in the list, which the last check rules
  // out.
  await submitFilledForm(page, request, () =>
    demo.fault({
      path: '/attachments',
      method: 'POST',
      mode: 'status',
      status: 500,
      times: 1,
    }),
  );
  await expect(
    page.getByText('Your request was saved, but the files could not be sent.'),
  ).toBeVisible();
  await expect(headerTitle(page, 'Quillark')).toBeVisible();
  const fresh = card(page, '#A-6000');
  await expect(fresh.getByText('Air brake leak')).toBeVisible();
  // Checked once the card shows its description, since a count of zero also passes while the list
  // is still loading.
  await expect(fresh.getByText('quote.pdf')).toHaveCount(0);
});
