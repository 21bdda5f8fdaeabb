/*
 * Tests the branded screens and the helpers beneath them: booking order and counting, the booking
 * screen, the maker apps and the dealership selector. Pure helpers are called directly with small
 * tables of cases, while screens are rendered with stubbed profile, navigation and device modules.
 * The cases share AsyncStorage, StaticState and the two device fakes, so the hooks before and
 * after each case reset them. Data must be put in place before a screen is rendered, because the
 * booking screen reads it once on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import AppRunner from '../../core/AppRunner';
import Directions from '../../core/Directions';
import Config from '../../config/Config';
import EventsLogger from '../../core/EventsLogger';
import StaticState, { type DealerLocation } from '../../core/StaticState';
import Store from '../../core/Store';
import UserHelper from '../../core/UserHelper';
import Utils from '../../core/Utils';
import { linkingFake } from '../../device/linking.fake';
import { fakeLocation } from '../../device/location.fake';
import { t } from '../../i18n';
import BookYourService, { featureLocations } from './BookYourService';
import BrandedOemAppSelect, {
  matchingApps,
  myApps,
} from './BrandedOemAppSelect';
import DealershipSelector, { handleOpen } from './DealershipSelector';
import { isOffered, openOemApp } from './OemApp';
import { countBooking } from './bookingClicks';
import { distanceText, orderLocations } from './bookService';

// Jest lifts these calls above the imports, so the factories load the fakes with require. The
// screens and the tests then share one fake module, which lets a test see what a screen opened or
// hand it a position.
jest.mock('../../device/linking', () => require('../../device/linking.fake'));
jest.mock('../../device/location', () => require('../../device/location.fake'));

/** Kilometres along a meridian, as turf measures them. */
const KM_PER_DEGREE = (6371.0088 * Math.PI) / 180;
const HERE = { latitude: 45, longitude: -73 };
/**
 * Keeps the longitude of HERE, so the distance to HERE is exactly the given kilometres. One degree
 * is about 111.195 km, so north(50) lies near latitude 45.4497.
 */
const north = (km: number) => ({ lat: 45 + km / KM_PER_DEGREE, lng: -73 });

// The stylesheets use theme variables, which must be built before the first screen is rendered.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(async () => {
  // Clicks and the last booked id are kept in storage and would otherwise carry over into the next
  // case.
  await AsyncStorage.clear();
  StaticState.appId = 'app-1';
  StaticState.locale = 'en';
  jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
});

// Restoring mocks does not touch the fakes' own records or the static fields that cases assign, so
// those are reset by hand.
afterEach(() => {
  jest.restoreAllMocks();
  linkingFake.reset();
  fakeLocation.reset();
  StaticState.profile = {};
  StaticState.locations = [];
});

