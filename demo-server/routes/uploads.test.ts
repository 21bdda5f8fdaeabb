/*
 * Follows a file from a multipart form through the upload route and back from the address in the
 * reply, then tests `parseMultipart` directly on small hand-written bodies and fetches the captcha
 * script. A new server starts for each test, because some tests read the list of received requests
 * or add a fault, and neither may reach the next test. The parser tests need no server of their
 * own and work on bytes alone.
 */
import { createDemoServer, type DemoServer } from '../server';
import { parseMultipart } from '../multipart';

let server: DemoServer;
const documents = '/api/mobile/apps/demo-harbor/users/u1/glovebox/documents';
/**
 * No content type is set here: for a form `fetch` writes it itself, with the boundary the server
 * needs to split the parts.
 */
const headers = {
  'X-App': 'demo-harbor',
  'X-App-Platform': 'android',
  'X-App-UserId': 'u1',
};

beforeEach(async () => {
  server = await createDemoServer({ port: 0 });
});
afterEach(() => server.close());

// Every byte value, so a text decoding on the way would show.
const bytes = Uint8Array.from({ length: 512 }, (_, i) => (i * 7) % 256);

describe('uploads from the uploader pages', () => {
  it('keeps the file byte for byte and serves it back at the answered address', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob([bytes], { type: 'image/jpeg' }),
      'photo 1.jpg',
    );
    const res = await fetch(`${server.url}${documents}?source=Form`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data.url).toMatch(new RegExp(`^${server.url}/api/files/`));
    // Read without any app headers, as the file route is public.
    const back = await fetch(data.url);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    // The 512 bytes hold each value twice: 7 and 256 share no factor, so `i * 7` runs through all
    // 256 values before it repeats.
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    const [received] = server.received.filter(r =>
      r.path.endsWith('documents'),
    );
    expect(received?.query).toEqual({ source: 'Form' });
    // The record of a request describes the parts and gives their size, not their bytes.
    expect(received?.body).toEqual({
      parts: [
        {
          name: 'file',
          filename: 'photo 1.jpg',
          contentType: 'image/jpeg',
          size: 512,
        },
      ],
    });
  });

  it.each([
    [
      'a form without a "file" part',
      () => {
        const form = new FormData();
        form.append('other', 'x');
        return form;
      },
    ],
    ['a JSON body', () => JSON.stringify({ file: 'x' })],
  ])('refuses %s with 400', async (_case, body) => {
    const res = await fetch(`${server.url}${documents}`, {
      method: 'POST',
      headers,
      body: body(),
    });
    expect(res.status).toBe(400);
  });

  it('lets the sandboxed frame (origin "null") post with the three headers, and no other route', async () => {
    const preflight = (path: string) =>
      fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'null',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'x-app, x-app-platform, x-app-userid',
        },
      });
    const upload = await preflight(documents);
    expect(upload.headers.get('access-control-allow-origin')).toBe('null');
    const allowed = upload.headers.get('access-control-allow-headers') ?? '';
    for (const name of ['X-App', 'X-App-Platform', 'X-App-UserId']) {
      expect(allowed).toContain(name);
    }
    const other = await preflight('/api/mobile/apps/demo-harbor/form-data');
    // A missing header, unlike the text "null" expected above, which is the origin a sandboxed
    // frame sends.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('multipart reader', () => {
  // Multipart lines end in CRLF, and latin1 turns each character up to U+00FF into exactly one
  // byte, so the text can spell out binary content.
  const body = (text: string) =>
    Buffer.from(text.replace(/\n/g, '\r\n'), 'latin1');

  it('reads parts in order, with names, file names and bytes', () => {
    const parts = parseMultipart(
      body(
        '--b\nContent-Disposition: form-data; name="appUserId"\n\n42\n--b\nContent-Disposition: form-data; name="file"; filename="a.png"\nContent-Type: image/png\n\n\u00ff\u0000\n\n--b--\n',
      ),
      'b',
    );
    expect(parts?.map(p => [p.name, p.filename, p.contentType])).toEqual([
      ['appUserId', undefined, undefined],
      ['file', 'a.png', 'image/png'],
    ]);
    // Two line breaks follow the zero byte: the first is content and stays as 0d 0a, the second
    // belongs to the boundary and is cut off.
    expect([...parts![1]!.data]).toEqual([0xff, 0x00, 0x0d, 0x0a]);
  });

  // A body that breaks the format gives null as a whole, never the parts read so far; the last
  // case lacks its closing "--b--".
  it.each([
    ['no boundary at all', 'hello'],
    [
      'a part without a name',
      '--b\nContent-Disposition: form-data\n\nx\n--b--',
    ],
    ['a body cut short', '--b\nContent-Disposition: form-data; name="a"\n\nx'],
  ])('gives null for %s', (_case, text) => {
    expect(parseMultipart(body(text), 'b')).toBeNull();
  });
});

describe('captcha stand-in', () => {
  it('serves a script that defines the render call and calls the ready function it is named', async () => {
    const res = await fetch(
      `${server.url}/captcha/js/1/api.js?onload=captchaReady`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    const script = await res.text();
    // The script is only searched as text, not run.
    expect(script).toContain('window.hcaptcha');
    expect(script).toContain("searchParams.get('onload')");
  });

  it('stops loading under a fault', async () => {
    server.faults.add({ path: 'captcha/js', mode: 'status', status: 500 });
    const res = await fetch(`${server.url}/captcha/js/1/api.js`);
    expect(res.status).toBe(500);
  });
});
