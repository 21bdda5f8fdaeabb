/*
 * Tests filing a new service request, from the pure helpers up to the filled sheet. The first two
 * groups call newRequestBody, registrableVehicles and showsNoAssets directly with fixture data.
 * The sheet tests go through openSheet and chooseAsset, press Create, and then look at the
 * createServiceRequest stub, the error toast, the created event and whether the sheet is still
 * there. The last group renders the two pickers alone, without the sheet. Each test gets fresh
 * stubs and a fresh listener, and the shared profile and provider cache are cleared after it.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { Modal } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import {
  AssetSelector,
  registrableVehicles,
  showsNoAssets,
} from './AssetSelector';
import DecisivHelper from './DecisivHelper';
import type { DecisivAsset } from '../core/types/Decisiv';
import { LocationSelector } from './LocationSelector';
import {
  ServiceRequestCreate,
  freshEntries,
  newRequestBody,
} from './ServiceRequestCreate';

// Jest lifts this call above the imports, so the components load with the fake location module;
// the factory uses require because imported names would not be ready by then.
jest.mock('../device/location', () => require('../device/location.fake'));

const ACCOUNT = { id: 'acct-ridge', srmAccountId: 5101, name: 'North Ridge' };
/**
 * The two assets differ in depot, make and year, so a search or a depot line can tell them apart.
 * The search test looks for the second as "2019 LT", without its make.
 */
const ASSETS: DecisivAsset[] = [
  {
    assetId: 'asset-1',
    vin: 'VIN00000000000001',
    unitNumber: '101',
    make: 'Kenwell',
    model: 'T880',
    year: 2021,
    depot: 'dep-1',
  },
  {
    assetId: 'asset-2',
    vin: 'VIN00000000000002',
    unitNumber: '102',
    make: 'Unknown',
    model: 'LT',
    year: 2019,
    depot: 'dep-2',
  },
];
const DEPOTS = [
  { id: 'dep-1', name: 'Bangor Yard', address: '120 Harbor Rd' },
  { id: 'dep-2', name: 'Portland Terminal', address: '' },
];
/**
 * Only v1 can be registered: v2 has no unit, and v3 carries the VIN of asset-1.
 */
const VEHICLES = [
  {
    id: 'v1',
    vin: 'PROFILEVIN0000001',
    unit: '77',
    year: '2020',
    make: 'Harlan',
    model: 'Cascade',
  },
  { id: 'v2', vin: 'PROFILEVIN0000002', year: '2018', make: 'Harlan' },
  { id: 'v3', vin: 'VIN00000000000001', unit: '9', make: 'Kenwell' },
];

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

let create: jest.SpyInstance;
let toast: jest.SpyInstance;
let created: jest.Mock;

beforeEach(() => {
  StaticState.appId = 'demo-north';
  StaticState.profile = { vehicles: VEHICLES };
  // The cache entry bears the same appId as StaticState above, and the first provider is the one
  // openSheet passes as the list's location.
  DecisivHelper.locations = {
    appId: 'demo-north',
    list: [
      { id: 'sp-bangor', name: 'Bangor Service' },
      { id: 'sp-portland', name: 'Portland Service' },
    ],
  };
  jest.spyOn(DecisivHelper, 'getAssets').mockResolvedValue({ data: ASSETS });
  jest.spyOn(DecisivHelper, 'getDepots').mockResolvedValue({ data: DEPOTS });
  // The answer comes a timer turn later, not at once, so the request is still under way when a
  // second press arrives.
  create = jest
    .spyOn(DecisivHelper, 'createServiceRequest')
    .mockImplementation(
      () =>
        new Promise(resolve =>
          setTimeout(() => resolve({ data: { id: 'sr-new' } }), 0),
        ),
    );
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  created = jest.fn();
  // A filed request is announced through this event, so the mock stands for whichever screen
  // listens.
  EventEmitter.on(AppEvent.DECISIV_SR_CREATED, created);
});

afterEach(() => {
  EventEmitter.off(AppEvent.DECISIV_SR_CREATED);
  DecisivHelper.clearLocations();
  StaticState.profile = {};
  jest.restoreAllMocks();
});

const user = () => userEvent.setup();
/**
 * Three separate act rounds, since work started by the updates of one round, such as a load begun
 * in an effect, may only finish in the next.
 */
