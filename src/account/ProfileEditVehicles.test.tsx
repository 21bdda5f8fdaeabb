/*
 * Tests the customer's own vehicle list, from tapping a card to the list handed to
 * UserHelper.saveUserData, and the read-only list of linked people's vehicles. Saves are checked
 * through the whole list sent, because an edit, an addition and a removal each send every
 * remaining vehicle again. Replies are spies that a test can resolve, refuse or hold back, and
 * flush lets the resulting renders settle before anything is asserted. The linked list takes its
 * accounts from StaticState and its vehicles from a separate request.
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
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, {
  type UserProfile,
  type UserVehicle,
} from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import ConnectedVehicles from './ConnectedVehicles';
import ProfileEditVehicles from './ProfileEditVehicles';

/** Places the element and lets what its mount starts finish, inside act. */
async function place(element: React.ReactElement) {
  // The flush after the render matters because components start requests on mount, and their
  // replies would otherwise arrive in the middle of a test.
  await renderAsync(element);
  await flush();
}

/** Lets every pending reply and the renders it causes finish. */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/**
 * Has a year but no vin, so its card reads "2020 Ford F-150"; the Audi below has a vin but no year
 * and reads "Audi A4". The tests find the cards by these texts.
 */
const F150: UserVehicle = {
  id: 'v1',
  make: 'Ford',
  model: 'F-150',
  year: 2020,
};
const A4: UserVehicle = { id: 'v2', make: 'Audi', model: 'A4', vin: 'WAU1' };

/**
 * Spies on UserHelper.saveUserData, whose first argument is the whole profile.
 */
let save: jest.SpyInstance;
let updated: jest.Mock;

function Host({ profile }: { profile: UserProfile }) {
  return <ProfileEditVehicles profile={profile} />;
}

async function showList(vehicles: UserVehicle[]) {
  // The vehicles are given twice: the prop draws the cards and is the list an edit starts from,
  // while the mocked getUser supplies a stored profile with the name and email.
  jest
    .spyOn(UserHelper, 'getUser')
    .mockResolvedValue({ name: 'Ann', email: 'ann@x.io', vehicles });
  await place(<Host profile={{ vehicles }} />);
}

const press = async (text: string) => {
  // The pattern is anchored and ignores case, so the text must match a whole label. It goes into
  // the expression unescaped, so pass only text without special pattern characters.
  await userEvent.setup().press(screen.getByText(new RegExp(`^${text}$`, 'i')));
  await flush();
};

/** The vehicles of each saved profile. */
const sentLists = () =>
  save.mock.calls.map(([profile]) => profile.vehicles as UserVehicle[]);

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.makeModelType = 'Car';
  StaticState.locale = 'en';
  jest.spyOn(Api, 'getMakes').mockResolvedValue(['Audi', 'Ford']);
  jest.spyOn(Api, 'getModels').mockResolvedValue([]);
  jest.spyOn(UserHelper, 'subscribeUser').mockResolvedValue();
  // True means the platform took the profile, which is what lets the sheet close; the failure
  // tests change this result.
  save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
  jest.spyOn(EventsLogger, 'signalProfileSave').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  updated = jest.fn();
  EventEmitter.on(AppEvent.USER_STATUS_UPDATED, updated);
});

afterEach(() => {
  // The emitter is real, so its listener has to be removed here; restoring the mocks would leave
  // it registered.
  EventEmitter.off(AppEvent.USER_STATUS_UPDATED, updated);
  jest.restoreAllMocks();
});

