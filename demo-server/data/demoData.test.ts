/*
 * Checks the demo data against the app's own code, so that a dealership the app could not show
 * properly fails here. `record` and `staff` build an app's data through the demo server's
 * functions, and the first suite runs the same checks on each demo app. Further suites look for
 * English in the apps of other languages, try the contrast measure on known colours, and hold
 * `demo-harbor` to showing each feature type the app supports. Pictures are read through
 * `demoImage` directly, so no server has to run.
 */
import { checkedTheme } from '../../src/core/AppData';
import StaffHelper from '../../src/core/StaffHelper';
import Utils from '../../src/core/Utils';
import type { StaffDirectory } from '../../src/core/StaticState';
import type { AppDataRecord } from '../../src/core/types/AppDataRecord';
import { ROUTE_BY_TYPE } from '../../src/kit/Base';
import { supportedFeatures } from '../../src/shell/FeatureUtil';
import { routeEntry } from '../../src/kit/routes';
import {
  CONTROL_CONTRAST,
  TEXT_CONTRAST,
  contrastRatio,
} from '../../e2e/contrast';
import { appTexts, englishTexts } from '../../e2e/demoTexts';
import { DEMO_APP_IDS, demoApp, demoAppLocale } from './apps';
import { DEMO_FEATURES } from './features';
import { IMAGE_PATH, demoImage } from './images';
import { demoStaffDirectory } from './staff';

jest.mock('../../src/core/Api', () => ({ __esModule: true, default: {} }));
jest.mock('../../src/core/Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), error: jest.fn() },
}));
jest.mock('../../src/core/EventsLogger', () => ({
  __esModule: true,
  default: { signalLogin: jest.fn() },
}));

/**
 * `servedPicture` parses icon addresses with `new URL`, which throws without a scheme and host, so
 * this must be a full origin even though nothing is fetched from it.
 */
const ORIGIN = 'http://127.0.0.1:4010';

/** Every feature type the app opens; the demo dealership shows each of them. */
const SHELL_TYPES = supportedFeatures;

/**
 * The cast through `unknown` turns off type checking between the demo data and the app's type, so
 * a mismatch shows up only where an assertion meets it.
 */
const record = (appId: string) =>
  demoApp(appId, ORIGIN) as unknown as AppDataRecord;
const staff = (appId: string) =>
  StaffHelper.flattenDirectory(
    demoStaffDirectory(appId, ORIGIN) as unknown as StaffDirectory,
  );

/** The screen each feature type opens, for the types whose screen is titled from the feature. */
const TITLED_ROUTES: Record<string, string> = {
  ...ROUTE_BY_TYPE,
  DealershipSelector: 'DealershipSelector',
};

/** The bytes of a picture the demo platform serves at an address, or null. */
function servedPicture(address: string): Buffer | null {
  // Only the path counts, so a query is dropped. An address without the image path gives an empty
  // name instead of an error.
  const name = new URL(address).pathname.split(`/${IMAGE_PATH}/`)[1] ?? '';
  // `pathname` keeps percent-encoding, so the name is decoded before the lookup.
  return demoImage(decodeURIComponent(name))?.bytes ?? null;
}

/**
 * The alpha of a PNG's top-left pixel, or null when the file is not a PNG with an alpha channel.
 * Every row filter predicts that first pixel from zeros, so its bytes follow the filter byte as
 * they are.
 */
function cornerAlpha(png: Buffer): number | null {
  const signature = png.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a') {
    return null;
  }
  // The header chunk comes first: 8 signature bytes, 4 of length, 4 of type, 4 of width and 4 of
  // height put the bit depth at byte 24 and the colour type at 25.
  const depth = png[24];
  const colourType = png[25];
  // Type 6 is RGBA and type 4 is grey with alpha. Other types count as having no alpha channel,
  // even a palette picture with transparent entries.
  const channels = colourType === 6 ? 4 : colourType === 4 ? 2 : 0;
  if (depth !== 8 || channels === 0) {
    return null;
  }
  // The picture data may be split over several IDAT chunks that form one zlib stream, so the
  // pieces are joined before inflating.
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    if (type === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    // The length covers the data alone; length, type and checksum fields add 4 bytes each. A
    // header chunk at 8 with 13 data bytes leads to 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  const rows = require('node:zlib').inflateSync(Buffer.concat(data));
  // Byte 0 is the row's filter and the first pixel follows, alpha last, so alpha sits at index 4
  // for RGBA and at 2 for grey.
  return rows[channels] ?? null;
}

