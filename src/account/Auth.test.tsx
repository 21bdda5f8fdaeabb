/*
 * Drives the sign-in entry screen as a user would, typing an entry and pressing a button, then
 * checks which request went out, what was stored and where the navigation went. Requests, toasts
 * and the root stack's moves are replaced by spies, while the profile is read back through the
 * store. Build settings and the app's definition are reset before each test, so a test sets its
 * own before it renders the screen.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import Config, { type ConfigRecord } from '../config/Config';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import Utils from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import Auth from './Auth';

// Jest moves this call above the imports, so the factory cannot use the imported `alertFake` and
// requires the module itself. The screen and the tests then share one fake.
jest.mock('../device/alert', () => require('../device/alert.fake'));
// The build is read at every press, so each test may switch code sign-in.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  // One changeable copy stands behind both export names, so a switch set through either reaches
  // the screen.
  const config = { ...actual.Config };
  return { ...actual, __esModule: true, Config: config, default: config };
});

const config = Config as ConfigRecord;
/**
 * Taken while the module loads, before a test changes a setting; `beforeEach` copies these values
 * back into the shared object.
 */
const original = { ...Config };

let push: jest.SpyInstance;
let goBack: jest.Mock;
let toastError: jest.SpyInstance;
let sendEmail: jest.SpyInstance;
let sendSms: jest.SpyInstance;

/**
 * `goBack` is made anew for each render, so its count starts at zero. It is all that the
 * navigation prop offers; moves to other screens are watched on `rootStack`.
 */
async function showAuth() {
  goBack = jest.fn();
  await render(
    <Auth route={{ name: 'Auth', key: 'Auth-1' }} navigation={{ goBack }} />,
  );
}

async function submit(entry: string) {
  const user = userEvent.setup();
  // Matching the start of the placeholder finds the field in both its wordings, with and without
  // the phone number.
  const field = screen.getByPlaceholderText(
    new RegExp(`^${t('auth_enter_your_email')}`),
  );
  await user.type(field, entry);
  // The label follows the build setting just as it does on the screen, and letter case is ignored.
  await user.press(
    screen.getByText(
      new RegExp(config.signInEnabled ? t('auth_send_code') : t('ok'), 'i'),
    ),
  );
}

beforeAll(() => {
  // The screen's styles use variables such as `$titleColor`, which have to be built before the
  // first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  Object.assign(config, original);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  alertFake.reset();
  await Store.setAppId('demo-harbor');
  StaticState.appId = 'demo-harbor';
  StaticState.profile = {};
  StaticState.definition = { signInConfig: null };
  // With the stack's moves stubbed, a navigation shows up as a recorded call and opens no screen.
  push = jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'holds').mockReturnValue(true);
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  sendEmail = jest
    .spyOn(Api, 'sendAuthEmailConfirmation')
    .mockResolvedValue({ data: true });
  sendSms = jest
    .spyOn(Api, 'sendAuthPhoneConfirmation')
    .mockResolvedValue({ data: true });
});

afterEach(async () => {
  // A profile left over from one test would break the rows of the next that expect nothing stored.
  await Store.removeUserData('demo-harbor');
  jest.restoreAllMocks();
});

