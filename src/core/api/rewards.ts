import StaticState, { type RewardsStatus } from '../StaticState';
import { ApiClient, segment, type ApiReply } from './client';

/** The dealership's rewards programme. */
export const rewardsApi = {
  getRewardsStatus(): Promise<ApiReply<RewardsStatus>> {
    return ApiClient.get('/mobile/rewards/status');
  },

  getRewardsToken(createCustomer = false): Promise<ApiReply<string>> {
    return ApiClient.get(
      `mobile/rewards/token?createCustomer=${
        createCustomer ? 'true' : 'false'
      }`,
    );
  },

  getUserRewardPoints(): Promise<ApiReply> {
    return ApiClient.get(
      `/mobile/rewards/customers/${segment(StaticState.userId)}`,
    );
  },
};
