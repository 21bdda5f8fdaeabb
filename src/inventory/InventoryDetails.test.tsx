/*
 * Renders the vehicle page with its requests, storage and event logging replaced by spies, then
 * checks what it loads, shows and sends out. beforeEach sets the shared StaticState and the
 * default spies, and open renders the page and waits for its content. A test that needs another
 * reply or configuration sets it before calling open, because the page asks for its record on
 * mount and reads StaticState while drawing.
 */
import React from 'react';
import { Platform } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import Api from '../core/Api';
import Comm from '../core/Comm';
import Config from '../config/Config';
import Directions from '../core/Directions';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import ShareDialog from '../core/ShareDialog';
import StaffHelper from '../core/StaffHelper';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { Utils } from '../core/Utils';
import { InventoryDetails } from './InventoryDetails';
import { InventoryHelper } from './InventoryHelper';
import type { InventoryVehicle } from '../core/types/Inventory';

/**
 * Has edge cases built in: a price with cents, an empty interior colour, a city padded with
 * spaces, and five options of which two are both 'Msrp' and named. The tests share this object, so
 * they spread it into a copy instead of changing it.
 */
const VEHICLE: InventoryVehicle = {
  vehicleId: 77,
  vehicleVin: '1FTEW1EP5MKD12345',
  accountId: 'dms-1',
  vehicleYear: 2021,
  vehicleMake: 'Ford',
  vehicleModel: 'F-150',
  trimDescription: 'XLT',
  vehicleBodyStyle: 'Pickup',
  status: 'PreOwned',
  price: 24999.99,
  vehicleMileage: 45000,
  stockNumber: 'A1234',
  fullExteriorColor: 'Red',
  interiorColor: '',
  transmission: 'Automatic',
  fuel: 'Gasoline',
  vehicleInfo: {
    inventoryPictures: [],
    dealer: {
      name: 'Harbor',
      address: '1 Main St',
      city: ' Portsmouth ',
      province: 'NH',
      country: 'US',
      phone: '(603) 555-0120',
    },
    options: [
      { type: 'Msrp', name: 'Heated seats' },
      { type: 'Aftermarket', name: 'Floor mats' },
      { type: 'Warranty', name: '5 years' },
      { type: 'Msrp' },
      { type: 'Msrp', name: 'Sunroof' },
    ],
  },
};

/**
 * The spies kept in these variables are assigned anew in beforeEach, since afterEach puts the real
 * methods back.
 */
let details: jest.SpyInstance;

/** A reply that comes after the screen has drawn its spinner, as a real one does. */
const later = <T,>(value: T) =>
  new Promise<T>(resolve => setTimeout(() => resolve(value), 0));
let toast: jest.SpyInstance;
let signals: Record<string, jest.SpyInstance>;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  // StaticState is shared by the whole module and restoring mocks does not undo plain assignments,
  // so the values are set again before each test.
  StaticState.appId = 'harbor';
  StaticState.profile = {
    name: 'Ann Lee',
    email: 'ann@example.com',
    phone: '555',
  };
  StaticState.integrationConfig = { units: 'Miles', inventory2: { tax: true } };
  details = jest
    .spyOn(InventoryHelper, 'getInventoryDetails')
    .mockImplementation(() => later(VEHICLE));
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // Builds a map from method name to spy, so a test can write signals.signalPage. The cast to one
  // name only satisfies the typing of spyOn; the name used at run time is that of the current
  // entry.
  signals = Object.fromEntries(
    [
      'signalPage',
      'signalInventoryItem',
      'signalInventoryShare',
      'signalInventoryCall',
      'signalInventoryInquire',
    ].map(name => [
      name,
      jest
        .spyOn(EventsLogger, name as 'signalPage')
        .mockImplementation(() => {}) as jest.SpyInstance,
    ]),
  );
  // Answers with the same profile object that StaticState holds, so both sources agree on name,
  // e-mail and phone.
  jest
    .spyOn(UserHelper, 'getUser')
    .mockResolvedValue(StaticState.profile as never);
  jest.spyOn(StaffHelper, 'getOneSelected').mockResolvedValue(null);
});

