/*
 * Drives `FleetPages` with no screen, against a plain object that holds the list. Each test hands
 * `first` and `next` its own request functions, so it decides what a page brings and, with `held`,
 * when the reply lands relative to other calls. The results are then read from `host.list`, and
 * the recorded skips show which page was asked for. Logging is silenced around each test because
 * failed loads write a line.
 */
import Logger from '../log/Logger';
import { FleetPages, NO_FAILURE, type Paged, startPaged } from './FleetList';

type Entry = { id: string };

/**
 * Ids run on from `from`: `entries(26, 5)` gives `e-26` to `e-30`. Pages with separate ranges are
 * appended by `mergeById` instead of replacing entries.
 */
const entries = (from: number, count: number): Entry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `e-${from + i}` }));

/** A promise the test settles when it wants to. */
function held<T>() {
  // These placeholders are gone before `held` returns, since a promise runs its executor
  // synchronously.
  let resolve: (value: T) => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A list owner that applies each change at once, as the screens' state does by their next render. */
function owner() {
  const host = { list: startPaged<Entry>() };
  const pages = new FleetPages<Entry>(
    'entries',
    () => host.list,
    change => {
      host.list = change(host.list);
    },
  );
  // Without this, `current` is false for every generation and replies would be dropped.
  pages.mount();
  return { host, pages };
}

const loaded = (list: Paged<Entry>) => ({
  loading: list.loading,
  loadingMore: list.loadingMore,
  failure: list.failure,
  count: list.items.length,
  offset: list.offset,
  ended: list.ended,
});

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('keeps the list after a failed next page and asks for the same page at the next approach', async () => {
  const { host, pages } = owner();
  await pages.first(async () => ({ items: entries(1, 25) }));
  const skips: number[] = [];
  await pages.next(async skip => {
    skips.push(skip);
    // A failed page leaves `offset` at 0, so the next skip is again 0 + 25.
    throw 500;
  });
  expect(loaded(host.list)).toEqual({
    loading: false,
    loadingMore: false,
    failure: NO_FAILURE,
    count: 25,
    offset: 0,
    ended: false,
  });
  await pages.next(async skip => {
    skips.push(skip);
    return entries(26, 5);
  });
  expect(skips).toEqual([25, 25]);
  expect(host.list.items).toHaveLength(30);
  expect(host.list.offset).toBe(25);
});

it('starts no next page while one is on its way, nor while the first page loads', async () => {
  const { host, pages } = owner();
  const first = held<{ items: Entry[] }>();
  const loading = pages.first(() => first.promise);
  const asked: number[] = [];
  const ask = async (skip: number) => {
    asked.push(skip);
    return entries(skip + 1, 25);
  };
  // `first` sets `loading` before it waits for its reply, so this call returns without reaching
  // `ask`.
  await pages.next(ask);
  expect(asked).toEqual([]);
  first.resolve({ items: entries(1, 25) });
  await loading;

  const slow = held<Entry[]>();
  const more = pages.next(skip => {
    asked.push(skip);
    return slow.promise;
  });
  await pages.next(ask);
  expect(asked).toEqual([25]);
  slow.resolve(entries(26, 25));
  await more;
  expect(loaded(host.list)).toMatchObject({ count: 50, offset: 25 });
});

it('drops the failure of a first page that a newer one overtook, and what came alongside it', async () => {
  const { host, pages } = owner();
  const older = held<{ items: Entry[]; alongside: () => void }>();
  const applied: string[] = [];
  const first = pages.first(() => older.promise);
  await pages.first(async () => ({
    items: entries(1, 3),
    alongside: () => applied.push('newer'),
  }));
  // The older load holds generation 1 while the list is at 2, so its failure must leave the three
  // entries alone.
  older.reject(500);
  await first;
  expect(loaded(host.list)).toMatchObject({
    loading: false,
    failure: NO_FAILURE,
    count: 3,
  });

  const late = held<{ items: Entry[]; alongside: () => void }>();
  const overtaken = pages.first(() => late.promise);
  await pages.first(async () => ({ items: entries(7, 1) }));
  late.resolve({ items: entries(1, 25), alongside: () => applied.push('old') });
  await overtaken;
  expect(applied).toEqual(['newer']);
  expect(host.list.items).toEqual([{ id: 'e-7' }]);
});

it('starts the paging afresh with a first page after the end was reached', async () => {
  const { host, pages } = owner();
  await pages.first(async () => ({ items: entries(1, 25) }));
  await pages.next(async () => entries(26, 3));
  await pages.next(async () => []);
  expect(host.list.ended).toBe(true);
  await pages.first(async () => ({ items: entries(1, 25) }));
  const skips: number[] = [];
  await pages.next(async skip => {
    skips.push(skip);
    return [];
  });
  // The earlier paging had moved `offset` to 25; had `first` not reset it to 0, this skip would be
  // 50.
  expect(skips).toEqual([25]);
});

it('applies nothing that arrives after the list is gone', async () => {
  const { host, pages } = owner();
  await pages.first(async () => ({ items: entries(1, 25) }));
  const slow = held<Entry[]>();
  const more = pages.next(() => slow.promise);
  pages.unmount();
  // Taken after `next` has set `loadingMore`. Each write builds a new object, so the identity
  // check below catches even a write that changes no value.
  const before = host.list;
  slow.resolve(entries(26, 25));
  await more;
  expect(host.list).toBe(before);
});
