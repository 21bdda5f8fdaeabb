/*
 * Starts the demo app in its three builds, at /, /multi/ and /network/, and checks which app is
 * entered and what the user sees when the app data or a search fails. Besides the screen, the
 * tests read the requests the demo server received, which shows that an app was loaded once, or
 * not before a pick. A fault is planted ahead of the request it should hit and lifted before the
 * attempt that should succeed. Tests that provoke failures allow the expected console errors
 * first.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  REFUSED_POSITION_LOG,
  type DemoControl,
} from './fixtures';

/** The app-definition requests the demo server received, by the app each asked for. */
async function appDataRequests(demo: DemoControl): Promise<string[]> {
  // The path asked for is also the start of longer ones such as /mobile/apps, so the filter keeps
  // paths that end in /mobile/app. A request without the header stays in the list as '', so it
  // still upsets an exact comparison.
  const received = await demo.received('/mobile/app');
  return received
    .filter(r => /\/mobile\/app$/.test(r.path))
    .map(r => r.headers['x-app'] ?? '');
}

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see this
 * scope. An absent key gives null; a value that is not JSON, like the bare text under 'app-id',
 * would make the parse throw.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(name => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}

test.describe('the one-app build', () => {
  test('opens straight into its app', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    // The exact list also fails on a second load of the same app.
    expect(await appDataRequests(demo)).toEqual(['demo-harbor']);
    expect(
      await page.evaluate(() => window.localStorage.getItem('app-id')),
    ).toBe('demo-harbor');
  });

  test('says the app could not start when its data fails, and a tap on its logo retries', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(
      // The fault meets every path under the app's own, its inbox's too.
      /status of 500|error in getData|demo fault 500|PushNotificationCenter\.fetch|\] -?\d+$/,
    );
    // Must stand before the page opens, since this build asks for its app data without waiting for
    // a tap.
    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await page.goto('/');
    await expect(
      page.getByText('Something went wrong, please tap logo to try again'),
    ).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);

    // Lifted before the tap; otherwise the retry would meet the same 500.
    await demo.reset();
    await page.getByRole('button', { name: 'Harbor Point Motors' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
  });
});

test.describe('the console of a start', () => {
  // Each row becomes a test of its own; `as const` keeps the modes as literal types, so the row
  // can be spread into the fault.
  for (const [failure, fault] of [
    ['an error status', { mode: 'status', status: 500 }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`under ${failure} of the app data says which request failed, in readable lines`, async ({
      page,
      demo,
      allowConsoleErrors,
    }) => {
      // Triples the test's timeout, because the wait for the notice alone may take 60 s.
      test.slow();
      allowConsoleErrors(
        /status of 500|net::ERR_EMPTY_RESPONSE|error in getData|demo fault 500|PushNotificationCenter\.fetch|GET error/,
      );
      const lines: string[] = [];
      // Attached before the page opens, so the first lines of the start are caught too.
      page.on('console', message => lines.push(message.text()));
      await demo.fault({ path: '/mobile/app', times: 0, ...fault });
      await page.goto('/');
      await expect(
        page.getByText('Something went wrong, please tap logo to try again'),
      ).toBeVisible({ timeout: 60_000 });
      // An object joined into a text reads "[object Object]" and hides the error it held.
      expect(
        lines.filter(line =>
          /\[object Object\]|\[Object, Object\]/i.test(line),
        ),
      ).toEqual([]);
      // A line whose whole message is a number, such as "[zv:log][error][start] -1", does not say
      // what failed.
      expect(
        lines.filter(line => /^\[zv:log\]\[\w+\]\[[^\]]+\] -?\d+$/.test(line)),
      ).toEqual([]);
      // One line at least must name the request; \S* leaves room for a query after the path.
      expect(lines).toContainEqual(
        expect.stringMatching(/error in getData: GET mobile\/app\S* failed: /),
      );
    });
  }
});

