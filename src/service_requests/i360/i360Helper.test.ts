/*
 * Pins down what i360Helper gives the International 360 screens: the request list, complaint
 * names, attachment and picture links, vehicle and note texts, dates and navigation. The helper
 * reads its configuration, profile and user from the global StaticState and keeps the last opened
 * chat in its own `interaction` field, so beforeEach resets all of these and each test sets only
 * what it needs. List tests either spy on Api, to see the arguments, or put a fake under fetch, to
 * run the real Api code as well. Navigation is observed through the single `go` mock.
 */
import Api from '../../core/Api';
import { installFakeFetch } from '../../core/api/fakeFetch';
import FailSoft from '../../core/FailSoft';
import Config from '../../config/Config';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import { i360Helper } from './i360Helper';

const go = jest.fn();

beforeEach(() => {
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() };
  StaticState.navi360Config = undefined;
  StaticState.integrationConfig = null;
  StaticState.profile = {};
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'u-1';
  // The helper is one shared object, so a chat marked by an earlier test would otherwise still be
  // set here.
  i360Helper.interaction = null;
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  [undefined, false],
  [{}, false],
  [{ dealers: [] }, false],
  [{ dealers: [{ id: 1, name: 'North' }] }, true],
])('offers the entry for the configuration %j: %s', (config, expected) => {
  StaticState.navi360Config = config;
  expect(i360Helper.hasButton()).toBe(expected);
});

describe('getItems', () => {
  it('asks for the requests of the profile vehicles with a VIN', async () => {
    // Of the four vehicles, the one with an empty VIN and the one with none are dropped, and the
    // other two are joined with a comma into a single argument.
    StaticState.profile = {
      vehicles: [{ vin: 'VIN1' }, { vin: '' }, {}, { vin: 'VIN2' }],
    };
    const list = jest
      .spyOn(Api, 'i360GetServiceRequests')
      .mockResolvedValue({ data: [{ serviceRequestId: 9 }] });
    await expect(i360Helper.getItems({ skip: 0, take: 3 })).resolves.toEqual([
      { serviceRequestId: 9 },
    ]);
    expect(list).toHaveBeenCalledWith('VIN1,VIN2', { skip: 0, take: 3 });
  });

  it.each([
    ['a failure', { status: 500, text: 'boom' }],
    ['a reply without a list', { status: 200, body: { data: { x: 1 } } }],
    ['a reply without data', { status: 200, body: {} }],
  ])(
    'gives an empty list, marked as a failure, for %s',
    async (_case, answer) => {
      const fake = installFakeFetch();
      try {
        fake.otherwise(answer);
        const list = await i360Helper.getItems({ take: 3 });
        expect(list).toEqual([]);
        // A failed load and a customer without requests both give an empty array, so toEqual
        // cannot tell them apart; the failure mark is what lets a caller do so.
        expect(FailSoft.isFailure(list)).toBe(true);
      } finally {
        // Restored in finally, so that a failed assertion does not leave the fake fetch in place
        // for later tests.
        fake.restore();
      }
    },
  );

  it('leaves out the requests it cannot key', async () => {
    const fake = installFakeFetch();
    try {
      // Of the four entries, null, the one without an id and the one with an empty id are left
      // out, and only request 9 remains. The reply as a whole still counts as a list.
      fake.otherwise({
        status: 200,
        body: {
          data: [{ serviceRequestId: 9 }, null, {}, { serviceRequestId: '' }],
        },
      });
      await expect(i360Helper.getItems({ take: 3 })).resolves.toEqual([
        { serviceRequestId: 9 },
      ]);
    } finally {
      fake.restore();
    }
  });
});

it('lists the 26 complaints in their order', () => {
  const complaints = i360Helper.getComplaints();
  expect(complaints).toHaveLength(26);
  expect(complaints[0]).toBe('Engine warning lamp');
  expect(complaints[25]).toBe('Other engine concern');
});

// Web links and complete data URLs pass through unchanged. Bare base64 gets a data prefix with a
// general binary type, as the content itself does not name one, and missing content gives
// undefined.
it.each([
  [undefined, undefined],
  ['', undefined],
  ['https://x.example/a.jpg', 'https://x.example/a.jpg'],
  ['data:image/png;base64,QUJD', 'data:image/png;base64,QUJD'],
  ['QUJD', 'data:application/octet-stream;base64,QUJD'],
])('turns the attachment %j into %j', (content, expected) => {
  expect(i360Helper.getAttachment(content)).toBe(expected);
});

// The folder "a.b" has a dot too, so the extension must come from the end of the link. A data URL
// takes it from its media type and loses its prefix; bare base64 has no type to read and gets an
// empty extension.
it.each([
  [
    'https://x.example/a.b/photo.jpeg',
    { url: 'https://x.example/a.b/photo.jpeg', ext: 'jpeg' },
  ],
  ['data:image/jpeg;base64,QUJD', { url: 'QUJD', ext: 'jpeg' }],
  ['QUJD', { url: 'QUJD', ext: '' }],
])('reads the picture %j as %j', (link, expected) => {
  expect(i360Helper.getImageUrlMeta(link)).toEqual(expected);
});

