/*
 * Checks how the asset, depot and location pickers open, close and report a pick, with the fleet
 * service's answers stubbed on DecisivHelper. Before each test the profile vehicle, provider cache
 * and stubs are set up anew, and afterwards they are cleared, because StaticState and
 * DecisivHelper are shared objects. The dialog tests render both selectors through showPickers,
 * open a dialog by pressing a field's label, then leave it with pressBack or pick a row. The
 * outcome is read from the callback mocks and from the text on screen.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { AssetSelector } from './AssetSelector';
import DecisivHelper from './DecisivHelper';
import type { DecisivAsset } from './DecisivRecords';
import { LocationSelector } from './LocationSelector';

const ACCOUNT = { id: 'acct-ridge', srmAccountId: 5101, name: 'North Ridge' };
const ASSETS: DecisivAsset[] = [
  {
    assetId: 'asset-1',
    vin: 'VIN00000000000001',
    unitNumber: '101',
    make: 'Kenwell',
    model: 'T880',
    year: 2021,
  },
];
const PROVIDERS = [
  { id: 'sp-bangor', name: 'Bangor Service' },
  { id: 'sp-portland', name: 'Portland Service' },
];

const ASSET_DIALOG = 'Please select your asset from the list below.';
const DEPOT_DIALOG = 'Please select depot from the list below.';
const LOCATION_DIALOG = 'Please select your location from the list below.';

beforeAll(() => {
  // Styles holding variables such as $textColor get their values in this build, so it has to run
  // before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

let createAsset: jest.SpyInstance;

beforeEach(() => {
  StaticState.appId = 'demo-north';
  StaticState.profile = {
    vehicles: [
      {
        id: 'v1',
        vin: 'PROFILEVIN0000001',
        unit: '77',
        year: '2020',
        make: 'Harlan',
        model: 'Cascade',
      },
    ],
  };
  DecisivHelper.locations = { appId: 'demo-north', list: PROVIDERS };
  jest.spyOn(DecisivHelper, 'getAssets').mockResolvedValue({ data: ASSETS });
  jest.spyOn(DecisivHelper, 'getDepots').mockResolvedValue({
    data: [{ id: 'dep-1', name: 'Bangor Yard', address: '120 Harbor Rd' }],
  });
  // Spied on without a stub: a call would go through to the real method, so the back-action test
  // expects none.
  createAsset = jest.spyOn(DecisivHelper, 'createAsset');
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // restoreAllMocks undoes only the spies; the provider cache and the profile were plainly
  // assigned and need their own reset.
  DecisivHelper.clearLocations();
  StaticState.profile = {};
  jest.restoreAllMocks();
});

const user = () => userEvent.setup();

async function settle() {
  await act(async () => {
    // Five timer turns inside act give the stubbed promises time to resolve and their state
    // updates time to be drawn.
    for (let i = 0; i < 5; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

/** The system back action, as it reaches the dialog on show. */
async function pressBack() {
  // Several Modal elements can be mounted at once, so only the visible ones count; exactly one
  // shows that the depot dialog has replaced the asset dialog instead of covering it.
  const shown = screen
    .UNSAFE_getAllByType(Modal)
    .filter(modal => modal.props.visible);
  expect(shown).toHaveLength(1);
  await act(async () => shown[0]!.props.onRequestClose());
}

async function showPickers() {
  const onChange = jest.fn();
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
      // The row belongs to a profile vehicle whose VIN is not among ASSETS, so picking it asks for
      // a depot first.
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
])('leaves %s on the back action without a pick', async (_name, open, line) => {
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
  expect(screen.getByLabelText('Location')).toHaveTextContent('Bangor Service');
  await user().press(screen.getByLabelText('Location'));
  // The field itself also reads "Bangor Service", which gives three matches; the last two are the
  // dialog's rows.
  const rows = screen.getAllByText(/Service$/).slice(-2);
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

it.each([
  ['no cached provider, and is disabled', [], true],
  ['a provider id not in the cache', PROVIDERS, false],
])('reads "Select Location" with %s', async (_name, providers, disabled) => {
  // The id sp-gone is in neither list: an empty cache disables the field, while two other
  // providers leave it open to a pick.
  DecisivHelper.locations = { appId: 'demo-north', list: providers };
  await render(<LocationSelector location="sp-gone" onChange={jest.fn()} />);
  const field = screen.getByLabelText('Location');
  expect(field).toHaveTextContent('Select Location');
  expect(field.props.accessibilityState.disabled).toBe(disabled);
});
