/*
 * Drives the connected-people screen through its real rows and sheets, with the Api calls, the
 * toasts and the profile storage replaced by spies. The rows come from StaticState.profile, so
 * showScreen fills it before rendering, and flush then lets the mocked replies and their renders
 * finish. The saveUserData fake writes back into the same StaticState.profile, which lets a test
 * follow a reply from the Api up to the redrawn rows. Successful replies are installed before each
 * test, and a test overrides just the one it wants to fail or delay.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Api from '../core/Api';
import Logger from '../log/Logger';
import StaticState, { type UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import ProfileManageConnected from './ProfileManageConnected';

/**
 * The address equals the one in the default getLinkedProfiles reply, letter for letter, which is
 * what gives this row its Ford F-150.
 */
const KIM = { email: 'kim@x.io', name: 'Kim Lee', status: 'Accepted' };
const SAM = { email: 'sam@x.io', name: 'Sam Ode', status: 'Pending' };

let linked: jest.SpyInstance;
let link: jest.SpyInstance;
let unlink: jest.SpyInstance;

/**
 * A zero timeout fires after the promise callbacks already queued, so resolved mocks have run
 * their continuations by then; act applies the state updates they caused.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * The profile must be in place before the render: the getUser fake just hands back
 * StaticState.profile, and the screen reads its accounts from there. The flush afterwards takes
 * the screen past its spinner.
 */
