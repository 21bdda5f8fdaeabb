/*
 * Checks switchButton as a plain function and the chips as a rendered component. The component
 * keeps no choice of its own, so the tap test reads the result from the setItems mock.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import InventoryButtons, { switchButton } from './InventoryButtons';

// The chip styles use $ variables, which resolve only after build has run, so this has to come
// before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

it.each([
  ['appends a value', ['SUV'], 'Van', ['SUV', 'Van']],
  ['removes every occurrence', ['SUV', 'Van', 'SUV'], 'SUV', ['Van']],
  [
    'keeps a chosen value missing from the items',
    ['Gone'],
    'Van',
    ['Gone', 'Van'],
  ],
])('a tap %s', (_case, selected, item, expected) => {
  expect(switchButton(selected, item)).toEqual(expected);
});

it('draws nothing, not even the title, without items', async () => {
  await render(
    <InventoryButtons
      title="Body"
      items={[]}
      selected={[]}
      allowed={[]}
      setItems={jest.fn()}
    />,
  );
  expect(screen.queryByText('Body')).toBeNull();
});

it('fades a chip the filter cannot match, which can still be chosen', async () => {
  const setItems = jest.fn();
  await render(
    <InventoryButtons
      title="Body"
      items={['SUV', 'Van']}
      selected={[]}
      allowed={['SUV']}
      setItems={setItems}
    />,
  );
  const van = screen.getByRole('button', { name: 'Van' });
  // flatten merges whatever nesting the style prop has, so the opacity that finally applies can be
  // read.
  expect(StyleSheet.flatten(van.props.style).opacity).toBe(0.5);
  await userEvent.setup().press(van);
  expect(setItems).toHaveBeenCalledWith(['Van']);
});
