import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, platformSignIn } from './fixtures';

/*
 * The repair-order chat of North Ridge Trucks (multi build): the thread, a sent comment, the
 * dealership's answer arriving by the next read, and a refused comment that keeps its text.
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user.
const NOISE = /404|401|rewards\/status/;
const PLACEHOLDER = 'Add more details about your repair...';

/** A signed-in North Ridge Trucks user with name and VIN, under a fresh user id. */
async function northUser(
  page: Page,
  request: APIRequestContext,
): Promise<string> {
  const userId = randomUUID();
  const signIn = await platformSignIn(request, {
    appId: 'demo-north',
    userId,
    email: `qc-${userId.slice(0, 8)}@example.com`,
  });
  expect(signIn.status()).toBe(200);
  const saved = await request.put(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-north', 'X-App-UserId': userId },
    data: {
      ...(await signIn.json()).data,
      name: 'Sam Hauler',
      vehicles: [{ vin: '1HTMMAAN5CH123456' }],
    },
  });
  expect(saved.status()).toBe(200);
  await page.addInitScript(id => {
    // Init scripts run in every frame; the app's sandboxed frames have no storage.
    if (window.top !== window) {
      return;
    }
    if (!localStorage.getItem('user-id')) {
      localStorage.setItem('user-id', id);
      localStorage.setItem('app-id', 'demo-north');
    }
  }, userId);
  return userId;
}

/** The chat's bubbles (the item list stays mounted under the chat). */
function bubbles(page: Page) {
  return page.locator('[data-testid^="chat-bubble-"]');
}

/** From the side menu to the repair order's chat. */
async function openChat(page: Page): Promise<void> {
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page
    .getByText('Quillark', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  const repair = page
    .locator('div')
    .filter({ has: page.getByText('#RO-88120', { exact: true }) })
    .filter({ hasText: /Service Repair/ })
    .last();
  await repair.getByLabel('Open chat').click();
  await expect(
    page.getByRole('heading', { name: 'Service Repair #RO-88120' }),
  ).toBeVisible();
}

test('the chat shows the thread, sends a comment and shows the dealership’s answer at the next read', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  test.setTimeout(60000);
  allowConsoleErrors(NOISE);
  const userId = await northUser(page, request);
  await openChat(page);
  await expect(
    bubbles(page).getByText(
      'Your truck is in bay 4; we are diagnosing the leak.',
    ),
  ).toBeVisible();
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
  await northUser(page, request);
  await openChat(page);
  await expect(
    bubbles(page).getByText(
      'Your truck is in bay 4; we are diagnosing the leak.',
    ),
  ).toBeVisible();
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
