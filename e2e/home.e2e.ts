import type { Page, Response } from '@playwright/test';
import {
  test,
  expect,
  type DemoControl,
  openedLinks,
  recordOpenedLinks,
} from './fixtures';
import { feature, pullGridDown } from './gestures';

/*
 * Harbor Point Motors (demo build) in the default layout with the logo: a cover with three
 * slides and a video, and a grid of plain and colourful icons. Links the app hands outside go
 * through `window.open`, which each test records.
 */

type Options = { wifi?: boolean; appId?: string };

async function record(page: Page, { wifi = false, appId }: Options = {}) {
  await recordOpenedLinks(page);
  await page.addInitScript(
    ({ wifi: onWifi, appId: stored }) => {
      if (onWifi) {
        // What a phone's browser reports on Wi-Fi; desktop browsers do not name the connection.
        const connection = {
          type: 'wifi',
          effectiveType: '4g',
          downlink: 10,
          rtt: 50,
          addEventListener() {},
          removeEventListener() {},
        };
        Object.defineProperty(navigator, 'connection', { value: connection });
      }
      if (stored) {
        localStorage.setItem('app-id', stored);
      }
    },
    { wifi, appId },
  );
}

/** Loads of the app record itself, not of its staff or features. */
async function appLoads(demo: DemoControl): Promise<number> {
  return (await demo.received('mobile/app')).filter(r =>
    /\/mobile\/app$/.test(r.path),
  ).length;
}

test('Home shows the cover, the logo and the grid of features', async ({
  page,
  demo: _demo,
}) => {
  await record(page);
  await page.goto('/');
  const cover = page.getByTestId('home-cover');
  await expect(cover).toBeVisible();
  // The cover is as high as its picture drawn at the window's width (760 by 400).
  const box = (await cover.boundingBox())!;
  expect(box.width).toBe(390);
  expect(Math.round(box.height)).toBe(Math.round((390 / 760) * 400));
  await expect(page.getByTestId('home-logo')).toBeVisible();
  for (const name of [
    'Contact Us',
    'Events',
    'Website',
    'Call Us',
    'Social',
    'Trade-In',
    'Financing',
  ]) {
    await expect(feature(page, name)).toBeVisible();
  }
  // A menu's own items are not on the grid; one-app builds have no back button.
  await expect(feature(page, 'Facebook')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The slider takes over from the still cover once it is prepared.
  await expect(page.getByTestId('cover-slider')).toBeVisible();
  await page.screenshot({ path: 'test-results/screenshots/home.png' });
});

test('pressing grid features opens them', async ({ page, demo: _demo }) => {
  await record(page);
  await page.goto('/');
  await feature(page, 'Website').click();
  await feature(page, 'Trade-In').click();
  await feature(page, 'Call Us').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'https://harborpoint.example',
      'https://harborpoint.example/trade-in',
      'tel:+1 603 555 0120',
    ]);
  // Features with a list open it next to the icon.
  await feature(page, 'Social').click();
  await expect(page.getByText('Facebook', { exact: true })).toBeVisible();
  await expect(page.getByText('E-mail us', { exact: true })).toBeVisible();
});

test('a press on a cover slide opens what it names', async ({
  page,
  demo: _demo,
}) => {
  await record(page);
  await page.goto('/');
  const slider = page.getByTestId('cover-slider');
  await expect(slider).toBeVisible();
  await slider.evaluate(node => {
    node.scrollLeft = node.clientWidth * 2;
  });
  await page.getByTestId('cover-slide-2').click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://harborpoint.example/offers']);
});

test('pulling the grid down reloads the app data', async ({ page, demo }) => {
  await record(page);
  await page.goto('/');
  await expect(feature(page, 'Contact Us')).toBeVisible();
  await expect.poll(() => appLoads(demo)).toBe(1);
  await pullGridDown(page);
  await expect.poll(() => appLoads(demo)).toBe(2);
  await expect(page.getByTestId('pull-to-refresh-busy')).toHaveCount(0);
  await expect(feature(page, 'Contact Us')).toBeVisible();
});

test('a reload that fails keeps the home screen on the stored data', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 503|error in getData|^\[zv:log\]\[error\].*\b503\b/,
  );
  await record(page);
  await page.goto('/');
  await expect(feature(page, 'Contact Us')).toBeVisible();
  await expect.poll(() => appLoads(demo)).toBe(1);
  await demo.fault({
    path: 'mobile/app',
    mode: 'status',
    status: 503,
    times: 20,
  });
  await pullGridDown(page);
  await expect.poll(() => appLoads(demo)).toBeGreaterThan(1);
  await expect(page.getByTestId('pull-to-refresh-busy')).toHaveCount(0);
  await expect(feature(page, 'Contact Us')).toBeVisible();
  await expect(page.getByTestId('home-cover')).toBeVisible();
});

