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
  ]);
});
