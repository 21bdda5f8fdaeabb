/*
 * Plays the profile in a browser from the first sign-in to the sign-out, with changes of customer
 * on the same device. Tests that can skip the first-time steps start from knownCustomer, which
 * seeds a record on the platform and signs in to it; the others type their details in. Outcomes
 * are read in three places: the visible screen, the profile stored on the device and the requests
 * the demo platform received. A test about a refused save plants the fault once the form is
 * filled, checks that nothing was lost, clears the fault and saves again.
 */
import type { Page } from '@playwright/test';
import en from '../src/i18n/en';
import { test, expect, storedProfile, type DemoControl } from './fixtures';

/*
 * The profile of a signed-in customer of Harbor Point Motors: details through the edit sheet,
 * dealerships, representatives, linked people and sign-out. The demo platform's seeded customer
 * (Pat Customer) starts with one accepted link (Jamie Rivera, two vehicles) and one pending one
 * (Alex Morgan); every other customer starts with nobody linked.
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

/**
 * Finds a label through its dictionary key, so a change of wording needs no change here. Hidden
 * copies are matched too, which is why some callers add first(), last() or a visibility filter.
 */
const text = (page: Page, key: keyof typeof en) =>
  page.getByText(en[key] as string, { exact: true });
/**
 * Hidden matches are dropped, since screens further down the stack can stay in the document.
 * Callers anchor their patterns because a loose one would match too much: /save/i would find both
 * "Save" and "Save profile".
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

type Demo = DemoControl;

/**
 * The default address for knownCustomer. It belongs to the seeded customer, so tests that use it
 * also get his linked people.
 */
const CUSTOMER = 'pat.customer@harbor.example';
const DOWNTOWN = {
  id: 'harbor-downtown',
  name: 'Harbor Point Motors Downtown',
};
const BAYSIDE = { id: 'harbor-bayside', name: 'Harbor Point Motors Bayside' };

/**
 * A customer the platform already knows (a name, a dealership): this device gets the user id
 * of that record, so the sign-in brings it back and opens the profile without the edit sheet.
 */
async function knownCustomer(
  page: Page,
  demo: Demo,
  profile: Record<string, unknown> = {},
  email = CUSTOMER,
): Promise<string> {
  // A new id on each call keeps one test's platform record apart from another's.
  const userId = crypto.randomUUID();
  // An init script runs before the page's own scripts on every navigation, reloads included. The
  // check for an existing id matters for that reason: without it, each load would overwrite an id
  // the app has changed since.
  await page.addInitScript(id => {
    if (!window.localStorage.getItem('user-id')) {
      window.localStorage.setItem('user-id', id);
    }
  }, userId);
  // Sent from the test and not by the app, before the sign-in that has to find the record. The
  // profile argument is spread last, so it can replace the default name or dealership, and a value
  // of undefined leaves that key out of the JSON.
  const res = await page.request.put(`/api/mobile/users/${userId}`, {
    headers: { 'X-App': 'demo-harbor', 'X-App-UserId': userId },
    data: { name: 'Pat Customer', locations: [DOWNTOWN], ...profile },
  });
  // Stops here if the seeding failed, instead of in a later step where the cause would be harder
  // to see.
  expect(res.status()).toBe(200);
  await demo.signIn(page, email);
  // Callers can rely on standing on the loaded profile when this returns.
  await expect(text(page, 'edit_profile')).toBeVisible();
  return userId;
}

/** The platform refuses every profile save until the faults are cleared. */
const refuseProfileSaves = (demo: Demo) =>
  demo.fault({
    path: 'mobile/users/',
    method: 'PUT',
    mode: 'status',
    status: 500,
    times: 10,
  });

// Runs ahead of each test in this file. Tests that expect further errors name them in a call of
// their own.
test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

