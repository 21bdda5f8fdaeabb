/*
 * Checks which features the bar leaves over, then renders the drawer on its own, without the bar.
 * StaticState supplies seven features and a row of five, which the drawer falls back on when it is
 * given no list. Each test changes the props or the platform and looks at what can be reached,
 * where the close button sits and whether the scroll view was rebuilt.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import Utils from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import { drawerFeatures } from './Features';
import { MoreDrawer, type MoreDrawerProps } from './MoreDrawer';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

const originalOS = Platform.OS;

function features(count: number): FeatureRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `f${i + 1}`,
    type: 'ContactUs',
    title: `Feature ${i + 1}`,
  }));
}

beforeEach(() => {
  jest.useFakeTimers();
  webViewFake.reset();
  StaticState.resetApp();
  StaticState.definition = { features: features(7) };
  StaticState.theme = { rowFeatureCount: 5 };
});

afterEach(() => {
  // Platform is one shared object, so an OS set by the blur cases would otherwise leak into the
  // tests after them.
  (Platform as { OS: string }).OS = originalOS;
  jest.useRealTimers();
});

function drawer(props: Partial<MoreDrawerProps>) {
  return (
    <MenuProvider>
      <MoreDrawer open={false} height={600} {...props} />
    </MenuProvider>
  );
}

/**
 * Role queries skip elements hidden from assistive technology, so a closed drawer yields an empty
 * list although its content is still mounted.
 */
function titles(): string[] {
  return screen
    .queryAllByRole('button')
    .map(button => button.props.accessibilityLabel as string);
}

describe('drawerFeatures', () => {
  // When the features outnumber the row, More takes one place: 7 in rows of 5 leave 4 in the bar
  // and f5 to f7 here. With 2 in rows of 1, the bar keeps none.
  it.each([
    [7, 5, ['f5', 'f6', 'f7']],
    [6, 5, ['f5', 'f6']],
    [5, 5, []],
    [2, 1, ['f1', 'f2']],
    [0, 5, []],
  ])('%p features in rows of %p leave %j for the drawer', (count, row, ids) => {
    expect(drawerFeatures(features(count), row).map(f => f.id)).toEqual(ids);
  });
});

describe('MoreDrawer', () => {
  it('lists the home features from the bar position on, when no row list is given', async () => {
    await render(drawer({ open: true }));
    expect(titles()).toEqual(['Feature 5', 'Feature 6', 'Feature 7']);
  });

  it('takes no touches and hides its content from assistive technology while closed', async () => {
    await render(drawer({ open: false, onClose: () => {} }));
    expect(titles()).toEqual([]);
    expect(
      screen.getByText('Feature 5', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('builds its list anew after a close, so it opens scrolled to the top', async () => {
    await render(drawer({ open: true }));
    const before = screen.UNSAFE_getByType(ScrollView);
    await screen.rerender(drawer({ open: false }));
    await act(async () => {
      // Lets the closing slide finish. Only then does the generation used as the scroll view's key
      // change, and a new key mounts a new ScrollView at the top.
      jest.runAllTimers();
    });
    await screen.rerender(drawer({ open: true }));
    expect(screen.UNSAFE_getByType(ScrollView)).not.toBe(before);
  });

  it('keeps its list while it is only opened and closed without finishing', async () => {
    await render(drawer({ open: true }));
    const before = screen.UNSAFE_getByType(ScrollView);
    await screen.rerender(drawer({ open: false }));
    // No timer has run since the close, so the slide is still unfinished and the same ScrollView
    // must survive.
    await screen.rerender(drawer({ open: true }));
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.UNSAFE_getByType(ScrollView)).toBe(before);
  });

  // Without a gap the top is 12 plus the Android status bar, which is 0 here; any positive gap
  // gives a fixed 40.
  it.each([
    [0, 12],
    [30, 40],
  ])(
    'with a gap of %p puts the close button %p from the top',
    async (gap, top) => {
      const onClose = jest.fn();
      await render(drawer({ open: true, gap, onClose }));
      const close = screen.getByRole('button', { name: 'Close' });
      expect(StyleSheet.flatten(close.props.style).top).toBe(top);
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(close);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('has no close button without a close request', async () => {
    await render(drawer({ open: true }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The drawer enables its BlurView on Android alone, and the fake WebView records each blur page
  // drawn.
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s draws %p blur pages behind the list', async (os, pages) => {
    (Platform as { OS: string }).OS = os;
    await render(drawer({ open: true }));
    expect(webViewFake.pages).toHaveLength(pages);
  });
});
