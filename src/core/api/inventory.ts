import StaticState from '../StaticState';
import {
  ApiClient,
  segment,
  SLOW_CALL,
  SLOW_READ_CALL,
  type ApiReply,
} from './client';

function appPath(rest: string): string {
  return `mobile/apps/${segment(StaticState.appId)}/${rest}`;
}

function favoritesPath(rest = ''): string {
  return appPath(
    `users/${segment(StaticState.userId)}/inventory/favorites${rest}`,
  );
}

/**
 * The dealer's vehicle inventory of the current app; searches wait for slow dealer systems. The
 * searches are POSTs only to carry their filter, so they may be asked again.
 */
export const inventoryApi = {
  GetInventory(filter: unknown): Promise<ApiReply> {
    return ApiClient.post(`/${appPath('inventory')}`, filter, SLOW_READ_CALL);
  },

  GetInventoryDetails(id: string | number): Promise<ApiReply> {
    return ApiClient.get(`/${appPath(`inventory/${segment(id)}`)}`, SLOW_CALL);
  },

  GetInventoryFilterParams(filter: unknown): Promise<ApiReply> {
    return ApiClient.post(
      `/${appPath('inventory/filter-params')}`,
      filter,
      SLOW_READ_CALL,
    );
  },

  GetInventoryCount(filter: unknown): Promise<ApiReply> {
    return ApiClient.post(
      `/${appPath('inventory/count')}`,
      filter,
      SLOW_READ_CALL,
    );
  },

  GetFavorites(paging: unknown): Promise<ApiReply> {
    return ApiClient.post(favoritesPath(), paging, SLOW_READ_CALL);
  },

  GetFavoritesIds(): Promise<ApiReply> {
    return ApiClient.get(favoritesPath('/ids'));
  },

  AddFavorite(vehicleId: string | number): Promise<ApiReply> {
    return ApiClient.post(favoritesPath(`/${segment(vehicleId)}`), {});
  },

  RemoveFavorite(vehicleId: string | number): Promise<ApiReply> {
    return ApiClient.delete(favoritesPath(`/${segment(vehicleId)}`), {});
  },
};
