/*
 * Pins the glovebox calls of Api: the address each one builds, the reply it hands back, its time
 * limits and its answer to malformed lists. The rows go through the shared endpoint and
 * reply-shape tables, which replace fetch for each test and restore it afterwards.
 */
import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  describeReplyShapes,
  FAILS,
  UPLOAD_LIMITS,
} from './fakeFetch';

/** Two records, as the dealer system sends them. */
const RECORDS_REPLY = { data: [{ invoiceId: 'i1' }, { invoiceId: 'i2' }] };

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

/**
 * The path names app "south" and user "u-2", while the running app is "harbor" and the user "u-1".
 * A member that took its path ids from the shared state instead of its arguments would therefore
 * fail.
 */
const base = 'mobile/apps/south/users/u-2/glovebox';

describe('glovebox endpoints', () => {
  describeEndpoints([
    {
      name: 'gloveboxGetInvoices',
      // The list members need RECORDS_REPLY, since the default table reply holds an object as
      // `data` and would be refused as a list.
      call: () => Api.gloveboxGetInvoices('south', 'u-2'),
      method: 'GET',
      path: `${base}/invoices`,
      app: 'harbor',
      reply: RECORDS_REPLY,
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
      // These four addresses start with two slashes below the API root: the table puts "/" before
      // `path`, and `path` begins with one already.
      call: () => Api[member]('south', 'u-2'),
      method: 'GET' as const,
      path: `/${base}/${rest}`,
      app: 'harbor',
      reply: RECORDS_REPLY,
      result: 'reply' as const,
    })),
    {
      name: 'gloveboxGetDocuments of one vehicle',
      call: () => Api.gloveboxGetDocuments('south', 'u-2', 'veh 1'),
      method: 'GET',
      path: `${base}/documents?vehicleId=veh%201`,
      app: 'harbor',
      reply: RECORDS_REPLY,
      result: 'reply',
    },
    {
      name: 'gloveboxGetDocuments of all vehicles',
      // Without a vehicle id the query disappears entirely, with no "?" left behind.
      call: () => Api.gloveboxGetDocuments('south', 'u-2'),
      method: 'GET',
      path: `${base}/documents`,
      app: 'harbor',
      reply: RECORDS_REPLY,
      result: 'reply',
    },
    {
      name: 'gloveboxGetDocument',
      // The default reply fits here because any record will do; its extra `page` member must come
      // back too, as the whole reply is compared.
      call: () => Api.gloveboxGetDocument('south', 'u-2', 'd1'),
      method: 'GET',
      path: `${base}/documents/d1`,
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'gloveboxDeleteDocument',
      // The slash in "d/1" must become %2F, or the id would split into two path segments.
      call: () => Api.gloveboxDeleteDocument('south', 'u-2', 'd/1'),
      method: 'DELETE',
      path: `${base}/documents/d%2F1`,
      app: 'harbor',
      body: {},
      result: 'reply',
    },
    {
      name: 'gloveboxUploadDocument',
      // An upload gets a single attempt of 60 s instead of the 41.5 s of an ordinary POST.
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

describe('glovebox lists answered with the wrong shape', () => {
  // A missing list is an empty one; anything else but a list is no answer; what is not a record
  // is left out of a list.
  const listOutcomes = {
    emptyObject: { data: [] },
    nullData: { data: [] },
    textData: FAILS,
    objectData: FAILS,
    bareList: FAILS,
    listOfBroken: { data: [{}] },
  };
  describeReplyShapes([
    {
      name: 'gloveboxGetInvoices',
      call: () => Api.gloveboxGetInvoices('south', 'u-2'),
      outcomes: listOutcomes,
    },
    {
      name: 'gloveboxGetRepairOrders',
      call: () => Api.gloveboxGetRepairOrders('south', 'u-2'),
      outcomes: listOutcomes,
    },
    {
      name: 'gloveboxGetDocuments',
      call: () => Api.gloveboxGetDocuments('south', 'u-2'),
      outcomes: listOutcomes,
    },
    {
      name: 'gloveboxGetDocument',
      // An empty record is accepted as a document, but a list is not, even when it contains one.
      call: () => Api.gloveboxGetDocument('south', 'u-2', 'd1'),
      outcomes: {
        emptyObject: FAILS,
        textData: FAILS,
        objectData: { data: {} },
        listOfBroken: FAILS,
      },
    },
  ]);
});
