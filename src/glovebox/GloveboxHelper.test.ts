/*
 * Exercises the glovebox helper: section switches, the joined service history, statuses, vehicle
 * texts, payment addresses and dates. Most history tests replace the two Api requests with spies
 * and compare the result as short texts made by `shape`; one group removes the spies and goes
 * through the real client over a fake fetch. The helper reads the app, user, locale and
 * integration record from StaticState, which the tests share, so the hooks set it anew around each
 * test. Records for the status and vehicle tests come from the small `invoice` and `order`
 * builders.
 */
import Api from '../core/Api';
import { installFakeFetch } from '../core/api/fakeFetch';
import FailSoft from '../core/FailSoft';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import { linkingFake } from '../device/linking.fake';
import {
  GloveboxHelper,
  GREEN,
  humanizeString,
  integrationConfig,
  mediumDate,
  paymentsPageAddress,
  YELLOW,
  type GloveboxRecord,
  type InvoiceRecord,
  type RepairOrderRecord,
} from './GloveboxHelper';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`. It
// returns the same module instance as the import, which is why `linkingFake` sees what the helper
// opened.
jest.mock('../device/linking', () => require('../device/linking.fake'));

let invoices: jest.SpyInstance;
let orders: jest.SpyInstance;

// Without an implementation the two Api spies still call the real functions, so a test that loads
// items must give them replies or a fake fetch. The locale is set here too, which undoes the
// switch to French made by the last test.
beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'u-1';
  StaticState.locale = 'en';
  StaticState.integrationConfig = null;
  linkingFake.reset();
  invoices = jest.spyOn(Api, 'gloveboxGetInvoices');
  orders = jest.spyOn(Api, 'gloveboxGetRepairOrders');
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo plain assignments, so the shared record is cleared by hand.
  StaticState.integrationConfig = null;
});

describe('section flags', () => {
  it.each([
    ['hasServiceButton', 'ro'],
    ['hasPurchasesButton', 'fi'],
    ['hasPartOrdersButton', 'parts'],
    ['hasDocumentsButton', 'documents'],
  ] as const)('%s follows the %s switch alone', (gate, flag) => {
    StaticState.integrationConfig = null;
    expect(GloveboxHelper[gate]()).toBe(false);
    // The computed key comes last so that it overrides the same flag set to true above it. With
    // the others on and this one off, a gate that read the wrong switch would answer true.
    StaticState.integrationConfig = {
      ro: true,
      fi: true,
      parts: true,
      documents: true,
      [flag]: false,
    };
    expect(GloveboxHelper[gate]()).toBe(false);
    // The reverse case: the one flag is enough, with the others missing altogether.
    StaticState.integrationConfig = { [flag]: true };
    expect(GloveboxHelper[gate]()).toBe(true);
  });

  it('integrationConfig gives the five flags, all off without a record', () => {
    expect(integrationConfig()).toEqual({
      ro: false,
      fi: false,
      parts: false,
      documents: false,
      tca: false,
    });
    // `inventory` is in the record but is not a glovebox section, so it must not come through;
    // switches that are absent come out as false, not undefined.
    StaticState.integrationConfig = { tca: true, fi: true, inventory: true };
    expect(integrationConfig()).toEqual({
      ro: false,
      fi: true,
      parts: false,
      documents: false,
      tca: true,
    });
  });
});

/**
 * Has the form the helper reads from the client: a promise of an object with the list under
 * `data`.
 */
function reply(data: unknown) {
  return Promise.resolve({ data });
}

/** The list as "kind:id" texts, and what each invoice joined. */
function shape(list: GloveboxRecord[]): string[] {
  // "inv:a>7" is invoice a holding order 7, and "inv:a>-" is an invoice without an order or with
  // one that has no number. An order listed alone keeps its raw number as text, so a missing one
  // reads "ro:undefined".
  return list.map(record =>
    record.type === 'invoice'
      ? `inv:${String(record.invoiceId)}>${String(
          (record as InvoiceRecord).repairOrder?.roNumber ?? '-',
        )}`
      : `ro:${String(record.roNumber)}`,
  );
}

describe('getItems', () => {
  it('asks for invoices first, then for repair orders, of the current app and user', async () => {
    // Both mocks write to one log, so the comparison covers the order of the requests and shows
    // that each is made once.
    const calls: string[] = [];
    invoices.mockImplementation((...args) => {
      calls.push(`invoices ${args.join(' ')}`);
      return reply([]);
    });
    orders.mockImplementation((...args) => {
      calls.push(`orders ${args.join(' ')}`);
      return reply([]);
    });
    await GloveboxHelper.getItems();
    expect(calls).toEqual([
      'invoices demo-harbor u-1',
      'orders demo-harbor u-1',
    ]);
  });

  // Numbers match only when value and type agree, so 1234 and "1234" stay two entries, and blank
  // numbers never match each other. A joined invoice is placed by its own date: in the last row
  // order 8 of 4 January comes first, then the invoices of 3 and 2 January, while order 7 appears
  // only inside them.
  it.each([
    [
      'a numeric order joins the same number',
      [{ invoiceId: 'a', order: 1234, created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: 1234, opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>1234'],
    ],
    [
      'a text order joins the same text',
      [{ invoiceId: 'a', order: '1234', created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: '1234', opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>1234'],
    ],
    [
      'a numeric order never joins the number written as text',
      [{ invoiceId: 'a', order: 1234, created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: '1234', opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:1234'],
    ],
    [
      'a text order never joins the number',
      [{ invoiceId: 'a', order: '1234', created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: 1234, opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:1234'],
    ],
    [
      'a text order never joins another text of the same number',
      [{ invoiceId: 'a', order: '01234', created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: '1234', opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:1234'],
    ],
    [
      'an invoice without an order joins nothing, and the order is listed alone',
      [{ invoiceId: 'a', created: '2026-01-02T00:00:00Z' }],
      [{ opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:undefined'],
    ],
    [
      'an empty order joins no empty repair-order number',
      [{ invoiceId: 'a', order: '', created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: '', opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:'],
    ],
    [
      'a null order joins no null repair-order number',
      [{ invoiceId: 'a', order: null, created: '2026-01-02T00:00:00Z' }],
      [{ roNumber: null, opened: '2026-01-01T00:00:00Z' }],
      ['inv:a>-', 'ro:null'],
    ],
    [
      'two invoices on one order both hold it, and it is not listed alone',
      [
        { invoiceId: 'a', order: 7, created: '2026-01-03T00:00:00Z' },
        { invoiceId: 'b', order: 7, created: '2026-01-02T00:00:00Z' },
      ],
      [
        { roNumber: 7, opened: '2026-01-01T00:00:00Z' },
        { roNumber: 8, opened: '2026-01-04T00:00:00Z' },
      ],
      ['ro:8', 'inv:a>7', 'inv:b>7'],
    ],
  ])('%s', async (_name, invoiceList, orderList, expected) => {
    invoices.mockReturnValue(reply(invoiceList));
    orders.mockReturnValue(reply(orderList));
    const list = await GloveboxHelper.getItems();
    expect(shape(list)).toEqual(expected);
  });

  it('joins the first matching order in reply order; the other stays alone', async () => {
    // The invoice has no date and so counts as made at the time of sorting, which puts it ahead of
    // the order left over, opened on 1 January 2026, once the clock is past that day.
    invoices.mockReturnValue(reply([{ invoiceId: 'a', order: '7' }]));
    orders.mockReturnValue(
      reply([
        {
          roNumber: '7',
          opened: '2026-01-02T00:00:00Z',
          customerName: 'first',
        },
        {
          roNumber: '7',
          opened: '2026-01-01T00:00:00Z',
          customerName: 'second',
        },
      ]),
    );
    const [joined, alone] = await GloveboxHelper.getItems();
    expect((joined as InvoiceRecord).repairOrder?.customerName).toBe('first');
    expect(alone).toMatchObject({
      type: 'repairOrder',
      customerName: 'second',
    });
  });

  it('keeps invoices before orders of the same instant, and sorts newest first stably', async () => {
    // The two "same" dates are one instant written with and without milliseconds, so they tie only
    // if times are compared, not texts.
    invoices.mockReturnValue(
      reply([
        { invoiceId: 'old', created: '2025-05-01T00:00:00Z' },
        { invoiceId: 'same1', created: '2026-03-01T10:00:00.000Z' },
        { invoiceId: 'same2', created: '2026-03-01T10:00:00Z' },
      ]),
    );
    // One millisecond is enough to put r-new at the top, while r-same ties with the two invoices
    // and stays behind them, since invoices enter the list first.
    orders.mockReturnValue(
      reply([
        { roNumber: 'r-same', opened: '2026-03-01T10:00:00.000Z' },
        { roNumber: 'r-new', opened: '2026-03-01T10:00:00.001Z' },
      ]),
    );
    expect(shape(await GloveboxHelper.getItems())).toEqual([
      'ro:r-new',
      'inv:same1>-',
      'inv:same2>-',
      'ro:r-same',
      'inv:old>-',
    ]);
  });

  it('dates a record without its date at the time of sorting', () => {
    // A fixed time handed to `joinItems` keeps the result independent of the clock: the undated
    // invoice counts as 1 June and lands between July and May.
    const now = Date.parse('2026-06-01T00:00:00Z');
    const list = GloveboxHelper.joinItems(
      [
        { invoiceId: 'undated' },
        { invoiceId: 'future', created: '2026-07-01T00:00:00Z' },
      ],
      [{ roNumber: 'past', opened: '2026-05-01T00:00:00Z' }],
      now,
    );
    expect(shape(list)).toEqual(['inv:future>-', 'inv:undated>-', 'ro:past']);
  });

  it('stamps kinds and list keys on copies, leaving the reply untouched', async () => {
    // These locals hide the `invoice` and `order` builders declared further down; they are plain
    // replies without `type` or `uniqueId`, so any stamp on them would show in the last two
    // checks.
    const invoice = { invoiceId: 9, order: 3 };
    const order = { roNumber: 3 };
    invoices.mockReturnValue(reply([invoice]));
    orders.mockReturnValue(reply([order]));
    const [first] = await GloveboxHelper.getItems();
    expect(first).toMatchObject({ type: 'invoice', uniqueId: 9 });
    expect((first as InvoiceRecord).repairOrder).toMatchObject({
      type: 'repairOrder',
      uniqueId: 3,
    });
    expect(invoice).toEqual({ invoiceId: 9, order: 3 });
    expect(order).toEqual({ roNumber: 3 });
  });

  // The first row shows that invoices already received are dropped when the orders fail: the
  // result is all or nothing, never half a history. The rejections are bare numbers, not Error
  // objects.
  it.each([
    [
      'repair orders fail after the invoices came',
      () => reply([{ invoiceId: 1 }]),
      () => Promise.reject(500),
    ],
    ['invoices fail', () => Promise.reject(-1), () => reply([])],
  ])(
    'gives the empty list, marked as a failure, when %s',
    async (_name, invoiceAnswer, orderAnswer) => {
      // The answers are functions, so a rejected promise is made only when the request runs. Made
      // while the table is built, it would have nothing to handle it yet.
      invoices.mockImplementation(invoiceAnswer);
      orders.mockImplementation(orderAnswer);
      const list = await GloveboxHelper.getItems();
      expect(list).toEqual([]);
      // The list looks the same as that of a user without records, so only this mark tells a
      // failed load from an empty one.
      expect(FailSoft.isFailure(list)).toBe(true);
    },
  );

  it('gives a true empty list unmarked', async () => {
    invoices.mockReturnValue(reply([]));
    orders.mockReturnValue(reply([]));
    expect(FailSoft.isFailure(await GloveboxHelper.getItems())).toBe(false);
  });

  // Through the client, whose check decides what a reply of the wrong shape is.
  it.each([
    ['a missing list counts as empty', {}, ['ro:1'], false],
    ['a null list counts as empty', { data: null }, ['ro:1'], false],
    ['a record for a list is a failure', { data: { invoiceId: 1 } }, [], true],
    ['a text for a list is a failure', { data: 'x' }, [], true],
  ])(
    'invoices answered so: %s',
    async (_name, invoiceBody, expected, failed) => {
      // With the spies gone, the requests run through the client's own code down to the fake
      // fetch.
      invoices.mockRestore();
      orders.mockRestore();
      const fake = installFakeFetch();
      try {
        // The answers stand in request order, invoices first. The null among the orders must
        // vanish from the list, as the expected "ro:1" shows.
        fake.answer(
          { status: 200, body: invoiceBody },
          { status: 200, body: { data: [{ roNumber: 1 }, null] } },
        );
        const list = await GloveboxHelper.getItems();
        expect(shape(list)).toEqual(expected);
        expect(FailSoft.isFailure(list)).toBe(failed);
      } finally {
        // Runs even when an expectation fails, so the fake fetch does not leak into later tests.
        fake.restore();
      }
    },
  );
});

/**
 * The given fields are spread last, so a test can also override the default `type` or `uniqueId`.
 */
const invoice = (fields: Partial<InvoiceRecord>): InvoiceRecord => ({
  type: 'invoice',
  uniqueId: 'i',
  ...fields,
});
const order = (fields: Partial<RepairOrderRecord>): RepairOrderRecord => ({
  type: 'repairOrder',
  uniqueId: 'r',
  ...fields,
});

describe('getStatus', () => {
  // The rows follow the order in which the rules are tried. For an invoice, paid comes before the
  // state of its order. For an order, its own status text comes before the dates, so a closed
  // order with "WaitingForParts" shows that text, and an empty status falls through to the dates.
  // Values such as 0 and false count as not set, which is why `paid: 0` is still due and `closed:
  // false` gives no status.
  it.each([
    [
      'a paid invoice',
      invoice({ paid: true, repairOrder: order({}) }),
      'Paid',
      GREEN,
    ],
    [
      'an unpaid invoice on a closed order',
      invoice({ paid: false, repairOrder: order({ closed: true }) }),
      'Complete',
      GREEN,
    ],
    [
      'an unpaid invoice on an open order',
      invoice({ repairOrder: order({ opened: 'x' }) }),
      'Balance Due',
      YELLOW,
    ],
    [
      'an unpaid invoice without an order',
      invoice({ paid: 0 }),
      'Balance Due',
      YELLOW,
    ],
    [
      'a closed order with its own status',
      order({
        internalStatus: 'WaitingForParts',
        closed: '2026-01-01',
        opened: 'x',
      }),
      'Waiting For Parts',
      GREEN,
    ],
    [
      'a closed order',
      order({ closed: '2026-01-01', opened: 'x' }),
      'Complete',
      GREEN,
    ],
    [
      'an opened order',
      order({ opened: '2026-01-01', internalStatus: '' }),
      'In Progress',
      YELLOW,
    ],
    [
      'an order without dates or status',
      order({ closed: false }),
      '',
      '#000000',
    ],
    ['another kind of record', { type: 'financeInsurance' }, '', '#000000'],
  ] as [string, GloveboxRecord, string, string][])(
    '%s',
    (_name, record, text, color) => {
      expect(GloveboxHelper.getStatus(record)).toEqual({ text, color });
    },
  );
});

