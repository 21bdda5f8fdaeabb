/*
 * Plays the loyalty features in a browser: collecting stamps by code, the list of programs, the
 * membership card and the rewards portal. A stamp is judged from up to three sides, namely the
 * marked cells on the card, the requests the demo platform received and the copy kept in the
 * device's storage. Where a test depends on an earlier good answer, that answer is seen on screen
 * before the fault is planted. Reloads clear the page's memory, so a count shown after one comes
 * from the platform or from the device.
 */
import { test, expect } from './fixtures';
import { feature } from './gestures';
import { answerSlowly, SLOW_OUTCOME } from './slowPlatform';

/*
 * Harbor Point Motors' Wash Club stamp card (demo build), as a new customer collects a stamp.
 * The demo platform's stamp code is WASH1234 (README).
 */

const stamped = (page: import('@playwright/test').Page) =>
  page.getByTestId('stamp-grid').getByTestId('stamped');

test('a wrong code is refused, the demo code stamps and thanks, and the stamp stays after a reload', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  // Covers the browser's own report of the 400 as well as the app's log lines about the refused
  // stamp.
  allowConsoleErrors(/status of 400|error in loyalty stamp|POST error/);
  await page.goto('/');
  await feature(page, 'Wash Club').click();
  await expect(page.getByText('10', { exact: true })).toBeVisible();
  await expect(stamped(page)).toHaveCount(0);
  const code = page.getByPlaceholder('Enter Code');
  await code.fill('NOPE');
  await page.getByText('Stamp card', { exact: true }).click();
  await expect(page.getByText('The code is incorrect :(')).toBeVisible();
  // A refused code stays in the field for correcting, whereas an accepted one clears it, as
  // checked further down.
  await expect(code).toHaveValue('NOPE');
  await code.fill('WASH1234');
  await page.getByText('Stamp card', { exact: true }).click();
  await expect(page.getByText('Thank you!')).toBeVisible();
  await expect(stamped(page)).toHaveCount(1);
  await expect(code).toHaveValue('');
  // The log can also hold the refused attempt, so the request is picked by its code. The app sends
  // the code in Base64: WASH1234 goes out as V0FTSDEyMzQ=.
  const [sent] = (await demo.received('/stamp')).filter(
    r => r.body?.code === Buffer.from('WASH1234').toString('base64'),
  );
  expect(sent).toBeTruthy();
  await page.reload();
  await feature(page, 'Wash Club').click();
  await expect(stamped(page)).toHaveCount(1);
});

test('with the platform answering the stamp 20 s late, one code entry is one stamp', async ({
  page,
  demo,
}) => {
  await page.goto('/');
  await feature(page, 'Wash Club').click();
  await expect(stamped(page)).toHaveCount(0);
  // Slowed only after the card has loaded, so the delay falls on the stamp request and not on
  // opening the card.
  await answerSlowly(demo, '/stamp');
  await page.getByPlaceholder('Enter Code').fill('WASH1234');
  await page.getByText('Stamp card', { exact: true }).click();
  // SLOW_OUTCOME is handed over as the options of this one expectation, whose wait has to outlast
  // the late answer.
  await expect(page.getByText('Thank you!')).toBeVisible(SLOW_OUTCOME);
  await expect(stamped(page)).toHaveCount(1);
  // Exactly one request, so the app did not send the stamp again while it was waiting.
  expect(await demo.received('/stamp')).toHaveLength(1);
  // The platform holds one stamp too.
  await page.reload();
  await feature(page, 'Wash Club').click();
  await expect(stamped(page)).toHaveCount(1);
});

test('with the stamp request failing it says try again and keeps the code', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|error in loyalty stamp|POST error/);
  // Only one request is refused. If the app repeated the stamp by itself, the second try could
  // succeed and show the thanks instead of the message expected below.
  await demo.fault({ path: '/stamp', mode: 'status', status: 500, times: 1 });
  await page.goto('/');
  await feature(page, 'Wash Club').click();
  await page.getByPlaceholder('Enter Code').fill('WASH1234');
  await page.getByText('Stamp card', { exact: true }).click();
  await expect(
    page.getByText('Something went wrong, please try again'),
  ).toBeVisible();
  await expect(page.getByPlaceholder('Enter Code')).toHaveValue('WASH1234');
  // A stamp is never sent twice on its own.
  expect(await demo.received('/stamp')).toHaveLength(1);
});

test('with the card failing to load, the cached count shows', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|error in Loyalty|GET error/);
  await page.goto('/');
  await feature(page, 'Wash Club').click();
  await page.getByPlaceholder('Enter Code').fill('WASH1234');
  await page.getByText('Stamp card', { exact: true }).click();
  // This wait has to come before the fault: it shows that the good answer arrived, and that answer
  // is the source of the count expected after the reload.
  await expect(stamped(page)).toHaveCount(1);
  // Eight refusals leave room for the app to ask for the card more than once. With a single one, a
  // repeated request could succeed and the count would no longer have to come from the device.
  await demo.fault({
    path: '/loyalty/harbor-wash-club',
    mode: 'status',
    status: 500,
    times: 8,
  });
  await page.reload();
  await feature(page, 'Wash Club').click();
  await expect(stamped(page)).toHaveCount(1);
});

