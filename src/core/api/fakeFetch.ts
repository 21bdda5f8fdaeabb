/*
 * A stand-in for `fetch` in the client's tests: it records every attempt and answers from a queue,
 * and it can hold an attempt open until the client aborts it.
 */
import Config from '../../config/Config';

export type FakeAnswer =
  | { status: number; body?: unknown; text?: string }
  | { drop: true }
  | { hang: true };

export type SentRequest = {
  url: string;
  /** The address below the API root, e.g. "/mobile/app" or "//mobile/app". */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
  at: number;
};

export type FakeFetch = {
  sent: SentRequest[];
  /** Answers for the next attempts, in order; after them every attempt gets `otherwise`. */
  answer(...answers: FakeAnswer[]): void;
  otherwise(answer: FakeAnswer): void;
  restore(): void;
};

/**
 * A reply of the platform's `Response` type with any status the tests name (its constructor
 * refuses statuses below 200, which a network layer can still report). Its body is read here, so
 * that a parse failure is this test's own `SyntaxError`, not one made outside the test.
 */
export function fakeResponse(status: number, text: string): Response {
  return Object.defineProperties(new Response(null), {
    status: { value: status },
    ok: { value: status >= 200 && status <= 299 },
    text: { value: () => Promise.resolve(text) },
    json: { value: () => Promise.resolve().then(() => JSON.parse(text)) },
  });
}

/** The headers as the client set them: it gives a plain record, whose names keep their case. */
export function headerRecord(
  headers: HeadersInit | undefined,
): Record<string, string> {
  if (headers === undefined) {
    return {};
  }
  if (headers instanceof Headers || Array.isArray(headers)) {
    return Object.fromEntries(new Headers(headers));
  }
  return { ...headers };
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const queue: FakeAnswer[] = [];
  let fallback: FakeAnswer = { status: 200, body: { data: null } };
  const sent: SentRequest[] = [];

  global.fetch = jest.fn(
    (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
      const url = String(input);
      sent.push({
        url,
        path: url.startsWith(Config.apiRoot)
          ? url.slice(Config.apiRoot.length)
          : url,
        method: init.method ?? 'GET',
        headers: headerRecord(init.headers),
        body: typeof init.body === 'string' ? init.body : undefined,
        signal: init.signal ?? undefined,
        at: Date.now(),
      });
      const answer = queue.shift() ?? fallback;
      if ('drop' in answer) {
        return Promise.reject(new TypeError('Network request failed'));
      }
      if ('hang' in answer) {
        return new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new Error('Aborted')),
          );
        });
      }
      const text =
        answer.text !== undefined ? answer.text : JSON.stringify(answer.body);
      return Promise.resolve(fakeResponse(answer.status, text ?? ''));
    },
  );

  return {
    sent,
    answer: (...answers) => queue.push(...answers),
    otherwise: answer => {
      fallback = answer;
    },
    restore: () => {
      global.fetch = original;
    },
  };
}

/** The reply every endpoint gets in the tables: `data` plus one more member. */
export const TABLE_REPLY = { data: { answer: 42 }, page: 1 };

export type EndpointRow = {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the API root, query included. */
  path: string;
  /** Expected "X-App". */
  app: string;
  /** Expected JSON body; undefined for none. */
  body?: unknown;
  /** Per-attempt time and number of attempts; by default as the method's retry rule gives them. */
  limits?: { timeout: number; attempts: number };
  /** A well-formed reply of the endpoint; `TABLE_REPLY` when the member reads no shape. */
  reply?: unknown;
  /** What the member resolves to with that reply. */
  result: 'data' | 'reply' | 'nothing';
  /**
   * What a 404 does: the member fails with it, or resolves to null; "refused" resolves to null on
   * a 404 but fails when no answer comes.
   */
  onFailure?: 'fails' | 'null' | 'refused';
};

export const DEFAULT_LIMITS = { timeout: 10000, attempts: 4 };
/** A POST sent once, with the time of four attempts and three pauses. */
export const SENT_ONCE_LIMITS = { timeout: 41500, attempts: 1 };
export const SLOW_LIMITS = { timeout: 30000, attempts: 1 };
export const UPLOAD_LIMITS = { timeout: 60000, attempts: 1 };

/**
 * Lets every attempt hang until its timer aborts it, and reads off how long one attempt may take and
 * how many are made. Needs fake timers.
 */