describe('humanizeString', () => {
  // "HTTPServerDown" is first split to "HTTPServer_Down", then to "HTTP_Server_Down", lowered,
  // spaced and capitalised. Only a to z and digits count as inside a word: the "p" after "é"
  // therefore becomes a capital, while the "d" after "2" does not. Values that are not strings
  // give an empty text.
  it.each([
    ['WaitingForParts', 'Waiting For Parts'],
    ['waiting_for_parts', 'Waiting For Parts'],
    ['waiting-for-parts', 'Waiting For Parts'],
    ['OPEN', 'Open'],
    ['HTTPServerDown', 'Http Server Down'],
    ['  on__hold -- now ', 'On Hold Now'],
    ['réparé', 'RéParé'],
    ['step2done', 'Step2done'],
    [42, ''],
    [undefined, ''],
  ])('%j reads %j', (value, expected) => {
    expect(humanizeString(value)).toBe(expected);
  });
});

describe('vehicle texts', () => {
  const vehicle = {
    vehicleYear: 2021,
    vehicleMake: 'Ford',
    vehicleModel: 'F-150',
    vehicleVin: 'VIN1',
    vehicleMileage: 31250,
  };

  // The separators depend on what is present: a VIN alone has no leading comma, and a name alone
  // has no trailing one. An invoice never falls back to vehicle fields of its own, so "OWN" must
  // not appear in either invoice row.
  it.each([
    [
      'an order, all parts, no unit',
      order(vehicle),
      {},
      null,
      '2021 Ford F-150, VIN1, 31250',
    ],
    [
      'an order without its VIN',
      order(vehicle),
      { removeVin: true },
      'Miles',
      '2021 Ford F-150, 31250 miles',
    ],
    [
      'zero mileage is left out',
      order({ ...vehicle, vehicleMileage: 0 }),
      {},
      'Miles',
      '2021 Ford F-150, VIN1',
    ],
    ['a VIN alone', order({ vehicleVin: 'VIN1' }), {}, 'Miles', 'VIN1'],
    [
      'no VIN and no mileage',
      order({ vehicleMake: 'Ford', vehicleVin: '' }),
      {},
      null,
      'Ford',
    ],
    [
      'an invoice takes its order vehicle',
      invoice({ ...{ vehicleVin: 'OWN' }, repairOrder: order(vehicle) }),
      { removeVin: true },
      null,
      '2021 Ford F-150, 31250',
    ],
    [
      'an invoice without an order has none',
      invoice({ vehicleVin: 'OWN', vehicleMake: 'Ford' }),
      {},
      null,
      '',
    ],
    [
      'a deal has its own',
      { type: 'financeInsurance', ...vehicle },
      {},
      null,
      '2021 Ford F-150, VIN1, 31250',
    ],
  ] as [string, GloveboxRecord, { removeVin?: boolean }, string | null, string][])(
    '%s',
    (_name, record, options, units, expected) => {
      // The unit comes from the shared record, not from an argument, so it has to be set before
      // the call: "Miles" turns 31250 into "31250 miles", and null leaves the bare number.
      StaticState.integrationConfig = { units };
      expect(GloveboxHelper.displayVehicle(record, options)).toBe(expected);
    },
  );

  // The part order does carry a VIN, yet the answer is empty, because the vehicle is looked up by
  // record type and not by which fields happen to exist.
  it.each([
    [
      'an invoice reads its order VIN',
      invoice({ vehicleVin: 'OWN', repairOrder: order({ vehicleVin: 'RO' }) }),
      'RO',
    ],
    [
      'an invoice without an order has none',
      invoice({ vehicleVin: 'OWN' }),
      '',
    ],
    ['an order has its own', order({ vehicleVin: 'RO' }), 'RO'],
    ['any other record has none', { type: 'partOrder', vehicleVin: 'X' }, ''],
  ] as [string, GloveboxRecord, string][])(
    'displayVehicleVin: %s',
    (_name, record, expected) => {
      expect(GloveboxHelper.displayVehicleVin(record)).toBe(expected);
    },
  );
});

