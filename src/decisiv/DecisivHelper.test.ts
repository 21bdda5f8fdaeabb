/*
 * Pins down what the fleet helper sends, how it reads the replies, and what its pure functions
 * return. The requests run through the app's own request code against a fake fetch, so method,
 * path, body, repeats and log lines are checked as they leave the app. The helper reads the app id
 * and the user from shared static fields, which the setup of each request group fills before its
 * tests. The provider cache outlives a single test, so the tests that look at it leave it empty at
 * their end. Prepared random bytes make the secret predictable where a test needs that.
 */
import Api from '../core/Api';
import { installFakeFetch, type FakeFetch } from '../core/api/fakeFetch';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { DecisivHelper, wrapAuth, type DecisivAsset } from './DecisivHelper';

/**
 * A queue of prepared draws, used from the front. The name has to begin with "mock": Jest lifts
 * the mock call above this line and lets its factory use outer variables only with that prefix.
 */
const mockBytes: number[][] = [];
jest.mock('../device/randomValues', () => {
  const actual = jest.requireActual('../device/randomValues');
  return {
    fillRandomBytes: (bytes: Uint8Array) => {
      const next = mockBytes.shift();
      // With nothing prepared the real generator fills the buffer, so the other tests get true
      // random bytes.
      if (!next) {
        return actual.fillRandomBytes(bytes);
      }
      // Cut to the buffer's length, because set() throws when the source is longer than the
      // target.
      bytes.set(next.slice(0, bytes.length));
      return bytes;
    },
  };
});

// The entry needs at least one location: no configuration, a missing list and an empty list all
// hide it.
it.each([
  [null, false],
  [{}, false],
  [{ locations: [] }, false],
  [{ locations: [{ id: 'depot' }] }, true],
])('offers the entry for the configuration %j: %s', (config, expected) => {
  StaticState.decisivConfig = config;
  expect(DecisivHelper.hasButton()).toBe(expected);
});

