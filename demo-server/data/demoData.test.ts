import { checkedTheme } from '../../src/core/AppData';
import StaffHelper from '../../src/core/StaffHelper';
import Utils from '../../src/core/Utils';
import type { StaffDirectory } from '../../src/core/StaticState';
import type { AppDataRecord } from '../../src/core/types/AppDataRecord';
import { supportedFeatures } from '../../src/shell/FeatureUtil';
import { DEMO_APP_IDS, demoApp } from './apps';
import { DEMO_FEATURES } from './features';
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

const ORIGIN = 'http://127.0.0.1:4010';

/** Every feature type the app opens; the demo dealership shows each of them. */
const SHELL_TYPES = supportedFeatures;

const record = (appId: string) =>
  demoApp(appId, ORIGIN) as unknown as AppDataRecord;
const staff = (appId: string) =>
  StaffHelper.flattenDirectory(
    demoStaffDirectory(appId, ORIGIN) as unknown as StaffDirectory,
  );

describe.each(DEMO_APP_IDS)('demo data of %s', appId => {
  it('has a theme the style build takes unchanged', () => {
    const theme = record(appId).definition?.theme;
    expect(checkedTheme(theme)).toEqual(theme);
    expect(() => Utils.buildEStyleSheetVariables(theme!)).not.toThrow();
  });

  it('has features with unique ids, and menus name only features that exist', () => {
    const features = record(appId).definition?.features ?? [];
    const ids = new Set(features.map(f => f.id));
    expect(ids.size).toBe(features.length);
    for (const menu of features.filter(f => f.type === 'Menu')) {
      for (const item of menu.items ?? []) {
        expect(ids.has(item.featureId as string)).toBe(true);
      }
    }
  });

  it('has staff only at its own locations', () => {
    const locationIds = new Set((record(appId).locations ?? []).map(l => l.id));
    for (const member of staff(appId)) {
      expect(member.locationIds?.every(id => locationIds.has(id))).toBe(true);
    }
  });
});

it('lists features for exactly the demo apps there are', () => {
  expect(Object.keys(DEMO_FEATURES).sort()).toEqual([...DEMO_APP_IDS].sort());
});

describe('the demo dealership', () => {
  it('shows a feature of every type the app opens', () => {
    const types = new Set(
      (record('demo-harbor').definition?.features ?? []).map(f => f.type),
    );
    expect(SHELL_TYPES.filter(type => !types.has(type))).toEqual([]);
  });

  it('has two locations and a default member of each staff type', () => {
    expect(record('demo-harbor').locations).toHaveLength(2);
    for (const type of ['Manager', 'Sales', 'Service']) {
      expect(
        staff('demo-harbor').some(m => m.staffType === type && m.isDefault),
      ).toBe(true);
    }
  });
});
