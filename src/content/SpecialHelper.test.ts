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
    expect(sorted).toBe(list);
    expect(list.slice(0, 2)).toEqual([a, b]);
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
