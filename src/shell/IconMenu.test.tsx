/*
 * Checks which features answer a press with a pop-up, what the pop-up lists, and what a press or a
 * choice sets off. The rule and the entries are tested as plain functions; the presses go through
 * a rendered `Icon` inside a `MenuProvider`, which hosts the open list. `placeIcon` comes first
 * and `press` after it, since both end by feeding layouts to the tree. Outcomes are read from the
 * stubbed `FeatureUtil.open` and `goToFeature`, and from `announcements`, which `beforeEach`
 * empties and refills through a listener.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import FeatureUtil, { type AnyFeature } from './FeatureUtil';
import { Icon } from './Icon';
import { getCategories, getMenuItems, hasMenu } from './IconMenu';

beforeAll(() => {
  // The icon and pop-up styles use `$` variables, which get their values from this build, so it
  // has to run before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

const goToFeature = jest.fn();
let announcements: NavBarShownPayload[];
let stopListening: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // The callback receives x, y, width, height, page x and page y: here a 60 by 60 view at 100, 600
  // on the page.
  nativeMethods.measure.mockImplementation(
    (callback: (...layout: number[]) => void) =>
      callback(0, 0, 60, 60, 100, 600),
  );
  StaticState.resetApp();
  // A choice in the pop-up goes through `StaticState.screen`, so this stub is where `goToFeature`
  // calls arrive. It has to be set after `resetApp`, which works on the same shared state.
  StaticState.screen = {
    go: jest.fn(),
    goBack: jest.fn(),
    goToFeature,
  } as never;
  goToFeature.mockClear();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(FeatureUtil, 'open').mockImplementation(() => {});
  announcements = [];
  stopListening = EventEmitter.on(AppEvent.NAV_BAR_SHOWN, payload =>
    announcements.push(payload),
  );
});

afterEach(() => {
  // The listener pushes into whichever array `announcements` holds at that moment, so one left
  // from an earlier test would record each payload a second time.
  stopListening?.();
  StaticState.screen = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const coupons: AnyFeature = {
  id: 'specials',
  type: 'Coupons',
  title: 'Service Specials',
  icon: 'discount',
  categories: [
    { id: 'cat-oil', name: 'Oil and Lube', icon: 'https://cdn.test/oil.png' },
    { id: 'cat-web', name: 'WEBSITE ONLY deals' },
    { id: 'cat-tires', name: 'Tires' },
  ],
};

// The pop-up host places a menu from measured layouts, which the test renderer has none of.
const nativeMethods = jest.requireMock(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measure: jest.Mock };

/**
 * Sends a 375 by 667 layout to each node that has an `onLayout` prop. The nodes are collected
 * before the first event, so views mounted in response need another call.
 */
function layOut(): void {
  const withLayout = screen.UNSAFE_root.findAll(
    node => typeof node.props.onLayout === 'function',
  );
  for (const node of withLayout) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
  }
}

async function placeIcon(feature: AnyFeature): Promise<void> {
  await render(
    <MenuProvider>
      <Icon feature={feature} borderless />
    </MenuProvider>,
  );
  layOut();
}

async function press(name: string): Promise<void> {
  // Under fake timers the delays inside a simulated press pass only when the mock clock moves, so
  // user-event is given the function that moves it.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByText(name));
  // Only the timers already waiting are run, so one that keeps rescheduling itself cannot loop
  // forever. The async `act` also gives promises, such as the import of the pop-up's code, a
  // chance to settle.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // The press may have mounted the pop-up, whose views have had no layout yet.
  layOut();
}

