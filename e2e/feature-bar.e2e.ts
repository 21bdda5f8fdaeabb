/*
 * Checks the bottom bar and its drawer by pressing their buttons and watching three results: what
 * is on screen, which links were opened and which analytics events reached the demo platform. Each
 * test starts with openSouthShore, which must set up link recording before the app loads. Links
 * and events pile up during a test, so a later check often asks whether the list contains an entry
 * instead of comparing all of it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';

/*
 * South Shore (multi build) keeps its features in the bottom bar: Contact Us, Specials,
 * Glovebox and Call fit, More raises the drawer with the rest. Links the app hands outside go
 * through `window.open`, which each test records.
 */

const BAR = ['Contact Us', 'Specials', 'Glovebox', 'Call', 'More'];
/**
 * The order counts, as the labels read from the page are compared with this list position by
 * position.
 */
const DRAWER = [
  'Website',
  'Ride Days',
  'Text Us',
  'Directions',
  'Follow Us',
  'Share App',
];

/**
 * Init scripts run only on navigations that come after them, so the app id has to be stored by one
 * added before goto.
 */
async function openSouthShore(page: Page): Promise<void> {
  await recordOpenedLinks(page);
  await page.addInitScript(() => {
    localStorage.setItem('app-id', 'demo-south');
  });
  await page.goto('/multi/');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
}

/**
 * Reads the labels once, without waiting, so the caller must first know the bar or drawer is
 * ready. Role lookup skips hidden elements, which is why a closed drawer gives an empty list. A
 * button without a label shows up as ''.
 */
function labels(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .getByRole('button')
    .evaluateAll(buttons =>
      buttons.map(button => button.getAttribute('aria-label') ?? ''),
    );
}

/**
 * Call this only while the drawer is closed: More would close an open one, and the wait for Close
 * would then fail.
 */
async function openDrawer(page: Page): Promise<void> {
  await page
    .getByTestId('nav-bar')
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await expect(
    page.getByTestId('more-drawer').getByRole('button', { name: 'Close' }),
  ).toBeVisible();
}

function drawerButton(page: Page, name: string) {
  return page
    .getByTestId('more-drawer')
    .getByRole('button', { name, exact: true });
}

/** The analytics events the platform has received so far, by name. */
async function analytics(
  demo: { received(path: string): Promise<Array<{ body: any }>> },
  name: string,
): Promise<unknown[]> {
  // Each request carries an array of events, so batches of two and one become a single list of
  // three before the name filter. A body that is not an array counts as no events.
  const batches = await demo.received('mobile/analytics/events');
  return batches
    .flatMap(batch => (Array.isArray(batch.body) ? batch.body : []))
    .filter(event => event?.name === name)
    .map(event => event.data);
}

test('the bar shows what fits and More; the drawer lists the rest and closes', async ({
  page,
  demo: _demo,
}) => {
  await openSouthShore(page);
  expect(await labels(page, 'nav-bar')).toEqual(BAR);
  // Closed, the drawer offers nothing to press.
  expect(await labels(page, 'more-drawer')).toEqual([]);

  await openDrawer(page);
  expect(await labels(page, 'more-drawer')).toEqual(['Close', ...DRAWER]);
  // The menu's own entries are not home features.
  await expect(drawerButton(page, 'Facebook')).toHaveCount(0);

  await page
    .getByTestId('more-drawer')
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(drawerButton(page, 'Website')).toHaveCount(0);

  // More toggles the drawer.
  await openDrawer(page);
  // Pressed directly, since openDrawer would wait for a Close button that this press takes away.
  await page
    .getByTestId('nav-bar')
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await expect(drawerButton(page, 'Website')).toHaveCount(0);
});

