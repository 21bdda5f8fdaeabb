import Logger from '../log/Logger';
import type { AppDataRecord } from './types/AppDataRecord';
import type { DecisivServiceRequest } from './types/Decisiv';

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
} as const satisfies { [Name in keyof AppEventPayloads]: Name };

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

/** Payload of `NAV_BAR_SHOWN`. */
export type NavBarShownPayload = {
  showMenu: boolean;
  drawerOpen?: boolean;
};

/** What each event carries: `undefined` for the events that carry nothing. `AppEvent` names exactly these. */
export type AppEventPayloads = {
  MODAL_SHOWN: undefined;
  MODAL_HIDDEN: undefined;
  USER_STATUS_UPDATED: undefined;
  USER_SIGNED_IN: undefined;
  INVENTORY_FILTERS_SHOW: undefined;
  INVENTORY_FILTERS_RESET: undefined;
  INVENTORY_FAVORITES_SHOW: undefined;
  NAV_BAR_SHOWN: NavBarShownPayload;
  I360_SHOW_VIDEO: undefined;
  APP_QR_DOWNLOAD_SHOW: undefined;
  APP_QR_DOWNLOAD_HIDE: undefined;
  QUILLARK_REFRESH: undefined;
  /** The app data just loaded or read from the cache; null when there is none. */
  APP_DATA_UPDATED: AppDataRecord | null;
  LOYALTY_CARD: undefined;
  DECISIV_CASE_CREATED: undefined;
  DECISIV_NOTE_CREATED: undefined;
  /** The request just created; null when the platform's reply named none. */
  DECISIV_SR_CREATED: DecisivServiceRequest | null;
  DECISIV_SIGNED_IN: undefined;
  DECISIV_SIGNED_OUT: undefined;
  DECISIV_SIGN_OUT: undefined;
  DECISIV_REFRESH: undefined;
  DECISIV_REQUEST_SIGNIN: undefined;
};

type Trim<S extends string> = S extends ` ${infer Rest}`
  ? Trim<Rest>
  : S extends `${infer Rest} `
  ? Trim<Rest>
  : S;

/** The names of a text of names joined by ",", each trimmed. */
export type EventNamesOf<N extends string> =
  N extends `${infer Head},${infer Rest}`
    ? Trim<Head> | EventNamesOf<Rest>
    : Trim<N>;

/** The payload of one name: its own for an app event, unknown for a name of a test's own. */
type PayloadOfName<E extends string> = E extends AppEventName
  ? AppEventPayloads[E]
  : unknown;

/** What a listener of these names hears: the union of their payloads. */
export type EventPayload<N extends string> = PayloadOfName<EventNamesOf<N>>;

/** A listener of the bus, given the payload of the name it heard. */
export type Listener<P = unknown> = (payload: P) => void;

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
  on<N extends string>(
    names: N,
    callback: Listener<EventPayload<N>>,
  ): (() => void) | undefined {
    if (!names) {
      return undefined;
    }
    const split = splitNames(names);
    // The bus keeps every listener alike; each hears only the names it was given, so it only ever
    // gets the payloads of those names.
    const heard = callback as Listener;
    for (const name of split) {
      const list = listeners.get(name);
      if (list) {
        list.push(heard);
      } else {
        listeners.set(name, [heard]);
      }
    }
    let done = false;
    return () => {
      if (done) {
        return;
      }
      done = true;
      split.forEach(name => removeOne(name, heard));
    };
  },

  /**
   * Calls every listener of `name` in subscription order before returning.
   * A listener that throws is logged and the others still hear the event.
   */
  trigger<N extends string>(name: N, payload?: EventPayload<N>): void {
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
  off<N extends string>(names: N, callback?: Listener<EventPayload<N>>): void {
    if (!names) {
      return;
    }
    for (const name of splitNames(names)) {
      const list = listeners.get(name);
      if (!list) {
        continue;
      }
      if (callback) {
        removeOne(name, callback as Listener);
      } else {
        list.length = 0;
      }
    }
  },
};

export default EventEmitter;
