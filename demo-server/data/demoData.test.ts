import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkedTheme } from '../../src/core/AppData';
import StaffHelper from '../../src/core/StaffHelper';
import Utils from '../../src/core/Utils';
import type { AppDataRecord } from '../../src/core/types/AppDataRecord';
import type { StaffDirectory } from '../../src/core/StaticState';

jest.mock('../../src/core/Api', () => ({ __esModule: true, default: {} }));
jest.mock(
  '../../src/core/Toast',
  () => ({ __esModule: true, default: { show: jest.fn(), error: jest.fn() } }),
  { virtual: true },
);
jest.mock(
  '../../src/core/EventsLogger',
  () => ({ __esModule: true, default: { signalLogin: jest.fn() } }),
  { virtual: true },
);

/** Every feature type the app opens; the demo dealership shows each of them. */
const SHELL_TYPES = [
  'ClickToCall',
  'ClickToText',
  'ClickToEmail',
  'ClickToReference',
  'ClickToDirections',
  'ClickToLink',
  'ClickToExternalApp',
  'WebLink',
  'ContactUs',
  'Events',
  'Coupons',
  'ReferralProgram',
  'Loyalty',
  'Form',
  'Loyalty2',
  'Menu',
  'BrandedOemAppSelect',
  'BrandedRoadsideAssistance',
  'BrandedBookYourService',
  'DealershipSelector',
];

function read<T>(folder: string, appId: string): T {
  return JSON.parse(
    readFileSync(join(__dirname, folder, `${appId}.json`), 'utf8'),
  );
}

const appIds = readdirSync(join(__dirname, 'apps')).map(file =>
  file.replace(/\.json$/, ''),
);

describe.each(appIds)('demo data of %s', appId => {
  const record = read<AppDataRecord>('apps', appId);
  const staff = StaffHelper.flattenDirectory(
    read<StaffDirectory>('staff', appId),
  );

  it('is the record of its own app, with a theme the style build takes unchanged', () => {
    expect(record.appId).toBe(appId);
    const theme = record.definition?.theme;
    expect(checkedTheme(theme)).toEqual(theme);
    expect(() => Utils.buildEStyleSheetVariables(theme!)).not.toThrow();
  });

  it('has a feature of every type the app opens, with unique ids', () => {
    const features = record.definition?.features ?? [];
    expect(new Set(features.map(f => f.type))).toEqual(new Set(SHELL_TYPES));
    expect(new Set(features.map(f => f.id)).size).toBe(features.length);
    const ids = new Set(features.map(f => f.id));
    for (const menu of features.filter(f => f.type === 'Menu')) {
      for (const item of menu.items ?? []) {
        expect(ids.has(item.featureId as string)).toBe(true);
      }
    }
  });

  it('has staff of each type at its own locations, with a default of each type', () => {
    const locationIds = new Set((record.locations ?? []).map(l => l.id));
    expect(staff.length).toBeGreaterThan(0);
    for (const member of staff) {
      expect(member.locationIds?.every(id => locationIds.has(id))).toBe(true);
    }
    for (const type of ['Manager', 'Sales', 'Service']) {
      expect(staff.some(m => m.staffType === type && m.isDefault)).toBe(true);
    }
  });
});

it('the demo dealership has two locations', () => {
  expect(read<AppDataRecord>('apps', 'demo-harbor').locations).toHaveLength(2);
});

describe('dealership loader', () => {
  const { appRecord, staffDirectory } = require('./dealerships');

  it('gives a fresh copy for a known app and nothing for others', () => {
    const first = appRecord('demo-harbor');
    first.appId = 'changed';
    expect(appRecord('demo-harbor').appId).toBe('demo-harbor');
    expect(appRecord('nobody')).toBeUndefined();
    expect(appRecord('../apps/demo-harbor')).toBeUndefined();
    expect(staffDirectory('nobody')).toEqual({ categories: [] });
    expect(staffDirectory('demo-harbor').categories.length).toBeGreaterThan(0);
  });
});
