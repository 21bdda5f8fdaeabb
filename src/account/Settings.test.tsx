/*
 * Checks the notification blocks and the settings screen around them through what is rendered and
 * which calls go out. Api, Store, Toast and UserHelper methods are replaced by spies, so a test
 * steers a scene by changing a spy's reply, usually before it renders. The screen also reads
 * shared objects, StaticState and Config, which tests write to directly; `beforeEach` sets the
 * common starting point again. After a render or a press, `flush` has to run before the results of
 * promises can be expected on the screen.
 */
import React from 'react';
import { Modal, Switch } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import RewardsHelper from '../content/RewardsHelper';
import Api from '../core/Api';
import Config, { type ConfigRecord } from '../config/Config';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import CollapsibleCategories, { chosenNames } from './CollapsibleCategories';
import Settings, { deletionBullets } from './Settings';

// Jest hoists these mocks above the imports, so the screen gets the fake alert too, and
// `alertFake.shown` lists what it raised.
jest.mock('../device/alert', () => require('../device/alert.fake'));
// Config and its settings are copied, so a test can change them without touching the real object.
// The named and the default export must be the same copy; otherwise a change made through one
// would not be seen by code importing the other.
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  const config = { ...actual.Config, settings: { ...actual.Config.settings } };
  return { ...actual, __esModule: true, Config: config, default: config };
});

/**
 * The cast changes the type only: a write through `config` reaches the very object the screen
 * reads.
 */
const config = Config as ConfigRecord;
/**
 * Copied when the file loads, before a test has changed anything. A plain reference would follow
 * the later writes and restore nothing.
 */
const originalSettings = { ...Config.settings };
const originalApps = Config.apps;
const APP = { appId: 'a1', appName: 'Harbor' };

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of mocked replies
 * have settled by then. Waiting inside `act` also applies the state updates they cause.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * Kept in variables because single tests change their replies. They are assigned anew before each
 * test, since the spies are restored after each one.
 */
let update: jest.SpyInstance;
let getUser: jest.SpyInstance;
let categories: jest.SpyInstance;

/**
 * Replies for the first load must be set before this call: an open block starts loading at mount,
 * and the flush lets that load finish.
 */
async function showBlock(expanded = true, app = APP) {
  await renderAsync(<CollapsibleCategories app={app} expanded={expanded} />);
  await flush();
}

/**
 * `getByRole` throws when no checkbox has the name, so a missing row fails the test instead of
 * passing as unchecked.
 */
const mark = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;

// The components' styles use theme variables such as `$textColor`, which have values only once the
// stylesheet is built.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// The common scene: user `u-1`, online, an empty profile, developer mode off, and three categories
// offered by the platform.
beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  Object.assign(config.settings, originalSettings);
  (config as { apps: typeof originalApps }).apps = originalApps;
  alertFake.reset();
  StaticState.profile = {};
  StaticState.developerMode = false;
  jest.spyOn(Store, 'getUserId').mockResolvedValue('u-1');
  jest.spyOn(Utils, 'connected').mockResolvedValue(true);
  // A user record without `categories` counts as everything chosen, so tests that don't change
  // this reply start with all three boxes checked.
  getUser = jest.spyOn(Api, 'getUser').mockResolvedValue({});
  categories = jest
    .spyOn(Api, 'getNotificationCategories')
    .mockResolvedValue(['Service', 'Sales', 'Events']);
  update = jest
    .spyOn(UserHelper, 'updateNotificationPreferences')
    .mockResolvedValue(true);
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // With no rewards entry the settings screen skips its balance request at mount.
  jest.spyOn(RewardsHelper, 'hasRewardsButton').mockReturnValue(false);
});

// Puts back the spied methods, including those a single test added. Plain writes to StaticState
// and Config are not undone by this, which is why `beforeEach` assigns them.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('chosen names', () => {
  // An absent or null list means nothing was recorded, so every name is chosen, while an empty
  // list is a recorded choice of none. Names no longer offered drop out: ['Z', 'B'] against ['A',
  // 'B'] leaves ['B'].
  it.each([
    ['absent', undefined, ['A', 'B']],
    ['null', null, ['A', 'B']],
    ['empty', [], []],
    ['a list with a dropped name', ['Z', 'B'], ['B']],
  ])('a record with %s (%j) chooses %j', (_label, recorded, expected) => {
    expect(
      chosenNames(recorded as string[] | null | undefined, ['A', 'B']),
    ).toEqual(expected);
  });
});

