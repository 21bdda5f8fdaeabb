import { i360Requests } from '../data/i360';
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

const note = (body: unknown, user = 'u-1', sr = '880101') =>
  api(
    `${BASE}/${sr}/notes`,
    { method: 'POST', body: JSON.stringify(body) },
    user,
  );

describe('the service-request relay', () => {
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
    expect(file).toMatchObject({ attachedFileExt: '.jpeg' });

    const view = await fetch(
      `${server.url}/api/view/apps/demo-north/i360/service-requests/880101/attachments/${file.attachedFileID}?userId=u-1`,
    );
    expect(view.status).toBe(200);
    expect(view.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await view.arrayBuffer()).toString()).toBe('ABC');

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
