import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect } from './fixtures';
import { openFromMenu, signInCustomer } from './gloveboxCustomer';

/*
 * The glovebox's other records as the seeded customer sees them: part orders in the truck app
 * (multi build, North Ridge Trucks), purchases and documents at Harbor Point
 * Motors (demo build).
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

test('part orders show as cards, the first open with its parts, tax and total', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo, 'demo-north');
  await openFromMenu(page, 'Part Orders');
  const titles = page.getByTestId('glovebox-card-title');
  await expect(titles).toHaveText([
    '#PO-7781 Nov 25, 2026',
    '#PO-7702 Oct 8, 2026',
    '#PO-7650 Sep 14, 2026',
  ]);
  const first = page.getByTestId('glovebox-card').first();
  await expect(first).toContainText('Shipped');
  await expect(first).toContainText('Invoice #99120');
  await expect(first).toContainText('Payment Method: Visa ending 4242');
  await expect(first).toContainText('FL-500S Oil filter');
  await expect(first).toContainText('TAX:');
  await expect(first).toContainText('$67.26');

  const counter = page.getByTestId('glovebox-card').nth(1);
  await expect(counter).not.toContainText('Returned cargo net');
  await counter.getByText('#PO-7702 Oct 8, 2026').click();
  await expect(counter).toContainText('($5)');
  await expect(counter).not.toContainText('TAX:');
});

test('failing part orders read "No Records" and say to try again, and Refresh recovers once the failure ends', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  allowConsoleErrors(/status of 500|demo fault 500|GET error|\] -?\d+$/);
  await signInCustomer(page, demo, 'demo-north');
  await demo.fault({
    path: 'glovebox/part-orders',
    mode: 'status',
    status: 500,
    times: 0,
  });
  await openFromMenu(page, 'Part Orders');
  await expect(page.getByText('No Records', { exact: true })).toBeVisible();
  await expect(
    page.getByText(en.toast_try_again!, { exact: true }),
  ).toBeVisible();
  expect((await demo.received('glovebox/part-orders')).length).toBeGreaterThan(
    0,
  );

  expect((await request.delete('/__control/faults')).status()).toBe(204);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('glovebox-card')).toHaveCount(3);
});

for (const [entry, path, fault, record] of [
  [
    'Car Purchases',
    'glovebox/finance-insurances',
    { mode: 'garbage' },
    '2016 Utility Trailer',
  ],
  [
    'Documents',
    'glovebox/documents',
    { mode: 'drop' },
    'Registration 2026.pdf',
  ],
] as const) {
  test(`${entry} that fail to load read "No Records" and say to try again; Refresh recovers`, async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(LOADING_NOISE);
    allowConsoleErrors(/net::ERR_EMPTY_RESPONSE|GET error|\] -?\d+$/);
    await signInCustomer(page, demo);
    await demo.fault({ path, times: 0, ...fault });
    await openFromMenu(page, entry);
    await expect(page.getByText('No Records', { exact: true })).toBeVisible();
    await expect(
      page.getByText(en.toast_try_again!, { exact: true }),
    ).toBeVisible();

    await demo.clearFaults();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(record).first()).toBeVisible();
    await expect(page.getByText('No Records', { exact: true })).toHaveCount(0);
  });
}

test('purchases show one card per vehicle, the first open with its contract figures', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openFromMenu(page, 'Car Purchases');
  const cards = page.getByTestId('glovebox-card');
  // Pickup, SUV, pickup again and a deal without a VIN: three cards.
  await expect(cards).toHaveCount(3);
  const pickup = cards.first();
  await expect(pickup).toContainText('1FTFW1E50MFA01234');
  await expect(pickup).toContainText('Finalized');
  await expect(pickup).toContainText('Additional Products');
  // The product sold in both pickup deals is listed once, at its first price.
  await expect(pickup.getByText('Paint and fabric protection')).toHaveCount(1);
  await expect(pickup).toContainText('$599.00');
  await expect(pickup).not.toContainText('$750.00');
  await expect(pickup.getByTestId('contract-block')).toHaveCount(2);
  await expect(pickup).toContainText('#D-30112');
  await expect(pickup).toContainText('$36,500.00');
  await expect(pickup).toContainText('4.9');
  await expect(pickup).toContainText('$-500.00');

  const suv = cards.nth(1);
  await expect(suv).toContainText('finalized');
  await expect(suv.getByTestId('contract-block')).toHaveCount(0);
  await suv.getByText('2019 Toyota RAV4', { exact: false }).click();
  await expect(suv.getByTestId('contract-block')).toHaveCount(1);
  await expect(suv).not.toContainText('Term');

  // The deal without a VIN has a card of its own, without products.
  await expect(cards.nth(2)).toContainText('2016 Utility Trailer');
  await expect(cards.nth(2)).not.toContainText('Additional Products');
});

const PICKUP_VIN = '1FTFW1E50MFA01234';

async function openDocuments(page: Page): Promise<void> {
  await openFromMenu(page, 'Documents');
  await expect(page.getByText('Registration 2026.pdf')).toBeVisible();
}

test('documents: a vehicle choice filters the list, an upload through the file chooser joins that vehicle', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openDocuments(page);
  await expect(page.getByText('insurance-card.png')).toBeVisible();
  await expect(
    page.getByTestId('document-name').filter({ hasText: /^Bill of sale$/ }),
  ).toBeVisible();

  await page.getByText('All Vehicles', { exact: true }).click();
  await expect(page.getByText('Select Vehicle')).toBeVisible();
  await page.getByText(PICKUP_VIN).last().click();
  await expect(page.getByText('insurance-card.png')).toHaveCount(0);
  await expect(page.getByText('Registration 2026.pdf')).toBeVisible();
  const listed = await demo.received('glovebox/documents');
  expect(listed.at(-1)?.query).toEqual({ vehicleId: 'veh-pickup' });

  const chooser = page.waitForEvent('filechooser');
  await page.frameLocator('iframe').last().locator('#file-input').click();
  await (
    await chooser
  ).setFiles({
    name: 'Service contract.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  await expect(page.getByText('Service contract.pdf')).toBeVisible();
  const uploads = (await demo.received('glovebox/documents')).filter(
    r => r.method === 'POST',
  );
  expect(uploads).toHaveLength(1);
  expect(uploads[0]?.query).toEqual({ vehicleId: 'veh-pickup' });
});

test('documents: a tap opens the PDF in a new tab, and Remove takes it away after confirming', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openDocuments(page);

  const tab = context.waitForEvent('page');
  await page
    .getByTestId('document-name')
    .filter({ hasText: /^Registration 2026\.pdf$/ })
    .click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/\/glovebox\/documents\/doc-registration$/);
  // The browser's own PDF viewer shows it.
  expect(await opened.evaluate(() => document.contentType)).toBe(
    'application/pdf',
  );
  await opened.close();

  page.once('dialog', dialog => {
    expect(dialog.message()).toContain('Do you want to remove this document?');
    return dialog.accept();
  });
  await page
    .getByRole('button', { name: 'Remove Registration 2026.pdf', exact: true })
    .click();
  await expect(page.getByText('Registration 2026.pdf')).toHaveCount(0);
  const removals = (await demo.received('glovebox/documents/')).filter(
    r => r.method === 'DELETE',
  );
  expect(removals.map(r => r.path)).toEqual([
    expect.stringMatching(/\/documents\/doc-registration$/),
  ]);
});

test('documents: a failed removal says "try again" and keeps the document', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  allowConsoleErrors(/status of 500|demo fault 500|DELETE error|\] -?\d+$/);
  await signInCustomer(page, demo);
  await openDocuments(page);
  await demo.fault({
    path: 'glovebox/documents/',
    method: 'DELETE',
    mode: 'status',
    status: 500,
    times: 0,
  });
  page.once('dialog', dialog => dialog.accept());
  await page
    .getByRole('button', { name: 'Remove Registration 2026.pdf', exact: true })
    .click();
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  await expect(page.getByText('Registration 2026.pdf')).toBeVisible();
});

test('documents: a second confirm while the removal is slow removes the document once and shows no failure', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openDocuments(page);
  await demo.fault({
    path: 'glovebox/documents/',
    method: 'DELETE',
    mode: 'delay',
    delayMs: 1500,
    times: 5,
  });
  page.on('dialog', dialog => dialog.accept());
  const bin = page.getByRole('button', {
    name: 'Remove Registration 2026.pdf',
    exact: true,
  });
  await bin.click();
  await bin.click();
  await expect(page.getByText('Registration 2026.pdf')).toHaveCount(0);
  // Long enough for a second removal to have answered, had one been sent.
  await page.waitForTimeout(2000);
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toHaveCount(0);
  const removals = (await demo.received('glovebox/documents/')).filter(
    r => r.method === 'DELETE',
  );
  expect(removals).toHaveLength(1);
});
