import type {
  FeatureRecord,
  StaffDirectory,
  StaffMemberRecord,
} from '../StaticState';
import type { AppDataRecord } from '../types/AppDataRecord';
import { ApiClient, segment, type ApiReply } from './client';

/** The chosen app's definition, its staff and its features. */
export const appApi = {
  async getAppData(): Promise<AppDataRecord> {
    const reply = await ApiClient.get<ApiReply<AppDataRecord>>('mobile/app');
    return reply.data;
  },

  /** Another app of the build, for instance while a picker shows several. */
  async getAppById(appId: string): Promise<AppDataRecord> {
    const reply = await ApiClient.get<ApiReply<AppDataRecord>>('mobile/app', {
      appId,
    });
    return reply.data;
  },

  async getStaffMembers(): Promise<StaffMemberRecord[]> {
    const reply = await ApiClient.get<ApiReply<StaffMemberRecord[]>>(
      'mobile/app/staff-members',
    );
    return reply.data;
  },

  async getStaffDirectory(): Promise<StaffDirectory> {
    const reply = await ApiClient.get<ApiReply<StaffDirectory>>(
      'mobile/app/staff-directory',
    );
    return reply.data;
  },

  /** The feature with its current items (events, coupons). */
  async getFeature(featureId: string): Promise<FeatureRecord> {
    const reply = await ApiClient.get<ApiReply<FeatureRecord>>(
      `mobile/app/features/${segment(featureId)}`,
    );
    return reply.data;
  },
};
