/*
 * Tests the splash screen's app pickers: the grid, the select list, the picture carousel, the
 * banners and the component that chooses among them. The pickers read shared module state, namely
 * the app list, Config.splash and StaticState, so each test sets that state before it renders.
 * Hooks prepare the style sheet and a fresh process state beforehand and undo spies afterwards.
 * The timed views run on fake timers, which lets the tests check exact moments of an animation.
 */
import {
  act,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  ScrollView,
  StyleSheet,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Comm from '../../core/Comm';
import Config, { type AppEntry } from '../../config/Config';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import { fakeLocation } from '../../device/location.fake';
import { t } from '../../i18n';
import { AppsPicker } from './AppsPicker';
import { AppsPickerBanners } from './AppsPickerBanners';
import { AppsPickerGrid } from './AppsPickerGrid';
import { AppsPickerImagesSlider } from './AppsPickerImagesSlider';
import { AppsPickerSelect } from './AppsPickerSelect';
import { carouselInterval, gridScale, logoSize } from './pickerLayout';
import { MULTI_APPS, freshProcess, setBuildApps } from './testBuild';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using the imported fakeLocation, which would not be set yet.
jest.mock('../../device/location', () => require('../../device/location.fake'));

/**
 * Ids and names count up from 0, so apps(2) gives app-0 named Dealer 0 and app-1 named Dealer 1.
 * Unique ids matter because the pickers use them as React keys.
 */
function apps(count: number): AppEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    appId: `app-${i}`,
    appName: `Dealer ${i}`,
  }));
}

// EStyleSheet fills in the created styles when build runs, so this must come before the first
// render or the style checks would find nothing to compare.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(async () => {
  await freshProcess();
  fakeLocation.reset();
});

/**
 * The search stays inside the element with the given label, so a spinner in another tile is not
 * counted. The query returns an empty list when nothing matches, which lets a test expect zero.
 */
function spinnersIn(label: string) {
  return within(screen.getByLabelText(label)).UNSAFE_queryAllByType(
    ActivityIndicator,
  );
}