describe('requests', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
    // Silences the output and also records it; the log test further down reads the calls from
    // these two spies.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    StaticState.appId = 'demo-north';
    Api.appId = 'demo-north';
    StaticState.userId = 'u-1';
    StaticState.profile = { appUserId: 'dms-1', name: 'Ann Lee' };
  });
  afterEach(() => {
    fake.restore();
    jest.restoreAllMocks();
  });

  const root = '//mobile/app/decisiv';
  /** What each read and create answers with; the members that nobody reads take anything. */
  const WELL_FORMED: Record<string, unknown> = {
    getAccounts: { data: [{ id: 1, srmAccountId: 7, name: 'Fleet' }] },
    getServiceProviders: { data: [{ id: 'p1', name: 'North' }] },
    getAssets: { data: [{ assetId: 'a1', vin: 'V1' }] },
    getDepots: { data: [{ id: 'd1', name: 'Depot' }] },
    createAsset: { data: { assetId: 'a9' } },
    getServiceRequests: { data: { items: [{ id: 1 }] } },
    'getCases with an asset': { data: { items: [{ id: 'c1' }] } },
    'getCases for all assets': { data: { items: [] } },
    createServiceRequest: { data: { id: 5 } },
    'getPortalUrl encodes both values': { data: 'https://portal.example/x' },
  };
  // The body is compared as sent, so the order of its fields counts.
  it.each([
    [
      'getAccounts',
      () => DecisivHelper.getAccounts(),
      'POST',
      `${root}/fleet/accounts`,
      '{"appUserId":"dms-1"}',
    ],
    [
      'getServiceProviders',
      () => DecisivHelper.getServiceProviders(7),
      'POST',
      `${root}/fleet/service-providers`,
      '{"appUserId":"dms-1","srmAccountId":7}',
    ],
    [
      'getAssets',
      () => DecisivHelper.getAssets(7),
      'POST',
      `${root}/fleet/assets/search`,
      '{"appUserId":"dms-1","srmAccountId":7}',
    ],
    [
      'getDepots',
      () => DecisivHelper.getDepots(7),
      'POST',
      `${root}/fleet/depots/search`,
      '{"appUserId":"dms-1","srmAccountId":7}',
    ],
    [
      'createAsset',
      () => DecisivHelper.createAsset(7, 'VIN1', 'd1'),
      'POST',
      `${root}/fleet/assets`,
      '{"appUserId":"dms-1","srmAccountId":7,"vin":"VIN1","depotId":"d1"}',
    ],
    [
      'getServiceRequests',
      () =>
        DecisivHelper.getServiceRequests(7, 25, 25, {
          from: 'F',
          to: 'T',
          status: null,
          serviceProviderId: 'p1',
        }),
      'POST',
      `${root}/fleet/service-requests/search`,
      '{"appUserId":"dms-1","skip":25,"take":25,"srmAccountId":7,"from":"F","to":"T","status":null,"serviceProviderId":"p1"}',
    ],
    [
      'getCases with an asset',
      () => DecisivHelper.getCases(7, 'a1', 0, 25, { closed: false }),
      'POST',
      `${root}/fleet/cases/search`,
      '{"appUserId":"dms-1","skip":0,"take":25,"srmAccountId":7,"assetId":"a1","closed":false}',
    ],
    [
      'getCases for all assets',
      () => DecisivHelper.getCases(7, null, 25, 25, { closed: null }),
      'POST',
      `${root}/fleet/cases/search`,
      '{"appUserId":"dms-1","skip":25,"take":25,"srmAccountId":7,"closed":null}',
    ],
    [
      'createServiceRequest',
      () =>
        DecisivHelper.createServiceRequest({
          srmAccountId: 7,
          assetId: 'a1',
          serviceProviderId: 'p1',
          complaint: 'Leak',
        }),
      'POST',
      `${root}/fleet/service-requests`,
      '{"appUserId":"dms-1","srmAccountId":7,"assetId":"a1","serviceProviderId":"p1","complaint":"Leak"}',
    ],
    [
      'getPortalUrl encodes both values',
      () => DecisivHelper.getPortalUrl('ab-_c', 'QUJD+/==&x'),
      'GET',
      `${root}/client-login-link?codeChallenge=ab-_c&state=QUJD%2B%2F%3D%3D%26x`,
      undefined,
    ],
    [
      'clientLogin',
      () => DecisivHelper.clientLogin('code-1', 'verifier-1'),
      'POST',
      `${root}/client-login`,
      '{"appUserId":"dms-1","code":"code-1","codeVerifier":"verifier-1"}',
    ],
    [
      'signOut',
      () => DecisivHelper.signOut(),
      'DELETE',
      `${root}/sign-out`,
      '{"appUserId":"dms-1"}',
    ],
    [
      'createCase',
      () => DecisivHelper.createCase({ assetId: 'a1' }),
      'POST',
      `${root}/cases`,
      '{"appUserId":"dms-1","assetId":"a1"}',
    ],
    [
      'getNotes encodes the case id',
      () => DecisivHelper.getNotes('c/1?x'),
      'POST',
      `${root}/cases/c%2F1%3Fx/notes/search`,
      '{"appUserId":"dms-1"}',
    ],
    [
      'createNote',
      () => DecisivHelper.createNote('c1', 'Hello'),
      'POST',
      `${root}/cases/c1/notes`,
      '{"appUserId":"dms-1","note":"Hello"}',
    ],
    [
      'getLineItems',
      () => DecisivHelper.getLineItems('c1'),
      'POST',
      `${root}/cases/c1/line-items`,
      '{"appUserId":"dms-1"}',
    ],
    [
      'getAttachments',
      () => DecisivHelper.getAttachments('c1'),
      'POST',
      `${root}/cases/c1/attachments/search`,
      '{"appUserId":"dms-1"}',
    ],
    [
      'getEstimates',
      () => DecisivHelper.getEstimates(7, 'c1'),
      'POST',
      `${root}/fleet/cases/estimates`,
      '{"appUserId":"dms-1","srmAccountId":7,"caseId":"c1"}',
    ],
  ] as const)('%s: %s %s', async (name, call, method, path, sent) => {
    // Replies are looked up by the exact test name, so renaming a row without its key here falls
    // back to the plain record. For a list read such as getAssets that record is the wrong shape
    // and would be rejected with -1.
    const reply = WELL_FORMED[name] ?? { data: { ok: 1 } };
    fake.answer({ status: 200, body: reply });
    await expect(call()).resolves.toEqual(reply);
    // A good answer must not lead to a second request.
    expect(fake.sent).toHaveLength(1);
    const request = fake.sent[0]!;
    // The body is compared as text, which also shows which empty values are sent: a null asset id
    // is left out of the case search, while a null "closed" or "status" goes along as null. The
    // GET request must have no body at all.
    expect([request.method, request.path, request.body]).toEqual([
      method,
      path,
      method === 'GET' ? undefined : sent,
    ]);
    expect(request.headers['X-App']).toBe('demo-north');
  });

  // The last column is the number of attempts: four for the reads and the client login, that is
  // one and three repeats. The creates are sent once, since a repeat after an unclear failure
  // could make a second record.
  it.each([
    ['getAccounts', () => DecisivHelper.getAccounts(), 4],
    ['getServiceProviders', () => DecisivHelper.getServiceProviders(7), 4],
    ['getAssets', () => DecisivHelper.getAssets(7), 4],
    ['getDepots', () => DecisivHelper.getDepots(7), 4],
    ['getServiceRequests', () => DecisivHelper.getServiceRequests(7, 0, 25), 4],
    ['getCases', () => DecisivHelper.getCases(7, null, 0, 25), 4],
    ['clientLogin', () => DecisivHelper.clientLogin('c', 'v'), 4],
    ['getNotes', () => DecisivHelper.getNotes('c1'), 4],
    ['getLineItems', () => DecisivHelper.getLineItems('c1'), 4],
    ['getAttachments', () => DecisivHelper.getAttachments('c1'), 4],
    ['getEstimates', () => DecisivHelper.getEstimates(7, 'c1'), 4],
    ['createAsset', () => DecisivHelper.createAsset(7, 'VIN1', 'd1'), 1],
    [
      'createServiceRequest',
      () =>
        DecisivHelper.createServiceRequest({
          srmAccountId: 7,
          assetId: 'a1',
          serviceProviderId: 'p1',
          complaint: 'Leak',
        }),
      1,
    ],
    ['createCase', () => DecisivHelper.createCase({ assetId: 'a1' }), 1],
    ['createNote', () => DecisivHelper.createNote('c1', 'Hello'), 1],
  ] as const)(
    '%s after answers of 500 is made %i time(s)',
    async (_name, call, attempts) => {
      // The pauses between attempts run on fake time, so four attempts do not slow the test down.
      jest.useFakeTimers();
      try {
        // A standing answer rather than a single one, because up to four requests have to get it.
        fake.otherwise({ status: 500, text: 'busy' });
        // The catch is attached before the timers run. Otherwise the promise could reject while
        // nobody handles it, and the failure would surface outside the assertion.
        const outcome = call().catch((failure: unknown) => failure);
        await jest.runAllTimersAsync();
        // After the last attempt the caller gets -1, not the status 500.
        await expect(outcome).resolves.toBe(-1);
        expect(fake.sent).toHaveLength(attempts);
      } finally {
        // Must happen even when an assertion fails, or later tests would wait on timers that never
        // advance.
        jest.useRealTimers();
      }
    },
  );

  it.each([
    ['answered', { status: 200, body: { data: 'https://portal/x' } }],
    ['refused', { status: 404, text: 'none' }],
  ] as const)(
    'the portal address request, %s, keeps its state out of every log line',
    async (_name, reply) => {
      const state = 'U3RhdGVTZWNyZXQ0Mg=';
      // The trace keeps entries from earlier tests; remembering its length lets the check look
      // only at what this request added.
      const traced = Logger.sessionTrace.length;
      // Turned on so that console lines are written at all and the spies can catch them.
      Logger.toConsole = true;
      fake.otherwise(reply);
      try {
        // The refused row rejects, and its outcome is of no interest here: only the log lines
        // count.
        await DecisivHelper.getPortalUrl('challenge-1', state).catch(
          () => undefined,
        );
      } finally {
        Logger.toConsole = false;
      }
      // Shows that the state really went out with the request, so its absence from the log is not
      // due to its never having been used.
      expect(fake.sent[0]!.path).toContain(encodeURIComponent(state));
      const lines = [
        ...(console.log as jest.Mock).mock.calls,
        ...(console.error as jest.Mock).mock.calls,
        ...Logger.sessionTrace.slice(traced).map(entry => entry.msg),
      ]
        .flat()
        .map(String)
        .join('\n');
      // Without this check an empty log would pass the test as well.
      expect(lines).toContain('client-login-link?codeChallenge=challenge-1');
      expect(lines).toContain('state=***');
      // Compared without the closing "=", which encoding turns into "%3D". This way both the plain
      // and the encoded form would be found.
      expect(lines).not.toContain('U3RhdGVTZWNyZXQ0Mg');
    },
  );

  it('leaves the platform user id out when the profile has none', async () => {
    // The id is then undefined, and JSON leaves undefined fields out, so the body holds the
    // account number alone.
    StaticState.profile = {};
    fake.answer({ status: 200, body: { data: [] } });
    await DecisivHelper.getAssets(3);
    expect(fake.sent[0]!.body).toBe('{"srmAccountId":3}');
  });

  // Only a 401 on a wrapped call raises the event: a 404 does not, and neither do the service
  // request list and the account list. The account list's refusal is handled by the screen that
  // asks for it, so an event would send the user to the portal twice.
  it.each([
    ['wrapped, refused', () => DecisivHelper.getAssets(7), 401, 1],
    ['wrapped, not found', () => DecisivHelper.getAssets(7), 404, 0],
    [
      'not wrapped, refused',
      () => DecisivHelper.getServiceRequests(7, 0, 25),
      401,
      0,
    ],
    ['accounts, refused', () => DecisivHelper.getAccounts(), 401, 0],
  ] as const)(
    '%s: rejects with the status and asks for the portal %i time(s)',
    async (_name, call, status, raised) => {
      const heard = jest.fn();
      EventEmitter.on(AppEvent.DECISIV_REQUEST_SIGNIN, heard);
      // The status reaches the caller as a bare number, which is what callers compare with 401.
      fake.otherwise({ status, body: { error: 'no' } });
      try {
        await expect(call()).rejects.toBe(status);
        expect(heard).toHaveBeenCalledTimes(raised);
      } finally {
        // Removed even after a failed assertion, so that the listener does not stay behind for
        // later tests.
        EventEmitter.off(AppEvent.DECISIV_REQUEST_SIGNIN, heard);
      }
    },
  );

  it('raises the sign-in event before the caller hears the refusal', async () => {
    const order: string[] = [];
    const heard = () => order.push('event');
    EventEmitter.on(AppEvent.DECISIV_REQUEST_SIGNIN, heard);
    // The rejected promise is passed in directly, so only the order inside wrapAuth is measured:
    // first the event, then the caller's catch.
    await wrapAuth(Promise.reject(401)).catch(() => order.push('caller'));
    EventEmitter.off(AppEvent.DECISIV_REQUEST_SIGNIN, heard);
    expect(order).toEqual(['event', 'caller']);
  });

  it('fills the provider cache for the current app; another app and a failure keep what they should', async () => {
    // Holds because the tests above only read providers and never refresh the cache. A test placed
    // earlier that fills it would break this line.
    expect(DecisivHelper.getLocations()).toEqual([]);
    fake.answer({ status: 200, body: { data: [{ id: 'p1', name: 'One' }] } });
    await DecisivHelper.refreshServiceProviders(7);
    expect(DecisivHelper.getLocations()).toEqual([{ id: 'p1', name: 'One' }]);

    fake.answer({ status: 403, body: {} });
    // A refused refresh rejects and leaves the former providers in place, even though it was asked
    // for another account.
    await expect(DecisivHelper.refreshServiceProviders(8)).rejects.toBe(403);
    expect(DecisivHelper.getLocations()).toEqual([{ id: 'p1', name: 'One' }]);

    // Changing the app id alone is enough to hide the cached providers; no request is made.
    StaticState.appId = 'demo-south';
    expect(DecisivHelper.getLocations()).toEqual([]);
    StaticState.appId = 'demo-north';

    // A reply without a list counts as an empty list and replaces the cache, unlike the refusal
    // above.
    fake.answer({ status: 200, body: {} });
    await DecisivHelper.refreshServiceProviders(7);
    expect(DecisivHelper.getLocations()).toEqual([]);
  });
});