test.describe('the multi-app build', () => {
  test('shows the grid and enters the picked app', async ({ page, demo }) => {
    await page.goto('/multi/');
    const selector = page.getByLabel('App selector');
    for (const name of [
      'North Ridge Trucks',
      'South Shore Powersports',
      'Autos du Lac',
      'Autos del Sol',
    ]) {
      await expect(selector.getByRole('button', { name })).toBeVisible();
    }
    // Nothing is entered before the user picks.
    expect(await appDataRequests(demo)).toEqual([]);

    await page.getByRole('button', { name: 'South Shore Powersports' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await appDataRequests(demo)).toEqual(['demo-south']);
  });

  test('says which failed when the picked app cannot load, and a second pick works', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(
      // The fault meets every path under the app's own, its inbox's too.
      /status of 500|error in getData|demo fault 500|PushNotificationCenter\.fetch|\] -?\d+$/,
    );
    await page.goto('/multi/');
    // The grid needs no app data, so the fault can follow the page load; it has to precede the
    // pick.
    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await page.getByRole('button', { name: 'North Ridge Trucks' }).click();
    await expect(
      page.getByText('Something went wrong, please select app to try again'),
    ).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);

    await demo.reset();
    await page.getByRole('button', { name: 'North Ridge Trucks' }).click();
    await expect(page.getByTestId('home')).toBeVisible();
  });

  test('comes back into the app used last on the next start', async ({
    page,
    demo,
  }) => {
    await page.goto('/multi/');
    await page.getByRole('button', { name: 'Autos du Lac' }).click();
    await expect(page.getByTestId('home')).toBeVisible();

    // A reload keeps localStorage, so this is a second start by the same user, with no pick made.
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    // One request for each start, both for the picked app.
    expect(await appDataRequests(demo)).toEqual(['demo-lac', 'demo-lac']);
  });
});