// Removes the spies on Comm.url and Animated.timing, so calls recorded in one test do not reach
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the grid', () => {
  // Four apps is the last count that stands in a column and five the first that wraps in rows, so
  // these cases pin both sides of the limit.
  it.each([
    [1, 'column' as const],
    [4, 'column' as const],
    [5, 'row' as const],
  ])('%d apps stand in a %s', async (count, direction) => {
    setBuildApps(apps(count));
    await render(<AppsPickerGrid onSelect={jest.fn()} loading={false} />);
    const grid = screen.getByLabelText('App selector');
    expect(grid).toHaveStyle({ flexDirection: direction });
    if (direction === 'row') {
      expect(grid).toHaveStyle({ flexWrap: 'wrap' });
    }
    expect(within(grid).getAllByRole('button')).toHaveLength(count);
  });

  describe('with a top logo and a divider', () => {
    const grid = Config.splash.grid;
    // Copied while the tests are being collected, before any hook changes the shared grid
    // settings.
    const saved = { ...grid };
    beforeEach(() => {
      Object.assign(grid, { logo: { uri: 'top' }, divider: { uri: 'line' } });
    });
    afterEach(() => Object.assign(grid, saved));

    // A single app is drawn bare: its own logo makes one image and there is no scroll area. Two
    // apps give two logos plus the top logo and the divider, four images in all, inside one scroll
    // area.
    it.each([
      [1, 1, 0],
      [2, 4, 1],
    ])(
      '%d apps draw %d images and %d scroll areas',
      async (count, images, scrolls) => {
        setBuildApps(apps(count));
        await render(<AppsPickerGrid onSelect={jest.fn()} loading={false} />);
        expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(images);
        expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scrolls);
      },
    );
  });

  // Only a web address with its scheme counts as outside, in upper or lower case. One without a
  // scheme, or with another scheme such as mailto, leaves the app to be selected normally.
  it.each([
    ['https://example.com/used', true],
    ['HTTP://example.com/used', true],
    ['example.com/used', false],
    ['mailto:sales@example.com', false],
  ])(
    'an app with the address %s opens it outside: %s',
    async (url, outside) => {
      // The stub keeps the press from really opening an address while still recording the call.
      const open = jest.spyOn(Comm, 'url').mockReturnValue(undefined);
      setBuildApps([{ appId: 'a', appName: 'Outside', url }, ...apps(2)]);
      const onSelect = jest.fn();
      await render(<AppsPickerGrid onSelect={onSelect} loading={false} />);
      await userEvent.setup().press(screen.getByLabelText('Outside'));
      if (outside) {
        // The address must arrive as configured, with the upper-case scheme unchanged, and the app
        // must not be selected as well.
        expect(open).toHaveBeenCalledWith(url);
        expect(onSelect).not.toHaveBeenCalled();
      } else {
        expect(open).not.toHaveBeenCalled();
        expect(onSelect).toHaveBeenCalledWith(
          expect.objectContaining({ appId: 'a' }),
        );
      }
    },
  );

  it('turns a spinner at the app being entered', async () => {
    setBuildApps(MULTI_APPS);
    // Set before rendering because the grid reads this id during render and is not told when it
    // changes later.
    StaticState.appId = 'demo-south';
    await render(<AppsPickerGrid onSelect={jest.fn()} loading />);
    expect(spinnersIn('South Shore Powersports')).toHaveLength(1);
    expect(spinnersIn('North Ridge Trucks')).toHaveLength(0);
  });

  // The third value is the expected factor. For the 390 wide window it is 390 / 320, about 1.219,
  // which is why the check allows for rounding.
  it.each([
    [768, 1024, 3],
    [320, 568, 1],
    [390, 844, 390 / 320],
    [1280, 800, 2],
  ])('a %dx%d window scales the logo spacing by %d', (width, height, k) => {
    expect(gridScale(width, height)).toBeCloseTo(k);
  });

  // Without a factor the logo takes 0.8 of the width, so 400 gives 320. A width of 1200 would give
  // 960 and is cut to 500. A factor of 0.5 turns 400 into 200.
  it('keeps logos at most 500 wide', () => {
    expect(logoSize(400)).toBeCloseTo(320);
    expect(logoSize(1200)).toBe(500);
    expect(logoSize(400, 0.5)).toBe(200);
  });
});

describe('the select list', () => {
  it('asks for the language first when the apps speak several', async () => {
    setBuildApps(MULTI_APPS);
    const onSelect = jest.fn();
    await render(<AppsPickerSelect onSelect={onSelect} loading={false} />);
    const user = userEvent.setup();
    await user.press(await screen.findByText(t('select_language')));
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Français')).toBeOnTheScreen();

    await user.press(screen.getByText('Español'));
    // Waits one turn of the timer queue inside act, so updates that follow the pick are applied
    // before the list is inspected. Without it the absence checks could pass simply because
    // nothing had been drawn yet.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    // No app speaks Spanish: the dealership list opens empty.
    expect(screen.queryByText('North Ridge Trucks')).toBeNull();
    expect(screen.queryByText('Autos du Lac')).toBeNull();

    // The language box now reads the pick, and stays there for another choice.
    await user.press(screen.getByText('Español'));
    await user.press(screen.getByText('Français'));
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    // Choosing a language must not open the dealership list already filtered to other languages:
    // the English-named app stays out while the French one can be picked.
    expect(screen.queryByText('North Ridge Trucks')).toBeNull();
    await user.press(await screen.findByText('Autos du Lac'));
    expect(onSelect).toHaveBeenCalledWith(MULTI_APPS[2]);
  });

  // Both lists leave no language to choose between, once because every locale is the same and once
  // because the locale is removed from each app. The language step must then be skipped.
  it.each([
    ['all speak French', MULTI_APPS.map(app => ({ ...app, locale: 'fr' }))],
    ['none names a language', MULTI_APPS.map(({ locale: _l, ...app }) => app)],
  ])('lists every app at once when %s', async (_case, list) => {
    setBuildApps(list);
    const onSelect = jest.fn();
    await render(<AppsPickerSelect onSelect={onSelect} loading={false} />);
    expect(screen.queryByText(t('select_language'))).toBeNull();
    const user = userEvent.setup();
    await user.press(await screen.findByText(t('select_dealership')));
    expect(screen.getByText('North Ridge Trucks')).toBeOnTheScreen();
    expect(screen.getByText('Autos du Lac')).toBeOnTheScreen();
    await user.press(screen.getByText('South Shore Powersports'));
    // Compared with the list built for this case, since its apps differ from MULTI_APPS in their
    // locale.
    expect(onSelect).toHaveBeenCalledWith(list[1]);
  });

  it('draws nothing for a build without apps', async () => {
    setBuildApps([]);
    await render(<AppsPickerSelect onSelect={jest.fn()} loading={false} />);
    expect(screen.queryByLabelText('App selector')).toBeNull();
  });

  it('hides the select and shows a spinner while an app loads', async () => {
    setBuildApps(MULTI_APPS);
    await render(<AppsPickerSelect onSelect={jest.fn()} loading />);
    await screen.findByLabelText('App selector');
    expect(spinnersIn('App selector')).toHaveLength(1);
    // The select keeps its place, unseen and out of reach.
    expect(screen.getByText(t('select_language'))).not.toBeVisible();
  });
});

