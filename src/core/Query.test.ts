import Query from './Query';

describe('Query.toStr', () => {
  it.each([
    [{ vehicleId: null }, ''],
    [{}, ''],
    [{ a: 0, b: false, c: '' }, '?a=0&b=false'],
    [
      { 'make name': 'Ford & Co', ids: [1, 2] },
      '?make%20name=Ford%20%26%20Co&ids=1%2C2',
    ],
  ])('%j gives %s', (record, expected) => {
    expect(Query.toStr(record)).toBe(expected);
  });

  it('writes one parameter per list element with toStrArray', () => {
    expect(
      Query.toStrArray({
        year: [2020, 2021],
        make: 'Ford',
        none: [],
        skip: undefined,
      }),
    ).toBe('?year=2020&year=2021&make=Ford');
  });
});

describe('Query.fromStr', () => {
  it.each([
    ['', {}],
    ['inventory?make=Ford&year=2020', { make: 'Ford', year: '2020' }],
    ['make=Ford', { make: 'Ford' }],
    ['?a[]=1&a[]=2', { a: ['1', '2'] }],
    ['?a[]=1', { a: ['1'] }],
    ['?a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['?q=a+b&x=1=2', { q: 'a+b', x: '1' }],
    [
      `?f=${encodeURIComponent('{"min":1,"max":5}')}`,
      { f: { min: 1, max: 5 } },
    ],
    ['?f={broken', { f: '{broken' }],
  ])('%s', (text, expected) => {
    expect(Query.fromStr(text)).toEqual(expected);
  });

  it.each([
    ['?__proto__=x', {}],
    [`?__proto__=${encodeURIComponent('{"polluted":1}')}&a=1`, { a: '1' }],
    ['?__proto__[]=x', {}],
    ['?constructor=1', {}],
    ['?toString=x&toString=y', {}],
    ['?hasOwnProperty=1&valueOf=2&make=Ford', { make: 'Ford' }],
    ['?make=Ford&constructor[]=1&make=Kia', { make: ['Ford', 'Kia'] }],
  ])('%s leaves the built-in members alone', (text, expected) => {
    const record = Query.fromStr(text);
    expect(record).toEqual(expected);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    expect(record.constructor).toBe(Object);
    expect(record.toString).toBe(Object.prototype.toString);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(record.polluted).toBeUndefined();
  });

  it('does not change the text it reads', () => {
    const text = '?a=1';
    Query.fromStr(text);
    expect(text).toBe('?a=1');
  });
});
