import Api from './Api';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import Store from './Store';
import Utils from './Utils';

/** One notice of an app's inbox. */
export type InboxNotice = {
  /** The platform notice's id, or the geofence's id for a geofence notice. */
  id: string | number;
  /** ISO 8601, UTC. */
  date: string;
  message: string;
  /** The feature path opened by a tap; may be empty. */
  path?: string | null;
  appId?: string | null;
  /** Raised by this device on entering a geofence. */
  geofence?: boolean;
  /** The notification list has shown it. */
  seen?: boolean;
  /** Meant for the dealership's employees. */
  employee?: boolean;
  [key: string]: unknown;
};

/** The inbox keeps this many notices per app, the newest. */
export const INBOX_LIMIT = 20;

/** An unforced fetch goes to the platform at most this often, for all apps together. */
export const FETCH_INTERVAL = 300000;

function time(notice: InboxNotice): number {
  const ms = new Date(notice?.date).getTime();
  return Number.isNaN(ms) ? -Infinity : ms;
}

function newestFirst(a: InboxNotice, b: InboxNotice): number {
  return time(b) - time(a);
}

/** A number and its decimal text name the same notice. */
function idKey(id: unknown): string {
  return String(id);
}

function isNotice(value: unknown): value is InboxNotice {
  return !!value && typeof value === 'object';
}

/** The fetch under way, if any, and the app it loads. */
let fetching: { appId: string; done: Promise<void> } | null = null;

/**
 * The per-app inbox of recent notices: the platform's, merged with the geofence notices this device
 * raised. One fetch clock for the whole process.
 */
export const PushNotificationCenter = {
  /** When the last fetch of this process started; null until the first. */
  updated: null as number | null,

  /**
   * Loads the app's notices from the platform when due or forced, and merges them. A call that is
   * not due while a fetch of the same app is under way completes with that fetch, so whoever
   * counts the notices next counts the new list. Never rejects.
   */
  async fetch(appId: string | null | undefined, force = false): Promise<void> {
    try {
      if (!(await Utils.connected()) || !appId) {
        return;
      }
      // Read after the wait, so that two calls made together start one fetch.
      const due =
        PushNotificationCenter.updated == null ||
        Date.now() - PushNotificationCenter.updated >= FETCH_INTERVAL;
      if (!(due || force)) {
        if (fetching?.appId === appId) {
          await fetching.done;
        }
        return;
      }
      PushNotificationCenter.updated = Date.now();
      const done = (async () => {
        const notices = await Api.getLastPushNotifications(appId);
        await PushNotificationCenter.pushAll(
          Array.isArray(notices) ? (notices as InboxNotice[]) : [],
          appId,
          { replacePlatform: true },
        );
      })();
      const current = { appId, done: done.catch(() => undefined) };
      fetching = current;
      try {
        await done;
      } finally {
        if (fetching === current) {
          fetching = null;
        }
      }
    } catch (e) {
      Logger.error(
        `error in network app PushNotificationCenter.fetch ${String(e)}`,
      );
    }
  },

  /**
   * Merges notices into the app's stored list, newest first, at most 20, each keeping the seen flag
   * of its stored namesake. Only a fetch replaces the platform's part of the list: a notice the
   * device adds itself joins everything stored, so platform notices never vanish until the next fetch.
   */
  async pushAll(
    notices: InboxNotice[],
    appId: string,
    options: { replacePlatform?: boolean } = {},
  ): Promise<void> {
    const stored = (await PushNotificationCenter.getAll(appId)).filter(
      isNotice,
    );
    const incomingIds = new Set(notices.map(n => idKey(n.id)));
    const kept = stored.filter(notice =>
      options.replacePlatform
        ? notice.geofence === true
        : !incomingIds.has(idKey(notice.id)),
    );
    const merged = [...notices.filter(isNotice), ...kept]
      .sort(newestFirst)
      .slice(0, INBOX_LIMIT);
    const seenById = new Map<string, boolean | undefined>();
    for (const notice of stored) {
      const key = idKey(notice.id);
      if (!seenById.has(key)) {
        seenById.set(key, notice.seen);
      }
    }
    const result = merged.map(notice => {
      const key = idKey(notice.id);
      if (!seenById.has(key)) {
        return notice;
      }
      const copy: InboxNotice = { ...notice };
      const seen = seenById.get(key);
      if (seen === undefined) {
        delete copy.seen;
      } else {
        copy.seen = seen;
      }
      return copy;
    });
    await PushNotificationCenter.updateStorage(appId, result);
  },

  async push(notice: InboxNotice, appId: string): Promise<void> {
    await PushNotificationCenter.pushAll([notice], appId);
  },

  async getAll(appId: string): Promise<InboxNotice[]> {
    const list = await Store.getPushNotifications<InboxNotice>(appId);
    return Array.isArray(list) ? list : [];
  },

  async updateStorage(appId: string, notices: InboxNotice[]): Promise<void> {
    await Store.setPushNotifications(appId, notices);
  },

  /** Marks every notice of the current app as seen; writes only when something changed. */
  async markAllAsSeen(): Promise<void> {
    const appId = StaticState.appId;
    if (!appId) {
      return;
    }
    const list = await PushNotificationCenter.getAll(appId);
    let changed = false;
    const marked = list.map(notice => {
      if (!isNotice(notice) || notice.seen) {
        return notice;
      }
      changed = true;
      return { ...notice, seen: true };
    });
    if (changed) {
      await PushNotificationCenter.updateStorage(appId, marked);
    }
  },

  /** The current app's notices that the list has not shown yet. */
  async countUnseen(): Promise<number> {
    const appId = StaticState.appId;
    if (!appId) {
      return 0;
    }
    const list = await PushNotificationCenter.getAll(appId);
    return list.filter(notice => isNotice(notice) && !notice.seen).length;
  },
};

export default PushNotificationCenter;
