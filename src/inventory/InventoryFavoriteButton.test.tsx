/*
 * Runs the favourite star against the real favourite set, with the API calls, the events logger,
 * the toast and the alert replaced. A test renders one or more stars, presses them, and moves a
 * fake clock over the window during which later presses are held back. It then compares four
 * things that must agree: the icon, the stored set, the add and remove requests, and the event.
 * The set is module state shared by all tests, so it is cleared before and after each one.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { alertFake } from '../device/alert.fake';
import {
  isFavorite,
  resetFavorites,
  STAR_WINDOW_MS,
  updateFavoritesStorage,
} from './favorites';
import InventoryFavoriteButton from './InventoryFavoriteButton';

// The factory requires the same fake that is imported above, so the alerts the button shows land
// in the `alertFake.shown` list that the tests read.
jest.mock('../device/alert', () => require('../device/alert.fake'));

const go = jest.fn();
let add: jest.SpyInstance;
let remove: jest.SpyInstance;
let signal: jest.SpyInstance;
let toast: jest.SpyInstance;

const vehicle = {
  vehicleId: 7,
  vehicleYear: 2020,
  vehicleMake: 'Ford',
  vehicleModel: 'Ranger',
  status: 'PreOwned',
  vehicleInfo: { dealer: { name: 'Harbor Downtown' } },
};

// The button's styles use `$iconColor`, which resolves only after the theme variables are built,
// so this must run before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.useFakeTimers();
  // A star reads the set when it is created, so a favourite left by an earlier test would make the
  // next star start filled.
  resetFavorites();
  alertFake.reset();
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() } as never;
  // This profile counts as signed in. Its name, email and phone are also the customer fields
  // expected in the event, so changing them here changes that assertion.
  StaticState.profile = {
    name: 'Ann Lee',
    email: 'ann@example.com',
    phone: '555',
    emailVerified: true,
  };
  // Both requests succeed unless a test says otherwise. A test of a failure overrides just the one
  // spy it needs.
  add = jest.spyOn(Api, 'AddFavorite').mockResolvedValue({ data: null });
  remove = jest.spyOn(Api, 'RemoveFavorite').mockResolvedValue({ data: null });
  signal = jest
    .spyOn(EventsLogger, 'signalInventoryFavorite')
    .mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The set is reset while the fake clock is still installed, before real timers come back.
  resetFavorites();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function star(id: number | string = 7, testID?: string) {
  return render(
    <InventoryFavoriteButton
      key={testID}
      vehicleId={id}
      vehicleName="2020 Ford Ranger"
      inventory={{ ...vehicle, vehicleId: id }}
    />,
  );
}

async function press(index = 0) {
  // User events wait between their steps. Under fake timers that wait would never end unless the
  // library is given a way to move the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getAllByTestId('favorite-star')[index]!);
}

/**
 * Moves the clock one full window inside an async act, so requests that were held back go out and
 * the state updates they cause are applied before the next assertion.
 */
async function closeWindow() {
  await act(async () => {
    jest.advanceTimersByTime(STAR_WINDOW_MS);
  });
}

it('asks a signed-out customer to sign in, sends and records nothing, and "Yes" opens Auth', async () => {
  // With only an email in the profile the customer counts as signed out.
  StaticState.profile = { email: 'ann@example.com' };
  await star();
  await press();
  expect(alertFake.shown).toEqual([
    {
      title: 'Add to Favourites',
      message:
        'To add vehicle to favourites you need to sign in first. Would you like to sign in now?',
      buttons: [
        expect.objectContaining({ text: 'Yes' }),
        expect.objectContaining({ text: 'No', style: 'cancel' }),
      ],
    },
  ]);
  expect(screen.getByTestId('star-empty')).toBeOnTheScreen();
  alertFake.press('Yes');
  expect(go).toHaveBeenCalledWith('Auth');
  // The window is passed before checking the spies, because a request might otherwise just be
  // waiting, and the assertion would hold for the wrong reason.
  await closeWindow();
  expect(add).not.toHaveBeenCalled();
  expect(signal).not.toHaveBeenCalled();
});

