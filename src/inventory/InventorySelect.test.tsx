/*
 * Checks what the select hands to setValues on Confirm, on Clear and on closing without either,
 * and then which badge a make name gets. The select tests share a helper that renders three
 * colours, opens the list and returns the user for further taps.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import InventorySelect from './InventorySelect';
import { DOT, getMakeIcon, MAKE_ICON_KEYS } from './makeIcons';

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * Only Red is in the filtered list, so Blue and Green are greyed. No label is given, so the button
 * is found by its placeholder.
 */
async function colours(setValues: jest.Mock) {
  await render(
    <InventorySelect
      existing={['Red', 'Blue', 'Green']}
      selected={[]}
      filtered={['Red']}
      setValues={setValues}
      placeholder="All Colours"
    />,
  );
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'All Colours' }));
  return user;
}

it('hands both confirmed colours on', async () => {
  const setValues = jest.fn();
  const user = await colours(setValues);
  await user.press(screen.getByText('Red'));
  // A greyed option can still be chosen.
  await user.press(screen.getByText('Blue'));
  await user.press(screen.getByRole('button', { name: 'Confirm' }));
  // The nesting reads as calls, arguments, value: one call with one array. It also proves that the
  // taps on the options reported nothing themselves.
  expect(setValues.mock.calls).toEqual([[['Red', 'Blue']]]);
});

it('hands the empty list on for Clear', async () => {
  const setValues = jest.fn();
  const user = await colours(setValues);
  await user.press(screen.getByText('Green'));
  await user.press(screen.getByRole('button', { name: 'Clear' }));
  // Green was tapped but not confirmed, so Clear must report an empty array and not Green.
  expect(setValues.mock.calls).toEqual([[[]]]);
});

it('hands nothing on when the list closes without Confirm', async () => {
  const setValues = jest.fn();
  const user = await colours(setValues);
  await user.press(screen.getByText('Green'));
  // The open select still has the same name, and the expanded state confirms that this press
  // closes the list.
  await user.press(
    screen.getByRole('button', { name: 'All Colours', expanded: true }),
  );
  expect(setValues).not.toHaveBeenCalled();
});

// Letter case does not matter, but spelling does: 'alpha romeo' has a badge and 'Alfa Romeo' gets
// the dot. 'toString' guards against finding a property that every plain object inherits.
it.each([
  ['Land Rover', require('../../assets/makes/land-rover.png')],
  ['MERCEDES-BENZ', require('../../assets/makes/mercedes-benz.png')],
  ['alpha romeo', require('../../assets/makes/alpha-romeo.png')],
  ['Alfa Romeo', DOT],
  ['Rivian', DOT],
  ['toString', DOT],
])('the badge of %j', (name, image) => {
  expect(getMakeIcon(name)).toBe(image);
});

it('has a badge for each of the 68 make keys', () => {
  // The set's size would fall below 68 if a key were repeated, and the next check catches a key
  // that has no image.
  expect(new Set(MAKE_ICON_KEYS).size).toBe(68);
  expect(MAKE_ICON_KEYS.every(key => getMakeIcon(key) !== DOT)).toBe(true);
});
