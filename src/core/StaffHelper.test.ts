import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from './Api';
import StaffHelper from './StaffHelper';
import StaticState, { type StaffMemberRecord } from './StaticState';

jest.mock('./Api', () => ({
  __esModule: true,
  default: { getUser: jest.fn(), getRewardsStatus: jest.fn() },
}));
jest.mock('./Toast', () => ({
  __esModule: true,
  default: { show: jest.fn(), error: jest.fn() },
}));
jest.mock('./EventsLogger', () => ({
  __esModule: true,
  default: { signalLogin: jest.fn() },
}));

const APP = 'demo-harbor';

function member(
  id: string,
  staffType: string,
  isDefault = false,
  locationIds: string[] = [],
): StaffMemberRecord {
  return { staffMemberId: id, staffType, isDefault, locationIds };
}

const A = member('A', 'Sales', true, ['north']);
const B = member('B', 'Sales', true, ['south']);
const C = member('C', 'Service', true, ['north', 'south']);
const D = member('D', 'Sales', false, ['south']);
const M = member('M', 'Manager', false, ['south']);

async function chooseStaff(ids: string[], locations: string[] = []) {
  await AsyncStorage.setItem(
    `${APP}\\profile`,
    JSON.stringify({
      staffMembers: ids,
      locations: locations.map(id => ({ id })),
    }),
  );
}

const ids = (list: StaffMemberRecord[]) => list.map(m => m.staffMemberId);

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.setApp({ appId: APP, appName: 'Harbor' });
  StaticState.userId = 'user-1';
  StaticState.staffMembers = [A, B, C, D, M];
  StaticState.locations = [{ id: 'north', name: 'North' }];
  jest.mocked(Api.getUser).mockResolvedValue(null);
});

describe('one location', () => {
  it.each<[string[], string | null, string[]]>([
    [[], null, ['A', 'C']],
    [[], 'Sales', ['A']],
    [['D'], null, ['D', 'C']],
    [['D', 'M'], null, ['D', 'M', 'C']],
    [['C'], 'Sales', ['A']],
  ])(
    'chosen %j, type %j: getAllSelected gives %j',
    async (chosen, type, expected) => {
      await chooseStaff(chosen);
      expect(ids(await StaffHelper.getAllSelected(type))).toEqual(expected);
    },
  );

  it('without defaults gives only the choice', async () => {
    await chooseStaff(['D']);
    expect(ids(await StaffHelper.getAllSelected(null, false))).toEqual(['D']);
  });

  it('getOneSelected gives the first of the type, or null', async () => {
    await chooseStaff([]);
    expect((await StaffHelper.getOneSelected('Sales'))?.staffMemberId).toBe(
      'A',
    );
    expect(await StaffHelper.getOneSelected('Manager')).toBeNull();
  });

  it('an app without staff gives nothing and reads no profile', async () => {
    StaticState.staffMembers = [];
    expect(await StaffHelper.getAllSelected()).toEqual([]);
    expect(Api.getUser).not.toHaveBeenCalled();
  });

  it.each<[string | undefined, string[], string[]]>([
    [undefined, [], ['A', 'B', 'C', 'D', 'M']],
    ['Sales', [], ['A', 'B', 'D']],
    ['Sales', ['B', 'C', 'D'], ['B', 'D']],
  ])('getAll(%j, %j) gives %j', (type, only, expected) => {
    expect(ids(StaffHelper.getAll(type, only))).toEqual(expected);
  });
});

describe('several locations', () => {
  beforeEach(() => {
    StaticState.locations = [
      { id: 'north', name: 'North' },
      { id: 'south', name: 'South' },
    ];
  });

  it('a profile without locations: no staff and no defaults, but the choice stays', async () => {
    await chooseStaff(['D']);
    StaticState.profile = { staffMembers: ['D'] };
    expect(StaffHelper.getAll()).toEqual([]);
    expect(ids(await StaffHelper.getAllSelected())).toEqual(['D']);
  });

  it('keeps defaults at the user’s locations only', async () => {
    await chooseStaff([], ['south']);
    expect(ids(await StaffHelper.getAllSelected())).toEqual(['B', 'C']);
  });

  it('getAll names the member’s locations in the order of its ids', () => {
    StaticState.profile = { locations: [{ id: 'south' }] };
    const all = StaffHelper.getAll();
    expect(ids(all)).toEqual(['B', 'C', 'D', 'M']);
    expect(all.find(m => m.staffMemberId === 'C')?.location).toBe(
      'North, South',
    );
    expect(C.location).toBeUndefined();
  });
});

describe('directory and groups', () => {
  it('flattens category after category, keeping a member listed twice', () => {
    const directory = {
      categories: [
        { name: 'Sales', staff: [A, D] },
        { name: 'Everyone', staff: [A, C] },
      ],
    };
    expect(ids(StaffHelper.flattenDirectory(directory))).toEqual([
      'A',
      'D',
      'A',
      'C',
    ]);
    expect(StaffHelper.flattenDirectory(undefined)).toEqual([]);
    expect(StaffHelper.flattenDirectory({ categories: [] })).toEqual([]);
  });

  it('groups by location text in order of first appearance', () => {
    const list = [
      { ...A, location: 'North' },
      { ...B, location: 'South' },
      { ...C, location: 'North' },
    ];
    const groups = StaffHelper.groupByLocation(list);
    expect(groups.map(g => [g.location, ids(g.staff)])).toEqual([
      ['North', ['A', 'C']],
      ['South', ['B']],
    ]);
  });
});
