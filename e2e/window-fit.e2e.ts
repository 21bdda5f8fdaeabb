import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  headerTitle,
  northUser,
  type DemoControl,
} from './fixtures';
import { LINKED_CUSTOMER } from '../demo-server/data/account';
import { EXPECTED_NOISE, appUser, fleetUser } from './decisivSteps';
import { COMPLETE, openQuillark } from './quillarkUser';

/*
 * In a phone-sized window, from the smallest phone up, every screen is the window: the page itself
 * never grows wider or taller, lists scroll inside their screens, the bars and floating buttons stay
 * where they belong, and the message bar, with the longest notice it holds, lies inside the window.
 */

/** A small phone and the size the other browser tests use. */
const WINDOWS = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

/** An error notice at its longest: a title of ten lines and a message of twenty, cut short. */
const LONGEST_NOTICE = {
  type: 'error' as const,
  title: 'Harbor Point Motors of the Seacoast Region '.repeat(14).trim(),
  message: `${'Something went wrong, please select app to try again. '.repeat(
    40,
  )}${'W'.repeat(600)}`,
  duration: 60000,
  vibrate: false,
};

// Loading a demo app asks for a few things the demo platform does not have for a new user.
const NOISE = new RegExp(`${EXPECTED_NOISE.source}|rewards\\/status`);

type Steps = { page: Page; request: APIRequestContext; demo: DemoControl };

type Screen = {
  name: string;
  open: (steps: Steps) => Promise<void>;
  /** The last thing of the screen's content, which the customer must be able to bring into view. */
  end: (page: Page) => Locator;
  /** Where the wheel turns: over the screen's list, else the middle of the window. */
  over?: (page: Page) => Locator;
  /** Lists that start at their newest entry scroll up to their oldest. */
  upward?: boolean;
};

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

