import { test, expect, storedProfile } from './fixtures';
import {
  EXPECTED_NOISE,
  TRY_AGAIN,
  appUser,
  button,
  headerTitle,
  openDecisiv,
  portal,
  signInOnPortal,
} from './decisivSteps';

/*
 * The fleet service of North Ridge Trucks (multi build): the app's own gates,
 * the fleet portal's sign-in in the web view, the fleet accounts, and signing out.
 */

test('a signed-in user with a one-word name meets the name gate, and no portal opens behind it', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request, 'Ann');
  await openDecisiv(page);
  await expect(page.getByText('• Full user name is required')).toBeVisible();
  await expect(button(page, 'User Profile')).toBeVisible();
  await expect(button(page, 'Sign Out')).toBeDisabled();
  // The accounts were asked for all the same, and refused: no portal behind the gate.
  expect(await demo.received('decisiv/fleet/accounts')).toHaveLength(1);
  expect(await demo.received('decisiv/client-login-link')).toHaveLength(0);
});

test('portal sign-in round trip: accounts, a kept second account, and Back does not reach the portal', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request, 'Ann Lee');
  await openDecisiv(page);
  await signInOnPortal(page);

  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
  await expect(button(page, 'Sign Out')).toBeEnabled();
  const [login] = (await demo.received('decisiv/client-login')).filter(
    r => r.method === 'POST',
  );
  expect(Object.keys(login!.body)).toEqual([
    'appUserId',
    'code',
    'codeVerifier',
  ]);
  expect(login!.body.codeVerifier).toMatch(/^[A-Za-z0-9]{43}$/);
  const [link] = await demo.received('decisiv/client-login-link');
  expect(link!.query.state).toMatch(/^[A-Za-z0-9]{43}=$/);

  await page.getByLabel('Select Account').click();
  await page.getByText('Pine State Haulers').click();
  await expect(page.getByText('North Ridge Logistics')).toHaveCount(0);
  await expect(page.getByText('Pine State Haulers')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Decisiv', { exact: true }).click();
  await expect(page.getByText('Pine State Haulers')).toBeVisible();
  await expect(page.getByText('North Ridge Logistics')).toHaveCount(0);
});

test('a message with another state, and a failed exchange, give the error and a new portal page', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  allowConsoleErrors(/status of 500|demo fault 500|POST error/);
  await appUser(page, request, 'Ann Lee');
  await openDecisiv(page);
  await expect(portal(page).getByLabel('User name')).toBeVisible();
  expect(await demo.received('decisiv/client-login-link')).toHaveLength(1);

  // The portal's own page posts a message that did not come with this page.
  await page
    .frameLocator('iframe[title="page"]')
    .locator('body')
    .evaluate(() =>
      window.parent.postMessage(
        JSON.stringify({ type: 'auth', code: 'stolen', state: 'c3RhdGU=' }),
        '*',
      ),
    );
  await expect(page.getByText(TRY_AGAIN)).toBeVisible();
  await expect
    .poll(async () => (await demo.received('decisiv/client-login-link')).length)
    .toBe(2);
  expect(
    (await demo.received('decisiv/client-login')).filter(
      r => r.method === 'POST',
    ),
  ).toHaveLength(0);

  await demo.fault({
    path: 'decisiv/client-login',
    method: 'POST',
    mode: 'status',
    status: 500,
    times: 4,
  });
  await signInOnPortal(page);
  await expect
    .poll(async () => (await demo.received('decisiv/client-login-link')).length)
    .toBe(3);
  await expect(headerTitle(page, 'Sign In')).toBeVisible();
  await expect(portal(page).getByLabel('User name')).toBeVisible();

  // The new page works.
  await signInOnPortal(page);
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
});

test('Sign Out asks first, then leaves the fleet service for Home', async ({
  page,
  request,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  await appUser(page, request, 'Ann Lee');
  await openDecisiv(page);
  await signInOnPortal(page);
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();

  page.once('dialog', dialog => dialog.dismiss());
  await button(page, 'Sign Out').click();
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
  expect(await demo.received('decisiv/sign-out')).toHaveLength(0);

  page.once('dialog', dialog => {
    expect(dialog.message()).toContain('Are you sure you want to sign out?');
    dialog.accept();
  });
  await button(page, 'Sign Out').click();
  await expect(page.getByTestId('home')).toBeVisible();
  expect(await demo.received('decisiv/sign-out')).toHaveLength(1);

  // Signed out of the fleet, the next visit goes to the portal again.
  await page.getByLabel('Decisiv', { exact: true }).click();
  await expect(headerTitle(page, 'Sign In')).toBeVisible();
});

test('a new user goes from the fleet gate through the app sign-in, the name gate and the profile to the portal', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(EXPECTED_NOISE);
  const shown = (name: string) => button(page, name).filter({ visible: true });
  await page.goto('/multi/');
  await button(page.getByLabel('App selector'), 'North Ridge Trucks').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByLabel('Decisiv', { exact: true }).click();
  await expect(page.getByText('Please Sign-In', { exact: true })).toBeVisible();

  // The app's own sign-in, pushed over the fleet home.
  await shown('Sign In').click();
  const email = 'new.fleet.driver@example.com';
  await page.getByPlaceholder(/^Enter your email/).fill(email);
  await page.getByText(/^Send Code$/i).click();
  await page
    .getByPlaceholder(/^Enter code from the/)
    .fill(await demo.authCode(email, 'demo-north'));
  await expect
    .poll(async () => (await storedProfile(page, 'demo-north'))?.emailVerified)
    .toBe(true);

  // A first sign-in lands on the profile with its edit sheet; the user gives one word only.
  await page.getByPlaceholder('Enter Full Name').fill('Ann');
  await shown('Save Profile').click();
  await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
  await expect
    .poll(async () => (await storedProfile(page, 'demo-north'))?.name)
    .toBe('Ann');
  // After a first edit the representatives' manager follows; the user passes on it.
  await expect(
    page.getByText('Select Your Representatives', { exact: true }).first(),
  ).toBeVisible();
  await shown('Cancel').last().click();
  await expect(
    page.getByText('Select Your Representatives', { exact: true }),
  ).toHaveCount(0);

  // Back through the sign-in screens to the same fleet home: the name gate now.
  await shown('Cancel').click();
  await shown('Back').click();
  await shown('Not Now').click();
  await expect(page.getByText('• Full user name is required')).toBeVisible();
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  expect(await demo.received('decisiv/client-login-link')).toHaveLength(0);

  // The gate's profile comes back here once the name is whole.
  await shown('User Profile').click();
  await shown('Edit Profile').click();
  await page.getByPlaceholder('Enter Full Name').fill('Ann Lee');
  await shown('Save Profile').click();
  await expect(page.getByPlaceholder('Enter Full Name')).toHaveCount(0);
  await shown('Ok').click();

  // The refusal of the mount shows now that both gates pass; focus did not ask again.
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  await expect(page.getByText('Please Sign-In', { exact: true })).toBeVisible();
  await expect(page.getByText('• Full user name is required')).toHaveCount(0);
  expect(await demo.received('decisiv/fleet/accounts')).toHaveLength(1);
  expect(await demo.received('decisiv/client-login-link')).toHaveLength(0);

  await shown('Sign In').click();
  await signInOnPortal(page);
  await expect(headerTitle(page, 'Decisiv')).toBeVisible();
  await expect(page.getByText('North Ridge Logistics')).toBeVisible();
  await expect(button(page, 'Sign Out')).toBeEnabled();

  // The portal replaced the fleet home and was replaced in turn: Back leads Home.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(portal(page).getByLabel('User name')).toHaveCount(0);
});
