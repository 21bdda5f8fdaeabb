import { Dimensions, Platform, type ImageSourcePropType } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { Base64 } from './Base64';
import Config, { type AppEntry } from '../config/Config';
import StaticState, { type AppTheme } from './StaticState';
import {
  getCurrentPosition as devicePositionFix,
  type Position,
  type PositionError,
  type PositionOptions,
} from '../device/location';
import { fillRandomBytes } from '../device/randomValues';
import { currentConnection } from '../device/reachability';

export { Base64 };
export type { Position, PositionError, PositionOptions };

/** Settings of the build that only these helpers read; each build may leave them out. */
function utilitySettings() {
  return Config.settings;
}

const stylesScale = Dimensions.get('window').width / 380;
const iphoneX =
  Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 30;

export type StyleVariables = Record<
  string,
  string | number | boolean | null | undefined
>;

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Fills a text into a mask: "9" takes a digit, "*" any character, everything else is written as it stands. */
function applyMask(mask: string, value: string): string {
  let out = '';
  let v = 0;
  for (let m = 0; m < mask.length && v < value.length; m++) {
    const slot = mask.charAt(m);
    if (slot === '9') {
      while (v < value.length && !/\d/.test(value.charAt(v))) {
        v++;
      }
      if (v >= value.length) {
        break;
      }
      out += value.charAt(v++);
    } else if (slot === '*') {
      out += value.charAt(v++);
    } else {
      out += slot;
      if (value.charAt(v) === slot) {
        v++;
      }
    }
  }
  return out;
}

/** Expands a colour of 3, 4, 6 or 8 hex digits (without "#") to its red, green, blue and alpha pairs. */
function colorPairs(hex: string): [number, number, number, number] {
  const digits = hex.length <= 4 ? hex.replace(/./g, d => d + d) : hex;
  const pair = (i: number) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return [pair(0), pair(1), pair(2), digits.length >= 8 ? pair(3) : 255];
}

