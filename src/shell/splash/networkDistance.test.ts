/*
 * Checks the distance texts and the choice of location with places laid out due north of a fixed
 * point. The helper `north` turns a wanted number of miles into a latitude, so expected texts can
 * be written down directly.
 */
import {
  formatMiles,
  locationLine,
  milesBetween,
  nearestLocation,
} from './networkDistance';

const HERE = { lat: 40, lng: -75 };
// Along a meridian a degree of latitude is a fixed length, so a place due north is a known distance away.
const MILES_PER_DEGREE = milesBetween({ lat: 0, lng: 0 }, { lat: 1, lng: 0 });
/**
 * 12.3 miles divided by about 69.09 moves the latitude by roughly 0.178 degrees.
 */
function north(miles: number, name: string) {
  return { name, lat: HERE.lat + miles / MILES_PER_DEGREE, lng: HERE.lng };
}

describe('distance texts', () => {
  // Exactly 30 still keeps its decimals, since only values above it are rounded to whole miles.
  it.each([
    [42.4, '42'],
    [30.4, '30'],
    [30, '30.00'],
    [3.5, '3.50'],
    [0.004, '0.00'],
  ])('%d miles read "%s"', (miles, text) => {
    expect(formatMiles(miles)).toBe(text);
  });

  it('a degree of latitude is about 69 miles', () => {
    expect(MILES_PER_DEGREE).toBeCloseTo(69.09, 1);
  });
});

describe('the location line', () => {
  it.each([
    ['nearer one listed last', [north(45.6, 'Far'), north(12.3, 'Near')]],
    ['nearer one listed first', [north(12.3, 'Near'), north(45.6, 'Far')]],
  ])('shows the nearer location with the %s', (_case, locations) => {
    expect(locationLine({ locations }, HERE)).toEqual({
      distance: '12.30mi',
      name: 'Near',
    });
  });

  // Holds because a later location must be strictly nearer to replace the best so far.
  it('takes the first location of a tie', () => {
    const locations = [north(5, 'First'), north(5, 'Second')];
    expect(nearestLocation(locations, HERE)?.location.name).toBe('First');
  });

  // Without coordinates list order decides, so `Far` is named although `Near` is closer.
  it('names the first location without a position, and nothing without locations', () => {
    const locations = [north(45.6, 'Far'), north(12.3, 'Near')];
    expect(locationLine({ locations }, null)).toEqual({
      distance: null,
      name: 'Far',
    });
    expect(locationLine({ locations: [] }, HERE)).toBeNull();
    expect(locationLine({}, HERE)).toBeNull();
  });

  it('rounds a far location to whole miles', () => {
    expect(locationLine({ locations: [north(42.4, 'Far')] }, HERE)).toEqual({
      distance: '42mi',
      name: 'Far',
    });
  });
});
