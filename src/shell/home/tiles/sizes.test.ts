/*
 * Checks the pure size arithmetic of the grid: tile sizes, row heights and line wrapping. The
 * window width is passed in where it matters, so the results do not depend on the device width
 * read at load.
 */
import {
  getTargetSize,
  MARGIN,
  placeTiles,
  rowHeightFor,
  TILES_PER_SCREEN,
} from './sizes';

/**
 * Less the margin of 5 this leaves a base of 395, so a `w50` is 197.5 wide and its picture 192.5.
 */
const W = 400;

describe('getTargetSize', () => {
  it.each([
    ['w50', false, 197.5, 120],
    ['w50', true, 192.5, 115],
    ['w66h2', false, 260.7, 240],
    ['w66h2', true, 255.7, 235],
    ['w33', false, 131.667, 120],
    ['w100h2', false, 395, 240],
    ['tall', false, 395, 120],
  ])(
    'a "%s" tile (inner %p) at a row of 120 is %p by %p',
    (type, inner, w, h) => {
      const size = getTargetSize(type, 120, inner, W);
      expect(size.width).toBeCloseTo(w, 2);
      expect(size.height).toBe(h);
    },
  );

  it('takes a row of 200 when none is given', () => {
    // The default row of 200 is doubled for an `h2` class.
    expect(getTargetSize('w50h2', undefined, false, W).height).toBe(400);
  });
});

describe('rowHeightFor', () => {
  // Both a missing count and 0 fall back to five rows: (605 - 5) / 5 = 120.
  it.each([
    [605, 5, 120],
    [605, undefined, 120],
    [605, 0, 120],
    [405, 4, 100],
  ])('a layout of %p with %p units has rows of %p', (height, units, row) => {
    expect(rowHeightFor(height, units)).toBe(row);
  });

  it('fills the layout with single rows and the bottom margin', () => {
    const row = rowHeightFor(605, undefined);
    expect(row * TILES_PER_SCREEN + MARGIN).toBe(605);
  });
});

describe('placeTiles', () => {
  // Lefts are rounded for readable tables: 197.5 becomes 198 and 260.7 becomes 261.
  const line = (types: string[]) =>
    placeTiles(
      types.map(type => getTargetSize(type, 120, false, W)),
      W,
    ).places.map(place => place && [Math.round(place.left), place.top]);

  it.each([
    [
      'two "w50"',
      ['w50', 'w50'],
      [
        [0, 0],
        [198, 0],
      ],
    ],
    [
      'a "w50" and two "w33"',
      ['w50', 'w33', 'w33'],
      [
        [0, 0],
        [198, 0],
        [0, 120],
      ],
    ],
    [
      'a "w66" and a "w33"',
      ['w66', 'w33'],
      [
        [0, 0],
        [261, 0],
      ],
    ],
    [
      'three "w33"',
      ['w33', 'w33', 'w33'],
      [
        [0, 0],
        [132, 0],
        [263, 0],
      ],
    ],
    [
      'a tall tile and a "w50"',
      ['w50h2', 'w50', 'w100'],
      [
        [0, 0],
        [198, 0],
        [0, 240],
      ],
    ],
  ])('%s', (_, types, places) => {
    expect(line(types)).toEqual(places);
  });

  it('leaves no room for a hidden tile and ends with the bottom margin', () => {
    const sizes = [
      getTargetSize('w50', 120, false, W),
      null,
      getTargetSize('w50', 120, false, W),
    ];
    const { places, height } = placeTiles(sizes, W);
    // The null entry keeps its slot, so places still match the tiles by index.
    expect(places[1]).toBeNull();
    expect(places[2]).toEqual({ left: 197.5, top: 0 });
    expect(height).toBe(120 + MARGIN);
  });
});
