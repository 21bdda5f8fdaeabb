import * as v from 'valibot';
import type {
  AppDefinition,
  FeatureRecord,
  StaffDirectory,
  StaffMemberRecord,
} from '../StaticState';
import type { AppDataRecord } from '../types/AppDataRecord';
import { ApiClient, replyOf, segment } from './client';
import { idText, listOf, looseRecord, orEmpty, recordOf } from './reply';

/** A feature is opened and listed by its id. */
export const featureRecord = recordOf<FeatureRecord>()({ id: idText });

const appDefinition = recordOf<AppDefinition>()({
  features: v.optional(listOf(featureRecord)),
});

/** A missing record reads as none: the loader then says why it cannot start the app. */
export const appDataReply = replyOf(
  v.nullish(
    recordOf<AppDataRecord>()({ definition: v.nullish(appDefinition) }),
  ),
);

export const staffMemberRecord = recordOf<StaffMemberRecord>()({
  staffMemberId: idText,
});

const staffDirectoryReply = replyOf(
  v.nullish(
    recordOf<StaffDirectory>()({
      categories: orEmpty(
        listOf(
          looseRecord({
            name: v.string(),
            staff: orEmpty(listOf(staffMemberRecord), () => []),
          }),
        ),
        () => [],
      ),
    }),
  ),
);

/** The chosen app's definition, its staff and its features. */
export const appApi = {
  async getAppData(): Promise<AppDataRecord | null | undefined> {
    const reply = await ApiClient.get('mobile/app', { reply: appDataReply });
    return reply.data;
  },

  /** Another app of the build, for instance while a picker shows several. */
  async getAppById(appId: string): Promise<AppDataRecord | null | undefined> {
    const reply = await ApiClient.get('mobile/app', {
      appId,
      reply: appDataReply,
    });
    return reply.data;
  },

  async getStaffMembers(): Promise<StaffMemberRecord[]> {
    const reply = await ApiClient.get('mobile/app/staff-members', {
      reply: replyOf(orEmpty(listOf(staffMemberRecord), () => [])),
    });
    return reply.data;
  },

  async getStaffDirectory(): Promise<StaffDirectory | null | undefined> {
    const reply = await ApiClient.get('mobile/app/staff-directory', {
      reply: staffDirectoryReply,
    });
    return reply.data;
  },

  /** The feature with its current items (events, coupons). */
  async getFeature(featureId: string): Promise<FeatureRecord> {
    const reply = await ApiClient.get(
      `mobile/app/features/${segment(featureId)}`,
      { reply: replyOf(featureRecord) },
    );
    return reply.data;
  },
};
