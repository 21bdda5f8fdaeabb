/*
 * Drives the code screen through its field and its Confirm button, while a spy on
 * UserHelper.signIn decides what the platform answers: a profile, null for a refused code, or a
 * rejection. Outcomes are read from the spies on navigation and toasts and from the field's value.
 * StaticState is shared by the whole process, so it is set afresh before each test, and a test
 * that needs another profile, location list or answer sets it before the sign-in runs.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Logger from '../log/Logger';
import StaticState, { type UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import AuthConfirmEmail from './AuthConfirmEmail';

let push: jest.SpyInstance;
let goBack: jest.Mock;
let toastError: jest.SpyInstance;
let signIn: jest.SpyInstance;

const EMAIL = 'ann@harbor.example';
const TWO_LOCATIONS = [
  { id: 'l1', name: 'North' },
  { id: 'l2', name: 'South' },
];

/**
 * A fresh goBack goes with each screen, so its call count covers just the screen on display.
 */
async function showCode(email = EMAIL) {
  goBack = jest.fn();
  await render(
    <AuthConfirmEmail
      route={{ name: 'AuthConfirmEmail', key: 'c-1', params: { email } }}
      navigation={{ goBack }}
    />,
  );
}

/**
 * Finds the field by either placeholder, since an email and a phone entry show different ones.
 * Callers look it up again each time, so props.value is the one from the latest render.
 */
function codeField() {
  return screen.getByPlaceholderText(
    new RegExp(`^(${t('auth_enter_code')}|${t('auth_enter_code_phone')})$`),
  );
}

async function pressConfirm() {
  await userEvent.setup().press(screen.getByText(/confirm code/i));
}

