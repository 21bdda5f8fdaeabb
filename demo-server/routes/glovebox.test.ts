/*
 * Exercises the glovebox routes, the payments pages and the document uploads over HTTP against one
 * shared server. Records are created per user on first request and then changed in place, so a
 * reset before each test restores the starting point. Several tests use a second user to prove
 * that a payment or a removal stays within one user's copy. Sign-ins ask for a code first and read
 * it back through the control path.
 */
import { issuedCode } from '../control';
import { GLOVEBOX_CUSTOMER_EMAIL, GLOVEBOX_VINS } from '../data/glovebox';
import { createDemoServer, type DemoServer } from '../server';

// Sign-in codes are read through the control path; the console copy is for people.
process.env.DEMO_QUIET = '1';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__control/reset`, { method: 'POST' }));

/**
 * The spread of init comes before headers, so the default headers are merged with the caller's
 * instead of being replaced by them. The path is put after "/api/", so one that starts with a
 * slash produces the doubled slash some tests want.
 */
function api(path: string, init: RequestInit = {}) {
  return fetch(`${server.url}/api/${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      'X-App': 'demo-harbor',
      'X-App-UserId': 'u-1',
      ...init.headers,
    },
  });
}

/**
 * The user is chosen by the path alone; the header still says u-1. The status is asserted here, so
 * callers can go straight to the list.
 */
async function invoicesOf(user: string): Promise<any[]> {
  const res = await api(
    `mobile/apps/demo-harbor/users/${user}/glovebox/invoices`,
  );
  expect(res.status).toBe(200);
  return (await res.json()).data;
}

describe('glovebox records', () => {
  it('answers repair orders on the doubled slash the client sends', async () => {
    const res = await api(
      '/mobile/apps/demo-harbor/users/u-1/glovebox/repair-orders',
    );
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data.map((ro: any) => ro.roNumber)).toContain(5001);
  });

  it('names every invoice order with a repair-order number written the same way', async () => {
    const orders = (
      await (
        await api('/mobile/apps/demo-harbor/users/u-1/glovebox/repair-orders')
      ).json()
    ).data.map((ro: any) => ro.roNumber);
    const billed = (await invoicesOf('u-1'))
      .map(i => i.order)
      .filter(order => order !== undefined);
    // Without this minimum, the next check would pass on an empty list.
    expect(billed.length).toBeGreaterThan(3);
    // includes compares strictly, so an invoice order '5001' would not match a repair order 5001.
    // The test therefore catches a difference in type as well as in value, and the next check
    // makes sure both types occur in the data.
    expect(billed.filter(order => !orders.includes(order))).toEqual([]);
    expect(new Set(billed.map(order => typeof order))).toEqual(
      new Set(['number', 'string']),
    );
  });

  it('gives every user the same invoices under ids of their own', async () => {
    const first = await invoicesOf('u-1');
    const second = await invoicesOf('u-2');
    // Equal orders show that both copies come from the same seed, while the ids must not overlap.
    // The last read of u-1 shows that ids are made once and stay stable across requests.
    expect(first.map(i => i.order)).toEqual(second.map(i => i.order));
    const firstIds = new Set(first.map(i => i.invoiceId));
    expect(second.some(i => firstIds.has(i.invoiceId))).toBe(false);
    expect(await invoicesOf('u-1')).toEqual(first);
  });
});