it('builds the attachment link with every piece encoded', () => {
  // A space and an "&" in the user id and a slash in the request id would each change the link if
  // left as they are: the "&" would start another parameter and the slash another path segment.
  // Encoded, they become %20, %26 and %2F.
  StaticState.userId = 'u 1&x';
  expect(i360Helper.getAttachmentUrl('SR/1', 5)).toBe(
    `${Config.apiRoot}/view/apps/demo-harbor/i360/service-requests/SR%2F1/attachments/5?userId=u%201%26x`,
  );
});

// The name, the VIN and the mileage are separate pieces joined by a comma, and a missing piece
// leaves no stray comma behind. A null record and a record without a vehicle read differently: the
// first gets a fixed text, the second an empty one.
describe('displayVehicle', () => {
  it.each([
    [null, 'Unknow vehicle'],
    [{}, ''],
    [{ vehicle: { year: 2020, make: 'Intl', model: 'LT' } }, '2020 Intl LT'],
    [{ vehicle: { vin: 'VIN1', mileage: 1200 } }, 'VIN1, 1200 miles'],
    [
      {
        vehicle: {
          year: 2020,
          make: 'Intl',
          model: 'LT',
          vin: 'VIN1',
          mileage: 1200,
        },
      },
      '2020 Intl LT, VIN1, 1200 miles',
    ],
  ])('%j reads %j', (record, expected) => {
    // The unit after the mileage comes from this setting, shown in lower case.
    StaticState.integrationConfig = { units: 'Miles' };
    expect(i360Helper.displayVehicle(record)).toBe(expected);
  });
});

describe('notes', () => {
  // The part after " | " counts as the author only when it holds an e-mail address. "Pick it up |
  // tomorrow" therefore stays whole and gets the fallback name, and a plain "|" without spaces, as
  // in "A|B", stays part of the text.
  it.each([
    ['', '', 'Fleet'],
    ['Truck is ready', 'Truck is ready', 'Fleet'],
    [
      'Ready | Ann Lee ann@dealer.example',
      'Ready',
      'Ann Lee ann@dealer.example',
    ],
    ['A|B | Ann ann@x.example', 'A|B', 'Ann ann@x.example'],
    ['Pick it up | tomorrow', 'Pick it up | tomorrow', 'Fleet'],
  ])('%j: text %j, author %j', (note, text, author) => {
    expect(i360Helper.getNoteText(note)).toBe(text);
    expect(i360Helper.getNoteCreatorName(note, 'Fleet')).toBe(author);
  });

  // Two fixed name pieces mark an author as the user in any letter case and with any of these
  // configurations. A createdBy from the configuration is matched in addition to them, also inside
  // a longer name such as "sent by harbor-app".
  it.each([
    [undefined, 'VENDOR_API user', true],
    [undefined, 'Dornlee Bot', true],
    [undefined, 'Service Desk', false],
    [{ createdBy: 'harbor-app' }, 'sent by harbor-app', true],
    [{ createdBy: 'harbor-app' }, 'Service Desk', false],
    [{ createdBy: 'harbor-app' }, 'dornLEE', true],
    [{ createdBy: '' }, 'Service Desk', false],
    [{ createdBy: '' }, 'Vendor_Api', true],
  ])(
    'with the configuration %j, %j is the user: %s',
    (config, author, expected) => {
      StaticState.navi360Config = config;
      expect(i360Helper.isOwnAuthor(author)).toBe(expected);
    },
  );
});

// The text carries no time zone and is taken as local time, so the expected dates are built from
// local parts, with months counted from 0. The afternoon adds 12 hours, 03:15 PM becoming 15:15,
// while 12:05 AM is five past midnight. Text that cannot be read gives null and does not throw.
it.each([
  ['11/20/2026 03:15:09 PM', new Date(2026, 10, 20, 15, 15, 9)],
  ['01/02/2027 12:05:00 AM', new Date(2027, 0, 2, 0, 5, 0)],
  ['', null],
  ['soon', null],
])('reads the service date %j as device time', (value, expected) => {
  expect(i360Helper.readDate(value)?.toDate() ?? null).toEqual(expected);
});

describe('navigation', () => {
  const request = { srNumber: 42, vehicleUnit: 'T-7' };

  // Each call is wrapped in a function because the table is built before beforeEach has put `go`
  // into StaticState. Without a unit, the chat title starts directly with "SR#", with no leading
  // space.
  it.each([
    ['the screen', () => i360Helper.navigateToScreen(), 'i360', undefined],
    [
      'the service form',
      () => i360Helper.navigateToService(),
      'i360Service',
      undefined,
    ],
    [
      'a request',
      () => i360Helper.navigateToSRDetails(9),
      'i360SRDetails',
      { title: 'SR# 9', serviceRequestId: 9 },
    ],
    [
      'a chat',
      () => i360Helper.navigateToChat(request),
      'i360Chat',
      { title: 'T-7 SR# 42', serviceRequest: request },
    ],
    [
      'a chat of a request without a unit',
      () => i360Helper.navigateToChat({ srNumber: 42 }),
      'i360Chat',
      { title: 'SR# 42', serviceRequest: { srNumber: 42 } },
    ],
  ])('opens %s through the current screen', (_case, call, route, params) => {
    call();
    expect(go).toHaveBeenCalledWith(route, params);
  });

  it('marks the chat opened last until the service form opens', () => {
    i360Helper.navigateToChat(request);
    // toBe asks for the very same object, so the helper must keep the request it was given and not
    // a copy.
    expect(i360Helper.interaction).toBe(request);
    i360Helper.navigateToService();
    expect(i360Helper.interaction).toBeNull();
  });
});
