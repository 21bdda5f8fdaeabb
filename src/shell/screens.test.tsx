/*
 * Checks that the feature routes are joined up: each listed name must stand in the route table and
 * have a lazy entry in the screen table. The test runs the real `load`, so a wrong import path or
 * a missing default export fails here. The placeholder page and the routes that hide the bar are
 * checked apart from that, without a navigator.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import PendingScreen from './PendingScreen';
import { ROUTES, SCREENS_WITHOUT_NAVBAR, type RouteName } from '../kit/routes';
import SCREENS, { type LazyScreen } from './screens';

/** The routes of the inventory, glovebox, truck-service and fleet screens. */
const FEATURE_ROUTES: RouteName[] = [
  'Inventory',
  'InventoryDetails',
  'InventoryFavorites',
  'Service',
  'Purchases',
  'PartOrders',
  'Documents',
  'i360',
  'i360Service',
  'i360SRDetails',
  'i360Chat',
  'Chat',
  'Quillark',
  'QuillarkRequest',
  'QuillarkDetails',
  'QuillarkChat',
  'Decisiv',
  'DecisivSignin',
];

describe.each(FEATURE_ROUTES)('route %s', route => {
  it('is in the route table and has a lazy screen entry that loads a component', async () => {
    expect(ROUTES.some(entry => entry.name === route)).toBe(true);
    // The cast picks the lazy side of the entry type. A component imported directly has no `load`,
    // so it would fail the next check.
    const entry = SCREENS[route] as LazyScreen<typeof route>;
    expect(typeof entry?.load).toBe('function');
    const loaded = await entry.load();
    expect(typeof loaded.default).toBe('function');
  });
});

it('draws a route still to come as an empty page in the theme background', async () => {
  // The test colour comes after the spread, so it wins over a default of the same name.
  EStyleSheet.build({
    ...Utils.buildEStyleSheetDefaultVariables(),
    $backgroundColor: '#123456',
  });
  await render(
    <PendingScreen
      route={{ name: 'Decisiv', key: 'Decisiv-1' }}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  const page = screen.getByTestId('pending-Decisiv');
  expect(StyleSheet.flatten(page.props.style).backgroundColor).toBe('#123456');
  expect(page.children).toHaveLength(0);
});

it.each([
  ['i360', true],
  ['Decisiv', true],
  ['DecisivSignin', true],
  ['QuillarkChat', true],
  ['Inventory', false],
  ['Service', false],
  ['Quillark', false],
])('the bar is hidden on %s: %s', (route, hidden) => {
  expect(SCREENS_WITHOUT_NAVBAR.includes(route)).toBe(hidden);
});