describe('the pop-up rule', () => {
  // A category without a name counts, because its name is read as an empty text, which does not
  // contain the phrase. A `Menu` is accepted before its items are looked at, and a `WebLink` is
  // refused whatever its categories.
  it.each<[string, AnyFeature, boolean]>([
    [
      'a lone "Website only" category',
      {
        type: 'Coupons',
        categories: [{ id: 'w', name: 'Website only specials' }],
      },
      false,
    ],
    ['events without categories', { type: 'Events' }, false],
    [
      'events whose categories are not a list',
      { type: 'Events', categories: 'x' as never },
      false,
    ],
    [
      'a category without a name',
      { type: 'Events', categories: [{ id: 'n' }] },
      true,
    ],
    ['a menu without items', { type: 'Menu' }, true],
    [
      'a web link with categories',
      { type: 'WebLink', categories: [{ name: 'A' }] },
      false,
    ],
  ])('%s: pop-up %p', (_, feature, expected) => {
    expect(hasMenu(feature)).toBe(expected);
  });

  it('keeps the categories whose name does not contain "website only", in order', () => {
    expect(getCategories(coupons).map(category => category.id)).toEqual([
      'cat-oil',
      'cat-tires',
    ]);
  });

  it('offers "All <type>" first and then each kept category', () => {
    // "All Coupons" takes the feature's own icon and no `pathParams`. The entries share the path
    // `specials`; the category id in `pathParams` tells them apart.
    expect(getMenuItems(coupons)).toEqual([
      { title: 'All Coupons', icon: 'discount', path: 'specials' },
      {
        title: 'Oil and Lube',
        icon: 'https://cdn.test/oil.png',
        path: 'specials',
        pathParams: { category: 'cat-oil' },
      },
      {
        title: 'Tires',
        icon: undefined,
        path: 'specials',
        pathParams: { category: 'cat-tires' },
      },
    ]);
  });

  it('offers a menu its items as they are', () => {
    const items = [{ featureId: 'a', title: 'Text Us', path: 'a' }];
    expect(getMenuItems({ type: 'Menu', items })).toEqual(items);
  });
});

describe('pressing an icon', () => {
  it('opens a coupons feature with only a "Website only" category directly', async () => {
    const feature = {
      id: 'web',
      type: 'Coupons',
      title: 'Web Deals',
      categories: [{ id: 'w', name: 'Website only specials' }],
    };
    await placeIcon(feature);
    await press('Web Deals');
    expect(FeatureUtil.open).toHaveBeenCalledWith(feature);
    // `FeatureUtil.open` is stubbed here, so this single payload comes from `handlePress` itself.
    expect(announcements).toEqual([{ showMenu: true, drawerOpen: false }]);
  });

  it('opens the category pop-up and goes to the chosen category', async () => {
    await placeIcon(coupons);
    await press('Service Specials');
    expect(FeatureUtil.open).not.toHaveBeenCalled();
    // Opening the pop-up announces nothing; the event follows only once an entry is chosen.
    expect(announcements).toEqual([]);
    expect(screen.getByText('All Coupons')).toBeTruthy();
    expect(screen.queryByText('WEBSITE ONLY deals')).toBeNull();

    await press('Tires');
    expect(goToFeature).toHaveBeenCalledWith('specials', {
      category: 'cat-tires',
    });
    expect(announcements).toEqual([{ showMenu: true, drawerOpen: false }]);
    expect(screen.queryByText('All Coupons')).toBeNull();
  });

  it('opens the whole list from the "All" entry', async () => {
    await placeIcon(coupons);
    await press('Service Specials');
    await press('All Coupons');
    // The "All" entry has no params, and `handleMenuPress` passes `undefined` as the second
    // argument.
    expect(goToFeature).toHaveBeenCalledWith('specials', undefined);
  });

  it('opens a menu item by its path with its params', async () => {
    await placeIcon({
      id: 'menu',
      type: 'Menu',
      title: 'More Ways',
      items: [
        { featureId: 'text', title: 'Text Us', icon: 'text', path: 'text' },
        {
          title: 'Tire Deals',
          path: 'specials',
          pathParams: { category: 'cat-tires' },
        },
      ],
    });
    await press('More Ways');
    await press('Tire Deals');
    expect(goToFeature).toHaveBeenCalledWith('specials', {
      category: 'cat-tires',
    });
  });

  it('opens the pop-up of a menu without items', async () => {
    await placeIcon({ id: 'menu', type: 'Menu', title: 'Empty Menu' });
    await press('Empty Menu');
    // `hasMenu` is true for the type alone, so the press ends in `showMenu` even though
    // `getMenuItems` returns an empty list.
    expect(FeatureUtil.open).not.toHaveBeenCalled();
    expect(announcements).toEqual([]);
  });

  it('calls only its own press when it has one', async () => {
    const onPress = jest.fn();
    await render(
      <MenuProvider>
        <Icon feature={coupons} onPress={onPress} borderless />
      </MenuProvider>,
    );
    await press('Service Specials');
    // These coupons would open a pop-up, but `handlePress` returns right after the icon's own
    // `onPress`, before `hasMenu` is asked.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('All Coupons')).toBeNull();
    expect(announcements).toEqual([]);
  });
});
