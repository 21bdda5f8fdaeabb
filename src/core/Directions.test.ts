/*
 * Checks which map link Directions opens for an address or a search, and how the text is encoded
 * in it. Each test sets the platform and, where it matters, the fake's answer to whether a link
 * can be opened, then compares the one link the fake recorded. Both the platform and the fake are
 * shared state, so they are reset around every test.
 */
import { Platform } from 'react-native';
import { Directions, MAP_APP_SCHEME } from './Directions';
import Logger from '../log/Logger';
import { linkingFake } from '../device/linking.fake';

jest.mock('../device/linking', () => require('../device/linking.fake'));

const originalOS = Platform.OS;
const SERVICE = 'https://maps.google.com/maps?daddr=';
const PLATFORM_MAPS = 'https://maps.apple.com/maps?daddr=';

beforeEach(() => {
  linkingFake.reset();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  jest.restoreAllMocks();
});

describe('show', () => {
  // iOS gets the platform's maps only when the map app's scheme fails the test and another address
  // passes; when both fail, the web service is used as on Android. An Error from the scheme test
  // counts as a plain no.
  it.each([
    ['ios', 'with the map app', () => true, SERVICE],
    [
      'ios',
      'without the map app',
      (url: string) => url !== MAP_APP_SCHEME,
      PLATFORM_MAPS,
    ],
    ['ios', 'when neither test passes', () => false, SERVICE],
    [
      'ios',
      'when the test fails',
      (url: string) =>
        url === MAP_APP_SCHEME ? new Error('not declared') : true,
      PLATFORM_MAPS,
    ],
    ['android', 'whatever is installed', () => false, SERVICE],
  ] as const)('on %s %s opens %s…', async (os, _case, canOpen, root) => {
    (Platform as { OS: string }).OS = os;
    linkingFake.canOpen = canOpen;
    await Directions.show('12 Harbor Rd');
    expect(linkingFake.opened).toEqual([`${root}12%20Harbor%20Rd`]);
  });

  // Left as they are, '&' would start a new parameter and '#' would cut off the rest of the
  // address.
  it('encodes the address so that its signs cannot change the link', async () => {
    (Platform as { OS: string }).OS = 'android';
    await Directions.show('Unit 4 & 5, Main St #2?x=1');
    expect(linkingFake.opened).toEqual([
      `${SERVICE}Unit%204%20%26%205%2C%20Main%20St%20%232%3Fx%3D1`,
    ]);
  });

  // Unlike the Comm functions, `show` passes the failure on, so its caller has to handle the
  // rejection.
  it('rejects when the map cannot be opened', async () => {
    (Platform as { OS: string }).OS = 'android';
    linkingFake.openResult = () => new Error('no browser');
    await expect(Directions.show('12 Harbor Rd')).rejects.toThrow('no browser');
  });
});

describe('search', () => {
  it.each([
    [
      'android',
      () => true,
      'https://www.google.com/maps?q=Main+Street+Service',
    ],
    [
      'ios',
      (url: string) => url !== MAP_APP_SCHEME,
      'https://maps.apple.com/maps?q=Main+Street+Service',
    ],
  ] as const)(
    'on %s searches the words joined by +',
    async (os, canOpen, link) => {
      (Platform as { OS: string }).OS = os;
      linkingFake.canOpen = canOpen;
      await Directions.search('Main Street Service');
      expect(linkingFake.opened).toEqual([link]);
    },
  );

  // Words are encoded before they are joined: encoding afterwards would turn the joining '+' into
  // '%2B'.
  it('encodes each word', async () => {
    (Platform as { OS: string }).OS = 'android';
    await Directions.search('Tires & Brakes');
    expect(linkingFake.opened).toEqual([
      'https://www.google.com/maps?q=Tires+%26+Brakes',
    ]);
  });
});