describe('isRepairOrder', () => {
  // A null entry is not a line and a total of 0 is not a total, so neither makes the order worth
  // showing; one real line or a set total is enough.
  it.each([
    ['missing', undefined, false],
    [
      'empty lists and no total',
      order({ laborItems: [], partItems: [null], total: 0 }),
      false,
    ],
    ['a total alone', order({ total: '12.00' }), true],
    ['a part line alone', order({ partItems: [{ description: 'x' }] }), true],
  ] as [string, RepairOrderRecord | undefined, boolean][])(
    '%s',
    (_name, ro, expected) => {
      expect(GloveboxHelper.isRepairOrder(ro)).toBe(expected);
    },
  );
});

describe('payments page', () => {
  // Passed in explicitly so that the expected addresses do not depend on the settings of the
  // build.
  const settings = {
    paymentsRoot: 'https://pay.example.com',
    paymentsRootDev: 'https://pay.dev.example.com',
  };

  // The ".dev" text counts anywhere in the portal address. The id must stay a single path segment:
  // in "1/../a?b#c" the slashes become %2F, the question mark %3F and the hash %23, so none of
  // them can end the path or climb out of it.
  it.each([
    [
      'a production portal',
      'https://portal.example.com',
      'INV-1',
      'https://pay.example.com/secure/INV-1',
    ],
    [
      '".dev" in the middle of the portal address',
      'https://portal.dev.example.com/x',
      'INV-1',
      'https://pay.dev.example.com/secure/INV-1',
    ],
    [
      'an id that would change the address',
      'https://portal.example.com',
      '1/../a?b#c',
      'https://pay.example.com/secure/1%2F..%2Fa%3Fb%23c',
    ],
    [
      'a numeric id',
      'https://portal.example.com',
      77,
      'https://pay.example.com/secure/77',
    ],
  ])('%s', (_name, portal, id, expected) => {
    expect(paymentsPageAddress(id, portal, settings)).toBe(expected);
  });

  it("viewInvoice opens the build's payments page outside the app", async () => {
    GloveboxHelper.viewInvoice({ invoiceId: 'INV 9' });
    await Promise.resolve();
    // `viewInvoice` returns nothing to wait for, so the test lets pending promise steps and one
    // timer turn pass before it looks at what was opened.
    await new Promise(resolve => setTimeout(resolve, 0));
    // Only the end of the address is matched, because its root comes from the build's own
    // settings. The single entry also shows that the page is opened once.
    expect(linkingFake.opened).toEqual([
      expect.stringMatching(/\/payments\/secure\/INV%209$/),
    ]);
  });
});

it('writes the medium date of the app language', () => {
  // The date is written in local time; noon UTC keeps it on 5 March in zones from UTC-12 up to
  // just short of UTC+12.
  expect(mediumDate('2026-03-05T12:00:00Z')).toBe('Mar 5, 2026');
  // The locale is read at each call, so the switch takes effect at once, changing the order of the
  // parts as well as the month name.
  StaticState.locale = 'fr';
  expect(mediumDate('2026-03-05T12:00:00Z')).toBe('5 mars 2026');
  expect(mediumDate(undefined)).toBe('');
});
