import StaticState from '../core/StaticState';
import { InventoryHelper } from './InventoryHelper';

const go = jest.fn();

beforeEach(() => {
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() };
});

it.each([
  ['without a filter', undefined, { filter: undefined }],
  [
    'with a filter',
    { make: 'Ford', status: ['New'] },
    { filter: { make: 'Ford', status: ['New'] } },
  ],
])(
  'opens the inventory %s through the current screen',
  (_case, filter, params) => {
    InventoryHelper.navigateToInventory(filter);
    expect(go).toHaveBeenCalledWith('Inventory', params);
  },
);

it.each([
  ['with the id alone', ['123'], { vehicleId: '123', inventory: undefined }],
  [
    'with the record',
    ['123', { vehicleId: '123' }],
    { vehicleId: '123', inventory: { vehicleId: '123' } },
  ],
])('opens a vehicle %s', (_case, args, params) => {
  InventoryHelper.navigateToInventoryDetails(...(args as [string, object?]));
  expect(go).toHaveBeenCalledWith('InventoryDetails', params);
});
