/*
 * Tests the dealership selection through what the customer sees and presses: the marked rows, the
 * saved order and what follows a save. Profile access, the app reload and the error toast are
 * spies, while the event emitter is real and has a mock listener. `showLocations` renders the
 * screen with a given stored selection and waits until it has loaded; `press` then taps and lets
 * the replies settle. Spies start out successful, and a test overrides them for its own case.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import AppData from '../core/AppData';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState, { type DealerLocation } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import Locations from './Locations';

/** Places the element and lets what its mount starts finish, inside act. */
async function place(element: React.ReactElement) {
  await renderAsync(element);
  // The zero timer inside `flush` fires after the promise callbacks already queued, so replies
  // from resolved mocks have been handled by then.
  await flush();
}

/** Lets every pending reply and the renders it causes finish. */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

const A: DealerLocation = { id: 'a', name: 'Harbor North', address: '1 Pier' };
const B: DealerLocation = { id: 'b', name: 'Harbor South', address: '2 Dock' };
const C: DealerLocation = { id: 'c', name: 'Harbor East', address: '3 Quay' };

let goBack: jest.Mock;
let save: jest.SpyInstance;
let getData: jest.SpyInstance;
let updated: jest.Mock;

/**
 * `undefined` stands for a profile that has no `locations` at all, as opposed to an empty
 * selection.
 */
async function showLocations(stored: DealerLocation[] | undefined) {
  jest.spyOn(UserHelper, 'getUser').mockResolvedValue({ locations: stored });
  goBack = jest.fn();
  await place(
    <Locations
      route={{ name: 'Locations', key: 'l-1' }}
      navigation={{ goBack }}
    />,
  );
  // The Save button is not rendered while the profile loads, so finding it shows that loading has
  // ended.
  await screen.findByText(t('save'));
}

const row = (location: DealerLocation) =>
  screen.getByRole('radio', { name: location.name });
const press = async (
  element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0],
) => {
  await userEvent.setup().press(element);
  await flush();
};
/**
 * Gives one list of ids per save call. Comparing it with `[expected]` therefore also checks that
 * exactly one save was made.
 */
const saved = () =>
  save.mock.calls.map(call =>
    call[0].locations.map((l: DealerLocation) => l.id),
  );

beforeAll(() => {
  // The screens' styles use `$` variables, which need this build before anything is rendered.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  StaticState.locations = [A, B, C];
  jest.spyOn(rootStack, 'holds').mockReturnValue(true);
  save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
  getData = jest.spyOn(AppData, 'getData').mockResolvedValue(null);
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  updated = jest.fn();
  EventEmitter.on(AppEvent.USER_STATUS_UPDATED, updated);
});

afterEach(() => {
  // Must pass the very function that was registered, before the next `beforeEach` puts a new mock
  // in `updated`; otherwise old listeners would pile up on the shared emitter.
  EventEmitter.off(AppEvent.USER_STATUS_UPDATED, updated);
  jest.restoreAllMocks();
});

it('reads the profile afresh and marks its locations', async () => {
  await showLocations([B]);
  expect(UserHelper.getUser).toHaveBeenCalledWith(true);
  expect(row(A).props.accessibilityState.checked).toBe(false);
  expect(row(B).props.accessibilityState.checked).toBe(true);
  expect(screen.getByText('2 Dock')).toBeTruthy();
});

// The screen lists A, B, C, so an order such as c, b, a can only come from the choosing: C was
// stored, then B and A were appended. In the second case the tap on C removes it and leaves b, a.
it.each([
  ['B then A after [C]', [C], [B, A], ['c', 'b', 'a']],
  ['unchoosing C after [C, B, A]', [C, B, A], [C], ['b', 'a']],
  ['nothing changed', [A], [], ['a']],
  ['no locations stored', undefined, [C], ['c']],
])('saves in choice order: %s', async (_label, stored, taps, expected) => {
  await showLocations(stored);
  for (const location of taps) {
    await press(row(location));
  }
  await press(screen.getByText(t('save')));
  expect(saved()).toEqual([expected]);
  expect(getData).toHaveBeenCalledTimes(1);
  expect(updated).toHaveBeenCalledTimes(1);
  expect(goBack).toHaveBeenCalledTimes(1);
});

// Location "z" has no row because the app's list lacks it, yet choosing A must append to it rather
// than drop it.
it('keeps a stored location the app no longer lists', async () => {
  const gone = { id: 'z', name: 'Closed' };
  await showLocations([gone]);
  await press(row(A));
  await press(screen.getByText(t('save')));
  expect(saved()).toEqual([['z', 'a']]);
});

it('with one location shows "no locations" and still saves what is stored', async () => {
  StaticState.locations = [A];
  await showLocations([A]);
  expect(screen.getByText(t('profile_no_locations'))).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
  await press(screen.getByText(t('save')));
  expect(saved()).toEqual([['a']]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

// A save that resolves to `false` is a case of its own, apart from one that rejects: the screen
// stays open and the choice is kept.
it('offline: stays with the selection, no reload, no event', async () => {
  save.mockResolvedValue(false);
  await showLocations([]);
  await press(row(B));
  await press(screen.getByText(t('save')));
  expect(getData).not.toHaveBeenCalled();
  expect(updated).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  expect(row(B).props.accessibilityState.checked).toBe(true);
});

// The failures are wrapped in functions because this table is built before `beforeEach` has
// assigned `save` and `getData`.
it.each([
  ['the save', () => save.mockRejectedValue(500)],
  ['the reload', () => getData.mockRejectedValue(new Error('down'))],
])('a failure of %s shows "try again" and stays', async (_label, failing) => {
  failing();
  await showLocations([]);
  await press(row(B));
  await press(screen.getByText(t('save')));
  expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
  expect(updated).not.toHaveBeenCalled();
  expect(goBack).not.toHaveBeenCalled();
  // The button works again.
  save.mockResolvedValue(true);
  // Both mocks are set to succeed whichever one failed. The single `goBack` then shows that the
  // failed attempt released the lock against double saves.
  getData.mockResolvedValue(null);
  await press(screen.getByText(t('save')));
  expect(goBack).toHaveBeenCalledTimes(1);
});
