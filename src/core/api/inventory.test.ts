import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  ALL_FAIL,
  describeReplyShapes,
  installFakeFetch,
  SLOW_LIMITS,
} from './fakeFetch';

const PAGE_REPLY = {
  data: {
    items: [{ vehicleId: 11, vehicleMake: 'Kia' }],
    skip: 0,
    take: 20,
    total: 1,
  },
};
const FILTER_PARAMS_REPLY = {
  data: {
    total: 3,
    bodyStyles: ['SUV'],
    colors: ['Red'],
    vehicleMakes: ['Kia'],
    makeModels: [{ name: 'Kia', model: 'Soul' }],
    availability: [],
    status: ['New'],
    transmission: [],
    fuel: [],
    dealers: [{ accountId: 5, name: 'Harbor Point' }],
  },
};

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

const filter = { search: 'truck', skip: 0, take: 20 };

describe('inventory endpoints', () => {
  describeEndpoints([
    {
      name: 'GetInventory',
      call: () => Api.GetInventory(filter),
      method: 'POST',
      path: '/mobile/apps/harbor/inventory',
      app: 'harbor',
      body: filter,
      limits: SLOW_LIMITS,
      reply: PAGE_REPLY,
      result: 'reply',
    },
    {
      name: 'GetInventoryDetails',
      call: () => Api.GetInventoryDetails('stock#9'),
      method: 'GET',
      path: '/mobile/apps/harbor/inventory/stock%239',
      app: 'harbor',
      limits: SLOW_LIMITS,
      reply: { data: { vehicleId: 'stock#9', vehicleMake: 'Ford' } },
      result: 'reply',
    },
    {
      name: 'GetInventoryFilterParams',
      call: () => Api.GetInventoryFilterParams(filter),
      method: 'POST',
      path: '/mobile/apps/harbor/inventory/filter-params',
      app: 'harbor',
      body: filter,
      limits: SLOW_LIMITS,
      reply: FILTER_PARAMS_REPLY,
      result: 'reply',
    },
    {
      name: 'GetInventoryCount',
      call: () => Api.GetInventoryCount(filter),
      method: 'POST',
      path: '/mobile/apps/harbor/inventory/count',
      app: 'harbor',
      body: filter,
      limits: SLOW_LIMITS,
      reply: { data: 12 },
      result: 'reply',
    },
    {
      name: 'GetFavorites',
      call: () => Api.GetFavorites({ skip: 0, take: 10 }),
      method: 'POST',
      path: 'mobile/apps/harbor/users/u-1/inventory/favorites',
      app: 'harbor',
      body: { skip: 0, take: 10 },
      limits: SLOW_LIMITS,
      reply: PAGE_REPLY,
      result: 'reply',
    },
    {
      name: 'GetFavoritesIds',
      call: () => Api.GetFavoritesIds(),
      method: 'GET',
      path: 'mobile/apps/harbor/users/u-1/inventory/favorites/ids',
      app: 'harbor',
      reply: { data: [1, 'v2'] },
      result: 'reply',
    },
    {
      name: 'AddFavorite',
      call: () => Api.AddFavorite('v/7'),
      method: 'POST',
      path: 'mobile/apps/harbor/users/u-1/inventory/favorites/v%2F7',
      app: 'harbor',
      body: {},
      result: 'reply',
    },
    {
      name: 'RemoveFavorite',
      call: () => Api.RemoveFavorite(7),
      method: 'DELETE',
      path: 'mobile/apps/harbor/users/u-1/inventory/favorites/7',
      app: 'harbor',
      body: {},
      result: 'reply',
    },
  ]);
});

describe('inventory replies of the wrong shape', () => {
  // The inventory gives a failure its empty value further up, so a reply it cannot read must
  // fail here, never pass as an empty page, a count of 0 or a sheet without options.
  describeReplyShapes([
    {
      name: 'GetInventory',
      call: () => Api.GetInventory(filter),
      outcomes: ALL_FAIL,
    },
    {
      name: 'GetFavorites',
      call: () => Api.GetFavorites(filter),
      outcomes: ALL_FAIL,
    },
    {
      name: 'GetInventoryDetails',
      call: () => Api.GetInventoryDetails(9),
      outcomes: ALL_FAIL,
    },
    {
      name: 'GetInventoryFilterParams',
      call: () => Api.GetInventoryFilterParams(filter),
      outcomes: ALL_FAIL,
    },
    {
      name: 'GetInventoryCount',
      call: () => Api.GetInventoryCount(filter),
      outcomes: ALL_FAIL,
    },
    {
      name: 'GetFavoritesIds',
      call: () => Api.GetFavoritesIds(),
      outcomes: { ...ALL_FAIL, listOfBroken: { data: [] } },
    },
  ]);

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a page leaves out the vehicles without an id',
      { items: [{ vehicleId: 1 }, {}, null], total: 2 },
      { items: [{ vehicleId: 1 }], skip: 0, take: 0, total: 2 },
    ],
    [
      'filter options fill the lists they leave out',
      { total: 4 },
      {
        total: 4,
        bodyStyles: [],
        colors: [],
        status: [],
        transmission: [],
        makeModels: [],
        dealers: [],
      },
    ],
  ])('%s', async (_name, data, expected) => {
    const fake = installFakeFetch();
    try {
      fake.otherwise({ status: 200, body: { data } });
      const call =
        'items' in data
          ? Api.GetInventory(filter)
          : Api.GetInventoryFilterParams(filter);
      await expect(call).resolves.toEqual({ data: expected });
    } finally {
      fake.restore();
    }
  });
});
