import type { Locator, Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect, storedProfile } from './fixtures';
import { CUSTOMER, openFromMenu, signInCustomer } from './gloveboxCustomer';

/*
 * The Service Repairs screen of Harbor Point Motors (demo build) as the seeded customer sees it:
 * service history by vehicle, and an open invoice paid on the payments site in a new tab.
 */

const PICKUP = '2021 Ford F-150 1FTFW1E50MFA01234';
// Loading a demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

async function openService(page: Page): Promise<void> {
  await openFromMenu(page, 'Service Repairs');
}

/** The card whose first header row starts with "#" and the number. */
function card(page: Page, number: string): Locator {
  return page
    .getByTestId('glovebox-card')
    .filter({ hasText: new RegExp(`#${number} `) });
}

/** Playwright keeps every tab visible; the app hears leaving and coming back through these. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate(value => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => value,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function invoiceLoads(demo: {
  received(path: string): Promise<unknown[]>;
}): Promise<number> {
  return (await demo.received('glovebox/invoices')).length;
}

test('the seeded customer reads the service history newest first and filters it by vehicle', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openService(page);

  const numbers = page.getByTestId('glovebox-card-title');
  await expect(numbers.first()).toContainText('#5006 Dec 1, 2026');
  await expect(numbers).toHaveText([
    /^#5006 /,
    /^#5001 /,
    /^#5002 /,
    /^#5003 /,
    /^#5004 /,
    /^#5004 /,
    /^# Feb 3, 2026/,
  ]);
  // The newest card starts open: the lone order's own status and its lines.
  await expect(card(page, '5006')).toContainText('Waiting For Parts');
  await expect(card(page, '5006')).toContainText('Rear wiper motor');
  await expect(card(page, '5001')).toContainText('Balance Due');
  await expect(card(page, '5002')).toContainText('Paid');
  await expect(card(page, '5003')).toContainText('Complete');

  await page.getByText('All Vehicles', { exact: true }).click();
  await page.getByText(PICKUP, { exact: true }).last().click();
  await expect(numbers).toHaveText([/^#5001 /, /^#5003 /]);

  // The pickup's open invoice shows its order's lines and totals once opened.
  await card(page, '5001')
    .getByText(/^#5001 /)
    .click();
  const due = card(page, '5001');
  await expect(due).toContainText('Service Advisor:');
  await expect(due).toContainText('Warranty');
  await expect(due).toContainText('Internal');
  await expect(due).toContainText('($12)');
  await expect(due).toContainText('$412.85');
  await expect(
    due.getByRole('button', { name: 'Make Secure Payment' }),
  ).toBeVisible();
  await expect(
    card(page, '5003').getByRole('button', { name: 'Make Secure Payment' }),
  ).toHaveCount(0);
});

test('an open invoice is paid on the payments page, and the app shows it paid after one reload', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openService(page);
  await page.getByText('All Vehicles', { exact: true }).click();
  await page.getByText(PICKUP, { exact: true }).last().click();
  await card(page, '5001')
    .getByText(/^#5001 /)
    .click();

  const paymentsTab = context.waitForEvent('page');
  await card(page, '5001')
    .getByRole('button', { name: 'Make Secure Payment' })
    .click();
  const payments = await paymentsTab;
  await payments.waitForLoadState();
  expect(payments.url()).toMatch(/\/payments\/secure\/INV-1001-[\w-]+$/);
  await expect(payments.getByText(/for repair order #5001/)).toBeVisible();
  await payments.getByRole('button', { name: 'Pay' }).click();
  await expect(payments.getByRole('status')).toHaveText(
    'Payment received. Thank you!',
  );

  const before = await invoiceLoads(demo);
  await leaveAndReturn(page);
  await expect(card(page, '5001')).toContainText('Paid');
  await expect(
    card(page, '5001').getByRole('button', { name: 'Make Secure Payment' }),
  ).toHaveCount(0);
  // The vehicle stays chosen, and the list was asked for exactly once more.
  await expect(page.getByTestId('glovebox-card-title')).toHaveText([
    /^#5001 /,
    /^#5003 /,
  ]);
  expect(await invoiceLoads(demo)).toBe(before + 1);
  await leaveAndReturn(page);
  await page.waitForTimeout(300);
  expect(await invoiceLoads(demo)).toBe(before + 1);
});

test('a declined payment leaves the invoice due', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openService(page);
  await card(page, '5001')
    .getByText(/^#5001 /)
    .click();
  await demo.fault({
    path: '/payments/secure/',
    method: 'POST',
    mode: 'status',
    status: 402,
  });

  const paymentsTab = context.waitForEvent('page');
  await card(page, '5001')
    .getByRole('button', { name: 'Make Secure Payment' })
    .click();
  const payments = await paymentsTab;
  await payments.getByRole('button', { name: 'Pay' }).click();
  await expect(payments.getByText('demo fault 402')).toBeVisible();

  const before = await invoiceLoads(demo);
  await leaveAndReturn(page);
  await expect.poll(() => invoiceLoads(demo)).toBe(before + 1);
  await expect(card(page, '5001')).toContainText('Balance Due');
  await expect(
    card(page, '5001').getByRole('button', { name: 'Make Secure Payment' }),
  ).toBeVisible();
});

test('failing invoices read "No Records" and say to try again, and Refresh recovers once the failure ends', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  allowConsoleErrors(/status of 500|demo fault 500|GET error|\] -?\d+$/);
  await signInCustomer(page, demo);
  await demo.fault({
    path: 'glovebox/invoices',
    mode: 'status',
    status: 500,
    times: 0,
  });
  await openService(page);
  await expect(page.getByText('No Records', { exact: true })).toBeVisible();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('glovebox-card')).toHaveCount(0);

  const cleared = await request.delete('/__control/faults');
  expect(cleared.status()).toBe(204);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(card(page, '5006')).toBeVisible();
  await expect(page.getByText('No Records', { exact: true })).toHaveCount(0);
});

test('signed out, the truck app’s Glovebox tile asks for the sign-in and then shows the list', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.goto('/multi/');
  await page
    .getByLabel('App selector')
    .getByRole('button', { name: 'North Ridge Trucks', exact: true })
    .click();
  await page.getByRole('button', { name: 'Glovebox', exact: true }).click();
  const entry = page.getByPlaceholder(/^Enter your email/);
  await expect(entry).toBeVisible();
  expect(await demo.received('glovebox/invoices')).toEqual([]);
  await entry.fill(CUSTOMER);
  await page.getByText(/^Send Code$/i).click();
  const code = page.getByPlaceholder(/^Enter code from the/);
  await code.fill(await demo.authCode(CUSTOMER, 'demo-north'));
  await expect
    .poll(() => storedProfile(page, 'demo-north').then(p => !!p?.emailVerified))
    .toBe(true);
  // The sign-in opens the profile; back from it and down the sign-in screens, the Service
  // screen is shown again and loads.
  const heading = page.getByRole('heading', {
    name: 'Service Repairs',
    exact: true,
  });
  await page
    .getByRole('button', { name: /^cancel$/i })
    .filter({ visible: true })
    .click();
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .click();
  await page.getByText(/^Not Now$/).click();
  await expect(heading).toBeVisible();
  await expect(card(page, '5001')).toContainText('Balance Due');
});

test('an invoice without an id is shown without the payment button; entries that are no records are left out', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await demo.fault({
    path: 'glovebox/invoices',
    mode: 'json',
    body: {
      data: [
        {
          order: 7001,
          amount: 50,
          created: '2026-12-05T00:00:00Z',
          customer: { name: 'Pat Driver' },
        },
        null,
        'x',
      ],
    },
    times: 0,
  });
  await openService(page);
  await expect(card(page, '7001')).toBeVisible();
  await expect(
    card(page, '7001').getByText(en.glovebox_make_payment!, { exact: true }),
  ).toHaveCount(0);
  // The repair orders of the real reply are still there.
  await expect(page.getByTestId('glovebox-card').nth(1)).toBeVisible();
});

test('service history answered with the wrong shape: no list is empty, anything else says to try again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(new RegExp(`${LOADING_NOISE.source}|unusable reply`));
  await signInCustomer(page, demo);
  // Without a list of invoices, the repair orders are all the history there is.
  await demo.fault({ path: 'glovebox/invoices', mode: 'json', body: {} });
  await openService(page);
  await expect(page.getByTestId('glovebox-card').first()).toBeVisible();
  await expect(
    page.getByText(en.glovebox_make_payment!, { exact: true }),
  ).toHaveCount(0);

  await page.goto('/');
  await demo.fault({
    path: 'glovebox/repair-orders',
    mode: 'json',
    body: { data: 'x' },
  });
  await openService(page);
  await expect(
    page.getByText(en.glovebox_no_records!, { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }).first(),
  ).toBeVisible();
  // Refresh reads again, and the history comes back.
  await page.getByText(en.refresh!, { exact: true }).click();
  await expect(page.getByTestId('glovebox-card').first()).toBeVisible();
});
