import StaticState from './StaticState';
import { analyticsApi } from './api/analytics';
import { appApi } from './api/app';
import { carsApi } from './api/cars';
import { ApiClient } from './api/client';
import { contentApi } from './api/content';
import { geofencesApi } from './api/geofences';
import { gloveboxApi } from './api/glovebox';
import { i360Api } from './api/i360';
import { inventoryApi } from './api/inventory';
import { networkApi } from './api/network';
import { pushApi } from './api/push';
import { quillarkApi } from './api/quillark';
import { rewardsApi } from './api/rewards';
import { usersApi } from './api/users';

export type { ApiCallOptions, ApiReply } from './api/client';
export {
  fetchWithTimeout,
  request,
  retryFetch,
  setFailureRecorder,
  type ApiRequestOptions,
  type FailureRecorder,
  type RetryFetchOptions,
} from './api/request';
export type {
  AppGeofences,
  DelayedPushRequest,
  Geofence,
} from './api/geofences';
export type { NetworkAppItem } from './api/network';
export type { LootRequest, LootResult, UserLoyalty } from './api/content';
export type { PlatformNotice } from './api/push';

/**
 * The platform API client: the four verbs and one member per endpoint. The areas are merged into
 * the client object itself, so `Api.appId` is the one the verbs read.
 */
export const Api = Object.assign(ApiClient, {
  ...appApi,
  ...usersApi,
  ...rewardsApi,
  ...pushApi,
  ...geofencesApi,
  ...analyticsApi,
  ...contentApi,
  ...carsApi,
  ...gloveboxApi,
  ...i360Api,
  ...quillarkApi,
  ...inventoryApi,
  ...networkApi,
});

// The run-time state keeps the client's app id in step with the chosen app.
StaticState.api = Api;
Api.appId = StaticState.appId;

export default Api;
