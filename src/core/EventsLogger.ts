import Api from './Api';
import type { Geofence, GeofenceLocation } from './api/geofences';
import { platformName, setFailureRecorder } from './api/request';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from './EventEmitter';
import { GoogleAnalytics } from './GoogleAnalyticsProvider';
import Logger from '../log/Logger';
import StaticState, { type StaffMemberRecord } from './StaticState';
import Store from './Store';
import UserHelper from './UserHelper';
import Utils, { getApps } from './Utils';
import type { AnalyticsSignal } from './types/Analytics';

/** One analytics event, as the platform and the analytics page receive it. */
export type { AnalyticsSignal };

/** The `page` values of "page" events. */
export const PAGES = {
  HOME: 'home',
  CONTACT_US: 'contactUs',
  COUPONS: 'coupons',
  COUPON_DETAILS: 'couponDetails',
  EVENTS: 'events',
  EVENT_DETAILS: 'eventDetails',
  LOYALTY: 'loyalty',
  LOYALTY2: 'loyalty2',
  REFERRAL: 'referral',
  WEB_LINK: 'webLink',
  FORM: 'Form',
  GLOVEBOX: 'glovebox',
  TCA_CONTRACTS: 'tca_contracts',
  i360: 'i360',
  INVENTORY: 'inventory',
  INVENTORY_DETAILS: 'inventory_details',
  INVENTORY_FAVORITES: 'inventory_favorites',
  ROADSIDE_ASSISTANCE: 'roadside_assistance',
  DEALERSHIP_SELECTOR: 'dealership_selector',
  QUILLARK: 'quillark',
} as const;

export type PageName = (typeof PAGES)[keyof typeof PAGES];

/** The `reason` values of "failure" events. */
export const FAILURE_REASONS = {
  UNSUPPORTED_FEATURE: 'unsupported_feature',
  HTTP_ERROR: 'http_error',
  STORAGE_ERROR: 'storage_error',
} as const;

export type FailureReason =
  (typeof FAILURE_REASONS)[keyof typeof FAILURE_REASONS];

/** Records per request. */
export const BATCH_SIZE = 50;
/** A batch leaves this long after the first event that waits. */
export const FLUSH_DELAY = 5000;

type Fields = Record<string, unknown>;

/**
 * The statuses by which the platform refuses a batch as malformed. Sent again it would be refused
 * again, and it would hold back every later event for ever. Any other failure (a refused sign-in,
 * a missing path, throttling, an outage) says nothing about the batch, which is kept.
 */
const MALFORMED_BATCH = [400, 413, 422];

function isMalformed(failure: unknown): boolean {
  return typeof failure === 'number' && MALFORMED_BATCH.includes(failure);
}

function takeOut(batch: AnalyticsSignal[]): void {
  const at = EventsLogger.inFlight.indexOf(batch);
  if (at >= 0) {
    EventsLogger.inFlight.splice(at, 1);
  }
}