async function enterLayout(page: Page, appName: string): Promise<void> {
  await page.goto('/layouts/');
  await button(page, appName).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

async function openSideMenu(page: Page): Promise<void> {
  await page.goto('/');
  await button(page, 'Profile').click();
  await expect(
    page.getByText('Settings', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

async function openI360(page: Page, request: APIRequestContext) {
  await northUser(page, request, { email: 'robin.hale@pinestate.example' });
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('International 360', { exact: true }).click();
  await expect(headerTitle(page, 'International 360')).toBeVisible();
}

/** From the approval notice through the request to its notes. */
async function openI360Chat(page: Page, request: APIRequestContext) {
  await appUser(page, request, 'Pat Driver');
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await button(page, 'Profile').click();
  await page
    .getByText('Your service request 70101 needs your approval.')
    .click();
  await expect(headerTitle(page, 'SR# 70101')).toBeVisible();
  await button(page, 'i360 Chat').click();
  await expect(headerTitle(page, 'T-12 SR# 880101')).toBeVisible();
}

/**
 * The seeded customer, signed in and known to the platform by name, so the profile opens without
 * its edit sheet and ends with the vehicles of the people linked to them.
 */
async function openProfile(page: Page, demo: DemoControl): Promise<void> {
  await demo.seedUser(page, {
    name: 'Pat Customer',
    locations: [
      { id: 'harbor-downtown', name: 'Harbor Point Motors Downtown' },
    ],
    vehicles: [
      { year: '2020', make: 'Ford', model: 'Ranger', vin: '1FTER4FH0LLA12345' },
    ],
  });
  await demo.signIn(page, LINKED_CUSTOMER.email);
  await expect(button(page, 'Edit Profile')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'Home, default layout',
    open: async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('home')).toBeVisible();
    },
    end: page => button(page.getByTestId('home'), 'Financing'),
  },
  {
    name: 'Home, tiles layout',
    open: ({ page }) => enterLayout(page, 'Tidewater Motors'),
    end: page => page.getByTestId('home-tiles').getByText('REACH US'),
  },
  {
    name: 'Home, single-row layout',
    open: ({ page }) => enterLayout(page, 'Summit Row Motors'),
    end: page => page.getByTestId('nav-bar'),
  },
  {
    name: 'Home, website layout',
    open: ({ page }) => enterLayout(page, 'Bayline Auto'),
    end: page => page.getByTestId('website-page'),
  },
  {
    name: 'the app picker',
    open: async ({ page }) => {
      await page.goto('/multi/');
      await expect(page.getByLabel('App selector')).toBeVisible();
    },
    end: page => button(page, 'Autos del Sol'),
  },
  {
    name: 'the dealership network search',
    open: async ({ page }) => {
      await page.goto('/network/');
      await page.getByLabel('Search Dealership').pressSequentially('a');
      await expect(
        page.getByRole('button', { name: /^Harbor Point Motors/ }).first(),
      ).toBeVisible();
    },
    end: page => page.getByRole('button', { name: /^Autos du Lac/ }),
  },
  {
    name: 'the Decisiv Service tab',
    open: ({ page, request }) => fleetUser(page, request),
    end: page => page.getByText('SR #880160', { exact: false }),
    over: page => page.getByTestId('decisiv-sr-list'),
  },
  {
    name: 'the Decisiv Cases tab',
    open: async ({ page, request }) => {
      await fleetUser(page, request);
      await page.getByText('Cases', { exact: true }).click();
      await expect(page.getByText('Case #5501')).toBeVisible();
    },
    end: page => page.getByText('Case #5540'),
  },
  {
    name: 'the Quillark list',
    open: async ({ page, request }) => {
      await northUser(page, request, {
        email: `q-${randomUUID().slice(0, 8)}@example.com`,
        profile: COMPLETE,
      });
      await openQuillark(page);
    },
    end: page =>
      page.getByText('The coolant pump is on order; it arrives tomorrow.'),
  },
  {
    name: 'the International 360 list',
    open: ({ page, request }) => openI360(page, request),
    end: page => page.getByText('Service Request: 70104'),
  },
  {
    name: 'the International 360 chat',
    open: ({ page, request }) => openI360Chat(page, request),
    end: page => page.getByText('Truck checked in at the service desk.'),
    upward: true,
  },
  {
    name: 'the inventory list',
    open: async ({ page }) => {
      await page.goto('/');
      await button(page, 'Inventory').click();
      await expect(page.getByText('Refine Your Search')).toBeVisible();
      await button(page, 'Close').last().click();
      await expect(page.getByText('Refine Your Search')).toBeHidden();
    },
    // A card of the second page: the list pages as it scrolls.
    end: page => page.locator('[data-testid^="inventory-card-"]').nth(14),
    over: page => page.getByTestId('inventory-list'),
  },
  {
    name: 'the notification list',
    open: ({ page }) => openSideMenu(page),
    end: page => page.getByText('Our service desk now opens at 7:00.'),
  },
  {
    name: 'a form',
    open: async ({ page }) => {
      // The parts form asks for a name first: the device holds a profile with one.
      await page.addInitScript(user => {
        if (window.top !== window) {
          return;
        }
        localStorage.setItem('app-id', 'demo-harbor');
        localStorage.setItem('user-id', user);
        localStorage.setItem(
          'demo-harbor\\profile',
          JSON.stringify({ name: 'Dana Reyes', email: 'dana@example.com' }),
        );
      }, randomUUID());
      await page.goto('/');
      await button(page, 'Get Parts').click();
      await expect(
        page.getByPlaceholder('Enter Part description'),
      ).toBeVisible();
    },
    end: page => button(page, 'Send Request'),
  },
  {
    name: 'the settings',
    open: async ({ page }) => {
      await openSideMenu(page);
      await page
        .getByText('Settings', { exact: true })
        .filter({ visible: true })
        .click();
      await expect(page.getByTestId('settings-version')).toBeAttached();
    },
    end: page => page.getByTestId('settings-version'),
  },
  {
    name: 'the profile',
    open: ({ page, demo }) => openProfile(page, demo),
    end: page => page.getByText('2021 Tesla Model 3'),
  },
  {
    name: 'Contact Us',
    open: async ({ page }) => {
      await page.goto('/');
      await button(page, 'Contact Us').click();
      await expect(
        page.getByText('harborpoint.example', { exact: true }),
      ).toBeVisible();
    },
    end: page => page.getByText('https://harborpoint.example/sales'),
  },
  {
    name: 'Home of the Krelby group',
    open: async ({ page }) => {
      await page.goto('/krelby/');
      await expect(page.getByTestId('home')).toBeVisible();
    },
    end: page => page.getByTestId('home').getByRole('button').last(),
  },
];

/** How much wider and taller than the window the page is, and how far it has scrolled. */
function pageOverflow(page: Page) {
  return page.evaluate(() => {
    const root = document.scrollingElement!;
    return {
      wider: root.scrollWidth - window.innerWidth,
      taller: root.scrollHeight - window.innerHeight,
      scrolled: [root.scrollLeft, root.scrollTop],
    };
  });
}

const FITS = { wider: 0, taller: 0, scrolled: [0, 0] };

/** Shows the longest notice over the screen: it lies wholly inside the window, the page still fits. */
async function showLongestNotice(page: Page): Promise<void> {
  await page.evaluate(notice => window.__zvNotify!(notice), LONGEST_NOTICE);
  const shown = page.getByTestId('toastTouchableContainer');
  await expect(shown.getByText(/^Harbor Point Motors of the/)).toBeVisible();
  await expect(shown).toBeInViewport({ ratio: 1 });
  const box = (await shown.boundingBox())!;
  const size = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(size.width);
  expect(box.y + box.height).toBeLessThanOrEqual(size.height);
  expect(await pageOverflow(page)).toEqual(FITS);
}

/** The share of the element that shows, its scroll areas' clipping included. */
function shownRatio(target: Locator): Promise<number> {
  return target.evaluate(
    node =>
      new Promise<number>(resolve => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry?.intersectionRatio ?? 0);
        });
        observer.observe(node);
      }),
  );
}

