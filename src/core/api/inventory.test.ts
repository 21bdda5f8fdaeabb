import Api from '../Api';
import StaticState from '../StaticState';
import { describeEndpoints, SLOW_LIMITS } from './fakeFetch';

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
      result: 'reply',
    },
    {
      name: 'GetInventoryDetails',
      call: () => Api.GetInventoryDetails('stock#9'),
      method: 'GET',
      path: '/mobile/apps/harbor/inventory/stock%239',
      app: 'harbor',
      limits: SLOW_LIMITS,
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
      result: 'reply',
    },
    {
      name: 'GetFavoritesIds',
      call: () => Api.GetFavoritesIds(),
      method: 'GET',
      path: 'mobile/apps/harbor/users/u-1/inventory/favorites/ids',
      app: 'harbor',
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
