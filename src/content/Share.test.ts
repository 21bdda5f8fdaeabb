/*
 * Follows a share from the press to the share sheet with the loot request, the sheet and the event
 * log replaced by spies, while the user id goes through the real store. The setup makes the
 * request succeed, and the failure cases override that reply. Results are read from the resolved
 * boolean, the posted body and the link handed to the sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from '../core/Api';
import Config from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import ShareDialog from '../core/ShareDialog';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { shareLoot, shareSpecial, shareUrl } from './Share';

const event = { id: 'ev-1', title: 'Tire Clinic', description: 'Free check' };
const coupon = { id: 'cp-1', title: '$20 off', description: 'One per visit' };

let postLoot: jest.SpyInstance;
let shareLink: jest.SpyInstance;
let toast: jest.SpyInstance;
let signal: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough for a fresh install: the id held in memory has to go as
  // well.
  StaticState.userId = undefined;
  StaticState.appId = 'demo-harbor';
  StaticState.staffMembers = [];
  postLoot = jest.spyOn(Api, 'postLoot').mockResolvedValue({ key: 'k1' });
  shareLink = jest.spyOn(ShareDialog, 'shareLink').mockResolvedValue();
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  signal = jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(UserHelper, 'getUser').mockResolvedValue({});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch plain fields, so these are put back by hand.
  StaticState.appId = null;
  StaticState.staffMembers = [];
});

it.each([
  ['event', event, 'shareEvent'],
  ['coupon', coupon, 'shareCoupon'],
] as const)(
  'an %s share on a fresh install makes the user id, posts the whole item and shares its link',
  async (kind, item, eventName) => {
    expect(await Store.getUserIdStored()).toBeUndefined();
    await expect(shareSpecial(kind, item)).resolves.toBe(true);
    const userId = await Store.getUserIdStored();
    expect(userId).toMatch(/\w{8,}/);
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(postLoot.mock.calls[0][1])).toBe(
      JSON.stringify({
        appId: 'demo-harbor',
        [kind]: item,
        userId,
        staffMembers: [],
      }),
    );
    expect(postLoot.mock.calls[0][0]).toBe('demo-harbor');
    expect(shareLink).toHaveBeenCalledWith(
      item.title,
      item.description,
      `${Config.portalRoot}/${kind}/k1`,
    );
    expect(signal).toHaveBeenCalledWith(eventName, {
      featureId: item.id,
      title: item.title,
    });
  },
);

it('sends the default representatives when the customer chose none', async () => {
  const sales = { staffMemberId: 's1', staffType: 'Sales', isDefault: true };
  const service = {
    staffMemberId: 's2',
    staffType: 'Service',
    isDefault: true,
  };
  // Two of the three are defaults, one per staff type; s3 lacks the flag and must stay out of the
  // posted list.
  StaticState.staffMembers = [
    sales,
    { staffMemberId: 's3', staffType: 'Sales' },
    service,
  ];
  jest.spyOn(StaticState, 'hasMultipleLocations').mockReturnValue(false);
  await shareSpecial('event', event);
  expect(postLoot.mock.calls[0][1].staffMembers).toEqual([sales, service]);
});

// The last two cases do not throw: the request resolves, but the key is undefined or empty, and
// the check after the try block ends the share with false.
it.each([
  ['a status', () => postLoot.mockRejectedValue(500)],
  ['no reply', () => postLoot.mockRejectedValue(-1)],
  ['a reply without a key', () => postLoot.mockResolvedValue(undefined)],
  ['an empty key', () => postLoot.mockResolvedValue({ key: '' })],
])(
  'a request failing with %s ends quietly and opens no sheet',
  async (_case, arrange) => {
    arrange();
    await expect(shareSpecial('coupon', coupon)).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(shareLink).not.toHaveBeenCalled();
    // Recorded on the press all the same, and a further press starts again.
    expect(signal).toHaveBeenCalledWith('shareCoupon', expect.anything());
    // A second share of the same kind can succeed only if the failed one released its place in the
    // running set.
    postLoot.mockResolvedValue({ key: 'k2' });
    await expect(shareSpecial('coupon', coupon)).resolves.toBe(true);
  },
);

it('ignores a press while a request of its kind runs', async () => {
  let answer: (value: { key: string }) => void = () => {};
  // The promise stays open until answer is called, which keeps the first share running while the
  // second press arrives.
  postLoot.mockImplementation(() => new Promise(resolve => (answer = resolve)));
  const first = shareLoot('referral', { name: 'A' }, 'T', 'M');
  // The kind is marked as running before the first await, so the second call finds it at once and
  // resolves false without posting.
  await expect(shareLoot('referral', { name: 'A' }, 'T', 'M')).resolves.toBe(
    false,
  );
  answer({ key: 'k' });
  await expect(first).resolves.toBe(true);
  expect(postLoot).toHaveBeenCalledTimes(1);
});

// Unencoded, the slash would split the path, and the question mark and hash would start a query
// and a fragment.
it('puts the key into the link as one path segment', () => {
  expect(shareUrl('event', 'a/b?c#d')).toBe(
    `${Config.portalRoot}/event/a%2Fb%3Fc%23d`,
  );
});
