/*
 * Drives the bottom bar as the app does: a test fills StaticState, places NavBar once and then
 * fires NAV_BAR_SHOWN announcements to show, hide or redraw it. The checks read the labels of the
 * reachable buttons, which cover the open drawer first and the row after it. Membership answers
 * come from a spy on UserHelper, so a test decides what is answered and when. StaticState and the
 * event emitter are shared by all tests, so each one starts from a reset state and its listener is
 * removed at the end.
 */
import React from 'react';
import { BackHandler, Image } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import {
  act,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import FeatureUtil from './FeatureUtil';
import { NavBar } from './NavBar';

jest.mock('../device/WebView', () => require('../device/WebView.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

beforeAll(() => {
  // The drawer's close icon uses the variable $iconColor, which has a value only after the style
  // sheet has been built.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

/**
 * The extra fields are spread last, so they override the defaults in every record of the list.
 */
function features(count: number, extra: Partial<FeatureRecord> = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: `f${i + 1}`,
    type: 'ContactUs',
    title: `Feature ${i + 1}`,
    icon: 'phone',
    ...extra,
  })) as FeatureRecord[];
}

/**
 * Call it before the announcement that shows the bar, because the row takes its features when it
 * appears. The theme is spread last, so a case can replace the row count, even with undefined.
 */
function setApp(
  list: FeatureRecord[],
  theme: Record<string, unknown> = {},
): void {
  StaticState.definition = { features: list };
  StaticState.theme = { layout: 'SingleRow', rowFeatureCount: 5, ...theme };
}

/**
 * NavBar updates its state inside a transition; act flushes that work before it returns, so a test
 * can check the result on the next line.
 */
function announce(payload: NavBarShownPayload): void {
  act(() => EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, payload));
}

/**
 * Placing the bar draws nothing yet: it starts hidden and waits for an announcement.
 */
async function placeBar(): Promise<void> {
  await render(
    <MenuProvider>
      <NavBar />
    </MenuProvider>,
  );
}

/** Under fake timers: the drawer's spring runs only when a test moves the clock, inside `act`. */
function user() {
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

/** The titles of the icons a user can reach, in order. */
function reachableTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(Boolean);
}

/**
 * Holds every NAV_BAR_SHOWN payload of the current test, both those sent through announce and
 * those sent by the code under test.
 */
let announcements: NavBarShownPayload[];
let stopListening: (() => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  StaticState.resetApp();
  StaticState.screen = null;
  webViewFake.reset();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signal').mockImplementation(() => true);
  // Everyone is a non-member unless a test says otherwise.
  jest.spyOn(UserHelper, 'isShieldMember').mockResolvedValue(false);
  announcements = [];
  stopListening = EventEmitter.on(AppEvent.NAV_BAR_SHOWN, payload =>
    announcements.push(payload),
  );
});

afterEach(() => {
  jest.useRealTimers();
  // The listener sits on the shared emitter, so without this call it would go on collecting during
  // later tests. The optional call covers a setup that failed before subscribing.
  stopListening?.();
  jest.restoreAllMocks();
});

