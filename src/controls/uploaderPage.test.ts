import { JSDOM, VirtualConsole, type DOMWindow } from 'jsdom';
import { Platform } from 'react-native';
import Config from '../config/Config';
import { fakeResponse, headerRecord } from '../core/api/fakeFetch';
import StaticState from '../core/StaticState';
import {
  uploaderPage,
  type UploaderMessage,
  type UploaderPageOptions,
} from './uploaderPage';

/**
 * One request as the `fetch` stub recorded it. `parts` keeps the form entries in the order they
 * were appended, and is empty when the body is not a form of the page's own window.
 */
type Sent = {
  url: string;
  headers: Record<string, string>;
  parts: [string, unknown][];
};

const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/**
 * The extension is matched in lower case, so "Photo.JPG" gives "image/jpeg". An extension outside
 * the table gives the empty text, as for a file whose type is unknown.
 */
function typeByName(name: string): string {
  return TYPES_BY_EXTENSION[name.split('.').pop()!.toLowerCase()] ?? '';
}

type FileMessage = Extract<UploaderMessage, { type: 'data' }>;

/** The page's first message about a file; a test that expects one fails here without it. */
function fileMessage(messages: UploaderMessage[]): FileMessage {
  // The search stops at the first file, so a test that picks several files must read `messages`
  // itself to see the later ones.
  const found = messages.find((m): m is FileMessage => m.type === 'data');
  if (!found) {
    throw new Error('the page reported no file');
  }
  return found;
}

/** The page's file chooser. */
function fileInput(window: DOMWindow): HTMLInputElement {
  const input = window.document.getElementById('file-input');
  // Each jsdom window has DOM classes of its own, so the check has to use the class of this
  // window; another window's class would not match the element.
  if (!(input instanceof window.HTMLInputElement)) {
    throw new Error('the page has no file chooser');
  }
  return input;
}

/**
 * Runs the page in a browser-like document: the web view's bridge collects the page's messages,
 * `fetch` answers from `reply`, pictures "decode" to the size written in their content ("4000x3000")
 * and the canvas reports what it was asked to export.
 */
