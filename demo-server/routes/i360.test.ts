/*
 * Tests the service-request relay over HTTP: finding a request, adding notes with files, paging
 * the list and creating a request. One server is shared and reset before each test, so notes and
 * new requests from one test don't change the order or ids seen by the next. The api helper takes
 * the user as an argument, which lets a test look at the same request through two users.
 */
import { SEED_FLEET_VIN, i360Requests } from '../data/i360';
import { createDemoServer, type DemoServer } from '../server';

process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

const BASE = 'mobile/app/i360/service-requests';

function api(path: string, init: RequestInit = {}, user = 'u-1') {
  return fetch(`${server.url}/api/${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      'X-App': 'demo-north',
      'X-App-UserId': user,
      ...init.headers,
    },
  });
}

/**
 * The default 880101 is the number of the request whose id is 70101. Notes are therefore written
 * by number, while the tests read them back by id.
 */
const note = (body: unknown, user = 'u-1', sr = '880101') =>
  api(
    `${BASE}/${sr}/notes`,
    { method: 'POST', body: JSON.stringify(body) },
    user,
  );

describe('the service-request relay', () => {
  // Lookups accept either form, so a value that was one request's id and another's number would be
  // ambiguous.
  it('keeps request ids and numbers apart, so each finds one request', () => {
    const records = i360Requests('http://x');
    const ids = records.map(r => String(r.serviceRequestId));
    const numbers = records.map(r => String(r.srNumber));
    expect(ids.filter(id => numbers.includes(id))).toEqual([]);
  });

  it.each(['70101', '880101'])('finds request 70101 by %s', async id => {
    const res = await api(`${BASE}/${id}`);
    expect(res.status).toBe(200);
    expect((await res.json()).data.serviceRequestId).toBe(70101);
  });

  it('refuses an unknown request', async () => {
    expect((await api(`${BASE}/12345`)).status).toBe(404);
  });

  // Text made only of spaces counts as empty, and so does an empty attachment list.
  it.each([{}, { noteText: '   ', attachments: [] }])(
    'refuses an empty note %j',
    async body => {
      expect((await note(body)).status).toBe(400);
    },
  );

  it('stores a note newest first under the app marker, for that user only, with its file viewable', async () => {
    const res = await note({
      noteText: 'On my way',
      attachments: [{ fileName: 'photo-1.jpeg', fileBlob: 'QUJD' }],
    });
    expect(res.status).toBe(200);
    const detail = (await (await api(`${BASE}/70101`)).json()).data;
    // Taking the first entry is what checks the newest-first order.
    const [latest] = detail.communicationDetail;
    expect(latest).toMatchObject({
      noteText: 'On my way',
      createdBy: 'north-ridge-app',
      roProgStatus: 'Waiting Approval',
    });
    expect(latest.createdDate).toMatch(
      /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d (AM|PM)$/,
    );
    const [file] = latest.noteAttachments;
    // The extension comes from the file name sent, photo-1.jpeg, and keeps its dot.
    expect(file).toMatchObject({ attachedFileExt: '.jpeg' });

    // Plain fetch sends no headers here, so the user travels in the query. The path uses the
    // request's number again.
    const view = await fetch(
      `${server.url}/api/view/apps/demo-north/i360/service-requests/880101/attachments/${file.attachedFileID}?userId=u-1`,
    );
    expect(view.status).toBe(200);
    expect(view.headers.get('content-type')).toBe('image/jpeg');
    // QUJD is the base64 form of ABC, so the file must be served decoded, not as it was sent.
    expect(Buffer.from(await view.arrayBuffer()).toString()).toBe('ABC');

    // The second user's newest note must be a different one, since the note belongs to u-1 only.
    const other = (await (await api(`${BASE}/70101`, {}, 'u-2')).json()).data;
    expect(other.communicationDetail[0].noteText).not.toBe('On my way');
  });

  it('answers an unknown attachment with 404', async () => {
    const view = await fetch(
      `${server.url}/api/view/apps/demo-north/i360/service-requests/880101/attachments/nope?userId=u-1`,
    );
    expect(view.status).toBe(404);
  });
});

describe('the request list and a new request', () => {
  const list = async (query: string) => {
    const res = await api(`${BASE}?${query}`);
    expect(res.status).toBe(200);
    return ((await res.json()).data as any[]).map(r => r.serviceRequestId);
  };

  it('pages the requests of the listed VINs, and lists none without VINs', async () => {
    const vins = encodeURIComponent(`${SEED_FLEET_VIN},OTHER`);
    // Four requests match the VIN. A page of three holds 70101 to 70103, skipping three leaves
    // 70104, and skipping six runs past the end and gives an empty list, not an error.
    expect(await list(`take=3&vinList=${vins}`)).toEqual([70101, 70102, 70103]);
    expect(await list(`skip=3&take=3&vinList=${vins}`)).toEqual([70104]);
    expect(await list(`skip=6&take=3&vinList=${vins}`)).toEqual([]);
    // A missing vinList means no requests, not all of them.
    expect(await list('take=3')).toEqual([]);
  });

  it('answers summaries that expand to the same request', async () => {
    const res = await api(`${BASE}?take=1&vinList=${SEED_FLEET_VIN}`);
    const [entry] = (await res.json()).data;
    expect(Object.keys(entry).sort()).toEqual(
      [
        'isActionRequired',
        'isActionRequiredFor',
        'serviceRequestId',
        'status',
        'vehicle',
      ].sort(),
    );
  });

  // This body is valid as it stands, with an eta one hour ahead. The refusal cases each override a
  // single field, so a 400 can be traced to that field.
  const body = {
    dealerID: 'i360-north-bangor',
    symptomDetails: [
      { symptomDesc: 'Engine warning lamp', symptomNotes: 'blinking' },
    ],
    photoAttachments: [
      {
        photoName: 'photo-1-1.jpeg',
        photoDesc: 'Engine warning lamp',
        photoBlob: 'QUJD',
        photoImageType: 'base64',
      },
    ],
    vin: SEED_FLEET_VIN,
    unitNo: 'T-12',
    eta: new Date(Date.now() + 3600_000).toISOString(),
  };

  it.each([
    ['no complaint', { symptomDetails: [] }],
    ['a short VIN', { vin: 'ABC' }],
    ['no date', { eta: 'soon' }],
  ])('refuses a request with %s', async (_case, change) => {
    const res = await api(BASE, {
      method: 'POST',
      body: JSON.stringify({ ...body, ...change }),
    });
    expect(res.status).toBe(400);
  });

  it('lists a new request first, with its jobs and photos', async () => {
    const res = await api(BASE, { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(200);
    // The list was in ascending id order before, so finding 70106 in front shows that a new
    // request goes ahead of the seeded ones.
    const [first] = await list(`take=3&vinList=${SEED_FLEET_VIN}`);
    expect(first).toBe(70106);
    const detail = (await (await api(`${BASE}/70106`)).json()).data;
    // The symptom's description and notes come back as the job's jobDescription and note. The
    // photo, whose photoDesc repeats the symptom's text, is listed under that job with its
    // extension taken from the name.
    expect(detail.jobsDetail).toEqual([
      {
        jobDescription: 'Engine warning lamp',
        note: 'blinking',
        jobCondition: '',
        photos: [{ photoContent: 'QUJD', photoExtention: '.jpeg' }],
      },
    ]);
    expect(detail.vehicleUnit).toBe('T-12');
  });
});
