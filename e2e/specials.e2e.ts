import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { feature } from './gestures';

/*
 * Harbor Point Motors (demo build): its events and coupons, as a new user finds them. The demo
 * data holds one special for each rule of the lists: personalized ones come first; those not yet
 * published, not started, ended, for the website alone, for signed-in customers or with a date
 * that cannot be read stay off.
 */

/** The titles of the cards on screen, top first. */
async function titles(page: Page, expected: string[]): Promise<void> {
  for (const title of expected) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  const tops = await Promise.all(
    expected.map(
      async title =>
        (await page.getByText(title, { exact: true }).boundingBox())!.y,
    ),
  );
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
}

async function absent(page: Page, hidden: string[]): Promise<void> {
  for (const title of hidden) {
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  }
}

/** Opens a feature of the home grid; one with categories offers them in a pop-up first. */
async function openFeature(page: Page, name: string, choice: string) {
  await page.goto('/');
  await feature(page, name).click();
  await page.getByText(choice, { exact: true }).click();
}

test('Events lists the current events only, personalized first', async ({
  page,
  demo,
}) => {
  await openFeature(page, 'Events', 'All Events');
  await titles(page, [
    'Owner Appreciation Night',
    'Winter Tire Clinic',
    'Electric Test-Drive Weekend',
  ]);
  await absent(page, [
    'Spring Open House',
    'Summer Road Trip Check',
    'Autumn Detailing Day',
    'Online Launch Stream',
    'Members Track Day',
    'Date To Be Announced',
  ]);
  // The date lines: both dates, and the list fetched the feature again on its first showing.
  await expect(
    page.getByText(/^[A-Z][a-z]+ \d{1,2} \d{4} - /).first(),
  ).toBeVisible();
  expect(await demo.received('mobile/app/features/harbor-events')).toHaveLength(
    1,
  );
});

test('Coupons lists the current coupons only; a category from the pop-up narrows them', async ({
  page,
}) => {
  await openFeature(page, 'Specials', 'All Coupons');
  await titles(page, [
    'Free multi-point inspection',
    '$20 off any oil change',
    'Free coffee and wi-fi',
    '10% off brake pads',
  ]);
  await absent(page, [
    'Online-only tire bundle',
    'Members: free cabin filter',
    'Summer A/C check',
    'Holiday accessories sale',
  ]);
  // An end only reads as the time left.
  await expect(page.getByText(/^Ends in \d+ days$/)).toBeVisible();

  await openFeature(page, 'Specials', 'Parts');
  await expect(
    page.getByText('10% off brake pads', { exact: true }),
  ).toBeVisible();
  await absent(page, ['$20 off any oil change', 'Online-only tire bundle']);
  // The website-only category is not offered in the pop-up.
  await page.goto('/');
  await feature(page, 'Specials').click();
  await expect(page.getByText('Service', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Website Only deals', { exact: true }),
  ).toHaveCount(0);
});

test('with the feature refetch failing, the lists still show what the app has', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500/);
  await demo.fault({
    path: 'mobile/app/features/',
    mode: 'status',
    status: 500,
    times: 5,
  });
  await openFeature(page, 'Events', 'Community');
  await titles(page, ['Winter Tire Clinic', 'Electric Test-Drive Weekend']);
  // A community list holds no personalized event without the category.
  await absent(page, ['Owner Appreciation Night']);
  await expect
    .poll(
      async () =>
        (
          await demo.received('mobile/app/features/harbor-events')
        ).length,
    )
    .toBeGreaterThan(0);

  await openFeature(page, 'Specials', 'All Coupons');
  await expect(
    page.getByText('$20 off any oil change', { exact: true }),
  ).toBeVisible();
});

// A refetch answered without the feature record keeps what the lists show, never "No events".
for (const [shape, body] of [
  ['no data', {}],
  ['an empty record', { data: {} }],
  ['a text', { data: 'x' }],
  ['a list holding nothing usable', { data: [{}, null] }],
] as const) {
  test(`with the feature refetch answering ${shape}, Events and Coupons keep their lists`, async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/unusable reply/);
    await demo.fault({
      path: 'mobile/app/features/',
      mode: 'json',
      body,
      times: 0,
    });
    await openFeature(page, 'Events', 'All Events');
    await titles(page, ['Winter Tire Clinic', 'Electric Test-Drive Weekend']);
    await expect
      .poll(
        async () =>
          (
            await demo.received('mobile/app/features/harbor-events')
          ).length,
      )
      .toBeGreaterThan(0);
    await expect(
      page.getByText('Winter Tire Clinic', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('No events', { exact: true })).toHaveCount(0);

    await openFeature(page, 'Specials', 'All Coupons');
    await expect(
      page.getByText('$20 off any oil change', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('No coupons', { exact: true })).toHaveCount(0);
  });
}