async function openPage(
  options: UploaderPageOptions,
  reply: (
    sent: Sent,
  ) => Promise<{ status: number; text: string }> = async () => ({
    status: 200,
    text: '{"data":{"url":"https://files.example/1"}}',
  }),
) {
  // The stubs push into these same arrays that the caller receives, so a test must empty them in
  // place rather than replace them.
  const messages: UploaderMessage[] = [];
  const requests: Sent[] = [];
  const problems: string[] = [];
  const virtualConsole = new VirtualConsole();
  // Errors thrown in the page's script do not reach the test by themselves; jsdom reports them
  // here. Tests that expect `problems` to be empty rely on both listeners.
  virtualConsole.on('jsdomError', error => problems.push(String(error)));
  virtualConsole.on('error', error => problems.push(String(error)));
  const dom = new JSDOM(uploaderPage(options), {
    runScripts: 'dangerously',
    virtualConsole,
    // jsdom calls this before it parses the markup, so the stubs are in place when the inline
    // script first runs.
    beforeParse(window: DOMWindow) {
      window.ReactNativeWebView = {
        // Messages cross the bridge as JSON text, so a key whose value was undefined is gone after
        // parsing. The checks with `'response' in data` depend on that.
        postMessage: (text: string) => messages.push(JSON.parse(text)),
      };
      window.fetch = async (url: RequestInfo | URL, init?: RequestInit) => {
        const body = init?.body;
        const sent: Sent = {
          url: String(url),
          headers: headerRecord(init?.headers),
          parts: body instanceof window.FormData ? [...body.entries()] : [],
        };
        // Recorded before the reply is awaited, so a request whose reply rejects still counts as
        // made; the lost-connection cases need this.
        requests.push(sent);
        const answer = await reply(sent);
        return fakeResponse(answer.status, answer.text);
      };
      // Stands in for picture decoding: the base64 content after the comma is decoded, and
      // "4000x3000" sets a natural size of 4000 by 3000. Content of any other form counts as an
      // unreadable picture and ends in `onerror`.
      window.Image = class {
        onload: () => void = () => {};
        onerror: () => void = () => {};
        naturalWidth = 0;
        naturalHeight = 0;
        set src(url: string) {
          const content = window.atob(url.slice(url.indexOf(',') + 1));
          const size = /^(\d+)x(\d+)$/.exec(content);
          // The answer comes in a later turn, as with a real picture, so handlers assigned after
          // `src` are still called.
          setTimeout(() => {
            if (!size) {
              this.onerror();
              return;
            }
            // Both sizes are set before `onload` runs, so the handler finds them filled.
            this.naturalWidth = Number(size[1]);
            this.naturalHeight = Number(size[2]);
            this.onload();
          });
        }
      };
      // The page only draws the picture onto its canvas.
      Object.defineProperty(window.HTMLCanvasElement.prototype, 'getContext', {
        value: () => ({ drawImage() {} }),
      });
      // A plain function, not an arrow, because `this` must be the canvas being exported. In place
      // of image bytes the result carries the canvas size and the export arguments, which
      // `decodedPreview` reads back.
      window.HTMLCanvasElement.prototype.toDataURL = function (
        this: HTMLCanvasElement,
        type?: string,
        quality?: unknown,
      ) {
        const export_ = JSON.stringify({
          width: this.width,
          height: this.height,
          type,
          quality,
        });
        return `data:image/jpeg;base64,${window.btoa(export_)}`;
      };
    },
  });
  const window = dom.window;
  const pause = () => new Promise(resolve => setTimeout(resolve, 20));
  /**
   * Waits for the page to answer an action: until it posts a message after the `before`-th (for at
   * most a second), then until nothing more comes for three short pauses. A loaded machine may
   * take longer than a fixed pause to read and draw a file.
   */
  const settle = async (before = messages.length) => {
    // Fifty pauses of 20 ms make the second at most. When `before` is counted after the action,
    // messages posted during the dispatch itself are already included, and the wait runs on for
    // something newer.
    for (let i = 0; i < 50 && messages.length <= before; i++) {
      await pause();
    }
    let seen = -1;
    // The first round only takes a count, since `seen` starts at -1, so a quiet page costs four
    // pauses: quiet goes 0, 1, 2, 3. Any new message or request sets it back to 0.
    for (let quiet = 0; quiet < 3; ) {
      await pause();
      // Requests count as well, so a page that has just sent something but not yet reported it is
      // not taken for finished.
      const now = messages.length + requests.length;
      quiet = now === seen ? quiet + 1 : 0;
      seen = now;
    }
  };
  return {
    window,
    messages,
    requests,
    problems,
    settle,
    /** The user picks a file in the chooser, which types it by its name as a browser does. */
    async choose(name: string, content: string, type = typeByName(name)) {
      // Passing an empty `type` keeps it empty; the type by name is used only when the argument is
      // left out.
      const input = fileInput(window);
      const file = new window.File([content], name, { type });
      // A script cannot simply put an array into a file chooser's `files`, so an own property
      // covers the built-in one. It is configurable because each further `choose` on the same page
      // defines it again.
      Object.defineProperty(input, 'files', {
        value: [file],
        configurable: true,
      });
      // Counted before the event goes out, so that messages the page posts while handling it end
      // the first wait of `settle`.
      const before = messages.length;
      input.dispatchEvent(new window.Event('change'));
      await settle(before);
      return file;
    },
    /** The app sends a text, as the web view delivers it on iOS and in the browser. */
    async command(record: unknown) {
      const before = messages.length;
      window.dispatchEvent(
        new window.MessageEvent('message', { data: JSON.stringify(record) }),
      );
      await settle(before);
    },
  };
}

