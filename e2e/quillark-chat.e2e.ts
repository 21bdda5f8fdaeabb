import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { COMPLETE, NOISE, northUser, openQuillark } from './quillarkUser';

/*
 * The repair-order chat of North Ridge Trucks (multi build): the thread, a sent comment, the
 * dealership's answer arriving by the next read, and a refused comment that keeps its text.
 */

const PLACEHOLDER = 'Add more details about your repair...';

/** A signed-in North Ridge Trucks user with name and VIN, under a fresh user id. */
function chatUser(page: Page, request: APIRequestContext): Promise<string> {
  return northUser(page, request, {
    email: `qc-${randomUUID().slice(0, 8)}@example.com`,
    profile: COMPLETE,
  });
}

/** The chat's bubbles (the item list stays mounted under the chat). */
function bubbles(page: Page) {
  return page.locator('[data-testid^="chat-bubble-"]');
}

/** From Home through the side menu to the repair order's chat. */
async function openRepairChat(page: Page): Promise<void> {
  await openQuillark(page);
  const repair = page
    .locator('div')
    .filter({ has: page.getByText('#RO-88120', { exact: true }) })
    .filter({ hasText: /Service Repair/ })
    .last();
  await repair.getByLabel('Open chat').click();
}

/**
 * Signs a fresh chat user in and goes from the side menu to the repair order's chat, whose thread
 * has loaded; gives the user id.
 */
async function openChat(
  page: Page,
  request: APIRequestContext,
): Promise<string> {
  const userId = await chatUser(page, request);
  await openRepairChat(page);
  await expect(
    page.getByRole('heading', { name: 'Service Repair #RO-88120' }),
  ).toBeVisible();
  await expect(
    bubbles(page).getByText(
      'Your truck is in bay 4; we are diagnosing the leak.',
    ),
  ).toBeVisible();
  return userId;
}

test('the chat shows the thread, sends a comment and shows the dealership’s answer at the next read', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  test.setTimeout(60000);
  allowConsoleErrors(NOISE);
  const userId = await openChat(page, request);
  await expect(
    bubbles(page).getByText(
      'The coolant pump is on order; it arrives tomorrow.',
    ),
  ).toBeVisible();
  await expect(page.getByText(/^Dana Service \| /).first()).toBeVisible();

  await page.getByPlaceholder(PLACEHOLDER).fill('Can I pick it up Friday?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue('');
  await expect(
    bubbles(page).getByText('Can I pick it up Friday?'),
  ).toBeVisible();
  await expect
    .poll(async () =>
      (await demo.received('quillark/repair-orders/5103/comments'))
        .filter(entry => entry.method === 'POST')
        .map(entry => entry.body),
    )
    .toEqual([{ commentText: 'Can I pick it up Friday?' }]);

  await demo.quillarkDealerComment({
    appId: 'demo-north',
    userId,
    itemId: 5103,
    commentText: 'Friday after 3 pm works.',
    fromName: 'Dana Service',
  });
  // The chat reads the thread every 15 seconds.
  await expect(bubbles(page).getByText('Friday after 3 pm works.')).toBeVisible(
    {
      timeout: 20000,
    },
  );
  await expect(
    bubbles(page).getByText('Can I pick it up Friday?'),
  ).toBeVisible();
});

test('a refused comment leaves the thread, shows the error and keeps its text', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(`${NOISE.source}|demo fault 500|status of 500`),
  );
  await openChat(page, request);
  await demo.fault({
    path: 'quillark/repair-orders/5103/comments',
    method: 'POST',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await page.getByPlaceholder(PLACEHOLDER).fill('Is the pump in yet?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  await expect(page.getByPlaceholder(PLACEHOLDER)).toHaveValue(
    'Is the pump in yet?',
  );
  await expect(
    bubbles(page).getByText('Is the pump in yet?', { exact: true }),
  ).toHaveCount(0);
});

test('a PDF sent from the chat comes back as its own comment with a "pdf" tile', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await openChat(page, request);
  await page
    .frameLocator('[data-testid="image-picker-page"] iframe')
    .locator('#file-input')
    .setInputFiles({
      name: 'pump-invoice.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 pump invoice'),
    });
  // The upload is a comment of its own; the chat reads the thread again when it is reported.
  await expect(bubbles(page).getByLabel('pdf', { exact: true })).toBeVisible();
  const [upload] = (
    await demo.received('quillark/repair-orders/5103/comments/attachments')
  ).filter(entry => entry.method === 'POST');
  expect(upload).toBeDefined();
  expect(upload!.path).not.toContain('//');
});

test('with the page clock, a dealership comment added on the server shows at the next 15-second read', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await page.clock.install();
  const userId = await openChat(page, request);
  await demo.quillarkDealerComment({
    appId: 'demo-north',
    userId,
    itemId: 5103,
    commentText: 'Your pump has arrived.',
    fromName: 'Dana Service',
  });
  await page.clock.runFor(5000);
  await expect(bubbles(page).getByText('Your pump has arrived.')).toHaveCount(
    0,
  );
  await page.clock.runFor(11000);
  await expect(bubbles(page).getByText('Your pump has arrived.')).toBeVisible();
});

test('a thread holding broken comments shows the comments it can read', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await chatUser(page, request);
  await demo.fault({
    path: '/comments',
    method: 'GET',
    mode: 'json',
    body: {
      data: [
        null,
        {},
        'x',
        {
          commentId: 9001,
          commentText: 'Parts are here.',
          fromName: 'Dana Service',
          lastUpdatedDate: '2026-12-01T10:00:00Z',
        },
      ],
    },
  });
  await openRepairChat(page);
  await expect(bubbles(page).getByText('Parts are here.')).toBeVisible();
  await expect(bubbles(page)).toHaveCount(1);
});
