/*
 * Checks which way a launch goes on each platform: straight into the other app, to a question, or
 * to a store page. The device modules for links, alerts and app launches are replaced by fakes
 * that record what they were asked to do. A test sets the platform, calls the runner, lets pending
 * promises settle where links are involved, presses alert buttons if needed, and then reads the
 * records. The fakes, the platform value and the app name are shared between tests, so they are
 * set up again before each one.
 */
import { Platform } from 'react-native';
import { AppRunner } from './AppRunner';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import { alertFake } from '../device/alert.fake';
import { appRunnerFake } from '../device/appRunner.fake';
import { linkingFake } from '../device/linking.fake';

// The factories call require inside themselves because Jest hoists these calls above the imports.
// The registry then gives the runner and this test the same fake instance, so what one records the
// other can read.
jest.mock('../device/linking', () => require('../device/linking.fake'));
jest.mock('../device/alert', () => require('../device/alert.fake'));
jest.mock('../device/appRunner', () => require('../device/appRunner.fake'));

/**
 * Read once at load, before a test can change it, so that the value put back after each test is
 * the real one.
 */
const originalOS = Platform.OS;

/**
 * The cast makes the property assignable for the type checker. The change takes effect because the
 * runner reads Platform.OS at each call and keeps no copy.
 */
function onPlatform(os: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = os;
}

/** Lets the launch's pending URL tests settle. */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  linkingFake.reset();
  alertFake.reset();
  appRunnerFake.reset();
  // This name ends up in the activation question, so the message expected below depends on it.
  StaticState.appName = 'Harbor Point Motors';
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  jest.restoreAllMocks();
});

// On iOS a given iTunes address wins over one built from the id, while Android ignores it. The
// last row shows the encoding: "&x=<1>" becomes "%26x%3D%3C1%3E" and so stays part of the id
// parameter.
describe('storePage', () => {
  it.each([
    [
      'ios',
      ['com.maker.app', '1234567', undefined],
      'https://apps.apple.com/us/app/apple-store/id1234567?mt=8',
    ],
    [
      'ios',
      [
        'com.maker.app',
        '1234567',
        'https://apps.apple.com/app/maker/id1234567',
      ],
      'https://apps.apple.com/app/maker/id1234567',
    ],
    [
      'android',
      ['com.maker.app', '1234567', 'https://apps.apple.com/x'],
      'https://play.google.com/store/apps/details?id=com.maker.app',
    ],
    [
      'android',
      ['com.maker.app&x=<1>', undefined, undefined],
      'https://play.google.com/store/apps/details?id=com.maker.app%26x%3D%3C1%3E',
    ],
  ] as const)('on %s for %j is %s', (os, [pkg, appleId, itunes], page) => {
    onPlatform(os);
    expect(AppRunner.storePage(pkg, appleId, itunes)).toBe(page);
  });
});

describe('run on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('launches an installed app and offers nothing', () => {
    // An installed package makes the fake record a run and leaves the install callback uncalled.
    // No settling is needed, since nothing on this path waits for a promise.
    appRunnerFake.installed.add('com.maker.app');
    AppRunner.run('Maker', 'com.maker.app', '1', undefined, undefined, false);
    expect(appRunnerFake.runs).toEqual(['com.maker.app']);
    expect(alertFake.shown).toEqual([]);
    expect(linkingFake.opened).toEqual([]);
  });

  it('asks to activate an app that is not installed, naming both apps; Cancel leaves the user where they were', () => {
    AppRunner.run(
      'Maker Connect',
      'com.maker.app',
      '1',
      undefined,
      undefined,
      false,
    );
    expect(alertFake.shown).toHaveLength(1);
    expect(alertFake.shown[0]?.title).toBe('Maker Connect');
    expect(alertFake.shown[0]?.message).toBe(
      'Activate Maker Connect in the Harbor Point Motors dealer app?',
    );
    // Only text and style are compared, as the onPress handlers are closures made anew on each
    // run.
    expect(alertFake.shown[0]?.buttons.map(b => [b.text, b.style])).toEqual([
      ['Activate', undefined],
      ['Cancel', 'cancel'],
    ]);
    alertFake.press('Cancel');
    expect(linkingFake.opened).toEqual([]);
  });

  it('opens the store page on Activate', async () => {
    AppRunner.run(
      'Maker Connect',
      'com.maker.app',
      '1',
      undefined,
      undefined,
      false,
    );
    alertFake.press('Activate');
    // Pressing the button starts an asynchronous open, so the record is read only after the
    // pending promises have run.
    await settle();
    expect(linkingFake.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.maker.app',
    ]);
  });

  it('opens the store page at once when asked to', async () => {
    AppRunner.run(
      'Maker Connect',
      'com.maker.app',
      '1',
      undefined,
      undefined,
      true,
    );
    // With the last argument true the alert is skipped, and the store opens without a press.
    await settle();
    expect(alertFake.shown).toEqual([]);
    expect(linkingFake.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.maker.app',
    ]);
  });
});

describe('run on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('opens the app through its own link when it is installed', async () => {
    AppRunner.run(
      'Maker',
      'com.maker.app',
      '1234567',
      undefined,
      'makerapp://home',
      false,
    );
    // The link is tested first and opened in a later promise step; the zero timeout fires after
    // both.
    await settle();
    expect(linkingFake.opened).toEqual(['makerapp://home']);
    expect(alertFake.shown).toEqual([]);
  });

  // The two rows reach the same offer by different ways: a false answer goes through the then
  // branch, a failed test through the catch.
  it.each([
    ['cannot be opened', () => false],
    ['fails its test', () => new Error('scheme not declared')],
  ])('offers the store when the app link %s', async (_case, canOpen) => {
    linkingFake.canOpen = canOpen;
    AppRunner.run(
      'Maker',
      'com.maker.app',
      '1234567',
      undefined,
      'makerapp://home',
      false,
    );
    // Two waits are needed: this one until the link test has led to the alert, the next until the
    // pressed button has opened the store.
    await settle();
    expect(linkingFake.opened).toEqual([]);
    expect(alertFake.shown.map(a => a.title)).toEqual(['Maker']);
    alertFake.press('Activate');
    await settle();
    expect(linkingFake.opened).toEqual([
      'https://apps.apple.com/us/app/apple-store/id1234567?mt=8',
    ]);
  });

  it('never hands a script link to the phone as an app link', async () => {
    AppRunner.run(
      'Maker',
      'com.maker.app',
      '1234567',
      undefined,
      // eslint-disable-next-line no-script-url -- a script link posing as an app link
      'javascript://%0aalert(1)',
      true,
    );
    await settle();
    // An empty list shows that the link was refused before the phone was even asked about it. The
    // store then opens at once because the last argument is true.
    expect(linkingFake.asked).toEqual([]);
    expect(linkingFake.opened).toEqual([
      'https://apps.apple.com/us/app/apple-store/id1234567?mt=8',
    ]);
  });
});
