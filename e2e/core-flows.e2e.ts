import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { demoApp } from '../demo-server/data/apps';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { test, expect, type DemoControl } from './fixtures';

/*
 * Flows that cross the start screen and Home: the app chosen on this device outlives a reload,
 * a French dealership speaks French, and Home wears its dealership's colours.
 */

// What a forced failure of the app record logs; it meets every path under the app's own.
const APP_FAILURE =
  /status of 500|error in getData|demo fault 500|PushNotificationCenter\.fetch|GET error|\] -?\d+$/;

/** The app-record requests the demo server received, by the app each asked for. */
async function appDataRequests(demo: DemoControl): Promise<string[]> {
  return (await demo.received('/mobile/app'))
    .filter(r => /\/mobile\/app$/.test(r.path))
    .map(r => r.headers['x-app'] ?? '');
}

function button(page: Page | Locator, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** The grid of the multi-app build's start screen. */
function appGrid(page: Page): Locator {
  return page.getByLabel('App selector');
}

/** The start screen stays under Home in the stack, out of sight and out of reach. */
async function expectNoChoiceOfApp(page: Page): Promise<void> {
  for (const name of [
    'North Ridge Trucks',
    'South Shore Powersports',
    'Autos du Lac',
    'Autos del Sol',
  ]) {
    await expect(button(page, name)).toHaveCount(0);
  }
}

/** The app's logo over the cover. */
function logo(page: Page): Locator {
  return page.getByTestId('home-logo').locator('img');
}

test.describe('the app chosen on this device', () => {
  test('is entered again after a reload, without the choice of app', async ({
    page,
    demo,
  }) => {
    await page.goto('/multi/');
    await expect(button(appGrid(page), 'North Ridge Trucks')).toBeVisible();
    await button(page, 'North Ridge Trucks').click();
    await expect(page.getByTestId('home')).toBeVisible();
    expect(
      await page.evaluate(() => window.localStorage.getItem('app-id')),
    ).toBe('demo-north');

    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    await expectNoChoiceOfApp(page);
    // North Ridge's own Home, under its own logo.
    await expect(logo(page)).toHaveAttribute('src', /\/logo-north[-.]/);
    expect(await appDataRequests(demo)).toEqual(['demo-north', 'demo-north']);
  });

  test('is entered from its stored copy when the platform fails after the reload', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(APP_FAILURE);
    await page.goto('/multi/');
    await button(page, 'North Ridge Trucks').click();
    await expect(page.getByTestId('home')).toBeVisible();

    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    await expect(button(page, 'Specials')).toBeVisible();
    await expect(logo(page)).toHaveAttribute('src', /\/logo-north[-.]/);
    await expectNoChoiceOfApp(page);
    await expect(
      page.getByText(en.startup_error_multi_app!, { exact: true }),
    ).toHaveCount(0);
    // The reload asked the platform again, for the stored app only, before it fell back.
    const asked = await appDataRequests(demo);
    expect(asked.length).toBeGreaterThan(1);
    expect(new Set(asked)).toEqual(new Set(['demo-north']));
  });

  test('an id stored by another build is not entered: the choice of app shows', async ({
    page,
    demo,
  }) => {
    await page.goto('/multi/');
    await expect(button(appGrid(page), 'North Ridge Trucks')).toBeVisible();
    await page.evaluate(() =>
      window.localStorage.setItem('app-id', 'demo-harbor'),
    );
    await page.reload();
    for (const name of [
      'North Ridge Trucks',
      'South Shore Powersports',
      'Autos du Lac',
      'Autos del Sol',
    ]) {
      await expect(button(appGrid(page), name)).toBeVisible();
    }
    await expect(page.getByTestId('home')).toHaveCount(0);
    expect(await appDataRequests(demo)).toEqual([]);
  });
});

