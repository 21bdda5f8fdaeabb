import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  describeReplyShapes,
  FAILS,
  installFakeFetch,
} from './fakeFetch';

const QUILLARK_ITEM = { id: 7, type: 'Appointment', description: 'Brakes' };
const QUILLARK_COMMENT = {
  commentId: 1,
  commentText: 'Ready at noon',
  fromName: 'Service desk',
  lastUpdatedDate: '2026-01-02T10:00:00Z',
};

beforeEach(() => {
  StaticState.appId = 'north';
  StaticState.userId = 'u-1';
  Api.appId = 'north';
});

const base = '/mobile/app/quillark';

describe('Quillark endpoints', () => {
  describeEndpoints([
    {
      name: 'quillarkGetItems',
      call: () => Api.quillarkGetItems(),
      method: 'GET',
      path: `${base}/items`,
      app: 'north',
      reply: { data: [QUILLARK_ITEM], page: 1 },
      result: 'reply',
    },
    {
      name: 'quillarkGetItem: the id is one encoded segment',
      call: () => Api.quillarkGetItem('7/../8?x'),
      method: 'GET',
      path: `${base}/items/7%2F..%2F8%3Fx`,
      app: 'north',
      reply: { data: QUILLARK_ITEM },
      result: 'reply',
    },
    {
      name: 'quillarkCancelAppointment',
      call: () => Api.quillarkCancelAppointment(41),
      method: 'DELETE',
      path: `${base}/appointments/41`,
      app: 'north',
      body: {},
      reply: { data: QUILLARK_ITEM },
      result: 'reply',
    },
    {
      name: 'quillarkConvertToRepairOrder',
      call: () => Api.quillarkConvertToRepairOrder('41'),
      method: 'POST',
      path: `${base}/appointments/41/convert-to-repair-order`,
      app: 'north',
      body: {},
      result: 'reply',
    },
    {
      name: 'quillarkGetComments',
      call: () => Api.quillarkGetComments('RO 1'),
      method: 'GET',
      path: `${base}/repair-orders/RO%201/comments`,
      app: 'north',
      reply: { data: [QUILLARK_COMMENT] },
      result: 'reply',
    },
    {
      name: 'quillarkAddComment',
      call: () => Api.quillarkAddComment(42, 'When is it ready?'),
      method: 'POST',
      path: `${base}/repair-orders/42/comments`,
      app: 'north',
      body: { commentText: 'When is it ready?' },
      result: 'reply',
    },
    {
      name: 'quillarkGetFacilities',
      call: () => Api.quillarkGetFacilities(),
      method: 'GET',
      path: `${base}/facilities`,
      app: 'north',
      reply: { data: { items: [{ dealerCode: 'D1', facilityName: 'North' }] } },
      result: 'reply',
    },
    {
      name: 'quillarkCreateAppointment',
      call: () => Api.quillarkCreateAppointment({ vin: 'V1' }),
      method: 'POST',
      path: `${base}/appointments`,
      app: 'north',
      body: { vin: 'V1' },
      reply: { data: { id: 9 } },
      result: 'reply',
    },
    {
      name: 'quillarkUpdateAppointment',
      call: () => Api.quillarkUpdateAppointment(41, { vin: 'V2' }),
      method: 'PUT',
      path: `${base}/appointments/41`,
      app: 'north',
      body: { vin: 'V2' },
      result: 'reply',
    },
  ]);
});

it.each([
  [
    () => Api.quillarkCommentAttachmentsPath('4/2'),
    'mobile/app/quillark/repair-orders/4%2F2/comments/attachments',
  ],
  [
    () => Api.quillarkAppointmentAttachmentsPath(41),
    'mobile/app/quillark/appointments/41/attachments',
  ],
])(
  'an upload path %# is below the API base address, without a leading "/"',
  (path, expected) => {
    expect(path()).toBe(expected);
  },
);

describe('Quillark replies of the wrong shape', () => {
  // Without `data` the lists say nothing (the screens keep what they show); a record without its
  // id or type is left out; anything else is no answer.
  const listOutcomes = {
    emptyObject: {},
    nullData: { data: null },
    textData: FAILS,
    objectData: FAILS,
    bareList: FAILS,
    listOfBroken: { data: [] },
  };
  describeReplyShapes([
    {
      name: 'quillarkGetItems',
      call: () => Api.quillarkGetItems(),
      outcomes: listOutcomes,
    },
    {
      name: 'quillarkGetComments',
      call: () => Api.quillarkGetComments(42),
      outcomes: listOutcomes,
    },
    {
      name: 'quillarkGetItem',
      call: () => Api.quillarkGetItem(7),
      outcomes: {
        emptyObject: FAILS,
        nullData: FAILS,
        objectData: FAILS,
        listOfBroken: FAILS,
      },
    },
    {
      name: 'quillarkCancelAppointment',
      call: () => Api.quillarkCancelAppointment(7),
      outcomes: { emptyObject: FAILS, nullData: FAILS, objectData: FAILS },
    },
    {
      name: 'quillarkCreateAppointment',
      call: () => Api.quillarkCreateAppointment({}),
      outcomes: { emptyObject: FAILS, objectData: FAILS, textData: FAILS },
    },
  ]);

  it('keeps the items it can use out of a list holding broken ones', async () => {
    const fake = installFakeFetch();
    try {
      fake.answer({
        status: 200,
        body: { data: [QUILLARK_ITEM, null, { id: 8 }, 'x', { type: 'RO' }] },
      });
      await expect(Api.quillarkGetItems()).resolves.toEqual({
        data: [QUILLARK_ITEM],
      });
    } finally {
      fake.restore();
    }
  });
});
