/** One analytics event as the app buffers it and the platform and the web tag receive it. */
export type AnalyticsSignal = {
  /** ISO-8601 in UTC with milliseconds. */
  time: string;
  appId: string | null;
  userId: string | null;
  name: string;
  data?: Record<string, unknown> | null;
};