afterEach(() => {
  // This also puts back Platform.OS, which the call test swaps with replaceProperty.
  jest.restoreAllMocks();
});

/**
 * Returns once the page shows its content. The test id it waits for belongs to the scroll view,
 * which is drawn after loading has ended, for a failed load as well as a successful one.
 */
async function open(params: {
  vehicleId?: string | number;
  inventory?: InventoryVehicle;
}) {
  await render(
    <InventoryDetails
      route={{ name: 'InventoryDetails', key: 'd-1', params }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  // The record of a link, and the profile the inquiry form fills itself from, arrive after the first render.
  await act(async () => {
    // The timer behind a delayed reply starts on mount, ahead of this one, so the reply has
    // arrived when this resolves. act applies the state update that follows.
    await new Promise(resolve => setTimeout(resolve, 0));
  });
  await screen.findByTestId('inventory-details');
}

describe('mount', () => {
  it('takes the record of a card without a request', async () => {
    await open({ vehicleId: 77, inventory: VEHICLE });
    // The route carries both an id and a record here; the record wins, so the id must not cause a
    // request.
    expect(details).not.toHaveBeenCalled();
    expect(signals.signalPage).toHaveBeenCalledWith('inventory_details');
  });

  it('loads a linked vehicle once and records its id text', async () => {
    await open({ vehicleId: '77' });
    // Comparing the whole call list proves two things at once: there was one request, and the id
    // was passed on as the text it came as.
    expect(details.mock.calls).toEqual([['77']]);
    expect(signals.signalInventoryItem).toHaveBeenCalledWith(
      '77',
      '2021 Ford F-150 XLT',
      expect.objectContaining({
        dealership: 'Harbor',
        customerName: 'Ann Lee',
        vehicleStatus: 'PreOwned',
      }),
    );
  });

  it('shows an empty page with the error and no actions when the vehicle cannot be loaded', async () => {
    // A null reply is not an exception: the page continues with an empty record and marks the load
    // as failed.
    details.mockImplementation(() => later(null));
    await open({ vehicleId: 'gone' });
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
    expect(screen.getByText('Photo Coming Soon')).toBeOnTheScreen();
    for (const action of ['Share', 'Call', 'Inquire']) {
      expect(screen.queryByText(action)).toBeNull();
    }
    expect(screen.queryByTestId('favorite-star')).toBeNull();
    expect(signals.signalInventoryItem).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it.each([
    [
      'with the tax flag',
      { price: 24999.99 },
      true,
      '$24,999 +Taxes & License',
    ],
    ['without it', { price: 24999.99 }, false, '$24,999'],
  ])('shows the whole-dollar price %s', async (_case, fields, tax, shown) => {
    // Replaces the whole configuration, so units is absent here too. The expected text shows that
    // cents are cut off and not rounded: 24999.99 becomes $24,999, not $25,000.
    StaticState.integrationConfig = { inventory2: { tax } };
    await open({ inventory: { ...VEHICLE, ...fields } });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // A price of 0 counts as no price. The tax flag from beforeEach is on, so the second check
  // proves that the note depends on the price and not on the flag alone.
  it.each([0, undefined])(
    'shows no price and no tax note for a price of %s',
    async price => {
      await open({ inventory: { ...VEHICLE, price } });
      expect(screen.queryByText(/\$/)).toBeNull();
      expect(screen.queryByText(/Taxes/)).toBeNull();
    },
  );

  // The record has 45000 miles in all three cases, yet only the PreOwned line mentions them.
  it.each([
    ['PreOwned', '45,000 miles, Pickup, #A1234'],
    ['New', 'Pickup, #A1234'],
    ['Demo', 'Pickup, #A1234'],
  ])('a %s vehicle has the status line %j', async (status, line) => {
    await open({ inventory: { ...VEHICLE, status } });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  // The unit decides both the label and the suffix of the value. The table writes 45000 without
  // the thousands separator that the status line uses.
  it.each([
    ['no units', undefined, 'Km', '45000'],
    ['units "Miles"', 'Miles', 'MILES', '45000 miles'],
  ])('labels the mileage row with %s', async (_case, units, label, value) => {
    StaticState.integrationConfig = { units };
    await open({ inventory: VEHICLE });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(value)).toBeOnTheScreen();
    // An empty value shows the dash.
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it('lists only the named manufacturer options, under a closed section', async () => {
    await open({ inventory: VEHICLE });
    // The section starts closed, so its options cannot be found until the header is pressed.
    expect(screen.queryByText('• Heated seats')).toBeNull();
    await userEvent.setup().press(screen.getByText('Features & Options'));
    expect(screen.getByText('• Heated seats')).toBeOnTheScreen();
    expect(screen.getByText('• Sunroof')).toBeOnTheScreen();
    // These two have other types. The unnamed 'Msrp' entry is dropped as well, having no text to
    // show.
    expect(screen.queryByText(/Floor mats|5 years/)).toBeNull();
  });

  it('has no features section with only other options', async () => {
    // The outer spread is shallow, so vehicleInfo needs its own spread; otherwise replacing
    // options would also lose the dealer and the pictures.
    await open({
      inventory: {
        ...VEHICLE,
        vehicleInfo: {
          ...VEHICLE.vehicleInfo,
          options: [{ type: 'Warranty', name: 'x' }],
        },
      },
    });
    expect(screen.queryByText('Features & Options')).toBeNull();
  });

  it('leaves out the dealer line without an address and Call without a phone', async () => {
    await open({
      inventory: {
        ...VEHICLE,
        vehicleInfo: { ...VEHICLE.vehicleInfo, dealer: { name: 'Harbor' } },
      },
    });
    // A dealer name alone makes no line, because the line depends on the address. Share does not
    // depend on the dealer and stays.
    expect(screen.queryByText(/Harbor\./)).toBeNull();
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.getByText('Share')).toBeOnTheScreen();
  });

  it('opens directions to the whole address from the dealer line', async () => {
    const show = jest.spyOn(Directions, 'show').mockResolvedValue();
    await open({ inventory: VEHICLE });
    await userEvent
      .setup()
      .press(screen.getByText('Harbor. 1 Main St Portsmouth NH'));
    // The pressed line separates its parts with spaces and has no country, while the directions
    // get commas and the country. The padded city is trimmed in both.
    expect(show).toHaveBeenCalledWith('1 Main St, Portsmouth, NH, US');
  });
});

describe('actions', () => {
  it.each([
    ['android', /^tel:\(603\) 555-0120$/],
    ['ios', /^telprompt:603\)? ?555/],
  ])('calls the dealer on %s after recording the call', async (os, link) => {
    // The link scheme depends on the platform, so the value must be in place before the button is
    // pressed. Android keeps the punctuation of the number, as in tel:(603) 555-0120.
    jest.replaceProperty(Platform, 'OS', os as never);
    const url = jest.spyOn(Comm, 'url').mockResolvedValue();
    await open({ inventory: VEHICLE });
    await userEvent.setup().press(screen.getByText('Call'));
    expect(signals.signalInventoryCall).toHaveBeenCalledWith(
      '77',
      '2021 Ford F-150 XLT',
      expect.any(Object),
    );
    expect(url).toHaveBeenCalledWith(expect.stringMatching(link));
  });

  it('shares the portal link of the short link with the vehicle, its title and "for sale."', async () => {
    // share awaits the user id and then the staff list before it posts, so both need an answer for
    // the request to happen.
    jest.spyOn(Store, 'getUserId').mockResolvedValue('device-9');
    jest
      .spyOn(StaffHelper, 'getAllSelected')
      .mockResolvedValue([{ staffMemberId: 's1' }] as never);
    const loot = jest.spyOn(Api, 'postLoot').mockResolvedValue({ key: 'k42' });
    const sheet = jest.spyOn(ShareDialog, 'shareLink').mockResolvedValue();
    await open({ inventory: VEHICLE });
    await userEvent.setup().press(screen.getByText('Share'));
    // The button does not wait for share to finish, so the test polls for the last step, the
    // sheet. By then the signal and the request have been made and can be checked.
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    expect(signals.signalInventoryShare).toHaveBeenCalledWith(
      '77',
      '2021 Ford F-150 XLT',
      expect.any(Object),
    );
    // The request carries the id as the number 77 from the record, while the signal above has the
    // text '77'.
    expect(loot).toHaveBeenCalledWith('harbor', {
      appId: 'harbor',
      inventoryId: 77,
      inventory: true,
      userId: 'device-9',
      staffMembers: [{ staffMemberId: 's1' }],
    });
    // The key of the reply, k42, becomes the last part of the shared link.
    expect(sheet).toHaveBeenCalledWith(
      '2021 Ford F-150 XLT',
      '2021 Ford F-150 XLT for sale.',
      `${Config.portalRoot}/inventory/k42`,
    );
  });

  // A rejected request and an empty key must end the same way: one request, no sheet and no
  // message.
  it.each([
    ['failing', () => Promise.reject(500)],
    ['without a key', () => Promise.resolve({ key: '' })],
  ])(
    'with the short-link request %s it opens no sheet and says nothing',
    async (_case, reply) => {
      jest.spyOn(Store, 'getUserId').mockResolvedValue('device-9');
      jest.spyOn(StaffHelper, 'getAllSelected').mockResolvedValue([]);
      const loot = jest.spyOn(Api, 'postLoot').mockImplementation(reply);
      const sheet = jest.spyOn(ShareDialog, 'shareLink').mockResolvedValue();
      await open({ inventory: VEHICLE });
      await userEvent.setup().press(screen.getByText('Share'));
      await waitFor(() => expect(loot).toHaveBeenCalledTimes(1));
      // Something that should not happen cannot be waited for, so these 20 ms give a late toast or
      // sheet time to show up before the checks.
      await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
      expect(toast).not.toHaveBeenCalled();
      expect(sheet).not.toHaveBeenCalled();
    },
  );

  it('records the inquiry with the typed name, e-mail and phone once the lead is accepted', async () => {
    const lead = jest
      .spyOn(Api, 'postNewLead')
      .mockResolvedValue({ data: null });
    await open({ inventory: VEHICLE });
    const user = userEvent.setup();
    await user.press(screen.getByText('Inquire'));
    // The form opens filled in from the profile, so finding a field by its value also checks that
    // prefill. Each field is cleared before typing, because type adds to the text already there.
    const name = await screen.findByDisplayValue('Ann Lee');
    await user.clear(name);
    await user.type(name, 'Robin');
    const email = screen.getByDisplayValue('ann@example.com');
    await user.clear(email);
    await user.type(email, 'robin@example.com');
    const phone = screen.getByDisplayValue('555');
    await user.clear(phone);
    await user.type(phone, '777');
    await user.press(screen.getByText('Ok'));
    // Submitting is asynchronous, and the signal comes at its end, so the request can be inspected
    // once the signal has been seen.
    await waitFor(() =>
      expect(signals.signalInventoryInquire).toHaveBeenCalled(),
    );
    // The second argument is the body of the lead. toMatchObject allows further fields in it;
    // integrationId is the accountId of the vehicle, and the price keeps its cents.
    expect(lead.mock.calls[0]![1]).toMatchObject({
      integrationId: 'dms-1',
      source: 'app_inventory',
      vehicle: {
        vin: VEHICLE.vehicleVin,
        price: 24999.99,
        condition: 'PreOwned',
      },
    });
    // The typed answers take the place of Ann Lee and her contact data, while the dealership still
    // comes from the vehicle.
    expect(signals.signalInventoryInquire).toHaveBeenCalledWith(
      '77',
      '2021 Ford F-150 XLT',
      expect.objectContaining({
        customerName: 'Robin',
        customerEmail: 'robin@example.com',
        customerPhone: '777',
        dealership: 'Harbor',
      }),
    );
  });
});