// The four rows are title, unit and VIN, serial numbers, and depot; a row with nothing to say
// stays an empty string, so the positions are fixed.
describe('getAssetRows', () => {
  const depots = [
    { id: 'd1', name: 'Bangor Yard' },
    { id: 'd2', name: 'Portland' },
  ];
  // A make or model of exactly "Unknown" is dropped, so 2019, Unknown and LT625 give "2019 LT625".
  // The serial number is put behind "SN" first and so keeps the word. A year of 0 is left out, and
  // depot "d9" gives an empty row because the list holds only d1 and d2.
  it.each([
    ['no asset', null, depots, ['', '', '', '']],
    [
      'an unknown make, no unit or serials, depot listed',
      {
        assetId: 1,
        year: 2019,
        make: 'Unknown',
        model: 'LT625',
        vin: 'VIN9',
        depot: 'd1',
      },
      depots,
      ['2019 LT625', 'VIN9', '', 'Depot: Bangor Yard'],
    ],
    [
      'the same without a depot list',
      {
        assetId: 1,
        year: 2019,
        make: 'Unknown',
        model: 'LT625',
        vin: 'VIN9',
        depot: 'd1',
      },
      undefined,
      ['2019 LT625', 'VIN9', '', ''],
    ],
    [
      'every field, a prefixed "Unknown" kept',
      {
        assetId: 2,
        year: 2021,
        make: 'Kenwell',
        model: 'T680',
        unitNumber: '12',
        vin: 'VIN2',
        serialNumber: 'Unknown',
        chassisId: 'CH-7',
        depot: 'd9',
      },
      depots,
      ['2021 Kenwell T680', '#12 VIN2', 'SN Unknown, Chassis CH-7', ''],
    ],
    [
      'a year of zero and empty texts',
      { assetId: 3, year: 0, make: '', model: 'Unknown', vin: '' },
      depots,
      ['', '', '', ''],
    ],
  ])('%s', (_name, asset, list, expected) => {
    // The cast lets rows with a partial or missing asset through the type check.
    expect(
      DecisivHelper.getAssetRows(asset as DecisivAsset | null, list),
    ).toEqual(expected);
  });
});

