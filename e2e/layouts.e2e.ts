/*
 * Plays the layouts build in a browser and checks the home screen in its tiles, single-row and
 * website forms. Each test goes through enter, which loads the build, picks a dealership by name
 * and returns once Home is showing. Whatever has to be in place at load time, such as a planted
 * fault or the recording of opened links, is therefore set up before that call. Two of the website
 * tests also reach into the embedded frame, to show what the site there can and cannot do to the
 * app around it.
 */
import type { Page } from '@playwright/test';
import { test, expect, openedLinks, recordOpenedLinks } from './fixtures';

/**
 * Pictures are only written to this folder. No test here compares them with a stored one, so a
 * changed look fails nothing by itself.
 */
const SHOTS = 'test-results/screenshots';

/** Every address the app hands to the browser leaves through `window.open`; keep them instead. */
/** Starts the layouts build and enters one of its dealerships from the grid. */
async function enter(page: Page, appName: string): Promise<void> {
  await page.goto('/layouts/');
  await page.getByRole('button', { name: appName }).click();
  await expect(page.getByTestId('home')).toBeVisible();
}

test.describe('the tiles layout', () => {
  // Naming a fixture in the parameters makes Playwright set it up, so demo is listed here although
  // the body never uses it.
  test('shows the picture tiles with their captions and leaves out the members-only one', async ({
    page,
    demo: _demo,
  }) => {
    await enter(page, 'Tidewater Motors');
    const tiles = page.getByTestId('home-tiles');
    await expect(tiles).toBeVisible();
    for (const caption of [
      'SERVICE SPECIALS',
      'CALL THE SERVICE DESK',
      'REACH US',
    ]) {
      await expect(tiles.getByText(caption, { exact: true })).toBeVisible();
    }
    // Checked after the three captions are visible, so the absence is read from a filled grid and
    // not from an empty one.
    await expect(tiles.getByText('PROTECTION MEMBERS')).toHaveCount(0);
    // The grid leaves room for the feature bar below it.
    await expect(
      page.getByRole('button', { name: 'Contact Us' }),
    ).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/layout-tiles.png` });
  });

  test('a tile tap opens its feature, and a menu tile its entries', async ({
    page,
    demo: _demo,
  }) => {
    await recordOpenedLinks(page);
    await enter(page, 'Tidewater Motors');
    await page.getByRole('button', { name: 'CALL THE SERVICE DESK' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+1 555 0142']);

    await page.getByRole('button', { name: 'REACH US' }).click();
    await expect(page.getByText('E-mail the showroom')).toBeVisible();
    await expect(page.getByText('Text the service desk')).toBeVisible();
    // The pop-up grows into place.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/layout-tiles-menu.png` });
    await page.getByText('E-mail the showroom').click();
    // The list keeps growing through the test, so the phone link from the first tap still comes
    // first and the mail link second.
    await expect
      .poll(() => openedLinks(page))
      .toEqual(['tel:+1 555 0142', 'mailto:hello@tiles.example']);
    await expect(page.getByText('Text the service desk')).toHaveCount(0);
  });

  test('the tiles keep their captions and taps when the pictures fail to load', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await recordOpenedLinks(page);
    // Planted before enter, so the first request for a cover picture already fails; the high count
    // leaves room for repeated requests.
    await demo.fault({
      path: 'demo-images/cover-',
      mode: 'status',
      status: 500,
      times: 100,
    });
    await enter(page, 'Tidewater Motors');
    await page.getByRole('button', { name: 'CALL THE SERVICE DESK' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+1 555 0142']);
  });
});

test.describe('the single-row layout', () => {
  test('fills the height above the feature bar with the cover', async ({
    page,
    demo: _demo,
  }) => {
    await enter(page, 'Summit Row Motors');
    const cover = page.getByTestId('single-row-cover');
    await expect(cover).toBeVisible();
    const bar = page.getByRole('button', { name: 'Contact Us' });
    await expect(bar).toBeVisible();
    // boundingBox gives null for an element that is not visible. The wait above is what lets the
    // code below use box without a null check.
    const box = await cover.boundingBox();
    const viewport = page.viewportSize()!;
    // The bar is 58 points for a 320-point-wide window and grows with it.
    const barHeight = (58 * viewport.width) / 320;
    // With 0 digits toBeCloseTo accepts a difference below 0.5. In a window 1280 wide and 720
    // high, for example, the bar takes 58 * 1280 / 320 = 232 and the cover must measure 488.
    expect(box!.height).toBeCloseTo(viewport.height - barHeight, 0);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `${SHOTS}/layout-single-row.png` });
  });
});

