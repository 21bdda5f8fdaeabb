import Logger from '../log/Logger';

/** The app's event names; each value is the name itself. */
export const AppEvent = {
  MODAL_SHOWN: 'MODAL_SHOWN',
  MODAL_HIDDEN: 'MODAL_HIDDEN',
  USER_STATUS_UPDATED: 'USER_STATUS_UPDATED',
  /** A code sign-in succeeded and the profile is saved. */
  USER_SIGNED_IN: 'USER_SIGNED_IN',
  INVENTORY_FILTERS_SHOW: 'INVENTORY_FILTERS_SHOW',
  INVENTORY_FILTERS_RESET: 'INVENTORY_FILTERS_RESET',
  INVENTORY_FAVORITES_SHOW: 'INVENTORY_FAVORITES_SHOW',
  NAV_BAR_SHOWN: 'NAV_BAR_SHOWN',
  I360_SHOW_VIDEO: 'I360_SHOW_VIDEO',
  APP_QR_DOWNLOAD_SHOW: 'APP_QR_DOWNLOAD_SHOW',
  APP_QR_DOWNLOAD_HIDE: 'APP_QR_DOWNLOAD_HIDE',
  QUILLARK_REFRESH: 'QUILLARK_REFRESH',
  APP_DATA_UPDATED: 'APP_DATA_UPDATED',
  LOYALTY_CARD: 'LOYALTY_CARD',
  DECISIV_CASE_CREATED: 'DECISIV_CASE_CREATED',
  DECISIV_NOTE_CREATED: 'DECISIV_NOTE_CREATED',
  DECISIV_SR_CREATED: 'DECISIV_SR_CREATED',
  DECISIV_SIGNED_IN: 'DECISIV_SIGNED_IN',
  DECISIV_SIGNED_OUT: 'DECISIV_SIGNED_OUT',
  DECISIV_SIGN_OUT: 'DECISIV_SIGN_OUT',
  DECISIV_REFRESH: 'DECISIV_REFRESH',
  DECISIV_REQUEST_SIGNIN: 'DECISIV_REQUEST_SIGNIN',
} as const;

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

/** Payload of `NAV_BAR_SHOWN`. */
export type NavBarShownPayload = {
  showMenu: boolean;
  drawerOpen?: boolean;
};

export type Listener = (payload?: any) => void;

const listeners = new Map<string, Listener[]>();

function splitNames(names: string): string[] {
  return names
    .split(',')
    .map(name => name.trim())
    .filter(name => name !== '');
}

function removeOne(name: string, callback: Listener): void {
  const list = listeners.get(name);
  if (!list) {
    return;
  }
  const index = list.indexOf(callback);
  if (index >= 0) {
    list.splice(index, 1);
  }
}

export const EventEmitter = {
  /** Subscribes `callback` to one or more comma-separated names; returns the unsubscribe operation. */
  on(names: string, callback: Listener): (() => void) | undefined {
    if (!names) {
      return undefined;
    }
    const split = splitNames(names);
    for (const name of split) {
      const list = listeners.get(name);
      if (list) {
        list.push(callback);
      } else {
        listeners.set(name, [callback]);
      }
    }
    let done = false;
    return () => {
      if (done) {
        return;
      }
      done = true;
      split.forEach(name => removeOne(name, callback));
    };
  },

  /**
   * Calls every listener of `name` in subscription order before returning.
   * A listener that throws is logged and the others still hear the event.
   */
  trigger(name: string, payload?: unknown): void {
    const list = listeners.get(name);
    if (!list || list.length === 0) {
      return;
    }
    for (const listener of [...list]) {
      try {
        listener(payload);
      } catch (e) {
        Logger.error(e);
      }
    }
  },

  /** Removes `callback` (the first entry of it) or, without one, every listener of each name. */
  off(names: string, callback?: Listener): void {
    if (!names) {
      return;
    }
    for (const name of splitNames(names)) {
      const list = listeners.get(name);
      if (!list) {
        continue;
      }
      if (callback) {
        removeOne(name, callback);
      } else {
        list.length = 0;
      }
    }
  },
};

export default EventEmitter;