const settle = async () => {
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      for (let i = 0; i < 5; i++) {
        await new Promise(resolve => setTimeout(resolve, 0));
      }
    });
  }
};

describe('the request body', () => {
  const address = {
    country: 'US',
    city: 'Bangor',
    state: 'Maine',
    street: '9 Ridge Way',
    postal: '04401',
    latitude: 44.8,
    longitude: -68.7,
  };
  // Complete enough to be sent: the provider comes from freshEntries, and each case adds only what
  // it is about.
  const base = {
    ...freshEntries('sp-bangor'),
    assetId: 'asset-1',
    complaint: 'Leak',
  };

  // The address goes out only if the breakdown block is open and has reported one; a report kept
  // from before the block was collapsed must not be sent.
  it.each([
    [
      'the block collapsed, though it reported',
      { ...base, address },
      undefined,
    ],
    [
      'the block expanded without a report',
      { ...base, breakdownShown: true },
      undefined,
    ],
    [
      'the block expanded with a report',
      { ...base, breakdownShown: true, address },
      {
        street: '9 Ridge Way',
        city: 'Bangor',
        state: 'Maine',
        postal: '04401',
        country: 'US',
        longitude: -68.7,
        latitude: 44.8,
      },
    ],
  ])('%s', (_name, entries, sent) => {
    const body = newRequestBody(ACCOUNT, entries);
    expect(body.address).toEqual(sent);
    if (sent) {
      // toEqual ignores the order of keys, so the order is compared on its own. The fixture lists
      // country first on purpose of contrast: the body has to build its own order, starting with
      // street.
      expect(Object.keys(body.address as object)).toEqual([
        'street',
        'city',
        'state',
        'postal',
        'country',
        'longitude',
        'latitude',
      ]);
    }
  });

  // Times that were not chosen leave no key behind, not even an undefined one, which Object.keys
  // would list. The note, by contrast, is sent as an empty text when nothing was typed.
  it.each([
    [
      'no times',
      {},
      ['srmAccountId', 'complaint', 'note', 'assetId', 'serviceProviderId'],
    ],
    [
      'both times',
      {
        appointmentTime: new Date(Date.UTC(2026, 0, 2, 9)),
        completionTime: new Date(Date.UTC(2026, 0, 3, 17)),
      },
      [
        'srmAccountId',
        'complaint',
        'note',
        'assetId',
        'serviceProviderId',
        'appointmentTime',
        'completionTime',
      ],
    ],
  ])('with %s', (_name, times, keys) => {
    const body = newRequestBody(ACCOUNT, { ...base, ...times });
    expect(Object.keys(body)).toEqual(keys);
    expect(body.note).toBe('');
    // The fixtures are built with Date.UTC, where month 0 is January, so the expected ISO texts
    // hold in whatever time zone the tests run.
    if ('appointmentTime' in times) {
      expect(body.appointmentTime).toBe('2026-01-02T09:00:00.000Z');
      expect(body.completionTime).toBe('2026-01-03T17:00:00.000Z');
    }
  });
});

describe('the asset picker rows', () => {
  it('offers profile vehicles with a VIN and a unit whose VIN no asset has', () => {
    // v2 drops out for its missing unit and v3 because asset-1 already has its VIN, which leaves
    // v1.
    expect(registrableVehicles(VEHICLES, ASSETS).map(v => v.id)).toEqual([
      'v1',
    ]);
    // A profile without a vehicle list counts as one with no vehicles.
    expect(registrableVehicles(undefined, ASSETS)).toEqual([]);
  });

  // With no assets found, a search text or a chosen depot is enough to show the line, even though
  // the profile has vehicles. Without either filter the vehicles decide, and the last case shows
  // that v2 counts here although it cannot be registered.
  it.each([
    ['matches', [ASSETS[0]!], '', null, VEHICLES, false],
    ['nothing found for a text', [], 'zz', null, VEHICLES, true],
    ['nothing found under a depot', [], '', DEPOTS[0]!, VEHICLES, true],
    ['no assets and no vehicles', [], '', null, [], true],
    [
      'no assets but vehicles (even unregistrable ones)',
      [],
      '',
      null,
      [VEHICLES[1]!],
      false,
    ],
  ])(
    '"No Assets" with %s: %s',
    (_name, found, search, depot, vehicles, shown) => {
      expect(
        showsNoAssets(found as DecisivAsset[], search, depot, vehicles),
      ).toBe(shown);
    },
  );
});

