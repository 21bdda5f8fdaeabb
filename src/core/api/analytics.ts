import StaticState from '../StaticState';
import { getApps } from '../Utils';
import { ApiClient } from './client';

/** One analytics event as the recorder sends it. */
export type AnalyticsSignalRecord = Record<string, unknown>;

/** The analytics events of the recorder. */
export const analyticsApi = {
  /** Before an app is chosen the events belong to every app of the build. */
  logEvents(events: AnalyticsSignalRecord[]): Promise<unknown> {
    const appId =
      StaticState.appId ||
      getApps()
        .map(app => app.appId)
        .join(',');
    return ApiClient.post('mobile/analytics/events', events, { appId });
  },
};