describe('payments page', () => {
  it("shows a due invoice with Pay, and its post marks only that user's invoice paid", async () => {
    const mine = (await invoicesOf('u-1')).find(
      i => !i.paid && i.order === 5001,
    );
    // Reading u-2's list creates that user's copy before the payment. Records are made on first
    // use, so without this call the final check would look at a copy made after the post and prove
    // nothing about it.
    await invoicesOf('u-2');
    const address = `${server.url}/payments/secure/${encodeURIComponent(
      mine.invoiceId,
    )}`;
    const pageText = await (await fetch(address)).text();
    expect(pageText).toContain(mine.invoiceId);
    expect(pageText).toContain('>Pay</button>');

    const paid = await fetch(address, { method: 'POST' });
    expect(paid.status).toBe(200);
    // The page returned by the post must already show the paid state, without the button.
    expect(await paid.text()).not.toContain('>Pay</button>');
    expect(
      (await invoicesOf('u-1')).find(i => i.invoiceId === mine.invoiceId).paid,
    ).toBe(true);
    expect((await invoicesOf('u-2')).find(i => i.order === 5001).paid).toBe(
      false,
    );
  });

  it.each(['payments', 'payments-dev'])(
    'answers an unknown invoice on /%s with 404',
    async prefix => {
      // The id is an encoded script tag. The not-found page has fixed text, so nothing of the id
      // comes back in it.
      const res = await fetch(`${server.url}/${prefix}/secure/%3Cscript%3E`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain('<script>');
    },
  );

  it('lets a forced fault reach the post', async () => {
    const [invoice] = (await invoicesOf('u-1')).filter(i => !i.paid);
    // The fault is limited to POST on the payments path, so the invoice lists read before and
    // after it still answer normally. The invoice stays unpaid because the forced 402 takes the
    // place of the handler's work.
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/payments/secure/',
        method: 'POST',
        mode: 'status',
        status: 402,
      }),
    });
    const res = await fetch(
      `${server.url}/payments/secure/${invoice.invoiceId}`,
      { method: 'POST' },
    );
    expect(res.status).toBe(402);
    expect(
      (await invoicesOf('u-1')).find(i => i.invoiceId === invoice.invoiceId)
        .paid,
    ).toBe(false);
  });
});