test('a first sign-in without a name opens the edit sheet over the dealerships; both saves show on the profile', async ({
  page,
  demo,
}) => {
  await demo.signIn(page, 'pat.customer@harbor.example');
  // No name yet: the edit sheet opens at once, over the dealership list (two locations, none chosen).
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toBeVisible();
  await page.getByPlaceholder(en.profile_enter_name!).fill('Pat Customer');
  await page.getByPlaceholder(en.profile_enter_address!).fill('1 Pier Road');
  await page.getByPlaceholder('Enter Preferred contact time').fill('Mornings');
  await button(page, /^save profile$/i).click();
  // The sheet has to be gone before the dealership list beneath it is used.
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toHaveCount(0);

  await page
    .getByRole('radio', { name: 'Harbor Point Motors Bayside' })
    .click();
  await button(page, /^save$/i).click();
  await expect(text(page, 'edit_profile')).toBeVisible();
  // The name may be on the page more than once, so the first visible copy is enough.
  await expect(
    page
      .getByText('Pat Customer', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByText('1 Pier Road')).toBeVisible();
  await expect(page.getByText('Mornings')).toBeVisible();
  // Anchored at the start only, because the line goes on with the "Manage" label after the names.
  await expect(page.getByText(/^Harbor Point Motors Bayside/)).toBeVisible();

  const puts = (await demo.received('mobile/users/')).filter(
    r => r.method === 'PUT',
  );
  // The first save that carries a name is the one from the edit sheet. toMatchObject passes over
  // further keys of the body, but the fields array has to match in length and order, with null for
  // each field left blank.
  expect(puts.find(r => r.body?.name)?.body).toMatchObject({
    name: 'Pat Customer',
    address: '1 Pier Road',
    fields: [
      { name: 'Preferred contact time', value: 'Mornings' },
      { name: 'Next service appointment', value: null },
      { name: 'Lease end date', value: null },
    ],
  });
  // The dealership is chosen after the edit sheet is saved, so it is the last PUT that has to
  // carry it.
  expect(puts.at(-1)?.body.locations.map((l: { id: string }) => l.id)).toEqual([
    'harbor-bayside',
  ]);
  await page.reload();
  // Polled, because the stored profile may not be readable at once after a reload.
  await expect
    .poll(async () => (await storedProfile(page))?.name)
    .toBe('Pat Customer');
});

test('dealerships: a refused save keeps "try again" and the earlier choice, then saves', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await knownCustomer(page, demo);
  await expect(
    page.getByText(`${DOWNTOWN.name} ${en.profile_locations_manage}`, {
      exact: true,
    }),
  ).toBeVisible();
  // The dealerships line comes before the representatives' own "Manage".
  await text(page, 'profile_locations_manage').first().click();
  // Picking a second dealership adds to the first, despite the radio role: the line checked at the
  // end names both.
  await page.getByRole('radio', { name: BAYSIDE.name }).click();
  await refuseProfileSaves(demo);
  await button(page, /^save$/i).click();
  await expect(text(page, 'toast_try_again')).toBeVisible();
  // The list stays open after the refusal. The second save below is pressed without picking again,
  // so it also proves that the choice was kept.
  await expect(page.getByRole('radio', { name: BAYSIDE.name })).toBeVisible();
  // Nothing half-saved: the device still holds the one dealership.
  expect(
    (await storedProfile(page))?.locations.map((l: { id: string }) => l.id),
  ).toEqual([DOWNTOWN.id]);
  await demo.clearFaults();
  await button(page, /^save$/i).click();
  await expect(text(page, 'edit_profile')).toBeVisible();
  await expect(
    page.getByText(
      `${DOWNTOWN.name}, ${BAYSIDE.name} ${en.profile_locations_manage}`,
      { exact: true },
    ),
  ).toBeVisible();
});

test('signs out from the header and lands on Home', async ({ page, demo }) => {
  await knownCustomer(page, demo);
  // Registered before the click that raises the question. Without a listener Playwright dismisses
  // a dialog, and the sign-out would count as declined.
  page.once('dialog', dialog => dialog.accept());
  await button(page, /^sign out$/i).click();
  await expect(
    page.getByTestId('home').filter({ visible: true }).first(),
  ).toBeVisible();
  await expect(text(page, 'edit_profile')).toHaveCount(0);
  // A missing profile counts as not verified, so the check passes whether the sign-out empties the
  // stored profile or removes it.
  await expect
    .poll(async () => (await storedProfile(page))?.emailVerified ?? false)
    .toBe(false);
  // Beyond the change on the device, the platform has to be told of the sign-out, with a DELETE.
  const [signOut] = await demo.received('auth/sign-out/');
  expect(signOut?.method).toBe('DELETE');
});