describe('searchAssets', () => {
  // The last two have no unit number, VIN, or known make or model, only a year. They count as
  // unidentified, and no query finds them, not even the empty one.
  const assets: DecisivAsset[] = [
    {
      assetId: 'a',
      make: 'Kenwell',
      model: 'T88',
      year: 1999,
      vin: '1KW1111',
      depot: 'd1',
    },
    {
      assetId: 'b',
      make: 'Unknown',
      model: 'Unknown',
      year: 1998,
      unitNumber: '24',
      depot: 'd2',
    },
    {
      assetId: 'c',
      make: 'Fleetstar',
      model: 'LT',
      vin: '3FS3333',
      depot: 'd1',
    },
    { assetId: 'd', year: 2020 },
    { assetId: 'e', make: 'Unknown', model: 'Unknown', year: 2017 },
  ];
  const ids = (list: DecisivAsset[]) => list.map(asset => asset.assetId);

  // The query is cut at blanks and one matching word is enough: "KENWELL 1998" finds a by its
  // make, whatever the case, and b by its year. A trailing or doubled blank leaves an empty word,
  // which matches every identified asset. A missing year is searched as 0, so "0" finds c. The
  // depot is a further condition: "fleet" with d1 leaves c.
  it.each([
    [
      'an empty query keeps every asset with some identity',
      '',
      undefined,
      ['a', 'b', 'c'],
    ],
    [
      'a make and a year, either word matching',
      'KENWELL 1998',
      undefined,
      ['a', 'b'],
    ],
    [
      'a trailing blank keeps everything identified',
      'kenwell ',
      undefined,
      ['a', 'b', 'c'],
    ],
    ['two blanks in a row likewise', 'zzz  yyy', undefined, ['a', 'b', 'c']],
    ['"0" matches the assets without a year', '0', undefined, ['c']],
    ['a depot narrows first', '', 'd1', ['a', 'c']],
    ['query and depot together', 'fleet', 'd1', ['c']],
    ['no match', 'volvo', undefined, []],
  ])('%s', (_name, query, depot, expected) => {
    expect(ids(DecisivHelper.searchAssets(assets, query, depot))).toEqual(
      expected,
    );
  });
});

