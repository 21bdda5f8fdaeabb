/*
 * Checks that a failed request becomes an ordinary empty value that can still be told from a real
 * empty reply. `call` records its fallback in a set kept outside the object, so these cases
 * compare both content and mark. `plain` hands back a fallback such as 0 or null without any mark.
 */
import FailSoft from './FailSoft';
import Logger from '../log/Logger';

const emptyPage = () => ({ items: [], skip: 0, take: 0, total: 0 });

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('FailSoft.call', () => {
  it('marks the empty page given for a failure, which still serialises like the plain one', async () => {
    const page = await FailSoft.call(
      'inventory search',
      () => Promise.reject(500),
      emptyPage,
    );
    expect(FailSoft.isFailure(page)).toBe(true);
    // The mark is held by identity and adds no key, so neither the JSON nor the equality check can
    // see it.
    expect(JSON.stringify(page)).toBe(JSON.stringify(emptyPage()));
    expect(page).toEqual(emptyPage());
    expect(log).toHaveBeenCalledWith('inventory search failed: 500');
  });

  it("leaves the server's own empty page unmarked", async () => {
    const page = await FailSoft.call(
      'inventory search',
      async () => emptyPage(),
      emptyPage,
    );
    expect(page).toEqual(emptyPage());
    expect(FailSoft.isFailure(page)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives every failure its own fresh value, so a caller may change it', async () => {
    const a = await FailSoft.call('a', () => Promise.reject(-1), emptyPage);
    const b = await FailSoft.call('b', () => Promise.reject(-1), emptyPage);
    // The factory runs once per failure; with one shared page, the push into `a` below would also
    // appear in `b`.
    expect(a).not.toBe(b);
    a.items.push(1 as never);
    expect(b.items).toEqual([]);
  });
});

describe('FailSoft.isFailure', () => {
  // The spread makes a new object, so the mark stays behind with the original. Numbers, null and
  // text are turned away before the set is asked.
  it.each([
    ['a plain empty list', []],
    ['a copy of a marked record', { ...FailSoft.mark(emptyPage()) }],
    ['0', 0],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'x'],
  ])('is false for %s', (_case, value) => {
    expect(FailSoft.isFailure(value)).toBe(false);
  });
});

describe('FailSoft.plain', () => {
  it.each([
    ['a failed count stays 0', () => Promise.reject(500), 0, 0],
    [
      'a failed details request stays null',
      () => Promise.reject(-1),
      null,
      null,
    ],
    ['a reply is handed on', async () => 7, 0, 7],
  ])('%s', async (_case, request, empty, expected) => {
    await expect(
      FailSoft.plain('request', request as () => Promise<unknown>, empty),
    ).resolves.toBe(expected);
  });
});
