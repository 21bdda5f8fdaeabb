/*
 * Checks the map look-ups and the two readers that turn a map result into an address. The look-up
 * tests replace `global.fetch` with a stub that records each address and answers through `reply`,
 * so no request leaves the machine. Failed look-ups are expected to resolve to an empty list, not
 * to reject. The address tests need no stubbed answer: they pass result objects straight to
 * `fromComponents` and `fromFormattedAddress`.
 */
import Config from '../config/Config';
import Logger from '../log/Logger';
import MapLookups, { MAP_LOOKUP_TIMEOUT_MS, maskedKey } from './MapLookups';
import { fromComponents, fromFormattedAddress } from './ServiceRequestLocation';

/**
 * The `!` only quiets the type checker; the expected addresses below are built from both settings,
 * so the test configuration has to supply them.
 */
const ROOT = Config.settings.mapsApiRoot!;
const KEY = Config.settings.mapsApiKey!;

let fetched: string[];
let reply: () => Promise<unknown>;
/**
 * Taken while the module loads, before any stub is in place, so that `afterEach` can put the real
 * function back.
 */
const original = global.fetch;

beforeEach(() => {
  fetched = [];
  reply = async () => ({
    json: async () => ({ status: 'OK', results: [{ name: 'x' }] }),
  });
  // `reply` is looked up at call time, so a test may assign another answer after this setup has
  // run.
  global.fetch = jest.fn((url: string) => {
    fetched.push(url);
    return reply();
  }) as never;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The stub was assigned directly, not through `spyOn`, so `restoreAllMocks` would not undo it.
  global.fetch = original;
  // Done here so that the fake clock of the time-limit test does not leak into later tests, even
  // when that test fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("has a key of the service's form in the build settings", () => {
  expect(KEY).toMatch(/^[A-Za-z0-9_-]{39}$/);
});

// Whole addresses are compared, which pins parameter order and encoding too. In the first row the
// `&` of "Bangor & co" must become `%26`; left bare, it would end the `input` parameter early.
it.each([
  [
    'findPlace',
    () => MapLookups.findPlace('9 Ridge Way, Bangor & co'),
    `/maps/api/place/findplacefromtext/json?input=9%20Ridge%20Way%2C%20Bangor%20%26%20co&inputtype=textquery&fields=formatted_address%2Cname%2Crating%2Copening_hours%2Cgeometry&key=${KEY}`,
  ],
  [
    'nearbySearch with the default radius',
    () => MapLookups.nearbySearch(44.8012, -68.7778),
    `/maps/api/place/nearbysearch/json?location=44.8012%2C-68.7778&radius=100&key=${KEY}`,
  ],
  [
    'textSearch',
    () => MapLookups.textSearch('Bangor/Brewer #1'),
    `/maps/api/place/textsearch/json?query=Bangor%2FBrewer%20%231&key=${KEY}`,
  ],
  [
    'geocode',
    () => MapLookups.geocode(44.5, -68),
    `/maps/api/geocode/json?latlng=44.5%2C-68&key=${KEY}`,
  ],
  [
    'geocodeAddress',
    () => MapLookups.geocodeAddress('1 Railroad St, Bangor'),
    `/maps/api/geocode/json?address=1%20Railroad%20St%2C%20Bangor&key=${KEY}`,
  ],
])(
  '%s asks the service in its own form, key last',
  async (_name, call, path) => {
    await call();
    // The one-element array also requires that a look-up sends exactly one request.
    expect(fetched).toEqual([`${ROOT}${path}`]);
  },
);

it('writes the static map address without asking for anything', () => {
  expect(MapLookups.staticMap(44.8, -68.77)).toBe(
    `${ROOT}/maps/api/staticmap?center=44.8%2C-68.77&markers=44.8%2C-68.77&zoom=17&scale=2&size=600x300&format=png&key=${KEY}`,
  );
  expect(fetched).toEqual([]);
});

// The three rows fail at different stages: the request rejects, `json()` rejects because parsing
// throws, and a parsed body has no `results`.
it.each([
  ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ['not JSON', async () => ({ json: async () => JSON.parse('<html>') })],
  ['no list', async () => ({ json: async () => ({ status: 'OK' }) })],
])('gives an empty list for %s', async (_name, answer) => {
  reply = answer;
  await expect(MapLookups.textSearch('x')).resolves.toEqual([]);
});