test.describe('a French dealership', () => {
  test.beforeAll(() => {
    for (const key of [
      'profile',
      'profile_hello',
      'auth_back',
      'settings_and_privacy',
      'close',
      'startup_error_multi_app',
    ]) {
      expect(fr[key], key).toBeTruthy();
      expect(fr[key], key).not.toBe(en[key]);
    }
  });

  test('labels Home and its side menu in French', async ({
    page,
    demo: _demo,
  }) => {
    await page.goto('/multi/');
    await button(page, 'Autos du Lac').click();
    await expect(page.getByTestId('home')).toBeVisible();

    await expect(button(page, fr.auth_back!)).toBeVisible();
    await expect(button(page, en.auth_back!)).toHaveCount(0);
    const profile = button(page, fr.profile!);
    await expect(profile).toBeVisible();
    await expect(button(page, en.profile!)).toHaveCount(0);
    // Nobody is signed in, so the greeting on the button has no name after it.
    await expect(profile).toHaveText(fr.profile_hello!);

    await profile.click();
    await expect(
      page.getByText(fr.settings_and_privacy!, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText(en.settings_and_privacy!, { exact: true }),
    ).toHaveCount(0);
    await expect(
      page.getByText('Vos pneus d’hiver vous attendent.'),
    ).toBeVisible();
    await button(page, fr.close!).click();
    await expect(
      page.getByText(fr.settings_and_privacy!, { exact: true }),
    ).toBeHidden();
  });

  test('says in French that it could not start', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(APP_FAILURE);
    await page.goto('/multi/');
    await expect(button(appGrid(page), 'Autos du Lac')).toBeVisible();
    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await button(page, 'Autos du Lac').click();
    await expect(
      page.getByText(fr.startup_error_multi_app!, { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByText(en.startup_error_multi_app!, { exact: true }),
    ).toHaveCount(0);
    await expect(page.getByTestId('home')).toHaveCount(0);
  });
});

/** "rgb(r, g, b)" of a hex colour, as the browser reports a computed colour. */
function rgb(hex: string): string {
  let digits = hex.replace('#', '');
  if (digits.length === 3 || digits.length === 4) {
    digits = [...digits].map(d => d + d).join('');
  }
  const [r, g, b] = [0, 2, 4].map(i => parseInt(digits.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The look's own value of a style variable, before any app's theme replaces it. */
function defaultVariable(name: string): string {
  const source = readFileSync(
    path.join(__dirname, '../src/core/Utils.ts'),
    'utf8',
  );
  const body =
    /function buildEStyleSheetDefaultVariables\(\)[^{]*\{([\s\S]*?)\n\}/.exec(
      source,
    )?.[1];
  const value = new RegExp(`\\$${name}: '([^']+)'`).exec(body ?? '')?.[1];
  if (!value) {
    throw new Error(`no default for $${name} in Utils.ts`);
  }
  return value;
}

test.describe("the demo dealership's colours", () => {
  const theme = demoApp('demo-harbor', 'http://127.0.0.1')!.definition.theme;

  /** A plain feature of the grid: its icon in a frame, its title under it. */
  function contactUs(page: Page) {
    const cell = button(page, 'Contact Us');
    return {
      title: cell.getByText('Contact Us', { exact: true }),
      frame: cell.locator('> div').first(),
    };
  }

  const colour = (locator: Locator, property: string) =>
    locator.evaluate(
      (node, name) => getComputedStyle(node).getPropertyValue(name),
      property,
    );

  async function expectHarborColours(page: Page) {
    const { title, frame } = contactUs(page);
    await expect(title).toBeVisible();
    const shown = {
      text: await colour(title, 'color'),
      iconBackground: await colour(frame, 'background-color'),
      iconBorder: await colour(frame, 'border-top-color'),
    };
    expect(shown).toEqual({
      text: rgb(theme.textColor),
      iconBackground: rgb(theme.iconBackgroundColor),
      iconBorder: rgb(theme.iconColor),
    });
    // Each differs from the look before any theme, so styles that kept their defaults fail here.
    expect(shown.text).not.toBe(rgb(defaultVariable('textColor')));
    expect(shown.iconBackground).not.toBe(
      rgb(defaultVariable('iconBackgroundColor')),
    );
    expect(shown.iconBorder).not.toBe(rgb(defaultVariable('iconColor')));
  }

  test('colour the grid of Home', async ({ page, demo: _demo }) => {
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await expectHarborColours(page);
  });

  test('come back from the stored copy when the platform fails on the next start', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(APP_FAILURE);
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await demo.fault({
      path: '/mobile/app',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await page.reload();
    await expect(page.getByTestId('home')).toBeVisible();
    await expectHarborColours(page);
  });
});