test.describe('the website layout', () => {
  test("shows the dealership's site, which is refused the position, also after a link", async ({
    page,
    demo: _demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/Permissions policy violation: Geolocation/);
    await enter(page, 'Bayline Auto');
    // A frame locator is resolved anew for each action, so this one keeps working after the link
    // below loads another page into the frame.
    const site = page.frameLocator('iframe');
    await expect(
      site.getByRole('heading', { name: 'Bayline Auto' }),
    ).toBeVisible();
    await expect(page.getByTestId('website-loading')).toHaveCount(0);
    // No feature bar under this layout.
    await expect(page.getByRole('button', { name: 'Contact Us' })).toHaveCount(
      0,
    );
    await page.screenshot({ path: `${SHOTS}/layout-website.png` });

    // The site's frame is not given the position service, so the site learns nothing and no
    // permission prompt appears.
    await site.getByRole('button', { name: 'Find the nearest store' }).click();
    await expect(site.getByText('Your position was refused')).toBeVisible();

    await site.getByRole('link', { name: 'Book a service visit' }).click();
    // The refusal text also stands on the page being left. Without this wait the next click and
    // check could be met by the old page instead of the new one.
    await expect(site.getByRole('heading', { name: 'Service' })).toBeVisible();
    await site.getByRole('button', { name: 'Find the nearest store' }).click();
    await expect(site.getByText('Your position was refused')).toBeVisible();
    await expect(site.getByText('Your position was shared')).toHaveCount(0);
  });

  test("the site's frame cannot read the app's storage, and a script link in it changes nothing in the app", async ({
    page,
    demo: _demo,
  }) => {
    await enter(page, 'Bayline Auto');
    const site = page.frameLocator('iframe');
    await expect(
      site.getByRole('heading', { name: 'Bayline Auto' }),
    ).toBeVisible();
    // Running code inside the site needs the Frame object itself. It is found by its address, so
    // the lookup has to follow the heading check, when the frame has loaded its page.
    const frame = page.frames().find(f => f.url().includes('demo-website'))!;
    const userId = await page.evaluate(() => localStorage.getItem('user-id'));
    // Shows that the app does have an id stored, so the refusals below concern a value that
    // exists.
    expect(userId).toBeTruthy();

    const reads = await frame.evaluate(() => {
      // A thrown error becomes 'refused', while a permitted read of a missing key would give null.
      // The two outcomes stay apart, and only a real denial passes.
      const read = (get: () => string | null) => {
        try {
          return get();
        } catch {
          return 'refused';
        }
      };
      return [
        read(() => localStorage.getItem('user-id')),
        read(() => window.parent.localStorage.getItem('user-id')),
        read(() => window.parent.document.title),
      ];
    });
    expect(reads).toEqual(['refused', 'refused', 'refused']);

    const title = await page.title();
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.textContent = 'Take over';
      link.href =
        // eslint-disable-next-line no-script-url -- the script link a page could carry
        "javascript:void(function(){try{parent.localStorage.setItem('owned','1');parent.document.title='owned';}catch(e){document.body.setAttribute('data-refused','yes');}}())";
      document.body.appendChild(link);
    });
    await site.getByRole('link', { name: 'Take over' }).click();
    // Whether the browser runs the link inside the sandboxed frame or not, the app is untouched.
    await page.waitForTimeout(500);
    // Both things the script link tries, a stored key and a new title, are looked for from the
    // app's side. The data-refused mark is not checked, since either outcome inside the frame is
    // acceptable.
    expect(await page.evaluate(() => localStorage.getItem('owned'))).toBeNull();
    expect(await page.title()).toBe(title);
    await expect(page.getByTestId('home-website')).toBeVisible();
  });

  test('the More drawer lists the home features and closes when one opens', async ({
    page,
    demo: _demo,
  }) => {
    await recordOpenedLinks(page);
    await enter(page, 'Bayline Auto');
    await page.getByRole('button', { name: 'More' }).click();
    const drawer = page.getByTestId('website-more-drawer');
    // Role names match as substrings unless exact is set. That is why the Profile check below asks
    // for an exact match: 'My Profile' in the drawer would match it too.
    for (const title of [
      'Contact Us',
      'Specials',
      'Events',
      'Call Us',
      'E-mail Us',
      'Text Us',
      'Reach Us',
      'My Profile',
    ]) {
      await expect(drawer.getByRole('button', { name: title })).toBeVisible();
    }
    // Home's own buttons stay over the open drawer.
    await expect(
      page.getByRole('button', { name: 'Profile', exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Back', exact: true }),
    ).toBeVisible();
    // The drawer's springs come to rest.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${SHOTS}/layout-website-drawer.png` });

    await drawer.getByRole('button', { name: 'Call Us' }).click();
    await expect.poll(() => openedLinks(page)).toEqual(['tel:+1 555 0142']);
    await expect(drawer.getByRole('button', { name: 'Call Us' })).toHaveCount(
      0,
    );
  });

  test('a site that does not answer leaves no endless spinner', async ({
    page,
    demo,
  }) => {
    await demo.fault({ path: 'public/demo-website', mode: 'drop' });
    await enter(page, 'Bayline Auto');
    await expect(page.getByTestId('website-loading')).toHaveCount(0);
    // The rest of Home has to stay usable, which opening the drawer beside the failed site shows.
    await page.getByRole('button', { name: 'More' }).click();
    await expect(
      page
        .getByTestId('website-more-drawer')
        .getByRole('button', { name: 'Events' }),
    ).toBeVisible();
  });
});