it('adds with one event and a POST, and removes with a DELETE and no event', async () => {
  await star();
  await press();
  expect(screen.getByTestId('star-filled')).toBeOnTheScreen();
  // The request keeps the id as the number 7, while the event gets the string '7'. The set answers
  // for both forms, which is why the checks below mix them.
  expect(add).toHaveBeenCalledWith(7);
  expect(isFavorite('7')).toBe(true);
  expect(signal).toHaveBeenCalledTimes(1);
  expect(signal).toHaveBeenCalledWith('7', '2020 Ford Ranger', {
    dealership: 'Harbor Downtown',
    customerName: 'Ann Lee',
    customerEmail: 'ann@example.com',
    customerPhone: '555',
    vehicleYear: 2020,
    vehicleMake: 'Ford',
    vehicleModel: 'Ranger',
    trimDescription: undefined,
    vehicleEdition: undefined,
    vehicleBodyStyle: undefined,
    vehicleStatus: 'PreOwned',
  });
  // Without passing the window first, the second press would be held back and the DELETE would not
  // have been sent by the time it is checked.
  await closeWindow();
  await press();
  expect(screen.getByTestId('star-empty')).toBeOnTheScreen();
  expect(remove).toHaveBeenCalledWith(7);
  expect(isFavorite(7)).toBe(false);
  // The count is still 1 after the removal, so taking a favourite away raised no event.
  expect(signal).toHaveBeenCalledTimes(1);
});

it('reads the set when it is created', async () => {
  // The id is stored as a string and the star is given the number 7, so this also covers matching
  // across the two types.
  updateFavoritesStorage(['7']);
  await star(7);
  expect(screen.getByTestId('star-filled')).toBeOnTheScreen();
});

it('loses no press: A, B, A inside the window leave A off and B on, each with its last wish', async () => {
  await render(
    <>
      <InventoryFavoriteButton vehicleId="A" />
      <InventoryFavoriteButton vehicleId="B" />
    </>,
  );
  await press(0);
  await press(1);
  await press(0);
  // The first press went out at once; the others wait for the window.
  expect(add.mock.calls).toEqual([['A']]);
  expect(remove).not.toHaveBeenCalled();
  // At the end of the window each star sends its final state: B was pressed once and is added, A
  // was pressed twice and is removed. Neither press is lost although they interleave.
  await closeWindow();
  expect(add.mock.calls).toEqual([['A'], ['B']]);
  expect(remove.mock.calls).toEqual([['A']]);
  expect([isFavorite('A'), isFavorite('B')]).toEqual([false, true]);
  // Pressed twice inside one window, a star sends nothing for the round trip.
  await closeWindow();
  // A goes from off to on and is sent at once, giving the third add. B goes from on to off and
  // back to on, ending where it began, so neither list gains a B.
  await press(0);
  await press(1);
  await press(1);
  await closeWindow();
  await closeWindow();
  expect(add.mock.calls).toEqual([['A'], ['B'], ['A']]);
  expect(remove.mock.calls).toEqual([['A']]);
  expect([isFavorite('A'), isFavorite('B')]).toEqual([true, true]);
});

it.each([
  ['an add', false, 'star-empty'],
  ['a remove', true, 'star-filled'],
])(
  'puts the star and the set back and says so when %s fails',
  async (_case, before, icon) => {
    // The set starts in the state the failed request must return to: empty for an add, holding '7'
    // for a remove.
    updateFavoritesStorage(before ? ['7'] : []);
    // Only the request this case will make is rejected; the other spy keeps its successful answer.
    (before ? remove : add).mockRejectedValue(500);
    await star();
    await press();
    // Gives the rejection a turn to reach its handler, so the star is redrawn inside act.
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByTestId(icon)).toBeOnTheScreen();
    expect(isFavorite(7)).toBe(before);
    expect(toast).toHaveBeenCalledWith(
      'Something went wrong, please try again',
    );
  },
);

// Without an id there is nothing to store or request, so the press only flips the local icon.
it('changes the icon of a star without a vehicle id and sends nothing', async () => {
  await render(<InventoryFavoriteButton />);
  await press();
  expect(screen.getByTestId('star-filled')).toBeOnTheScreen();
  await closeWindow();
  expect(add).not.toHaveBeenCalled();
});