describe('the row', () => {
  // More uses up one place of the row. Six features in a row of 5 give four icons and More, and
  // two features in a row of 1 give 1 - 1 = 0 icons, so More stands alone. The drawer stays closed
  // here, so the titles are those of the row.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    [
      'exactly rowFeatureCount features: all, no More',
      5,
      {},
      ['Feature 1', 'Feature 2', 'Feature 3', 'Feature 4', 'Feature 5'],
    ],
    [
      'one more: rowFeatureCount - 1 and More',
      6,
      {},
      ['Feature 1', 'Feature 2', 'Feature 3', 'Feature 4', 'More'],
    ],
    [
      'rowFeatureCount 0 counts as 5',
      6,
      { rowFeatureCount: 0 },
      ['Feature 1', 'Feature 2', 'Feature 3', 'Feature 4', 'More'],
    ],
    [
      'rowFeatureCount absent counts as 5',
      5,
      { rowFeatureCount: undefined },
      ['Feature 1', 'Feature 2', 'Feature 3', 'Feature 4', 'Feature 5'],
    ],
    [
      'rowFeatureCount 1 with two features: only More',
      2,
      { rowFeatureCount: 1 },
      ['More'],
    ],
    [
      'rowFeatureCount 3 with three',
      3,
      { rowFeatureCount: 3 },
      ['Feature 1', 'Feature 2', 'Feature 3'],
    ],
  ])('%s', async (_, count, theme, titles) => {
    setApp(features(count), theme);
    await placeBar();
    announce({ showMenu: true });
    expect(reachableTitles()).toEqual(titles);
  });

  it('keeps out what this build or this user cannot open, and hidden features', async () => {
    // Five records go in and the two plain ones come out. The other three differ in one respect
    // each: an unknown type, the hide flag, and a selector with hideNoMatch whose single item
    // names another location.
    setApp([
      ...features(2),
      { id: 'odd', type: 'Hologram', title: 'Odd' },
      { id: 'hidden', type: 'ContactUs', title: 'Hidden', hide: true },
      {
        id: 'selector',
        type: 'DealershipSelector',
        title: 'Selector',
        hideNoMatch: true,
        items: [{ locationId: 'elsewhere', path: 'x' }],
      },
    ]);
    await placeBar();
    announce({ showMenu: true });
    expect(reachableTitles()).toEqual(['Feature 1', 'Feature 2']);
  });

  // The bar is drawn for the layouts SingleRow and Tiles; any other name, or none, gives nothing
  // even when an announcement asks for the menu.
  it.each([['Website'], ['LogoAndCover'], [undefined]])(
    'never shows with the layout %p',
    async layout => {
      setApp(features(3), { layout });
      await placeBar();
      announce({ showMenu: true });
      expect(reachableTitles()).toEqual([]);
    },
  );

  it('shows with the Tiles layout', async () => {
    setApp(features(2), { layout: 'Tiles' });
    await placeBar();
    announce({ showMenu: true });
    expect(reachableTitles()).toEqual(['Feature 1', 'Feature 2']);
  });

  it('draws nothing before the first announcement and hides on showMenu false', async () => {
    setApp(features(2));
    await placeBar();
    expect(reachableTitles()).toEqual([]);
    announce({ showMenu: true });
    expect(reachableTitles()).toHaveLength(2);
    // This unmounts the shown bar, so the next showing starts with a newly taken row.
    announce({ showMenu: false });
    expect(reachableTitles()).toEqual([]);
  });

  it('takes the features anew each time it shows, not while it shows', async () => {
    setApp(features(2));
    await placeBar();
    announce({ showMenu: true });
    // The bar is already mounted, so the second announcement redraws it with the row it took when
    // it appeared. Hiding and showing mounts it again, and then the third feature turns up.
    StaticState.definition = { features: features(3) };
    announce({ showMenu: true });
    expect(reachableTitles()).toHaveLength(2);
    announce({ showMenu: false });
    announce({ showMenu: true });
    expect(reachableTitles()).toHaveLength(3);
  });

  it('draws nothing for an inactive app, and follows the announcements again once the app is active', async () => {
    setApp(features(2));
    StaticState.appStatus = 'Inactive';
    await placeBar();
    announce({ showMenu: true });
    expect(reachableTitles()).toEqual([]);
    // Setting this field does not make React draw. The menu flag is already true from the first
    // announcement, so the second changes neither it nor the drawer state; the announcement
    // counter in NavBar is what forces the new render.
    StaticState.appStatus = 'Active';
    announce({ showMenu: true });
    expect(reachableTitles()).toEqual(['Feature 1', 'Feature 2']);
  });

  it('opens a plain feature and then asks every drawer to close', async () => {
    setApp(features(2));
    // This spy has no replacement, so the real open still runs.
    const open = jest.spyOn(FeatureUtil, 'open');
    await placeBar();
    announce({ showMenu: true });
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Feature 2' }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 'f2' }));
    // The first entry is the test's own announcement, so the last one is what the press caused. It
    // keeps the menu showing and asks for closed drawers.
    expect(announcements.at(-1)).toEqual({ showMenu: true, drawerOpen: false });
  });

  it('draws a colourful address untinted and a named image of the app tinted', async () => {
    setApp([
      {
        id: 'a',
        type: 'ContactUs',
        title: 'A',
        icon: 'https://cdn.test/a[colorful].png',
      },
      { id: 'b', type: 'ContactUs', title: 'B', icon: 'phone' },
    ]);
    await placeBar();
    announce({ showMenu: true });
    const imageOf = (name: string) =>
      within(screen.getByRole('button', { name })).UNSAFE_getByType(Image);
    const colourful = imageOf('A');
    const tinted = imageOf('B');
    expect(colourful?.props.source).toEqual({
      uri: 'https://cdn.test/a[colorful].png',
    });
    // The style may be a nested array, so the whole of it is searched as text instead of reading
    // one property. The address keeps its [colorful] mark in the image source.
    expect(JSON.stringify(colourful?.props.style)).not.toContain('tintColor');
    expect(tinted?.props.source).toBeTruthy();
    expect(JSON.stringify(tinted?.props.style)).toContain('tintColor');
  });
});