describe('the seeded customer', () => {
  /** Signs in with the code the demo platform sent to the address. */
  async function signIn(email: string, userId: string) {
    // The order is fixed: the confirmation request issues the code, issuedCode reads it for that
    // address, and only then can the sign-in succeed.
    await api('mobile/users/auth/email-confirmation', {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    const code = await issuedCode(server.url, email);
    const res = await api('mobile/users/auth/sign-in', {
      method: 'POST',
      body: JSON.stringify({ email, code, userId }),
    });
    expect(res.status).toBe(200);
    return (await res.json()).data;
  }

  it('owns the records’ vehicles on first sign-in, and keeps later changes', async () => {
    // The upper-case address shows that the seeded customer is recognised whatever the case.
    const profile = await signIn(GLOVEBOX_CUSTOMER_EMAIL.toUpperCase(), 'u-9');
    expect(profile.vehicles.map((v: any) => v.vin)).toEqual([
      GLOVEBOX_VINS.pickup,
      GLOVEBOX_VINS.suv,
    ]);
    // An empty list is a stored choice, not a missing one. The second sign-in must return it as it
    // is, which shows that the vehicles are given only once and don't overwrite what the user
    // saved.
    await api('mobile/users/u-9', {
      method: 'PUT',
      body: JSON.stringify({ ...profile, vehicles: [] }),
    });
    expect((await signIn(GLOVEBOX_CUSTOMER_EMAIL, 'u-9')).vehicles).toEqual([]);
  });

  it('gives anybody else no vehicles', async () => {
    // Other users have no vehicles key at all, which differs from the empty list in the test
    // above.
    expect(
      (await signIn('someone@example.com', 'u-8')).vehicles,
    ).toBeUndefined();
  });
});

describe('purchases, part orders and documents', () => {
  it.each(['finance-insurances', 'part-orders'])(
    'answers %s on the doubled slash',
    async rest => {
      const res = await api(
        `/mobile/apps/demo-north/users/u-1/glovebox/${rest}`,
      );
      expect(res.status).toBe(200);
      expect((await res.json()).data.length).toBeGreaterThan(0);
    },
  );

  const documents = 'mobile/apps/demo-harbor/users/u-1/glovebox/documents';

  async function names(query = ''): Promise<string[]> {
    const res = await api(`${documents}${query}`);
    return (await res.json()).data.map((d: any) => d.name);
  }

  it('lists all documents or one vehicle’s, without the stored content', async () => {
    expect(await names()).toHaveLength(3);
    expect(await names('?vehicleId=veh-suv')).toEqual([
      'insurance-card.png',
      'Bill of sale',
    ]);
    const res = await api(documents);
    // vehicleId, contentType and content are missing from these keys because the server strips
    // them before listing.
    expect(Object.keys((await res.json()).data[0]).sort()).toEqual([
      'created',
      'documentId',
      'name',
      'uploaderEmail',
      'uploaderName',
    ]);
  });

  it('opens a document at its plain address, and removes it for its user only', async () => {
    // Plain fetch is used instead of api, so the request carries no app headers, just like a link
    // opened in a browser.
    const open = await fetch(`${server.url}/api/${documents}/doc-registration`);
    expect(open.status).toBe(200);
    expect(open.headers.get('content-type')).toBe('application/pdf');
    expect((await open.text()).startsWith('%PDF')).toBe(true);

    const removed = await api(`${documents}/doc-registration`, {
      method: 'DELETE',
      body: '{}',
    });
    expect(removed.status).toBe(200);
    expect(await names()).not.toContain('Registration 2026.pdf');
    expect(
      (await fetch(`${server.url}/api/${documents}/doc-registration`)).status,
    ).toBe(404);
    // u-2 has a separate copy of the seeded documents, so all three are still there after u-1
    // removed one.
    const other = await api(
      'mobile/apps/demo-harbor/users/u-2/glovebox/documents',
    );
    expect((await other.json()).data).toHaveLength(3);
  });
});

describe('document uploads', () => {
  const documents = 'mobile/apps/demo-harbor/users/u-1/glovebox/documents';

  // This bypasses api because its JSON content type would replace the multipart type and boundary
  // that fetch derives from the form.
  function upload(size: number, query = '') {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(size)], { type: 'application/pdf' }),
      'title.pdf',
    );
    return fetch(`${server.url}/api/${documents}${query}`, {
      method: 'POST',
      headers: { 'X-App': 'demo-harbor', 'X-App-UserId': 'u-1' },
      body: form,
    });
  }

  it('keeps an upload as a document of the vehicle named, with its uploader', async () => {
    // The upload sends no uploader. Signing in first ties the address to u-1, the same id the
    // upload sends in its header, and that is where uploaderEmail comes from.
    await api('mobile/users/auth/email-confirmation', {
      method: 'POST',
      body: JSON.stringify({ email: 'x@y.example' }),
    });
    const code = await issuedCode(server.url, 'x@y.example');
    const signedIn = await api('mobile/users/auth/sign-in', {
      method: 'POST',
      body: JSON.stringify({ email: 'x@y.example', code, userId: 'u-1' }),
    });
    expect(signedIn.status).toBe(200);
    const res = await upload(2048, '?vehicleId=veh-pickup');
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(Object.keys(data).sort()).toEqual(['id', 'url']);
    const list = await (await api(`${documents}?vehicleId=veh-pickup`)).json();
    // The upload answers only id and url, so the stored document is looked up in the list by its
    // file name.
    const stored = list.data.find((d: any) => d.name === 'title.pdf');
    expect(stored).toMatchObject({ uploaderEmail: 'x@y.example' });
    const open = await fetch(
      `${server.url}/api/${documents}/${stored.documentId}`,
    );
    // The same byte count shows that the content survives being stored as base64 and decoded
    // again.
    expect((await open.arrayBuffer()).byteLength).toBe(2048);
    const other = await (await api(`${documents}?vehicleId=veh-suv`)).json();
    expect(other.data.map((d: any) => d.name)).not.toContain('title.pdf');
  });

  it('refuses a file over 4 MB and keeps nothing', async () => {
    // 4 * 1048576 + 1 is 4194305 bytes, one more than the limit, so this tests the boundary
    // itself.
    const res = await upload(4 * 1048576 + 1);
    expect(res.status).toBe(413);
    const list = await (await api(documents)).json();
    expect(list.data.map((d: any) => d.name)).not.toContain('title.pdf');
  });
});
