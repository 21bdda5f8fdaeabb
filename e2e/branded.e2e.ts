/*
 * Drives the demo build through roadside help, service booking, maker apps and the store selector,
 * checking the rows shown, their order and the addresses handed to `window.open`. User, fault and
 * link recorder are set up before `page.goto('/')`, so the app meets them from its first request.
 * A test then taps a feature on Home and reads its lists by test id. Opened links add up over a
 * test, so each later check on them counts the earlier ones too.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  openedLinks,
  recordOpenedLinks,
  REFUSED_POSITION_LOG,
} from './fixtures';
import { feature } from './gestures';

/*
 * Harbor Point Motors' group features (demo build), for a customer the platform already knows:
 * roadside numbers, booking service, maker apps and the store selector. Links the app hands
 * outside go through `window.open`, which each test records.
 */

const FORD_DRIVER = {
  name: 'Pat Driver',
  vehicles: [{ make: 'Ford', model: 'Escape', year: 2021 }],
};

/** The texts of the rows of a list, top first. */
async function rowsOf(page: Page, testId: string): Promise<string[]> {
  // Reads the rows once, without waiting, and gives [] when there are none or the list is missing;
  // callers therefore first wait for something visible or wrap the call in `expect.poll`.
  // `textContent` joins a row's parts with nothing between, hence "Bayside Toyota603-555-0148" for
  // a name and its number.
  return page
    .getByTestId(testId)
    .getByRole('button')
    .evaluateAll(rows => rows.map(row => (row.textContent ?? '').trim()));
}

test.describe('roadside assistance', () => {
  test('shows the VIN reminder about 3 s, then dials; a brand narrows the lower list', async ({
    page,
    demo,
  }) => {
    await recordOpenedLinks(page);
    await demo.seedUser(page, FORD_DRIVER);
    await page.goto('/');
    await feature(page, 'Roadside').click();
    await expect(page.getByTestId('roadside-mine')).toBeVisible();
    // The user's one vehicle is a Ford, yet Capital FORD Trucks is expected in the lower list
    // alone: having the make in its name does not bring a dealer into the upper list.
    expect(await rowsOf(page, 'roadside-mine')).toEqual([
      'Harbor Point Ford+1 (603) 555-0120',
    ]);
    expect(await rowsOf(page, 'roadside-picked')).toEqual([
      'Bayside Toyota603-555-0148',
      'Capital FORD Trucks603-555-0199',
      'Harbor Point Ford+1 (603) 555-0120',
      'Motor Club*222',
    ]);

    // The clock starts before the tap, so the measured time also holds the tap itself and the gaps
    // between polls, which grow to a second by default. That is why about 3 s is checked as 2.5 to
    // 5 s. The poll's own limit of 6 s lies above that range, so a dial at 5.5 s fails on the
    // measured time.
    const began = Date.now();
    await page.getByTestId('roadside-mine').getByRole('button').first().click();
    await expect(page.getByText('Have your VIN# ready')).toBeVisible();
    await expect
      .poll(() => openedLinks(page), { timeout: 6000 })
      .toEqual(['tel:+1 603 555 0120']);
    const waited = Date.now() - began;
    expect(waited).toBeGreaterThan(2500);
    expect(waited).toBeLessThan(5000);

    await page.getByTestId('brand-selector').click();
    await page.getByText('Toyota', { exact: true }).click();
    // The list narrows some time after the tap, so it is polled. The upper list is read only once
    // the lower one has changed, which shows that the brand leaves it alone.
    await expect
      .poll(() => rowsOf(page, 'roadside-picked'))
      .toEqual(['Bayside Toyota603-555-0148']);
    expect(await rowsOf(page, 'roadside-mine')).toEqual([
      'Harbor Point Ford+1 (603) 555-0120',
    ]);
  });

  test('a new user whose profile request fails still gets every dealer', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    // The fault makes the app log errors, so these are allowed before the page loads, and the
    // fault is in place before the first profile request.
    allowConsoleErrors(/status of 500|GET error|getUser|mobile\/users/);
    await demo.fault({
      path: 'mobile/users/',
      mode: 'status',
      status: 500,
      times: 20,
    });
    await page.goto('/');
    await feature(page, 'Roadside').click();
    await expect(page.getByTestId('roadside-picked')).toBeVisible();
    // Without a profile there is no vehicle to match. This check holds whether the empty list is
    // drawn or left out, so the wait for the lower list above is what proves the screen is there.
    expect(await rowsOf(page, 'roadside-mine')).toEqual([]);
    expect(await rowsOf(page, 'roadside-picked')).toHaveLength(4);
  });
});

