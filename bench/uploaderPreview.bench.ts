/*
 * The upload page's preview of a 4000 × 3000 photo in Chromium: from the chosen file to the page's
 * "data" message (read, decode, reduce to 800 × 600, export as JPEG). The reference, in the same
 * page and run, reads the same file as a data URL and decodes it, without the reduction. Both are
 * times the page itself measures. Run: npm run bench
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';
import { uploaderPage } from '../src/controls/uploaderPage';
import { report, rounds } from './figures';

const ROUNDS = rounds(5);

// The page's scripts are given as text, so the test compiler leaves them as the browser runs them.
const BRIDGE = `
  window.waiting = [];
  window.nextData = () => new Promise(resolve => window.waiting.push(resolve));
  window.ReactNativeWebView = {
    postMessage(text) {
      const record = JSON.parse(text);
      if (record.type === 'data') { window.waiting.shift()(record); }
    },
  };`;

const MAKE_PHOTO = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#1d3557');
  gradient.addColorStop(1, '#e9c46a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, 4000, 3000);
  const blob = await new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  window.photo = new File([blob], 'photo.jpg', { type: 'image/jpeg' });
})()`;

const PREVIEW = `(async () => {
  const input = document.getElementById('file-input');
  const files = new DataTransfer();
  files.items.add(window.photo);
  const started = performance.now();
  const done = window.nextData();
  input.files = files.files;
  input.dispatchEvent(new Event('change'));
  const record = await done;
  if (!record.data.startsWith('data:image/jpeg')) { throw new Error('no preview'); }
  return performance.now() - started;
})()`;

const READ_AND_DECODE = `(async () => {
  const started = performance.now();
  const url = await new Promise(resolve => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(window.photo);
  });
  const image = new Image();
  image.src = url;
  await image.decode();
  return performance.now() - started;
})()`;

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium || command -v chromium-browser', {
      encoding: 'utf8',
    }).trim()
  );
}

/** The median of the times the page measured, in milliseconds. */
async function inPage(page: Page, script: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    times.push(await page.evaluate<number>(script));
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
});
afterAll(() => browser.close());

it('previews a 4000 × 3000 photo', async () => {
  const page = await browser.newPage();
  // The bridge goes first in the head, as the web view puts it.
  await page.setContent(
    uploaderPage({ variant: 'field' }).replace(
      '<head>',
      `<head><script>${BRIDGE}</script>`,
    ),
  );
  await page.evaluate(MAKE_PHOTO);
  const preview = await inPage(page, PREVIEW);
  const bareRead = await inPage(page, READ_AND_DECODE);
  report(
    'upload page preview of a 4000 × 3000 photo',
    preview,
    'read and decode only',
    bareRead,
  );
  await page.close();
});