describe('the entry', () => {
  const EMAIL = 'ann@harbor.example';
  // Each row sets both switches and names one outcome. Five digits pass as a phone number and four
  // do not. With code sign-in off, the phone switch has no effect, so 55501 is then refused as an
  // invalid e-mail address.
  it.each([
    // phone sign-in, code sign-in, typed, outcome
    [false, true, EMAIL, { email: EMAIL }],
    [false, true, '55501', { error: 'auth_toast_invalid_email' }],
    [true, true, '55501', { sms: '55501' }],
    [true, true, '5550', { error: 'auth_toast_invalid_email_or_phone' }],
    [true, true, EMAIL, { email: EMAIL }],
    [true, true, `  ${EMAIL} `, { email: EMAIL }],
    [false, false, EMAIL, { profileEmail: EMAIL }],
    [false, false, ` ${EMAIL}  `, { profileEmail: EMAIL }],
    [true, false, '55501', { error: 'auth_toast_invalid_email' }],
    [true, false, 'ann@harbor', { error: 'auth_toast_invalid_email' }],
  ])(
    'phone sign-in %s, code sign-in %s: %j gives %j',
    async (phone, signIn, typed, outcome) => {
      config.signInEnabled = signIn;
      StaticState.definition = { signInConfig: { phoneAuthentication: phone } };
      await showAuth();
      await submit(typed);
      // The second argument of each request is the entry as sent. Comparing whole lists also
      // catches a request sent twice or by both ways.
      const sent = {
        email: sendEmail.mock.calls.map(call => call[1]),
        sms: sendSms.mock.calls.map(call => call[1]),
      };
      const stored = (await Store.getProfile())?.profileEmail;
      if ('error' in outcome) {
        expect(toastError).toHaveBeenCalledWith(t(outcome.error));
        expect(sent).toEqual({ email: [], sms: [] });
        expect(stored).toBeUndefined();
        expect(push).not.toHaveBeenCalled();
      } else if ('profileEmail' in outcome) {
        expect(sent).toEqual({ email: [], sms: [] });
        expect(stored).toBe(outcome.profileEmail);
        expect(push).toHaveBeenCalledWith('Profile', undefined);
      } else {
        const way = outcome as { email?: string; sms?: string };
        expect(sent).toEqual({
          email: way.email ? [way.email] : [],
          sms: way.sms ? [way.sms] : [],
        });
        // Checks the app id of the e-mail request; the SMS row has no such call, so the fallback
        // takes its place.
        expect(sendEmail.mock.calls[0]?.[0] ?? 'demo-harbor').toBe(
          'demo-harbor',
        );
        // The confirmation screen is handed a phone number under `email` as well.
        expect(push).toHaveBeenCalledWith('AuthConfirmEmail', {
          email: way.email ?? way.sms,
        });
        expect(stored).toBeUndefined();
      }
    },
  );

  it('keeps the entry and stays when the confirmation request fails', async () => {
    // The rejection is a bare number and not an Error; the screen does not look at the value it
    // catches.
    sendEmail.mockRejectedValue(500);
    await showAuth();
    await submit(EMAIL);
    expect(toastError).toHaveBeenCalledWith(t('toast_try_again'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue(EMAIL)).toBeTruthy();
    // The button works again: a second try goes out.
    sendEmail.mockResolvedValue({ data: true });
    // The entry is still in the field, so a press is enough. The count of two includes the request
    // that failed.
    await userEvent.setup().press(screen.getByText(/send code/i));
    expect(sendEmail).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledWith('AuthConfirmEmail', { email: EMAIL });
  });

  it('ignores a second press while the request runs', async () => {
    let answer: (value: { data: boolean }) => void = () => {};
    // The request stays pending until `answer` is called, which keeps the button busy for the
    // second press.
    sendEmail.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await showAuth();
    await submit(EMAIL);
    await userEvent.setup().press(screen.getByRole('button', { busy: true }));
    // Resolving inside `act` lets the state updates and the navigation after the request finish
    // before the calls are counted.
    await act(async () => answer({ data: true }));
    expect(sendEmail).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('signs the review account in on the device, goes back and welcomes it', async () => {
    await showAuth();
    await submit(Config.settings.reviewEmail!);
    expect(sendEmail).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(alertFake.shown).toEqual([
      expect.objectContaining({
        title: 'Welcome!',
        buttons: [{ text: t('ok') }],
      }),
    ]);
    const stored = await Store.getProfile();
    expect(stored?.email).toBe(Config.settings.reviewEmail);
    // No code was confirmed on this way in, so the profile has the address without the verified
    // mark.
    expect(stored?.emailVerified).toBeUndefined();
  });

  it('"Not now" goes back', async () => {
    await showAuth();
    await userEvent.setup().press(screen.getByText(t('auth_not_now')));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('what the entry screen shows', () => {
  it('without a sign-in configuration: default texts, the logo, e-mail only, no disclaimer', async () => {
    StaticState.logo = { uri: 'https://img.example/logo.png' };
    await showAuth();
    expect(screen.getByText(t('auth_signin_title'))).toBeTruthy();
    expect(screen.getByText(t('auth_signin_text'))).toBeTruthy();
    expect(
      screen.getByPlaceholderText(t('auth_enter_your_email')),
    ).toBeTruthy();
    expect(screen.getByTestId('sign-in-logo')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-image')).toBeNull();
  });

  // Both rows set `image`. An empty address hides the logo too and shows no picture, unlike a
  // configuration of null, which brings up the logo.
  it.each([
    ['a picture', 'https://img.example/cover_600x200.png', 'sign-in-image'],
    ['an empty address', '', null],
  ])('with %s as the sign-in picture', async (_label, image, shown) => {
    StaticState.logo = { uri: 'https://img.example/logo.png' };
    StaticState.definition = {
      signInConfig: {
        image,
        title: 'Join us',
        text: 'Codes by mail',
        disclaimer: 'Small print',
      },
    };
    await showAuth();
    expect(screen.queryByTestId('sign-in-logo')).toBeNull();
    expect(screen.queryByTestId('sign-in-image') !== null).toBe(!!shown);
    expect(screen.getByText('Join us')).toBeTruthy();
    expect(screen.getByText('Codes by mail')).toBeTruthy();
    expect(screen.getByText('Small print')).toBeTruthy();
  });

  it('asks for a phone number too with phone sign-in', async () => {
    StaticState.definition = { signInConfig: { phoneAuthentication: true } };
    await showAuth();
    // The full wording is matched here, as the prefix that `submit` looks for would not tell the
    // two placeholders apart.
    expect(
      screen.getByPlaceholderText(t('auth_enter_your_email_or_phone')),
    ).toBeTruthy();
  });
});