test('tapping bar and drawer icons opens their features and records their events', async ({
  page,
  demo,
}) => {
  await openSouthShore(page);
  await page
    .getByTestId('nav-bar')
    .getByRole('button', { name: 'Call', exact: true })
    .click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+1 555 0100']);

  await openDrawer(page);
  await drawerButton(page, 'Text Us').click();
  // The link of the earlier call is still in the record, so only containment can be checked from
  // here on.
  await expect.poll(() => openedLinks(page)).toContain('sms:+1 555 0101');
  // Opening a feature closes the drawer.
  await expect(drawerButton(page, 'Directions')).toHaveCount(0);

  await openDrawer(page);
  await drawerButton(page, 'Directions').click();
  // The address travels as one query value, with spaces as %20 and commas as %2C.
  await expect
    .poll(() => openedLinks(page))
    .toContain(
      'https://maps.google.com/maps?daddr=77%20Shore%20Drive%2C%20Cape%20May%2C%20NJ%2008204',
    );

  // Events arrive later than the link, hence the longer wait. The one-element list means a single
  // tap on Call must give a single event, with the feature's id and title.
  await expect
    .poll(() => analytics(demo, 'clickToCall'), { timeout: 15_000 })
    .toEqual([{ featureId: 'south-call', title: 'Call' }]);
  await expect
    .poll(() => analytics(demo, 'clickToText'), { timeout: 15_000 })
    .toEqual([{ featureId: 'south-text', title: 'Text Us' }]);
  await expect
    .poll(() => analytics(demo, 'clickToDirections'), { timeout: 15_000 })
    .toEqual([{ featureId: 'south-directions', title: 'Directions' }]);
});

test("a menu's pop-up opens its entries; Facebook falls back to its page in the browser", async ({
  page,
  demo: _demo,
}) => {
  await openSouthShore(page);
  await openDrawer(page);
  await drawerButton(page, 'Follow Us').click();
  await page.getByText('Facebook', { exact: true }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://www.facebook.com/southshore.example']);
  await expect(page.getByText('E-mail us', { exact: true })).toHaveCount(0);

  // Choosing Facebook closed the pop-up, so the second entry needs the whole way through the
  // drawer again.
  await openDrawer(page);
  await drawerButton(page, 'Follow Us').click();
  await page.getByText('E-mail us', { exact: true }).click();
  await expect
    .poll(() => openedLinks(page))
    .toContain('mailto:ride@southshore.example');
});

test('a category pop-up offers the categories without the website-only ones', async ({
  page,
  demo: _demo,
}) => {
  await openSouthShore(page);
  await openDrawer(page);
  await drawerButton(page, 'Ride Days').click();
  await expect(page.getByText('All Events', { exact: true })).toBeVisible();
  await expect(page.getByText('Group Rides', { exact: true })).toBeVisible();
  // Checked after two categories are visible; earlier, a count of zero could simply mean the
  // pop-up had not been drawn yet.
  await expect(page.getByText('Website only', { exact: true })).toHaveCount(0);

  await page.getByText('Group Rides', { exact: true }).click();
  await expect(page.getByText('All Events', { exact: true })).toHaveCount(0);
  // The choice closes the drawer; the bar stays.
  await expect(drawerButton(page, 'Ride Days')).toHaveCount(0);
  await expect(page.getByTestId('nav-bar')).toBeVisible();
});

test('a call still goes out while the platform refuses analytics, and its event follows later', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/503/);
  // Set before the app loads, so the first events request is the one refused. With times at 1, the
  // next request gets through and can deliver the event.
  await demo.fault({
    path: 'mobile/analytics/events',
    mode: 'status',
    status: 503,
    times: 1,
  });
  await openSouthShore(page);
  await page
    .getByTestId('nav-bar')
    .getByRole('button', { name: 'Call', exact: true })
    .click();
  await expect.poll(() => openedLinks(page)).toEqual(['tel:+1 555 0100']);
  // Twenty seconds leave room for another sending after the refusal. Other events of the same name
  // beside the expected one do not fail this check.
  await expect
    .poll(() => analytics(demo, 'clickToCall'), { timeout: 20_000 })
    .toContainEqual({ featureId: 'south-call', title: 'Call' });
});
