/*
 * Pins the service request, note and image calls of Api for International 360, using the shared
 * tables for wire form, limits and malformed replies. The ids set before each test supply the
 * expected X-App header; the calls themselves pass only VINs, request ids and content.
 */
import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  ALL_FAIL,
  describeReplyShapes,
  SLOW_LIMITS,
  UPLOAD_LIMITS,
} from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

/**
 * The leading slash is part of the expected address: with the one the table adds, these paths
 * start with "//" below the API root.
 */
const base = '/mobile/app/i360/service-requests';

describe('International 360 endpoints', () => {
  describeEndpoints([
    {
      name: 'i360GetServiceRequests: first page, VINs after the paging',
      // A `skip` of 0 is left out of the query, so the first page sends only `take` and the VINs;
      // the comma between VINs becomes %2C.
      call: () => Api.i360GetServiceRequests('V1,V2', { skip: 0, take: 20 }),
      method: 'GET',
      path: `${base}?take=20&vinList=V1%2CV2`,
      app: 'harbor',
      reply: { data: [{ serviceRequestId: 1 }] },
      result: 'reply',
    },
    {
      name: 'i360GetServiceRequests: later page',
      call: () => Api.i360GetServiceRequests('V1', { skip: 20, take: 20 }),
      method: 'GET',
      path: `${base}?skip=20&take=20&vinList=V1`,
      app: 'harbor',
      reply: { data: [{ serviceRequestId: 1 }] },
      result: 'reply',
    },
    {
      name: 'i360GetServiceRequest',
      // The id may be a number, as here, or text, as in the note call below.
      call: () => Api.i360GetServiceRequest(4711),
      method: 'GET',
      path: `${base}/4711`,
      app: 'harbor',
      reply: { data: { srNumber: 4711 } },
      result: 'reply',
    },
    {
      name: 'i360UploadImage',
      call: () => Api.i360UploadImage('data:image/jpeg;base64,AAA'),
      method: 'POST',
      path: '/mobile/app/i360/images',
      app: 'harbor',
      body: { base64Image: 'data:image/jpeg;base64,AAA' },
      limits: UPLOAD_LIMITS,
      reply: { data: 'https://img.example/a.png' },
      result: 'reply',
    },
    {
      name: 'i360CreateServiceRequest',
      // Creating a request or a note gets one attempt of 30 s, less than the 41.5 s of an ordinary
      // POST.
      call: () => Api.i360CreateServiceRequest({ vin: 'V1', text: 'noise' }),
      method: 'POST',
      path: base,
      app: 'harbor',
      body: { vin: 'V1', text: 'noise' },
      limits: SLOW_LIMITS,
      result: 'reply',
    },
    {
      name: 'i360CreateNote',
      call: () => Api.i360CreateNote('4711', { note: 'ok' }),
      method: 'POST',
      path: `${base}/4711/notes`,
      app: 'harbor',
      body: { note: 'ok' },
      limits: SLOW_LIMITS,
      result: 'reply',
    },
  ]);
});

describe('International 360 replies of the wrong shape', () => {
  describeReplyShapes([
    {
      // Requests without their id cannot be keyed or opened, and are left out.
      name: 'i360GetServiceRequests',
      // Both entries of [{}, null] are dropped, which leaves an empty list. A missing or null list
      // is a failure here, unlike in the glovebox, where it counts as empty.
      call: () => Api.i360GetServiceRequests('V1'),
      outcomes: { ...ALL_FAIL, listOfBroken: { data: [] } },
    },
    {
      // Details that do not name the request are no details.
      name: 'i360GetServiceRequest',
      // Even an empty record fails, since it carries no request number.
      call: () => Api.i360GetServiceRequest(4711),
      outcomes: ALL_FAIL,
    },
    {
      // An upload is done only when the reply holds the picture's address.
      name: 'i360UploadImage',
      // Text is the one shape accepted as `data`, and it comes back inside the whole reply, not on
      // its own.
      call: () => Api.i360UploadImage('QQ=='),
      outcomes: { ...ALL_FAIL, textData: { data: 'x' } },
    },
  ]);
});
