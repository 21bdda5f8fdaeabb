import VehicleHelper, { mileageText } from './VehicleHelper';
import type { UserVehicle } from './StaticState';

describe('VehicleHelper', () => {
  it('mapToApiVehicle rounds numeric texts, drops letters and empties, and has no id', () => {
    const api = VehicleHelper.mapToApiVehicle({
      id: 'v1',
      year: '2018.6',
      mileage: 'lots',
      vin: '',
      make: 'Ford',
      model: 'F-150',
      unit: '12',
      engineType: undefined,
    });
    expect(api).toEqual({
      vin: null,
      make: 'Ford',
      model: 'F-150',
      year: 2019,
      mileage: null,
      unit: '12',
      engineType: null,
    });
    expect(api).not.toHaveProperty('id');
  });

  it.each<[UserVehicle['mileage'], number | null]>([
    [48250, 48250],
    ['48250.4', 48250],
    ['', null],
    [Infinity, null],
    [undefined, null],
    // thousands grouped by commas, as mileages stored from a form were typed
    ['12,000', 12000],
    ['1,250,000.6', 1250001],
    [' 48,250 ', 48250],
    // a decimal comma, or commas in no thousands grouping, are no number
    ['12,5', null],
    ['1,2345', null],
    ['12,000,0', null],
    [',000', null],
    ['12,000 miles', null],
  ])('mileage %j becomes %j', (mileage, expected) => {
    expect(VehicleHelper.mapToApiVehicle({ mileage }).mileage).toBe(expected);
  });

  it.each<[UserVehicle, string]>([
    [
      { unit: '12', year: 2018, make: 'Kenworth', model: 'T680' },
      '#12 2018 Kenworth T680',
    ],
    [{ vin: '1XKYD49X1JJ000001' }, '1XKYD49X1JJ000001'],
    [{}, ''],
    [
      {
        year: '2020',
        make: 'Honda',
        model: '',
        vin: 'V1',
        engineType: 'Hybrid',
      },
      '2020 Honda V1 Hybrid',
    ],
  ])('vehicleString(%j) is %j', (vehicle, expected) => {
    expect(VehicleHelper.vehicleString(vehicle)).toBe(expected);
  });

  it.each<[UserVehicle | null, boolean]>([
    [null, false],
    [{}, false],
    [{ year: 0, mileage: 0, vin: '' }, false],
    [{ id: 'only-an-id' }, false],
    [{ mileage: 5 }, true],
    [{ unit: '7' }, true],
  ])('hasVehicleData(%j) is %j', (vehicle, expected) => {
    expect(VehicleHelper.hasVehicleData(vehicle)).toBe(expected);
  });

  it.each([
    ['12,000', '12000'],
    ['12000.5', '12000.5'],
    ['1.2.3', '1.23'],
    ['about 90', '90'],
  ])('mileage typed %j is kept as %j', (typed, kept) => {
    expect(mileageText(typed)).toBe(kept);
  });
});