describe.each(DEMO_APP_IDS)('demo data of %s', appId => {
  it('has a theme the style build takes unchanged', () => {
    const theme = record(appId).definition?.theme;
    expect(checkedTheme(theme)).toEqual(theme);
    expect(() => Utils.buildEStyleSheetVariables(theme!)).not.toThrow();
  });

  it('has features with unique ids, and menus name only features that exist', () => {
    const features = record(appId).definition?.features ?? [];
    // A repeated id shrinks the set: ids a, b, a give size 2 against 3 features.
    const ids = new Set(features.map(f => f.id));
    expect(ids.size).toBe(features.length);
    for (const menu of features.filter(f => f.type === 'Menu')) {
      for (const item of menu.items ?? []) {
        expect(ids.has(item.featureId as string)).toBe(true);
      }
    }
  });

  it('titles the screen of every feature that opens one', () => {
    const features = record(appId).definition?.features ?? [];
    // A type whose route has no entry counts as untitled too, because the optional chain then
    // yields undefined. A title of spaces alone is trimmed to nothing and fails as well.
    const untitled = features
      .filter(feature => String(feature.type) in TITLED_ROUTES)
      .filter(
        feature =>
          !routeEntry(TITLED_ROUTES[String(feature.type)]!)
            ?.title({ feature })
            .trim(),
      )
      .map(feature => feature.id);
    expect(untitled).toEqual([]);
  });

  it('draws tinted icons from transparent pictures and colourful ones as served pictures', () => {
    const features = record(appId).definition?.features ?? [];
    const wrong = features
      .filter(feature => typeof feature.icon === 'string')
      .filter(feature => {
        const icon = feature.icon as string;
        const bytes = servedPicture(icon);
        if (Utils.isColorful(icon)) {
          return bytes === null;
        }
        // A picture without an alpha channel gives null, which is not 0, so it fails just like one
        // with an opaque corner.
        return bytes === null || cornerAlpha(bytes) !== 0;
      })
      .map(feature => `${feature.id}: ${feature.icon}`);
    expect(wrong).toEqual([]);
  });

  it('has buttons, texts and headers that stand out from what they stand on', () => {
    const theme = record(appId).definition!.theme!;
    const pairs: [string, string | undefined, string | undefined, number][] = [
      // A filled button is the icon colour with the background colour as its text; an
      // outlined one the other way round.
      ['button', theme.iconColor, theme.backgroundColor, TEXT_CONTRAST],
      ['text', theme.textColor, theme.backgroundColor, TEXT_CONTRAST],
      ['title', theme.titleColor, theme.backgroundColor, TEXT_CONTRAST],
      [
        'header',
        theme.headerTitleColor,
        theme.headerBackgroundColor,
        TEXT_CONTRAST,
      ],
      [
        'icon frame',
        theme.iconColor,
        theme.iconBackgroundColor,
        CONTROL_CONTRAST,
      ],
    ];
    // A ratio equal to the minimum passes. Keeping the name and numbers of each weak pair makes a
    // failure show which colours to change.
    const weak = pairs
      .map(([what, a, b, least]) => ({
        what,
        ratio: contrastRatio(a!, b!),
        least,
      }))
      .filter(({ ratio, least }) => ratio < least);
    expect(weak).toEqual([]);
  });

  it('has staff only at its own locations', () => {
    const locationIds = new Set((record(appId).locations ?? []).map(l => l.id));
    for (const member of staff(appId)) {
      // A member without a `locationIds` list fails, since undefined is not true, while an empty
      // list passes.
      expect(member.locationIds?.every(id => locationIds.has(id))).toBe(true);
    }
  });
});

/**
 * The word boundaries keep "us" from matching inside "vous" or "Usamos". Without the `g` flag,
 * `test` keeps no position between calls, so one pattern can serve all the texts.
 */
const ENGLISH_WORDS =
  /\b(the|and|your|our|you|we|us|with|of|for|to|at|is|off|get|call|sign|welcome|thanks)\b/i;

describe.each(DEMO_APP_IDS.filter(id => demoAppLocale(id) !== 'en'))(
  'the %s app, which speaks another language than English',
  appId => {
    // These run while Jest collects the tests, so an error here stops the file from loading
    // instead of failing one test.
    const english = englishTexts(ORIGIN);
    const texts = appTexts(appId, ORIGIN);

    it("shows none of the English apps' texts", () => {
      // This finds whole texts shared with the English apps; the word search below also catches
      // English inside a text that differs from theirs.
      expect(texts.filter(text => english.has(text))).toEqual([]);
    });

    it('shows no English words', () => {
      expect(texts.filter(text => ENGLISH_WORDS.test(text))).toEqual([]);
    });
  },
);

it.each([
  ['black on white', '#000000', '#ffffff', 21],
  ['a colour on itself', '#0b5fa5', 'rgb(11, 95, 165)', 1],
  [
    'the lightest grey text may be on white',
    '#767676',
    'rgba(255,255,255,1)',
    4.54,
  ],
  ['bright orange under white', '#ff7a00', '#fff', 2.61],
])('measures the contrast of %s', (_label, a, b, ratio) => {
  // Two digits allow a difference below 0.005, so 4.54 accepts results between 4.535 and 4.545.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

it('refuses a text that is not a colour', () => {
  expect(() => contrastRatio('orange', '#fff')).toThrow('not a colour: orange');
});

it('lists features for exactly the demo apps there are', () => {
  // `sort` works in place, so the imported list is copied first to keep its order for other users.
  expect(Object.keys(DEMO_FEATURES).sort()).toEqual([...DEMO_APP_IDS].sort());
});

describe('the demo dealership', () => {
  it('shows a feature of every type the app opens', () => {
    const types = new Set(
      (record('demo-harbor').definition?.features ?? []).map(f => f.type),
    );
    // The check goes one way: a supported type missing from the dealership fails, but a type the
    // app does not list is let through.
    expect(SHELL_TYPES.filter(type => !types.has(type))).toEqual([]);
  });

  it('has two locations and a default member of each staff type', () => {
    expect(record('demo-harbor').locations).toHaveLength(2);
    // `some` asks for at least one default per type, so two defaults of the same type would also
    // pass.
    for (const type of ['Manager', 'Sales', 'Service']) {
      expect(
        staff('demo-harbor').some(m => m.staffType === type && m.isDefault),
      ).toBe(true);
    }
  });
});
