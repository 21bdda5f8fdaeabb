import * as v from 'valibot';
import StaticState, { type RewardsStatus } from '../StaticState';
import { ApiClient, replyOf, segment, type ApiReply } from './client';
import { recordOf } from './reply';

/** The rewards customer's balance: a number, or a text holding one. */
export type RewardPoints = { balanceDollars?: unknown; [key: string]: unknown };

/** The dealership's rewards programme. */
export const rewardsApi = {
  getRewardsStatus(): Promise<ApiReply<RewardsStatus | null | undefined>> {
    return ApiClient.get('/mobile/rewards/status', {
      reply: replyOf(v.nullish(recordOf<RewardsStatus>()({}))),
    });
  },

  /** No token (null or empty) is an answer: the platform has no rewards customer yet. */
  getRewardsToken(
    createCustomer = false,
  ): Promise<ApiReply<string | null | undefined>> {
    return ApiClient.get(
      `mobile/rewards/token?createCustomer=${
        createCustomer ? 'true' : 'false'
      }`,
      { reply: replyOf(v.nullish(v.string())) },
    );
  },

  getUserRewardPoints(): Promise<ApiReply<RewardPoints | null | undefined>> {
    return ApiClient.get(
      `/mobile/rewards/customers/${segment(StaticState.userId)}`,
      { reply: replyOf(v.nullish(recordOf<RewardPoints>()({}))) },
    );
  },
};
