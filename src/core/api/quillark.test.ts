import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints } from './fakeFetch';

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
      result: 'reply',
    },
    {
      name: 'quillarkGetItem: the id is one encoded segment',
      call: () => Api.quillarkGetItem('7/../8?x'),
      method: 'GET',
      path: `${base}/items/7%2F..%2F8%3Fx`,
      app: 'north',
      result: 'reply',
    },
    {
      name: 'quillarkCancelAppointment',
      call: () => Api.quillarkCancelAppointment(41),
      method: 'DELETE',
      path: `${base}/appointments/41`,
      app: 'north',
      body: {},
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
      result: 'reply',
    },
    {
      name: 'quillarkCreateAppointment',
      call: () => Api.quillarkCreateAppointment({ vin: 'V1' }),
      method: 'POST',
      path: `${base}/appointments`,
      app: 'north',
      body: { vin: 'V1' },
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
