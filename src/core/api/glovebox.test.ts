import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints, UPLOAD_LIMITS } from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

const base = 'mobile/apps/south/users/u-2/glovebox';

describe('glovebox endpoints', () => {
  describeEndpoints([
    {
      name: 'gloveboxGetInvoices',
      call: () => Api.gloveboxGetInvoices('south', 'u-2'),
      method: 'GET',
      path: `${base}/invoices`,
      app: 'harbor',
      result: 'reply',
    },
    ...(
      [
        ['gloveboxGetRepairOrders', 'repair-orders'],
        ['gloveboxGetPartOrders', 'part-orders'],
        ['gloveboxGetTcaContracts', 'tca-contracts'],
        ['gloveboxGetFinanceInsurances', 'finance-insurances'],
      ] as const
    ).map(([member, rest]) => ({
      name: member,
      call: () => Api[member]('south', 'u-2'),
      method: 'GET' as const,
      path: `/${base}/${rest}`,
      app: 'harbor',
      result: 'reply' as const,
    })),
    {
      name: 'gloveboxGetDocuments of one vehicle',
      call: () => Api.gloveboxGetDocuments('south', 'u-2', 'veh 1'),
      method: 'GET',
      path: `${base}/documents?vehicleId=veh%201`,
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'gloveboxGetDocuments of all vehicles',
      call: () => Api.gloveboxGetDocuments('south', 'u-2'),
      method: 'GET',
      path: `${base}/documents`,
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'gloveboxGetDocument',
      call: () => Api.gloveboxGetDocument('south', 'u-2', 'd1'),
      method: 'GET',
      path: `${base}/documents/d1`,
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'gloveboxDeleteDocument',
      call: () => Api.gloveboxDeleteDocument('south', 'u-2', 'd/1'),
      method: 'DELETE',
      path: `${base}/documents/d%2F1`,
      app: 'harbor',
      body: {},
      result: 'reply',
    },
    {
      name: 'gloveboxUploadDocument',
      call: () =>
        Api.gloveboxUploadDocument('south', 'u-2', {
          name: 'a.pdf',
          data: 'QQ==',
        }),
      method: 'POST',
      path: `${base}/documents`,
      app: 'harbor',
      body: { file: { name: 'a.pdf', data: 'QQ==' } },
      limits: UPLOAD_LIMITS,
      result: 'reply',
    },
  ]);
});
