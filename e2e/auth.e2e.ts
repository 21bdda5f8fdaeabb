/*
 * Drives the sign-in screen through its good and bad endings: wrong codes, failing requests,
 * unusable replies and backing out. Most flows share one path: `openAuth`, fill in the address,
 * send the code, read it with `demo.authCode`, type it, then poll the stored profile. The code can
 * be read only after it was requested. Outcomes are checked on the screen, in the profile kept by
 * the browser and, in some tests, in the platform's own copy.
 */
import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect, storedProfile } from './fixtures';

/*
 * Sign-in as a new customer of the demo dealership meets it: Home sends them to the sign-in
 * screen, the demo platform "sends" a code (tests read it through its control path), and the
 * verified profile survives a reload.
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

const entryField = (page: Page) =>
  page.getByPlaceholder(en.auth_enter_your_email_or_phone!, { exact: true });
/**
 * The placeholder differs between e-mail and phone, so finding the field also shows that the right
 * variant of the screen is open.
 */
const codeField = (page: Page, phone = false) =>
  page.getByPlaceholder(
    phone ? en.auth_enter_code_phone! : en.auth_enter_code!,
    { exact: true },
  );
const sendCode = (page: Page) => page.getByText(/^Send Code$/);
const toast = (page: Page, key: keyof typeof en) =>
  page.getByText(en[key] as string, { exact: true });

async function openAuth(page: Page) {
  await page.goto('/');
  // A new user is sent from Home to the sign-in screen.
  await expect(entryField(page)).toBeVisible();
}

/**
 * Reads the profile as the platform holds it. `page.request` does not go through the app's own
 * code, so the user id is taken from the browser's storage and the headers are set by hand.
 */
async function serverProfile(page: Page): Promise<Record<string, any>> {
  const userId = await page.evaluate(() =>
    window.localStorage.getItem('user-id'),
  );
  const res = await page.request.get(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-harbor', 'X-App-UserId': String(userId) },
  });
  return (await res.json()).data;
}

// These flows are about what a new device sees, Home's prompt included.
test.use({ profilePrompt: true });

test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

test('a new customer signs in by e-mail after one wrong code, and stays signed in after a reload', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/invalid code|status of 401/);
  const email = 'new.customer@harbor.example';
  await openAuth(page);
  await expect(page.getByText('Welcome to Harbor Point Motors')).toBeVisible();
  await entryField(page).fill(email);
  await sendCode(page).click();

  await expect(page.getByText(en.auth_title!, { exact: true })).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  const code = await demo.authCode(email);
  // The wrong code has to differ from the real one: if that happens to be `0000`, `1111` is used
  // instead.
  const wrong = code === '0000' ? '1111' : '0000';
  // Filling in the code is enough to send it; no button is pressed.
  await codeField(page).fill(wrong);
  await expect(toast(page, 'auth_invalid_code')).toBeVisible();
  await expect(codeField(page)).toHaveValue('');

  await codeField(page).fill(code);
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified)
    .toBe(true);
  const sent = await demo.received('mobile/users/auth/sign-in');
  // Exactly two sign-in requests in this order: neither code was sent twice.
  expect(sent.map(r => r.body.code)).toEqual([wrong, code]);
  expect((await serverProfile(page)).emailVerified).toBe(true);

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  expect((await storedProfile(page))?.email).toBe(email);
  expect((await storedProfile(page))?.emailVerified).toBe(true);
  // Signed in, Home no longer asks for a sign-in.
  await page.waitForTimeout(500);
  await expect(entryField(page)).toHaveCount(0);
});

