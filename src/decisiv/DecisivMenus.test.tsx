/*
 * Mounts the depot menu inside a real pop-up host, opens it, picks a depot and checks what the
 * change handler receives. Positions are simulated in two parts, a mocked native measure and
 * hand-fired layout events, and both must be in place before the menu can be pressed through.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { DepotMenu } from './DecisivMenus';

// The pop-up host places a menu from measured layouts, which the test renderer has none of.
const nativeMethods = jest.requireMock(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measure: jest.Mock };

function layOut(): void {
  for (const node of screen.UNSAFE_root.findAll(
    found => typeof found.props.onLayout === 'function',
  )) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
  }
}

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  jest.useFakeTimers();
  // React Native passes x, y, width, height, pageX and pageY, so every measured view is 60 by 60
  // at 100, 600 on the page.
  nativeMethods.measure.mockImplementation(
    (callback: (...layout: number[]) => void) =>
      callback(0, 0, 60, 60, 100, 600),
  );
});
afterEach(() => jest.useRealTimers());

it('opens the depot menu and reports the depot picked in it', async () => {
  const onChange = jest.fn();
  const depots = [
    { id: 7, name: 'North Yard' },
    { id: 9, name: 'Harbour Depot' },
  ];
  await renderAsync(
    <MenuProvider>
      <DepotMenu value={null} onChange={onChange} depots={depots} />
    </MenuProvider>,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  layOut();
  await user.press(screen.getByText('All Depots'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Opening the menu mounts nodes that the first pass could not reach, so the layout events are
  // sent again.
  layOut();
  await user.press(screen.getByText('Harbour Depot'));
  expect(onChange).toHaveBeenCalledWith(depots[1]);
});
