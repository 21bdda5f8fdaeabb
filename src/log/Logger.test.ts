/*
 * Runs the logger against its two outputs: the console, spied on and silenced here, and the
 * session trace, an array shared by the whole module and not emptied between tests. Each test
 * therefore takes the trace's length first and looks only at the entries added after it. The test
 * that fills the trace to its limit belongs at the end: a full trace no longer grows, so `start`
 * would equal its length and `added()` would come back empty in any test after it.
 */
import Logger, { TRACE_LIMIT } from './Logger';

/**
 * Anchored at both ends, so it matches only when the prefix is a console argument of its own, with
 * no message joined to it.
 */
const PREFIX =
  /^\[zv:log\]\[(info|error)\]\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\]$/;

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
let start: number;

beforeEach(() => {
  // A quiet test run starts with the console off, and the spies would then see no calls.
  Logger.toConsole = true;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  start = Logger.sessionTrace.length;
});
afterEach(() => {
  Logger.toConsole = false;
  jest.restoreAllMocks();
});

const added = () => Logger.sessionTrace.slice(start);

describe('Logger', () => {
  it('writes the level and local time prefix as its own part of the line', () => {
    // Built from local date parts, so the expected text holds in every time zone. Month 0 is
    // January, and the one-digit parts show the padding: 7 becomes 07.
    jest.useFakeTimers().setSystemTime(new Date(2026, 0, 5, 7, 8, 9));
    Logger.log('hello');
    jest.useRealTimers();
    expect(logSpy).toHaveBeenCalledWith(
      '[zv:log][info][2026-01-05 07:08:09]',
      'hello',
    );
    expect(added()).toEqual([
      {
        type: 'info',
        pre: '[zv:log][info][2026-01-05 07:08:09]',
        msg: 'hello',
      },
    ]);
  });

  // The trace takes only truthy messages, so 0 and false are left out just like an empty text.
  it.each([[''], [null], [undefined], [0], [false]])(
    'writes %p to the console but not to the trace',
    value => {
      Logger.log(value);
      Logger.error(value);
      expect(logSpy).toHaveBeenCalledTimes(1);
      expect(errorSpy).toHaveBeenCalledTimes(1);
      expect(added()).toEqual([]);
    },
  );

  // Each row gives the value, the message in the trace and the text in the console. An empty
  // `message` is not used, so the trace keeps the whole object while the console says "a record".
  it.each([
    [new Error('timeout'), 'timeout', 'Error: timeout'],
    ['plain text', 'plain text', 'plain text'],
    [{ message: '' }, { message: '' }, 'a record'],
    [404, 404, 404],
  ])('traces an error %p with message %p', (value, msg, shown) => {
    Logger.error(value);
    expect(errorSpy.mock.calls[0][0]).toMatch(PREFIX);
    expect(errorSpy.mock.calls[0][1]).toBe(shown);
    expect(added()).toEqual([
      { type: 'error', pre: expect.stringMatching(PREFIX), msg },
    ]);
  });

  it('keeps to its trace while the console is off, as under Jest', () => {
    Logger.toConsole = false;
    Logger.log('quiet line');
    Logger.error(new Error('quiet failure'));
    Logger.echo('[API Request] GET: x for app a');
    Logger.echoError('[API Request] GET: x cannot find appId');
    expect(logSpy).not.toHaveBeenCalled();
    expect(errorSpy).not.toHaveBeenCalled();
    expect(added().map(entry => entry.msg)).toEqual([
      'quiet line',
      'quiet failure',
    ]);
  });

  it.each([
    [
      'a customer record',
      { email: 'sam@example.com', phone: '555', id: 'u1' },
      'a record with id u1',
    ],
    [
      'a notice',
      { type: 'push', id: 'n-1', message: 'Your car is ready' },
      'a record of kind push with id n-1',
    ],
    ['a list of records', [{ id: 'a' }, { id: 'b' }], 'a list of 2'],
    ['a record without kind or id', { email: 'sam@example.com' }, 'a record'],
  ])(
    'shows %s in the console as readable text, never its fields',
    (_case, value, shown) => {
      Logger.log(value);
      Logger.error(value);
      expect(logSpy.mock.calls[0][1]).toBe(shown);
      expect(errorSpy.mock.calls[0][1]).toBe(shown);
    },
  );

  it('keeps structured values as they are', () => {
    const keys = ['app-id', 'user-id'];
    Logger.log(keys);
    // Compared by identity: the trace holds the very array that was logged, while the console
    // would show "a list of 2".
    expect(added()[0]?.msg).toBe(keys);
  });

  it('keeps only the newest entries of a long session', () => {
    for (let i = 0; i < TRACE_LIMIT + 10; i++) {
      Logger.log(`line ${i}`);
    }
    expect(Logger.sessionTrace).toHaveLength(TRACE_LIMIT);
    expect(Logger.sessionTrace[TRACE_LIMIT - 1]?.msg).toBe(
      `line ${TRACE_LIMIT + 9}`,
    );
    expect(Logger.sessionTrace[0]?.msg).toBe('line 10');
  });
});