describe('saving the list', () => {
  it('an edited vehicle replaces its entry; nothing is sent with an id', async () => {
    await showList([F150, A4]);
    await press('2020 Ford F-150');
    expect(screen.getByText(t('profile_vehicle_edit'))).toBeTruthy();
    fireEvent.changeText(
      screen.getByPlaceholderText(t('vehicle_mileage')),
      '12,500',
    );
    await press(t('ok'));
    // Both vehicles are mapped, not just the edited one: ids are gone, missing values are null,
    // and the typed "12,500" is the number 12500. The Audi keeps second place because the edit
    // replaces index 0.
    expect(sentLists()).toEqual([
      [
        {
          vin: null,
          make: 'Ford',
          model: 'F-150',
          year: 2020,
          mileage: 12500,
          unit: null,
          engineType: null,
        },
        {
          vin: 'WAU1',
          make: 'Audi',
          model: 'A4',
          year: null,
          mileage: null,
          unit: null,
          engineType: null,
        },
      ],
    ]);
    expect(EventsLogger.signalProfileSave).toHaveBeenCalledWith('Ann');
    expect(updated).toHaveBeenCalledTimes(1);
    // The sheet closed.
    expect(screen.queryByText(t('profile_vehicle_edit'))).toBeNull();
  });

  it('a new vehicle is appended, and a stored vehicle without data is dropped', async () => {
    // The second entry has an empty make and a mileage of 0, which does not count as data.
    await showList([F150, { make: '', mileage: 0 }]);
    await press(t('add_vehicle'));
    expect(screen.getByText(t('profile_vehicle_add'))).toBeTruthy();
    // The sheet offers Remove only for an existing entry, and adding works with index -1.
    expect(screen.queryByText(t('remove'))).toBeNull();
    fireEvent.changeText(
      screen.getByPlaceholderText(t('vehicle_identification')),
      'NEWVIN',
    );
    await press(t('ok'));
    // The Ford's vin is null after mapping, so its model stands in; the new vehicle shows its vin
    // and comes last.
    expect(sentLists()[0]?.map(v => v.vin ?? v.model)).toEqual([
      'F-150',
      'NEWVIN',
    ]);
  });

  it('a stored mileage written with thousands commas survives a vehicle added after it', async () => {
    // The commas are in the stored text, not typed here. Adding another vehicle sends this one
    // again, so its mapping must give 12000 and not lose the value.
    await showList([{ ...F150, mileage: '12,000' }]);
    await press(t('add_vehicle'));
    fireEvent.changeText(
      screen.getByPlaceholderText(t('vehicle_identification')),
      'NEWVIN',
    );
    await press(t('ok'));
    expect(sentLists()[0]?.map(v => v.mileage)).toEqual([12000, null]);
  });

  it('Remove drops the edited entry without asking', async () => {
    await showList([F150, A4]);
    await press('Audi A4');
    await press(t('remove'));
    // The Audi is at index 1, so filtering out that index leaves only the Ford.
    expect(sentLists()[0]?.map(v => v.model)).toEqual(['F-150']);
  });

  it('OK on a vehicle emptied of every field changes nothing', async () => {
    await showList([A4]);
    await press('Audi A4');
    fireEvent.changeText(
      screen.getByPlaceholderText(t('vehicle_identification')),
      '',
    );
    // Make and model are picked from lists; empty them as the form would.
    await act(async () => {
      // The editor is found by its updateVehicle method, so the test need not work the pickers.
      // The two changes are awaited in turn, so the second starts after the first is done.
      const editor = screen.UNSAFE_root.findAll(
        node => typeof node.instance?.updateVehicle === 'function',
      )[0]!.instance;
      await editor.updateVehicle('make', '');
      await editor.updateVehicle('model', '');
    });
    await press(t('ok'));
    // With no data left, OK only closes the sheet. The stored Audi is kept; taking it off the list
    // is the job of Remove.
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByText(t('profile_vehicle_edit'))).toBeNull();
  });

  // The failures are functions because this table is built while the tests are being declared,
  // before beforeEach has assigned `save`.
  it.each([
    ['offline', () => save.mockResolvedValue(false), null],
    ['refused', () => save.mockRejectedValue(500), 'toast_try_again'],
  ])(
    '%s: the sheet stays open, no "profileSave", no event',
    async (_label, failing, toast) => {
      failing();
      await showList([F150]);
      await press('2020 Ford F-150');
      // Nothing was edited, yet OK still sends the list, so the failing reply is reached.
      await press(t('ok'));
      expect(screen.getByText(t('profile_vehicle_edit'))).toBeTruthy();
      expect(EventsLogger.signalProfileSave).not.toHaveBeenCalled();
      expect(updated).not.toHaveBeenCalled();
      if (toast) {
        expect(Toast.error).toHaveBeenCalledWith(t(toast));
      }
    },
  );

  it('pressing OK twice saves once', async () => {
    let finish: (value: boolean) => void = () => {};
    save.mockReturnValue(new Promise(resolve => (finish = resolve)));
    await showList([F150]);
    await press('2020 Ford F-150');
    const user = userEvent.setup();
    await user.press(screen.getByText(/^ok$/i));
    // The pause lets the working state render, so the next press meets a busy button and the
    // component's guard.
    await flush();
    await user.press(screen.getByRole('button', { busy: true }));
    await act(async () => finish(true));
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('linked people’s vehicles', () => {
  let linked: jest.SpyInstance;
  beforeEach(() => {
    // No default reply is set, so each test that expects a fetch gives its own.
    linked = jest.spyOn(Api, 'getLinkedProfiles');
  });

  it('shows nothing and asks nothing with only pending links', async () => {
    StaticState.profile = {
      accounts: [{ email: 'kim@x.io', status: 'Pending' }],
    };
    await place(<ConnectedVehicles />);
    // A pending link must not even start the request; the empty render alone would not prove that.
    expect(linked).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  it('lists each accepted person’s vehicles read-only, in reply order', async () => {
    StaticState.profile = {
      accounts: [{ email: 'kim@x.io', status: 'Accepted' }],
    };
    linked.mockResolvedValue([
      { name: 'Kim', vehicles: [{ make: 'Ford' }, { make: 'Audi' }] },
      { name: 'Lee', vehicles: [{ make: 'Kia' }, { make: 'Mini' }] },
    ]);
    await place(<ConnectedVehicles />);
    await flush();
    // The pattern takes headings and makes together, and the matches come in tree order, so the
    // comparison also checks that each person's vehicles stand under the right heading.
    const texts = screen
      .getAllByText(/Vehicles$|^(Ford|Audi|Kia|Mini)$/)
      .map(node => node.props.children);
    expect(texts).toEqual([
      "Kim's Vehicles",
      'Ford',
      'Audi',
      "Lee's Vehicles",
      'Kia',
      'Mini',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a failed request ends the spinner and shows nothing', async () => {
    StaticState.profile = {
      accounts: [{ email: 'kim@x.io', status: 'Accepted' }],
    };
    linked.mockRejectedValue(500);
    await place(<ConnectedVehicles />);
    await flush();
    // The spinner must go on a refusal too, not only when a reply brings vehicles.
    expect(screen.queryByTestId('connected-vehicles-loading')).toBeNull();
    expect(screen.queryByText(/Vehicles$/)).toBeNull();
  });

  it('an accepted link that appears after placing starts the fetch', async () => {
    StaticState.profile = { accounts: [] };
    linked.mockResolvedValue([{ name: 'Kim', vehicles: [{ make: 'Ford' }] }]);
    await place(<ConnectedVehicles />);
    expect(linked).not.toHaveBeenCalled();
    // StaticState is a plain object, so this assignment renders nothing; the rerender below is
    // what lets the component notice the accepted link.
    StaticState.profile = {
      accounts: [{ email: 'kim@x.io', status: 'Accepted' }],
    };
    await screen.rerenderAsync(<ConnectedVehicles />);
    await flush();
    expect(screen.getByText("Kim's Vehicles")).toBeTruthy();
    expect(linked).toHaveBeenCalledTimes(1);
  });
});
