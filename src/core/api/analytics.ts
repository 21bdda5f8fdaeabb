import StaticState from '../StaticState';
import { getApps } from '../Utils';
import { ApiClient } from './client';

/** One analytics event as the recorder sends it. */
export type AnalyticsSignalRecord = Record<string, unknown>;

/** The analytics events of the recorder. */
export const analyticsApi = {
  /** Before an app is chosen the events belong to every app of the build. */
  async logEvents(events: AnalyticsSignalRecord[]): Promise<unknown> {
    const appId =
      StaticState.appId ||
      getApps()
        .map(app => app.appId)
        .join(',');
    // Nothing reads the answer: whatever `data` it carries is handed on as it came.
    const reply = await ApiClient.post('mobile/analytics/events', events, {
      appId,
    });
    return typeof reply === 'object' && reply !== null && 'data' in reply
      ? reply.data
      : undefined;
  },
};
