/*
 * Uploads files to a demo server, fetches them back from the address they are served at, and
 * checks the bytes and headers of the reply. The `stores` table holds one upload path per row and
 * hides its differences behind a single function that resolves to an address; the `files` table
 * pairs each upload with the treatment expected for its type. The two are crossed, so four stores
 * and nine files make 36 tests. One server is shared by the whole run and reset before each test,
 * which keeps the lookups by name or position from meeting an earlier test's upload.
 */
import { routes } from './routes/index';
import { createDemoServer, type DemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `server.url` is known only from here on. The
  // functions in `stores` therefore build their addresses when called, not when the table is made.
  server = await createDemoServer({ port: 0, routes });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__control/reset`, { method: 'POST' });
});

const USER = 'u-1';

/**
 * No Content-Type here: for a form body, fetch has to write that header itself, because it carries
 * the boundary that separates the parts.
 */
function headersFor(app: string): Record<string, string> {
  return { 'X-App': app, 'X-App-Platform': 'android', 'X-App-UserId': USER };
}

function formWith(name: string, type: string, bytes: Buffer): FormData {
  const form = new FormData();
  // The type given to the Blob travels as the Content-Type of the form part, and that is how the
  // server learns the sender's type.
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

async function json(res: Response): Promise<any> {
  // Checking the status first makes a refused upload fail here, with its status, rather than later
  // on a field that is not there.
  expect(res.status).toBe(200);
  return res.json();
}

/** Each place that keeps a customer's file: it stores one and answers the address it is served at. */
const stores: [
  string,
  (name: string, type: string, bytes: Buffer) => Promise<string>,
][] = [
  [
    'glovebox documents',
    async (name, type, bytes) => {
      const base = `${server.url}/api/mobile/apps/demo-harbor/users/${USER}/glovebox/documents`;
      await json(
        await fetch(base, {
          method: 'POST',
          headers: headersFor('demo-harbor'),
          body: formWith(name, type, bytes),
        }),
      );
      const listed = await json(
        await fetch(base, { headers: headersFor('demo-harbor') }),
      );
      // The list also holds the seeded documents, so the upload is picked out by its name.
      const document = listed.data.find(
        (d: { name: string }) => d.name === name,
      );
      return `${base}/${document.documentId}`;
    },
  ],
  [
    'uploaded files',
    async (name, type, bytes) => {
      const reply = await json(
        await fetch(
          `${server.url}/api/mobile/apps/demo-harbor/users/${USER}/glovebox/documents?source=Form`,
          {
            method: 'POST',
            headers: headersFor('demo-harbor'),
            body: formWith(name, type, bytes),
          },
        ),
      );
      // Here the upload reply itself names the address. It is fetched as it stands, so it has to
      // be absolute: fetch in Node has no page to resolve a relative one against.
      return reply.data.url;
    },
  ],
  [
    'Quillark chat attachments',
    async (name, type, bytes) => {
      const base = `${server.url}/api/mobile/app/quillark/repair-orders/5103/comments`;
      await json(
        await fetch(`${base}/attachments`, {
          method: 'POST',
          headers: headersFor('demo-north'),
          body: formWith(name, type, bytes),
        }),
      );
      const thread = await json(
        await fetch(base, { headers: headersFor('demo-north') }),
      );
      // Comments without attachments add an empty list, so the search runs over the attachments of
      // the whole thread.
      const file = thread.data
        .flatMap((c: { attachments?: unknown[] }) => c.attachments ?? [])
        .find((a: { fileName: string }) => a.fileName === name);
      return `${server.url}/api/app/demo-north/users/${USER}/quillark/items/5103/attachments/${file.attachmentId}`;
    },
  ],
  [
    'International 360 note attachments',
    async (name, type, bytes) => {
      // This route takes the file inside JSON as a data URL, not as a form. The six bytes of
      // `GIF89a` with type image/gif travel as `data:image/gif;base64,R0lGODlh`.
      await json(
        await fetch(
          `${server.url}/api/mobile/app/i360/service-requests/880101/notes`,
          {
            method: 'POST',
            headers: {
              ...headersFor('demo-north'),
              'Content-Type': 'application/json',
            },
            body: JSON.stringify({
              noteText: 'See file',
              attachments: [
                {
                  fileName: name,
                  fileBlob: `data:${type};base64,${bytes.toString('base64')}`,
                },
              ],
            }),
          },
        ),
      );
      const detail = await json(
        await fetch(
          `${server.url}/api/mobile/app/i360/service-requests/880101`,
          { headers: headersFor('demo-north') },
        ),
      );
      // Taken by position, not by name: the note just posted has to be the first communication,
      // and the file its first attachment.
      const [file] = detail.data.communicationDetail[0].noteAttachments;
      return `${server.url}/api/view/apps/demo-north/i360/service-requests/880101/attachments/${file.attachedFileID}?userId=${USER}`;
    },
  ],
];

/**
 * The same script goes into the HTML, SVG, plain text and untyped files. The last two are the
 * cases where a browser that guesses from content could take the file for a page.
 */
const SCRIPT = '<script>document.title = localStorage.getItem("x")</script>';

/** Each file as uploaded, and whether a browser may show it in place. */
const files: [string, string, boolean, Buffer][] = [
  ['page.html', 'text/html', false, Buffer.from(`<html>${SCRIPT}</html>`)],
  [
    'drawing.svg',
    'image/svg+xml',
    false,
    Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${SCRIPT}</svg>`),
  ],
  ['notes.txt', 'text/plain', false, Buffer.from(SCRIPT)],
  ['no-name-type', 'application/octet-stream', false, Buffer.from(SCRIPT)],
  ['report.pdf', 'application/pdf', true, Buffer.from('%PDF-1.4\n%%EOF\n')],
  ['photo.png', 'image/png', true, Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ['photo.jpeg', 'image/jpeg', true, Buffer.from([0xff, 0xd8, 0xff])],
  ['photo.gif', 'image/gif', true, Buffer.from('GIF89a')],
  ['photo.webp', 'image/webp', true, Buffer.from('RIFF')],
];