/** Each part as its name and, for files, the file's name and text, so the original is recognised. */
function partsOf(sent: Sent, window: DOMWindow) {
  // Reads a file's content through the page window's own `FileReader`, since the file belongs to
  // that window.
  const text = (file: Blob) =>
    new Promise<string>(resolve => {
      const reader = new window.FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(file);
    });
  // The files are read side by side, yet the result keeps the order of the parts, which the tests
  // compare.
  return Promise.all(
    sent.parts.map(async ([name, value]) =>
      value instanceof window.File
        ? [name, value.name, await text(value)]
        : [name, value],
    ),
  );
}

/**
 * Undoes the `toDataURL` stub: the text after the comma is base64 of a JSON record with width,
 * height, type and quality. It suits picture previews only; another file's data URL holds the
 * file's own content.
 */
function decodedPreview(dataUrl: string) {
  return JSON.parse(
    Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64').toString(),
  );
}

// Set anew for every test because the page sends both values as headers and one test below
// replaces the app id.
beforeEach(() => {
  StaticState.appId = 'demo-harbor';
  StaticState.userId = 'user-1';
});

describe('the uploader page', () => {
  // The longer side sets the scale: 4000 to 800 is a fifth, and a fifth of 3000 is 600. The
  // stubbed export shows what the preview was drawn at, while the uploaded part must still hold
  // the text "4000x3000".
  it('reduces a 4000 × 3000 photo to an 800 × 600 JPEG of quality 0.7 and uploads the original', async () => {
    const page = await openPage({
      variant: 'field',
      uploadEndpoint: 'mobile/docs?source=Form',
    });
    await page.choose('Photo.JPG', '4000x3000', 'image/jpeg');
    const data = fileMessage(page.messages);
    expect(decodedPreview(data.data)).toEqual({
      width: 800,
      height: 600,
      type: 'image/jpeg',
      quality: 0.7,
    });
    expect(page.requests).toHaveLength(1);
    const [request] = page.requests;
    expect(request!.url).toBe(`${Config.apiRoot}/mobile/docs?source=Form`);
    expect(request!.headers).toEqual({
      'X-App': 'demo-harbor',
      // Jest runs as iOS.
      'X-App-Platform': 'ios',
      'X-App-UserId': 'user-1',
    });
    // The original file, not the preview.
    expect(await partsOf(request!, page.window)).toEqual([
      ['file', 'Photo.JPG', '4000x3000'],
    ]);
    // The spinner is stopped before the file is reported, and one pick gives exactly these three
    // messages.
    expect(page.messages.map(m => m.type)).toEqual([
      'loading',
      'loading',
      'data',
    ]);
    expect(page.messages[1]).toEqual({ type: 'loading', end: true });
    expect(data).toMatchObject({
      name: 'Photo.JPG',
      ok: true,
      response: { data: { url: 'https://files.example/1' } },
    });
    expect(page.problems).toEqual([]);
  });

  // Worked sizes: 1600x400 is halved to 800x200, and 400x1600 is halved by its height to 200x800.
  // For 1000x5000 the width decides, 1000 / 1.25 = 800, so the height becomes 5000 / 1.25 = 4000
  // and stays above 800. 300x200 is not enlarged.
  it.each([
    ['wider than 800', '1600x400', { width: 800, height: 200 }],
    ['higher than 800 only', '400x1600', { width: 200, height: 800 }],
    [
      'very tall and wide: the width bound alone applies',
      '1000x5000',
      { width: 800, height: 4000 },
    ],
    ['small', '300x200', { width: 300, height: 200 }],
  ])('sizes a picture %s', async (_case, content, size) => {
    const page = await openPage({ variant: 'field' });
    await page.choose('a.png', content);
    expect(decodedPreview(fileMessage(page.messages).data)).toMatchObject(size);
  });

  it('sends a non-picture file as its own data URL, with the size estimate of that URL', async () => {
    const page = await openPage({ variant: 'field' });
    // 75 bytes give 100 base64 characters without "=".
    const content = 'x'.repeat(73) + 'yz';
    await page.choose('report.PDF', content, 'application/pdf');
    const data = fileMessage(page.messages);
    expect(data.data).toBe(
      `data:application/pdf;base64,${Buffer.from(content).toString('base64')}`,
    );
    expect(data.data.slice(data.data.indexOf(',') + 1)).toHaveLength(100);
    // Four base64 characters carry three bytes, so 100 characters give 100 × 3 / 4 = 75.
    expect(data.size).toBe(75);
    expect(page.requests).toEqual([]);
    // With no upload endpoint nothing was sent, so the key itself is absent; after a request whose
    // reply was empty it would be there with the empty text.
    expect('response' in data).toBe(false);
  });

  it('estimates 73 bytes for 100 base64 characters ending in "=="', async () => {
    const page = await openPage({ variant: 'field' });
    // 73 bytes encode to 100 characters with "==" at the end; 98 are left before it.
    const content = 'q'.repeat(73);
    // Guards the premise of the case. From the 98 characters before the padding, 98 × 3 / 4 is
    // 73.5, so the expected 73 needs the fraction dropped.
    expect(Buffer.from(content).toString('base64')).toMatch(/^[^=]{98}==$/);
    await page.choose('notes.txt', content, 'text/plain');
    expect(fileMessage(page.messages).size).toBe(73);
  });

  it.each([
    [
      'a refusal',
      async () => ({ status: 500, text: '{"error":"no"}' }),
      { error: 'no' },
    ],
    [
      'a body that is not JSON',
      async () => ({ status: 502, text: '<html>' }),
      undefined,
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('network')),
      undefined,
    ],
  ])(
    'reports %s as not ok, and keeps no file for a later upload',
    async (_case, reply, response) => {
      // The endpoint makes the page upload at the moment of choosing, which is the path where a
      // failure could leave the file behind.
      const page = await openPage(
        { variant: 'field', uploadEndpoint: 'mobile/docs' },
        reply,
      );
      await page.choose('a.pdf', 'pdf');
      const data = fileMessage(page.messages);
      expect(data.ok).toBe(false);
      expect(data.response).toEqual(response);
      // Had the failed file been kept, this command would add a second address to `requests`; the
      // list must still hold the first one alone.
      await page.command({ type: 'uploadAll', endpoint: 'mobile/later' });
      expect(page.requests.map(r => r.url)).toEqual([
        `${Config.apiRoot}/mobile/docs`,
      ]);
    },
  );

  // An empty body is told apart from one that is not JSON: the first gives the empty text, the
  // second no response at all.
  it('reports an empty reply body as the empty text', async () => {
    const page = await openPage(
      { variant: 'field', uploadEndpoint: 'mobile/docs' },
      async () => ({
        status: 204,
        text: '',
      }),
    );
    await page.choose('a.pdf', 'pdf');
    expect(page.messages.find(m => m.type === 'data')).toMatchObject({
      ok: true,
      response: '',
    });
  });

  // The name gives the file a picture type, but its content is no size, so the stub answers with
  // `onerror`. The whole message list is compared, which also rules out a `data` message.
  it('stops the spinner and reports nothing for a picture that cannot be read', async () => {
    const page = await openPage({ variant: 'field' });
    await page.choose('broken.jpg', 'not a picture');
    expect(page.messages).toEqual([
      { type: 'loading', start: true },
      { type: 'loading', end: true },
    ]);
  });

  // The app gets the closing message with `ok: true` even when there is nothing to send, so a
  // caller waiting for it is not left hanging.
  it('"uploadAll" without kept files posts false then true and makes no request', async () => {
    const page = await openPage({ variant: 'field' });
    await page.command({
      type: 'uploadAll',
      endpoint: 'mobile/appointments/7/attachments',
    });
    expect(page.messages).toEqual([
      { type: 'uploadingAll', end: false },
      { type: 'uploadingAll', end: true, ok: true },
    ]);
    expect(page.requests).toEqual([]);
  });

  it('"remove" drops the file at its position, and "uploadAll" posts the rest, each part by its name', async () => {
    const page = await openPage({ variant: 'field' });
    await page.choose('one.pdf', '1');
    await page.choose('two.pdf', '2');
    await page.choose('three.pdf', '3');
    // Positions count from 0 in the order of choosing, so 1 is "two.pdf". Position 5 in the next
    // command lies past the two files left and must change nothing.
    await page.command({ type: 'remove', index: 1 });
    await page.command({ type: 'remove', index: 5 });
    await page.command({
      type: 'uploadAll',
      endpoint: 'mobile/appointments/7/attachments',
    });
    expect(page.requests).toHaveLength(1);
    expect(page.requests[0]!.url).toBe(
      `${Config.apiRoot}/mobile/appointments/7/attachments`,
    );
    // In a joint upload each part is named after its file, unlike the immediate upload, where the
    // part is called "file".
    expect(await partsOf(page.requests[0]!, page.window)).toEqual([
      ['one.pdf', 'one.pdf', '1'],
      ['three.pdf', 'three.pdf', '3'],
    ]);
    expect(page.messages.slice(-2)).toEqual([
      { type: 'uploadingAll', end: false },
      { type: 'uploadingAll', end: true, ok: true },
    ]);
  });

  it('reports a failed "uploadAll" as not ok', async () => {
    const page = await openPage({ variant: 'field' }, async () => ({
      status: 500,
      text: '',
    }));
    await page.choose('one.pdf', '1');
    await page.command({ type: 'uploadAll', endpoint: 'mobile/x' });
    expect(page.messages.at(-1)).toEqual({
      type: 'uploadingAll',
      end: true,
      ok: false,
    });
  });

  it.each([
    ['not JSON', 'uploadAll'],
    ['another type', JSON.stringify({ type: 'upload', endpoint: 'mobile/x' })],
    ['an empty endpoint', JSON.stringify({ type: 'uploadAll', endpoint: '' })],
  ])('ignores a command that is %s', async (_case, text) => {
    const page = await openPage({ variant: 'field' });
    // A file is kept first, so that a command wrongly accepted would have something to send and
    // show up in `requests`.
    await page.choose('one.pdf', '1');
    // Drops the messages of the choice in place, because the bridge goes on pushing into this same
    // array.
    page.messages.length = 0;
    // Dispatched by hand because `command` turns its argument into JSON, and the case that is not
    // JSON would then arrive as valid JSON.
    page.window.dispatchEvent(
      new page.window.MessageEvent('message', { data: text }),
    );
    // No message is expected, so this waits out the full second and would catch a late answer too.
    await page.settle();
    expect(page.messages).toEqual([]);
    expect(page.requests).toEqual([]);
  });

  it('keeps a value holding quotes and "</script>" as data', async () => {
    // If this text ended the page's script, the markup after it would run as a script of its own
    // and set `window.hacked`. The header and the address below must also arrive unchanged, so
    // escaping may not alter the values.
    StaticState.appId = 'a"b</script><script>window.hacked=1</script>';
    const page = await openPage({
      variant: 'field',
      uploadEndpoint: "x'</script>y",
    });
    await page.choose('a.pdf', 'pdf');
    expect(page.window.hacked).toBeUndefined();
    expect(page.requests[0]!.url).toBe(`${Config.apiRoot}/x'</script>y`);
    expect(page.requests[0]!.headers['X-App']).toBe(StaticState.appId);
    expect(page.problems).toEqual([]);
  });

  it('hears commands on the document on Android', async () => {
    // The platform matters while `openPage` builds the page text, so it is put back as soon as the
    // page is open.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    const page = await openPage({ variant: 'field' });
    platform.restore();
    // The event is sent to the document and does not bubble, so a listener on the window alone
    // would miss it.
    page.window.document.dispatchEvent(
      new page.window.MessageEvent('message', {
        data: JSON.stringify({ type: 'uploadAll', endpoint: 'mobile/x' }),
      }),
    );
    await page.settle();
    expect(page.messages.map(m => ('end' in m ? m.end : undefined))).toEqual([
      false,
      true,
    ]);
    expect(page.messages[0]).toEqual({ type: 'uploadingAll', end: false });
  });

  it('offers the given file types, else the default list of its variant', async () => {
    const accept = async (options: UploaderPageOptions) =>
      fileInput((await openPage(options)).window).getAttribute('accept');
    expect(await accept({ variant: 'field', accept: 'application/pdf' })).toBe(
      'application/pdf',
    );
    expect(await accept({ variant: 'picker' })).toBe(
      'image/png, image/jpg, image/jpeg',
    );
    // Checks one entry and not the whole default list, so other types may be added to the field
    // page's list without changing this test.
    expect(await accept({ variant: 'field' })).toContain('application/pdf');
  });
});

