/*
 * Renders Home's outer frame under a faked platform and checks what it draws around the content: a
 * black strip on iOS, a padded band on Android, neither of them on web. The platform is set before
 * `renderFrame` because the frame reads `Platform.OS` while it renders. Platform, spies and theme
 * are module state shared by the tests, so the teardown puts them back.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, screen } from '@testing-library/react-native';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import HomeSafeAreaView from './HomeSafeAreaView';

/**
 * Read at load, before a test overrides them, so the teardown has the real values to restore.
 */
const os = Platform.OS;
const pad = (Platform as { isPad?: boolean }).isPad;

/**
 * `configurable` lets a later call, the teardown's included, define the same property again.
 */
function setPlatform(name: string, isPad = false) {
  Object.defineProperty(Platform, 'OS', { value: name, configurable: true });
  Object.defineProperty(Platform, 'isPad', {
    value: isPad,
    configurable: true,
  });
}

async function renderFrame() {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 24, bottom: 0, left: 0, right: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <HomeSafeAreaView>
        <Text>content</Text>
      </HomeSafeAreaView>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  setPlatform(os, pad);
  jest.restoreAllMocks();
  StaticState.theme = null;
});

describe('HomeSafeAreaView on iOS', () => {
  // `iosStripHeight` asks for the notch first and for the iPad second, with 32 left for the rest,
  // so each row reaches a different return.
  it.each([
    ['a notched iPhone', true, false, 46],
    ['an iPad', false, true, 12],
    ['another iPhone', false, false, 32],
  ])('draws a black strip for %s', async (_name, notch, isPad, height) => {
    setPlatform('ios', isPad);
    jest.spyOn(Utils, 'isIphoneX').mockReturnValue(notch);
    await renderFrame();
    expect(screen.getByTestId('ios-status-strip')).toHaveStyle({
      height,
      backgroundColor: '#000',
    });
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('on Android', () => {
  it('pads by the top inset on the header colour', async () => {
    setPlatform('android');
    StaticState.theme = { headerBackgroundColor: '#0a4f8a' };
    await renderFrame();
    expect(screen.getByTestId('android-safe-area')).toHaveStyle({
      paddingTop: 24,
      backgroundColor: '#0a4f8a',
    });
    expect(screen.queryByTestId('ios-status-strip')).toBeNull();
  });

  it('takes black for the band before any theme exists', async () => {
    setPlatform('android');
    // No theme is set here: `afterEach` cleared the colour the previous test stored.
    await renderFrame();
    expect(screen.getByTestId('android-safe-area')).toHaveStyle({
      backgroundColor: '#000',
    });
  });
});

it('elsewhere leaves the content as it is', async () => {
  setPlatform('web');
  await renderFrame();
  expect(screen.queryByTestId('android-safe-area')).toBeNull();
  expect(screen.queryByTestId('ios-status-strip')).toBeNull();
  expect(screen.getByText('content')).toBeTruthy();
});