test('the header opens the customer’s QR code', async ({ page, demo }) => {
  await knownCustomer(page, demo);
  await page.getByRole('button', { name: en.qr_header }).click();
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expect(text(page, 'qr_description')).toBeVisible();
  await button(page, /^close$/i).click();
  await expect(page.getByTestId('qr-code')).toHaveCount(0);
});

/** Opens a select by the text it shows and picks an option. */
async function pick(page: Page, shown: string | RegExp, option: string) {
  // The button is found by what it currently shows, which for an untouched select is its label,
  // such as the one for the year.
  await page
    .getByRole('button', { name: shown })
    .filter({ visible: true })
    .first()
    .click();
  // The same text can also stand on the screen beneath, so the last visible match is taken, where
  // the opened list is expected.
  await page
    .getByText(option, { exact: true })
    .filter({ visible: true })
    .last()
    .click();
}

test('adds, edits and removes a vehicle from the demo lists; a refused save keeps the sheet', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await knownCustomer(page, demo);
  // Built from the dictionary and anchored at both ends, so the label matches in any letter case
  // but not as part of a longer name.
  await button(page, new RegExp(`^${en.add_vehicle}$`, 'i')).click();
  await pick(page, en.vehicle_year!, '2022');
  await pick(page, en.vehicle_make!, 'Ford');
  await pick(page, en.vehicle_model!, 'Ranger');
  await page
    .getByPlaceholder(en.vehicle_identification!)
    .fill('1FTER4FH5NLD00001');
  await page.getByPlaceholder(en.vehicle_mileage!).fill('12,500');
  await button(page, /^ok$/i).last().click();
  const card = page.getByText('2022 Ford Ranger', { exact: true });
  await expect(card).toBeVisible();
  // The comma typed above is gone: "12,500" is shown as 12500. The word boundary keeps a longer
  // number such as 125001 from passing.
  await expect(page.getByText(/^Mileage 12500\b/)).toBeVisible();

  await card.click();
  await page.getByPlaceholder(en.vehicle_mileage!).fill('13000');
  await refuseProfileSaves(demo);
  await button(page, /^ok$/i).last().click();
  await expect(text(page, 'toast_try_again')).toBeVisible();
  // The sheet is still open with the typed value, so the retry below needs nothing entered again.
  await expect(page.getByPlaceholder(en.vehicle_mileage!)).toHaveValue('13000');
  await demo.clearFaults();
  await button(page, /^ok$/i).last().click();
  await expect(page.getByText(/^Mileage 13000\b/)).toBeVisible();
  const saved = (await demo.received('mobile/users/'))
    .filter(r => r.method === 'PUT')
    .at(-1);
  // The whole list is compared. Year and mileage go out as numbers although they were picked and
  // typed as text, so "13000" becomes 13000, and the two details left alone go out as null.
  expect(saved?.body.vehicles).toEqual([
    {
      vin: '1FTER4FH5NLD00001',
      make: 'Ford',
      model: 'Ranger',
      year: 2022,
      mileage: 13000,
      unit: null,
      engineType: null,
    },
  ]);

  await page.getByText('2022 Ford Ranger', { exact: true }).click();
  await button(page, /^remove$/i).click();
  await expect(page.getByText('2022 Ford Ranger', { exact: true })).toHaveCount(
    0,
  );
  await page.reload();
  // An empty list and not a missing one: the removal has to be stored, and the reload must not
  // bring the vehicle back.
  await expect
    .poll(async () => (await storedProfile(page))?.vehicles)
    .toEqual([]);
});

