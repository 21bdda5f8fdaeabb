import * as v from 'valibot';
import type {
  InventoryFilterParams,
  InventoryPage,
  InventoryVehicle,
} from '../types/Inventory';
import StaticState from '../StaticState';
import {
  ApiClient,
  replyOf,
  segment,
  SLOW_CALL,
  SLOW_READ_CALL,
  type ApiReply,
} from './client';
import { id, listOf, looseRecord, orEmpty, recordOf } from './reply';

/** A vehicle is listed, starred, shared and asked about by its id. */
const inventoryVehicle = recordOf<InventoryVehicle>()({ vehicleId: id });

const count = v.pipe(v.number(), v.finite(), v.minValue(0));
const pageNumber = v.optional(count, 0);

/** A page always carries its list; the numbers the platform leaves out read 0. */
const pageReply = replyOf(
  recordOf<InventoryPage>()({
    items: listOf(inventoryVehicle),
    skip: pageNumber,
    take: pageNumber,
    total: pageNumber,
  }),
);

const names = orEmpty(listOf(v.string()), () => []);

/** The options of the filter sheet, with the number of vehicles they cover. */
const filterParamsReply = replyOf(
  recordOf<InventoryFilterParams>()({
    total: count,
    bodyStyles: names,
    colors: names,
    status: names,
    transmission: names,
    makeModels: orEmpty(
      listOf(
        looseRecord({ name: v.string(), model: v.nullish(v.string(), null) }),
      ),
      () => [],
    ),
    dealers: orEmpty(
      listOf(looseRecord({ accountId: id, name: v.string() })),
      () => [],
    ),
  }),
);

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
  GetInventory(filter: unknown): Promise<ApiReply<InventoryPage>> {
    return ApiClient.post(`/${appPath('inventory')}`, filter, {
      ...SLOW_READ_CALL,
      reply: pageReply,
    });
  },

  GetInventoryDetails(
    vehicleId: string | number,
  ): Promise<ApiReply<InventoryVehicle>> {
    return ApiClient.get(`/${appPath(`inventory/${segment(vehicleId)}`)}`, {
      ...SLOW_CALL,
      reply: replyOf(inventoryVehicle),
    });
  },

  GetInventoryFilterParams(
    filter: unknown,
  ): Promise<ApiReply<InventoryFilterParams>> {
    return ApiClient.post(`/${appPath('inventory/filter-params')}`, filter, {
      ...SLOW_READ_CALL,
      reply: filterParamsReply,
    });
  },

  GetInventoryCount(filter: unknown): Promise<ApiReply<number>> {
    return ApiClient.post(`/${appPath('inventory/count')}`, filter, {
      ...SLOW_READ_CALL,
      reply: replyOf(count),
    });
  },

  GetFavorites(paging: unknown): Promise<ApiReply<InventoryPage>> {
    return ApiClient.post(favoritesPath(), paging, {
      ...SLOW_READ_CALL,
      reply: pageReply,
    });
  },

  GetFavoritesIds(): Promise<ApiReply<Array<string | number>>> {
    return ApiClient.get(favoritesPath('/ids'), {
      reply: replyOf(listOf(id)),
    });
  },

  AddFavorite(vehicleId: string | number): Promise<unknown> {
    return ApiClient.post(favoritesPath(`/${segment(vehicleId)}`), {});
  },

  RemoveFavorite(vehicleId: string | number): Promise<unknown> {
    return ApiClient.delete(favoritesPath(`/${segment(vehicleId)}`), {});
  },
};