/**
 * The two lists differ in kind. This one holds extensions, so the name decides: "costs.csv"
 * without a type is taken, while a file named just "pdf" is not, whatever its type. `CHAT` holds
 * types, so the file's type decides: "anything" typed as "image/jpeg" is taken, and "notes.pdf"
 * without a type is not.
 */
const DOCUMENTS = '.doc,.docx,.gif,.jpg,.jpeg,.csv,.pdf,.png';
const CHAT = 'image/png, image/jpg, image/jpeg, application/pdf';

describe('a file outside the chooser list', () => {
  // [list, variant, file name, file type, in the list]
  it.each([
    [DOCUMENTS, 'picker', 'lease.pdf', 'application/pdf', true],
    [DOCUMENTS, 'picker', 'Scan.PNG', 'image/png', true],
    [DOCUMENTS, 'picker', 'costs.csv', '', true],
    [DOCUMENTS, 'picker', 'page.html', 'text/html', false],
    [DOCUMENTS, 'picker', 'setup.exe', 'application/x-msdownload', false],
    [DOCUMENTS, 'picker', 'pdf', 'application/pdf', false],
    [CHAT, 'picker', 'photo.jpg', 'image/jpg', true],
    [CHAT, 'picker', 'anything', 'image/jpeg', true],
    [CHAT, 'picker', 'drawing.svg', 'image/svg+xml', false],
    [CHAT, 'picker', 'page.html', 'text/html', false],
    // Without a type, only the name can put a file in a list of types, and it names none.
    [CHAT, 'picker', 'notes.pdf', '', false],
    [undefined, 'picker', 'photo.png', 'image/png', true],
    [undefined, 'picker', 'report.pdf', 'application/pdf', false],
    [undefined, 'field', 'report.pdf', 'application/pdf', true],
    [undefined, 'field', 'sheet.csv', 'text/csv', true],
    [undefined, 'field', 'tool.exe', 'application/x-msdownload', false],
    ['image/*', 'field', 'photo.webp', 'image/webp', true],
    ['image/*', 'field', 'page.html', 'text/html', false],
  ] as const)(
    'list %s, %s page: %s (%s) is taken: %s',
    async (accept, variant, name, type, taken) => {
      // With an endpoint given, a file that is taken is sent at once, so the number of requests
      // shows the page's decision.
      const page = await openPage({
        variant,
        accept,
        uploadEndpoint: 'mobile/docs',
      });
      // Content that the stubbed picture decoding reads as a picture, so pictures are sent too.
      await page.choose(name, '100x100', type);
      // A refused file is reported as well, so there is a message to find in both outcomes.
      const data = fileMessage(page.messages);
      if (taken) {
        expect(page.requests).toHaveLength(1);
        expect(data).toMatchObject({ ok: true });
        return;
      }
      expect(page.requests).toEqual([]);
      // A refusal still starts and stops the spinner, then reports an empty preview of size 0 as
      // not ok. The name comes along on the field page alone, as the picker page's reports carry
      // none.
      expect(page.messages).toEqual([
        { type: 'loading', start: true },
        { type: 'loading', end: true },
        {
          type: 'data',
          data: '',
          size: 0,
          ok: false,
          ...(variant === 'field' ? { name } : {}),
        },
      ]);
      expect(page.problems).toEqual([]);
    },
  );

  it('is neither sent at once nor kept for a later upload, and the same file can be chosen again', async () => {
    const page = await openPage({ variant: 'field' });
    const input = fileInput(page.window);
    await page.choose('page.html', '<script></script>', 'text/html');
    expect(input.value).toBe('');
    await page.choose('notes.txt', 'notes');
    await page.command({ type: 'uploadAll', endpoint: 'mobile/all' });
    // One request with one part shows both halves: "page.html" caused no upload when chosen, and
    // the later joint upload left it out.
    expect(page.requests).toHaveLength(1);
    expect(await partsOf(page.requests[0]!, page.window)).toEqual([
      ['notes.txt', 'notes.txt', 'notes'],
    ]);
  });
});

