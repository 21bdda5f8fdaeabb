/*
 * Exercises the fuzzy set through its public calls, mostly with the default options: grams of
 * three characters first, then two, with the best candidates rescored by edit distance. Expected
 * scores are therefore one minus the distance divided by the longer length. The edit distance is
 * also checked alone.
 */
import FuzzySet, { levenshtein } from './FuzzySet';

describe('FuzzySet', () => {
  it('scores a text equal up to letter case as 1 and returns it as it was added', () => {
    const set = new FuzzySet(['Service Specials', 'Events']);
    expect(set.get('SERVICE specials')).toEqual([[1, 'Service Specials']]);
  });

  it('keeps a title with one wrong letter well above one half, and unrelated titles out', () => {
    const set = new FuzzySet([
      'Spring Open House Weekend',
      'Winter Tire Changeover',
      'Refer a Friend',
    ]);
    // One substitution in 25 characters gives 1 - 1/25 = 0.96.
    const [best, ...rest] = set.get('Spring Open Hoose Weekend');
    expect(best?.[1]).toBe('Spring Open House Weekend');
    expect(best?.[0]).toBeGreaterThan(0.9);
    // This title shares the grams `end` and `nd-` with the query, so only the minimum score after
    // rescoring drops it.
    expect(rest.map(([, text]) => text)).not.toContain('Refer a Friend');
  });

  it('ranks the closer of two similar titles first', () => {
    const set = new FuzzySet(['Oil Change', 'Oil Change Deluxe Package']);
    expect(set.get('Oil Change Deluxe')[0]?.[1]).toBe(
      'Oil Change Deluxe Package',
    );
    expect(set.get('Oil Chang')[0]?.[1]).toBe('Oil Change');
  });

  it('keeps the text added first when two score the same', () => {
    const set = new FuzzySet(['abcd', 'abce']);
    // Each text is one substitution away, so both score 1 - 1/4 = 0.75 and insertion order
    // decides.
    const [first, second] = set.get('abcx');
    expect(first?.[0]).toBe(second?.[0]);
    expect(first?.[1]).toBe('abcd');
  });

  it('counts texts equal up to case once, as the first one, and refuses what is not a text', () => {
    const set = new FuzzySet(['Coupons', 'COUPONS', null, 42, undefined]);
    expect(set.length).toBe(1);
    expect(set.get('coupons')).toEqual([[1, 'Coupons']]);
  });

  it('finds nothing for a text with nothing in common, or for no text at all', () => {
    const set = new FuzzySet(['Service Specials']);
    // No gram of either size is shared, so the fallback to pairs finds nothing too.
    expect(set.get('xyz')).toEqual([]);
    expect(set.get(undefined)).toEqual([]);
    expect(new FuzzySet().get('anything')).toEqual([]);
  });

  it('ignores punctuation in the grams but not in the final edit distance', () => {
    const set = new FuzzySet(['Oil & Lube', 'Tires']);
    const [best] = set.get('Oil Lube');
    expect(best?.[1]).toBe('Oil & Lube');
    // Two deletions against the longer length of 10 give 1 - 2/10.
    expect(best?.[0]).toBeCloseTo(0.8);
  });

  it('matches texts in other scripts and with accents', () => {
    const set = new FuzzySet(['Événements', 'Spéciaux']);
    // Accents are not folded: `e` for `é` costs one edit, scoring 0.9.
    expect(set.get('evénements')[0]?.[1]).toBe('Événements');
  });
});

describe('levenshtein', () => {
  it.each([
    ['', '', 0],
    ['abc', '', 3],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
    ['flaw', 'lawn', 2],
    ['same', 'same', 0],
  ])('%p to %p is %p', (a, b, distance) => {
    expect(levenshtein(a, b)).toBe(distance);
  });
});