/**
 * Renders the sheet's component with sp-bangor as the list's provider and opens it by pressing the
 * first "Service Request" text. The settle afterwards lets the stubbed assets and depots arrive,
 * so callers can pick from them at once.
 */
async function openSheet() {
  await render(
    <MenuProvider>
      <ServiceRequestCreate
        account={ACCOUNT}
        range={['2026-01-01T05:00:00.000Z', '2026-01-22T04:59:59.999Z']}
        status={null}
        location="sp-bangor"
        onRangeChange={jest.fn()}
        onLocationChange={jest.fn()}
      />
    </MenuProvider>,
  );
  await user().press(screen.getAllByText('Service Request')[0]!);
  await settle();
}

/**
 * Needs an open sheet whose assets have loaded. It also works for a profile vehicle's row, but
 * then the depot dialog is left open and the caller has to pick there.
 */
async function chooseAsset(name: string) {
  await user().press(screen.getByLabelText('Asset'));
  await user().press(screen.getByText(name));
}

it("opens with the list's provider chosen, and lists assets, then registrable vehicles", async () => {
  await openSheet();
  expect(screen.getByLabelText('Location')).toHaveTextContent('Bangor Service');
  await user().press(screen.getByLabelText('Asset'));
  expect(screen.getByText('2021 Kenwell T880')).toBeTruthy();
  expect(screen.getByText('Depot: Portland Terminal')).toBeTruthy();
  expect(screen.getByText('#77 PROFILEVIN0000001')).toBeTruthy();
  // v3 is missing from the rows because its VIN already stands in the list as asset-1.
  expect(screen.queryByText('#9 VIN00000000000001')).toBeNull();
  // A search hides the profile vehicles.
  await user().type(
    screen.getByPlaceholderText('Type to search...'),
    'kenwell',
  );
  expect(screen.queryByText('#77 PROFILEVIN0000001')).toBeNull();
  // The typed "kenwell" is in lower case, so the match with "Kenwell" must ignore case.
  expect(screen.getByText('2021 Kenwell T880')).toBeTruthy();
  expect(screen.queryByText('2019 LT')).toBeNull();
});

// In the first case the complaint is empty too, yet the message has to ask for the asset, so the
// asset is checked ahead of the complaint.
it.each([
  ['no asset', async () => {}, 'Please select an asset'],
  [
    'no complaint',
    async () => chooseAsset('2021 Kenwell T880'),
    'Please input complaint',
  ],
])('keeps the sheet and its entries with %s', async (_name, fill, message) => {
  // The note is typed before the failing press so that its survival proves the sheet was neither
  // closed nor reset.
  await openSheet();
  await user().type(
    screen.getByPlaceholderText('Enter Additional Note'),
    'Bay 4',
  );
  await fill();
  await user().press(screen.getByText('Create'));
  expect(toast).toHaveBeenCalledWith(message);
  expect(create).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Enter Additional Note').props.value).toBe(
    'Bay 4',
  );
});

it('asks for a location when the provider was cleared from the cache', async () => {
  // An empty cache together with an empty location leaves the new request with no provider to
  // start from.
  DecisivHelper.locations = { appId: 'demo-north', list: [] };
  await render(
    <MenuProvider>
      <ServiceRequestCreate
        account={ACCOUNT}
        range={['', '']}
        status={null}
        location=""
        onRangeChange={jest.fn()}
        onLocationChange={jest.fn()}
      />
    </MenuProvider>,
  );
  await user().press(screen.getAllByText('Service Request')[0]!);
  await settle();
  // The complaint stays empty here, so the location message has to come even though a complaint is
  // missing as well.
  await chooseAsset('2021 Kenwell T880');
  await user().press(screen.getByText('Create'));
  expect(toast).toHaveBeenCalledWith('Please select location');
});