function hex2rgba(hex: string, alpha = 1): string {
  if (typeof hex !== 'string' || !HEX_COLOR.test(hex)) {
    throw new Error('Your hexadecimal color is not correct.');
  }
  const [r, g, b, a] = colorPairs(hex.slice(1));
  let opacity = Math.round((a / 255) * 100) / 100;
  // A colour of its own below full opacity keeps it; a plain colour takes the one asked for.
  if (opacity === 1 && alpha >= 0 && alpha < 1) {
    opacity = alpha;
  }
  return opacity === 1
    ? `rgb( ${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const OPACITY_VARIANTS: Array<[string, keyof AppTheme, number]> = [
  ['$titleColorOp50', 'titleColor', 0.5],
  ['$textColorOp10', 'textColor', 0.05],
  ['$textColorOp20', 'textColor', 0.2],
  ['$textColorOp50', 'textColor', 0.5],
  ['$textColorOp80', 'textColor', 0.8],
  ['$iconColorOp5', 'iconColor', 0.05],
  ['$iconColorOp10', 'iconColor', 0.1],
  ['$iconColorOp20', 'iconColor', 0.2],
  ['$iconColorOp50', 'iconColor', 0.5],
  ['$iconColorOp80', 'iconColor', 0.8],
  ['$iconColorOp90', 'iconColor', 0.9],
  ['$backgroundColorOp20', 'backgroundColor', 0.2],
  ['$backgroundColorOp50', 'backgroundColor', 0.5],
  ['$backgroundColorOp80', 'backgroundColor', 0.8],
  ['$backgroundColorOp90', 'backgroundColor', 0.9],
  ['$backgroundColorOp96', 'backgroundColor', 0.96],
];

function buildEStyleSheetVariables(theme: AppTheme): StyleVariables {
  const variables: StyleVariables = {};
  for (const [key, value] of Object.entries(theme)) {
    variables[`$${key}`] = value as StyleVariables[string];
  }
  for (const [name, key, alpha] of OPACITY_VARIANTS) {
    variables[name] = hex2rgba(theme[key] as string, alpha);
  }
  variables.$scale = Dimensions.get('window').width / 380;
  return variables;
}

function buildEStyleSheetDefaultVariables(): StyleVariables {
  return {
    $textColor: '#000',
    $backgroundColor: '#fff',
    $iconBackgroundColor: '#fff',
    $iconColor: '#000',
    $iconBorderRadius: 0,
    $titleColor: '#000',
    $headerTitleColor: '#fff',
    $headerBackgroundColor: '#000',
    $titleColorOp50: '#00000050',
    $textColorOp5: '#ffffff05',
    $textColorOp10: '#ffffff10',
    $textColorOp20: '#ffffff20',
    $textColorOp50: '#ffffff50',
    $textColorOp80: '#ffffff80',
    $iconColorOp5: '#00000005',
    $iconColorOp10: '#00000010',
    $iconColorOp20: '#00000020',
    $iconColorOp50: '#00000050',
    $iconColorOp80: '#00000080',
    $iconColorOp90: '#00000090',
    $backgroundColorOp20: '#ffffff20',
    $backgroundColorOp50: '#ffffff50',
    $backgroundColorOp80: '#ffffff80',
    $backgroundColorOp90: '#ffffff90',
    $backgroundColorOp96: '#ffffff96',
    $scale: stylesScale,
  };
}

function isUriImage(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('http');
}

const PHONE_NUMBER =
  /^\+?\d{1,4}[-.\s]?\(?\d{1,3}\)?[-.\s]?\d{1,4}[-.\s]?\d{1,4}[-.\s]?\d{1,9}$/;

/** A version-4 UUID, lower-case hex, from a secure source. */
function generateUUID(): string {
  const bytes = fillRandomBytes(new Uint8Array(16));
  // eslint-disable-next-line no-bitwise -- the version nibble
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  // eslint-disable-next-line no-bitwise -- the variant bits
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(
    12,
    16,
  )}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const Utils = {
  /** Window width at start over 380: the factor every length of a style sheet is multiplied by. */
  stylesScale,

  isIphoneX(): boolean {
    return iphoneX;
  },

  /** Whether the device has a network connection; "not known yet" counts as connected. */
  async connected(): Promise<boolean> {
    const connection = await currentConnection();
    return connection.isConnected !== false;
  },

  /** Does nothing: the handler for failures a caller chooses to ignore. */
  void(..._args: unknown[]): void {},

  getFirstAndLastName(name?: string | null): {
    firstName: string;
    lastName: string;
  } {
    const trimmed = (name ?? '').trim();
    const blank = trimmed.indexOf(' ');
    if (blank < 1) {
      return { firstName: trimmed, lastName: '' };
    }
    return {
      firstName: trimmed.slice(0, blank),
      lastName: trimmed.slice(blank + 1).trim(),
    };
  },

  stringToHash(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i++) {
      // eslint-disable-next-line no-bitwise -- kept as a signed 32-bit integer
      hash = (hash * 31 + text.charCodeAt(i)) | 0;
    }
    return hash;
  },

  url(text?: string | null): string | undefined {
    if (!text) {
      return undefined;
    }
    return text.startsWith('http') ? text : `http://${text}`;
  },

  validUrl(value: unknown): boolean {
    return typeof value === 'string' && /^https?:\/\//i.test(value);
  },

  generateUUID,

  formatPhoneNumber(text?: string | null): string {
    const value = text ?? '';
    if (value.startsWith('*')) {
      return applyMask('************', value);
    }
    if (value.startsWith('+')) {
      return applyMask('+9 (999) 999-9999-9999-9999-9999', value);
    }
    return applyMask('999-999-9999-9999-9999', value);
  },

  isEmail(text?: string | null): boolean {
    return typeof text === 'string' && /\S+@\S+\.\S+/.test(text);
  },

  isPhoneNumber(text?: string | null): boolean {
    return typeof text === 'string' && PHONE_NUMBER.test(text);
  },

  isNumeric(value: unknown): boolean {
    if (typeof value !== 'number' && typeof value !== 'string') {
      return false;
    }
    return (
      !Number.isNaN(parseFloat(String(value))) && Number.isFinite(Number(value))
    );
  },

  tryGet<T>(get: () => T | null | undefined, fallback: T): T {
    try {
      return get() ?? fallback;
    } catch {
      return fallback;
    }
  },

  /** Removes, in place, every field whose value is null or missing. */
  deleteNullFields<T extends Record<string, unknown>>(record: T): T {
    for (const key of Object.keys(record)) {
      if (record[key] == null) {
        delete record[key];
      }
    }
    return record;
  },

  isUriImage,

  imageSource<T>(value: T): T | { uri: string } {
    return isUriImage(value) ? { uri: value } : value;
  },

  /** Feature icons so marked keep their own colours instead of the theme's icon colour. */
  isColorful(value: unknown): boolean {
    return isUriImage(value) && value.includes('[colorful]');
  },

  /** The picture size coded in a file name as "-size<width>x<height>" before the extension; 800 by 600 otherwise. */
  internalImageDimensions(address?: string | null): {
    width: number;
    height: number;
  } {
    const fallback = { width: 800, height: 600 };
    if (!address) {
      return fallback;
    }
    const start = address.indexOf('-size');
    const end = address.lastIndexOf('.');
    if (start < 1 || end <= start + 5) {
      return fallback;
    }
    const [w, h] = address.slice(start + 5, end).split('x');
    const width = Number(w);
    const height = Number(h);
    // A damaged name must not give a picture of no or endless height.
    if (
      !(
        width > 0 &&
        height > 0 &&
        Number.isFinite(width) &&
        Number.isFinite(height)
      )
    ) {
      return fallback;
    }
    return { width, height };
  },

  buildEStyleSheetDefaultVariables,
  buildEStyleSheetVariables,
  hex2rgba,

  Base64,
};

