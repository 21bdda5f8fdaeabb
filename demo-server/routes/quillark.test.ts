/*
 * Exercises the quillark routes end to end over HTTP, with the full route table on one server.
 * Requests go through two helpers that act as a given user of the demo-north app, and most tests
 * change something and then read it back by another route. The ids 5101 and 5103 are seeded items:
 * the first is an open appointment, the second a repair order with a comment thread. The server
 * state is reset before each test, so the order of the tests does not matter.
 */
import { createDemoServer, type DemoServer } from '../server';
import { routes } from './index';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, routes });
});
afterAll(() => server.close());
// The tests alter the same seeded items, so without a reset the cancelled 5101 of one test would
// still be cancelled in the next.
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

/**
 * Sends a request without meaningful content as the given user. GET must go without a body, since
 * fetch refuses one there; other methods send an empty JSON object.
 */
async function platform(user: string, method: string, path: string) {
  const res = await fetch(`${server.url}/api/mobile/app/quillark/${path}`, {
    method,
    headers: {
      'X-App': 'demo-north',
      'X-App-UserId': user,
      'Content-Type': 'application/json',
    },
    body: method === 'GET' ? undefined : '{}',
  });
  return { status: res.status, body: await res.json() };
}

it('keeps each user their own items: a cancel changes only the caller’s', async () => {
  const cancelled = await platform('u-1', 'DELETE', 'appointments/5101');
  expect(cancelled.status).toBe(200);
  expect(cancelled.body.data).toMatchObject({
    id: 5101,
    appointmentStatus: 'Customer Cancelled',
    repairOrderStatus: 'Customer Cancelled',
  });
  const mine = await platform('u-1', 'GET', 'items/5101');
  expect(mine.body.data.appointmentStatus).toBe('Customer Cancelled');
  // The second user's 5101 must still be pending, which shows that the two users do not share item
  // objects.
  const theirs = await platform('u-2', 'GET', 'items/5101');
  expect(theirs.body.data.appointmentStatus).toBe('Pending');
});

it('turns an open request into a pending repair order', async () => {
  expect(
    (await platform('u-1', 'POST', 'appointments/5101/convert-to-repair-order'))
      .status,
  ).toBe(200);
  // Reads the item back from the list, to prove that the conversion was stored and not just
  // returned.
  const list = await platform('u-1', 'GET', 'items');
  const item = list.body.data.find((i: { id: number }) => i.id === 5101);
  expect(item.type).not.toBe('Appointment');
  expect(item.repairOrderNo).toMatch(/^RO-\d+$/);
  expect(item.repairOrderStatus).toBe('Pending');
});

// Item 5103 does exist, but it is already a repair order, so converting it gets the same 404 as an
// unknown id.
it.each([
  ['GET', 'items/999'],
  ['DELETE', 'appointments/999'],
  ['POST', 'appointments/5103/convert-to-repair-order'],
])('%s %s answers 404', async (method, path) => {
  expect((await platform('u-1', method, path)).status).toBe(404);
});

it('serves an item’s file at its public link, and nothing for an unknown one', async () => {
  // The app and the user are part of this path, so the fetches below send no headers, just as a
  // browser following a link would.
  const base = `${server.url}/api/app/demo-north/users/u-1/quillark/items/5101/attachments`;
  const pdf = await fetch(`${base}/q-estimate`);
  expect(pdf.status).toBe(200);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  // A PDF file begins with the characters "%PDF", so this looks at the content as well as the
  // header.
  expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  expect((await fetch(`${base}/nope`)).status).toBe(404);
});

/**
 * Like platform, but with a JSON body of the test's choosing.
 */
