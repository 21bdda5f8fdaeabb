/*
 * Drives the employee area in a browser against the demo platform, from an ordinary customer
 * sign-in through the employee form to the list behind it. Each test first runs openArea, which
 * ends on the employee sign-in page, then employeeSignIn, which submits the form and leaves the
 * outcome for the test to check. Platform failures are switched on through demo.fault in the
 * middle of a test, after the console errors they cause have been allowed.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMPLOYEE } from '../demo-server/data/employee';
import en from '../src/i18n/en';
import { test, expect, type DemoControl } from './fixtures';

/*
 * The employee area: a signed-in customer who works for the dealership signs in a second time with
 * the employee number and last name, reads the latest HR message and, in the Krelby group's app,
 * finds the group's staff services.
 */

// Loading the demo app asks for a few things the demo platform does not have for a new user.
const LOADING_NOISE = /404|rewards\/status/;

/**
 * A string name matches as a case-insensitive substring, since exact is not set. The visible
 * filter drops hidden copies, because a click fails when its locator finds several elements.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

test.beforeEach(({ allowConsoleErrors }) => {
  allowConsoleErrors(LOADING_NOISE);
});

/**
 * The millisecond time plus a random number from 0 to 999999 keeps tests that start at the same
 * moment from sharing a customer.
 */
const address = () =>
  `staff.${Date.now()}.${Math.floor(Math.random() * 1e6)}@harborpoint.example`;

/**
 * The base path and appId must belong to the same app, such as '/krelby/' with 'demo-krelby'. The
 * entry text is used twice: as the menu button to press and as the heading that proves the area
 * opened.
 */
async function openArea(
  page: Page,
  demo: DemoControl,
  base: string,
  appId: string,
  entry: string,
) {
  await page.goto(base);
  await demo.signIn(page, address(), appId);
  // Loading again starts the app afresh after the sign-in, so the side menu is opened from a Home
  // that already has the customer.
  await page.goto(base);
  await expect(page.getByTestId('home')).toBeVisible();
  await page
    .getByLabel('Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, entry).click();
  await expect(page.getByRole('heading', { name: entry })).toBeVisible();
}

async function employeeSignIn(page: Page, number: string, name: string) {
  await page.getByPlaceholder('Employee ID Number').fill(number);
  await page.getByPlaceholder('Last Name').fill(name);
  await button(page, 'Sign In').click();
}

test('a wrong number is refused and a platform failure says so, the sign-in page staying', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  await openArea(page, demo, '/', 'demo-harbor', 'Employee Section');
  await employeeSignIn(page, 'HP-0000', DEMO_EMPLOYEE.lastName);
  await expect(page.getByText(en.incorrect_credentials!)).toBeVisible();
  // The typed number still being there shows the refusal neither cleared nor replaced the form.
  await expect(page.getByPlaceholder('Employee ID Number')).toHaveValue(
    'HP-0000',
  );

  allowConsoleErrors(/status of 500|demo fault 500/);
  // Ten failures outlast the client's repeated tries; with a single one, a repeat could succeed
  // and sign the employee in.
  await demo.fault({
    path: '/employees/',
    mode: 'status',
    status: 500,
    times: 10,
  });
  // The credentials are the valid ones this time, so the message can only come from the failing
  // platform, not from a refusal.
  await employeeSignIn(page, DEMO_EMPLOYEE.number, DEMO_EMPLOYEE.lastName);
  await expect(page.getByText(en.toast_try_again!)).toBeVisible();
  await expect(page.getByText('Enter your employee info')).toBeVisible();
});

test('the demo employee reads the HR message; a failed sign-out keeps the list, a second one leaves', async ({
  page,
  demo,
  allowConsoleErrors,
}) => {
  await openArea(page, demo, '/', 'demo-harbor', 'Employee Section');
  await employeeSignIn(page, DEMO_EMPLOYEE.number, DEMO_EMPLOYEE.lastName);
  await expect(page.getByText('HR Message')).toBeVisible();
  await expect(
    page
      .getByText('Staff meeting moved to Friday 8:00.')
      .filter({ visible: true }),
  ).toBeVisible();
  await expect(
    page.getByText(`3 days ${en.notifications_ago}`).filter({ visible: true }),
  ).toBeVisible();
  // No tiles outside the Krelby group's app.
  await expect(button(page, 'Web Browser')).toHaveCount(0);

  allowConsoleErrors(/status of 500|demo fault 500/);
  // Limiting the fault to DELETE leaves requests with other methods to this path working.
  await demo.fault({
    path: '/employees/sign-out/',
    method: 'DELETE',
    mode: 'status',
    status: 500,
    times: 10,
  });
  await button(page, 'Sign Out').click();
  await expect(page.getByText(en.toast_try_again!)).toBeVisible();
  await expect(page.getByText('HR Message')).toBeVisible();

  // A reload still finds the employee mark, so the area opens on the list.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await page
    .getByLabel('Profile', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'Employee Section').click();
  await expect(page.getByText('HR Message')).toBeVisible();
  // Failures left over from the ten would also hit the second sign-out, so they are removed before
  // it.
  await demo.clearFaults();
  await button(page, 'Sign Out').click();
  await expect(page.getByText('Enter your employee info')).toBeVisible();
});

test('the Krelby group app: its own header and three tiles', async ({
  page,
  demo,
}) => {
  await openArea(page, demo, '/krelby/', 'demo-krelby', 'KRELBY Employee');
  await employeeSignIn(page, DEMO_EMPLOYEE.number, DEMO_EMPLOYEE.lastName);
  for (const title of ['ADP', 'Perkopolis', 'KRELBY Internal Newsletter']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Three web buttons against two app buttons: one of the three tiles can be opened in the browser
  // only.
  await expect(button(page, 'Web Browser')).toHaveCount(3);
  await expect(button(page, 'Mobile App')).toHaveCount(2);
  await expect(
    page
      .getByText('Open enrolment for benefits ends Friday.')
      .filter({ visible: true }),
  ).toBeVisible();
});
