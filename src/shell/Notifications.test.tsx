/*
 * Runs the notification list against the real PushNotificationCenter and the mocked device
 * storage, with the clock held at one moment. Tests write notices with store, place the list with
 * the menu open or closed, and then check what is drawn and how many notices still count as
 * unseen. Placing the list loads it once, a load marks everything stored as seen, and opening the
 * menu loads again only after a minute. The reload tests depend on moving the clock by hand
 * between those steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../core/Api';
import PushNotificationCenter, {
  type InboxNotice,
} from '../core/PushNotificationCenter';
import StaticState, { type ScreenHandle } from '../core/StaticState';
import Utils from '../core/Utils';
import { setDateLocale } from '../i18n';
import { Notifications } from './Notifications';

/**
 * One fixed moment keeps ages such as "5 minutes ago" and the three-month limit the same on every
 * run.
 */
const NOW = new Date('2026-06-15T12:00:00Z').getTime();

function notice(id: string, date: string, extra: Partial<InboxNotice> = {}) {
  return {
    id,
    date,
    message: `Message ${id}`,
    path: '',
    appId: 'a1',
    ...extra,
  };
}

/**
 * Writes under the same app id that the setup gives StaticState, so the list finds these notices.
 */
async function store(list: InboxNotice[]) {
  await PushNotificationCenter.updateStorage('a1', list);
}

let fetchSpy: jest.SpyInstance;
let goToFeature: jest.Mock;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  // Dates and timers are faked, while nextTick and setImmediate stay real so that work queued
  // through them still runs with the clock standing still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  // This field lives on a shared object, so a value left by one test would carry over into the
  // next.
  PushNotificationCenter.updated = null;
  StaticState.appId = 'a1';
  StaticState.appName = 'Harbor Point Motors';
  StaticState.locale = 'en';
  // The date language is set apart from StaticState.locale. The French test changes both, so both
  // are put back here.
  setDateLocale('en');
  // The title and the header title differ on purpose, so a check can tell which of them heads a
  // notice.
  StaticState.definition = {
    features: [
      {
        id: 'harbor-coupons',
        type: 'Coupons',
        title: 'Specials',
        headerTitle: 'Our Specials',
        icon: 'special',
      },
    ],
  };
  // With no connection and an empty answer from the Api, the notices in a test are the ones it
  // stored itself.
  jest.spyOn(Utils, 'connected').mockResolvedValue(false);
  jest.spyOn(Api, 'getLastPushNotifications').mockResolvedValue([]);
  // Spied on without a replacement: the real fetch runs, and its calls can be counted.
  fetchSpy = jest.spyOn(PushNotificationCenter, 'fetch');
  goToFeature = jest.fn();
  StaticState.screen = {
    go: jest.fn(),
    goBack: jest.fn(),
    goToFeature,
  } as unknown as ScreenHandle;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function placeList(isOpen: boolean, onNavigate = jest.fn()) {
  const result = await render(
    <Notifications isOpen={isOpen} onNavigate={onNavigate} />,
  );
  return { ...result, onNavigate };
}

