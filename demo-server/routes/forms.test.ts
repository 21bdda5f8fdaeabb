/*
 * Checks over HTTP that form submissions are validated and kept, and that the vehicle catalogue
 * answers plain lists. Each test gets a server of its own, closed afterwards, so a submission
 * stored by one test can't reach another. The first submission test also reads the server's state
 * directly, since the response holds only an id.
 */
import { createDemoServer, type DemoServer } from '../server';

let server: DemoServer;
const headers = { 'X-App': 'demo-harbor', 'Content-Type': 'application/json' };

beforeEach(async () => {
  server = await createDemoServer({ port: 0 });
});
afterEach(() => server.close());

const get = async (path: string) => {
  const res = await fetch(`${server.url}/api/${path}`, { headers });
  // The body is returned whole, so a catalogue list wrapped in a data field would fail the
  // comparison.
  return [res.status, await res.json()];
};

describe('form submissions', () => {
  const post = (body: unknown) =>
    fetch(`${server.url}/api/mobile/apps/demo-harbor/form-data`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });

  it('keeps a well-formed submission', async () => {
    const submission = {
      userId: 'u1',
      recipients: ['a@x.example'],
      fields: [{ name: 'Notes', value: 'x' }],
      title: 'Book Service',
    };
    const res = await post(submission);
    expect(res.status).toBe(200);
    expect((await res.json()).data.id).toEqual(expect.any(String));
    // The outer array pins exactly one stored submission; objectContaining leaves room for id and
    // at, which differ on each run.
    expect(server.state.areas.get('formSubmissions')).toEqual([
      expect.objectContaining({ appId: 'demo-harbor', ...submission }),
    ]);
  });

  // The last case is an array, which passes a typeof object check and is refused only because it
  // has no recipients.
  it.each([
    ['no recipients', { recipients: [], fields: [] }],
    ['a field without a name', { recipients: ['a@x'], fields: [{ value: 1 }] }],
    ['no fields list', { recipients: ['a@x'] }],
    ['a list', []],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await post(body)).status).toBe(400);
  });
});

describe('vehicle catalogue', () => {
  // An unknown make or model is an empty list with status 200, not a 404.
  it.each([
    [
      'mobile/cars/makes',
      ['Ford', 'KIA', 'Kenworth', 'Mack', 'mercedes-Benz', 'Other'],
    ],
    ['mobile/cars/makes/Ford/models', ['F-150', 'Ranger', 'Transit Connect']],
    [
      'mobile/cars/makes/Kenworth/engine-types?model=T680',
      ['PACCAR MX-13', 'Cummins X15'],
    ],
    [
      'mobile/cars/makes/Kenworth/engine-types',
      ['PACCAR MX-13', 'Cummins X15'],
    ],
    ['mobile/cars/makes/Ford/engine-types?model=Transit%20Connect', []],
    ['mobile/cars/makes/Nope/models', []],
    ['mobile/cars/makes/Mack/engine-types?model=Nope', []],
  ])('answers %s with a bare list', async (path, list) => {
    expect(await get(path)).toEqual([200, list]);
  });
});
