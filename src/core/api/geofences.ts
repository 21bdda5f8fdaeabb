import Store from '../Store';
import * as v from 'valibot';
import { ApiClient, replyOf } from './client';
import { idText, listOf, orEmpty, recordOf } from './reply';

export type GeofenceLocation = {
  lat: number;
  lng: number;
  radius?: number;
  /** Corner pairs [latitude, longitude]; the place is then a polygon. */
  shape?: [number, number][];
  name?: string;
  [key: string]: unknown;
};

export type Geofence = {
  id: string;
  from: string;
  to: string;
  location?: GeofenceLocation;
  locations?: GeofenceLocation[];
  accuracy?: number;
  message?: string;
  path?: string;
  simulated?: boolean;
  delayedMessage?: { message: string; path?: string; delayMinutes: number };
  [key: string]: unknown;
};

export type AppGeofences = { appId: string; geofences: Geofence[] };

/** A device position in decimal degrees. */
export type GeoPoint = { lat: number; lng: number };

/** What the geofence service remembers between passes and starts. */
export type GeofenceState = {
  /** The last pass, ISO 8601. */
  processed: string;
  /** The last successful fetch of the fence list, ISO 8601. */
  fetched: string;
  /** By fence id: its first match, and the last match at each place ("<lat>,<lng>"). */
  history: Record<
    string,
    { notified: string; locations: Record<string, string> }
  >;
};

/** What the platform pushes a while after the first match of a fence. */
export type DelayedPushRequest = {
  message: string;
  path?: string;
  scheduleTime: string;
  platform: 'ios' | 'android';
  to: string;
};

const geofenceRecord = recordOf<Geofence>()({
  id: idText,
  from: v.string(),
  to: v.string(),
});

const appGeofences = recordOf<AppGeofences>()({
  appId: idText,
  geofences: orEmpty(listOf(geofenceRecord), () => []),
});

/** The dealerships' geofences and the delayed push a fence may ask for. */
export const geofencesApi = {
  /**
   * Runs from background work too, where the app may not be chosen yet: the stored app is asked
   * for, without becoming the running app; with none there is nobody to ask.
   */
  async getGeofences(): Promise<AppGeofences[]> {
    const appId = await Store.peekAppId();
    if (!appId) {
      return [];
    }
    const reply = await ApiClient.get('mobile/apps/geofences', {
      appId,
      reply: replyOf(orEmpty(listOf(appGeofences), () => [])),
    });
    return reply.data;
  },

  /** Asked for the fence's own app when it is named, else the current one. */
  delayedGeofence(
    pushRequest: DelayedPushRequest,
    appId?: string | null,
  ): Promise<unknown> {
    return ApiClient.post('mobile/app/push-notifications', pushRequest, {
      appId,
    });
  },
};