describe('membership features', () => {
  // The tests put this record first in the list, so whether it counts shifts every feature behind
  // it.
  const member: FeatureRecord = {
    id: 'bundle',
    type: 'ClickToReference',
    title: 'Protection',
    path: 'vuzavo_rovazuruzu',
  };

  it('stay out of the row and the drawer for a non-member, and come back for a member', async () => {
    const answer = jest
      .spyOn(UserHelper, 'isShieldMember')
      .mockResolvedValue(false);
    setApp([member, ...features(5)]);
    await placeBar();
    announce({ showMenu: true });
    // The membership answer arrives through a promise; an empty async act lets it settle and the
    // bar redraw before the check.
    await act(async () => {});
    expect(reachableTitles()).toEqual([
      'Feature 1',
      'Feature 2',
      'Feature 3',
      'Feature 4',
      'Feature 5',
    ]);

    answer.mockResolvedValue(true);
    // A status event makes the showing bar ask again, with no new announcement. The list now has
    // six entries for five places: Protection, Features 1 to 3 and More stay in the row, and
    // Features 4 and 5 move to the drawer.
    await act(async () => EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED));
    expect(reachableTitles()).toEqual([
      'Protection',
      'Feature 1',
      'Feature 2',
      'Feature 3',
      'More',
    ]);
    await user().press(screen.getByRole('button', { name: 'More' }));
    expect(reachableTitles()).toContain('Feature 4');
    expect(reachableTitles()).toContain('Feature 5');
    // The row already shows Protection, so the open drawer must not repeat it.
    expect(reachableTitles().filter(t => t === 'Protection')).toHaveLength(1);
  });

  it('leave the drawer the same list as the bar, so a non-member sees no feature twice', async () => {
    // Without the member record six features remain: 1 to 4 in the row, 5 and 6 in the drawer. A
    // drawer that still counted that record would begin at Feature 4 and show it a second time.
    setApp([member, ...features(6)]);
    await placeBar();
    announce({ showMenu: true });
    await act(async () => {});
    await user().press(screen.getByRole('button', { name: 'More' }));
    const titles = reachableTitles();
    expect(titles).not.toContain('Protection');
    // Sorting is needed because the drawer's Features 5 and 6 are read before the row's 1 to 4.
    expect(titles.filter(t => t.startsWith('Feature')).sort()).toEqual([
      'Feature 1',
      'Feature 2',
      'Feature 3',
      'Feature 4',
      'Feature 5',
      'Feature 6',
    ]);
  });

  it('ignores an earlier answer that arrives after a later one', async () => {
    // The executor of the held promise replaces this with its resolve function, so the test can
    // answer the first question after the second.
    let first: (member: boolean) => void = () => {};
    jest
      .spyOn(UserHelper, 'isShieldMember')
      .mockImplementationOnce(
        () => new Promise<boolean>(resolve => (first = resolve)),
      )
      .mockResolvedValueOnce(false);
    setApp([member, ...features(2)]);
    await placeBar();
    announce({ showMenu: true });
    await act(async () => EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED));
    // The second question has already been answered with false. If this late true were applied,
    // Protection would appear in the row.
    await act(async () => first(true));
    expect(reachableTitles()).toEqual(['Feature 1', 'Feature 2']);
  });

  // A rejected membership test has to count as a non-member answer: the record stays out and the
  // rest of the row still shows.
  it('stay out when the membership test fails', async () => {
    jest
      .spyOn(UserHelper, 'isShieldMember')
      .mockRejectedValue(new Error('store'));
    setApp([member, ...features(2)]);
    await placeBar();
    announce({ showMenu: true });
    await act(async () => {});
    expect(reachableTitles()).toEqual(['Feature 1', 'Feature 2']);
  });
});

