import booleanIntersects from '@turf/boolean-intersects';
import circle from '@turf/circle';
import distance from '@turf/distance';
import { dayjs } from '../i18n/DateLocales';
import { push } from '../device/push';
import Api from './Api';
import type {
  AppGeofences,
  GeoPoint,
  Geofence,
  GeofenceLocation,
  GeofenceState,
} from './api/geofences';
import { platformName } from './api/request';
import EventsLogger from './EventsLogger';
import Logger from '../log/Logger';
import PushNotificationCenter, {
  type InboxNotice,
} from './PushNotificationCenter';
import Store from './Store';
import { Utils } from './Utils';

export type { GeoPoint, GeofenceState };

/** One fence place the device is in. */
export type GeofenceMatch = {
  geofence: Geofence;
  location: GeofenceLocation;
  app: AppGeofences;
};

/** Metres of tolerance when a fence gives none. */
export const DEFAULT_ACCURACY = 250;
/** Seconds between two unforced passes. */
export const PASS_INTERVAL = 15;
/** Minutes between two fetches of the fence list. */
export const FETCH_INTERVAL = 3;
/** Minutes without a match at a place after which its analytics event goes out again. */
export const ANALYTICS_INTERVAL = 480;

function yearAgo(): string {
  return dayjs().subtract(1, 'year').toISOString();
}

/** Whole units since a time; a missing or unreadable time counts as long ago. */
function since(time: string | undefined, unit: 'second' | 'minute'): number {
  const then = dayjs(time);
  return time && then.isValid() ? dayjs().diff(then, unit) : Infinity;
}

function defaultState(stored?: Partial<GeofenceState> | null): GeofenceState {
  return {
    processed: stored?.processed ?? yearAgo(),
    fetched: stored?.fetched ?? yearAgo(),
    history:
      stored?.history && typeof stored.history === 'object'
        ? stored.history
        : {},
  };
}

/** A fence counts strictly inside its window; one without readable bounds never does. */
export function isActive(fence: Geofence, now = dayjs()): boolean {
  const from = dayjs(fence.from);
  const to = dayjs(fence.to);
  return (
    !!fence.from &&
    !!fence.to &&
    from.isValid() &&
    to.isValid() &&
    now.isAfter(from) &&
    now.isBefore(to)
  );
}

/** Whether the point, widened by the accuracy, is in the place: a circle or a polygon. */
export function matchesLocation(
  point: GeoPoint,
  place: GeofenceLocation,
  accuracy: number = DEFAULT_ACCURACY,
): boolean {
  const here = [point.lng, point.lat];
  if (!place.shape) {
    const metres =
      distance(here, [place.lng, place.lat], { units: 'kilometers' }) * 1000;
    return metres <= (place.radius ?? 0) + accuracy;
  }
  // Corners come as [latitude, longitude]; the geodesy takes [longitude, latitude].
  const corners = place.shape.map(([lat, lng]) => [lng, lat]);
  if (corners.length < 3) {
    return false;
  }
  try {
    const area = {
      type: 'Feature' as const,
      properties: {},
      geometry: {
        type: 'Polygon' as const,
        coordinates: [[...corners, corners[0]!]],
      },
    };
    const reach = circle(here, accuracy / 1000, {
      steps: 64,
      units: 'kilometers',
    });
    return booleanIntersects(area, reach);
  } catch {
    // A shape the geodesy cannot read is no area.
    return false;
  }
}

let sharedService: GeofenceService | null = null;
let creating: Promise<GeofenceService> | null = null;

/** Which dealership fences the device is in, and the notices their first match raises. */
export class GeofenceService {
  state: GeofenceState;
  /** The match handling of the last pass; the pass itself does not wait for it. */
  notifications: Promise<void> = Promise.resolve();

  constructor(state: GeofenceState) {
    if (sharedService) {
      // The first service of the process is the only one, with the state it holds.
      this.state = sharedService.state;
      return sharedService;
    }
    this.state = state;
    // eslint-disable-next-line consistent-this -- the first service of the process is the shared one
    sharedService = this;
  }

  /** The shared service; two first calls that overlap the store read still make one. */
  static instance(): Promise<GeofenceService> {
    if (sharedService) {
      return Promise.resolve(sharedService);
    }
    creating ??= Store.getGeofenceState<Partial<GeofenceState>>()
      .catch(() => undefined)
      .then(stored => new GeofenceService(defaultState(stored)));
    return creating;
  }

  /** Tests start each case without a service. */
  static resetForTests(): void {
    sharedService = null;
    creating = null;
  }

  async saveState(): Promise<boolean> {
    try {
      await Store.setGeofenceState(this.state);
      return true;
    } catch (e) {
      Logger.log(`geofence: state not stored (${String(e)})`);
      return false;
    }
  }

