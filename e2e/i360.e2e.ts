/*
 * Checks one service request on its details screen and in its chat, including what a sent note
 * carries to the service. Tests sign in with appUser and reach the details through openNotice;
 * openChat works only from there. A fault set before openNotice hits the first load of the
 * request, while one set later hits the chat's reload or the sending of a note.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  EXPECTED_NOISE,
  TRY_AGAIN,
  appUser,
  button,
  headerTitle,
} from './decisivSteps';

/*
 * International 360 service requests of North Ridge Trucks (multi build), for a
 * signed-in fleet customer: a notice opens a request, its chat shows the notes, and a note with a
 * photo goes to the service.
 */

const NOTICE = 'Your service request 70101 needs your approval.';
const PHOTO = path.join(__dirname, 'files', 'note-photo.jpg');

async function openNotice(page: Page): Promise<void> {
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText(NOTICE).click();
  await expect(headerTitle(page, 'SR# 70101')).toBeVisible();
}

/**
 * The same request goes by two numbers: 70101 in the notice and on the details screen, 880101 in
 * the chat's title and in the path its notes are sent to.
 */
async function openChat(page: Page): Promise<void> {
  await button(page, 'i360 Chat').click();
  await expect(headerTitle(page, 'T-12 SR# 880101')).toBeVisible();
}

/** The vertical position of a text on the page. */
async function top(page: Page, text: string): Promise<number> {
  // The details screen can stay in the document under the chat and repeats the latest comment, so
  // last() picks the chat's copy.
  const box = await page.getByText(text, { exact: true }).last().boundingBox();
  // The box is null for a text that is not visible; reading y then throws, which fails the test.
  return box!.y;
}

test('a notice opens the request with its jobs, provider, arrival and latest note; a photo opens and closes', async ({
  page,
  request,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request, 'Pat Driver');
  await openNotice(page);

  await expect(page.getByText('Unit #: T-12')).toBeVisible();
  await expect(page.getByText('Waiting Approval')).toBeVisible();
  await expect(
    page.getByText('→ Replace front brake pads. Pads worn to 2 mm'),
  ).toBeVisible();
  await expect(
    page.getByText('→ Check coolant level. Top up if low'),
  ).toBeVisible();
  await expect(
    page.getByText('North Ridge Trucks Service, Bangor, ME'),
  ).toBeVisible();
  await expect(button(page, 'Directions')).toBeVisible();
  await expect(button(page, 'Calendar')).toBeVisible();
  await expect(button(page, 'More')).toBeVisible();
  // The latest note's latest comment, and the files of the notes.
  await expect(page.getByText('Mike Ortega')).toBeVisible();
  await expect(
    page.getByText('Pads are in stock, we can start today.'),
  ).toBeVisible();
  await expect(page.getByText('estimate.pdf')).toBeVisible();
  // Two of the job's three files are pictures; the empty job shows neither text nor photo.
  const photos = page.getByTestId('i360-job-photo');
  // Counting also proves that the third file, which is no picture, gets no thumbnail.
  await expect(photos).toHaveCount(2);

  await photos.first().click();
  await expect(page.getByTestId('lightbox-picture')).toBeVisible();
  await button(page, 'Close').click();
  await expect(page.getByTestId('lightbox-picture')).toHaveCount(0);
  // Close may shut only the picture; the request beneath it has to stay open.
  await expect(headerTitle(page, 'SR# 70101')).toBeVisible();
});

test('a request that fails to load shows the error box under its title', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/demo fault 500|status of 500/);
  await appUser(page, request, 'Pat Driver');
  // Set before the notice is pressed so that the first load fails. openNotice still waits for the
  // title, so the title must appear without the request's data.
  await demo.fault({
    path: 'i360/service-requests/70101',
    mode: 'status',
    status: 500,
    times: 8,
  });
  await openNotice(page);
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect(page.getByText('Unit #: T-12')).toHaveCount(0);
});