test('picks two representatives, still there after a reload', async ({
  page,
  demo,
}) => {
  await knownCustomer(page, demo);
  await expect(text(page, 'profile_your_staff')).toBeVisible();
  // The dealerships line comes first; the representatives' "Manage" second.
  await text(page, 'profile_manage').last().click();
  await expect(text(page, 'select_your_reps').first()).toBeVisible();
  await page.getByRole('checkbox', { name: 'Luis Ortega' }).click();
  await page.getByRole('checkbox', { name: 'Tom Becker' }).click();
  await button(page, /^ok$/i).last().click();
  await expect(text(page, 'select_your_reps')).toHaveCount(0);
  await expect(
    page.getByText('Luis Ortega', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText('Tom Becker', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // The one left unticked must not appear, which shows that the profile lists the chosen people
  // and not the whole staff.
  await expect(
    page.getByText('Maya Chen', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0);
  // The device keeps ids and not names; these two belong to the people ticked above.
  expect((await storedProfile(page))?.staffMembers).toEqual(['hs-2', 'hs-4']);
  await page.reload();
  await expect
    .poll(async () => (await storedProfile(page))?.staffMembers)
    .toEqual(['hs-2', 'hs-4']);
});

test('a first sign-in without a name opens the representatives’ manager once after the edit sheet', async ({
  page,
  demo,
}) => {
  // An undefined name is left out of the seeded record, so the sign-in is expected to stop at the
  // edit sheet. The helper ends by waiting for the profile, and the catch lets the test go on when
  // that wait fails. The next line then checks that the sheet is there.
  await knownCustomer(page, demo, { name: undefined }).catch(() => undefined);
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toBeVisible();
  await page.getByPlaceholder(en.profile_enter_name!).fill('Pat Customer');
  await button(page, /^save profile$/i).click();
  await expect(text(page, 'select_your_reps').first()).toBeVisible();
  await button(page, /^cancel$/i)
    .last()
    .click();
  await expect(text(page, 'select_your_reps')).toHaveCount(0);
  // Opens and leaves the edit sheet a second time, to see whether closing it brings the
  // representatives' manager back.
  await text(page, 'edit_profile').click();
  await button(page, /^cancel$/i)
    .last()
    .click();
  // A count of zero would pass at once, before the manager had any time to open. The fixed pause
  // gives it that time.
  await page.waitForTimeout(1000);
  await expect(text(page, 'select_your_reps')).toHaveCount(0);
});

test('invites a demo person and sees their vehicles on reopening; invites another and resends', async ({
  page,
  demo,
}) => {
  await knownCustomer(page, demo);
  await button(
    page,
    new RegExp(`^${en.profile_manage_connected}$`, 'i'),
  ).click();
  await expect(page.getByText('Jamie Rivera', { exact: true })).toBeVisible();
  await expect(
    // The profile below shows the same linked vehicles; this screen's copy is the last.
    page.getByText('2022 Ford F-150', { exact: true }).last(),
  ).toBeVisible();
  await expect(text(page, 'profile_pending')).toBeVisible();

  // The button that opens the form and the one that sends it bear the same label, so first() opens
  // and last() sends. Waiting for the name at the end makes sure the row is there before the
  // caller goes on.
  const add = async (name: string, email: string) => {
    await button(page, new RegExp(`^${en.profile_add_member}$`, 'i'))
      .first()
      .click();
    await page.getByPlaceholder(en.profile_enter_name!).fill(name);
    await page.getByPlaceholder(en.profile_enter_email!).fill(email);
    await button(page, new RegExp(`^${en.profile_add_member}$`, 'i'))
      .last()
      .click();
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  };
  await add('Kim Lee', 'kim.lee@harbor.example');
  // The screen is left and entered again because the new person's vehicles are expected on
  // reopening, not straight after the invitation.
  await button(page, en.auth_back!).first().click();
  await button(
    page,
    new RegExp(`^${en.profile_manage_connected}$`, 'i'),
  ).click();
  await expect(
    page.getByText('2020 BMW 330i', { exact: true }).last(),
  ).toBeVisible();

  await add('New Neighbour', 'neighbour@example.com');
  const resends = button(
    page,
    new RegExp(`^${en.profile_resend_invitation}$`, 'i'),
  );
  // The last resend button is taken to reach the row of the latest invitation.
  await resends.last().click();
  await expect(text(page, 'profile_request_sent').first()).toBeVisible();
  const links = (await demo.received('users/link')).filter(
    r => r.method === 'POST',
  );
  // The body is compared whole, so the resend has to name the same person and address as the
  // invitation and nothing more.
  expect(links.at(-1)?.body).toEqual({
    respondentEmail: 'neighbour@example.com',
    fullName: 'New Neighbour',
  });
});

test('a customer other than the seeded one sees nobody linked and nobody else’s vehicles', async ({
  page,
  demo,
}) => {
  // The empty object keeps the default name and dealership; it is there only so that the fourth
  // argument can give another address.
  await knownCustomer(page, demo, {}, 'sam.new@harbor.example');
  await button(
    page,
    new RegExp(`^${en.profile_manage_connected}$`, 'i'),
  ).click();
  // Waiting for the empty-list message first means that the two absences below are read from a
  // loaded screen.
  await expect(text(page, 'profile_no_connected_accounts')).toBeVisible();
  await expect(page.getByText('Jamie Rivera', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Alex Morgan', { exact: true })).toHaveCount(0);
  await button(page, en.auth_back!).first().click();
  await expect(text(page, 'edit_profile')).toBeVisible();
  await expect(page.getByText(/'s Vehicles$/)).toHaveCount(0);
});

test('unlinking while the platform fails keeps the row with a toast; then unlinks for real', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  await knownCustomer(page, demo);
  await button(
    page,
    new RegExp(`^${en.profile_manage_connected}$`, 'i'),
  ).click();
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
  // Limited to DELETE, so requests of other kinds to the same path are still answered as usual.
  await demo.fault({
    path: 'users/link',
    method: 'DELETE',
    mode: 'status',
    status: 500,
    times: 10,
  });
  // The person's name is part of the button's name, which singles out this row among the linked
  // people.
  await page
    .getByRole('button', { name: `${en.profile_delete_member} Alex Morgan` })
    .click();
  await page.getByText(en.profile_delete_vehicle!, { exact: true }).click();
  await expect(text(page, 'toast_try_again')).toBeVisible();
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
  await demo.clearFaults();
  await page
    .getByRole('button', { name: `${en.profile_delete_member} Alex Morgan` })
    .click();
  await page.getByText(en.profile_delete_vehicle!, { exact: true }).click();
  await expect(page.getByText('Alex Morgan', { exact: true })).toHaveCount(0);
  // The other link has to survive, so the removal touched one row only.
  await expect(page.getByText('Jamie Rivera', { exact: true })).toBeVisible();
});

test('a signed-in customer with a name is greeted on the profile button once a run', async ({
  page,
  demo,
}) => {
  await demo.signIn(page, 'dana.reyes@harbor.example');
  await page.getByPlaceholder(en.profile_enter_name!).fill('Dana Reyes');
  await button(page, /^save profile$/i).click();
  await expect(page.getByPlaceholder(en.profile_enter_name!)).toHaveCount(0);

  // The reload starts a new run of the app with the name already saved, which is what the greeting
  // needs.
  await page.reload();
  const profile = page.getByRole('button', { name: 'Profile', exact: true });
  await expect(profile).toBeVisible();
  // A button without a box counts as 0 wide, so polling goes on instead of throwing.
  const width = async () => (await profile.boundingBox())?.width ?? 0;
  // Measured as soon as the button is visible, before it starts to widen. The limits below are
  // relative to it: from 48, for example, it has to pass 88 and then fall below 50.
  const collapsed = await width();
  // The pill widens to "Hello Dana" after half a second, holds, and narrows again.
  await expect.poll(width, { timeout: 3000 }).toBeGreaterThan(collapsed + 40);
  await expect(profile.getByText('Hello Dana', { exact: true })).toBeVisible();
  await expect.poll(width, { timeout: 5000 }).toBeLessThan(collapsed + 2);
});

/** Opens the sign-in screen from the side menu, as a signed-out customer does. */
async function openSignIn(
  page: Page,
  inTheMenu: () => Promise<void> = async () => {},
): Promise<void> {
  await page
    .getByLabel('Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // Settings stands in the menu, so seeing it means the menu is open before anything in it is
  // used.
  await expect(
    page
      .getByText('Settings', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // The caller's check runs while the menu is open, since the next click leaves it.
  await inTheMenu();
  await page
    .getByText('Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
}

/**
 * Signs in on the screen on show (the screens of an earlier sign-in may still stand, hidden,
 * in the stack), after one wrong code when asked.
 */
async function typeSignIn(
  page: Page,
  demo: Demo,
  address: string,
  wrongFirst = false,
): Promise<void> {
  await page
    .getByPlaceholder(/^Enter your email/)
    .filter({ visible: true })
    .fill(address);
  await page
    .getByText(/^Send Code$/i)
    .filter({ visible: true })
    .click();
  const codeField = page
    .getByPlaceholder(/^Enter code from the/)
    .filter({ visible: true });
  // Asked for after the send button was pressed, because the platform has to issue the code first.
  const code = await demo.authCode(address);
  if (wrongFirst) {
    // The wrong code must differ from the real one: if that is 0000, 1111 is typed, and in all
    // other cases 0000.
    await codeField.fill(code === '0000' ? '1111' : '0000');
    await expect(page.getByText(en.auth_invalid_code!)).toBeVisible();
  }
  // Replaces a wrong entry. No button is pressed afterwards; filling in the code is what completes
  // the sign-in.
  await codeField.fill(code);
}

/*
 * One device, two customers: what the first one saved stays with her account. Signed out, the
 * device holds nothing of her; the seeded customer who signs in next sees his own record, and
 * the first one finds hers again when she comes back.
 */
test('two customers on one device each see only their own details', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/invalid code|status of 401/);
  const tess = 'tess.tester@harbor.example';
  const pat = 'pat.driver@harborpoint.example';
  await demo.signIn(page, tess);
  await page.getByPlaceholder(en.profile_enter_name!).fill('Tess Tester');
  await page
    .getByPlaceholder('Enter Phone', { exact: true })
    .fill('6035550142');
  await page.getByPlaceholder(en.profile_enter_address!).fill('12 Dock Road');
  await button(page, /^save profile$/i).click();
  await page.getByRole('radio', { name: BAYSIDE.name }).click();
  await button(page, /^save$/i).click();
  await expect(page.getByText('12 Dock Road')).toBeVisible();

  page.once('dialog', dialog => dialog.accept());
  await button(page, /^sign out$/i).click();
  await expect(
    page.getByTestId('home').filter({ visible: true }).first(),
  ).toBeVisible();
  // Signed out, the device keeps nothing of her, after the reload the sign-out makes too.
  await expect
    .poll(async () => (await demo.received('auth/sign-out/')).length)
    .toBe(1);
  // The stored profile is examined only once it carries an id starting with dms-. Read earlier, it
  // could still be the one from before the sign-out.
  await expect
    .poll(async () => (await storedProfile(page))?.appUserId)
    .toMatch(/^dms-/);
  // Lists the keys that still hold something. A profile of { name: '', phone: null, vehicles: [],
  // appUserId: 'dms-1' } would give ['appUserId'], which is allowed, because the check below looks
  // at personal details only.
  const kept = Object.entries((await storedProfile(page)) ?? {})
    .filter(
      ([, value]) =>
        !(
          value === '' ||
          value === null ||
          (Array.isArray(value) && value.length === 0)
        ),
    )
    .map(([key]) => key);
  expect(
    kept.filter(key =>
      [
        'name',
        'email',
        'profileEmail',
        'phone',
        'address',
        'vehicles',
        'accounts',
        'locations',
      ].includes(key),
    ),
  ).toEqual([]);
  // Her name is gone from the side menu too.
  await openSignIn(page, () =>
    expect(page.getByText('Tess Tester').filter({ visible: true })).toHaveCount(
      0,
    ),
  );
  // The next customer mistypes his code first; then his own record comes.
  await typeSignIn(page, demo, pat, true);
  // He has no dealership yet, so he is asked for one; hers is not his.
  await expect(
    page.getByRole('heading', { name: 'My Dealerships', exact: true }),
  ).toBeVisible();
  for (const place of [DOWNTOWN.name, BAYSIDE.name]) {
    await expect(page.getByRole('radio', { name: place })).not.toBeChecked();
  }
  // Goes back without choosing, so his record has to stay without a dealership, as the saves are
  // checked for further down.
  await page
    .getByRole('button', { name: 'Back' })
    .filter({ visible: true })
    .first()
    .click();
  await expect(
    text(page, 'edit_profile').filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page
      .getByText('Pat Driver', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(
    page.getByText('2021 Ford F-150', { exact: true }),
  ).toBeVisible();
  await expect(
    page.getByText('2019 Toyota RAV4 Hybrid', { exact: true }),
  ).toBeVisible();
  for (const hers of ['Tess Tester', '12 Dock Road', '6035550142']) {
    await expect(page.getByText(hers).filter({ visible: true })).toHaveCount(0);
  }
  // Picked by the address in the body, since the log can also hold the saves of the first
  // customer.
  const hisSaves = (await demo.received('mobile/users/')).filter(
    r => r.method === 'PUT' && r.body?.email === pat,
  );
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(hisSaves.length).toBeGreaterThan(0);
  for (const save of hisSaves) {
    expect(save.body).toMatchObject({ name: 'Pat Driver' });
    // Her address and phone number were typed on this device earlier, so finding either one in his
    // saves would mean that her details had moved into his account.
    expect(save.body.address).toBeUndefined();
    expect(save.body.phone).toBeUndefined();
    // A save may leave the dealerships out or send an empty list; both mean that he has none.
    expect(save.body.locations ?? []).toEqual([]);
  }

  // She comes back to what she saved.
  page.once('dialog', dialog => dialog.accept());
  await button(page, /^sign out$/i).click();
  await expect(
    page.getByTestId('home').filter({ visible: true }).first(),
  ).toBeVisible();
  await openSignIn(page);
  // The right code is given at once this time, and what shows next has to come from her account,
  // as the device was emptied of it.
  await typeSignIn(page, demo, tess);
  await expect(
    page.getByText('12 Dock Road').filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page
      .getByText('Tess Tester', { exact: true })
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(
    page.getByText('Pat Driver').filter({ visible: true }),
  ).toHaveCount(0);
});

test('a mileage typed with a thousands comma in a form survives a vehicle added on the profile', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/status of 500|demo fault 500/);
  // The phone number is seeded along with the name, so the form below is sent without either being
  // typed.
  await knownCustomer(page, demo, { phone: '6035550142' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Book Visit', exact: true }).click();
  await page
    .getByRole('button', { name: 'Pick a Vehicle', exact: true })
    .click();
  await button(page, en.add_new_vehicle!).last().click();
  await pick(page, en.vehicle_year!, '2024');
  await pick(page, en.vehicle_make!, 'Kenworth');
  await pick(page, en.vehicle_model!, 'T680');
  const mileage = page.getByPlaceholder(en.vehicle_mileage!);
  await mileage.fill('12,000');
  // The field itself drops the comma while the number is entered, before anything is submitted.
  await expect(mileage).toHaveValue('12000');
  await page.getByPlaceholder('Enter What can we do for you?').fill('PM');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(text(page, 'form_thank_you')).toBeVisible();
  const formSave = (await demo.received('mobile/users/'))
    .filter(r => r.method === 'PUT')
    .at(-1);
  // The form saves year and mileage as text, '2024' and '12000', where the profile's own sheet
  // sends numbers. The rest of the test is about these two kinds meeting in one list.
  expect(formSave?.body.vehicles).toEqual([
    { year: '2024', make: 'Kenworth', model: 'T680', mileage: '12000' },
  ]);

  await page.goto('/');
  await page.getByLabel('Profile', { exact: true }).first().click();
  await page
    .getByText('Pat Customer', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(page.getByText(/^Mileage 12000\b/)).toBeVisible();
  await button(page, new RegExp(`^${en.add_vehicle}$`, 'i')).click();
  await pick(page, en.vehicle_year!, '2022');
  await pick(page, en.vehicle_make!, 'Ford');
  await pick(page, en.vehicle_model!, 'Ranger');
  // The first save is refused; the second carries both mileages.
  await refuseProfileSaves(demo);
  await button(page, /^ok$/i).last().click();
  await expect(text(page, 'toast_try_again')).toBeVisible();
  await demo.clearFaults();
  await button(page, /^ok$/i).last().click();
  await expect(
    page.getByText('2022 Ford Ranger', { exact: true }),
  ).toBeVisible();
  const sent = (await demo.received('mobile/users/'))
    .filter(r => r.method === 'PUT')
    .at(-1);
  // Reduced to model and mileage to show the conversion: the form's '12000' now goes out as the
  // number 12000, and the vehicle added without a mileage has null and not 0.
  expect(
    sent?.body.vehicles.map((v: { model: string; mileage: unknown }) => [
      v.model,
      v.mileage,
    ]),
  ).toEqual([
    ['T680', 12000],
    ['Ranger', null],
  ]);
});