describe('the book-service order', () => {
  const near: DealerLocation = { id: 'near', name: 'Near', ...north(1) };
  const far: DealerLocation = { id: 'far', name: 'Far', ...north(50) };
  // The only location with a brand. At 20 km it loses to near on distance, so it can come first
  // only through a matching make.
  const kia: DealerLocation = {
    id: 'kia',
    name: 'Kia Town',
    brands: ['Kia'],
    ...north(20),
  };
  // Both distances round to "3.00": 3.004 down and 2.996 up.
  const b: DealerLocation = { id: 'b', name: 'Bravo', ...north(3.004) };
  const a: DealerLocation = { id: 'a', name: 'Alpha', ...north(2.996) };
  // Has no coordinates, but a name that sorts before the others. It shows whether a missing
  // position outweighs the name.
  const nowhere: DealerLocation = { id: 'x', name: 'Aardvark (no map)' };
  const ids = (list: DealerLocation[]) => list.map(l => l.id);

  // Each row gives a title, the input list, the options that differ from the defaults and the
  // expected ids. In the last row near leads as the last booked, kia follows by its make, and the
  // other two go by name, Aardvark before Far. With the make written KIA nothing matches, so near
  // at 1 km stays ahead of kia at 20 km.
  it.each([
    ['nearest first', [far, near], {}, ['near', 'far']],
    [
      'the last booked first, even when farthest',
      [near, far],
      { lastId: 'far' },
      ['far', 'near'],
    ],
    [
      'the user brands before distance',
      [near, kia],
      { makes: ['Kia'] },
      ['kia', 'near'],
    ],
    [
      'brands compared with case',
      [near, kia],
      { makes: ['KIA'] },
      ['near', 'kia'],
    ],
    ['3.004 and 2.996 km tie on "3.00" and go by name', [b, a], {}, ['a', 'b']],
    ['no coordinates: after those with', [nowhere, far], {}, ['far', 'x']],
    [
      'no fix: last, brands, then name',
      [far, near, kia, nowhere],
      { coords: null, makes: ['Kia'], lastId: 'near' },
      ['near', 'kia', 'x', 'far'],
    ],
  ])('%s', (_case, list, options, expected) => {
    // The options are spread last, so a row's null coordinates replace HERE.
    expect(
      ids(orderLocations(list, { makes: [], coords: HERE, ...options })),
    ).toEqual(expected);
  });

  it('shows two decimals of kilometres, and none without a fix', () => {
    expect([distanceText(a, HERE), distanceText(b, HERE)]).toEqual([
      '3.00',
      '3.00',
    ]);
    expect(distanceText(a, null)).toBeNull();
  });

  // The app id changes between the two bookings of loc-1, and the count still reaches 2, so clicks
  // are not kept apart by app.
  it('two bookings at one place make one entry of two clicks, device-wide', async () => {
    await countBooking('loc-1');
    StaticState.appId = 'app-2';
    await countBooking('loc-1');
    await countBooking('loc-2');
    await expect(Store.getBookServiceClick()).resolves.toEqual([
      { locationId: 'loc-1', clicks: 2 },
      { locationId: 'loc-2', clicks: 1 },
    ]);
  });

  it('keeps the locations the feature names, in app order; an unknown id adds none', () => {
    const feature = {
      dealerships: [
        { locationId: 'b' },
        { locationId: 'a' },
        { locationId: 'ghost' },
      ],
    };
    // The feature names b before a, yet the result follows the app list; near is left out because
    // the feature does not name it, and ghost matches nothing.
    expect(ids(featureLocations(feature, [a, near, b]))).toEqual(['a', 'b']);
  });
});