// Follows the whole successful path: one call with the exact body, then the provider stored for
// later, the event sent with the created record, and the sheet gone.
it('files one request for a double press, stores the provider, closes and announces it', async () => {
  const stored = jest.spyOn(Store, 'setDecisivLocation');
  await openSheet();
  await chooseAsset('2021 Kenwell T880');
  await user().type(
    screen.getByPlaceholderText('Enter Complaint'),
    'Coolant leak',
  );
  // Two presses before the sheet has drawn its spinner.
  const button = screen.getByText('Create');
  // Both presses share one act, so no render happens between them. A guard that relied on the
  // button being redrawn as disabled would let the second one through and file the request twice.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await settle();
  expect(create).toHaveBeenCalledTimes(1);
  // The untouched breakdown block and times add nothing to the body, while the empty note is still
  // sent.
  expect(create.mock.calls[0][0]).toEqual({
    srmAccountId: 5101,
    complaint: 'Coolant leak',
    note: '',
    assetId: 'asset-1',
    serviceProviderId: 'sp-bangor',
  });
  expect(stored).toHaveBeenCalledWith('sp-bangor');
  expect(created).toHaveBeenCalledWith({ id: 'sr-new' });
  expect(screen.queryByText('Create')).toBeNull();
});

it('a created request whose provider cannot be kept still closes and is announced, without "try again"', async () => {
  const log = Logger.log as jest.Mock;
  // By the time the provider is stored the request already exists, so a failure here must not look
  // like a failed request: a user told to try again would file a duplicate. The error goes to the
  // log instead.
  jest
    .spyOn(Store, 'setDecisivLocation')
    .mockRejectedValue(new Error('disk full'));
  await openSheet();
  await chooseAsset('2021 Kenwell T880');
  await user().type(
    screen.getByPlaceholderText('Enter Complaint'),
    'Coolant leak',
  );
  await user().press(screen.getByText('Create'));
  await settle();
  expect(create).toHaveBeenCalledTimes(1);
  expect(created).toHaveBeenCalledWith({ id: 'sr-new' });
  expect(toast).not.toHaveBeenCalled();
  expect(screen.queryByText('Create')).toBeNull();
  expect(log.mock.calls.flat().join('\n')).toContain('disk full');
});

it('keeps the sheet filled when the request fails', async () => {
  // Replaces the stub from beforeEach with a rejection by a bare number, not an Error, so the
  // handling must not count on a message property.
  create.mockRejectedValue(500);
  await openSheet();
  await chooseAsset('2021 Kenwell T880');
  await user().type(
    screen.getByPlaceholderText('Enter Complaint'),
    'Coolant leak',
  );
  await user().press(screen.getByText('Create'));
  await settle();
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(created).not.toHaveBeenCalled();
  // The typed complaint is still in its field, so the user can press Create again without filling
  // in the sheet anew.
  expect(screen.getByPlaceholderText('Enter Complaint').props.value).toBe(
    'Coolant leak',
  );
});

// The third column says whether registration fails, which decides the asset the field must end up
// with.
it.each([
  ['a failed registration', () => Promise.reject(500), true],
  [
    'a registration',
    () =>
      Promise.resolve({
        data: { assetId: 'asset-9', vin: 'PROFILEVIN0000001' },
      }),
    false,
  ],
])(
  'after %s the field shows the right asset',
  async (_name, answer, failed) => {
    const register = jest
      .spyOn(DecisivHelper, 'createAsset')
      .mockImplementation(answer as never);
    await openSheet();
    // An ordinary asset is chosen first so that a failed registration has an earlier choice to
    // fall back to.
    await chooseAsset('2021 Kenwell T880');
    await chooseAsset('#77 PROFILEVIN0000001');
    expect(
      screen.getByText('Please select depot from the list below.'),
    ).toBeTruthy();
    await user().press(screen.getByText('Bangor Yard'));
    await settle();
    // The call takes the account's srmAccountId, the VIN of v1 and the id of the depot just
    // pressed, in that order.
    expect(register).toHaveBeenCalledWith(5101, 'PROFILEVIN0000001', 'dep-1');
    if (failed) {
      expect(toast).toHaveBeenCalledWith(
        'Failed to create asset, please try again.',
      );
      // The earlier choice is back in the field, not the vehicle that could not be registered.
      expect(screen.getByText('2021 Kenwell T880')).toBeTruthy();
    } else {
      // The answer holds only an id and a VIN, so year, make and model shown here must come from
      // the profile vehicle v1.
      expect(screen.getByText('2020 Harlan Cascade')).toBeTruthy();
      expect(toast).not.toHaveBeenCalled();
    }
  },
);