async function send(user: string, method: string, path: string, body: unknown) {
  const res = await fetch(`${server.url}/api/mobile/app/quillark/${path}`, {
    method,
    headers: {
      'X-App': 'demo-north',
      'X-App-UserId': user,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

it('keeps a repair order’s thread: the seeded comments, then a sent one as the latest', async () => {
  const before = await platform('u-1', 'GET', 'repair-orders/5103/comments');
  expect(before.body.data).toHaveLength(2);
  // A comment without text must be refused. The thread read further down would not show this, as
  // only its last entry is compared.
  expect(
    (await send('u-1', 'POST', 'repair-orders/5103/comments', {})).status,
  ).toBe(400);
  const sent = await send('u-1', 'POST', 'repair-orders/5103/comments', {
    commentText: 'Thanks!',
  });
  expect(sent.status).toBe(200);
  const after = await platform('u-1', 'GET', 'repair-orders/5103/comments');
  expect(
    after.body.data.map((c: { commentText: string }) => c.commentText).at(-1),
  ).toBe('Thanks!');
  // The item carries its own lastComment, which has to follow the thread.
  const item = await platform('u-1', 'GET', 'items/5103');
  expect(item.body.data.lastComment.commentText).toBe('Thanks!');
});

it('files a new request and changes it', async () => {
  const created = await send('u-1', 'POST', 'appointments', {
    vin: '1HTMMAAN5CH123456',
    description: 'Tyres',
    dealerCode: 'NRT-PWM',
  });
  expect(created.body.data).toMatchObject({
    type: 'Appointment',
    appointmentStatus: 'Pending',
    description: 'Tyres',
  });
  // The server hands out the id, so the later calls must use the one it returned.
  const id = created.body.data.id;
  expect(
    (
      await send('u-1', 'PUT', `appointments/${id}`, {
        description: 'Tyres; brakes',
      })
    ).status,
  ).toBe(200);
  const item = await platform('u-1', 'GET', `items/${id}`);
  expect(item.body.data.description).toBe('Tyres; brakes');
  expect(
    (await platform('u-1', 'GET', 'facilities')).body.data.items,
  ).toHaveLength(2);
});

it('stores a request’s uploaded files and serves them at their links', async () => {
  const form = new FormData();
  form.append(
    'notes.txt',
    new Blob(['brake notes'], { type: 'text/plain' }),
    'notes.txt',
  );
  // No Content-Type is set here: fetch writes the multipart header itself, including the boundary
  // that the server needs to split the parts.
  const res = await fetch(
    `${server.url}/api/mobile/app/quillark/appointments/5101/attachments`,
    {
      method: 'POST',
      headers: { 'X-App': 'demo-north', 'X-App-UserId': 'u-1' },
      body: form,
    },
  );
  expect(res.status).toBe(200);
  const item = await platform('u-1', 'GET', 'items/5101');
  // The attachment id is made during the upload, so the file is looked up by its name.
  const file = item.body.data.attachments.find(
    (a: { fileName: string }) => a.fileName === 'notes.txt',
  );
  const link = await fetch(
    `${server.url}/api/app/demo-north/users/u-1/quillark/items/5101/attachments/${file.attachmentId}`,
  );
  // The same text must come back after being stored as base64 and decoded again.
  expect(await link.text()).toBe('brake notes');
});

it('the dealer-comment control adds to the thread and the unseen count; an unknown item is refused', async () => {
  // This control names the app and user in its body, so it sends no app headers.
  const control = (body: unknown) =>
    fetch(`${server.url}/__control/quillark/dealer-comment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const given = {
    appId: 'demo-north',
    userId: 'u-1',
    itemId: 5103,
    commentText: 'Ready at 5',
  };
  expect((await control(given)).status).toBe(200);
  const thread = await platform('u-1', 'GET', 'repair-orders/5103/comments');
  expect(thread.body.data.at(-1)).toMatchObject({
    commentText: 'Ready at 5',
    fromName: 'Dana Service',
  });
  // The control adds one to the count, so 3 means that the seeded item starts with two unseen
  // comments.
  expect(
    (await platform('u-1', 'GET', 'items/5103')).body.data.newCommentsCount,
  ).toBe(3);
  expect((await control({ ...given, itemId: 999 })).status).toBe(404);
});