describe('the image picker page', () => {
  it('makes no request without an upload endpoint, and reports no response', async () => {
    const page = await openPage({ variant: 'picker' });
    await page.choose('a.jpg', '100x100');
    expect(page.requests).toEqual([]);
    const data = fileMessage(page.messages);
    // A picture within the bounds is exported at its own size here too, with or without an upload.
    expect(decodedPreview(data.data)).toMatchObject({
      width: 100,
      height: 100,
    });
    expect('response' in data).toBe(false);
  });

  it('sends "appUserId" first when given, and the reply text as it came, without a name', async () => {
    const page = await openPage(
      {
        variant: 'picker',
        uploadEndpoint: 'mobile/photos',
        appUserId: 'acct-9',
      },
      async () => ({ status: 200, text: 'stored' }),
    );
    await page.choose('a.jpg', '100x100');
    // Form entries keep the order in which they were appended, so this comparison also fixes that
    // the account id precedes the file.
    expect(await partsOf(page.requests[0]!, page.window)).toEqual([
      ['appUserId', 'acct-9'],
      ['file', 'a.jpg', '100x100'],
    ]);
    const data = fileMessage(page.messages);
    // "stored" is not JSON, yet it comes through as it is: the picker page passes the reply's text
    // on, where the field page parses it.
    expect(data).toMatchObject({ ok: true, response: 'stored' });
    expect('name' in data).toBe(false);
  });

  it('sends only "file" without an account id, and the empty text after a failure', async () => {
    // The request is recorded although its reply rejects, so its parts can still be checked. The
    // picker page then reports the empty text, where the field page would leave the response out.
    const page = await openPage(
      { variant: 'picker', uploadEndpoint: 'mobile/photos' },
      () => Promise.reject(new TypeError('network')),
    );
    await page.choose('a.jpg', '100x100');
    expect(page.requests[0]!.parts.map(([name]) => name)).toEqual(['file']);
    expect(page.messages.find(m => m.type === 'data')).toMatchObject({
      ok: false,
      response: '',
    });
  });

  it('reports but never uploads a preview over the size limit, keeps nothing and takes no commands', async () => {
    // The stubbed preview of a 100 × 100 picture is about 70 bytes.
    const page = await openPage({
      variant: 'picker',
      uploadEndpoint: 'mobile/photos',
      maxSize: 0.00001,
    });
    await page.choose('a.jpg', '100x100');
    const data = fileMessage(page.messages);
    // The limit is in units of 1048576 bytes, so 0.00001 allows about 10.5 bytes and the stubbed
    // preview is well over it. The file is still reported with its size, so the app can tell why
    // nothing was sent.
    expect(data.size / 1048576).toBeGreaterThan(0.00001);
    expect(page.requests).toEqual([]);
    await page.command({ type: 'uploadAll', endpoint: 'mobile/x' });
    // The field page answers "uploadAll" even with no files kept, so having no such message here
    // shows that the picker page does not act on the command.
    expect(page.messages.filter(m => m.type === 'uploadingAll')).toEqual([]);
  });
});