test.describe('the network build', () => {
  test('searches by name once typing pauses, and enters the picked dealership', async ({
    page,
    context,
    demo,
    allowConsoleErrors,
  }) => {
    // Without the position there is no search nearby; the app logs the refused fix it asks for
    // when it enters the dealership.
    await context.clearPermissions();
    allowConsoleErrors(REFUSED_POSITION_LOG);
    await page.goto('/network/');
    const field = page.getByLabel('Search Dealership');
    await expect(field).toBeVisible();
    await field.click();
    await expect(
      page.getByText('Start typing to find your dealership'),
    ).toBeVisible();

    // The keys come 120 ms apart, so the pause that sets off a search must be longer than that; a
    // search for "L" or "La" would add an entry to the list below.
    await field.pressSequentially('Lac', { delay: 120 });
    const lac = page.getByRole('button', { name: /^Autos du Lac/ });
    await expect(lac).toBeVisible();
    const searches = (await demo.received('/mobile/apps')).map(r => r.query);
    // One request for the whole word, for the build's network.
    expect(searches).toEqual([
      expect.objectContaining({ name: 'Lac', multiappId: 'demo-network' }),
    ]);

    await lac.click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(await appDataRequests(demo)).toEqual(['demo-lac']);
    // Other fields of the stored record are left open; the id and the name must match.
    expect(await stored(page, 'network-app')).toEqual(
      expect.objectContaining({
        appId: 'demo-lac',
        appName: 'Autos du Lac',
      }),
    );
  });

  test('says so when nothing matches, and asks to try again when the search fails', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500|demo fault 500/);
    await page.goto('/network/');
    const field = page.getByLabel('Search Dealership');
    await field.fill('Nowhere Motors');
    await expect(page.getByText('No search results')).toBeVisible();

    // Planted after the first search, so "No search results" above comes from a real answer and
    // not from a failure.
    await demo.fault({
      path: '/mobile/apps',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await field.fill('North');
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });

  for (const [failure, mode] of [
    ['an error status', 'status'],
    ['a reply that is no record', 'garbage'],
  ] as const) {
    test(`a good search after ${failure} lists its results without the failure notice`, async ({
      page,
      demo,
      allowConsoleErrors,
    }) => {
      allowConsoleErrors(/status of 500|demo fault 500/);
      await page.goto('/network/');
      const field = page.getByLabel('Search Dealership');
      await demo.fault({ path: '/mobile/apps', mode, status: 500, times: 0 });
      await field.fill('North');
      const notice = page.getByText('Something went wrong, please try again');
      await expect(notice).toBeInViewport();

      // Lifts the faults through the server's control address; the 204 confirms it before the next
      // search is sent.
      expect((await page.request.delete('/__control/faults')).status()).toBe(
        204,
      );
      await field.fill('Harbor');
      await expect(
        page.getByRole('button', { name: /^Harbor Point Motors/ }),
      ).toBeVisible();
      // The bar's host keeps the last notice above the window once it has gone.
      await expect(notice).not.toBeInViewport();
      await expect(
        page.getByText('Start typing to find your dealership'),
      ).toHaveCount(0);
    });
  }

  // Playwright sets up a fixture when a test names it, which is why `demo` is requested though the
  // body does not use it.
  test('fills the network logo box, 0.8 of the window wide and 0.6 of it high, on its start screen', async ({
    page,
    demo: _demo,
  }) => {
    await page.goto('/network/');
    const logo = page.getByTestId('network-logo');
    await expect(logo).toBeVisible();
    const drawn = await logo.evaluate(element => {
      // The picture may be the background of the box itself or of a div inside it; the first layer
      // that has one counts. With none, the size is null and the comparison fails.
      const layers = [element, ...element.querySelectorAll('div')];
      const picture = layers.find(
        layer => getComputedStyle(layer).backgroundImage !== 'none',
      );
      const box = element.getBoundingClientRect();
      // Both sides are divided by the window's width: in a window 400 px wide the box should be
      // 320 by 240. Two digits of closeTo allow a difference under 0.005, here 2 px.
      return {
        size: picture ? getComputedStyle(picture).backgroundSize : null,
        width: box.width / window.innerWidth,
        height: box.height / window.innerWidth,
        inWindow: box.top >= 0 && box.bottom <= window.innerHeight,
      };
    });
    expect(drawn).toEqual({
      size: 'cover',
      width: expect.closeTo(0.8, 2),
      height: expect.closeTo(0.6, 2),
      inWindow: true,
    });
    await page.screenshot({
      path: 'test-results/screenshots/network-start.png',
    });
  });

  test('brings the search back when the picked dealership cannot load', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(
      // The fault meets every path under the app's own, its inbox's too.
      /status of 500|error in getData|demo fault 500|PushNotificationCenter\.fetch|\] -?\d+$/,
    );
    await page.goto('/network/');
    const field = page.getByLabel('Search Dealership');
    await field.fill('Harbor');
    const harbor = page.getByRole('button', { name: /^Harbor Point Motors/ });
    await expect(harbor).toBeVisible();
    // Planted once the result is listed: a fault meets paths that contain its text, and
    // /mobile/apps contains /mobile/app, so an earlier one would break the search as well.
    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await harbor.click();
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    await expect(field).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
  });

  test.describe('at a dealership', () => {
    // Montreal, where only the lac dealership is near.
    test.use({
      geolocation: { latitude: 45.5, longitude: -73.6 },
      permissions: ['geolocation'],
    });

    test('enters the only dealership nearby without a tap', async ({
      page,
      demo,
    }) => {
      await page.goto('/network/');
      await expect(page.getByTestId('home')).toBeVisible();
      // Checks the first search alone, so later ones do not matter. Query values arrive as text,
      // hence '45.5' and 'true'.
      const [first] = (await demo.received('/mobile/apps')).map(r => r.query);
      expect(first).toEqual(
        expect.objectContaining({ lat: '45.5', lng: '-73.6', lock: 'true' }),
      );
      expect(await appDataRequests(demo)).toEqual(['demo-lac']);
    });
  });

  test.describe('between dealerships', () => {
    // Portsmouth, New Hampshire: two dealerships lie within reach.
    test.use({
      geolocation: { latitude: 43.07, longitude: -70.76 },
      permissions: ['geolocation'],
    });

    test('lists the dealerships nearby, nearest first, with their distances', async ({
      page,
      demo,
    }) => {
      await page.goto('/network/');
      const rows = page.getByRole('button', { name: /Motors|Trucks/ });
      // Waits for both rows before their order is read.
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(0)).toContainText('Harbor Point Motors');
      await expect(rows.nth(1)).toContainText('North Ridge Trucks');
      // Less than a mile, with two decimals, as in "0.05mi".
      await expect(
        page.getByText(/^0\.\d\dmi\s+Harbor Point Motors Downtown$/),
      ).toBeVisible();
      // With two dealerships in reach, none is entered until the user picks.
      expect(await appDataRequests(demo)).toEqual([]);
    });
  });
});