/** "black" or "white", whichever reads better on the colour. */
export function getContrastColor(
  color?: string | null,
  threshold = 128,
): 'black' | 'white' {
  const hex = (color ?? '').replace('#', '');
  const readable =
    /^[0-9a-f]+$/i.test(hex) && [3, 4, 6, 8].includes(hex.length);
  if (!readable) {
    return 'white';
  }
  const [r, g, b] = colorPairs(hex);
  return (299 * r + 587 * g + 114 * b) / 1000 >= threshold ? 'black' : 'white';
}

/** The apps the user can be in: the build's, or those of the dealership network. */
export function getApps(options: { picker?: boolean } = {}): AppEntry[] {
  const networkApp = StaticState.networkApp;
  if (!networkApp) {
    return Config.apps;
  }
  if (options.picker || StaticState.networkApps.length === 0) {
    return [networkApp];
  }
  return StaticState.networkApps;
}

export function getLogoUri(
  logo?: ImageSourcePropType | string | null,
): ImageSourcePropType | string | null | undefined {
  const networkApp = StaticState.networkApp;
  if (networkApp) {
    // Logos of network apps are addresses.
    return { uri: (logo || networkApp.logo) as string };
  }
  return logo || StaticState.logo;
}

const STATIC_FEATURE_PATHS = new Set([
  'profile',
  'contacts',
  'glovebox',
  'parts',
  'tca_contracts',
  'i360',
  'rewards',
  'vuzavo_rovazuruzu',
  'inventory',
  'quillark',
  'coupons',
  'events',
]);

export function isStaticFeaturePath(path?: string | null): boolean {
  return typeof path === 'string' && STATIC_FEATURE_PATHS.has(path);
}

export function isKrelby(): boolean {
  const krelbyAppId = utilitySettings().krelbyAppId;
  return !!krelbyAppId && StaticState.appId === krelbyAppId;
}

/** Turns the two characters "\n" (either case) of platform texts into line breaks. */
export function wrappedText(text?: string | null): string {
  return text ? text.replace(/\\n/gi, '\n') : '';
}

/** One position fix; for the build's developer accounts it reports the build's test position instead. */
export function getCurrentPosition(
  success: (position: Position) => void,
  error: (error: PositionError) => void,
  options?: PositionOptions,
): void {
  devicePositionFix(
    position => {
      const { testPositionAccounts = [], testPosition } = utilitySettings();
      const email = StaticState.profile?.email?.toLowerCase();
      const tester =
        !!email && testPositionAccounts.some(a => a.toLowerCase() === email);
      if (tester && testPosition) {
        success({
          ...position,
          coords: {
            ...position.coords,
            latitude: testPosition.latitude,
            longitude: testPosition.longitude,
          },
        });
        return;
      }
      success(position);
    },
    error,
    options,
  );
}

export function formatMileage<T>(value: T): T | string {
  const units = StaticState.integrationConfig?.units;
  if (value == null || value === '' || !units) {
    return value;
  }
  return `${value} ${units.toLowerCase()}`;
}

/** The sign and the amount with "," between groups of three integer digits; "" when there is no amount. */
export function formatCurrency(value: unknown, sign = '$'): string {
  if (value == null || value === '') {
    return '';
  }
  const amount = typeof value === 'number' ? value : Number(value);
  if (Number.isNaN(amount)) {
    return '';
  }
  const [whole = '', fraction] = String(amount).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

export default Utils;
