/*
 * Tests the home grid, pull-to-refresh in the default layout, and the logo by rendering them
 * against values placed in StaticState. The grid tests share one feature list and check which
 * cells survive the filters, how icons are sized and what a press does. The refresh tests hold the
 * data load open to see the indicator in both states. The logo tests vary layout, window width and
 * logo source.
 */
import React from 'react';
import { Dimensions, RefreshControl, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import AppData from '../../core/AppData';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import StaticState, { type FeatureRecord } from '../../core/StaticState';
import Utils from '../../core/Utils';
import FeatureUtil from '../FeatureUtil';
import DefaultLayout from './DefaultLayout';
import FeatureGrid from './FeatureGrid';
import Logo from './Logo';

// DefaultLayout brings in Cover and with it the video module, so a fake takes its place. Jest
// moves this call above the imports, which is why the factory requires the fake itself.
jest.mock('../../device/video', () => require('../../device/video.fake'));

const ICON = 'https://cdn.example/icons/call.png';
/**
 * The bracketed mark in the address is what makes this icon count as colourful; ICON is the plain
 * counterpart.
 */
const COLOURFUL = 'https://cdn.example/icons/[colorful]star.png';

/**
 * With an empty profile only the first two records are expected in the grid. The chat is not
 * opened by this build, the selector needs a matching user location, and the last record is hidden
 * outright.
 */
const features: FeatureRecord[] = [
  { id: 'call', type: 'ClickToCall', title: 'Call Us', icon: ICON },
  { id: 'site', type: 'WebLink', title: 'Website', icon: COLOURFUL },
  { id: 'chat', type: 'LiveChat', title: 'Live Chat', icon: ICON },
  {
    id: 'stores',
    type: 'DealershipSelector',
    title: 'Our Stores',
    hideNoMatch: true,
    items: [{ locationId: 'north', path: 'call', title: 'North' }],
  },
  { id: 'hidden', type: 'ClickToCall', title: 'Hidden', hide: true },
];

beforeAll(() => {
  // The stylesheets hold variables such as $iconColor, which get their values only once this build
  // has run, so it must come before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  // StaticState outlives a test, so profile and definition are set anew; an empty profile has no
  // locations and keeps the selector out.
  StaticState.profile = {};
  StaticState.definition = { features, theme: { layout: 'LogoAndCover' } };
});

// Puts back the real FeatureUtil.open, AppData.getData and Dimensions.get after the tests that spy
// on them.
afterEach(() => jest.restoreAllMocks());

describe('FeatureGrid', () => {
  it('shows only what the build opens and the user may see, in order', async () => {
    await render(<FeatureGrid refreshing={false} />);
    const titles = screen
      .getAllByRole('button')
      .map(b => b.props.accessibilityLabel);
    expect(titles).toEqual(['Call Us', 'Website']);
  });

  it('a dealership selector at one of the user locations gets its icon', async () => {
    // The location id equals the locationId of the selector's only item, which is what lets a
    // hideNoMatch feature through.
    StaticState.profile = { locations: [{ id: 'north' }] };
    await render(<FeatureGrid refreshing={false} />);
    expect(screen.getByRole('button', { name: 'Our Stores' })).toBeTruthy();
  });

  it('draws a colourful icon unframed at 60 and a plain one framed, tinted at 40', async () => {
    await render(<FeatureGrid refreshing={false} />);
    const images = screen.UNSAFE_getAllByProps({ resizeMode: 'contain' });
    const plain = images.find(i => i.props.source?.uri === ICON)!;
    const colourful = images.find(i => i.props.source?.uri === COLOURFUL)!;
    // The same ratio as $scale in the grid's stylesheets. On a window 640 wide it is 2, so a plain
    // icon would be 80 wide and a colourful one 120.
    const scale = Dimensions.get('window').width / 320;
    expect(plain.props.style).toMatchObject({
      width: 40 * scale,
      tintColor: '#000',
    });
    expect(colourful.props.style).toMatchObject({ width: 60 * scale });
    // A tint would paint the whole picture in one colour, so a colourful icon must carry none.
    expect(colourful.props.style.tintColor).toBeUndefined();
  });

  it('a press opens the feature and shows the bar with every drawer closed', async () => {
    const open = jest.spyOn(FeatureUtil, 'open').mockImplementation(() => {});
    const shown = jest.fn();
    const off = EventEmitter.on(AppEvent.NAV_BAR_SHOWN, shown);
    await render(<FeatureGrid refreshing={false} />);
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Website' }));
    expect(open).toHaveBeenCalledWith(features[1]);
    expect(shown).toHaveBeenCalledWith({ showMenu: true, drawerOpen: false });
    off?.();
  });

  it('after a reorder every icon shows and opens the feature now at its place', async () => {
    const open = jest.spyOn(FeatureUtil, 'open').mockImplementation(() => {});
    await render(<FeatureGrid refreshing={false} />);
    // Cells are keyed by position, so after the swap the same two cell instances stay mounted and
    // receive each other's feature.
    StaticState.definition = { features: [features[1]!, features[0]!] };
    await screen.rerender(<FeatureGrid refreshing={false} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map(b => b.props.accessibilityLabel)).toEqual([
      'Website',
      'Call Us',
    ]);
    // A handler that had kept its first feature would open features[0] here.
    await userEvent.setup().press(buttons[0]!);
    expect(open).toHaveBeenLastCalledWith(features[1]);
    expect(
      screen.getAllByText(/Website|Call Us/).map(t => t.props.children),
    ).toEqual(['Website', 'Call Us']);
  });
});

describe('DefaultLayout pull-to-refresh', () => {
  it('reloads the app data and ends the indicator, also when the load fails', async () => {
    // Holds the resolver of the pending load, so the test decides when the load ends and can look
    // at the indicator before that.
    let finish: (value: null) => void = () => {};
    const getData = jest
      .spyOn(AppData, 'getData')
      .mockImplementation(() => new Promise(resolve => (finish = resolve)));
    await render(<DefaultLayout />);
    // A function, because each rendering gives the control new props and an element kept from
    // earlier would show old ones.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    // The refresh promise is not awaited here: it settles only after finish is called below, and
    // waiting would block the test.
    act(() => {
      control().props.onRefresh();
    });
    expect(getData).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish(null));
    expect(control().props.refreshing).toBe(false);

    // The rejection is caught and logged inside onRefresh, so the awaited call still resolves and
    // the indicator ends.
    getData.mockRejectedValueOnce(new Error('offline'));
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('Logo', () => {
  // Runs after the file-wide beforeEach. An app logo is present, so in the layout test below only
  // the layout can keep it from being drawn.
  beforeEach(() => {
    StaticState.networkApp = null;
    StaticState.logo = { uri: 'https://cdn.example/logo.png' };
  });

  it.each(['Default', 'Tiles', undefined])(
    'is not drawn for the layout %p',
    async layout => {
      StaticState.definition = { features: [], theme: { layout } };
      await render(
        <View>
          <Logo />
        </View>,
      );
      expect(screen.queryByTestId('home-logo')).toBeNull();
    },
  );

  // 767 and 768 sit on either side of the change from the small to the large logo, so the larger
  // size starts at exactly 768.
  it.each([
    [390, { width: 100, height: 100, left: 20, bottom: -10 }],
    [767, { width: 100, height: 100, left: 20, bottom: -10 }],
    [768, { width: 242, height: 242, left: 32, bottom: -32 }],
  ])(
    'on a window %i wide it is drawn at %p, whatever the style scale',
    async (width, size) => {
      // The stylesheets were built before this spy, so the expected sizes can come only from the
      // width read while drawing.
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
      await render(
        <View>
          <Logo />
        </View>,
      );
      expect(screen.getByTestId('home-logo')).toHaveStyle(size);
    },
  );

  it('in a network app takes the network logo when the app has none', async () => {
    // Without a logo of its own the app falls back to the network app's address, wrapped as an
    // image source.
    StaticState.logo = null;
    StaticState.networkApp = {
      appId: 'net',
      appName: 'Network',
      logo: 'https://cdn.example/network.png',
    };
    await render(
      <View>
        <Logo />
      </View>,
    );
    expect(screen.getByTestId('home-logo').props.source).toEqual({
      uri: 'https://cdn.example/network.png',
    });
    StaticState.networkApp = null;
  });
});