describe.each(stores)('%s', (_store, store) => {
  it.each(files)(
    '%s (%s) is served as it came, never sniffed; inline: %s',
    async (name, type, inline, bytes) => {
      // Opened in a tab of its own, as the app opens a file.
      const res = await fetch(await store(name, type, bytes), {
        headers: { 'Sec-Fetch-Dest': 'document' },
      });
      expect(res.status).toBe(200);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes);
      const disposition = res.headers.get('content-disposition') ?? '';
      // `report.pdf` has to start with `inline;`, keep its type and carry no policy. `page.html`
      // has to give exactly `attachment; filename="page.html"` with the policy `sandbox`. The
      // exact match holds because these names contain no character that `storedFileHeaders`
      // replaces with an underscore.
      if (inline) {
        expect(res.headers.get('content-type')).toBe(type);
        expect(disposition).toMatch(/^inline;/);
        expect(res.headers.get('content-security-policy')).toBeNull();
      } else {
        expect(disposition).toBe(`attachment; filename="${name}"`);
        expect(res.headers.get('content-security-policy')).toBe('sandbox');
      }
    },
  );
});

it('a type written with parameters or in capitals is judged by the type itself', async () => {
  const [, store] = stores[0]!;
  const page = await fetch(
    await store('a.html', 'TEXT/HTML; charset=utf-8', Buffer.from(SCRIPT)),
  );
  expect(page.headers.get('content-disposition')).toMatch(/^attachment;/);
  expect(page.headers.get('content-security-policy')).toBe('sandbox');
  // The counterpart of the page above: a type that belongs to the inline set must still be
  // recognised when it is not spelled as the set spells it.
  const pdf = await fetch(
    await store('b.pdf', 'Application/PDF', Buffer.from('%PDF-1.4\n')),
  );
  expect(pdf.headers.get('content-disposition')).toMatch(/^inline;/);
});

it('the seeded documents and attachments go out the same way', async () => {
  const documents = `${server.url}/api/mobile/apps/demo-harbor/users/${USER}/glovebox/documents`;
  // The first list of a user makes the user's own copy of the seeded records.
  await json(await fetch(documents, { headers: headersFor('demo-harbor') }));
  const cases: [string, RegExp][] = [
    [`${documents}/doc-registration`, /^inline;/],
    [`${documents}/doc-bill-of-sale`, /^attachment;/],
    [
      `${server.url}/api/app/demo-north/users/${USER}/quillark/items/5101/attachments/q-estimate`,
      /^inline;/,
    ],
  ];
  for (const [address, disposition] of cases) {
    // Sent without the app and user headers, as when a browser follows a link: the address alone
    // has to say whose file it is.
    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-disposition')).toMatch(disposition);
  }
});
