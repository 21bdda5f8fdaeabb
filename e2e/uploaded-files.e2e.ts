import { randomUUID } from 'node:crypto';
import type {
  APIRequestContext,
  BrowserContext,
  Download,
  Page,
} from '@playwright/test';
import { test, expect } from './fixtures';
import { openFromMenu, signInCustomer } from './gloveboxCustomer';
import { COMPLETE, NOISE, northUser, openQuillark } from './quillarkUser';

/*
 * Files that anyone posts to the platform are opened by the customer from the app, on the app's
 * own origin in the browser build. A page among them must never run there: it comes as a
 * download, while a PDF still opens in the browser. The app's own pickers refuse such a file
 * before anything is sent.
 */

// Loading a demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

/** The script of the hostile file: it reads the app's stored data and shows it in the title. */
const HOSTILE_PAGE = `<!DOCTYPE html><html><head><title>Invoice</title></head><body>
<script>
localStorage.setItem('read-by-upload', localStorage.getItem('user-id'));
document.title = 'XSS:' + localStorage.getItem('user-id');
</script>Invoice</body></html>`;

function hostileFile(name: string) {
  return { name, mimeType: 'text/html', buffer: Buffer.from(HOSTILE_PAGE) };
}

const PDF = {
  name: 'Warranty.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(
    '%PDF-1.4\n1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj\n2 0 obj <</Type /Pages /Kids [] /Count 0>> endobj\ntrailer <</Root 1 0 R>>\n%%EOF\n',
  ),
};

/** Every download from now on, of the app's tab or any tab it opens. */
function recordDownloads(context: BrowserContext): Download[] {
  const downloads: Download[] = [];
  const watch = (tab: Page) => tab.on('download', d => downloads.push(d));
  // Chromium reports a download that a new tab starts on the tab that opened it.
  context.pages().forEach(watch);
  context.on('page', watch);
  return downloads;
}

/**
 * What a page that ran with the app's origin would have left behind: the mark in the app's store,
 * and the app's or any tab's title changed.
 */
async function expectNothingRan(
  context: BrowserContext,
  page: Page,
  title: string,
): Promise<void> {
  expect(
    await page.evaluate(() => localStorage.getItem('read-by-upload')),
  ).toBeNull();
  expect(await page.title()).toBe(title);
  for (const tab of context.pages()) {
    expect(await tab.title()).not.toMatch(/^XSS:/);
  }
}

test('documents: an HTML file posted to the store comes as a download when opened, and nothing of it runs; a PDF still opens', async ({
  page,
  context,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  const userId = await page.evaluate(() => localStorage.getItem('user-id'));
  const documents = `/api/mobile/apps/demo-harbor/users/${userId}/glovebox/documents`;
  for (const file of [hostileFile('Invoice.html'), PDF]) {
    const posted = await page.request.post(documents, {
      headers: {
        'X-App': 'demo-harbor',
        'X-App-Platform': 'android',
        'X-App-UserId': userId!,
      },
      multipart: { file },
    });
    expect(posted.status()).toBe(200);
  }
  const downloads = recordDownloads(context);
  await openFromMenu(page, 'Documents');
  const title = await page.title();

  const row = (name: string) =>
    page.getByTestId('document-name').filter({ hasText: name });
  await row('Invoice.html').click();
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]!.suggestedFilename()).toBe('Invoice.html');
  expect(downloads[0]!.url()).toContain(`/users/${userId}/glovebox/documents/`);
  await expectNothingRan(context, page, title);

  const tab = context.waitForEvent('page');
  await row('Warranty.pdf').click();
  const opened = await tab;
  await opened.waitForLoadState();
  expect(await opened.evaluate(() => document.contentType)).toBe(
    'application/pdf',
  );
  expect(downloads).toHaveLength(1);
  await expectNothingRan(context, page, title);
});

test('documents: the picker refuses an HTML file and a program before sending anything, and still takes a PDF', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(LOADING_NOISE);
  await signInCustomer(page, demo);
  await openFromMenu(page, 'Documents');
  await expect(page.getByText('Registration 2026.pdf')).toBeVisible();
  const input = page.frameLocator('iframe').last().locator('#file-input');
  for (const file of [
    hostileFile('Invoice.html'),
    {
      name: 'setup.exe',
      mimeType: 'application/x-msdownload',
      buffer: Buffer.alloc(1024, 0x4d),
    },
  ]) {
    await input.setInputFiles(file);
    await expect(page.getByText('Image upload error')).toBeVisible();
  }
  const posts = async () =>
    (await demo.received('glovebox/documents')).filter(
      r => r.method === 'POST',
    );
  expect(await posts()).toEqual([]);
  await expect(page.getByText('Invoice.html')).toHaveCount(0);

  // The page takes its files in turn, so once the PDF is in, the two before it were not sent.
  await input.setInputFiles(PDF);
  await expect(page.getByText('Warranty.pdf')).toBeVisible();
  expect((await posts()).map(r => r.body.parts[0].filename)).toEqual([
    'Warranty.pdf',
  ]);
});

/** From Home to the repair order's chat, whose thread has loaded. */
async function openChat(page: Page): Promise<void> {
  await openQuillark(page);
  await page
    .locator('div')
    .filter({ has: page.getByText('#RO-88120', { exact: true }) })
    .filter({ hasText: /Service Repair/ })
    .last()
    .getByLabel('Open chat')
    .click();
  await expect(
    page.getByRole('heading', { name: 'Service Repair #RO-88120' }),
  ).toBeVisible();
  await expect(
    bubbles(page).getByText(
      'Your truck is in bay 4; we are diagnosing the leak.',
    ),
  ).toBeVisible();
}

function bubbles(page: Page) {
  return page.locator('[data-testid^="chat-bubble-"]');
}

function chatUser(page: Page, request: APIRequestContext): Promise<string> {
  return northUser(page, request, {
    email: `uf-${randomUUID().slice(0, 8)}@example.com`,
    profile: COMPLETE,
  });
}

test('Quillark: an HTML file posted to a repair order comes as a download from the chat, and nothing of it runs', async ({
  page,
  context,
  request,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  const userId = await chatUser(page, request);
  const posted = await request.post(
    '/api/mobile/app/quillark/repair-orders/5103/comments/attachments',
    {
      headers: { 'X-App': 'demo-north', 'X-App-UserId': userId },
      multipart: { file: hostileFile('estimate.html') },
    },
  );
  expect(posted.status()).toBe(200);
  await openChat(page);
  const title = await page.title();
  const downloads = recordDownloads(context);

  const tile = bubbles(page).getByLabel('html', { exact: true });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect.poll(() => downloads.length).toBe(1);
  expect(downloads[0]!.suggestedFilename()).toBe('estimate.html');
  expect(downloads[0]!.url()).toContain(
    `/users/${userId}/quillark/items/5103/attachments/`,
  );
  await expectNothingRan(context, page, title);
});

test('Quillark: the chat’s file picker refuses an HTML file before sending anything', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(NOISE);
  await chatUser(page, request);
  await openChat(page);
  await page
    .frameLocator('[data-testid="image-picker-page"] iframe')
    .locator('#file-input')
    .setInputFiles(hostileFile('estimate.html'));
  await expect(page.getByText('Image upload error')).toBeVisible();
  expect(
    await demo.received('quillark/repair-orders/5103/comments/attachments'),
  ).toEqual([]);
  await expect(bubbles(page).getByLabel('html', { exact: true })).toHaveCount(
    0,
  );
});