/** Turns the wheel over the screen, as a customer would, until the target shows whole. */
async function scrollIntoSight(page: Page, screen: Screen): Promise<void> {
  const target = screen.end(page);
  const box = screen.over ? await screen.over(page).boundingBox() : null;
  const size = page.viewportSize()!;
  await page.mouse.move(
    box ? box.x + box.width / 2 : size.width / 2,
    box ? box.y + box.height / 2 : size.height / 2,
  );
  for (let turn = 0; turn < 60; turn++) {
    if ((await target.count()) > 0 && (await shownRatio(target)) > 0.95) {
      return;
    }
    await page.mouse.wheel(0, screen.upward ? -500 : 500);
    await page.waitForTimeout(120);
  }
}

for (const size of WINDOWS) {
  test.describe(`in a window of ${size.width} x ${size.height}`, () => {
    test.use({ viewport: size });

    for (const screen of SCREENS) {
      test(`${screen.name}: the page stays the window's size, also under the longest notice, and its end scrolls into view`, async ({
        page,
        request,
        demo,
        allowConsoleErrors,
      }) => {
        allowConsoleErrors(NOISE);
        await screen.open({ page, request, demo });
        await expect.poll(() => pageOverflow(page)).toEqual(FITS);

        await scrollIntoSight(page, screen);
        await expect(screen.end(page)).toBeInViewport({ ratio: 0.95 });
        expect(await pageOverflow(page)).toEqual(FITS);

        await showLongestNotice(page);
      });
    }
  });
}

async function searchSkips(demo: DemoControl): Promise<number[]> {
  return (await demo.received('fleet/service-requests/search')).map(
    r => r.body.skip,
  );
}

test('the Decisiv list asks for its first page only until the customer scrolls; its create button and tab bar stay in the window', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await fleetUser(page, request);
  await expect(page.getByText('SR #880101', { exact: false })).toBeVisible();
  // Long enough for a list that sees no end of its own to have asked for the next pages.
  await page.waitForTimeout(1500);
  expect(await searchSkips(demo)).toEqual([0]);
  await expect(button(page, 'Service Request')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('tablist')).toBeInViewport({ ratio: 1 });
  // The button floats over the list, above the tab bar.
  const create = (await button(page, 'Service Request').boundingBox())!;
  const tabs = (await page.getByRole('tablist').boundingBox())!;
  expect(create.y + create.height).toBeLessThanOrEqual(tabs.y);

  await page.getByTestId('decisiv-sr-list').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 800);
      return searchSkips(demo);
    })
    .toEqual([0, 25]);
});

test('the International 360 message box stays in the window under a long note, and so does the header', async ({
  page,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await openI360Chat(page, request);
  const box = page.getByLabel('Type a message...');
  await expect(box).toBeInViewport({ ratio: 1 });

  await box.fill(
    Array.from(
      { length: 14 },
      (_, line) => `Line ${line + 1} of the note`,
    ).join('\n'),
  );
  await expect(box).toBeInViewport({ ratio: 1 });
  await expect(button(page, 'Send')).toBeInViewport({ ratio: 1 });
  await expect(button(page, 'Back')).toBeInViewport({ ratio: 1 });
  expect(await pageOverflow(page)).toEqual(FITS);
});