export async function measureLimits(
  fake: FakeFetch,
  call: () => Promise<unknown>,
): Promise<{ timeout: number; attempts: number; outcome: unknown }> {
  fake.otherwise({ hang: true });
  const before = fake.sent.length;
  const start = Date.now();
  let abortedAt = -1;
  const outcome = call().then(
    (value: unknown) => value,
    (failure: unknown) => failure,
  );
  // The first attempt may start after an awaited store read.
  await jest.advanceTimersByTimeAsync(0);
  fake.sent[before]?.signal?.addEventListener('abort', () => {
    abortedAt = Date.now();
  });
  await jest.runAllTimersAsync();
  return {
    timeout: abortedAt - start,
    attempts: fake.sent.length - before,
    outcome: await outcome,
  };
}

/** One table of endpoint members: wire form, time limits, result and failure. */
export function describeEndpoints(rows: EndpointRow[]): void {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => {
    fake.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(rows)(
    '$name sends $method $path',
    async ({ call, method, path, app, body, result, reply: given }) => {
      const sentBack = given ?? TABLE_REPLY;
      fake.answer({ status: 200, body: sentBack });
      const value = await call();
      expect(fake.sent).toHaveLength(1);
      const request = fake.sent[0]!;
      expect(request.method).toBe(method);
      expect(request.path).toBe(`/${path}`);
      expect(request.headers['X-App']).toBe(app);
      expect(
        request.body === undefined ? undefined : JSON.parse(request.body),
      ).toEqual(body);
      const expected = {
        data: (sentBack as { data?: unknown }).data,
        reply: sentBack,
        nothing: undefined,
      }[result];
      expect(value).toEqual(expected);
    },
  );

  it.each(rows)(
    '$name: time per attempt and number of attempts',
    async ({ call, method, limits, onFailure }) => {
      jest.useFakeTimers();
      const measured = await measureLimits(fake, call);
      expect(measured).toEqual({
        ...(limits ?? (method === 'POST' ? SENT_ONCE_LIMITS : DEFAULT_LIMITS)),
        outcome: onFailure === 'null' ? null : -1,
      });
    },
  );

  it.each(rows)('$name on a 404: $onFailure', async ({ call, onFailure }) => {
    fake.otherwise({ status: 404, body: { error: 'not found' } });
    if (onFailure === 'null' || onFailure === 'refused') {
      await expect(call()).resolves.toBeNull();
    } else {
      await expect(call()).rejects.toBe(404);
    }
  });
}

/** Replies of the right envelope and the wrong content, as a misbehaving platform sends them. */
export const WRONG_SHAPES = {
  emptyObject: {},
  nullData: { data: null },
  textData: { data: 'x' },
  objectData: { data: {} },
  bareList: [],
  listOfBroken: { data: [{}, null] },
} as const;

export type WrongShape = keyof typeof WRONG_SHAPES;

export type ShapeRow = {
  name: string;
  call: () => Promise<unknown>;
  /** What each shape gives: a value it resolves to, or `FAILS` for a rejection with -1. */
  outcomes: Partial<Record<WrongShape, unknown>>;
};

/** The outcome of a reply of the wrong shape that the endpoint cannot read: -1, no usable reply. */
export const FAILS = Symbol('fails with -1');

/** Every wrong shape failing: for endpoints that read no shape as empty. */
export const ALL_FAIL: Record<WrongShape, unknown> = {
  emptyObject: FAILS,
  nullData: FAILS,
  textData: FAILS,
  objectData: FAILS,
  bareList: FAILS,
  listOfBroken: FAILS,
};

/** One table of endpoint members against replies of the wrong shape. */
export function describeReplyShapes(rows: ShapeRow[]): void {
  let fake: FakeFetch;
  beforeEach(() => {
    fake = installFakeFetch();
  });
  afterEach(() => {
    fake.restore();
  });

  const cases = rows.flatMap(row =>
    (Object.keys(row.outcomes) as WrongShape[]).map(shape => ({
      name: row.name,
      shape,
      call: row.call,
      outcome: row.outcomes[shape],
    })),
  );

  it.each(cases)('$name answered $shape', async ({ call, shape, outcome }) => {
    fake.otherwise({ status: 200, body: WRONG_SHAPES[shape] });
    const settled = await call().then(
      value => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    if (outcome === FAILS) {
      expect(settled).toEqual({ failure: -1 });
    } else {
      expect(settled).toEqual({ value: outcome });
    }
  });
}