// Styles made with EStyleSheet.create hold variables such as $textColor, which have no value until
// build has run.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// A null answer counts as a wrong try only while StaticState.isAuthenticated() is false, so a
// profile left by an earlier test would turn the failure cases into successes.
beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.appId = 'demo-harbor';
  StaticState.profile = {};
  StaticState.definition = {};
  StaticState.locations = [];
  StaticState.hamburger = undefined;
  push = jest.spyOn(rootStack, 'push').mockImplementation(() => {});
  jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
  jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
  jest.spyOn(rootStack, 'holds').mockReturnValue(true);
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // Refusal is the default answer; tests about success or a platform failure replace it.
  signIn = jest.spyOn(UserHelper, 'signIn').mockResolvedValue(null);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('typing the code', () => {
  it('submits once at the fourth character, and drops a change while it runs', async () => {
    let answer: (value: UserProfile | null) => void = () => {};
    // The promise stays pending until the test calls answer, which holds the screen in its busy
    // state. The executor runs at once, so answer is already the real resolver when it is used
    // below.
    signIn.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await showCode();
    const user = userEvent.setup();
    // Typing arrives as 4, 48, 482 and 4821; just the last has the length that submits by itself.
    await user.type(codeField(), '4821');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith('demo-harbor', EMAIL, '4821');
    // codeChanged returns before setState while a request runs, so the fifth character never
    // reaches the field.
    fireEvent.changeText(codeField(), '48215');
    expect(codeField().props.value).toBe('4821');
    await act(async () => answer({ name: 'Ann', emailVerified: true }));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Profile', {
      edit: false,
      editLocations: false,
    });
  });

  it('waits for Confirm with a pasted six-character code', async () => {
    await showCode();
    // The paste is one change of length 6, which skips length 4 and so starts no request.
    fireEvent.changeText(codeField(), '482199');
    await act(async () => {});
    expect(signIn).not.toHaveBeenCalled();
    await pressConfirm();
    expect(signIn).toHaveBeenCalledWith('demo-harbor', EMAIL, '482199');
  });

  it('does not submit again by typing after a success', async () => {
    signIn.mockResolvedValue({ name: 'Ann', emailVerified: true });
    await showCode();
    fireEvent.changeText(codeField(), '4821');
    await act(async () => {});
    // Going back to three characters and on to four meets the length condition again; the
    // confirmed flag, set by the first success, is what stops a second request.
    fireEvent.changeText(codeField(), '482');
    fireEvent.changeText(codeField(), '4822');
    await act(async () => {});
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe('failed codes', () => {
  it('counts each failure, empties the field, and starts over at the fourth', async () => {
    await showCode();
    for (let attempt = 1; attempt <= 3; attempt++) {
      // Three characters don't submit by themselves, so each round makes exactly one request,
      // through the button.
      fireEvent.changeText(codeField(), '999');
      await pressConfirm();
      expect(codeField().props.value).toBe('');
      expect(toastError).toHaveBeenLastCalledWith(t('auth_invalid_code'));
      expect(goBack).not.toHaveBeenCalled();
    }
    // The field is empty after the third refusal, and confirm sends the empty code as it is.
    // Attempts go from 3 to 4, which reaches MAX_ATTEMPTS, so the screen goes back and shows the
    // start-over message.
    await pressConfirm();
    expect(signIn).toHaveBeenCalledTimes(4);
    expect(signIn).toHaveBeenLastCalledWith('demo-harbor', EMAIL, '');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenLastCalledWith(t('auth_start_over'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a platform failure says to try again, keeps the code and counts no wrong try', async () => {
    signIn.mockRejectedValue(500);
    await showCode();
    fireEvent.changeText(codeField(), '4821');
    await act(async () => {});
    // One request from typing and four from the button make five, more than MAX_ATTEMPTS, so
    // goBack would have been called if rejections counted.
    for (let press = 0; press < 4; press++) {
      await pressConfirm();
    }
    expect(signIn).toHaveBeenCalledTimes(5);
    expect(toastError).toHaveBeenCalledTimes(5);
    expect(toastError).toHaveBeenLastCalledWith(t('toast_try_again'));
    expect(codeField().props.value).toBe('4821');
    expect(goBack).not.toHaveBeenCalled();

    // The next refusal is the first wrong try, not the sixth.
    signIn.mockResolvedValue(null);
    await pressConfirm();
    expect(toastError).toHaveBeenLastCalledWith(t('auth_invalid_code'));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('counts no failure when someone is signed in already, and opens the profile', async () => {
    // signIn still answers null here; confirm then finds the signed-in profile and continues with
    // that. Four presses would reach the limit if they counted as failures.
    StaticState.profile = { name: 'Ann', emailVerified: true };
    await showCode();
    for (let press = 0; press < 4; press++) {
      await pressConfirm();
    }
    expect(toastError).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('Profile', {
      edit: false,
      editLocations: false,
    });
  });
});

describe('after a successful sign-in', () => {
  // edit is true when the record has neither a name nor vehicles. editLocations is true when the
  // app offers the selector and the record has no locations yet; the last row shows that a single
  // app location brings no selector.
  it.each([
    // record, app locations, selector disabled, expected params
    [{ name: 'Ann' }, [], false, { edit: false, editLocations: false }],
    [
      { vehicles: [{ vin: 'V1' }] },
      [],
      false,
      { edit: false, editLocations: false },
    ],
    [{}, [], false, { edit: true, editLocations: false }],
    [
      { name: 'Ann' },
      TWO_LOCATIONS,
      false,
      { edit: false, editLocations: true },
    ],
    [{}, TWO_LOCATIONS, true, { edit: true, editLocations: false }],
    [
      { name: 'Ann', locations: [TWO_LOCATIONS[0]!] },
      TWO_LOCATIONS,
      false,
      { edit: false, editLocations: false },
    ],
    [
      { name: 'Ann' },
      [TWO_LOCATIONS[0]!],
      false,
      { edit: false, editLocations: false },
    ],
  ])(
    'record %j with locations %j (selector off: %s) opens Profile with %j',
    async (record, locations, disabled, params) => {
      StaticState.locations = locations;
      StaticState.definition = {
        profileConfig: { locationsSelectorDisable: disabled },
      };
      signIn.mockResolvedValue({ ...record, emailVerified: true });
      const forceUpdate = jest.fn();
      // signedIn redraws the menu through this optional method, once for each success.
      StaticState.hamburger = { forceUpdate };
      await showCode();
      fireEvent.changeText(codeField(), '4821');
      await act(async () => {});
      expect(push).toHaveBeenCalledWith('Profile', params);
      expect(forceUpdate).toHaveBeenCalledTimes(1);
    },
  );
});

describe('what the code screen shows', () => {
  it.each([
    [EMAIL, 'auth_title', 'auth_sent_email', 'auth_enter_code', EMAIL],
    [
      '5550102030',
      'auth_title_phone',
      'auth_sent_sms',
      'auth_enter_code_phone',
      '555-010-2030',
    ],
  ])('for %s', async (entry, heading, sent, placeholder, shown) => {
    await showCode(entry);
    expect(screen.getByText(t(heading))).toBeTruthy();
    // The sentence shares its text element with the address and the note, so a pattern is needed
    // to match just a part of it.
    expect(screen.getByText(new RegExp(t(sent)))).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByPlaceholderText(t(placeholder))).toBeTruthy();
  });
});
