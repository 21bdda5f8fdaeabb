import * as v from 'valibot';
import { Base64 } from '../Base64';
import StaticState from '../StaticState';
import { ApiClient, replyOf, segment } from './client';
import { idText, recordOf } from './reply';

/** The device user's stamp record of one loyalty card; kept whole, as it came. */
export type UserLoyalty = { stamps?: number; [key: string]: unknown };

const stampCount = v.pipe(v.number(), v.integer(), v.minValue(0));

/** The opening read: the platform's answer holds, no record (null) included. */
const loyaltyReadReply = replyOf(
  v.nullish(recordOf<UserLoyalty>()({ stamps: v.optional(stampCount) })),
);
/** A stamp is taken only when the reply says how many stamps the card now holds. */
const loyaltyStampReply = replyOf(
  recordOf<UserLoyalty>()({ stamps: stampCount }),
);

/** The reply to a share-link request: `key` names the link on the portal. */
export type LootResult = { key: string; [key: string]: unknown };

/**
 * A share-link request: what is shared travels whole, and the platform keeps it under the key it
 * answers with. Events and coupons carry the item and the customer's representatives; a referral
 * its certificate; a vehicle its inventory id.
 */
export type LootRequest = {
  appId?: string | null;
  userId?: string;
  event?: Record<string, unknown>;
  coupon?: Record<string, unknown>;
  staffMembers?: Array<Record<string, unknown>>;
  name?: string;
  featureId?: string;
  staffId?: string | null;
  contactFormEmail?: string;
  shareImage?: string | null;
  programName?: string;
  certificateDescription?: string;
  inventoryId?: string | number;
  inventory?: boolean;
  [key: string]: unknown;
};

/** A submitted form: who receives it and the answers. */
export type FormSubmission = {
  userId?: string;
  recipients: string[];
  fields: Array<Record<string, unknown>>;
  title?: string;
};

/** Loyalty stamps, special redemptions, share links, forms, leads and images of the dealership's content. */
export const contentApi = {
  async getLoyalty(
    userId: string,
    featureId: string,
  ): Promise<UserLoyalty | null | undefined> {
    const reply = await ApiClient.get(
      `mobile/app/users/${segment(userId)}/loyalty/${segment(featureId)}`,
      { reply: loyaltyReadReply },
    );
    return reply.data;
  },

  async stampLoyalty(
    userId: string,
    featureId: string,
    code: string,
  ): Promise<UserLoyalty> {
    const reply = await ApiClient.post(
      `mobile/app/users/${segment(userId)}/loyalty/${segment(featureId)}/stamp`,
      { code: Base64.encode(code) },
      { reply: loyaltyStampReply },
    );
    return reply.data;
  },

  /** A personalized special needs its pass code; the platform refuses a wrong one with 401. */
  async redeemSpecial(
    specialType: string,
    specialId: string,
    passCode?: string | null,
  ): Promise<void> {
    await ApiClient.post(
      'mobile/personalized-special-redemptions',
      passCode
        ? { specialId, specialType, passCode }
        : { specialId, specialType },
    );
  },

  async postLoot(appId: string, share: LootRequest): Promise<LootResult> {
    const reply = await ApiClient.post(
      `utils/apps/${segment(appId)}/loot`,
      share,
      {
        reply: replyOf(recordOf<LootResult>()({ key: idText })),
      },
    );
    return reply.data;
  },

  /** A form without recipients or answers goes nowhere, and that is not a failure. */
  async postFormData(
    appId: string,
    recipients: string[] | null | undefined,
    fields: FormSubmission['fields'] | null | undefined,
    title?: string,
  ): Promise<void> {
    if (!recipients?.length || !fields?.length) {
      return;
    }
    const submission: FormSubmission = {
      userId: StaticState.userId,
      recipients,
      fields,
      title,
    };
    await ApiClient.post(`mobile/apps/${segment(appId)}/form-data`, submission);
  },

  postLead(appId: string, lead: unknown): Promise<unknown> {
    return ApiClient.post(`mobile/apps/${segment(appId)}/rsvp`, lead);
  },

  postNewLead(appId: string, lead: unknown): Promise<unknown> {
    return ApiClient.post(`mobile/apps/${segment(appId)}/leads2`, lead);
  },

  /** An outside image as Base64 text, fetched by the platform. */
  async base64Image(url: string): Promise<string> {
    const reply = await ApiClient.get(
      `mobile/images/base64?url=${encodeURIComponent(url)}`,
      { reply: replyOf(idText) },
    );
    return reply.data;
  },
};
