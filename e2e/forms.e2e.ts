import { randomUUID } from 'node:crypto';
import type { Browser, FrameLocator, Page } from '@playwright/test';
import { en } from '../src/i18n/en';
import { test, expect, type DemoControl, recordOpenedLinks } from './fixtures';
import { feature, pressInView } from './gestures';
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * The dealership's forms in the demo build, for a customer whose profile is on the device: the
 * service form is prefilled and sent, the parts form wants a photo and the captcha. The demo
 * server stands in for the platform, its file store and the captcha service.
 */

const PROFILE = {
  name: 'Dana Reyes',
  phone: '6035550188',
  email: 'dana@example.com',
  vehicles: [
    { year: '2020', make: 'Ford', model: 'Ranger', vin: '1FTER4FH0LLA12345' },
  ],
};
const VEHICLE_TEXT = '2020 Ford Ranger 1FTER4FH0LLA12345';
// The answer a form gives for the profile's one vehicle while its field is left alone.
const VEHICLE_OPTION = '2020 Ford Ranger, 1FTER4FH0LLA12345';
const THANKS = en.form_thank_you!;
const TRY_AGAIN = en.toast_try_again!;
// A forced failure shows in the console as the browser's failed load and the client's error line.
const FAILURE = /status of 500|POST error|demo fault 500|\] -?\d+$/;

async function openForm(page: Page, title: string, userId = randomUUID()) {
  await recordOpenedLinks(page);
  await page.addInitScript(
    ({ profile, user }) => {
      // The page's own frames (the uploader, the captcha) have no storage of their own.
      if (window.top !== window) {
        return;
      }
      localStorage.setItem('app-id', 'demo-harbor');
      localStorage.setItem('user-id', user);
      localStorage.setItem('demo-harbor\\profile', JSON.stringify(profile));
    },
    { profile: PROFILE, user: userId },
  );
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
  await feature(page, title).click();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** A row of an open select list: the last button of that name (the box may read the same). */
function listRow(page: Page, name: string) {
  return button(page, name).last();
}

async function submissions(demo: DemoControl) {
  return (await demo.received('/form-data')).filter(r => r.method === 'POST');
}

/** A photo of the given size, made by the browser itself, as the bytes of a JPEG file. */
async function photo(
  browser: Browser,
  width: number,
  height: number,
): Promise<Buffer> {
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w!, h!);
      gradient.addColorStop(0, '#1d3557');
      gradient.addColorStop(1, '#e9c46a');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w!, h!);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height],
  );
  await page.close();
  return Buffer.from(base64, 'base64');
}

function uploader(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="uploader-page"] iframe');
}

function captcha(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="captcha"] iframe');
}

/** The sizes of the pictures the page shows from data URLs (the previews). */
async function previewSizes(page: Page): Promise<number[][]> {
  return page.evaluate(async () => {
    const sources = [...document.querySelectorAll('img')]
      .map(img => img.getAttribute('src') ?? '')
      .filter(src => src.startsWith('data:image/jpeg'));
    return Promise.all(
      sources.map(
        src =>
          new Promise<number[]>(resolve => {
            const image = new Image();
            image.onload = () =>
              resolve([image.naturalWidth, image.naturalHeight]);
            image.src = src;
          }),
      ),
    );
  });
}

async function fillPartsForm(page: Page) {
  await page
    .getByPlaceholder('Enter Part description')
    .fill('Left mirror glass');
  await page
    .getByRole('checkbox', {
      name: 'I agree to be contacted about this request',
    })
    .click();
}

