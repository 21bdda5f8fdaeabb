/*
 * Exercises the request client end to end against a fake fetch and a fake clock: headers, app id,
 * retries, time-outs, failure events, log masking and replies sent ahead. A test queues answers,
 * starts a call, moves the clock on, then compares the settled result with what was sent, recorded
 * and logged. The client keeps its failure recorder and its held replies at module level, and the
 * app and user ids are global too. The set-up puts the ids and the recorder back before a test,
 * but held replies outlive one, so tests that send ahead also use up what they held.
 */
import Config from '../../config/Config';
import Logger from '../../log/Logger';
import StaticState from '../StaticState';
import Api from '../Api';
import { installFakeFetch, type FakeFetch } from './fakeFetch';
import {
  AHEAD_KEEP_MS,
  redactPath,
  request,
  sendAhead,
  setFailureRecorder,
} from './request';

/**
 * Holds the requests that went out in `sent`, in order. Answers given with `answer` are used up
 * one by one, while `otherwise` sets a standing answer, which retry tests need because the number
 * of attempts is what they measure.
 */
let fake: FakeFetch;
let recorder: jest.Mock;
let errors: jest.SpyInstance;
let logs: jest.SpyInstance;

beforeEach(() => {
  // Must come before any request: the time-out, the pause between attempts and the age of a held
  // reply all read this clock.
  jest.useFakeTimers();
  fake = installFakeFetch();
  recorder = jest.fn();
  setFailureRecorder(recorder);
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  // With no app on the client, calls through `Api` fall back to the id in `StaticState`; a
  // leftover value here would win over it.
  Api.appId = null;
  // The spies on `Logger` have no replacement, so the real methods still run and pass their lines
  // on to the console.
  errors = jest.spyOn(Logger, 'error');
  logs = jest.spyOn(Logger, 'log');
  // Some tests read the request log on the console.
  Logger.toConsole = true;
  // Silences the console but keeps its calls, which the app id and masking tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  fake.restore();
  setFailureRecorder(null);
  Logger.toConsole = false;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs a request to its end under fake timers and gives what it settled with. */
async function settle(promise: Promise<unknown>) {
  // Both handlers are attached before the clock moves, so a request that fails while timers run is
  // not an unhandled rejection. Wrapping the result also tells a failure of -1 from a value of -1.
  const outcome = promise.then(
    value => ({ value }),
    failure => ({ failure }),
  );
  // Also runs timers that are set along the way, so a whole chain of time-outs, pauses and new
  // attempts finishes here.
  await jest.runAllTimersAsync();
  return outcome;
}

/**
 * Repeated calls without `extra` give the same address, headers and limits, and so the same key
 * for a held reply. The tests of requests sent ahead depend on that.
 */
const get = (extra: Partial<Parameters<typeof request>[0]> = {}) =>
  request({ method: 'GET', url: 'mobile/app', appId: 'harbor', ...extra });

describe('request envelope', () => {
  it('sends the six headers and no body with a GET', async () => {
    fake.answer({ status: 200, body: { data: 1 } });
    await expect(settle(get())).resolves.toEqual({ value: { data: 1 } });
    expect(fake.sent[0]!.url).toBe(`${Config.apiRoot}/mobile/app`);
    // Compared as a whole, so an additional header fails the test as much as a missing one.
    expect(fake.sent[0]!.headers).toEqual({
      'X-App': 'harbor',
      'X-App-Platform': 'ios',
      'X-App-Version': Config.appVersion,
      'X-App-UserId': 'u-1',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    expect(fake.sent[0]!.body).toBeUndefined();
    expect(logs).toHaveBeenCalledWith('GET: mobile/app');
  });

  it('keeps a leading "/" as a second slash after the API root', async () => {
    await settle(get({ url: '/mobile/rewards/status' }));
    expect(fake.sent[0]!.url).toBe(`${Config.apiRoot}//mobile/rewards/status`);
  });

  // `request` sends no body when `data` is undefined, so the "{}" has to come from the `Api`
  // methods.
  it.each([
    ['post', () => Api.post('x'), 'POST'],
    ['put', () => Api.put('x'), 'PUT'],
    ['delete', () => Api.delete('x'), 'DELETE'],
  ])('%s without a body sends "{}"', async (_, call, method) => {
    await settle(call());
    expect(fake.sent[0]).toMatchObject({ method, body: '{}' });
  });

  // The rows give the order of precedence: an id passed with the call beats the client's, and the
  // client's beats "harbor" in `StaticState`.
  it.each([
    ['the call', { appId: 'south' }, 'north', 'south'],
    ['the client', {}, 'north', 'north'],
    ['the run-time state', {}, null, 'harbor'],
  ])('takes the app id from %s', async (_, options, clientApp, sent) => {
    Api.appId = clientApp;
    await settle(Api.get('x', options));
    expect(fake.sent[0]!.headers['X-App']).toBe(sent);
  });

  it('without an app id sends nothing and fails with the text', async () => {
    StaticState.appId = null;
    const outcome = await settle(Api.get('mobile/app'));
    expect(outcome).toEqual({ failure: 'app id is undefined' });
    expect(fake.sent).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith(
      '[API Request] GET: mobile/app cannot find appId',
    );
  });
});

describe('retry rule and outcomes', () => {
  // 500 is in the default retry list, so the last reply is thrown by `retryFetch` instead of
  // returned. `request` turns that into -1 before it reaches the branch that records 5xx answers,
  // hence no event.
  it('four answers of 500: four attempts 500 ms apart, then -1 and no failure event', async () => {
    fake.otherwise({ status: 500, text: 'overloaded' });
    const started = Date.now();
    expect(await settle(get())).toEqual({ failure: -1 });
    expect(fake.sent.map(r => r.at - started)).toEqual([0, 500, 1000, 1500]);
    expect(recorder).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('GET error: mobile/app overloaded');
  });

  // 503 is not in the retry list, so it comes back as an ordinary reply and keeps its status. The
  // recorder gets the body parsed, while the log line shows the raw text.
  it('503 is not retried, fails with 503 and records one failure event', async () => {
    fake.otherwise({ status: 503, body: { error: 'maintenance' } });
    expect(await settle(get())).toEqual({ failure: 503 });
    expect(fake.sent).toHaveLength(1);
    expect(recorder).toHaveBeenCalledTimes(1);
    expect(recorder).toHaveBeenCalledWith('http_error', {
      body: { error: 'maintenance' },
    });
    expect(errors).toHaveBeenCalledWith(
      'GET error: mobile/app {"error":"maintenance"}',
    );
  });

  it.each([400, 401, 404, 409])(
    '%i is not retried and reaches the caller, without a failure event',
    async status => {
      fake.otherwise({ status, text: 'no' });
      expect(await settle(get())).toEqual({ failure: status });
      expect(fake.sent).toHaveLength(1);
      expect(recorder).not.toHaveBeenCalled();
    },
  );

  // 0 and undefined both fall back to three retries, giving 4 attempts. A negative number is kept
  // and ends the loop after the first attempt.
  it.each([
    [-1, 1],
    [-5, 1],
    [0, 4],
    [undefined, 4],
    [1, 2],
  ])('retries %p allows %i attempts', async (retries, attempts) => {
    fake.otherwise({ status: 500, text: '' });
    expect(await settle(get({ retries }))).toEqual({ failure: -1 });
    expect(fake.sent).toHaveLength(attempts);
  });

  it('a dropped connection is retried and the next answer counts', async () => {
    fake.answer(
      { drop: true },
      { drop: true },
      { status: 200, body: { data: 'ok' } },
    );
    expect(await settle(get())).toEqual({ value: { data: 'ok' } });
    expect(fake.sent).toHaveLength(3);
    expect(errors).not.toHaveBeenCalled();
  });

  it('a time-out is logged as "timeout", and the attempt is aborted before the next one', async () => {
    fake.answer({ hang: true });
    fake.otherwise({ hang: true });
    // `settle` would run through both attempts at once, so the clock is moved by hand: abort at
    // 2000 ms, second attempt at 2500 ms, its time-out at 4500 ms.
    const outcome = get({ timeout: 2000, retries: 1 }).then(
      value => ({ value }),
      failure => ({ failure }),
    );
    await jest.advanceTimersByTimeAsync(2000);
    expect(fake.sent[0]!.signal!.aborted).toBe(true);
    expect(fake.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(fake.sent).toHaveLength(2);
    expect(fake.sent[1]!.signal!.aborted).toBe(false);
    await jest.runAllTimersAsync();
    expect(await outcome).toEqual({ failure: -1 });
    expect(errors).toHaveBeenCalledWith('GET error: mobile/app timeout');
  });

  it('an attempt answered in time is not aborted afterwards', async () => {
    fake.answer({ status: 200, body: { data: 1 } });
    await settle(get({ timeout: 100 }));
    // `settle` has run all pending timers, so the 100 ms timer would have aborted the signal by
    // now had the answer not cleared it.
    expect(fake.sent[0]!.signal!.aborted).toBe(false);
  });

  it('a 2xx answer without JSON fails with the parse failure, not a number', async () => {
    fake.answer({ status: 200, text: '<html>not json' });
    const outcome = (await settle(get())) as { failure: unknown };
    // The parse happens after the status check and outside any catch of `request`, so its error
    // reaches the caller unchanged.
    expect(outcome.failure).toBeInstanceOf(SyntaxError);
  });

  it('without a registered recorder the failure event is logged, not dropped', async () => {
    setFailureRecorder(null);
    fake.otherwise({ status: 502, text: 'bad gateway' });
    expect(await settle(get())).toEqual({ failure: 502 });
    expect(errors).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringContaining('http_error'),
        body: 'bad gateway',
      }),
    );
  });

  it('a recorder that throws does not change the failure', async () => {
    recorder.mockImplementation(() => {
      throw new Error('recorder broke');
    });
    fake.otherwise({ status: 504, text: '' });
    expect(await settle(get())).toEqual({ failure: 504 });
  });
});

describe('a POST is sent once', () => {
  const post = (extra: Partial<Parameters<typeof request>[0]> = {}) =>
    request({
      method: 'POST',
      url: 'mobile/app/stamp',
      appId: 'harbor',
      data: { code: 'x' },
      ...extra,
    });

  it.each([
    ['an answer of 500', { status: 500, text: 'overloaded' }, 'overloaded'],
    ['an answer of 0', { status: 0, text: 'no status' }, 'no status'],
    ['a dropped connection', { drop: true }, 'Network request failed'],
  ] as const)(
    'after %s it is not repeated and fails with -1',
    async (_, answer, detail) => {
      fake.otherwise(answer);
      expect(await settle(post())).toEqual({ failure: -1 });
      expect(fake.sent).toHaveLength(1);
      expect(recorder).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith(
        `POST error: mobile/app/stamp ${detail}`,
      );
    },
  );

  // The single wait is all attempts plus the pauses between them. Defaults: 4 × 10000 + 3 × 500 =
  // 41500. Two retries: 3 × 2000 + 2 × 500 = 7000. A negative count is taken as 0 retries, leaving
  // 30000.
  it.each([
    ['the defaults', {}, 41500],
    ['two retries of 2000 ms', { timeout: 2000, retries: 2 }, 7000],
    ['one attempt of 30000 ms', { timeout: 30000, retries: -1 }, 30000],
  ])(
    'with %s its one attempt waits as long as the retries would have',
    async (_, limits, waited) => {
      fake.otherwise({ hang: true });
      const outcome = post(limits).then(
        value => ({ value }),
        failure => ({ failure }),
      );
      // Stops one millisecond short and then steps onto the limit, which pins the exact length of
      // the wait.
      await jest.advanceTimersByTimeAsync(waited - 1);
      expect(fake.sent[0]!.signal!.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(fake.sent[0]!.signal!.aborted).toBe(true);
      await jest.runAllTimersAsync();
      expect(fake.sent).toHaveLength(1);
      expect(await outcome).toEqual({ failure: -1 });
      expect(errors).toHaveBeenCalledWith(
        'POST error: mobile/app/stamp timeout',
      );
    },
  );

  it('a slow answer within that time is taken', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Replaces one fetch with a promise the test resolves itself, because the moment of the answer
    // matters: 20000 ms is past the default 10000 for one attempt but within the 41500 a POST
    // gets.
    (global.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    const outcome = post().then(value => ({ value }));
    await jest.advanceTimersByTimeAsync(20000);
    answer({
      status: 200,
      text: async () => '{"data":"stamped"}',
      json: async () => ({ data: 'stamped' }),
    });
    await expect(outcome).resolves.toEqual({ value: { data: 'stamped' } });
  });

  it('one that only reads keeps the retries', async () => {
    fake.otherwise({ status: 500, text: '' });
    const started = Date.now();
    expect(await settle(post({ readOnly: true }))).toEqual({ failure: -1 });
    expect(fake.sent.map(r => r.at - started)).toEqual([0, 500, 1000, 1500]);
  });

  it.each(['GET', 'PUT', 'DELETE'] as const)(
    'a %s keeps the retries after a time-out',
    async method => {
      fake.otherwise({ hang: true });
      expect(await settle(post({ method, timeout: 1000 }))).toEqual({
        failure: -1,
      });
      expect(fake.sent).toHaveLength(4);
    },
  );
});

describe('log lines', () => {
  // Masking goes by query name, and for the push path by position: its last part is hidden. The
  // final row has an empty query, whose "?" must survive.
  it.each([
    [
      'mobile/users/u-1?token=abc&syncDms=true&email=a%40b.io',
      'mobile/users/u-1?token=***&syncDms=true&email=***',
    ],
    ['testing/push/ios/abc:def', 'testing/push/ios/***'],
    [
      'client-login-link?codeChallenge=ch&state=QUJD%3D',
      'client-login-link?codeChallenge=ch&state=***',
    ],
    ['mobile/apps?name=x&take=100', 'mobile/apps?name=x&take=100'],
    [
      '/mobile/app/i360/service-requests?',
      '/mobile/app/i360/service-requests?',
    ],
  ])('%s is logged as %s', (url, shown) => {
    expect(redactPath(url)).toBe(shown);
  });

  it('no line of a failing request carries the push token or the e-mail', async () => {
    fake.otherwise({ status: 404, text: 'none' });
    await settle(
      get({
        url: 'mobile/users/u-1?token=SECRET-TOKEN&syncDms=false&email=ann%40x.io',
      }),
    );
    const lines = [
      ...(console.log as jest.Mock).mock.calls,
      ...(console.error as jest.Mock).mock.calls,
    ]
      .flat()
      .join('\n');
    // Shows that the failing request did write a line, so the check for absent secrets below is
    // not passing on empty output.
    expect(lines).toContain('GET error: mobile/users/u-1?token=***');
    expect(lines).not.toMatch(/SECRET-TOKEN|ann%40x\.io/);
  });
});

describe('requests sent ahead', () => {
  it('sends a GET once: the same request made later takes its reply', async () => {
    fake.answer({ status: 200, body: { data: 'record' } });
    const ahead = sendAhead(() => [get()]);
    // The call inside `sendAhead` fails by design and its failure is swallowed there; what is
    // awaited here is the held reply being read in full.
    await settle(ahead);
    expect(fake.sent).toHaveLength(1);
    await expect(settle(get())).resolves.toEqual({
      value: { data: 'record' },
    });
    expect(fake.sent).toHaveLength(1);
    // Taken once: the next request asks the server again.
    await settle(get());
    expect(fake.sent).toHaveLength(2);
  });

  it.each([
    ['another user', () => (StaticState.userId = 'u-2')],
    ['another app', () => (StaticState.appId = 'other')],
  ])(
    'a request for %s goes out on its own and leaves the held reply',
    async (_, change) => {
      // Not awaited, yet the GET is already out with the first user and app in its headers, since
      // the client reaches fetch without a pause. The change on the next line therefore affects
      // later requests alone.
      sendAhead(() => [get()]);
      change();
      await settle(
        request({ method: 'GET', url: 'mobile/app', appId: StaticState.appId }),
      );
      expect(fake.sent).toHaveLength(2);
      expect(fake.sent[1]!.headers).toMatchObject({
        'X-App': StaticState.appId,
        'X-App-UserId': StaticState.userId,
      });
      // The app and user ids are headers and so part of the key. Putting them back makes the key
      // match again, and the count staying at 2 shows the held reply was taken.
      StaticState.appId = 'harbor';
      StaticState.userId = 'u-1';
      await settle(get());
      expect(fake.sent).toHaveLength(2);
    },
  );

  it('a reply left untaken too long is not used', async () => {
    fake.answer(
      { status: 200, body: { data: 'old' } },
      { status: 200, body: { data: 'new' } },
    );
    await settle(sendAhead(() => [get()]));
    // Moves the date without firing timers. A reply exactly `AHEAD_KEEP_MS` old is still usable,
    // so the extra millisecond is what makes it stale.
    jest.setSystemTime(Date.now() + AHEAD_KEEP_MS + 1);
    await expect(settle(get())).resolves.toEqual({ value: { data: 'new' } });
    expect(fake.sent).toHaveLength(2);
  });

  it('the taker gets the failure of a failed reply, logged once', async () => {
    fake.answer({ status: 404, text: 'no such app' });
    await settle(sendAhead(() => [get()]));
    // Sending ahead judges no status: a 404 is held like any reply, and the request that takes it
    // does the logging and failing.
    expect(errors).not.toHaveBeenCalled();
    await expect(settle(get())).resolves.toEqual({ failure: 404 });
    expect(fake.sent).toHaveLength(1);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('GET error: mobile/app no such app');
  });

  it('sends no other method, and completes once the replies are read', async () => {
    let read = false;
    fake.answer({ status: 200, body: { data: 1 } });
    const ahead = sendAhead(() => [
      get(),
      request({ method: 'POST', url: 'mobile/app', appId: 'harbor', data: {} }),
    ]).then(() => (read = true));
    // Checked before anything is awaited: the GET leaves during `sendAhead` itself, and the POST
    // is turned away without being held or sent.
    expect(fake.sent.map(sent => sent.method)).toEqual(['GET']);
    await settle(ahead);
    expect(read).toBe(true);
    // Outside `sendAhead` the client sends as before.
    await settle(Api.post('mobile/app'));
    expect(fake.sent.map(sent => sent.method)).toEqual(['GET', 'POST']);
    // Takes the reply still held from above, so it does not stay behind for a later test.
    await settle(get());
  });
});
