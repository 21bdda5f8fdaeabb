/**
 * The browser clipboard, run against stand-ins for the browser globals it touches.
 */
import Logger from '../log/Logger';
import { copyText } from './clipboard.web';

/**
 * What one case gives the browser: without `writeText` the navigator has no clipboard at all, and
 * `secure` becomes `isSecureContext`.
 */
type Stand = {
  execCommand: jest.Mock;
  writeText?: jest.Mock;
  secure: boolean;
};

function install({ execCommand, writeText, secure }: Stand): void {
  const area = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
  };
  const globals = {
    document: {
      createElement: () => area,
      body: { appendChild: jest.fn(), removeChild: jest.fn() },
      execCommand,
    },
    navigator: writeText ? { clipboard: { writeText } } : {},
    window: { isSecureContext: secure },
  };
  for (const [name, value] of Object.entries(globals)) {
    // Defined rather than assigned, because a runtime may already have a global such as
    // `navigator` with a getter and no setter. `configurable` lets the clean-up delete it again.
    Object.defineProperty(globalThis, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
}

beforeEach(() => {
  // The refused cases log on their way; silencing both methods keeps that out of the test output.
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  for (const name of ['document', 'navigator', 'window']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  jest.restoreAllMocks();
});

// In each setup `writeText` true resolves, false rejects and null means no async clipboard; `exec`
// is what `execCommand` returns. In the first case `exec` is false, so a true result can only come
// from the async clipboard. In the third the rejection must be caught and the selection copy tried
// before the answer.
it.each([
  [
    'the async clipboard takes it',
    { writeText: true, secure: true, exec: false },
    true,
  ],
  [
    'a plain-http page copies by selection',
    { writeText: true, secure: false, exec: true },
    true,
  ],
  [
    'the async clipboard refuses and the selection copy works',
    { writeText: false, secure: true, exec: true },
    true,
  ],
  [
    'the selection copy is refused',
    { writeText: null, secure: false, exec: false },
    false,
  ],
  ['both are refused', { writeText: false, secure: true, exec: false }, false],
])('resolves whether it copied: %s', async (_case, setup, copied) => {
  const writeText =
    setup.writeText === null
      ? undefined
      : jest.fn(() =>
          setup.writeText
            ? Promise.resolve()
            : Promise.reject(new Error('NotAllowedError')),
        );
  const execCommand = jest.fn(() => setup.exec);
  install({ execCommand, writeText, secure: setup.secure });
  await expect(copyText('1HGCM82633A004352')).resolves.toBe(copied);
});
