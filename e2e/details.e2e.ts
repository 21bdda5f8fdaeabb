/*
 * Opens events, coupons and the referral certificate and checks both ends of each action: what the
 * customer sees, and which requests the demo platform received. Tests that share call recordShares
 * before the first page load, then read the record back with shared. Faults and delays are set on
 * the demo platform before the press they are meant for. The number of received requests matters
 * as much as their content, since it shows whether the client sent something twice.
 */
import type { Locator, Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect } from './fixtures';
import { feature } from './gestures';
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * Harbor Point Motors (demo build): an event's and a coupon's own screen, as a new user finds
 * them. The page records what the share sheet is handed (`navigator.share`) instead of opening one.
 */

async function recordShares(page: Page): Promise<void> {
  // Runs before the app's own scripts on every load, so the app finds the replaced functions from
  // the start. A reload also begins a new, empty record.
  await page.addInitScript(() => {
    const sheets: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = sheets;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        sheets.push(data);
      },
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
}

/**
 * Gives a copy of the record as it is at the time of the call, so waiting for a share means
 * calling this again in a poll. It needs recordShares to have run before the page was loaded.
 */
function shared(
  page: Page,
): Promise<Array<{ title?: string; url?: string; text?: string }>> {
  return page.evaluate(() => (window as unknown as { shared: [] }).shared);
}

/**
 * Loads the app anew, then goes from the Home feature through the "All ..." entry of its pop-up to
 * the item. It returns right after the last press; the caller's next locator waits for the screen.
 */
async function openSpecial(
  page: Page,
  list: string,
  all: string,
  title: string,
) {
  await page.goto('/');
  await feature(page, list).click();
  await page.getByText(all, { exact: true }).click();
  await page.getByText(title, { exact: true }).click();
}

/** Opens the personalized coupon's pass-code prompt; gives its code field. */
async function openCodePrompt(page: Page) {
  await openSpecial(
    page,
    'Specials',
    'All Coupons',
    'Free multi-point inspection',
  );
  await page.getByRole('button', { name: 'Redeem' }).click();
  // A locator is a description and not the element itself, so the caller can fill it, and can
  // later also expect it to be gone.
  return page.getByPlaceholder('Please enter the code');
}

/** Types a pass code into the open prompt and presses its Redeem. */
async function sendCode(page: Page, code: Locator, value: string) {
  await code.fill(value);
  // The coupon's screen under the prompt has a Redeem of its own, so the last match is the one
  // taken.
  await page.getByText('Redeem', { exact: true }).last().click();
}

test.describe('an event', () => {
  test('Share posts the event and hands on a portal link that shows its title', async ({
    page,
    demo,
    request,
  }) => {
    await recordShares(page);
    await openSpecial(page, 'Events', 'All Events', 'Winter Tire Clinic');
    await page.getByRole('button', { name: 'Share' }).click();
    // The link is asked for over the network before the sheet is called, so the share arrives some
    // time after the press.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [loot] = await demo.received('utils/apps/demo-harbor/loot');
    expect(loot!.body).toMatchObject({
      appId: 'demo-harbor',
      event: { id: 'ev-1', title: 'Winter Tire Clinic' },
      staffMembers: expect.any(Array),
    });
    expect(loot!.body.userId).toMatch(/\w{8,}/);
    const [sheet] = await shared(page);
    expect(sheet!.title).toBe('Winter Tire Clinic');
    expect(sheet!.url).toMatch(/\/portal\/event\/[\w-]+$/);
    // Fetched outside the page, as someone who receives the link would open it.
    const portal = await request.get(sheet!.url!);
    expect(portal.status()).toBe(200);
    expect(await portal.text()).toContain('<h1>Winter Tire Clinic</h1>');
    // Swaps the key at the end of the link for one that does not exist. The 404 shows that the
    // page above was found by its key and is not served for any address.
    expect(
      (await request.get(sheet!.url!.replace(/[\w-]+$/, 'nokey'))).status(),
    ).toBe(404);
  });

  test('Calendar downloads a calendar file of the event', async ({ page }) => {
    await openSpecial(page, 'Events', 'All Events', 'Winter Tire Clinic');
    // The wait starts before the press and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Calendar' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Winter-Tire-Clinic.ics');
    const text = await (await file.createReadStream()).toArray();
    const ics = Buffer.concat(text).toString('utf8');
    expect(ics).toContain('SUMMARY:Winter Tire Clinic');
    // The Z at the end marks the time as UTC. Only the form of the time is checked, not its value.
    expect(ics).toMatch(/DTSTART:\d{8}T\d{6}Z/);
  });

  test('its RSVP form refuses empty fields, then reaches the dealership', async ({
    page,
    demo,
  }) => {
    await openSpecial(page, 'Events', 'All Events', 'Winter Tire Clinic');
    await page.getByRole('button', { name: 'RSVP' }).click();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Please fill in the form')).toBeVisible();
    // The message on screen shows that the press has been handled, so an empty list here means the
    // refusal came before any request.
    expect(await demo.received('/rsvp')).toEqual([]);

    await page.getByPlaceholder('Enter Full Name').fill('Dana Reyes');
    await page.getByPlaceholder('Enter Email Address').fill('dana@example.com');
    await page.getByPlaceholder('Enter Phone Number').fill('5550100200');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Thank you!')).toBeVisible();
    const [lead] = await demo.received('/rsvp');
    // toMatchObject lets the request carry further fields. The untouched comments field is sent as
    // an empty string, and the dealership's address keeps the subject that is attached to it.
    expect(lead!.body).toMatchObject({
      title: 'Winter Tire Clinic',
      email: 'events@harborpoint.example?subject=Tire%20Clinic',
      comments: '',
      lead: {
        appId: 'demo-harbor',
        name: 'Dana Reyes',
        email: 'dana@example.com',
        source: 'App',
      },
    });
    await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
  });

  test('with the platform answering the RSVP 20 s late, the dealership gets it once and the customer the thanks', async ({
    page,
    demo,
  }) => {
    await openSpecial(page, 'Events', 'All Events', 'Winter Tire Clinic');
    await page.getByRole('button', { name: 'RSVP' }).click();
    await page.getByPlaceholder('Enter Full Name').fill('Dana Reyes');
    await page.getByPlaceholder('Enter Email Address').fill('dana@example.com');
    await page.getByPlaceholder('Enter Phone Number').fill('5550100200');
    // Set once the form is filled, just before the press that sends it.
    await answerSlowly(demo, '/rsvp');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Thank you!')).toBeVisible(SLOW_OUTCOME);
    await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
    // A client that gave up waiting and sent again would leave two leads here, although the
    // customer sees a single thanks.
    const leads = await demo.received('/rsvp');
    expect(leads).toHaveLength(1);
    expect(leads[0]!.body.lead.name).toBe('Dana Reyes');
  });

  test('with the RSVP failing, the form stays filled, says so, and sends again', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    // The browser logs the failed response and the app logs the failed POST; both are expected in
    // this test.
    allowConsoleErrors(
      /status of 500|POST error: mobile\/apps\/demo-harbor\/rsvp/,
    );
    // A failing send is not tried again by the client on its own.
    await demo.fault({ path: '/rsvp', mode: 'status', status: 500, times: 1 });
    await openSpecial(page, 'Events', 'All Events', 'Winter Tire Clinic');
    await page.getByRole('button', { name: 'RSVP' }).click();
    await page.getByPlaceholder('Enter Full Name').fill('Dana Reyes');
    await page.getByPlaceholder('Enter Email Address').fill('dana@example.com');
    await page.getByPlaceholder('Enter Phone Number').fill('5550100200');
    await page.getByText('Ok', { exact: true }).click();
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Enter Full Name')).toHaveValue(
      'Dana Reyes',
    );
    // The failed request is counted as received too: one after the first press, two after the
    // second. A repeat by the client itself would raise the first number.
    expect(await demo.received('/rsvp')).toHaveLength(1);
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Thank you!')).toBeVisible();
    expect(await demo.received('/rsvp')).toHaveLength(2);
    expect((await demo.received('/rsvp')).at(-1)!.body.lead.name).toBe(
      'Dana Reyes',
    );
  });
});