describe('a block', () => {
  it('loads at once when open, and a toggle after a dropped name saves without it', async () => {
    getUser.mockResolvedValue({ categories: ['Gone', 'Sales'] });
    await showBlock();
    expect(getUser).toHaveBeenCalledWith('a1', 'u-1');
    expect(categories).toHaveBeenCalledWith('a1');
    expect([mark('Service'), mark('Sales'), mark('Events')]).toEqual([
      false,
      true,
      false,
    ]);
    // Only Sales is checked at this point. The press adds Events, and Gone must not travel back to
    // the platform although the stored record still holds it.
    await userEvent
      .setup()
      .press(screen.getByRole('checkbox', { name: 'Events' }));
    await flush();
    expect(update).toHaveBeenCalledWith('a1', ['Sales', 'Events']);
    expect(mark('Events')).toBe(true);
  });

  // A closed block asks for nothing until it is opened, so a screen of closed blocks sends no
  // category requests.
  it('a closed block loads on its first header tap', async () => {
    await showBlock(false);
    expect(categories).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByText('Harbor'));
    await flush();
    expect(categories).toHaveBeenCalledTimes(1);
  });

  // Three ways a save can fail: no connection, a rejected call, and a call that resolves to false.
  // The last throws nothing, so the result itself has to be examined.
  it.each([
    [
      'offline',
      () => jest.spyOn(Utils, 'connected').mockResolvedValue(false),
      'no_connection',
    ],
    ['refused', () => update.mockRejectedValue(500), 'toast_try_again'],
    [
      'without a record',
      () => update.mockResolvedValue(false),
      'toast_try_again',
    ],
  ])('%s: the mark reverts with a toast', async (_label, failing, message) => {
    await showBlock();
    // Applied only after the block has loaded with the good replies, so the failure hits the save
    // and not the first read.
    failing();
    await userEvent
      .setup()
      .press(screen.getByRole('checkbox', { name: 'Sales' }));
    await flush();
    // Sales began checked because the record has no list; the press unchecked it, and the failed
    // save brought the check back.
    expect(mark('Sales')).toBe(true);
    expect(Toast.error).toHaveBeenCalledWith(t(message));
  });

  it.each([
    ['a 5xx', 500],
    ['no reply', -1],
    ['an unreadable body', new SyntaxError('Unexpected token')],
  ])(
    'a record read failing with %s chooses nothing, saves nothing and reads again on a header tap',
    async (_label, failure) => {
      // Only the first read fails; later reads use the lasting reply, which is set further down.
      getUser.mockRejectedValueOnce(failure);
      await showBlock();
      expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
      // No boxes at all, rather than unchecked ones: a toggle on an unknown record would save a
      // list that drops the user's real choices.
      expect(screen.queryAllByRole('checkbox')).toEqual([]);
      expect(update).not.toHaveBeenCalled();

      // The tap closes the open block and reads again; once it has faded, a second tap opens it.
      getUser.mockResolvedValue({ categories: ['Events'] });
      const user = userEvent.setup();
      await user.press(screen.getByText('Harbor'));
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 300)));
      await user.press(screen.getByText('Harbor'));
      await flush();
      // The failed read and the one started by the closing tap make two. The tap that opens the
      // block again must not add a third.
      expect(getUser).toHaveBeenCalledTimes(2);
      expect([mark('Service'), mark('Sales'), mark('Events')]).toEqual([
        false,
        false,
        true,
      ]);
    },
  );

  // Unlike the failures above, 404 is an answer: there is no record, so the rule for an absent
  // list applies and no toast appears.
  it('a user the platform never saw (404) has every category chosen', async () => {
    getUser.mockRejectedValue(404);
    await showBlock();
    expect([mark('Service'), mark('Sales'), mark('Events')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('two quick toggles both reach the last save', async () => {
    // The promise executor runs at once, so `first` already holds the resolver when the presses
    // begin. The first save then stays pending until the test releases it, and the second toggle
    // falls into that gap.
    let first: (value: boolean) => void = () => {};
    update.mockReturnValueOnce(new Promise(resolve => (first = resolve)));
    await showBlock();
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Service' }));
    await user.press(screen.getByRole('checkbox', { name: 'Sales' }));
    await act(async () => first(true));
    await flush();
    // The second list lacks Service as well as Sales. Had it been built from the choices before
    // the first toggle, it would be ['Service', 'Events'] and the first change would be lost.
    expect(update.mock.calls.map(call => call[1])).toEqual([
      ['Sales', 'Events'],
      ['Events'],
    ]);
    expect([mark('Service'), mark('Sales'), mark('Events')]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('a name shared by two apps is shown and saved per app', async () => {
    // The reply depends on the app: Sales is chosen for a1, while a2 has recorded an empty list
    // and so has nothing chosen.
    getUser.mockImplementation(async (appId: string) =>
      appId === 'a1' ? { categories: ['Sales'] } : { categories: [] },
    );
    await renderAsync(
      <>
        <CollapsibleCategories app={APP} expanded />
        <CollapsibleCategories
          app={{ appId: 'a2', appName: 'North' }}
          expanded
        />
      </>,
    );
    await flush();
    const sales = screen.getAllByRole('checkbox', { name: 'Sales' });
    expect(sales.map(row => row.props.accessibilityState.checked)).toEqual([
      true,
      false,
    ]);
    // Rows come in render order, so index 1 is the Sales row of North.
    await userEvent.setup().press(sales[1]!);
    await flush();
    expect(update).toHaveBeenCalledWith('a2', ['Sales']);
    expect(update).not.toHaveBeenCalledWith('a1', expect.anything());
  });

  // The empty list has to be sent as it is: read back, it means none chosen, whereas a missing
  // list would mean all.
  it('unchoosing the last chosen name saves an empty list', async () => {
    getUser.mockResolvedValue({ categories: ['Sales'] });
    await showBlock();
    await userEvent
      .setup()
      .press(screen.getByRole('checkbox', { name: 'Sales' }));
    await flush();
    expect(update).toHaveBeenCalledWith('a1', []);
  });
});

describe('the screen', () => {
  async function showSettings() {
    await renderAsync(
      <Settings
        route={{ name: 'Settings', key: 's' }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    await flush();
  }

  // Three apps is the last count with open blocks, four the first with closed ones. Only open
  // blocks load at mount, so the number of category requests, 3 or 0, tells which state was used.
  it.each([
    [3, true],
    [4, false],
  ])('with %s apps every block starts open: %s', async (count, open) => {
    const apps = Array.from({ length: count }, (_, i) => ({
      appId: `a${i}`,
      appName: `App ${i}`,
    }));
    (config as { apps: typeof apps }).apps = apps;
    StaticState.networkApp = null;
    await showSettings();
    expect(categories).toHaveBeenCalledTimes(open ? count : 0);
  });

  // The table is built while tests are being collected, before any hook runs, so `t` must work
  // without setup here. Three vehicles give the first one "and 2 others", 12.5 is shown as $12.50,
  // and a zero balance gives no rewards line.
  it.each([
    [{}, 0, ['• User Profile.', '• ' + t('personalized_specials_given') + '.']],
    [
      {
        name: 'Ann',
        vehicles: [
          { make: 'Ford', model: 'F-150' },
          { make: 'Kia' },
          { make: 'Mini' },
        ],
      },
      12.5,
      [
        `• ${t('user_profile')} ${t('for')} Ann.`,
        `• ${t('vehicle_information')}: Ford F-150 ${t('and')} 2 ${t(
          'others',
        )}.`,
        `• ${t('your_loyalty_rewards')} - $12.50.`,
        `• ${t('personalized_specials_given')}.`,
      ],
    ],
    [
      { vehicles: [{ make: 'Ford' }] },
      0,
      [
        `• ${t('user_profile')}.`,
        `• ${t('vehicle_information')}: Ford.`,
        `• ${t('personalized_specials_given')}.`,
      ],
    ],
  ])('bullets for %j with balance %s', (profile, balance, lines) => {
    StaticState.profile = profile;
    expect(deletionBullets(balance)).toEqual(lines);
  });

  it('asks no balance without the rewards entry', async () => {
    const points = jest.spyOn(Api, 'getUserRewardPoints');
    await showSettings();
    expect(points).not.toHaveBeenCalled();
  });

  it('deletion: ok with the switch off does nothing; a token failure keeps the sign-in; success signs out and goes Home', async () => {
    // Only the first deletion is refused; the reply is changed to a success before the second
    // attempt.
    const remove = jest.spyOn(Api, 'deleteUser').mockRejectedValueOnce(401);
    const signOut = jest.spyOn(UserHelper, 'signOut').mockResolvedValue();
    jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
    const replace = jest
      .spyOn(rootStack, 'replace')
      .mockImplementation(() => {});
    StaticState.navigationState = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Settings' }],
    };
    await showSettings();
    await userEvent
      .setup()
      .press(screen.getByText(new RegExp(t('settings_manage_data'))));
    await userEvent.setup().press(
      screen.getByRole('button', {
        name: new RegExp(t('profile_delete'), 'i'),
      }),
    );
    await userEvent.setup().press(screen.getByText(/^ok$/i));
    // With the switch off, OK returns before the request and leaves the dialog open, so the next
    // steps can use the same dialog.
    expect(remove).not.toHaveBeenCalled();
    fireEvent(
      screen.getByLabelText(t('i_understand_delete')),
      'valueChange',
      true,
    );
    await userEvent.setup().press(screen.getByText(/^ok$/i));
    await flush();
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
    expect(signOut).not.toHaveBeenCalled();
    remove.mockResolvedValue({ data: true });
    // The failed attempt closed the dialog, so it has to be opened again. The switch keeps its
    // value in the screen's state and is still on.
    await userEvent.setup().press(
      screen.getByRole('button', {
        name: new RegExp(t('profile_delete'), 'i'),
      }),
    );
    await userEvent.setup().press(screen.getByText(/^ok$/i));
    await flush();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Home', undefined);
  });

  it('the back key leaves the deletion dialog open', async () => {
    await showSettings();
    await userEvent
      .setup()
      .press(screen.getByText(new RegExp(t('settings_manage_data'))));
    await userEvent.setup().press(
      screen.getByRole('button', {
        name: new RegExp(t('profile_delete'), 'i'),
      }),
    );
    // The screen holds more than one modal. The deletion dialog is the visible one with a Switch
    // inside; the code prompt has none.
    const dialog = screen
      .UNSAFE_getAllByType(Modal)
      .find(
        modal => modal.props.visible && modal.findAllByType(Switch).length > 0,
      )!;
    // Calls the handler that Android's back key triggers on a modal.
    await act(async () => dialog.props.onRequestClose());
    expect(screen.getByText(t('i_understand_delete'))).toBeTruthy();
  });

  it('developer code: the fifth tap opens the prompt; cancel resets; wrong then right code', async () => {
    jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
    const replace = jest
      .spyOn(rootStack, 'replace')
      .mockImplementation(() => {});
    jest.spyOn(rootStack, 'push').mockImplementation(() => {});
    await showSettings();
    const tap = () => fireEvent.press(screen.getByTestId('settings-version'));
    for (let i = 0; i < 4; i++) tap();
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
    tap();
    expect(screen.getByPlaceholderText('Code')).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Cancel'));
    // Cancel set the count back to zero, so four taps fall short and the next one opens the
    // prompt. Without the reset the count would run past five and the prompt would stay shut.
    for (let i = 0; i < 4; i++) tap();
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
    tap();
    fireEvent.changeText(screen.getByPlaceholderText('Code'), 'nope');
    await userEvent.setup().press(screen.getByText(/^submit$/i));
    expect(alertFake.shown.at(-1)?.title).toBe('Invalid code');
    expect(StaticState.developerMode).toBe(false);
    // A wrong code leaves the prompt open, so the field is still there for the second try.
    fireEvent.changeText(
      screen.getByPlaceholderText('Code'),
      Config.settings.developerAccessCode!,
    );
    await userEvent.setup().press(screen.getByText(/^submit$/i));
    expect(StaticState.developerMode).toBe(true);
    // The panel may be reached by a replace or a push; the sum accepts either but demands exactly
    // one navigation.
    expect(
      replace.mock.calls.length +
        (rootStack.push as jest.Mock).mock.calls.length,
    ).toBe(1);
    expect(
      screen.getByText(new RegExp(`^Developer mode ${Config.appVersion}$`)),
    ).toBeTruthy();
  });

  it('a build without a developer code never opens the prompt', async () => {
    config.settings.developerAccessCode = undefined;
    await showSettings();
    // Ten taps are twice the usual five, so a prompt that merely opened later would show up too.
    for (let i = 0; i < 10; i++)
      fireEvent.press(screen.getByTestId('settings-version'));
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
  });
});