test.describe('the service form', () => {
  test('comes prefilled from the profile and is sent with its answers in order', async ({
    page,
    demo,
  }) => {
    await openForm(page, 'Book Visit');
    await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Dana Reyes');
    await expect(page.getByPlaceholder('Enter Phone')).toHaveValue(
      '603-555-0188',
    );
    await expect(page.getByPlaceholder('Enter Email')).toHaveValue(
      'dana@example.com',
    );
    // The vehicle field picks nothing by itself.
    await expect(button(page, 'Pick a Vehicle')).toHaveText(
      en.form_please_select!,
    );
    await page
      .getByPlaceholder('Enter What can we do for you?')
      .fill('Brakes squeal');
    await button(page, 'Submit').click();
    await expect(page.getByText(THANKS)).toBeVisible();
    await expect(button(page, 'Submit')).toHaveCount(0);

    const [sent, ...more] = await submissions(demo);
    expect(more).toEqual([]);
    expect(sent!.body).toMatchObject({
      recipients: ['service@harborpoint.example'],
      title: 'Book Visit',
      fields: [
        { name: 'Name', value: 'Dana Reyes', required: true },
        // The profile's number as it is kept; the field shows it masked.
        { name: 'Phone', value: '6035550188', required: true },
        { name: 'Email', value: 'dana@example.com' },
        { name: 'Vehicle', value: VEHICLE_OPTION },
        { name: 'Preferred date' },
        { name: 'What can we do for you?', value: 'Brakes squeal' },
      ],
    });
    // Nobody picked a vehicle, so the profile is not saved.
    const saves = (await demo.received('/mobile/users/')).filter(
      r => r.method === 'PUT',
    );
    expect(saves).toEqual([]);
  });

  test('points out an empty required field and sends nothing', async ({
    page,
    demo,
  }) => {
    await openForm(page, 'Book Visit');
    await expect(page.getByPlaceholder('Enter Name')).toHaveValue('Dana Reyes');
    await button(page, 'Submit').click();
    await expect(page.getByText('Enter What can we do for you?')).toBeVisible();
    await expect(page.getByText(THANKS)).toHaveCount(0);
    expect(await submissions(demo)).toEqual([]);
  });

  test('with the platform answering 20 s late, the form arrives once and the customer is thanked', async ({
    page,
    demo,
  }) => {
    await openForm(page, 'Book Visit');
    await page.getByPlaceholder('Enter What can we do for you?').fill('Tyres');
    await answerSlowly(demo, '/form-data');
    await button(page, 'Submit').click();
    await expect(page.getByText(THANKS)).toBeVisible(SLOW_OUTCOME);
    await expect(page.getByText(TRY_AGAIN)).toHaveCount(0);
    const sent = await submissions(demo);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body.fields).toContainEqual(
      expect.objectContaining({
        name: 'What can we do for you?',
        value: 'Tyres',
      }),
    );
  });

  test('keeps the answers when the platform fails, and a second press sends them', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(FAILURE);
    await openForm(page, 'Book Visit');
    await page.getByPlaceholder('Enter What can we do for you?').fill('Tyres');
    // A form is sent once: the client does not try again on its own.
    await demo.fault({
      path: '/form-data',
      mode: 'status',
      status: 500,
      times: 1,
    });
    await button(page, 'Submit').click();
    await expect(page.getByText(TRY_AGAIN)).toBeVisible();
    await expect(page.getByText(THANKS)).toHaveCount(0);
    await expect(
      page.getByPlaceholder('Enter What can we do for you?'),
    ).toHaveValue('Tyres');
    expect(await submissions(demo)).toHaveLength(1);

    await button(page, 'Submit').click();
    await expect(page.getByText(THANKS)).toBeVisible();
    const sent = await submissions(demo);
    expect(sent).toHaveLength(2);
  });

  test('adds a vehicle through the editor, and the profile save carries it', async ({
    page,
    demo,
  }) => {
    await openForm(page, 'Book Visit');
    await button(page, 'Pick a Vehicle').click();
    await expect(listRow(page, VEHICLE_TEXT)).toBeVisible();
    await listRow(page, en.add_new_vehicle!).click();
    await button(page, 'Vehicle Year').click();
    await listRow(page, '2024').click();
    await button(page, 'Vehicle Make').click();
    await listRow(page, 'Kenworth').click();
    await button(page, 'Vehicle Model').click();
    await listRow(page, 'T680').click();
    await page.getByPlaceholder('Enter What can we do for you?').fill('PM');
    await button(page, 'Submit').click();
    await expect(page.getByText(THANKS)).toBeVisible();

    const saves = (await demo.received('/mobile/users/')).filter(
      r => r.method === 'PUT',
    );
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body.vehicles).toEqual([
      PROFILE.vehicles[0],
      { year: '2024', make: 'Kenworth', model: 'T680' },
    ]);
    const [sent] = await submissions(demo);
    expect(sent!.body.fields[3]).toEqual({
      name: 'Vehicle',
      value: '2024 Kenworth T680',
    });
  });
});