test.describe('a coupon', () => {
  test('Redeem, confirmed, reads Redeemed, dims it in the list and stays so on reopening', async ({
    page,
  }) => {
    // Must be in place before Redeem is pressed, because Playwright dismisses a dialog that has no
    // listener, and the redemption would not be confirmed.
    page.on('dialog', dialog => dialog.accept());
    await openSpecial(
      page,
      'Specials',
      'All Coupons',
      '$20 off any oil change',
    );
    await page.getByRole('button', { name: 'Redeem' }).click();
    await expect(page.getByRole('button', { name: 'Redeemed' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    const dimmed = page.getByTestId('coupon-cp-1');
    await expect(dimmed).toHaveCSS('opacity', '0.5');
    // Another coupon serves as the control: only the redeemed one is dimmed, not the list as a
    // whole.
    await expect(page.getByTestId('coupon-cp-4')).toHaveCSS('opacity', '1');
    await page.getByText('$20 off any oil change', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Redeemed' })).toBeVisible();
  });

  test('the personalized one: a wrong code keeps the prompt, the demo code closes it', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(
      /status of 401|POST error: mobile\/personalized-special-redemptions/,
    );
    await openSpecial(
      page,
      'Specials',
      'All Coupons',
      'Free multi-point inspection',
    );
    // The personalized coupon offers no Share, unlike the event above.
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Redeem' }).click();
    const code = page.getByPlaceholder('Please enter the code');
    await code.fill('9999');
    await page.getByText('Redeem', { exact: true }).last().click();
    await expect(page.getByText('The code is invalid')).toBeVisible();
    // The spaces are deliberate: the list of requests below shows the code arriving as 1234, so it
    // is trimmed before it is sent.
    await code.fill(' 1234 ');
    await page.getByText('Redeem', { exact: true }).last().click();
    await expect(code).toHaveCount(0);
    const sent = await demo.received('personalized-special-redemptions');
    // Both attempts reached the platform, so the wrong code was turned down by its reply and not
    // by a check in the page.
    expect(sent.map(r => r.body)).toEqual([
      { specialId: 'cp-2', specialType: 'Coupon', passCode: '9999' },
      { specialId: 'cp-2', specialType: 'Coupon', passCode: '1234' },
    ]);
    // Nothing is kept on the device: the coupon can be presented again.
    await expect(page.getByRole('button', { name: 'Redeem' })).toBeVisible();
  });

  test('the personalized one: a reply that is no JSON says to try again, with no error text', async ({
    page,
    demo,
  }) => {
    const code = await openCodePrompt(page);
    // Set after the prompt is open and limited to the redemption path, so the app has loaded
    // undisturbed.
    await demo.fault({
      path: 'personalized-special-redemptions',
      mode: 'garbage',
    });
    await sendCode(page, code, '1234');
    await expect(
      page.getByText(en.toast_try_again!, { exact: true }),
    ).toBeVisible();
    // The parser's own message must not reach the customer. The code stays in its field for
    // another try, and the single request below shows that the client did not repeat it.
    await expect(page.getByText(/JSON|Unexpected token/)).toHaveCount(0);
    await expect(code).toHaveValue('1234');
    expect(
      await demo.received('personalized-special-redemptions'),
    ).toHaveLength(1);
  });

  test('the personalized one: while the code is checked the prompt refuses to close', async ({
    page,
    demo,
  }) => {
    const code = await openCodePrompt(page);
    // The delay of 2.5 s leaves time to try all three ways of closing before the reply comes.
    await demo.fault({
      path: 'personalized-special-redemptions',
      mode: 'delay',
      delayMs: 2500,
      times: 1,
    });
    await sendCode(page, code, '1234');
    // The busy sign proves that the check is under way; without this wait the presses below could
    // come before it has begun.
    await expect(page.locator('[aria-busy="true"]')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Cancel', { exact: true }).click();
    await code.press('Escape');
    await expect(code).toBeVisible();
    await expect(code).toHaveValue('1234');
    // The reply still closes it, as an accepted code does.
    await expect(code).toHaveCount(0, { timeout: 10000 });
    // One request with the code: the attempts to close neither sent it again nor kept its reply
    // from being used.
    const sent = await demo.received('personalized-special-redemptions');
    expect(sent.map(r => r.body.passCode)).toEqual(['1234']);
  });
});

test.describe('a slow redemption', () => {
  test('with the platform answering 20 s late, the personalized coupon is redeemed once and the prompt closes', async ({
    page,
    demo,
  }) => {
    const code = await openCodePrompt(page);
    await answerSlowly(demo, 'personalized-special-redemptions');
    await sendCode(page, code, '1234');
    // SLOW_OUTCOME takes the place of the default options here, as the prompt stays open until the
    // late reply is in.
    await expect(code).toHaveCount(0, SLOW_OUTCOME);
    const sent = await demo.received('personalized-special-redemptions');
    expect(sent.map(r => r.body)).toEqual([
      { specialId: 'cp-2', specialType: 'Coupon', passCode: '1234' },
    ]);
  });
});

test.describe('the referral certificate', () => {
  test('a blank name is refused; a name sends the link, and the link shows the program', async ({
    page,
    demo,
    request,
  }) => {
    await recordShares(page);
    await page.goto('/');
    await feature(page, 'Referrals').click();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Enter Your Full Name').last()).toBeVisible();
    // Read after the refusal is on screen, so the empty list means that no link was asked for
    // without a name.
    expect(await demo.received('/loot')).toEqual([]);
    // Typed with spaces around it; the request below carries the name without them.
    await page.getByPlaceholder('Enter Your Full Name').fill('  Dana Reyes ');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [loot] = await demo.received('/loot');
    expect(loot!.body).toMatchObject({
      name: 'Dana Reyes',
      featureId: 'harbor-referral',
      contactFormEmail: 'referrals@harborpoint.example',
      programName: 'Friends of Harbor Point',
    });
    const [sheet] = await shared(page);
    expect(sheet!.url).toMatch(/\/portal\/referral\/[\w-]+$/);
    expect(await (await request.get(sheet!.url!)).text()).toContain(
      'Friends of Harbor Point',
    );
  });

  test('with the share-link request failing it shares nothing and says nothing; a further press shares', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(
      /status of 500|POST error: utils\/apps\/demo-harbor\/loot/,
    );
    await recordShares(page);
    // Only the first request fails, so the second press meets a working platform.
    await demo.fault({ path: '/loot', mode: 'status', status: 500, times: 1 });
    await page.goto('/');
    await feature(page, 'Referrals').click();
    await page.getByPlaceholder('Enter Your Full Name').fill('Dana Reyes');
    const share = page.getByRole('button', { name: 'Share' });
    await share.click();
    // Waits until the platform has the request that is to fail. Looking at the shares straight
    // after the press would prove nothing.
    await expect
      .poll(async () => (await demo.received('/loot')).length)
      .toBe(1);
    expect(await shared(page)).toEqual([]);
    await share.click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // One request per press: the second came from the customer and not from a retry.
    expect(await demo.received('/loot')).toHaveLength(2);
    // A message bar of the failure would still be up by now.
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toHaveCount(0);
  });
});
