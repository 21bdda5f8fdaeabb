import Config from '../../config/Config';
import StaticState from '../StaticState';
import { getApps } from '../Utils';
import * as v from 'valibot';
import { ApiClient, replyOf, type ApiReply } from './client';
import { idText, listOf, looseRecord, recordOf } from './reply';

export type NetworkAppLocation = { name?: string; lat: number; lng: number };

/** One dealership found in the network. */
export type NetworkAppItem = {
  appId: string;
  name?: string;
  appName?: string;
  logo?: string;
  locale?: string;
  locations?: NetworkAppLocation[];
  [key: string]: unknown;
};

const networkApp = recordOf<NetworkAppItem>()({
  appId: idText,
  locations: v.optional(
    listOf(looseRecord({ lat: v.number(), lng: v.number() })),
  ),
});

const searchReply = replyOf(looseRecord({ items: listOf(networkApp) }));

export type GeoPosition = { lat: number; lng: number };

/**
 * The search runs before any app is chosen; the platform then learns who asks from the network id
 * of the build, else from the build's apps.
 */
function searchingApp(): string | null {
  return (
    ApiClient.appId ||
    StaticState.appId ||
    Config.multiappId ||
    getApps()
      .map(app => app.appId)
      .join(',') ||
    null
  );
}

/** The dealership network: search by name or near a position. */
export const networkApi = {
  searchDealershipApp(
    name?: string | null,
    position?: GeoPosition | null,
    lock = true,
    skip = 0,
    take = 100,
  ): Promise<ApiReply<{ items: NetworkAppItem[] }>> {
    const query = ApiClient.objToQueryString({
      lat: position?.lat,
      lng: position?.lng,
      name,
      lock,
      skip,
      take,
      multiappId: Config.multiappId,
    });
    return ApiClient.get(`mobile/apps?${query}`, {
      appId: searchingApp(),
      reply: searchReply,
    });
  },
};
