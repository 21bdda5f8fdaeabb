import type { BrowserContext, Page } from '@playwright/test';
import { HARBOR_LOCATIONS } from '../demo-server/data/dealerships';
import {
  test,
  expect,
  REFUSED_POSITION_LOG,
  type DemoControl,
} from './fixtures';

/*
 * Geofence notices in the demo build: the browser's position service stands in for the phone's
 * background location, and Playwright moves the position. The demo platform's fences are a
 * circle of 300 m round each Harbor Point store.
 */

const [DOWNTOWN, BAYSIDE] = HARBOR_LOCATIONS;
const welcome = (name: string) =>
  `Welcome to ${name}! Show this notice at the desk for a free coffee.`;
const FAR = { latitude: 40, longitude: -40 };

async function at(
  context: BrowserContext,
  place: { lat: number; lng: number },
) {
  await context.setGeolocation({ latitude: place.lat, longitude: place.lng });
}

async function openApp(page: Page, token?: string) {
  await page.addInitScript(pushToken => {
    if (window.top !== window) {
      return;
    }
    localStorage.setItem('app-id', 'demo-harbor');
    if (pushToken) {
      localStorage.setItem('push-device-token', pushToken);
    }
  }, token ?? '');
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
}

async function sideMenuNotices(page: Page, text: string) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByText('Settings', { exact: true })).toBeVisible();
  return page.getByText(text, { exact: true });
}

const localNotifications = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __zvLocalNotifications?: { message?: string }[] })
        .__zvLocalNotifications ?? [],
  );

async function delayedPushes(demo: DemoControl) {
  return (await demo.received('/mobile/app/push-notifications')).filter(
    r => r.method === 'POST' && /push-notifications$/.test(r.path),
  );
}

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

test('entering at a store gives one notice, one notification and one delayed push; a reload adds none', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await at(context, DOWNTOWN!);
  await openApp(page, 'demo-push-token');
  await expect
    .poll(async () => (await localNotifications(page)).map(n => n.message))
    .toEqual([welcome(DOWNTOWN!.name)]);
  const [push, ...more] = await delayedPushes(demo);
  expect(more).toEqual([]);
  expect(push!.body).toMatchObject({
    message: `Thanks for visiting ${DOWNTOWN!.name}. How did we do?`,
    to: 'demo-push-token',
    platform: 'android',
  });
  expect(push!.headers['x-app']).toBe('demo-harbor');

  // The side menu lists the inbox as the app starts.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(
    await sideMenuNotices(page, welcome(DOWNTOWN!.name)),
  ).toHaveCount(1);
  // The forced pass of the new start found the fence already entered.
  expect(await localNotifications(page)).toEqual([]);
  expect(await delayedPushes(demo)).toHaveLength(1);
  expect(
    (await demo.received('/mobile/apps/geofences')).length,
  ).toBeGreaterThanOrEqual(1);
});

test('away from the stores nothing shows; 16 s later at the second store its notice does', async ({
  page,
  context,
  allowConsoleErrors,
}) => {
  test.setTimeout(60000);
  allowConsoleErrors(LOADING_NOISE);
  await context.setGeolocation(FAR);
  await openApp(page);
  await page.waitForTimeout(1000);
  expect(await localNotifications(page)).toEqual([]);

  // The entering pass was forced; a pass of a moved position runs once 15 s have gone by.
  await page.waitForTimeout(16000);
  await at(context, BAYSIDE!);
  await expect
    .poll(async () => (await localNotifications(page)).map(n => n.message))
    .toEqual([welcome(BAYSIDE!.name)]);
  const inbox = await page.evaluate(() =>
    localStorage.getItem('demo-harbor\\push-notifications'),
  );
  expect(JSON.parse(inbox!)[0]).toMatchObject({
    message: welcome(BAYSIDE!.name),
    geofence: true,
  });
});

test('a fence list that fails with nothing cached gives no notice; once it answers, the next pass notifies', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 500|GET error|demo fault 500|\] -?\d+$|404|rewards\/status/,
  );
  // Every fence-list request fails until the fault is cleared.
  await demo.fault({
    path: '/mobile/apps/geofences',
    mode: 'status',
    status: 500,
    times: 0,
  });
  await at(context, DOWNTOWN!);
  await openApp(page);
  // The entering pass asked, with its retries. The watch's first fix asks as well when it comes
  // before that pass; after it, an unforced fix waits out the pass interval.
  await expect
    .poll(async () => (await demo.received('/mobile/apps/geofences')).length, {
      timeout: 15000,
    })
    .toBeGreaterThanOrEqual(4);
  expect(await localNotifications(page)).toEqual([]);

  // The platform answers again (the reset clears the fault); the next start's pass fetches.
  await demo.reset();
  await page.reload();
  await expect
    .poll(async () => (await localNotifications(page)).map(n => n.message))
    .toEqual([welcome(DOWNTOWN!.name)]);
});

test('with the position refused no pass runs, and the refusal is logged', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(REFUSED_POSITION_LOG);
  allowConsoleErrors(LOADING_NOISE);
  await context.clearPermissions();
  await at(context, DOWNTOWN!);
  const logged: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      logged.push(message.text());
    }
  });
  await openApp(page);
  // The failed fix, and on the next line why it failed.
  const refusal = () => {
    const first = logged.findIndex(text =>
      text.endsWith('] error in processCurrentLocation'),
    );
    return first < 0 ? [] : logged.slice(first, first + 2);
  };
  await expect
    .poll(refusal)
    .toEqual([
      expect.stringMatching(/\] error in processCurrentLocation$/),
      expect.stringMatching(
        /\] PositionError: User denied Geolocation \(code 1\)$/,
      ),
    ]);
  await page.waitForTimeout(500);
  expect(await localNotifications(page)).toEqual([]);
  expect(await demo.received('/mobile/apps/geofences')).toEqual([]);
});

test('after 75 s on Home the app data is fetched again', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await page.clock.install();
  await openApp(page);
  const appData = async () =>
    (await demo.received('/mobile/app')).filter(r =>
      /\/mobile\/app$/.test(r.path),
    ).length;
  await expect.poll(appData).toBe(1);
  await page.clock.fastForward(45000);
  await page.waitForTimeout(300);
  expect(await appData()).toBe(1);
  await page.clock.fastForward(30000);
  await expect.poll(appData).toBe(2);
});