it('logs a refusal of the service with the key masked', async () => {
  // The method is already spied on in `beforeEach`, so this returns that same silent mock with its
  // recorded calls.
  const log = jest.spyOn(Logger, 'log');
  reply = async () => ({
    json: async () => ({ status: 'REQUEST_DENIED', results: [] }),
  });
  await expect(MapLookups.geocode(1, 2)).resolves.toEqual([]);
  // The calls are joined so the checks cover all logged lines, however many there are.
  const line = log.mock.calls.map(call => String(call[0])).join('\n');
  expect(line).toContain('REQUEST_DENIED');
  expect(line).toContain('key=***');
  expect(line).not.toContain(KEY);
  // Masking stops at the next `&`, so the parameter after the key stays readable.
  expect(maskedKey('https://x/y?a=1&key=secret&b=2')).toBe(
    'https://x/y?a=1&key=***&b=2',
  );
});

it('gives up a look-up after its time limit', async () => {
  // The fake clock must be in place before the look-up starts, or its time limit would run on real
  // time.
  jest.useFakeTimers();
  let aborted = false;
  global.fetch = jest.fn(
    (_url: string, init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) => {
        // This promise has no other way to settle, so the look-up can finish only if its signal is
        // aborted.
        init.signal.addEventListener('abort', () => {
          aborted = true;
          reject(new Error('Aborted'));
        });
      }),
  ) as never;
  const found = MapLookups.textSearch('Bangor');
  // The async variant also lets pending promise callbacks run while the clock moves forward.
  await jest.advanceTimersByTimeAsync(MAP_LOOKUP_TIMEOUT_MS);
  await expect(found).resolves.toEqual([]);
  expect(aborted).toBe(true);
});

describe('reading an address', () => {
  // Shared by the address tests; the readers are expected to return `lat` and `lng` as `latitude`
  // and `longitude`.
  const at = { geometry: { location: { lat: 44.8, lng: -68.7 } } };
  const component = (long_name: string, ...types: string[]) => ({
    long_name,
    types,
  });

  // Number and route join as "9 Ridge Way", and a missing number leaves no leading space. Absent
  // parts become empty strings, even when the whole list is undefined.
  it.each([
    [
      'every part',
      [
        component('9', 'street_number'),
        component('Ridge Way', 'route'),
        component('Bangor', 'locality', 'political'),
        component('Maine', 'administrative_area_level_1'),
        component('United States', 'country'),
        component('04401', 'postal_code'),
      ],
      {
        country: 'United States',
        city: 'Bangor',
        state: 'Maine',
        street: '9 Ridge Way',
        postal: '04401',
      },
    ],
    [
      'no street number',
      [component('Wilson Street', 'route'), component('Brewer', 'locality')],
      {
        country: '',
        city: 'Brewer',
        state: '',
        street: 'Wilson Street',
        postal: '',
      },
    ],
    [
      'neither street part',
      [component('Brewer', 'locality')],
      { country: '', city: 'Brewer', state: '', street: '', postal: '' },
    ],
    [
      'a missing list',
      undefined,
      { country: '', city: '', state: '', street: '', postal: '' },
    ],
  ])('from components: %s', (_name, components, expected) => {
    expect(fromComponents({ ...at, address_components: components })).toEqual({
      ...expected,
      latitude: 44.8,
      longitude: -68.7,
    });
  });

  // The third part is divided at its first space: "ENG SW1A 2AA" gives state "ENG" and postal code
  // "SW1A 2AA". In that row the fifth part, "Europe", is left out, and with three parts the
  // country is empty.
  it.each([
    [
      'four parts',
      '9 Ridge Way, Bangor, ME 04401, USA',
      {
        street: '9 Ridge Way',
        city: 'Bangor',
        state: 'ME',
        postal: '04401',
        country: 'USA',
      },
    ],
    [
      'a postal code of several words',
      '10 Downing St, London, ENG SW1A 2AA, United Kingdom, Europe',
      {
        street: '10 Downing St',
        city: 'London',
        state: 'ENG',
        postal: 'SW1A 2AA',
        country: 'United Kingdom',
      },
    ],
    [
      'three parts',
      '1 Main St, Orono, ME 04473',
      {
        street: '1 Main St',
        city: 'Orono',
        state: 'ME',
        postal: '04473',
        country: '',
      },
    ],
  ])('from a formatted address of %s', (_name, formatted_address, expected) => {
    expect(fromFormattedAddress({ ...at, formatted_address })).toEqual({
      ...expected,
      latitude: 44.8,
      longitude: -68.7,
    });
  });

  // Two parts give null even though the coordinates are present, so callers must handle a missing
  // address.
  it('reports nothing for a formatted address of two parts', () => {
    expect(
      fromFormattedAddress({ ...at, formatted_address: 'Bangor, Maine' }),
    ).toBeNull();
  });
});