describe('makeSecret', () => {
  afterEach(() => {
    // Bytes left over from a failed test would otherwise feed the next secret.
    mockBytes.length = 0;
  });

  it('gives 32 letters and digits, new each time', () => {
    // A set drops duplicates, so a size of 50 means that no secret came twice. The queue is empty
    // here, so the real generator is used.
    const secrets = new Set(
      Array.from({ length: 50 }, () => DecisivHelper.makeSecret()),
    );
    expect(secrets.size).toBe(50);
    for (const secret of secrets) {
      expect(secret).toMatch(/^[A-Za-z0-9]{32}$/);
    }
  });

  // 248 is four times 62, so the bytes from 0 to 247 hit each character exactly four times. Taking
  // the remaining eight as well would make the first eight characters more likely than the others.
  it('maps bytes onto the 62 characters and draws again for bytes of 248 and up', () => {
    // 0 → "A", 61 → "9", 62 → "A" again, 247 → "9"; 248 and 255 are thrown away.
    const first = [0, 248, 61, 255, 62, 247, ...Array(26).fill(25)];
    // The first draw has 32 bytes and loses two, 248 and 255. That leaves 30 characters: "A9A9"
    // and 26 times "Z" for byte 25. The second draw supplies the missing two, byte 26 being "a",
    // and its other 30 bytes go unused.
    mockBytes.push(first, Array(32).fill(26));
    expect(DecisivHelper.makeSecret()).toBe(`A9A9${'Z'.repeat(26)}aa`);
  });
});

