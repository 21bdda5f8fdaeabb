import NetInfo from '@react-native-community/netinfo';
import { fakeLocation } from '../device/location.fake';
import { Base64 } from './Base64';
import StaticState from './StaticState';
import Utils, {
  formatCurrency,
  formatMileage,
  getApps,
  getContrastColor,
  getCurrentPosition,
  getLogoUri,
  isKrelby,
  isStaticFeaturePath,
  wrappedText,
} from './Utils';

jest.mock('../device/location', () => require('../device/location.fake'));
jest.mock('../config/Config', () => {
  const actual = jest.requireActual('../config/Config');
  const config = {
    ...actual.default,
    apps: [
      { appId: 'b1', appName: 'Build One' },
      { appId: 'b2', appName: 'Build Two' },
    ],
    settings: {
      ...actual.default.settings,
      testPositionAccounts: ['dev@example.test'],
      testPosition: { latitude: 45.5, longitude: -73.6 },
      krelbyAppId: 'krelby-app',
    },
  };
  return { ...actual, __esModule: true, default: config, Config: config };
});

beforeEach(() => {
  StaticState.resetApp();
  StaticState.networkApp = null;
  StaticState.networkApps = [];
  StaticState.logo = undefined;
  fakeLocation.reset();
});

describe('phone numbers and e-mail', () => {
  it.each([
    ['5551234567', true],
    ['+15551234567', true],
    ['+1 (555) 123-4567', true],
    ['555 123 4567', true],
    ['555.123.4567', true],
    ['555-1234', true],
    ['12345', true],
    ['123456789012345678901234', true],
    ['1234', false],
    ['1234567890123456789012345', false],
    ['555-CALL-NOW', false],
    ['555 1234x', false],
    ['', false],
  ])('isPhoneNumber(%j) is %s', (text, expected) => {
    expect(Utils.isPhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['ann@example.com', true],
    ['write to ann@example.com please', true],
    ['ann@example', false],
    ['ann example.com', false],
    ['@example.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, expected) => {
    expect(Utils.isEmail(text)).toBe(expected);
  });

  it.each([
    ['5551234567', '555-123-4567'],
    ['555', '555'],
    ['5551', '555-1'],
    ['555-123-4567', '555-123-4567'],
    ['(555) 123 4567', '555-123-4567'],
    ['+15551234567', '+1 (555) 123-4567'],
    ['+4930123456', '+4 (930) 123-456'],
    ['*12ab-CD34xyz99', '*12ab-CD34xy'],
    ['', ''],
    [null, ''],
  ])('formatPhoneNumber(%j) is %j', (text, expected) => {
    expect(Utils.formatPhoneNumber(text)).toBe(expected);
  });
});

describe('amounts and distances', () => {
  it.each([
    [1234567, '$', '$1,234,567'],
    ['1234567', '$', '$1,234,567'],
    [1234.5678, '$', '$1,234.5678'],
    [999, '$', '$999'],
    [0, '$', '$0'],
    [-1234567.25, '€', '€-1,234,567.25'],
    [null, '$', ''],
    [undefined, '$', ''],
    ['', '$', ''],
    ['abc', '$', ''],
  ])('formatCurrency(%j, %j) is %j', (value, sign, expected) => {
    expect(formatCurrency(value, sign)).toBe(expected);
  });

  it('formatCurrency puts "$" in front unless told otherwise', () => {
    expect(formatCurrency(1500)).toBe('$1,500');
  });

  it.each([
    ['Miles', 12000, '12000 miles'],
    ['KM', '800', '800 km'],
    ['Miles', '', ''],
    ['Miles', null, null],
    [undefined, 12000, 12000],
  ])('formatMileage with units %j of %j is %j', (units, value, expected) => {
    StaticState.integrationConfig = units === undefined ? null : { units };
    expect(formatMileage(value)).toBe(expected);
  });
});

describe('images', () => {
  it.each([
    ['https://cdn.x/car-size1024x768.jpg', { width: 1024, height: 768 }],
    ['https://cdn.x/a.b/car-size640x480.png', { width: 640, height: 480 }],
    ['https://cdn.x/car-size640x480.large.png', { width: 800, height: 600 }],
    ['https://cdn.x/car.jpg', { width: 800, height: 600 }],
    ['-size100x50.jpg', { width: 800, height: 600 }],
    ['https://cdn.x/car-size.jpg', { width: 800, height: 600 }],
    ['https://cdn.x/car-sizeAxB.jpg', { width: 800, height: 600 }],
    [undefined, { width: 800, height: 600 }],
  ])('internalImageDimensions(%j) is %j', (address, expected) => {
    expect(Utils.internalImageDimensions(address)).toEqual(expected);
  });

  it('imageSource wraps addresses and leaves packaged images alone', () => {
    expect(Utils.imageSource('https://x/a.png')).toEqual({
      uri: 'https://x/a.png',
    });
    expect(Utils.imageSource(12)).toBe(12);
  });

  it.each([
    ['https://x/icon[colorful].png', true],
    ['https://x/icon.png', false],
    ['assets/[colorful].png', false],
    [7, false],
  ])('isColorful(%j) is %s', (value, expected) => {
    expect(Utils.isColorful(value)).toBe(expected);
  });

  it('getLogoUri uses the network app logo as an address, else the chosen app logo', () => {
    StaticState.logo = 'https://x/app.png';
    expect(getLogoUri()).toBe('https://x/app.png');
    expect(getLogoUri('https://x/given.png')).toBe('https://x/given.png');
    StaticState.networkApp = {
      appId: 'n1',
      appName: 'N',
      logo: 'https://x/net.png',
    };
    expect(getLogoUri()).toEqual({ uri: 'https://x/net.png' });
    expect(getLogoUri('https://x/given.png')).toEqual({
      uri: 'https://x/given.png',
    });
  });
});

describe('colours and style variables', () => {
  it.each([
    ['#ffffff', undefined, 'black'],
    ['#bd0c0c', undefined, 'white'],
    ['#000000', undefined, 'white'],
    ['#fff', undefined, 'black'],
    ['#ffff', undefined, 'black'],
    ['#00000000', undefined, 'white'],
    ['#ffff00cc', undefined, 'black'],
    ['#808080', 129, 'white'],
    ['#808080', 128, 'black'],
    ['#12345', undefined, 'white'],
    ['', undefined, 'white'],
  ])('getContrastColor(%j, %j) is %j', (color, threshold, expected) => {
    expect(getContrastColor(color, threshold)).toBe(expected);
  });

  it.each([
    ['#fff', 1, 'rgb( 255, 255, 255)'],
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#bd0c0c', 0.05, 'rgba(189, 12, 12, 0.05)'],
    ['#0008', 0.2, 'rgba(0, 0, 0, 0.53)'],
    ['#00000080', 1, 'rgba(0, 0, 0, 0.5)'],
    ['#ffffff', 0, 'rgba(255, 255, 255, 0)'],
    ['#FFAA00', 1.5, 'rgb( 255, 170, 0)'],
  ])('hex2rgba(%j, %j) is %j', (hex, alpha, expected) => {
    expect(Utils.hex2rgba(hex, alpha)).toBe(expected);
  });

  it.each([['red'], ['#12345'], ['#ggg'], ['fff']])(
    'hex2rgba rejects %j',
    hex => {
      expect(() => Utils.hex2rgba(hex)).toThrow(
        'Your hexadecimal color is not correct.',
      );
    },
  );

  it('the default variables hold until app data arrives', () => {
    const variables = Utils.buildEStyleSheetDefaultVariables();
    expect(Object.keys(variables)).toHaveLength(26);
    expect(variables).toMatchObject({
      $textColor: '#000',
      $headerTitleColor: '#fff',
      $iconBorderRadius: 0,
      $textColorOp5: '#ffffff05',
      $backgroundColorOp96: '#ffffff96',
      $scale: Utils.stylesScale,
    });
  });

  it('theme variables carry every theme key, the opacity variants, and the scale last', () => {
    const variables = Utils.buildEStyleSheetVariables({
      textColor: '#222222',
      backgroundColor: '#ffffff',
      iconColor: '#bd0c0c',
      titleColor: '#000',
      layout: 'Tiles',
      scale: 9,
    });
    expect(variables).toMatchObject({
      $textColor: '#222222',
      $layout: 'Tiles',
      $textColorOp10: 'rgba(34, 34, 34, 0.05)',
      $iconColorOp90: 'rgba(189, 12, 12, 0.9)',
      $titleColorOp50: 'rgba(0, 0, 0, 0.5)',
      $backgroundColorOp96: 'rgba(255, 255, 255, 0.96)',
      $scale: Utils.stylesScale,
    });
  });
});

describe('texts', () => {
  it.each([
    ['  Ann Marie Smith ', 'Ann', 'Marie Smith'],
    ['Cher', 'Cher', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('getFirstAndLastName(%j)', (name, firstName, lastName) => {
    expect(Utils.getFirstAndLastName(name)).toEqual({ firstName, lastName });
  });

  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 97 * 31 + 98],
    ['the quick brown fox jumps', -1260104088],
  ])('stringToHash(%j) is %d', (text, hash) => {
    expect(Utils.stringToHash(text)).toBe(hash);
  });

  it.each([
    ['dealer.example.com', 'http://dealer.example.com'],
    ['https://dealer.example.com', 'https://dealer.example.com'],
    ['', undefined],
    [null, undefined],
  ])('url(%j) is %j', (text, expected) => {
    expect(Utils.url(text)).toBe(expected);
  });

  it.each([
    ['https://x.test', true],
    ['HTTP://x.test', true],
    ['ftp://x.test', false],
    ['x.test', false],
    [42, false],
  ])('validUrl(%j) is %s', (value, expected) => {
    expect(Utils.validUrl(value)).toBe(expected);
  });

  it.each([
    [12, true],
    ['12.5', true],
    ['12abc', false],
    ['', false],
    [null, false],
    [Infinity, false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(Utils.isNumeric(value)).toBe(expected);
  });

  it('wrappedText turns "\\n" of either case into line breaks', () => {
    expect(wrappedText('one\\ntwo\\Nthree')).toBe('one\ntwo\nthree');
    expect(wrappedText(undefined)).toBe('');
  });

  it('tryGet falls back when the getter throws or gives nothing', () => {
    expect(Utils.tryGet(() => 5, 1)).toBe(5);
    expect(Utils.tryGet(() => null, 1)).toBe(1);
    expect(
      Utils.tryGet(() => {
        throw new Error('x');
      }, 1),
    ).toBe(1);
  });

  it('deleteNullFields removes null and missing values in place and keeps false and 0', () => {
    const record: Record<string, unknown> = {
      a: null,
      b: undefined,
      c: 0,
      d: false,
      e: 'x',
    };
    Utils.deleteNullFields(record);
    expect(record).toEqual({ c: 0, d: false, e: 'x' });
    expect(Object.keys(record)).toEqual(['c', 'd', 'e']);
  });
});

describe('identifiers', () => {
  it('generateUUID gives distinct version-4 ids', () => {
    const ids = Array.from({ length: 200 }, () => Utils.generateUUID());
    for (const id of ids) {
      expect(id).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('generateUUID draws from the secure source, not Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    Utils.generateUUID();
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
  });
});

describe('Base64', () => {
  it.each([
    ['abc', 'YWJj'],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['', ''],
    ['1234', 'MTIzNA=='],
    ['héllo', 'aMOpbGxv'],
    ['🚗', '8J+alw=='],
  ])('encode(%j) is %j and decodes back', (text, encoded) => {
    expect(Base64.encode(text)).toBe(encoded);
    expect(Base64.decode(encoded)).toBe(text);
    expect(Utils.Base64.encode(text)).toBe(encoded);
  });

  it('agrees with the platform encoder on arbitrary text', () => {
    const text = 'Ünïcødé ✓ stamp-code 42 \u0000 end';
    expect(Base64.encode(text)).toBe(
      Buffer.from(text, 'utf8').toString('base64'),
    );
  });

  it.each([['abc$'], ['A']])('decode rejects %j', encoded => {
    expect(() => Base64.decode(encoded)).toThrow();
  });
});

describe('apps and paths', () => {
  it('without a network app the apps are the build apps', () => {
    expect(getApps().map(a => a.appId)).toEqual(['b1', 'b2']);
  });

  it('with a network app and an empty kept list, or for the picker, it is that one app', () => {
    const net = { appId: 'n1', appName: 'Net' };
    StaticState.networkApp = net;
    expect(getApps()).toEqual([net]);
    StaticState.networkApps = [net, { appId: 'n2', appName: 'Two' }];
    expect(getApps({ picker: true })).toEqual([net]);
    expect(getApps().map(a => a.appId)).toEqual(['n1', 'n2']);
  });

  it.each([
    ['profile', true],
    ['vuzavo_rovazuruzu', true],
    ['tca_contracts', true],
    ['Profile', false],
    ['website', false],
    ['', false],
  ])('isStaticFeaturePath(%j) is %s', (path, expected) => {
    expect(isStaticFeaturePath(path)).toBe(expected);
  });

  it('isKrelby follows the current app', () => {
    expect(isKrelby()).toBe(false);
    StaticState.appId = 'krelby-app';
    expect(isKrelby()).toBe(true);
  });
});

describe('device questions', () => {
  it('connected follows the reachability service; not known yet counts as connected', async () => {
    const fetch = NetInfo.fetch as jest.Mock;
    fetch.mockResolvedValueOnce({ isConnected: false });
    expect(await Utils.connected()).toBe(false);
    fetch.mockResolvedValueOnce({ isConnected: null });
    expect(await Utils.connected()).toBe(true);
    fetch.mockResolvedValueOnce({ isConnected: true });
    expect(await Utils.connected()).toBe(true);
  });

  it('getCurrentPosition passes the fix and the options through', () => {
    const success = jest.fn();
    const error = jest.fn();
    getCurrentPosition(success, error, {
      enableHighAccuracy: true,
      timeout: 5000,
    });
    expect(fakeLocation.pending[0]?.options).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
    });
    fakeLocation.resolve(40.1, -75.2);
    expect(success).toHaveBeenCalledWith(
      expect.objectContaining({
        coords: expect.objectContaining({ latitude: 40.1, longitude: -75.2 }),
      }),
    );
    expect(error).not.toHaveBeenCalled();
  });

  it('getCurrentPosition moves developer accounts to the test position', () => {
    StaticState.profile = { email: 'Dev@Example.test' };
    const success = jest.fn();
    getCurrentPosition(success, jest.fn());
    fakeLocation.resolve(40.1, -75.2);
    expect(success.mock.calls[0][0].coords).toMatchObject({
      latitude: 45.5,
      longitude: -73.6,
      accuracy: 5,
    });
  });

  it('getCurrentPosition hands failures to the error callback', () => {
    const success = jest.fn();
    const error = jest.fn();
    getCurrentPosition(success, error);
    fakeLocation.fail({ code: 1, message: 'denied' });
    expect(error).toHaveBeenCalledWith({ code: 1, message: 'denied' });
    expect(success).not.toHaveBeenCalled();
  });
});