describe('the list', () => {
  it('shows the notices of three months, newest first, and hides one three months and a day old', async () => {
    // The two dated notices around the limit lie one day on either side of three months, so "edge"
    // is shown and "old" is not.
    await store([
      notice('new', new Date(NOW - 5 * 60_000).toISOString()),
      notice(
        'edge',
        dayjs(NOW).subtract(3, 'month').add(1, 'day').toISOString(),
      ),
      notice(
        'old',
        dayjs(NOW).subtract(3, 'month').subtract(1, 'day').toISOString(),
      ),
      notice('undated', ''),
    ]);
    await placeList(true);
    expect(await screen.findByText('Message new')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    expect(
      screen.getAllByText(/^Message /).map(node => node.props.children),
    ).toEqual(['Message new', 'Message edge']);
    expect(screen.queryByText('Message old')).toBeNull();
    expect(screen.queryByText('Message undated')).toBeNull();
    // Shown with the menu open: all of them are seen now, the hidden one as well.
    expect(await PushNotificationCenter.countUnseen()).toBe(0);
  });

  it('says so when there are no notices', async () => {
    await placeList(false);
    expect(await screen.findByText('No notifications')).toBeTruthy();
  });

  it('shows the French medium date when the app speaks French', async () => {
    StaticState.locale = 'fr';
    setDateLocale('fr');
    // This notice is two weeks old and gets a date, where those of a few minutes or hours get a
    // relative age.
    await store([notice('n1', '2026-06-01T10:00:00Z')]);
    await placeList(true);
    expect(await screen.findByText('1 juin 2026')).toBeTruthy();
  });

  it('heads a notice with the feature its path names', async () => {
    // The part of the first path before the slash is the id of the coupons feature, so its header
    // title is used. The second path is a web address and matches no feature.
    await store([
      notice('n1', new Date(NOW - 3 * 3600_000).toISOString(), {
        path: 'harbor-coupons/cp-1',
      }),
      notice('n2', new Date(NOW - 4 * 3600_000).toISOString(), {
        path: 'https://harbor.example/tires',
      }),
    ]);
    await placeList(true);
    expect(await screen.findByText('Our Specials')).toBeTruthy();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    // A link is headed with the app's name.
    expect(screen.getByText('Harbor Point Motors')).toBeTruthy();
  });
});

describe('seen marks', () => {
  // The load does the marking, not the opening, so both menu states must end the same way.
  it.each([
    ['closed', false],
    ['open', true],
  ])(
    'the load when the list is placed with the menu %s marks every notice seen, older ones too',
    async (_name, isOpen) => {
      await store([
        notice('n1', new Date(NOW - 60_000).toISOString()),
        notice(
          'old',
          dayjs(NOW).subtract(3, 'month').subtract(1, 'day').toISOString(),
        ),
      ]);
      // Both count as unseen beforehand, including the one too old to be listed, so the 0 at the
      // end proves that hidden notices are marked too.
      expect(await PushNotificationCenter.countUnseen()).toBe(2);
      await placeList(isOpen);
      expect(await screen.findByText('Message n1')).toBeTruthy();
      // Lets the work that follows the load finish, so the count below is not read too early.
      await act(async () => {});
      expect(await PushNotificationCenter.countUnseen()).toBe(0);
    },
  );

  it('a notice stored after a load stays unseen until the next load', async () => {
    await store([notice('n1', new Date(NOW - 60_000).toISOString())]);
    const { rerender } = await placeList(false);
    expect(await screen.findByText('Message n1')).toBeTruthy();
    await act(async () => {});
    // n1 is written back as seen, so n2 is the one notice that can make the count 1.
    await store([
      notice('n2', new Date(NOW).toISOString()),
      { ...notice('n1', new Date(NOW - 60_000).toISOString()), seen: true },
    ]);
    // Opened within the minute: no load, so nothing is marked.
    await rerender(<Notifications isOpen />);
    await act(async () => {});
    expect(await PushNotificationCenter.countUnseen()).toBe(1);
    await act(async () => {
      // Moves the faked date along with the timers, so 61 seconds have passed and the next render
      // may load again.
      jest.advanceTimersByTime(61_000);
    });
    await rerender(<Notifications isOpen />);
    expect(await screen.findByText('Message n2')).toBeTruthy();
    await act(async () => {});
    expect(await PushNotificationCenter.countUnseen()).toBe(0);
  });
});

describe('reloading', () => {
  // Placing the list makes the first load. At 59 seconds the opening adds none and the total stays
  // 1; at 61 seconds it adds one and makes 2.
  it.each([
    [59_000, 1],
    [61_000, 2],
  ])(
    'opening the menu %i ms after the last load makes %i load(s) in all',
    async (after, loads) => {
      const { rerender } = await placeList(false);
      expect(await screen.findByText('No notifications')).toBeTruthy();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      await store([notice('late', new Date(NOW).toISOString())]);
      // Changes the date without firing any timer, so a second load can come only from opening the
      // menu.
      jest.setSystemTime(NOW + after);
      await rerender(<Notifications isOpen />);
      await act(async () => {});
      expect(fetchSpy).toHaveBeenCalledTimes(loads);
      // The notice was stored after the first load, so its text appears only if a second load read
      // it.
      expect(!!screen.queryByText('Message late')).toBe(loads === 2);
    },
  );
});

describe('a tap', () => {
  it('opens the path and closes the menu', async () => {
    await store([
      notice('n1', new Date(NOW - 60_000).toISOString(), {
        path: 'harbor-coupons/cp-1',
      }),
    ]);
    const { onNavigate } = await placeList(true);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByText('Message n1'));
    // The whole path is handed on, including the part after the feature's id.
    expect(goToFeature).toHaveBeenCalledWith('harbor-coupons/cp-1');
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('on a notice without a path does nothing and leaves the menu open', async () => {
    await store([notice('n1', new Date(NOW - 60_000).toISOString())]);
    const { onNavigate } = await placeList(true);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(await screen.findByText('Message n1'));
    // Neither call may happen: a tap that leads nowhere must not close the menu.
    expect(goToFeature).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
  });
});