describe('the carousel', () => {
  const select = Config.splash.select;
  // A copy of the settings as they stand before these tests put in their own pictures, logos and
  // interval.
  const saved = { ...select };
  const pictures = [{ uri: 'p0' }, { uri: 'p1' }, { uri: 'p2' }];

  // The carousel runs on setInterval, setTimeout and animation frames, so fake timers must be in
  // place before it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(select, saved);
  });

  // Gives undefined when the element is not drawn, so a missing logo can be listed beside the
  // picture addresses.
  function shown(testID: string): string | undefined {
    return screen.queryByTestId(testID)?.props.source?.uri;
  }

  it('steps through the pictures every interval and wraps; a short logo list shows no logo where it ends', async () => {
    Object.assign(select, {
      carousel: pictures,
      carouselLogos: [{ uri: 'l0' }],
      carouselInterval: 2000,
    });
    await render(<AppsPickerImagesSlider />);
    const seen: (string | undefined)[][] = [
      [shown('carousel-picture'), shown('carousel-logo')],
    ];
    // Each change takes its interval, then 300 ms of fading out before the next picture is set.
    await act(async () => jest.advanceTimersByTime(400));
    for (let i = 0; i < 3; i++) {
      await act(async () => jest.advanceTimersByTime(2000));
      seen.push([shown('carousel-picture'), shown('carousel-logo')]);
    }
    // The only logo has index 0, so it shows beside p0 and is absent for p1 and p2 instead of
    // being repeated.
    expect(seen).toEqual([
      ['p0', 'l0'],
      ['p1', undefined],
      ['p2', undefined],
      ['p0', 'l0'],
    ]);
  });

  it('draws nothing without pictures', async () => {
    Object.assign(select, { carousel: [] });
    await render(<AppsPickerImagesSlider />);
    expect(screen.queryByTestId('carousel-picture')).toBeNull();
  });

  // Short intervals are raised to 800 ms, which equals one full change in the slider: 300 ms out,
  // a 200 ms pause and 300 ms in. A missing interval becomes 3000 ms.
  it.each([
    [2000, 2000],
    [500, 800],
    [undefined, 3000],
  ])('an interval of %s ms runs as %d ms', (configured, interval) => {
    expect(carouselInterval(configured)).toBe(interval);
  });
});