function staffMemberName(member?: StaffMemberRecord | null): string | null {
  if (!member) {
    return null;
  }
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

/**
 * The analytics recorder: every event is mirrored to the analytics page, kept in a buffer that the
 * device store holds across restarts, and posted to the platform in batches.
 */
export const EventsLogger = {
  /** Oldest first. */
  buffer: [] as AnalyticsSignal[],
  /**
   * The batches being posted, oldest first. They are out of the buffer, so overlapping flushes send
   * different records, but still stored, so an app closed during a post loses none of them.
   */
  inFlight: [] as AnalyticsSignal[][],
  /** A flush is planned; events recorded meanwhile do not move its time. */
  isPlanned: false,
  timeout: null as ReturnType<typeof setTimeout> | null,
  /** True while `start` reads the stored events; saving then would overwrite them unread. */
  loading: false,

  async start(): Promise<void> {
    EventsLogger.buffer = [];
    EventsLogger.inFlight = [];
    EventsLogger.isPlanned = false;
    EventsLogger.loading = true;
    let stored: AnalyticsSignal[] | undefined;
    try {
      stored = await Store.getMetrics<AnalyticsSignal>();
    } catch {
      // Unreadable: the buffer starts empty.
    } finally {
      EventsLogger.loading = false;
    }
    const restored = Array.isArray(stored)
      ? stored.filter(record => !!record && typeof record === 'object')
      : [];
    if (restored.length > 0) {
      EventsLogger.buffer.push(...restored);
    }
    if (EventsLogger.buffer.length > 0) {
      await EventsLogger.save();
      if (!EventsLogger.isPlanned) {
        EventsLogger.planFlush();
      }
    }
  },

  /** Stores every record not yet accepted by the platform: the batches being posted and the buffer. */
  async save(): Promise<void> {
    if (EventsLogger.loading) {
      return;
    }
    try {
      await Store.setMetrics([
        ...EventsLogger.inFlight.flat(),
        ...EventsLogger.buffer,
      ]);
    } catch (error) {
      Logger.error(error);
    }
  },

  /** The app leaves the foreground. */
  async cache(): Promise<void> {
    EventsLogger.isPlanned = false;
    if (EventsLogger.timeout) {
      clearTimeout(EventsLogger.timeout);
      EventsLogger.timeout = null;
    }
    await EventsLogger.save();
  },

  /** The app returns to the foreground. */
  resume(): void {
    if (!EventsLogger.isPlanned) {
      EventsLogger.planFlush();
    }
  },

  planFlush(): void {
    if (EventsLogger.timeout) {
      clearTimeout(EventsLogger.timeout);
      EventsLogger.timeout = null;
    }
    if (EventsLogger.buffer.length === 0) {
      EventsLogger.isPlanned = false;
      return;
    }
    EventsLogger.isPlanned = true;
    EventsLogger.timeout = setTimeout(() => {
      EventsLogger.timeout = null;
      EventsLogger.flush();
    }, FLUSH_DELAY);
  },

  /** Sends the oldest batch. Never fails. */
  async flush(): Promise<void> {
    if (!(await Utils.connected())) {
      await EventsLogger.save();
      // Try again later; a planned flag left set would keep every later event here until a restart.
      EventsLogger.planFlush();
      return;
    }
    if (!StaticState.appId && getApps().length === 0) {
      // A network build before its first pick has no app to send for: the events wait for the
      // next one recorded after a pick, or the next return to the foreground.
      await EventsLogger.save();
      EventsLogger.isPlanned = false;
      return;
    }
    const batch = EventsLogger.buffer.splice(0, BATCH_SIZE);
    if (batch.length === 0) {
      EventsLogger.isPlanned = false;
    }
    EventsLogger.inFlight.push(batch);
    Logger.log('Flushing events');
    Logger.log(
      `${batch.length} events: ${batch.map(record => record.name).join(',')}`,
    );
    try {
      await Api.logEvents(batch);
      takeOut(batch);
      Logger.log(
        `Reported events: ${batch.map(record => record.name).join(',')}`,
      );
    } catch (failure) {
      takeOut(batch);
      if (isMalformed(failure)) {
        Logger.error(
          `Analytics batch refused as malformed with status ${failure}, dropped: ${batch
            .map(record => record.name)
            .join(',')}`,
        );
      } else {
        Logger.error(
          `Analytics events not sent (${String(
            failure,
          )}), kept for the next try`,
        );
        EventsLogger.buffer.unshift(...batch);
      }
    }
    await EventsLogger.save();
    EventsLogger.planFlush();
  },

  buildSignal(
    name: string,
    data?: Fields | null,
    appId?: string | null,
  ): AnalyticsSignal {
    const record: AnalyticsSignal = {
      time: new Date().toISOString(),
      appId: appId || StaticState.appId || null,
      userId: StaticState.userId ?? null,
      name,
    };
    if (data !== undefined) {
      record.data = data;
    }
    return record;
  },

  /** Records one event; false when review mode kept it out. */
  signal(name: string, data?: Fields | null, appId?: string | null): boolean {
    if (StaticState.inReview) {
      return false;
    }
    const record = EventsLogger.buildSignal(name, data, appId);
    mirror(record);
    keep(record);
    return true;
  },

  /** Records one event and, when online, posts it alone at once as well. */
  async signalInstant(
    name: string,
    data?: Fields | null,
    appId?: string | null,
  ): Promise<void> {
    if (StaticState.inReview) {
      return;
    }
    const record = EventsLogger.buildSignal(name, data, appId);
    mirror(record);
    // Stored while it is posted, so closing the app meanwhile does not lose it.
    const alone = [record];
    EventsLogger.inFlight.push(alone);
    EventsLogger.save();
    try {
      if (await Utils.connected()) {
        await Api.logEvents(alone);
      }
    } catch {
      // The record goes out with the next batch anyway.
    }
    takeOut(alone);
    keep(record);
  },

  /** The same event once for every app of the build. */
  signalMulti(name: string, data: Fields = {}): void {
    for (const app of getApps()) {
      EventsLogger.signal(name, data, app.appId);
    }
  },

  signalPage(
    page: PageName | string,
    featureId?: string | null,
    title?: string | null,
  ) {
    EventsLogger.signal('page', { featureId, page, title });
  },

  signalReferralShare(
    featureId?: string | null,
    title?: string | null,
    staffMember?: StaffMemberRecord | null,
  ) {
    EventsLogger.signal('shareReferral', {
      featureId,
      title,
      staffMemberId: staffMember?.staffMemberId ?? null,
      staffMemberName: staffMemberName(staffMember),
    });
  },

  signalLoyaltyShare: featureEvent('shareLoyalty'),
  signalCouponShare: featureEvent('shareCoupon'),
  signalEventShare: featureEvent('shareEvent'),
  signalCouponRedeem: featureEvent('couponRedeem'),
  signalCalendarAdd: featureEvent('addToCalendar'),
  signalClickToCall: featureEvent('clickToCall'),
  signalClickToText: featureEvent('clickToText'),
  signalClickToEmail: featureEvent('clickToEmail'),
  signalClickToLink: featureEvent('clickToLink'),
  signalDirections: featureEvent('clickToDirections'),
  signalReference: featureEvent('clickToReference'),
  signalExternalApp: featureEvent('clickToExternalApp'),
  signalLoyaltyStamp: featureEvent('loyaltyStamp'),

  signalProfileSave(userName?: string | null) {
    EventsLogger.signalMulti('profileSave', { userName });
  },

  signalInventoryItem: inventoryEvent('inventoryItem'),
  signalInventoryFavorite: inventoryEvent('inventoryFavorite'),
  signalInventoryShare: inventoryEvent('inventoryShare'),
  signalInventoryCall: inventoryEvent('inventoryCall'),
  signalInventoryInquire: inventoryEvent('inventoryInquire'),
  signalInventorySearch: searchEvent('inventorySearch'),
  signalInventoryScroll: searchEvent('inventoryScroll'),

  signalLogin() {
    EventsLogger.signal('login', { method: 'app' });
  },

  signalFailure(reason: FailureReason | string, extra: Fields = {}) {
    EventsLogger.signal('failure', { reason, ...extra });
  },

  /** Counts the app's install once; the home screen calls it on every mount. */
  async signalInstall(): Promise<void> {
    if (await Store.isInstalled()) {
      return;
    }
    await Store.getUserId();
    EventsLogger.signal('install');
    EventsLogger.flush();
    await Store.setInstalled();
  },

  /** Counts the install of a network build once per device. */
  async signalMultiappInstall(): Promise<void> {
    const networkId = Config.multiappId;
    if (!networkId || (await Store.isMultiappInstalled())) {
      return;
    }
    await Store.getUserId();
    // A device that counted an install before the network build knew of networks is not new.
    if (!(await Store.isPrevioslyInstalled())) {
      EventsLogger.signal('multiappInstall', null, networkId);
      EventsLogger.flush();
    }
    await Store.setMultiappInstalled();
  },

  async signalGeofence(
    geofence: Pick<Geofence, 'id' | 'message'>,
    place: Pick<GeofenceLocation, 'name'> | null | undefined,
    silent: boolean,
    /** The fence's own app, which need not be the running one. */
    appId?: string | null,
  ): Promise<void> {
    let userName: string | null = null;
    try {
      userName = (await UserHelper.getUser())?.name || null;
    } catch {
      // The event still counts without the name.
    }
    let pushToken: string | null = null;
    try {
      pushToken = await Store.getPushDeviceToken();
    } catch {
      // Likewise without the token.
    }
    await EventsLogger.signalInstant(
      'geofence',
      {
        geofenceId: geofence.id,
        message: silent ? null : geofence.message ?? null,
        location: place?.name ?? null,
        pushToken,
        userName,
        platform: platformName(),
      },
      appId,
    );
  },
};

/** Hands the record to the analytics page without the push token, which is the platform's alone. */
function mirror(record: AnalyticsSignal): void {
  try {
    if (record.data && 'pushToken' in record.data) {
      const data = { ...record.data };
      delete data.pushToken;
      GoogleAnalytics.signal({ ...record, data });
    } else {
      GoogleAnalytics.signal(record);
    }
  } catch (error) {
    Logger.error(error);
  }
}

/** Buffers the record and saves the buffer at once, so a killed app loses nothing. */
function keep(record: AnalyticsSignal): void {
  EventsLogger.buffer.push(record);
  EventsLogger.save();
  if (!EventsLogger.isPlanned) {
    EventsLogger.planFlush();
  }
}

function featureEvent(name: string) {
  return (featureId?: string | null, title?: string | null): void => {
    EventsLogger.signal(name, { featureId, title });
  };
}

function inventoryEvent(name: string) {
  return (
    inventoryId?: string | null,
    title?: string | null,
    extra: Fields = {},
  ): void => {
    EventsLogger.signal(name, { inventoryId, title, ...extra });
  };
}

function searchEvent(name: string) {
  return (filter?: unknown, extra: Fields = {}): void => {
    EventsLogger.signal(name, { filter, ...extra });
  };
}

// The request envelope reports 5xx answers here; it cannot import this file, which sends through it.
setFailureRecorder((reason, extra) =>
  EventsLogger.signalFailure(reason, extra),
);

// A code sign-in counts here; the user's module announces it without importing this one.
EventEmitter.on(AppEvent.USER_SIGNED_IN, () => EventsLogger.signalLogin());

export default EventsLogger;
