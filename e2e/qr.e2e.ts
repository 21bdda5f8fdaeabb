import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { test, expect } from './fixtures';
import { feature } from './gestures';

/*
 * The "Share App" entry: a QR code of the app's download page on the portal, over a dimmed app.
 * The code is read from a screenshot of the screen, as a second phone's camera would.
 */

/** Decodes the code on screen: the card's code, photographed, its pixels read back in the page. */
async function decodeOnScreen(page: Page): Promise<string | null> {
  const shot = await page.getByTestId('qr-code').screenshot();
  const image = await page.evaluate(async png => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return {
      width: data.width,
      height: data.height,
      data: Array.from(data.data),
    };
  }, shot.toString('base64'));
  const read = jsQR(
    Uint8ClampedArray.from(image.data),
    image.width,
    image.height,
  );
  return read?.data ?? null;
}

/** Waits until the card has slid into place, so a tap lands where it is drawn. */
async function cardInPlace(page: Page): Promise<void> {
  const top = async () =>
    (await page.getByTestId('qr-card').boundingBox())?.y ?? -1;
  await expect
    .poll(async () => {
      const before = await top();
      await new Promise(resolve => setTimeout(resolve, 100));
      return before >= 0 && before === (await top());
    })
    .toBe(true);
}

function overlayOpacity(page: Page): Promise<number> {
  return page
    .getByTestId('modal-overlay')
    .evaluate(layer => Number(getComputedStyle(layer).opacity));
}

/** What a tap in the middle of the app's upper half would reach. */
function tappedAt(page: Page): Promise<string> {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(
      window.innerWidth / 2,
      window.innerHeight / 5,
    );
    return (
      hit?.closest('[data-testid]')?.getAttribute('data-testid') ??
      hit?.tagName ??
      ''
    );
  });
}

test('Share App shows the download code over a dimmed app; Close and a tap above take it down', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await feature(page, 'Share App').click();
  await expect(
    page.getByText('Please share this QR code to download the app'),
  ).toBeVisible();
  await expect.poll(() => overlayOpacity(page)).toBeCloseTo(0.7, 2);
  expect(await tappedAt(page)).not.toBe('modal-overlay');

  await cardInPlace(page);
  const link = await decodeOnScreen(page);
  expect(link).toMatch(/\/portal\/p\/harbor-point-motors$/);
  const portal = await request.get(link!);
  expect(portal.status()).toBe(200);
  expect(await portal.text()).toContain('Harbor Point Motors');

  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByTestId('qr-card')).toHaveCount(0);
  await expect.poll(() => overlayOpacity(page)).toBe(0);

  await feature(page, 'Share App').click();
  await cardInPlace(page);
  await page.mouse.click(200, 40);
  await expect(page.getByTestId('qr-card')).toHaveCount(0);
  await expect.poll(() => overlayOpacity(page)).toBe(0);
  expect(await tappedAt(page)).not.toBe('modal-overlay');
  // While clear, the dimmer does not cover taps either.
  await feature(page, 'Share App').click();
  await expect(page.getByTestId('qr-card')).toBeVisible();
});

test('an unknown portal slug answers 404', async ({ request }) => {
  expect((await request.get('/portal/p/no-such-dealer')).status()).toBe(404);
});

test.describe('the multi-app build', () => {
  async function codeOf(page: Page, title: string): Promise<string | null> {
    await feature(page, title).click();
    await cardInPlace(page);
    return decodeOnScreen(page);
  }

  test('two apps give two different download addresses', async ({ page }) => {
    // The first load enters North Ridge; the app stored next is entered after the reload.
    await page.addInitScript(() => {
      if (!localStorage.getItem('app-id')) {
        localStorage.setItem('app-id', 'demo-north');
      }
    });
    await page.goto('/multi/');
    const north = await codeOf(page, 'Share App');
    await page.evaluate(() => localStorage.setItem('app-id', 'demo-lac'));
    await page.reload();
    // The French app's own title for the same entry.
    const lac = await codeOf(page, 'Notre appli');
    expect(north).toMatch(/\/portal\/p\/north-ridge-trucks$/);
    expect(lac).toMatch(/\/portal\/p\/autos-du-lac$/);
  });

  test('an app without a slug opens nothing, with no page error', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      localStorage.setItem('app-id', 'demo-south'),
    );
    await page.goto('/multi/');
    await expect(page.getByTestId('nav-bar')).toBeVisible();
    await page
      .getByTestId('nav-bar')
      .getByRole('button', { name: 'More', exact: true })
      .click();
    await page
      .getByRole('button', { name: 'Share App', exact: true })
      .last()
      .click();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('qr-card')).toHaveCount(0);
    expect(await overlayOpacity(page)).toBe(0);
  });
});