// Renders the selectors outside the sheet, so that their own callbacks can be watched directly.
describe('the picker dialogs', () => {
  const ASSET_DIALOG = 'Please select your asset from the list below.';
  const DEPOT_DIALOG = 'Please select depot from the list below.';
  const LOCATION_DIALOG = 'Please select your location from the list below.';

  let createAsset: jest.SpyInstance;
  beforeEach(() => {
    // A rejection makes an unwanted registration fail without reaching the service; the
    // back-action test also expects that no call is made.
    createAsset = jest
      .spyOn(DecisivHelper, 'createAsset')
      .mockRejectedValue(500);
  });

  /** The system back action, as it reaches the dialog on show. */
  async function pressBack() {
    // Modals that are mounted but hidden are left out. Exactly one may remain, so a depot dialog
    // stacked on a still open asset dialog would fail here.
    const shown = screen
      .UNSAFE_getAllByType(Modal)
      .filter(modal => modal.props.visible);
    expect(shown).toHaveLength(1);
    await act(async () => shown[0]!.props.onRequestClose());
  }

  async function showPickers() {
    const onChange = jest.fn();
    // One mock serves both selectors, so a location change from either of them is noticed.
    const onChangeLocation = jest.fn();
    await render(
      <MenuProvider>
        <AssetSelector
          account={ACCOUNT}
          location="sp-bangor"
          value={null}
          onChange={onChange}
          onChangeLocation={onChangeLocation}
          onError={jest.fn()}
        />
        <LocationSelector location="sp-bangor" onChange={onChangeLocation} />
      </MenuProvider>,
    );
    await settle();
    return { onChange, onChangeLocation };
  }

  it.each([
    [
      'the asset dialog',
      async () => user().press(screen.getByLabelText('Asset')),
      ASSET_DIALOG,
    ],
    [
      'the depot dialog',
      async () => {
        // The depot dialog has no field of its own; it is reached by picking a vehicle that still
        // has to be registered.
        await user().press(screen.getByLabelText('Asset'));
        await user().press(screen.getByText('#77 PROFILEVIN0000001'));
      },
      DEPOT_DIALOG,
    ],
    [
      'the location dialog',
      async () => user().press(screen.getByLabelText('Location')),
      LOCATION_DIALOG,
    ],
  ])('leaves %s on the back action without a pick', async (_n, open, line) => {
    const { onChange, onChangeLocation } = await showPickers();
    await open();
    expect(screen.getByText(line)).toBeTruthy();
    await pressBack();
    expect(screen.queryByText(line)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(onChangeLocation).not.toHaveBeenCalled();
    expect(createAsset).not.toHaveBeenCalled();
    // A vehicle whose registration was left is no longer the field's choice.
    expect(screen.getByLabelText('Asset')).toHaveTextContent('Select Asset');
  });

  it('lists the providers in cache order, the chosen one bold, and a pick closes the dialog', async () => {
    const { onChangeLocation } = await showPickers();
    await user().press(screen.getByLabelText('Location'));
    // The closed field shows the chosen provider's name too and comes first among the matches, so
    // the last two are the dialog's rows.
    const rows = screen.getAllByText(/ Service$/).slice(-2);
    expect(rows.map(row => row.props.children)).toEqual([
      'Bangor Service',
      'Portland Service',
    ]);
    expect(rows[0]).toHaveStyle({ fontWeight: 'bold' });
    expect(rows[1]).not.toHaveStyle({ fontWeight: 'bold' });
    await user().press(rows[1]!);
    expect(onChangeLocation).toHaveBeenCalledWith('sp-portland');
    expect(screen.queryByText(LOCATION_DIALOG)).toBeNull();
  });

  // The flag does double duty: it empties the cache and is also the disabled state expected. In
  // the second case the two providers from beforeEach stay, so the field can still be pressed to
  // replace the unknown id.
  it.each([
    ['no cached provider, and is disabled', true],
    ['a provider id not in the cache', false],
  ])('reads "Select Location" with %s', async (_n, noProviders) => {
    if (noProviders) {
      DecisivHelper.locations = { appId: 'demo-north', list: [] };
    }
    await render(<LocationSelector location="sp-gone" onChange={jest.fn()} />);
    const field = screen.getByLabelText('Location');
    expect(field).toHaveTextContent('Select Location');
    expect(field.props.accessibilityState.disabled).toBe(noProviders);
  });
});
