import { test, expect } from './fixtures';
import { openFromMenu, signInCustomer } from './gloveboxCustomer';

/*
 * The glovebox's other records as the seeded customer sees them: part orders in the truck app
 * (multi build, North Ridge Trucks as "Northshore Ford"), purchases and documents at Harbor Point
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

test('failing part orders read "No Records", and Refresh recovers once the failure ends', async ({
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
  expect((await demo.received('glovebox/part-orders')).length).toBeGreaterThan(
    0,
  );

  expect((await request.delete('/__control/faults')).status()).toBe(204);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('glovebox-card')).toHaveCount(3);
});
