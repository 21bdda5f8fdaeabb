import Api from '../core/Api';
import Logger from '../log/Logger';
import Toast from '../core/Toast';
import { t } from '../i18n';

/*
 * The customer's favourite vehicles for the running app: one id set (ids by their text, so an id
 * from a link and the same id from a reply are one member), and the one send window that every
 * star shares.
 */

const favorites = new Set<string>();

/** How long the shared star window stays open after a request goes out. */
export const STAR_WINDOW_MS = 500;

type StarListener = (filled: boolean) => void;

/** For each vehicle: the state its latest press asks for, and the state last sent (or loaded). */
const wanted = new Map<string, boolean>();
const sent = new Map<string, boolean>();
/** Each vehicle's requests run one after the other, so the server sees them in pressing order. */
const chains = new Map<string, Promise<void>>();
const listeners = new Map<string, Set<StarListener>>();
let windowTimer: ReturnType<typeof setTimeout> | null = null;

const key = (id: string | number) => String(id);

export function isFavorite(id: string | number | null | undefined): boolean {
  return id !== null && id !== undefined && favorites.has(key(id));
}

/** Replaces the whole set, as a fresh load of the customer's favourites does. */
export function updateFavoritesStorage(
  ids: ReadonlyArray<string | number> | null | undefined,
): void {
  favorites.clear();
  sent.clear();
  for (const id of ids ?? []) {
    favorites.add(key(id));
  }
}

/** A star that shows follows a failed request back; it unsubscribes when it goes. */
export function listenToStar(
  id: string | number,
  listener: StarListener,
): () => void {
  const k = key(id);
  const set = listeners.get(k) ?? new Set<StarListener>();
  set.add(listener);
  listeners.set(k, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) {
      listeners.delete(k);
    }
  };
}

function lastKnown(k: string): boolean {
  return sent.get(k) ?? favorites.has(k);
}

function send(k: string, id: string | number, filled: boolean): void {
  const before = lastKnown(k);
  sent.set(k, filled);
  if (filled) {
    favorites.add(k);
  } else {
    favorites.delete(k);
  }
  const previous = chains.get(k) ?? Promise.resolve();
  const next = previous.then(async () => {
    try {
      await (filled ? Api.AddFavorite(id) : Api.RemoveFavorite(id));
    } catch (error) {
      Logger.log(
        `favourite ${filled ? 'add' : 'remove'} failed: ${String(error)}`,
      );
      // The server keeps its former state: so do the set, the star and the pending wish.
      sent.set(k, before);
      wanted.set(k, before);
      if (before) {
        favorites.add(k);
      } else {
        favorites.delete(k);
      }
      listeners.get(k)?.forEach(listener => listener(before));
      Toast.error(t('toast_try_again'));
    }
  });
  chains.set(k, next);
  next.finally(() => {
    if (chains.get(k) === next) {
      chains.delete(k);
    }
  });
}

const ids = new Map<string, string | number>();

function closeWindow(): void {
  windowTimer = null;
  let anySent = false;
  for (const [k, filled] of wanted) {
    if (filled !== lastKnown(k)) {
      send(k, ids.get(k) ?? k, filled);
      anySent = true;
    }
  }
  wanted.clear();
  if (anySent) {
    windowTimer = setTimeout(closeWindow, STAR_WINDOW_MS);
  }
}

/**
 * A star press that asks for `filled`. Outside the window it is sent at once and opens the
 * window; inside it, it waits, and when the window closes every vehicle whose wish differs from
 * what was last sent gets one request with its final state. No press is lost.
 */
export function requestFavorite(id: string | number, filled: boolean): void {
  const k = key(id);
  ids.set(k, id);
  if (windowTimer === null) {
    if (filled !== lastKnown(k)) {
      send(k, id, filled);
    }
    windowTimer = setTimeout(closeWindow, STAR_WINDOW_MS);
    return;
  }
  wanted.set(k, filled);
}

/** Back to a fresh app run: no favourites, no window, nothing pending. */
export function resetFavorites(): void {
  if (windowTimer !== null) {
    clearTimeout(windowTimer);
    windowTimer = null;
  }
  favorites.clear();
  wanted.clear();
  sent.clear();
  chains.clear();
  ids.clear();
}
