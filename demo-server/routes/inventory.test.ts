/*
 * Tests the inventory, favourites and vehicle share routes over real HTTP against a demo server
 * started once for the file. The expected values are worked out from demoInventory in the test
 * process, which holds only while the data comes out the same on each load; the first test checks
 * that. Most searches are compared with plain predicates over that data rather than with the
 * server's own matching code.
 */
import { demoInventory, type DemoVehicle } from '../data/inventory';
import { createDemoServer, type DemoServer } from '../server';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from server.url.
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
// The favourites tests write to the server's state, so each test starts with a reset and does not
// depend on the order they run in.
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * Sends one request as the given user and returns the status with the data field of the reply. The
 * user fills both the ":user" part of the path and the header, so the two agree.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  user = 'u-1',
) {
  const res = await fetch(`${server.url}/api/${path.replace(':user', user)}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-App': 'demo-harbor',
      'X-App-UserId': user,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A 204 reply has no body, and parsing it as JSON would throw.
  const json = res.status === 204 ? null : await res.json();
  return { status: res.status, data: json?.data };
}

const INVENTORY = 'mobile/apps/demo-harbor/inventory';
const FAVORITES = 'mobile/apps/demo-harbor/users/:user/inventory/favorites';
const all = demoInventory('demo-harbor');

describe('the demo inventory', () => {
  it('is the same on every load of the data, and is made without Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    let again: readonly DemoVehicle[] = [];
    // An isolated registry makes require run the data module afresh instead of returning the
    // loaded one. The spy is set before that, so it sees calls made while the data is built.
    jest.isolateModules(() => {
      again = require('../data/inventory').demoInventory('demo-harbor');
    });
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    expect(again).toEqual(all);
    // Equal content in a different array shows that the data was really built twice.
    expect(again).not.toBe(all);
  });

  it('has the mix a dealer lot has', () => {
    const makes = new Map<string, Set<string>>();
    // Collects the models under each make, so that sizes can be checked below.
    for (const v of all) {
      makes.set(
        v.vehicleMake,
        (makes.get(v.vehicleMake) ?? new Set()).add(v.vehicleModel),
      );
    }
    const unpriced = all.filter(v => !v.price);
    expect(all.length).toBeGreaterThanOrEqual(300);
    expect(makes.size).toBe(14);
    expect(
      [...makes.values()].filter(models => models.size === 1),
    ).toHaveLength(1);
    expect(new Set(all.map(v => v.status))).toEqual(
      new Set(['New', 'PreOwned', 'CertifiedPreOwned', 'Demo']),
    );
    // The bounds are exact, so a change to the data's year range has to be made here too.
    expect(Math.min(...all.map(v => v.vehicleYear))).toBe(2012);
    expect(Math.max(...all.map(v => v.vehicleYear))).toBe(2026);
    // The share of vehicles without a price must lie strictly between 2 and 9 percent: for 300
    // vehicles that is 7 to 26.
    expect(unpriced.length / all.length).toBeGreaterThan(0.02);
    expect(unpriced.length / all.length).toBeLessThan(0.09);
    expect(unpriced.some(v => v.eta === 'In Transit')).toBe(true);
    expect(all.some(v => v.price! % 1 !== 0)).toBe(true);
    // The letters I, O and Q are left out, as VINs do not use them.
    expect(all.every(v => /^[A-HJ-NPR-Z0-9]{17}$/.test(v.vehicleVin))).toBe(
      true,
    );
    expect(
      all.filter(v => v.status === 'New').every(v => v.vehicleMileage < 100),
    ).toBe(true);
    // Vehicles with no picture, with one and with several must each occur, so that a screen can
    // meet the three cases.
    expect(
      new Set(
        all.map(v => (v.pictures.length > 1 ? 'many' : v.pictures.length)),
      ),
    ).toEqual(new Set([0, 1, 'many']));
    expect(Math.max(...all.map(v => v.pictures.length))).toBeLessThanOrEqual(
      12,
    );
  });
});

describe('search, count and options', () => {
  it('pages every match exactly once, and the count equals the total', async () => {
    const filter = {
      status: ['PreOwned'],
      orderBy: 'Price',
      orderDirection: 'Asc',
      take: 7,
    };
    const { data: count } = await call('POST', `${INVENTORY}/count`, filter);
    const seen: number[] = [];
    let prices: number[] = [];
    // Steps by the page size until a page comes back empty. With 20 matches the skips are 0, 7, 14
    // and 21, and the last one ends the loop.
    for (let skip = 0; ; skip += 7) {
      const { data } = await call('POST', INVENTORY, { ...filter, skip });
      // Checked before the break, so the total must also hold on the empty page past the end.
      expect(data.total).toBe(count);
      if (data.items.length === 0) break;
      seen.push(...data.items.map((v: DemoVehicle) => v.vehicleId));
      // A missing price counts as 0 here, as it does in the server's sort.
      prices = prices.concat(data.items.map((v: DemoVehicle) => v.price ?? 0));
    }
    expect(seen).toHaveLength(count);
    // The length alone could hide one vehicle shown twice and another left out; the set rules that
    // out.
    expect(new Set(seen).size).toBe(count);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('lists the highest ids first by default and pages at most 50', async () => {
    // Asks for more than the limit, and expects the reply to report the take that was used, not
    // the one sent.
    const { data } = await call('POST', INVENTORY, { take: 500 });
    expect(data.take).toBe(50);
    expect(data.items).toHaveLength(50);
    expect(data.items[0].vehicleId).toBe(
      Math.max(...all.map(v => v.vehicleId)),
    );
    expect(
      data.items[0].vehicleInfo.inventoryPictures.every((u: string) =>
        u.startsWith(`${server.url}/api/public/demo-images/`),
      ),
    ).toBe(true);
  });

  const expected = (test: (v: DemoVehicle) => boolean) =>
    all.filter(test).length;
  // One fixed vehicle serves as the example for the VIN search and the single lookup.
  const sample = all[17]!;

  // Each row holds a title, the filter to send and a predicate that says independently which
  // vehicles should match. The model text row also allows for a VIN that happens to contain
  // "RAV4".
  it.each([
    [
      'a VIN part in small letters',
      { search: sample.vehicleVin.slice(3, 10).toLowerCase() },
      (v: DemoVehicle) => v.vehicleVin.includes(sample.vehicleVin.slice(3, 10)),
    ],
    [
      'a model text',
      { search: 'RAV4' },
      (v: DemoVehicle) =>
        v.vehicleModel === 'RAV4' || v.vehicleVin.includes('RAV4'),
    ],
    [
      'a fuel text',
      { search: 'electric' },
      (v: DemoVehicle) => v.fuel === 'Electric',
    ],
    [
      'any of two statuses',
      { status: ['New', 'Demo'] },
      (v: DemoVehicle) => v.status === 'New' || v.status === 'Demo',
    ],
    [
      'a make and one model with another make whole',
      {
        vehicleMakes: [
          { name: 'Ford', model: 'Escape' },
          { name: 'Smart', model: null },
        ],
      },
      (v: DemoVehicle) =>
        (v.vehicleMake === 'Ford' && v.vehicleModel === 'Escape') ||
        v.vehicleMake === 'Smart',
    ],
    [
      'two fields at once',
      { bodyStyle: ['SUV'], transmission: ['Manual'] },
      (v: DemoVehicle) =>
        v.vehicleBodyStyle === 'SUV' && v.transmission === 'Manual',
    ],
    [
      'inclusive bounds',
      { yearFrom: 2020, yearTo: 2020 },
      (v: DemoVehicle) => v.vehicleYear === 2020,
    ],
    [
      'numeric texts as numbers',
      { yearFrom: '2020', yearTo: '2020', status: 'PreOwned' },
      (v: DemoVehicle) => v.vehicleYear === 2020 && v.status === 'PreOwned',
    ],
    [
      'a dealer',
      { accountIds: ['harbor-bayside-dms'] },
      (v: DemoVehicle) => v.accountId === 'harbor-bayside-dms',
    ],
  ])(
    'matches %s alike in search, count and options',
    async (_case, filter, test) => {
      const want = expected(test);
      // Guards against a row that matches nothing, where three zeros would agree without proving
      // much.
      expect(want).toBeGreaterThan(0);
      // The three routes only read, so they can be asked at the same time.
      const [page, count, params] = await Promise.all([
        call('POST', INVENTORY, filter),
        call('POST', `${INVENTORY}/count`, filter),
        call('POST', `${INVENTORY}/filter-params`, filter),
      ]);
      expect([page.data.total, count.data, params.data.total]).toEqual([
        want,
        want,
        want,
      ]);
    },
  );

  it('offers what the matches hold, the prices bounded by the priced vehicles', async () => {
    const { data } = await call('POST', `${INVENTORY}/filter-params`, {
      vehicleMakes: [{ name: 'Smart', model: null }],
    });
    expect(data.makeModels).toEqual([{ name: 'Smart', model: 'Fortwo' }]);
    const whole = await call('POST', `${INVENTORY}/filter-params`, {});
    // Vehicles without a price are left out rather than counted as 0, which would pull the lower
    // bound down to 0.
    const prices = all.flatMap(v => (v.price === undefined ? [] : [v.price]));
    // Makes sure the data has unpriced vehicles, or the bounds below would not test their
    // exclusion.
    expect(prices.length).toBeLessThan(all.length);
    expect(whole.data.priceFrom).toBe(Math.min(...prices));
    expect(whole.data.priceFrom).toBeGreaterThan(0);
    expect(whole.data.priceTo).toBe(Math.max(...prices));
    expect(whole.data.dealers).toHaveLength(2);
    // There are 14 makes, so a longer list shows that models are paired with makes.
    expect(whole.data.makeModels.length).toBeGreaterThan(14);
  });

  it.each([
    ['a list', [1]],
    ['a text', 'x'],
  ])('answers 400 for %s as the body', async (_case, body) => {
    // Both bodies are valid JSON but not records, and the favourites list refuses them like the
    // searches do.
    for (const path of [
      INVENTORY,
      `${INVENTORY}/count`,
      `${INVENTORY}/filter-params`,
      FAVORITES,
    ]) {
      expect((await call('POST', path, body)).status).toBe(400);
    }
  });

  it('answers one vehicle, and 404 for an unknown one', async () => {
    const found = await call('GET', `${INVENTORY}/${sample.vehicleId}`);
    expect(found.data.vehicleVin).toBe(sample.vehicleVin);
    expect((await call('GET', `${INVENTORY}/999999`)).status).toBe(404);
  });
});

describe('favourites', () => {
  it('keeps each user its own list in starring order, with repeatable adds and removes', async () => {
    // Starring 5 a second time must succeed but neither add it again nor move it: 5, 2, 5, 9 reads
    // back as 5, 2, 9.
    for (const id of [5, 2, 5, 9]) {
      expect((await call('POST', `${FAVORITES}/${id}`, {})).status).toBe(200);
    }
    expect((await call('GET', `${FAVORITES}/ids`)).data).toEqual([5, 2, 9]);
    // The second user's list must stay empty after the first user's adds.
    expect(
      (await call('GET', `${FAVORITES}/ids`, undefined, 'u-2')).data,
    ).toEqual([]);
    // Removing twice must leave the same result as removing once. The empty object is needed
    // because these routes also refuse a missing body.
    await call('DELETE', `${FAVORITES}/2`, {});
    await call('DELETE', `${FAVORITES}/2`, {});
    const { data } = await call('POST', FAVORITES, { skip: 0, take: 3 });
    expect(data.items.map((v: DemoVehicle) => v.vehicleId)).toEqual([5, 9]);
    expect(data.total).toBe(2);
    expect((await call('POST', `${FAVORITES}/999999`, {})).status).toBe(404);
  });
});

describe('vehicle shares', () => {
  it.each([
    ['a vehicle of the inventory', 5, 200],
    ['its id as text', '5', 200],
    ['an unknown vehicle', 999999, 400],
    ['no vehicle at all', undefined, 400],
  ])('answers the share of %s with %i', async (_case, inventoryId, status) => {
    // A share takes the vehicle id as a number or as text, and answers 400 rather than 404 when
    // the vehicle is unknown.
    const res = await call('POST', 'utils/apps/demo-harbor/loot', {
      appId: 'demo-harbor',
      inventory: true,
      inventoryId,
      userId: 'u-1',
      staffMembers: [],
    });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(typeof res.data.key).toBe('string');
    }
  });
});