describe('the More drawer', () => {
  // Seven features in a row of five put Features 1 to 4 and More in the bar and leave 5 to 7 for
  // the drawer.
  async function barWithSeven(): Promise<void> {
    setApp(features(7));
    await placeBar();
    announce({ showMenu: true });
  }

  // What can be reached while the drawer is closed; the tests below compare with it to prove that
  // it has closed.
  const barTitles = [
    'Feature 1',
    'Feature 2',
    'Feature 3',
    'Feature 4',
    'More',
  ];

  it('lists the features the bar has no room for, and only while open', async () => {
    await barWithSeven();
    expect(reachableTitles()).toEqual(barTitles);
    const more = screen.getByRole('button', { name: 'More' });
    await user().press(more);
    expect(reachableTitles()).toEqual([
      'Close',
      'Feature 5',
      'Feature 6',
      'Feature 7',
      ...barTitles,
    ]);
    // More toggles state inside NavBar, so opening the drawer sends no announcement of its own.
    expect(announcements).toEqual([{ showMenu: true }]);
    await user().press(more);
    expect(reachableTitles()).toEqual(barTitles);
  });

  it('closes with its close button', async () => {
    await barWithSeven();
    await user().press(screen.getByRole('button', { name: 'More' }));
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Close' }));
    expect(reachableTitles()).toEqual(barTitles);
  });

  // NavBar closes the drawer on each announcement without reading drawerOpen, so even a payload
  // that says true closes it.
  it('closes at every announcement, whatever it says about drawers', async () => {
    await barWithSeven();
    await user().press(screen.getByRole('button', { name: 'More' }));
    announce({ showMenu: true, drawerOpen: true });
    expect(reachableTitles()).toEqual(barTitles);
  });

  it('opening a feature from the drawer closes it', async () => {
    await barWithSeven();
    // With open replaced by an empty function, the closing cannot be something that opening the
    // feature did.
    jest.spyOn(FeatureUtil, 'open').mockImplementation(() => {});
    await user().press(screen.getByRole('button', { name: 'More' }));
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Feature 6' }));
    expect(FeatureUtil.open).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'f6' }),
    );
    expect(reachableTitles()).toEqual(barTitles);
  });

  it('takes the Android back key while open and lets it through once closed', async () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    // Handlers are collected in the order they were added, and removed ones go to a second list,
    // so the two can be compared at the end.
    const handlers: Handler[] = [];
    const removed: Handler[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, handler) => {
        handlers.push(handler);
        return { remove: () => removed.push(handler) };
      });
    await barWithSeven();
    // The handler exists only while the drawer is open; registered earlier, it would swallow back
    // presses meant for the screens.
    expect(handlers).toHaveLength(0);
    await user().press(screen.getByRole('button', { name: 'More' }));
    expect(handlers).toHaveLength(1);
    let consumed: boolean | null | undefined;
    // The handler changes NavBar's state, so it has to run inside act for the drawer to be redrawn
    // before the checks.
    act(() => {
      consumed = handlers[0]?.({} as never);
    });
    // Returning true tells BackHandler that the press was handled, so no earlier handler is asked.
    expect(consumed).toBe(true);
    expect(reachableTitles()).toEqual(barTitles);
    expect(removed).toEqual(handlers);
  });
});

describe('the background', () => {
  // The drawer's own blur view is enabled on Android only, so the page counted here belongs to the
  // bar.
  it.each([
    [true, 1],
    [false, 0],
  ])('translucent %p draws %p blur pages', async (translucent, pages) => {
    setApp(features(2), { translucent });
    await placeBar();
    announce({ showMenu: true });
    expect(webViewFake.pages).toHaveLength(pages);
  });
});