test.describe('book service with a granted position', () => {
  // Beside the Bayside store, about 7 km from Downtown.
  test.use({
    geolocation: { latitude: 43.01, longitude: -70.77 },
    permissions: ['geolocation'],
  });

  test('lists kilometres nearest first; a booking opens the page and leads on reopening', async ({
    page,
    demo,
  }) => {
    await recordOpenedLinks(page);
    await demo.seedUser(page, { name: 'Pat Driver', vehicles: [] });
    await page.goto('/');
    await feature(page, 'Book Now').click();
    const bayside = page.getByTestId('book-harbor-bayside');
    const downtown = page.getByTestId('book-harbor-downtown');
    // The wait for a distance such as "0.53 km" comes first because the boxes below are measured
    // once, with no retry.
    await expect(bayside.getByText(/^\d+\.\d\d km$/)).toBeVisible();
    // A smaller y is higher on the screen, so the nearer store must have the smaller one.
    const [near, far] = await Promise.all(
      [bayside, downtown].map(async row => (await row.boundingBox())!.y),
    );
    expect(near).toBeLessThan(far!);
    // "7.12 km" becomes 7.12. A text that is not a number becomes NaN, which fails the comparison
    // below.
    const kms = await Promise.all(
      [bayside, downtown].map(async row =>
        Number((await row.getByText(/km$/).textContent())!.replace(' km', '')),
      ),
    );
    expect(kms[0]).toBeLessThan(kms[1]!);

    // Bayside takes no online bookings: its button is greyed and opens nothing.
    await expect(
      bayside.getByRole('button', { name: 'Book Service' }),
    ).toBeDisabled();
    await bayside.getByRole('button', { name: 'Directions' }).click();
    // Comparing the whole array also proves that nothing else was opened before the directions.
    // The address is matched in its encoded form, with %20 for each space.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.stringContaining('48%20Bayside%20Road')]);

    await downtown.getByRole('button', { name: 'Book Service' }).click();
    // The second link is awaited by count, since reading index 1 too early would give undefined.
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    expect((await openedLinks(page))[1]).toMatch(/\/demo-website\/service$/);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await feature(page, 'Book Now').click();
    // Downtown is the farther store, so its place on top now comes from the booking and reverses
    // the order checked earlier. The distance is awaited first, so that the order is read with the
    // position known.
    await expect(downtown.getByText(/km$/)).toBeVisible();
    const [first, second] = await Promise.all(
      [downtown, bayside].map(async row => (await row.boundingBox())!.y),
    );
    expect(first).toBeLessThan(second!);
  });
});

test.describe('book service with the position refused', () => {
  test.use({ permissions: [] });

  test('shows no distances', async ({ page, demo, allowConsoleErrors }) => {
    // Entering the app asks for a fix for its geofences, and logs the refusal.
    allowConsoleErrors(REFUSED_POSITION_LOG);
    await demo.seedUser(page, { name: 'Pat Driver', vehicles: [] });
    await page.goto('/');
    await feature(page, 'Book Now').click();
    // A count of 0 would also pass before the list is drawn, so a store row has to be visible
    // first.
    await expect(page.getByTestId('book-harbor-downtown')).toBeVisible();
    await expect(page.getByText(/km$/)).toHaveCount(0);
  });
});

test('maker apps: typing "toy" keeps the Toyota app; a tap asks, and accepting opens its store page', async ({
  page,
  demo,
}) => {
  await recordOpenedLinks(page);
  await demo.seedUser(page, FORD_DRIVER);
  await page.goto('/');
  await feature(page, 'Brand Apps').click();
  // FordPass serves the user's make: it heads the screen above the full list.
  await expect(page.getByText('See All OEM Apps')).toBeVisible();
  await page.getByPlaceholder('Search by make').fill('toy');
  const all = page.getByTestId('oem-all');
  await expect(all.getByRole('button')).toHaveCount(1);
  // The handler must be registered before the tap: Playwright dismisses a dialog nobody listens
  // for, which would count as declining.
  page.once('dialog', dialog => dialog.accept());
  await all.getByRole('button', { name: 'Toyota' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([expect.stringContaining('com.toyota.oneapp')]);
  await page.getByPlaceholder('Search by make').fill('zzz');
  await expect(page.getByText('No Results')).toBeVisible();
});

test('the store selector lists the user stores first; a tap opens Contact Us over it, back returns', async ({
  page,
  demo,
}) => {
  await demo.seedUser(page, {
    locations: [{ id: 'harbor-downtown' }, { id: 'harbor-bayside' }],
  });
  await demo.signIn(page, 'pat.stores@harbor.example');
  await page.goto('/');
  await feature(page, 'Our Stores').click();
  // The pattern is case-sensitive, so a button reading "Our Stores" is not taken for a row.
  const rows = page.getByRole('button').filter({ hasText: /store|shop|Depot/ });
  await expect(rows.first()).toBeVisible();
  const texts = await rows.evaluateAll(list =>
    list.map(row => (row.textContent ?? '').trim()),
  );
  // Two seeded locations give three rows, because Bayside has both a store and a body shop. The
  // depot, which is not among the user's locations, comes after them.
  expect(texts.slice(0, 3)).toEqual([
    'Downtown store',
    'Bayside store',
    'Bayside body shop',
  ]);
  expect(texts[3]).toBe('Harbor Parts Depot');
  await page.getByText('Downtown store', { exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Contact Harbor Point' }),
  ).toBeVisible();
  await expect(
    page.getByText('harborpoint.example', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByText('Downtown store', { exact: true })).toBeVisible();
});