async function showScreen(accounts: UserProfile['accounts']) {
  StaticState.profile = { appId: 'demo-harbor', accounts };
  await renderAsync(
    <ProfileManageConnected
      route={{ name: 'ProfileManageConnected', key: 'pmc' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  await flush();
}

/**
 * Presses and then waits for the reply the press caused, so a test can check the result on its
 * next line.
 */
const press = async (
  element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0],
) => {
  await userEvent.setup().press(element);
  await flush();
};

// The stylesheets refer to variables such as $textColor, which need this build before anything is
// rendered.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.setApp({ appId: 'demo-harbor', appName: 'Harbor' });
  jest
    .spyOn(UserHelper, 'getUser')
    .mockImplementation(async () => StaticState.profile);
  // Merges shallowly, as in { ...old, ...fields }: an accounts array in the fields replaces the
  // old array whole, it is not appended to.
  jest.spyOn(UserHelper, 'saveUserData').mockImplementation(async fields => {
    StaticState.profile = { ...StaticState.profile, ...fields };
    return true;
  });
  linked = jest
    .spyOn(Api, 'getLinkedProfiles')
    .mockResolvedValue([
      { email: 'kim@x.io', vehicles: [{ make: 'Ford', model: 'F-150' }] },
    ]);
  // With data null the reply carries no profile, so by default an invitation leaves the stored
  // accounts as they were.
  link = jest.spyOn(Api, 'linkProfile').mockResolvedValue({ data: null });
  unlink = jest.spyOn(Api, 'unlinkProfile').mockResolvedValue({ data: null });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('rows', () => {
  it('refreshes the profile, then shows accepted people with vehicles and pending ones with a resend', async () => {
    await showScreen([KIM, SAM]);
    expect(UserHelper.getUser).toHaveBeenCalledWith(true);
    expect(screen.getByText('Ford F-150')).toBeTruthy();
    expect(screen.getByText(t('profile_pending'))).toBeTruthy();
    // Two rows are on screen but a single resend button is expected: Sam is pending, Kim has
    // accepted.
    expect(
      screen.getAllByText(
        new RegExp(`^${t('profile_resend_invitation')}$`, 'i'),
      ),
    ).toHaveLength(1);
  });

  it('an accepted account whose address differs in case from the linked profile shows no vehicles', async () => {
    await showScreen([{ ...KIM, email: 'Kim@x.io' }]);
    expect(screen.getByText('Kim Lee')).toBeTruthy();
    expect(screen.queryByText('Ford F-150')).toBeNull();
  });

  it('no accounts: the empty text and the add button', async () => {
    await showScreen([]);
    expect(screen.getByText(t('profile_no_connected_accounts'))).toBeTruthy();
    // The pattern ignores case and may match more than once, because the sheet's title and button
    // use the same text as the button on the screen.
    expect(
      screen.getAllByText(new RegExp(`^${t('profile_add_member')}$`, 'i')),
    ).not.toHaveLength(0);
  });

  it('a failed load stops the spinner: rows without vehicles and "try again"', async () => {
    // Rejects with a bare number instead of an Error; the screen must cope with whatever value is
    // thrown.
    linked.mockRejectedValue(500);
    await showScreen([KIM]);
    expect(screen.queryByTestId('connected-loading')).toBeNull();
    expect(screen.getByText('Kim Lee')).toBeTruthy();
    expect(screen.queryByText('Ford F-150')).toBeNull();
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
  });
});

describe('unlinking', () => {
  // The sheet's confirm button (its sentence has a lower-case "delete" too).
  const confirmDelete = () =>
    press(screen.getByText(t('profile_delete_vehicle'), { exact: true }));
  const deleteButton = (name: string) =>
    screen.getByLabelText(`${t('profile_delete_member')} ${name}`);

  it('unlinking the first of two leaves the second, whose sheet names it', async () => {
    await showScreen([KIM, SAM]);
    await press(deleteButton('Kim Lee'));
    await confirmDelete();
    expect(unlink).toHaveBeenCalledWith('kim@x.io');
    expect(Toast.show).toHaveBeenCalledWith(t('profile_member_deleted'));
    expect(screen.queryByText('Kim Lee')).toBeNull();
    // The second removal proves that the remaining row still acts on its own account after the
    // list has shifted.
    await press(deleteButton('Sam Ode'));
    // One match is the row behind, the other is the sentence or title in the open sheet, so the
    // sheet names Sam and not the removed Kim.
    expect(screen.getAllByText('Sam Ode')).toHaveLength(2);
    await confirmDelete();
    expect(unlink).toHaveBeenLastCalledWith('sam@x.io');
  });

  it('a failed unlink keeps the row and says "try again"', async () => {
    unlink.mockRejectedValue(500);
    await showScreen([KIM]);
    await press(deleteButton('Kim Lee'));
    await confirmDelete();
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
    expect(screen.getByText('Kim Lee')).toBeTruthy();
    // Toast.show is the success message here, so it must stay silent when the unlink is refused.
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('inviting and resending', () => {
  // Opens the sheet with the first match, the button on the screen, then types both values and
  // confirms.
  async function fillAndAdd(name: string, email: string) {
    await press(
      screen.getAllByText(new RegExp(`^${t('profile_add_member')}$`, 'i'))[0]!,
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(t('profile_enter_name')),
      name,
    );
    fireEvent.changeText(
      screen.getByPlaceholderText(t('profile_enter_email')),
      email,
    );
    // Looked up again after typing, since the open sheet adds matches of its own; the last one is
    // the sheet's confirm button.
    const buttons = screen.getAllByText(
      new RegExp(`^${t('profile_add_member')}$`, 'i'),
    );
    await press(buttons.at(-1)!);
  }

  it('an invite whose reply carries the profile shows the new pending row at once', async () => {
    // The reply holds the complete new list, Kim included, because saving it replaces the stored
    // accounts.
    link.mockResolvedValue({
      data: {
        appId: 'demo-harbor',
        accounts: [
          KIM,
          { email: 'lee@x.io', name: 'Lee Ray', status: 'Pending' },
        ],
      },
    });
    await showScreen([KIM]);
    await fillAndAdd('Lee Ray', 'lee@x.io');
    expect(link).toHaveBeenCalledWith('lee@x.io', 'Lee Ray');
    expect(Toast.show).toHaveBeenCalledWith(t('profile_request_sent'));
    expect(screen.getByText('Lee Ray')).toBeTruthy();
    // The missing e-mail field shows that the sheet has closed.
    expect(screen.queryByPlaceholderText(t('profile_enter_email'))).toBeNull();
  });

  // Each case breaks one field and leaves the other valid: "lee@x" fails the e-mail check, and two
  // spaces trim down to an empty name.
  it.each([
    ['an invalid address', 'Lee Ray', 'lee@x', 'form_email_required'],
    ['an empty name', '  ', 'lee@x.io', 'form_required'],
  ])(
    '%s sends nothing and keeps the sheet with its message',
    async (_label, name, email, message) => {
      await showScreen([]);
      await fillAndAdd(name, email);
      expect(link).not.toHaveBeenCalled();
      expect(screen.getByText(t(message))).toBeTruthy();
      expect(screen.getByDisplayValue(email)).toBeTruthy();
    },
  );

  it('a failed invite says "try again" and keeps the sheet as typed', async () => {
    link.mockRejectedValue(500);
    await showScreen([]);
    await fillAndAdd('Lee Ray', 'lee@x.io');
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
    expect(screen.getByDisplayValue('lee@x.io')).toBeTruthy();
  });

  it('a double press of resend sends once', async () => {
    // Keeps the resolver of the pending reply, so the request stays in flight until the test
    // answers it and the second press falls in between.
    let answer: (value: { data: null }) => void = () => {};
    link.mockReturnValue(new Promise(resolve => (answer = resolve)));
    await showScreen([SAM]);
    const user = userEvent.setup();
    await user.press(
      screen.getByText(new RegExp(`^${t('profile_resend_invitation')}$`, 'i')),
    );
    // Finding the button by its busy state also checks that the first press marked it as busy.
    await user.press(screen.getByRole('button', { busy: true }));
    await act(async () => answer({ data: null }));
    await flush();
    expect(link).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith('sam@x.io', 'Sam Ode');
    expect(Toast.show).toHaveBeenCalledWith(t('profile_request_sent'));
  });
});