// Shows the line between mending a reply and refusing it. Broken records are filtered out one by
// one, but a container of the wrong kind gives -1. An asset id of 0 is a valid key, so the check
// is not for truthiness. A provider needs a text id, so the one with id 3 is dropped, while a
// service request with the number 2 is kept.
describe('fleet replies of the wrong shape', () => {
  let fake: FakeFetch;
  // Sets up its own fake and static fields, because the setup of the request group above does not
  // apply to this group.
  beforeEach(() => {
    fake = installFakeFetch();
    StaticState.appId = 'demo-north';
    Api.appId = 'demo-north';
    StaticState.profile = { appUserId: 'dms-1' };
  });
  afterEach(() => {
    fake.restore();
  });

  // Lists keep the records they can key on, a missing list is empty, and anything else is no
  // answer; a page without items is an empty page.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'providers without ids',
      () => DecisivHelper.getServiceProviders(7),
      { data: [{ id: 'p1' }, null, {}, { id: 3 }] },
      { data: [{ id: 'p1' }] },
    ],
    [
      'assets without ids',
      () => DecisivHelper.getAssets(7),
      { data: [{}, null, { assetId: 0 }] },
      { data: [{ assetId: 0 }] },
    ],
    ['no depot list', () => DecisivHelper.getDepots(7), {}, { data: [] }],
    [
      'a record for the assets',
      () => DecisivHelper.getAssets(7),
      { data: {} },
      -1,
    ],
    [
      'a text for the providers',
      () => DecisivHelper.getServiceProviders(7),
      { data: 'x' },
      -1,
    ],
    [
      'a page without items',
      () => DecisivHelper.getCases(7, null, 0, 25),
      { data: {} },
      { data: { items: [] } },
    ],
    [
      'a page of broken cases',
      () => DecisivHelper.getServiceRequests(7, 0, 25),
      { data: { items: [null, {}, { id: 2 }] } },
      { data: { items: [{ id: 2 }] } },
    ],
    [
      'a list for a page',
      () => DecisivHelper.getCases(7, null, 0, 25),
      { data: [] },
      -1,
    ],
    ['accounts without data', () => DecisivHelper.getAccounts(), {}, {}],
  ])('%s', async (_name, call, body, expected) => {
    // Each row gets its body as a status 200 answer, so a -1 can only come from the shape of the
    // reply and not from the status.
    fake.otherwise({ status: 200, body });
    // Success and failure are folded into one value, so a single column of the table can hold
    // either a mended reply or -1.
    const outcome = await call().then(
      value => value,
      (failure: unknown) => failure,
    );
    expect(outcome).toEqual(expected);
  });

  it('a provider list answered without data empties the cache; a broken one keeps it', async () => {
    fake.answer({ status: 200, body: { data: [{ id: 'p1' }] } });
    await DecisivHelper.refreshServiceProviders(7);
    // The reply is refused before the cache is written, so the provider from the first load is
    // still there afterwards.
    fake.answer({ status: 200, body: { data: 'x' } });
    await expect(DecisivHelper.refreshServiceProviders(7)).rejects.toBe(-1);
    expect(DecisivHelper.getLocations()).toEqual([{ id: 'p1' }]);
    // A missing list is read as no providers, a valid answer, and so it does overwrite the cache.
    fake.answer({ status: 200, body: {} });
    await DecisivHelper.refreshServiceProviders(7);
    expect(DecisivHelper.getLocations()).toEqual([]);
  });
});
