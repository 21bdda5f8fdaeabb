/*
 * Pins down which specials count as expired, how a list is reordered, and which entries a user
 * gets to see. The clock is frozen, so the past, future and equal-to-now dates keep their meaning
 * whenever the tests run. The filter cases also depend on the static definition, which names the
 * website-only category, and on the profile, which decides whether the user is signed in; both are
 * set before and reset after those cases.
 */
import StaticState from '../core/StaticState';
import { SpecialHelper } from './SpecialHelper';

const NOW = new Date('2026-06-15T12:00:00Z');
const PAST = '2026-06-01T00:00:00Z';
const FUTURE = '2026-07-01T00:00:00Z';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('isExpired', () => {
  // Expired here also covers a special that has not opened yet. A publish date takes precedence
  // over from: one in the past opens a special whose start is still ahead, and one in the future
  // closes a special whose start has passed.
  it.each([
    ['no dates', {}, false],
    ['running', { from: PAST, to: FUTURE }, false],
    ['not started', { from: FUTURE }, true],
    ['published ahead of its start', { publish: PAST, from: FUTURE }, false],
    ['to be published', { publish: FUTURE, from: PAST }, true],
    ['ended', { from: PAST, to: PAST }, true],
    ['an end only, ahead', { to: FUTURE }, false],
  ])('%s: %s', (_case, special, expected) => {
    expect(SpecialHelper.isExpired(special)).toBe(expected);
  });
});

describe('sortExpired', () => {
  it('moves expired entries behind current ones in the list itself, current ones in order', () => {
    const ended = { id: 'ended', to: PAST };
    const a = { id: 'a' };
    const coming = { id: 'coming', from: FUTURE };
    const b = { id: 'b', from: PAST, to: FUTURE };
    const list = [ended, a, coming, b];
    const sorted = SpecialHelper.sortExpired(list);
    // The same array must come back, since the sort works in place and callers may hold on to the
    // list.
    expect(sorted).toBe(list);
    expect(list.slice(0, 2)).toEqual([a, b]);
    // Compared as a set because the order among the expired entries is left open; a and b, by
    // contrast, must keep theirs.
    expect(new Set(list.slice(2))).toEqual(new Set([ended, coming]));
  });

  it('leaves a list of current entries as it is', () => {
    const list = [{ id: '1' }, { id: '2', to: FUTURE }, { id: '3' }];
    expect(SpecialHelper.sortExpired(list).map(s => s.id)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it.each([undefined, null])('gives an empty list for %s', list => {
    expect(SpecialHelper.sortExpired(list)).toEqual([]);
  });
});

describe('filter', () => {
  // Exactly the frozen present, for the cases where a start or an end equals now; both hide the
  // special.
  const NOW_ISO = NOW.toISOString();
  const coupons = (categories: Array<{ id: string; name: string }>) => ({
    id: 'coupons',
    type: 'Coupons',
    categories,
  });

  function signIn(signedIn: boolean) {
    StaticState.profile = signedIn ? { emailVerified: true } : {};
  }

  beforeEach(() => {
    // The mixed-case name, with words around it, shows that the category is recognised by a phrase
    // inside its name, whatever the case. If the second feature counted too, svc would become
    // website-only and the case that keeps entry a under svc would fail.
    StaticState.definition = {
      features: [
        coupons([
          { id: 'svc', name: 'Service' },
          { id: 'web', name: 'Our WEBSITE ONLY deals' },
        ]),
        // Only the first coupons feature decides the website-only category.
        coupons([{ id: 'svc', name: 'website only' }]),
      ],
    };
    signIn(false);
  });

  afterEach(() => {
    StaticState.definition = null;
    StaticState.profile = {};
  });

  const ids = (list: Array<{ id?: string }>) => list.map(item => item.id);

  // Columns are the list, the chosen category, whether the user is signed in, and the ids left.
  // Given a category, an entry without categories drops out as well as one from another category.
  // A date that cannot be read hides its entry, whether it is the start or the end.
  it.each([
    [
      'website-only hides an event too',
      [{ id: 'a' }, { id: 'w', categories: ['web'] }],
      undefined,
      false,
      ['a'],
    ],
    [
      'website-only hides even in its own category',
      [{ id: 'w', categories: ['web'] }],
      'web',
      false,
      [],
    ],
    [
      'a category keeps its own',
      [
        { id: 'a', categories: ['svc'] },
        { id: 'b' },
        { id: 'c', categories: ['x'] },
      ],
      'svc',
      false,
      ['a'],
    ],
    [
      'signed out: no authRequired',
      [{ id: 'a', authRequired: true }, { id: 'b' }],
      undefined,
      false,
      ['b'],
    ],
    [
      'signed in: authRequired listed',
      [{ id: 'a', authRequired: true }, { id: 'b' }],
      undefined,
      true,
      ['a', 'b'],
    ],
    [
      'future publish hides a past from',
      [{ id: 'a', publish: FUTURE, from: PAST }],
      undefined,
      false,
      [],
    ],
    [
      'only a future from: hidden',
      [{ id: 'a', from: FUTURE }],
      undefined,
      false,
      [],
    ],
    [
      'a start equal to now: hidden',
      [{ id: 'a', from: NOW_ISO }],
      undefined,
      false,
      [],
    ],
    [
      'an end equal to now: hidden',
      [{ id: 'a', to: NOW_ISO }],
      undefined,
      false,
      [],
    ],
    [
      'running',
      [{ id: 'a', publish: PAST, to: FUTURE }],
      undefined,
      false,
      ['a'],
    ],
    [
      'an unreadable start',
      [{ id: 'a', from: 'soon' }, { id: 'b' }],
      undefined,
      false,
      ['b'],
    ],
    ['an unreadable end', [{ id: 'a', to: 'never' }], undefined, false, []],
  ])('%s', (_case, list, category, signedIn, expected) => {
    signIn(signedIn);
    expect(ids(SpecialHelper.filter(list as never, category))).toEqual(expected);
  });

  it('puts personalized specials first, stably, in the given list itself', () => {
    const list = [
      { id: 'a' },
      { id: 'p1', personalized: true },
      { id: 'b' },
      { id: 'p2', personalized: true },
      { id: 'old', personalized: true, to: PAST },
    ];
    const result = SpecialHelper.filter(list);
    expect(ids(result)).toEqual(['p1', 'p2', 'a', 'b']);
    // The given list is reordered but keeps the ended entry, now third because it is personalized
    // too; the result is a separate array without it.
    expect(ids(list)).toEqual(['p1', 'p2', 'old', 'a', 'b']);
    expect(result).not.toBe(list);
  });

  it('gives an empty list for a missing one, and none is hidden without a coupons feature', () => {
    expect(SpecialHelper.filter(undefined)).toEqual([]);
    // With no coupons feature, nothing marks web as website-only, so the entry hidden in the first
    // table case is listed here.
    StaticState.definition = { features: [] };
    expect(
      ids(SpecialHelper.filter([{ id: 'w', categories: ['web'] }])),
    ).toEqual(['w']);
  });
});