test('Loyalty lists the programs; one opens its card, and back returns to the list', async ({
  page,
}) => {
  await page.goto('/');
  await feature(page, 'Loyalty').click();
  await expect(
    page.getByText('Oil Change Card', { exact: true }),
  ).toBeVisible();
  await page.getByText('Car Wash Card', { exact: true }).click();
  await expect(page.getByPlaceholder('Enter Code')).toBeVisible();
  // The 8 tells this card from the Wash Club one, where the first test looks for a 10.
  await expect(page.getByText('8', { exact: true })).toBeVisible();
  // Playwright refuses to click when a locator matches several elements, so first() settles on the
  // earliest in the document.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(
    page.getByText('Oil Change Card', { exact: true }),
  ).toBeVisible();
});

test('the side menu opens the membership card; OK closes it; signed in, the name and e-mail show', async ({
  page,
  demo,
}) => {
  await demo.signIn(page, 'dana.card@harbor.example');
  await page.goto('/');
  await page
    .getByRole('button', { name: 'Profile', exact: true })
    .first()
    .click();
  await page.getByText('Membership Card', { exact: true }).click();
  const card = page.getByTestId('loyalty-card');
  await expect(card).toBeVisible();
  await expect(card.getByText('dana.card@harbor.example')).toBeVisible();
  // The rewards page further down reports the same $12.50 as its balance, so a change to the demo
  // amount touches both tests.
  await expect(card.getByText('Rewards - $12.50')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(card).toHaveCount(0);
});

test.describe('My Rewards', () => {
  test('signed in, the side menu opens the rewards page of the portal', async ({
    page,
    demo,
  }) => {
    await demo.signIn(page, 'dana.rewards@harbor.example');
    await page.goto('/');
    await page
      .getByRole('button', { name: 'Profile', exact: true })
      .first()
      .click();
    await page.getByText('My Rewards', { exact: true }).click();
    // The portal is shown in a frame titled 'page', so its balance has to be looked up inside that
    // frame.
    await expect(
      page.frameLocator('iframe[title="page"]').locator('#balance'),
    ).toHaveText('Balance: $12.50');
  });

  test('with the token request failing it says try again and opens nothing', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/status of 500|GET error|rewards\/token/);
    await demo.signIn(page, 'dana.rewards@harbor.example');
    await demo.fault({
      path: 'mobile/rewards/token',
      mode: 'status',
      status: 500,
      times: 8,
    });
    await page.goto('/');
    await page
      .getByRole('button', { name: 'Profile', exact: true })
      .first()
      .click();
    await page.getByText('My Rewards', { exact: true }).click();
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    // Looked at after the message is visible, when the failed request has been dealt with. Any
    // earlier, a missing frame would prove nothing.
    await expect(page.locator('iframe[title="page"]')).toHaveCount(0);
  });

  // Uses the request fixture alone: the check is on the server's answer, and no page is opened.
  test('the portal refuses a token it never issued', async ({ request }) => {
    expect(
      (
        await request.get(
          '/portal/myrewards?token=forged&app=demo-harbor&preview=1',
        )
      ).status(),
    ).toBe(401);
  });
});

// A stamp answered without the card's stamp record is a failed stamp: no thanks, and neither the
// card shown nor the one kept on the device is replaced.
for (const [shape, body] of [
  ['a text', { data: 'x' }],
  ['an empty record', { data: {} }],
  ['a list holding nothing usable', { data: [{}, null] }],
] as const) {
  // Runs once for each of the three bodies, with the shape worked into the title to keep the test
  // names distinct.
  test(`a stamp answered with ${shape} says to try again and keeps the card`, async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    allowConsoleErrors(/unusable reply|error in loyalty stamp/);
    await page.goto('/');
    await feature(page, 'Wash Club').click();
    const code = page.getByPlaceholder('Enter Code');
    await code.fill('WASH1234');
    await page.getByText('Stamp card', { exact: true }).click();
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect(stamped(page)).toHaveCount(1);
    // A fresh page, so that the thanks of the first stamp are gone.
    await page.reload();
    await feature(page, 'Wash Club').click();
    await expect(stamped(page)).toHaveCount(1);

    // Planted after the card has been read again and limited to POST, so it is the second stamp
    // that meets the unusable body.
    await demo.fault({ path: '/stamp', method: 'POST', mode: 'json', body });
    // The locator made before the reload still works, because it is looked up afresh at each use.
    await code.fill('WASH1234');
    await page.getByText('Stamp card', { exact: true }).click();
    await expect(
      page.getByText('Something went wrong, please try again'),
    ).toBeVisible();
    await expect(page.getByText('Thank you!')).toHaveCount(0);
    await expect(stamped(page)).toHaveCount(1);
    await expect(code).toHaveValue('WASH1234');
    const cached = await page.evaluate(() =>
      Object.entries(window.localStorage)
        .filter(([key]) => key.includes('loyalty'))
        .map(([, value]) => JSON.parse(value)),
    );
    // Exactly one entry, still at one stamp: the unusable reply neither replaced it nor added
    // another. Other fields of the entry are not compared.
    expect(cached).toEqual([expect.objectContaining({ stamps: 1 })]);
  });
}