test('signs in by phone: the text-message heading and the formatted number', async ({
  page,
  demo,
}) => {
  await openAuth(page);
  await entryField(page).fill('6035550199');
  await sendCode(page).click();
  await expect(
    page.getByText(en.auth_title_phone!, { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('603-555-0199', { exact: true })).toBeVisible();
  const [request] = await demo.received('auth/sms-confirmation');
  // The screen shows `603-555-0199`, but the platform gets the bare digits as they were typed.
  expect(request?.body).toEqual({ phone: '6035550199' });
  await codeField(page, true).fill(await demo.authCode('6035550199'));
  await expect
    .poll(async () => (await storedProfile(page))?.phoneVerified)
    .toBe(true);
  expect((await serverProfile(page)).phoneVerified).toBe(true);
});

test('a failed confirmation request keeps the entry with "try again"', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await openAuth(page);
  // Set to last for ten requests, so the failure still stands if the app asks more than once.
  await demo.fault({
    path: 'auth/email-confirmation',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await entryField(page).fill('ann@harbor.example');
  await sendCode(page).click();
  await expect(toast(page, 'toast_try_again')).toBeVisible();
  await expect(entryField(page)).toHaveValue('ann@harbor.example');
  // No code field means the screen did not move on to a code that was not sent.
  await expect(codeField(page)).toHaveCount(0);
});

test('four wrong codes send the customer back to start over', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/invalid code|status of 401/);
  await openAuth(page);
  await entryField(page).fill('ann@harbor.example');
  await sendCode(page).click();
  const code = await demo.authCode('ann@harbor.example');
  const wrong = code === '0000' ? '1111' : '0000';
  for (let attempt = 1; attempt <= 3; attempt++) {
    await codeField(page).fill(wrong);
    // The emptied field shows that this try has been answered. Without the wait, the next `fill`
    // could meet a try still under way.
    await expect(codeField(page)).toHaveValue('');
  }
  // The fourth try stands outside the loop because it ends differently: the code field goes away
  // and the address field comes back, still filled in.
  await codeField(page).fill(wrong);
  await expect(toast(page, 'auth_start_over')).toBeVisible();
  await expect(entryField(page)).toBeVisible();
  await expect(entryField(page)).toHaveValue('ann@harbor.example');
  await expect(codeField(page)).toHaveCount(0);
  // Holds both when no profile is stored and when one is stored without the verified mark.
  expect(await storedProfile(page).then(p => p?.emailVerified)).toBeFalsy();
});

test('a failing platform is no wrong code: "try again" four times keeps the screen, then the right code signs in', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(
    /status of 50\d|demo fault 50\d|net::ERR_EMPTY_RESPONSE|POST error|error in signIn|JSON/,
  );
  await openAuth(page);
  await entryField(page).fill('ann@harbor.example');
  await sendCode(page).click();
  const code = await demo.authCode('ann@harbor.example');
  const confirm = page.getByText(new RegExp(`^${en.auth_confirm_code}$`, 'i'));
  const sent = async () =>
    (await demo.received('mobile/users/auth/sign-in')).length;
  // Four failures, as many as the wrong codes that end in starting over. If failures were counted
  // as wrong tries, the last one would leave this screen.
  const faults = [
    { mode: 'status', status: 500 },
    { mode: 'drop' },
    { mode: 'garbage' },
    { mode: 'status', status: 503 },
  ] as const;
  for (const [index, fault] of faults.entries()) {
    // `times: 0` sets no limit here: the fault stays until `clearFaults` at the end of the round,
    // so repeated requests within a round fail as well.
    await demo.fault({ path: 'auth/sign-in', times: 0, ...fault });
    const before = await sent();
    // Typing the code sends it in the first round. After that the field already holds it, so the
    // button has to send it again.
    if (index === 0) {
      await codeField(page).fill(code);
    } else {
      await confirm.click();
    }
    // The message of the round before may still be showing, so a new request is awaited first. The
    // count may rise by more than one if the app tries again by itself.
    await expect.poll(sent).toBeGreaterThan(before);
    await expect(toast(page, 'toast_try_again').first()).toBeVisible();
    await expect(codeField(page)).toHaveValue(code);
    await demo.clearFaults();
  }
  await expect(toast(page, 'auth_invalid_code')).toHaveCount(0);
  await expect(toast(page, 'auth_start_over')).toHaveCount(0);
  expect(await storedProfile(page).then(p => p?.emailVerified)).toBeFalsy();

  // The code typed in the first round is still in the field and still valid, so pressing the
  // button is all that is needed.
  await confirm.click();
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified)
    .toBe(true);
});

test('"Not now" goes back to Home', async ({ page }) => {
  await openAuth(page);
  await page.getByText(/^Not Now$/).click();
  await expect(entryField(page)).toHaveCount(0);
  await expect(page.getByTestId('home')).toBeVisible();
});

test('the shared sign-in helper leaves the customer verified', async ({
  page,
  demo,
}) => {
  await demo.signIn(page, 'helper@harbor.example');
  expect((await storedProfile(page))?.emailVerified).toBe(true);
});

test.describe('on a device that was asked this week', () => {
  // Overrides the setting made for the rest of the tests, so Home does not send this customer to
  // sign-in by itself.
  test.use({ profilePrompt: false });

  test('Home stays, and the sign-in helper opens sign-in from the profile button', async ({
    page,
    demo,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('home')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(entryField(page)).toHaveCount(0);
    await demo.signIn(page, 'returning@harbor.example');
    expect((await storedProfile(page))?.email).toBe('returning@harbor.example');
  });
});

test('a sign-in answered without the verified profile of the address is "try again", no wrong try, and the code still signs in', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/unusable reply|verified profile|error in signIn/);
  const email = 'shape@harbor.example';
  await openAuth(page);
  await entryField(page).fill(email);
  await sendCode(page).click();
  const code = await demo.authCode(email);
  const confirm = page.getByText(new RegExp(`^${en.auth_confirm_code}$`, 'i'));
  // Six replies that parse as JSON but do not confirm this address: no data, empty data, a string,
  // a list, another customer's verified profile, and the right address without the mark. Six is
  // more than the four wrong tries that lead to starting over, so none of them may count as one.
  const shapes = [
    {},
    { data: {} },
    { data: 'x' },
    { data: [{}, null] },
    { data: { email: 'someone.else@harbor.example', emailVerified: true } },
    { data: { email, emailVerified: false } },
  ];
  const sent = async () =>
    (await demo.received('mobile/users/auth/sign-in')).length;
  for (const [index, body] of shapes.entries()) {
    // The forced reply takes the place of the platform's answer to a sign-in. No limit is given,
    // so it is used up by one request and needs no clearing before the next round.
    await demo.fault({ path: 'auth/sign-in', mode: 'json', body });
    const before = await sent();
    if (index === 0) {
      await codeField(page).fill(code);
    } else {
      await confirm.click();
    }
    // As the same message appears in each round, the rising request count is what ties the checks
    // below to the current reply.
    await expect.poll(sent).toBeGreaterThan(before);
    await expect(toast(page, 'toast_try_again').first()).toBeVisible();
    await expect(codeField(page)).toHaveValue(code);
    await expect(page.getByText(en.auth_title!, { exact: true })).toBeVisible();
  }
  await expect(toast(page, 'auth_invalid_code')).toHaveCount(0);
  expect(await storedProfile(page).then(p => p?.emailVerified)).toBeFalsy();

  await confirm.click();
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified)
    .toBe(true);
  // The stored address has to be the customer's own, not the one from the foreign profile sent
  // earlier.
  expect((await storedProfile(page))?.email).toBe(email);
});
