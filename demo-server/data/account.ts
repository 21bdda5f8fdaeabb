/*
 * What the customer-account screens read of the demo dealerships beyond the common profile
 * settings: the profile questions each app asks.
 */
import type { DemoRecord } from './seed';

/** Profile settings by app id, laid over the ones every demo app has. */
export const PROFILE_CONFIG_EXTRA: Readonly<Record<string, DemoRecord>> = {
  'demo-harbor': {
    dateOfBirth: true,
    fields: [
      { type: 'Text', name: 'Preferred contact time' },
      { type: 'Date', name: 'Next service appointment', long: true },
      { type: 'Date', name: 'Lease end date' },
    ],
  },
};