  /**
   * One pass at a point. `onePass`, when given, is matched in place of the app's fence list for this
   * pass alone: the stored list is neither read nor replaced, and the histories of fences it does not
   * hold are kept (a trial fence must not make real fences notify again).
   */
  async process(
    point: GeoPoint | null | undefined,
    force = false,
    onePass?: AppGeofences[],
  ) {
    if (!point) {
      return;
    }
    if (!force && since(this.state.processed, 'second') <= PASS_INTERVAL) {
      return;
    }
    this.state.processed = dayjs().toISOString();
    await this.saveState();
    await this.processGeofences(point, onePass);
    await this.saveState();
  }

  async processGeofences(
    point: GeoPoint | null | undefined,
    onePass?: AppGeofences[],
  ): Promise<void> {
    const list = onePass ?? (await this.getGeofences());
    if (!point) {
      Logger.error('geofence: empty point');
      return;
    }
    Logger.log(`geofence: point lat: ${point.lat}, lng: ${point.lng}`);
    const active: string[] = [];
    const matches: GeofenceMatch[] = [];
    const now = dayjs();
    for (const app of list) {
      for (const geofence of app?.geofences ?? []) {
        if (!isActive(geofence, now)) {
          continue;
        }
        active.push(geofence.id);
        const places = [
          ...(geofence.location ? [geofence.location] : []),
          ...(geofence.locations ?? []),
        ];
        for (const location of places) {
          if (matchesLocation(point, location, geofence.accuracy)) {
            matches.push({ geofence, location, app });
          }
        }
      }
    }
    this.notifications = this.notifyInOrder(matches);
    if (!onePass) {
      this.ensureState(active);
    }
  }

  private async notifyInOrder(matches: GeofenceMatch[]): Promise<void> {
    try {
      for (const match of matches) {
        await this.notify(match);
      }
    } catch (e) {
      // The rest of the pass's matches keep no history, so a later pass handles them.
      Logger.error('geofence: a match failed');
      Logger.error(e);
    }
  }

  ensureState(activeIds: string[]): void {
    for (const id of Object.keys(this.state.history)) {
      if (!activeIds.includes(id)) {
        delete this.state.history[id];
      }
    }
  }

  async getGeofences(): Promise<AppGeofences[]> {
    let list: AppGeofences[] = [];
    if (
      since(this.state.fetched, 'minute') > FETCH_INTERVAL &&
      (await Utils.connected())
    ) {
      Logger.log('geofence: fetching');
      try {
        list = (await Api.getGeofences()) ?? [];
        this.state.fetched = dayjs().toISOString();
        await Store.setGeofences(list);
      } catch {
        // The cached list serves; `fetched` stays, so the next pass asks again.
      }
    }
    if (!Array.isArray(list) || list.length === 0) {
      Logger.log('geofence: getting from cache');
      list = (await Store.getGeofences<AppGeofences>()) ?? [];
    }
    return list;
  }

  async notify({ geofence, location, app }: GeofenceMatch): Promise<void> {
    const entry = this.state.history[geofence.id];
    const key = `${location.lat},${location.lng}`;
    const notifyUser = !entry && !!geofence.message;
    const last = entry?.locations?.[key];
    const sendAnalytics =
      !geofence.simulated &&
      (!entry || !last || since(last, 'minute') > ANALYTICS_INTERVAL);
    Logger.log(
      `GeofenceService.notify: sendAnalytics: ${sendAnalytics}, notifyUser: ${notifyUser}`,
    );
    const now = dayjs().toISOString();
    // Written before the first wait, so an overlapping pass sees the fence as entered.
    const record = entry ?? { notified: now, locations: {} };
    record.locations = { ...record.locations, [key]: now };
    this.state.history[geofence.id] = record;
    const saved = await this.saveState();

    if (sendAnalytics || notifyUser) {
      await Store.getUserId();
      // Recorded for the fence's own app; the running app stays the one the user is in.
      await EventsLogger.signalGeofence(
        geofence,
        location,
        !notifyUser,
        app.appId,
      );
    }
    if (!notifyUser || !saved) {
      return;
    }
    const notice: InboxNotice = {
      message: geofence.message!,
      path: geofence.path,
      id: geofence.id,
      appId: app.appId,
      date: now,
      geofence: true,
    };
    const stored = await Store.getGeofenceState<GeofenceState>();
    if (!stored?.history?.[geofence.id] || !geofence.message) {
      return;
    }
    await PushNotificationCenter.push(notice, app.appId);
    push.localNotification({
      message: geofence.message,
      path: geofence.path,
      appId: app.appId,
      userInfo: notice,
      number: 0,
    });
    const delayed = geofence.delayedMessage;
    if (delayed) {
      Logger.log('Creating delayed geofence notification');
      const token = await Store.getPushDeviceToken();
      if (token) {
        await Api.delayedGeofence(
          {
            message: delayed.message,
            path: delayed.path,
            scheduleTime: dayjs()
              .add(delayed.delayMinutes, 'minute')
              .toISOString(),
            platform: platformName(),
            to: token,
          },
          app.appId,
        );
      }
    }
  }
}

export default GeofenceService;
