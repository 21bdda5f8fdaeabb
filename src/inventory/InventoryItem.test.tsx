/*
 * Renders `InventoryItem` with variations of one sample vehicle and checks the title, price line,
 * status line and navigation a user would see. The card reads its tax flag and units from
 * `StaticState.integrationConfig`, so tests that depend on them set the config before rendering.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { InventoryItem } from './InventoryItem';
import type { InventoryVehicle } from '../core/types/Inventory';

const go = jest.fn();

beforeAll(() => {
  // The `$` variables in the card's styles have no values until the stylesheet is built, so this
  // has to run before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() } as never;
  StaticState.integrationConfig = { units: 'Km' } as never;
});

/**
 * The overrides are spread last, so an explicit `status: undefined` replaces 'New' instead of
 * being ignored.
 */
const vehicle = (fields: Partial<InventoryVehicle> = {}): InventoryVehicle => ({
  vehicleId: 41,
  vehicleYear: 2021,
  vehicleMake: 'Ford',
  vehicleModel: 'Escape',
  trimDescription: 'SE',
  status: 'New',
  price: 25999.99,
  vehicleBodyStyle: 'SUV',
  stockNumber: 'H1041',
  vehicleMileage: 45120,
  ...fields,
});

it.each([
  ['a new vehicle', {}, 'New 2021 Ford Escape SE '],
  [
    'a certified one with its edition',
    { status: 'CertifiedPreOwned', vehicleEdition: 'Sport' },
    'Certified Pre-Owned 2021 Ford Escape SE Sport ',
  ],
  [
    'one without a status value',
    { status: undefined, trimDescription: '' },
    'Pre-Owned 2021 Ford Escape ',
  ],
  ['one whose status is null', { status: null }, '2021 Ford Escape SE '],
])('titles %s with its label', async (_case, fields, title) => {
  // Empty and null parts must vanish together with their space: a null status starts the title at
  // the year, while an undefined one still reads 'Pre-Owned'.
  await render(<InventoryItem inventory={vehicle(fields)} />);
  expect(screen.getByText(title)).toBeOnTheScreen();
});

it.each([
  ['with the tax flag', true, '$25,999 +Taxes & License'],
  ['without it', false, '$25,999'],
])('shows the whole-dollar price %s', async (_case, tax, shown) => {
  // The sample price 25999.99 must be cut to $25,999; rounding would give $26,000.
  StaticState.integrationConfig = { inventory2: { tax } } as never;
  await render(<InventoryItem inventory={vehicle()} />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  if (!tax) {
    expect(screen.queryByText(/Taxes/)).toBeNull();
  }
});

it('shows an unpriced vehicle in transit with the label alone, flush left', async () => {
  await render(
    <InventoryItem inventory={vehicle({ price: 0, eta: 'In Transit' })} />,
  );
  expect(screen.queryByText(/\$/)).toBeNull();
  const mark = screen.getByTestId('in-transit');
  // Flattening merges the style array with later entries winning, so this sees the card's 0 in
  // place of the mark's own margin.
  expect(StyleSheet.flatten(mark.props.style).marginLeft).toBe(0);
});

it('keeps the in-transit label apart from a price', async () => {
  await render(<InventoryItem inventory={vehicle({ eta: 'In Transit' })} />);
  // Any positive margin passes, which leaves the exact spacing free to change.
  expect(
    StyleSheet.flatten(screen.getByTestId('in-transit').props.style).marginLeft,
  ).toBeGreaterThan(0);
});

// Neither a price of 0 nor an `eta` other than the exact in-transit text is enough to open the
// price line.
it('leaves the price line out for no price and another arrival note', async () => {
  await render(
    <InventoryItem inventory={vehicle({ price: 0, eta: 'Next week' })} />,
  );
  expect(screen.queryByText(/\$/)).toBeNull();
  expect(screen.queryByTestId('in-transit')).toBeNull();
});

it.each([
  ['New', '', 'SUV, #H1041'],
  ['Demo', '', 'SUV, #H1041'],
  ['PreOwned', 'Km', '45,120 km, SUV, #H1041'],
  ['CertifiedPreOwned', '', '45,120, SUV, #H1041'],
])('a %s vehicle shows the status line %j', async (status, units, line) => {
  StaticState.integrationConfig = { units } as never;
  // The sample always has a mileage of 45120, so the New and Demo rows show that it is left out by
  // status, not for lack of a value.
  await render(<InventoryItem inventory={vehicle({ status })} />);
  expect(screen.getByText(line)).toBeOnTheScreen();
});

it('shows a pre-owned vehicle without mileage by body and stock number only', async () => {
  await render(
    <InventoryItem
      inventory={vehicle({ status: 'PreOwned', vehicleMileage: undefined })}
    />,
  );
  // The missing mileage must leave no stray comma at the front of the line.
  expect(screen.getByText('SUV, #H1041')).toBeOnTheScreen();
});

it('opens the details with the id and the record, from the button', async () => {
  const record = vehicle();
  await render(<InventoryItem inventory={record} />);
  await userEvent.setup().press(screen.getByText('View Details'));
  // The record travels along with the id, so the details route gets the data the card already has.
  expect(go).toHaveBeenCalledWith('InventoryDetails', {
    vehicleId: 41,
    inventory: record,
  });
});

it('shows nothing without a record', async () => {
  await render(<InventoryItem inventory={null} />);
  expect(screen.toJSON()).toBeNull();
});