test('on Wi-Fi the cover video plays once and the cover comes back after it', async ({
  page,
  demo,
}) => {
  test.setTimeout(45_000);
  await record(page, { wifi: true });
  await page.goto('/');
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  expect(await video.getAttribute('src')).toMatch(
    /\/api\/public\/demo-videos\/harbor-cover\.mp4$/,
  );
  await expect
    .poll(() => video.evaluate(v => (v as HTMLVideoElement).currentTime))
    .toBeGreaterThan(0.5);
  // The clip runs six seconds; then the player goes and does not come back.
  await expect(video).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('cover-slider')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(video).toHaveCount(0);
  expect(await demo.received('demo-videos')).not.toHaveLength(0);
});

test('without Wi-Fi no video is loaded', async ({ page, demo }) => {
  await record(page);
  await page.goto('/');
  await expect(page.getByTestId('cover-slider')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
  expect(await demo.received('demo-videos')).toEqual([]);
});

test('in a build with several apps the back button returns to the choice of app', async ({
  page,
  demo: _demo,
}) => {
  await record(page, { appId: 'demo-south' });
  await page.goto('/multi/');
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByRole('button', { name: 'North Ridge Trucks' }),
  ).toBeVisible();
  await expect(page.getByTestId('home')).toHaveCount(0);
});

test('an app the platform no longer knows shows the discontinued notice', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 404|error in getData|^\[zv:log\]\[error\].*\b404\b/,
  );
  await demo.fault({
    path: 'mobile/app',
    mode: 'status',
    status: 404,
    times: 50,
  });
  await record(page, { appId: 'demo-south' });
  await page.goto('/multi/');
  await expect(page.getByText('The app has been discontinued.')).toBeVisible();
  await expect(page.getByTestId('home-cover')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByRole('button', { name: 'North Ridge Trucks' }),
  ).toBeVisible();
});

test('the screens offered on Home load in the background, each file marked to be compiled as it arrives but the page itself, and no list code comes with Home', async ({
  page,
  demo: _demo,
}) => {
  const scripts: { path: string; response: Response }[] = [];
  page.on('response', response => {
    if (response.request().resourceType() === 'script') {
      scripts.push({ path: new URL(response.url()).pathname, response });
    }
  });
  await page.goto('/');
  await expect(feature(page, 'Contact Us')).toBeVisible();
  // The page's own scripts, which the engine compiles as it runs them.
  const entries = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      script => new URL(script.src).pathname,
    ),
  );
  const onHome = scripts.length;
  // The code of the screens Home offers follows once Home has settled.
  await expect
    .poll(() => scripts.length, { timeout: 15_000 })
    .toBeGreaterThan(onHome + 5);
  const loaded = await Promise.all(
    scripts.slice().map(async script => {
      const body = await script.response.text();
      return { path: script.path, body, head: body.split('\n', 1)[0] };
    }),
  );
  const HINT = '//# allFunctionsCalledOnLoad';
  expect(entries.length).toBeGreaterThan(0);
  expect(
    loaded
      .filter(
        script => (script.head === HINT) === entries.includes(script.path),
      )
      .map(script => script.path),
  ).toEqual([]);
  // Home shows no scrolling list: the toolkit's list code comes with the screens that do.
  const LIST_CODE = 'CellRenderMask';
  const withLists = loaded
    .filter(script => script.body.includes(LIST_CODE))
    .map(script => script.path);
  expect(withLists.length).toBeGreaterThan(0);
  expect(
    withLists.filter(path => loaded.findIndex(s => s.path === path) < onHome),
  ).toEqual([]);
});

test("the app's first requests go out from the page's first script, which carries no view code", async ({
  page,
  demo: _demo,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  let askedFrom: string[] | undefined;
  cdp.on('Network.requestWillBeSent', event => {
    if (/\/mobile\/app$/.test(new URL(event.request.url).pathname)) {
      const frames: { url: string }[] = [];
      for (let stack = event.initiator.stack; stack; stack = stack.parent) {
        frames.push(...stack.callFrames);
      }
      askedFrom ??= frames.map(frame => new URL(frame.url).pathname);
    }
  });
  await page.goto('/');
  await expect(feature(page, 'Contact Us')).toBeVisible();
  const [first, main] = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      script => new URL(script.src).pathname,
    ),
  );
  expect(main).toBeDefined();
  // The first script and the files it imports, which load beside the first screen's script.
  const body = async (path: string) => (await page.request.get(path)).text();
  const firstBody = await body(first!);
  const imported = [...firstBody.matchAll(/from\s*"\.\/([^"]+\.js)"/g)].map(
    ([, file]) => first!.replace(/[^/]+$/, file!),
  );
  const files = [first!, ...imported];
  expect(askedFrom).toBeDefined();
  expect(askedFrom!.some(path => files.includes(path))).toBe(true);
  expect(askedFrom).not.toContain(main);
  // React's renderer is the view code's heart: its error decoder and root stay out.
  for (const file of files) {
    const text = await body(file);
    expect({ file, view: /react\.dev\/errors|createRoot/.test(text) }).toEqual({
      file,
      view: false,
    });
  }
});
