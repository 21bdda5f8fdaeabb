/*
 * Drives the lead form as a customer would: press the button, wait for the profile to fill the
 * fields, edit, then send or cancel. The API, toasts, profile, selected staff member and log are
 * all replaced by spies, so the tests judge the form by the requests and messages that reach them.
 * Each test goes through openForm, which returns the user-event session for the later steps.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import Logger from '../log/Logger';
import StaffHelper from '../core/StaffHelper';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import ActionButtonMailto from './ActionButtonMailto';

let postLead: jest.SpyInstance;
let postNewLead: jest.SpyInstance;
let show: jest.SpyInstance;
let error: jest.SpyInstance;
let getUser: jest.SpyInstance;

// The form's styles use theme variables such as $textColor, so the stylesheet has to be built
// before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  // Both endpoints succeed by default; a test that needs a failure overrides a single call.
  postLead = jest.spyOn(Api, 'postLead').mockResolvedValue({} as never);
  postNewLead = jest.spyOn(Api, 'postNewLead').mockResolvedValue({} as never);
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  getUser = jest.spyOn(UserHelper, 'getUser').mockResolvedValue({
    name: 'Dana Reyes',
    phone: '5550100200',
    profileEmail: 'dana@example.com',
  });
  // Nobody is selected, so the request builders get null as the representative.
  jest.spyOn(StaffHelper, 'getOneSelected').mockResolvedValue(null);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring the mocks doesn't undo plain assignments, so the shared app id is cleared by hand.
  StaticState.appId = null;
});

const special = { id: 'ev-1', title: 'Tire Clinic' };
const action = { link: 'mailto:events@dealer.example', linkText: 'RSVP' };

async function openForm(
  props: Partial<React.ComponentProps<typeof ActionButtonMailto>> = {},
) {
  const user = userEvent.setup();
  await render(
    <ActionButtonMailto action={action} item={special} {...props} />,
  );
  // The button is found by the label of the action in use, RSVP unless the test passes its own.
  await user.press(await screen.findByText(props.action?.linkText ?? 'RSVP'));
  // Filled from the profile; the e-mail falls back to the profile e-mail.
  expect(await screen.findByDisplayValue('dana@example.com')).toBeTruthy();
  // Returned only once the profile has arrived; typing earlier could be overwritten when the
  // fields are filled.
  return user;
}

it('fills the form from the profile, sends the special lead and thanks for 4000 ms', async () => {
  const onSubmitted = jest.fn();
  const user = await openForm({ onSubmitted });
  expect(screen.getByDisplayValue('Dana Reyes')).toBeTruthy();
  await user.type(
    screen.getByPlaceholderText(t('profile_enter_comments')),
    'Two cars',
  );
  await user.press(screen.getByText(t('ok')));
  // The title comes from the special, and the top-level email is the action's link without its
  // mailto: prefix, while the lead's own email is the customer's.
  expect(postLead).toHaveBeenCalledWith('demo-harbor', {
    title: 'Tire Clinic',
    email: 'events@dealer.example',
    comments: 'Two cars',
    lead: {
      appId: 'demo-harbor',
      name: 'Dana Reyes',
      phone: '5550100200',
      email: 'dana@example.com',
      source: 'App',
    },
  });
  expect(postNewLead).not.toHaveBeenCalled();
  expect(onSubmitted).toHaveBeenCalledWith({
    name: 'Dana Reyes',
    phone: '5550100200',
    email: 'dana@example.com',
    comments: 'Two cars',
  });
  expect(show).toHaveBeenCalledWith(t('thank_you'), 4000);
  // The cancel button exists only while the dialog is shown, so its absence means the form has
  // closed.
  expect(screen.queryByText(t('cancel'))).toBeNull();
});

it('sends a vehicle inquiry to the newer endpoint with its own thanks for 5000 ms', async () => {
  // This action has no link: the newer endpoint's request is built from the vehicle and the
  // answers alone.
  const user = await openForm({
    action: { linkText: 'Inquire' },
    item: { accountId: 'acc-1', vehicleVin: 'VIN1' },
    useNewLeadApi: true,
    thanksMessage: t('inventory_inquire_thanks'),
    duration: 5000,
  });
  await user.press(screen.getByText(t('ok')));
  expect(postNewLead).toHaveBeenCalledWith(
    'demo-harbor',
    expect.objectContaining({
      source: 'app_inventory',
      integrationId: 'acc-1',
      vehicle: { vin: 'VIN1' },
    }),
  );
  expect(postLead).not.toHaveBeenCalled();
  expect(show).toHaveBeenCalledWith(t('inventory_inquire_thanks'), 5000);
});

// Each row gives the value shown at first, what replaces it and the expected message key. The text
// dana@ is not empty, so it passes the required check and is stopped by the e-mail check.
it.each([
  ['an empty name', 'Dana Reyes', '', 'form_required'],
  ['an invalid e-mail', 'dana@example.com', 'dana@', 'form_email_required'],
])('refuses %s without sending', async (_case, shown, typed, key) => {
  const user = await openForm();
  const field = screen.getByDisplayValue(shown);
  await user.clear(field);
  // With nothing to type, the field simply stays cleared.
  if (typed) {
    await user.type(field, typed);
  }
  await user.press(screen.getByText(t('ok')));
  expect(error).toHaveBeenCalledWith(t(key));
  expect(postLead).not.toHaveBeenCalled();
});

it('a failed send keeps the form as typed, says so, and can be sent again', async () => {
  // Only the first call rejects; the second falls back to the success set up before each test.
  postLead.mockRejectedValueOnce(500);
  const onSubmitted = jest.fn();
  const user = await openForm({ onSubmitted });
  await user.type(
    screen.getByPlaceholderText(t('profile_enter_comments')),
    'Call me',
  );
  await user.press(screen.getByText(t('ok')));
  expect(error).toHaveBeenCalledWith(t('toast_try_again'));
  expect(onSubmitted).not.toHaveBeenCalled();
  expect(show).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('Call me')).toBeTruthy();
  await user.press(screen.getByText(t('ok')));
  // The second call shows that a failure releases the guard against double sending.
  expect(postLead).toHaveBeenCalledTimes(2);
  expect(onSubmitted).toHaveBeenCalledTimes(1);
});

it('keeps typed comments over a cancel, and refills the rest from the profile', async () => {
  const user = await openForm();
  await user.type(
    screen.getByPlaceholderText(t('profile_enter_comments')),
    'Hello',
  );
  await user.clear(screen.getByDisplayValue('Dana Reyes'));
  await user.press(screen.getByText(t('cancel')));
  expect(screen.queryByText(t('cancel'))).toBeNull();
  // The profile changes while the form is closed, so the new name can only come from a fresh read
  // on reopening.
  getUser.mockResolvedValue({ name: 'Dana R.', email: 'd@example.com' });
  await user.press(screen.getByText('RSVP'));
  expect(await screen.findByDisplayValue('Dana R.')).toBeTruthy();
  expect(screen.getByDisplayValue('Hello')).toBeTruthy();
  // Lets pending promises and their state updates finish inside act before the test ends.
  await act(async () => {});
});
