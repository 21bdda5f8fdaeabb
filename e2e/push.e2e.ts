/*
 * Hands push notifications to the running app inside the browser page and checks what follows. The
 * tests first wait for Home, then `deliver` passes a plain object to a function on the page's
 * window. Results are read from the page and, where a destination matters, from `openedLinks`,
 * whose recording is set up before the first navigation. The flags `foreground` and
 * `userInteraction` select the case: a bar that waits for a tap, a destination opened directly, or
 * nothing.
 */
import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';

const LOADING_NOISE = /404|rewards\/status/;

type PushWindow = {
  __zvDeliverPush: (notification: object) => void;
};

/**
 * The object is serialised on its way into the page, so it must be plain data. The call resolves
 * once the page's function has run, not once the app has reacted, so callers go on with retrying
 * expectations. It rejects if the page has not defined the function yet.
 */
async function deliver(page: Page, notification: object): Promise<void> {
  await page.evaluate(
    given => (window as unknown as PushWindow).__zvDeliverPush(given),
    notification,
  );
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: 'Profile', exact: true }),
  ).toBeVisible();
}

test('a push received in the foreground shows in the message bar, and its tap opens the destination', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  await openHome(page);
  await deliver(page, {
    foreground: true,
    userInteraction: false,
    data: {
      message: { body: 'Your car is ready for pickup.' },
      path: 'harbor-call',
      appId: 'demo-harbor',
    },
  });
  const bar = page.getByText('Your car is ready for pickup.');
  await expect(bar).toBeVisible();
  await expect(page.getByText('Harbor Point Motors').first()).toBeVisible();
  // Checked between showing and tapping: a link opened by mere arrival would otherwise satisfy the
  // later poll.
  expect(await openedLinks(page)).toEqual([]);

  await bar.click();
  // The app starts over on its splash screen, which opens the kept destination.
  await expect.poll(() => openedLinks(page)).toContain('tel:+1 603 555 0120');
  await expect(
    page.getByRole('button', { name: 'Profile', exact: true }),
  ).toBeVisible();
});

test('a tapped notification opens its destination without the message bar', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  await openHome(page);
  await deliver(page, {
    userInteraction: true,
    message: 'Call us back',
    userInfo: { path: 'harbor-call', appId: 'demo-harbor' },
  });
  await expect.poll(() => openedLinks(page)).toContain('tel:+1 603 555 0120');
  // Comes after the link has been seen, because a count of zero would also pass before the app had
  // reacted.
  await expect(page.getByText('Call us back')).toHaveCount(0);
});

test('a tapped notification without a destination opens the app on a second Home over the first', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  await openHome(page);
  await expect(page.getByTestId('home')).toHaveCount(1);
  // Counts only requests whose path ends in `/mobile/app`, leaving out deeper paths. Opening Home
  // may already have made some, hence the baseline below: with 1 before, the poll needs at least
  // 2.
  const appLoads = async () =>
    (await demo.received('mobile/app')).filter(r =>
      /\/mobile\/app$/.test(r.path),
    ).length;
  const loadsBefore = await appLoads();
  await deliver(page, {
    userInteraction: true,
    message: 'Thanks for visiting',
    userInfo: { path: '', appId: 'demo-harbor' },
  });
  // The app starts over on its splash screen, which enters the app again...
  await expect.poll(appLoads).toBeGreaterThan(loadsBefore);
  // ...goes Home, and the empty destination puts a second Home on top of it.
  await expect(page.getByTestId('home')).toHaveCount(2);
  // With two Homes mounted the name can match twice, which a strict locator rejects; `last()`
  // takes the later one in the document.
  await expect(
    page.getByRole('button', { name: 'Profile', exact: true }).last(),
  ).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
});

test('a notification neither tapped nor received in the foreground does nothing in the browser', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await recordOpenedLinks(page);
  await openHome(page);
  await deliver(page, {
    data: { message: 'Background only', path: 'harbor-call' },
  });
  // A foreground push delivered after it shows, so the first one had its chance to.
  await deliver(page, { foreground: true, message: 'Second one' });
  await expect(page.getByText('Second one')).toBeVisible();
  await expect(page.getByText('Background only')).toHaveCount(0);
  expect(await openedLinks(page)).toEqual([]);
});

test.describe('the network build', () => {
  // Montreal, where the lac dealership is the only one near and is entered at once.
  test.use({
    geolocation: { latitude: 45.5, longitude: -73.6 },
    permissions: ['geolocation'],
  });

  test('a tapped notification of the dealership opens its destination there, not the dealership search', async ({
    page,
    demo: _demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(LOADING_NOISE);
    await recordOpenedLinks(page);
    await page.goto('/network/');
    await expect(page.getByTestId('home')).toBeVisible();
    await deliver(page, {
      userInteraction: true,
      data: { path: 'lac-call', appId: 'demo-lac' },
    });
    await expect.poll(() => openedLinks(page)).toContain('tel:+1 555 0100');
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test('a long foreground notice wraps inside its bar', async ({
  page,
  demo: _demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await openHome(page);
  // Without spaces the text has no place to break unless its style allows breaks inside a word.
  const word = 'W'.repeat(3000);
  await deliver(page, {
    foreground: true,
    userInteraction: false,
    data: { message: word, appId: 'demo-harbor' },
  });
  const message = page.getByText(word.slice(0, 50), { exact: false }).first();
  await expect(message).toBeVisible();
  // Measured once the bar has slid in: the text wraps within the bar, which stays on the upper half.
  const inside = () =>
    message.evaluate(element => {
      let bar = element as HTMLElement;
      // The climb goes on to the root instead of stopping at the first match, so `bar` ends as the
      // outermost ancestor with a left border.
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).borderLeftWidth !== '0px') {
          bar = up;
        }
      }
      const text = element.getBoundingClientRect();
      const box = bar.getBoundingClientRect();
      // Text that does not wrap makes `scrollWidth` exceed `clientWidth`. The rectangles are
      // relative to the viewport: at a height of 800, the bar's bottom must stay under 400.
      return {
        wraps: (element as HTMLElement).scrollWidth <= element.clientWidth,
        inside:
          text.top >= box.top &&
          text.bottom <= box.bottom &&
          text.right <= box.right,
        onScreen: box.top >= 0 && box.bottom < window.innerHeight / 2,
      };
    });
  await expect
    .poll(inside)
    .toEqual({ wraps: true, inside: true, onScreen: true });
  await page.screenshot({ path: 'test-results/screenshots/long-notice.png' });
});