describe('the banners', () => {
  it('enter one after another, alternating sides, then peek down once after 150 ms per app', async () => {
    jest.useFakeTimers();
    try {
      setBuildApps(apps(4));
      // The spy still runs the real animation; it only records the calls. It has to be set before
      // rendering because the entrances start in effects on mount.
      const timing = jest.spyOn(Animated, 'timing');
      await render(<AppsPickerBanners onSelect={jest.fn()} loading={false} />);
      // Entrances are told apart by their target of 1, as the peek animates to 30 and back to 0.
      const entrances = timing.mock.calls.filter(
        ([, config]) => config.toValue === 1,
      );
      expect(entrances.map(([, config]) => config.delay)).toEqual([
        0, 75, 150, 225,
      ]);
      // Before the entrances run, even banners wait off to the right and odd ones to the left.
      const offsets = [0, 1, 2, 3].map(i => {
        // The label sits on the touchable inside the animated view, so the loop climbs the parents
        // until it meets the one whose style carries a transform.
        let node = screen.getByLabelText(`Dealer ${i}`).parent;
        while (node && !StyleSheet.flatten(node.props.style)?.transform) {
          node = node.parent;
        }
        const transform = StyleSheet.flatten(node?.props.style)?.transform;
        return (transform as { translateX: number }[] | undefined)?.[0]
          ?.translateX;
      });
      expect(offsets).toEqual([75, -75, 75, -75]);

      // A function, so that the recorded calls are filtered afresh after each step of the clock.
      const peeks = () =>
        timing.mock.calls.filter(([, config]) => config.toValue === 30);
      // Four apps at 150 ms each make 600 ms: nothing may have moved at 599, and one more
      // millisecond starts the peek.
      await act(async () => jest.advanceTimersByTime(599));
      expect(peeks()).toHaveLength(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(peeks()).toHaveLength(1);
    } finally {
      // Done in finally so that a failed expectation cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('shows a banner per app and hands a tapped one over', async () => {
    setBuildApps(MULTI_APPS);
    const onSelect = jest.fn();
    await render(<AppsPickerBanners onSelect={onSelect} loading={false} />);
    await userEvent
      .setup()
      .press(screen.getByLabelText('Autos du Lac'));
    expect(onSelect).toHaveBeenCalledWith(MULTI_APPS[2]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('choosing the view', () => {
  // The flags after each name are booting, signout and whether the search is expected. An empty
  // app list leads to the search unless booting is still going on, a sign-out with an empty list
  // leads there too, and a build with its own apps stays with the grid.
  it.each([
    ['a network build once booting is over', false, false, true, []],
    ['a network build while still booting', true, false, false, []],
    ['the build leaving a network app', false, true, true, []],
    ['a build of its own apps on a sign-out', false, true, false, MULTI_APPS],
  ])(
    '%s shows the search: %s',
    async (_case, booting, signout, network, list) => {
      setBuildApps(list as AppEntry[]);
      await render(
        <AppsPicker
          style="grid"
          onSelect={jest.fn()}
          loading={booting as boolean}
          booting={booting as boolean}
          signout={signout as boolean}
        />,
      );
      // The search is loaded when first shown; it asks for the position once it is there.
      await act(async () => {
        await import('./AppsNetwork');
      });
      // The position request is made to fail, and the search field must be there all the same.
      await act(async () => fakeLocation.fail());
      const search = screen.queryByLabelText(t('network_search_dealer'));
      // The two checks together require exactly one of the two views, never both and never
      // neither.
      expect(search !== null).toBe(network);
      expect(screen.queryByLabelText('App selector') !== null).toBe(!network);
    },
  );

  // The build has no apps and booting is over, which would normally mean the search. The grid
  // appears because the network app held in StaticState counts as the app to show.
  it('shows the network app being entered in the configured view', async () => {
    setBuildApps([]);
    StaticState.networkApp = {
      appId: 'demo-north',
      appName: 'North Ridge Trucks',
      logo: 'http://127.0.0.1/north.png',
    };
    StaticState.appId = 'demo-north';
    await render(
      <AppsPicker style="grid" onSelect={jest.fn()} loading booting={false} />,
    );
    expect(spinnersIn('North Ridge Trucks')).toHaveLength(1);
  });
});