describe('the book-service screen', () => {
  // l1 has a booking link and l2 has none, which gives one active and one disabled booking button.
  const feature = {
    id: 'book',
    type: 'BrandedBookYourService',
    title: 'Book',
    dealerships: [
      { locationId: 'l1', bookServiceLink: 'https://dealer.example/service' },
      { locationId: 'l2' },
    ],
  };
  // Without coordinates, last id or makes the rows go by name, so One is at index 0 and Two at
  // index 1 in the checks below.
  const locations = [
    { id: 'l1', name: 'One', address: '1 Main St' },
    { id: 'l2', name: 'Two', address: '2 Main St' },
  ];

  // Renders the booking screen with a profile read that the test finishes itself, so the loading
  // phase ends at a known point.
  async function show() {
    // A stand-by function until the screen calls getUser on mount and the real resolver takes its
    // place; it must therefore be called after render.
    let answer: (value: object) => void = () => {};
    jest
      .spyOn(UserHelper, 'getUser')
      .mockImplementation(
        () => new Promise(resolve => (answer = resolve)) as never,
      );
    await render(
      <BookYourService
        route={{ name: 'BrandedBookYourService', params: { feature } }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    await act(async () => answer({ vehicles: [] }));
    // The store reads still follow the profile answer. The short wait inside act lets them and the
    // state update finish before anything is checked.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }

  it("lists the cached app data's locations; the linkless one is greyed, its directions work", async () => {
    // Must come before show, since the screen reads the cache once on mount.
    await Store.setAppData({ locations });
    const directions = jest.spyOn(Directions, 'show').mockResolvedValue();
    await show();
    const books = screen.getAllByText(t('book_service'));
    expect(books).toHaveLength(2);
    const second = screen.getByTestId('book-l2');
    // More than one node in the tree can carry the disabled state, so the check asks for at least
    // one and not for an exact number.
    const button = second.findAll(
      node => node.props.accessibilityState?.disabled === true,
    );
    expect(button.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(button[0]!.props.style).opacity).toBe(0.4);
    const user = userEvent.setup();
    await user.press(screen.getAllByText(t('directions'))[1]!);
    expect(directions).toHaveBeenCalledWith('2 Main St');
    await user.press(books[0]!);
    // The press handler writes the click and the last id before it opens the link, so both results
    // need a moment to appear.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
    expect(linkingFake.opened).toEqual(['https://dealer.example/service']);
    await expect(Store.getLastBookServiceLocationId()).resolves.toBe('l1');
  });

  // Pins the difference between an empty cache and a failing read: StaticState holds locations
  // here, but only a read that throws falls back to them.
  it('without cached app data lists nothing, even with the app loaded', async () => {
    StaticState.locations = locations;
    await show();
    // Shows that loading has ended; otherwise the absent rows would prove nothing.
    expect(screen.queryByText(t('have_vin_ready'))).toBeNull();
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryAllByText(t('book_service'))).toHaveLength(0);
  });

  // The location lies 2 km north of the configured test position and the device reports a point 1
  // km north of it. A customer is measured from the reported point, 2 - 1 = 1.00 km, while the
  // test account is measured from the test position itself, 2.00 km.
  it.each([
    ['a customer', 'pat@example.com', '1.00 km'],
    ['a test-position account', 'tester@zorvenna.example', '2.00 km'],
  ])(
    'measures the distance for %s from the position the app reports',
    async (_case, email, distance) => {
      const test = Config.settings.testPosition!;
      // The email goes into the static profile, because the profile answer that show gives
      // contains only vehicles.
      StaticState.profile = { email };
      const at = (km: number) => ({
        lat: test.latitude + km / KM_PER_DEGREE,
        lng: test.longitude,
      });
      await Store.setAppData({
        locations: [{ ...locations[0]!, ...at(2) }],
      });
      await show();
      // The position comes after the list is drawn, so the distance has to appear through a second
      // render.
      await act(async () => fakeLocation.resolve(at(1).lat, at(1).lng));
      expect(screen.getByText(distance, { exact: false })).toBeTruthy();
    },
  );
});

describe('maker apps', () => {
  // The entries differ in what decides whether and how they are offered: a full store page, a dash
  // in its place, and an empty page with ios set to false.
  const apps = [
    {
      appName: 'MyToyota',
      brands: ['Toyota', 'Lexus'],
      appleITunesUrl: 'https://apps.example/t',
      androidPackageName: 'com.toyota',
    },
    {
      appName: 'FordPass',
      brands: ['Ford'],
      appleITunesUrl: '-',
      androidPackageName: 'com.ford',
    },
    {
      appName: 'Kia Access',
      brands: ['Kia'],
      appleITunesUrl: '',
      androidPackageName: 'com.kia',
      ios: false,
      appleAppId: '123',
    },
  ];
  const names = (list: Array<{ appName?: string }>) =>
    list.map(app => app.appName);

  it.each([
    ['no vehicles', [], []],
    ['a make in capitals', [{ make: 'TOYOTA' }], ['MyToyota']],
    ['a make no app serves', [{ make: 'Saab' }], []],
  ])('my apps with %s', (_case, vehicles, expected) => {
    expect(names(myApps(apps, vehicles))).toEqual(expected);
  });

  // "lex" is found in the brand Lexus and "PASS" in the name FordPass; an empty term keeps the
  // whole list.
  it.each([
    ['part of a make', 'lex', ['MyToyota']],
    ['part of a name', 'PASS', ['FordPass']],
    ['nothing', 'zzz', []],
    ['empty', '', ['MyToyota', 'FordPass', 'Kia Access']],
  ])('a search by %s', (_case, term, expected) => {
    expect(names(matchingApps(apps, term))).toEqual(expected);
  });

  // A dash or an empty page hides the app on iOS only; Android offers it even with a dash.
  it.each([
    ['ios', '-', false],
    ['ios', '', false],
    ['ios', 'https://apps.example/x', true],
    ['android', '-', true],
  ])('on %s a store page %p is offered: %p', (os, page, offered) => {
    expect(isOffered({ appleITunesUrl: page }, os)).toBe(offered);
  });

  // Only the last argument differs between the platforms: the ios flag of false has no effect on
  // Android.
  it.each([
    ['ios', true],
    ['android', false],
  ])(
    'on %s an app with ios false opens the store at once: %p',
    (os, atOnce) => {
      const run = jest.spyOn(AppRunner, 'run').mockImplementation(() => {});
      openOemApp(apps[2]!, os);
      expect(run).toHaveBeenCalledWith(
        'Kia Access',
        'com.kia',
        '123',
        '',
        undefined,
        atOnce,
      );
    },
  );

  it('draws no upper grid without matching vehicles, and "no_results" for a search that finds nothing', async () => {
    // No app lists Saab, so the user's grid and the heading under it are both left out.
    StaticState.profile = { vehicles: [{ make: 'Saab' }] };
    await render(
      <BrandedOemAppSelect
        route={{
          name: 'BrandedOemAppSelect',
          params: { feature: { id: 'oem', apps } },
        }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    expect(screen.queryByText(t('see_all_oem'))).toBeNull();
    await userEvent
      .setup()
      .type(screen.getByPlaceholderText(t('search_by_make')), 'zzz');
    expect(screen.getByText(t('no_results'))).toBeTruthy();
  });
});

describe('the dealership selector', () => {
  const feature = {
    id: 'sel',
    type: 'DealershipSelector',
    title: 'Pick',
    items: [
      { locationId: 'x', title: 'Elsewhere', path: 'x-contact' },
      { locationId: 'b', title: 'Bravo', path: 'b-contact' },
      { locationId: 'y', title: 'No path' },
      { locationId: 'a', title: 'Alpha', path: 'a-contact' },
    ],
  };

  // The extra fields are laid over a copy of the feature, so one case's hideNoMatch does not reach
  // another.
  async function show(extra: object = {}) {
    await render(
      <DealershipSelector
        route={{
          name: 'DealershipSelector',
          params: { feature: { ...feature, ...extra } },
        }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
  }

  // Reduces each button to its title and whether it is bold, using the first text node whose
  // content is a plain string.
  const rows = () =>
    screen.getAllByRole('button').map(row => {
      const text = row.findAll(
        node =>
          typeof node.props.children === 'string' &&
          String(node.type) === 'Text',
      )[0]!;
      return [
        text.props.children,
        StyleSheet.flatten(text.props.style).fontWeight === 'bold',
      ];
    });

  it('signed in: the user items first, bold, in order, then the rest in order', async () => {
    StaticState.profile = {
      emailVerified: true,
      locations: ['a', 'b'],
    } as never;
    // The split is stubbed with Bravo before Alpha although the profile lists a before b, so the
    // case shows that the screen keeps the order it is given.
    jest.spyOn(UserHelper, 'getDealershipItems').mockReturnValue({
      userItems: [feature.items[1]!, feature.items[3]!],
      restItems: [feature.items[0]!, feature.items[2]!],
    });
    await show();
    expect(rows()).toEqual([
      ['Bravo', true],
      ['Alpha', true],
      ['Elsewhere', false],
      ['No path', false],
    ]);
    // The feature's items are shared data, so marking one as the user's must not write to the
    // original object.
    expect(feature.items[1]).not.toHaveProperty('user');
  });

  // The profile is empty here, so no item matches: the full list appears in feature order, or
  // nothing at all when hideNoMatch is set.
  it.each([
    [false, ['Elsewhere', 'Bravo', 'No path', 'Alpha']],
    [true, []],
  ])('signed out, hideNoMatch %p: none bold', async (hideNoMatch, expected) => {
    await show({ hideNoMatch });
    // getAllByRole throws when it finds no button, so rows is called only when there is one.
    const shown = screen.queryAllByRole('button').length ? rows() : [];
    expect(shown.map(([title]) => title)).toEqual(expected);
    expect(shown.every(([, bold]) => !bold)).toBe(true);
  });

  it('pushes the item path with its title; an item without a path does nothing', () => {
    // The check sits inside the mock because the push flag has to be set at the moment of
    // navigation, not merely afterwards.
    const goToFeature = jest.fn(() =>
      expect(StaticState.navigationPush).toBe(true),
    );
    StaticState.screen = { go: jest.fn(), goBack: jest.fn(), goToFeature };
    // handleOpen returns the press handler, so the second pair of parentheses is the press.
    handleOpen(undefined, 'No path')();
    expect(goToFeature).not.toHaveBeenCalled();
    handleOpen('b-contact', 'Bravo')();
    expect(goToFeature).toHaveBeenCalledWith('b-contact', { title: 'Bravo' });
    // The hook after each case does not reset this flag.
    StaticState.navigationPush = false;
  });
});