test.describe('the parts form', () => {
  test('previews a 4000 × 3000 photo at 800 × 600, sends the original, and asks for the captcha first', async ({
    page,
    demo,
    browser,
  }) => {
    const original = await photo(browser, 4000, 3000);
    await openForm(page, 'Get Parts');
    await fillPartsForm(page);
    // The page lies over the whole button, so a tap anywhere on it opens the chooser.
    const pageBox = await page
      .locator('[data-testid="uploader-page"] iframe')
      .boundingBox();
    expect(pageBox!.height).toBeGreaterThanOrEqual(40);
    expect(pageBox!.width).toBeGreaterThan(200);
    await uploader(page).locator('#file-input').setInputFiles({
      name: 'mirror.JPG',
      mimeType: 'image/jpeg',
      buffer: original,
    });
    await expect.poll(() => previewSizes(page)).toEqual([[800, 600]]);
    // The field holds one file, so its button is gone.
    await expect(button(page, en.form_add_file!)).toHaveCount(0);
    const [upload] = await demo.received('/glovebox/documents');
    expect(upload!.query).toEqual({ source: 'Form' });
    expect(upload!.body.parts).toEqual([
      {
        name: 'file',
        filename: 'mirror.JPG',
        contentType: 'image/jpeg',
        size: original.length,
      },
    ]);

    await pressInView(button(page, 'Send Request'));
    await expect(page.getByText(en.verify_captcha!)).toBeVisible();
    expect(await submissions(demo)).toEqual([]);

    await captcha(page).getByRole('button', { name: 'I am human' }).click();
    // Half a second after the challenge opens, the form scrolls to it; a press that meets the
    // scroll lands beside the button, so it is pressed until the widget says it is verified.
    await expect(async () => {
      await captcha(page)
        .getByRole('button', { name: 'Verify' })
        .click({ timeout: 1000 });
      await expect(
        captcha(page).getByRole('button', { name: 'Verified' }),
      ).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The token reaches the form by a message from the captcha's frame, a moment after the press:
    // a press of Send before that still asks for the captcha.
    await expect(async () => {
      await button(page, 'Send Request').click({ timeout: 1000 });
      await expect(page.getByText(THANKS)).toBeVisible({ timeout: 2000 });
    }).toPass();
    const [sent] = await submissions(demo);
    expect(sent!.body.recipients).toEqual(['parts@harborpoint.example']);
    const answers = Object.fromEntries(
      sent!.body.fields.map((f: { name: string; value?: unknown }) => [
        f.name,
        f.value,
      ]),
    );
    expect(answers.Photo).toMatch(/\/api\/files\/[0-9a-f]+$/);
    expect(answers['I agree to be contacted about this request']).toBe('Yes');
    expect('Your part' in answers).toBe(false);
    // The stored file is the original.
    const stored = await page.request.get(answers.Photo);
    expect((await stored.body()).equals(original)).toBe(true);
  });

  test('adds no file when its upload fails', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(FAILURE);
    await openForm(page, 'Get Parts');
    await demo.fault({
      path: '/glovebox/documents',
      mode: 'status',
      status: 500,
    });
    await uploader(page)
      .locator('#file-input')
      .setInputFiles({
        name: 'notes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 demo'),
      });
    await expect(page.getByText(TRY_AGAIN)).toBeVisible();
    await expect(page.getByText('notes.pdf')).toHaveCount(0);
    await expect(button(page, en.form_add_file!)).toBeVisible();
    await fillPartsForm(page);
    await button(page, 'Send Request').click();
    await expect(page.getByText('Enter Photo')).toBeVisible();
    expect(await submissions(demo)).toEqual([]);
  });

  test('refuses a file outside the field’s list before sending it, and still takes a photo', async ({
    page,
    demo,
    browser,
  }) => {
    await openForm(page, 'Get Parts');
    await uploader(page)
      .locator('#file-input')
      .setInputFiles({
        name: 'part.svg',
        mimeType: 'image/svg+xml',
        buffer: Buffer.from(
          '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
        ),
      });
    await expect(page.getByText(TRY_AGAIN)).toBeVisible();
    await expect(page.getByText('part.svg')).toHaveCount(0);
    await expect(button(page, en.form_add_file!)).toBeVisible();
    expect(await demo.received('/glovebox/documents')).toEqual([]);

    await uploader(page)
      .locator('#file-input')
      .setInputFiles({
        name: 'mirror.jpg',
        mimeType: 'image/jpeg',
        buffer: await photo(browser, 40, 30),
      });
    await expect(button(page, en.form_add_file!)).toHaveCount(0);
    await expect
      .poll(async () =>
        (
          await demo.received('/glovebox/documents')
        ).map(r => r.body.parts[0].filename),
      )
      .toEqual(['mirror.jpg']);
  });

  test('cannot be sent while the captcha service does not load', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500/);
    await demo.fault({
      path: '/captcha/js/',
      mode: 'status',
      status: 500,
      times: 0,
    });
    await openForm(page, 'Get Parts');
    await fillPartsForm(page);
    await uploader(page)
      .locator('#file-input')
      .setInputFiles({
        name: 'notes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 demo'),
      });
    await expect(page.getByText('notes.pdf')).toBeVisible();
    await expect(
      captcha(page).getByRole('button', { name: 'I am human' }),
    ).toHaveCount(0);
    await button(page, 'Send Request').click();
    await expect(page.getByText(en.verify_captcha!)).toBeVisible();
    expect(await submissions(demo)).toEqual([]);
    expect((await demo.received('/captcha/js/')).length).toBeGreaterThanOrEqual(
      1,
    );
  });
});