test('the chat shows status lines, notes and comments in order, and a note with a photo stays after reopening', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request, 'Pat Driver');
  await openNotice(page);
  await openChat(page);

  await expect(page.getByText('Status: Waiting Approval')).toBeVisible();
  const order = [
    'Truck checked in at the service desk.',
    'Estimate sent for the brake job | Dana Price dana.price@northridge.example',
    'Please go ahead with the pads',
    'Pads are in stock, we can start today.',
  ];
  const tops = [];
  for (const text of order) {
    tops.push(await top(page, text));
  }
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself
  // and pass in any order. Tops of 120, 300 and 240 sort to 120, 240 and 300 and fail. The
  // comparator is needed since the default order is by text, which puts 1000 before 200.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // The user's own signed comment is named by its signature.
  await expect(
    page.getByText('Pat Driver pat.driver@fleet.example'),
  ).toBeVisible();
  await expect(page.getByText('.pdf', { exact: true })).toBeVisible();

  await page
    .frameLocator('[data-testid="image-picker-page"] iframe')
    .locator('#file-input')
    .setInputFiles(PHOTO);
  await page
    .getByLabel('Type a message...')
    .fill('Hose is leaking, photo attached');
  await button(page, 'Send').click();
  await expect(page.getByText('Hose is leaking, photo attached')).toBeVisible();
  // The sending mark must be gone before the log is read, or the POST might not be in it yet.
  await expect(page.getByLabel('Sending...')).toHaveCount(0);

  const [sent] = (await demo.received('/notes')).filter(
    r => r.method === 'POST',
  );
  expect(sent!.path).toContain('service-requests/880101/notes');
  expect(sent!.body.noteText).toBe('Hose is leaking, photo attached');
  expect(sent!.body.attachments).toHaveLength(1);
  // The app names the photo itself; the picked file is called note-photo.jpg.
  expect(sent!.body.attachments[0].fileName).toBe('photo-1.jpeg');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(headerTitle(page, 'SR# 70101')).toBeVisible();
  // Back on the request, which loaded again: the new note is the latest.
  await expect(page.getByText('Hose is leaking, photo attached')).toBeVisible();
  // Opening the chat anew shows what the service stored rather than what the composer left on
  // screen. Unsent bubbles have ids starting with chat-bubble-local-, so an id with n- marks a
  // stored note.
  await openChat(page);
  // Stored as a note of the service, with the photo as its file.
  await expect(
    page.getByTestId(/^chat-bubble-n-/).filter({
      hasText: 'Hose is leaking, photo attached',
    }),
  ).toBeVisible();
  await expect(page.getByTestId(/^chat-picture-n-.*-1$/)).toBeVisible();
  // The first visit had a single status line, as its visibility check would have failed on two;
  // the reopened thread has two.
  await expect(page.getByText('Status: Waiting Approval')).toHaveCount(2);
});

test('a note that fails to send is taken back with a message, its text in the composer', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/demo fault 500|status of 500/);
  await appUser(page, request, 'Pat Driver');
  await openNotice(page);
  await openChat(page);
  // Fails one sending only, and is set after the chat has opened.
  await demo.fault({ path: '/notes', mode: 'status', status: 500, times: 1 });
  const composer = page.getByLabel('Type a message...');
  await composer.fill('Can you call me?');
  await button(page, 'Send').click();
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect(composer).toHaveValue('Can you call me?');
  // The text must not stay in both places: the local bubble goes once the words are back in the
  // composer.
  await expect(page.locator('[data-testid^="chat-bubble-local-"]')).toHaveCount(
    0,
  );
});

test('a chat whose reload answers without the request keeps the thread it opened with', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/unusable reply/);
  await appUser(page, request, 'Pat Driver');
  await openNotice(page);
  await expect(
    page.getByText('Pads are in stock, we can start today.'),
  ).toBeVisible();
  // Set after the details have loaded, so the chat has a good thread to start from. The fault
  // holds for every later read, and its reply has a data record without the request.
  await demo.fault({
    path: 'i360/service-requests/',
    method: 'GET',
    mode: 'json',
    body: { data: {} },
    times: 0,
  });
  await openChat(page);
  // The details screen made the first read, so a count above one means the chat has asked again.
  // Without this wait, the checks below could pass on the old thread before any reload.
  await expect
    .poll(
      async () =>
        (
          await demo.received('i360/service-requests/')
        ).filter(r => r.method === 'GET').length,
    )
    .toBeGreaterThan(1);
  await expect(
    page.getByText('Please go ahead with the pads').last(),
  ).toBeVisible();
  await expect(
    page.getByText('Pads are in stock, we can start today.').last(),
  ).toBeVisible();
});
