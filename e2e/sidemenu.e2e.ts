/*
 * Opens and closes the side menu from Home by button, by a tap beside it and by swipe, and checks
 * the notices it lists. The text "Settings" tells throughout whether the menu is open. Tests start
 * with openHome, and the two that read openedLinks call recordOpenedLinks before it, so that
 * recording is in place when the page loads. What was seen is read from the browser's storage,
 * what was asked from demo.received.
 */
import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

/**
 * Returns the profile button once it is visible, so callers can tap it at once; exact keeps longer
 * names that contain "Profile" out.
 */
async function openHome(page: Page) {
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Profile', exact: true });
  await expect(button).toBeVisible();
  return button;
}

test('the profile button opens the side menu with the recent notices, and a notice opens its feature', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  const profile = await openHome(page);
  await expect(page.getByText('Settings', { exact: true })).toBeHidden();

  await profile.click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Our Winter Tire Clinic is this week: see you there!'),
  ).toBeVisible();
  await expect(page.getByText('2 hours ago')).toBeVisible();
  // A notice whose path names a feature with a header title is headed with it.
  await expect(page.getByText('Contact Harbor Point')).toBeVisible();
  // Older than three months: not listed.
  await expect(page.getByText('Summer tire storage is now open.')).toHaveCount(
    0,
  );
  await expect(
    page.getByText('Thanks for choosing Harbor Point Motors!'),
  ).toHaveCount(0);
  // How often the list is asked for is left open; one request is enough, and the first is
  // examined. Node gives header names in lower case, hence x-app.
  const asked = await demo.received('mobile/app/push-notifications');
  expect(asked.length).toBeGreaterThan(0);
  expect(asked[0]!.query.userId).toBeTruthy();
  expect(asked[0]!.headers['x-app']).toBe('demo-harbor');

  await page
    .getByText('Questions about your last visit? Call us any time.')
    .click();
  await expect.poll(() => openedLinks(page)).toContain('tel:+1 603 555 0120');
  await expect(page.getByText('Settings', { exact: true })).toBeHidden();
});

// Playwright sets up a fixture only for a test that names it, so demo is listed here although its
// value is not used.
test('a tap beside the open menu closes it', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  const profile = await openHome(page);
  await profile.click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeHidden();
});

/** The seen flags of the demo app's stored notices. */
async function seenFlags(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    // The doubled backslash is a single one in the key. With nothing stored the result is an empty
    // list.
    const stored = localStorage.getItem('demo-harbor\\push-notifications');
    const list: Array<{ seen?: boolean }> = stored ? JSON.parse(stored) : [];
    return list.map(notice => notice.seen === true);
  });
}

test('opening Home marks every notice seen with the menu closed, so the next start shows no dot', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await openHome(page);
  await expect
    .poll(async () => {
      const flags = await seenFlags(page);
      // every is true for an empty list, so without the length check the poll would pass before
      // any notice was stored.
      return flags.length > 0 && flags.every(Boolean);
    })
    .toBe(true);
  await expect(page.getByText('Settings', { exact: true })).toBeHidden();

  // Counted before the reload, so that a higher number later proves a request by the new page.
  const fetches = (await demo.received('mobile/app/push-notifications')).length;
  await page.reload();
  const profile = page.getByRole('button', { name: 'Profile', exact: true });
  await expect(profile).toBeVisible();
  // The button has asked the inbox again and counted nothing unseen.
  await expect
    .poll(
      async () => (await demo.received('mobile/app/push-notifications')).length,
    )
    .toBeGreaterThan(fetches);
  await expect
    .poll(async () => (await seenFlags(page)).every(Boolean))
    .toBe(true);
  // Checked last: before the inbox has answered, the dot would be absent in any case.
  await expect(page.getByTestId('profile-unread-dot')).toHaveCount(0);
});

test('with the notice list failing, the menu still opens and says there are none', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    new RegExp(
      `${LOADING_NOISE.source}|status of 500|PushNotificationCenter.fetch|GET error`,
    ),
  );
  // Set before Home opens, because the profile button already asks for the notices there; 50
  // failures cover repeated requests.
  await demo.fault({
    path: 'mobile/app/push-notifications',
    method: 'GET',
    mode: 'status',
    status: 500,
    times: 50,
  });
  const profile = await openHome(page);
  await profile.click();
  await expect(page.getByText('No notifications')).toBeVisible();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-unread-dot')).toHaveCount(0);
});

test('a swipe from the right edge opens the menu and one back closes it, pressing nothing; a swipe away from the edge does not', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  await openHome(page);
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  // Fifteen steps send moves along the way, as a finger would, instead of one jump from start to
  // end.
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 15 });
    await page.mouse.up();
  };
  const settings = page.getByText('Settings', { exact: true });

  // Starting in the middle of the screen is no swipe for the menu.
  await swipe(width * 0.5, width * 0.1);
  // toBeHidden passes at once, so this pause gives a menu opened by mistake the time to appear.
  await page.waitForTimeout(500);
  await expect(settings).toBeHidden();

  // Starts 10 pixels from the right edge: on a page 400 wide, from 390 to 80.
  await swipe(width - 10, width * 0.2);
  await expect(settings).toBeVisible();

  await swipe(width * 0.05, width * 0.95);
  await expect(settings).toBeHidden();
  // The swipes began on home buttons, and pressed none of them.
  expect(await openedLinks(page)).toEqual([]);
});
