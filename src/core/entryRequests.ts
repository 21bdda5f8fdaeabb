import Config, { type AppEntry } from '../config/Config';
import { prefetchImage } from '../device/imagePrefetch';
import Logger from '../log/Logger';
import Api from './Api';
import { isReviewEmail } from './reviewAccount';
import StaticState from './StaticState';
import Store from './Store';
import { getLogoUri } from './Utils';

/*
 * The platform requests of the app's entry, sent before the first screen is drawn, and Home's
 * logo loaded beside them. Nothing here needs the view code, so the browser build sends them from
 * a script of their own while its first screen's script is still loading.
 */

let entryRequests: Promise<void> | null = null;
/** The replies of the requests sent ahead are in, and no splash has taken them yet. */
let entryRepliesIn = false;

/**
 * The app whose requests go out before the splash: the only app of a build that neither signs
 * in to the app first nor runs under UI testing (those wait for the splash as before).
 */
export function appEnteredAhead(): AppEntry | undefined {
  const only = Config.apps.length === 1 ? Config.apps[0] : undefined;
  return only && !Config.singleSignIn && !StaticState.uiTesting
    ? only
    : undefined;
}

/**
 * Sends the entry's requests of `appEnteredAhead`, if there is one, and loads its logo; the splash
 * that enters the app takes their replies. Only the first call of a run sends; every call
 * completes when the replies are in (or at once, when nothing is sent).
 */
export function sendEntryRequestsAhead(): Promise<void> {
  if (!entryRequests) {
    const app = appEnteredAhead();
    if (app) {
      loadLogoAhead(app);
    }
    entryRequests = app
      ? sendAppRequestsAhead(app.appId).then(
          () => {
            entryRepliesIn = true;
          },
          error => Logger.error(error),
        )
      : Promise.resolve();
  }
  return entryRequests;
}

/**
 * Home opens with the app's logo. Where the logo is an address (in the browser build every
 * packaged picture is) it loads beside the replies, so Home draws it at once: the splash that
 * enters the app draws no picker tile that would have loaded it first.
 */
function loadLogoAhead(app: AppEntry): void {
  const logo = getLogoUri(app.logo);
  const uri =
    typeof logo === 'string'
      ? logo
      : logo && typeof logo === 'object' && !Array.isArray(logo)
      ? (logo as { uri?: unknown }).uri
      : undefined;
  if (typeof uri === 'string' && uri !== '') {
    prefetchImage(uri).catch(() => undefined);
  }
}

/** Whether the entry's replies are in; true for the first caller that asks once they are. */
export function takeEntryReplies(): boolean {
  const repliesIn = entryRepliesIn;
  entryRepliesIn = false;
  return repliesIn;
}

/** Forgets the requests sent ahead, as a new run would start without them. */
export function resetEntryRequestsForTests(): void {
  entryRequests = null;
  entryRepliesIn = false;
}

/**
 * Sends now the requests that loading the app's data makes (its record, its staff and the
 * user's), so that their replies are on the way while the first screen is drawn; the loading
 * takes them when it asks. It changes no state of the run: the user id it may make on a first
 * run is the one the loading would make. Completes when the replies are in.
 */
export async function sendAppRequestsAhead(appId: string): Promise<void> {
  await Store.getUserId();
  await Promise.all([
    Api.sendAhead(appId, () => [Api.getAppData(), Api.getStaffDirectory()]),
    sendUserRequestsAhead(appId, true),
  ]);
}

/**
 * Sends now the requests that reading the user's profile afresh makes for the app (with
 * `syncDms` as it will ask), so that the reading takes their replies (see `ApiClient.sendAhead`).
 * A review account asks for nothing. Completes when the replies are in.
 */
export async function sendUserRequestsAhead(
  appId: string,
  syncDms: boolean,
): Promise<void> {
  const { userId, token, stored } = await userRequestState(appId);
  if (stored && isReviewEmail(stored.email)) {
    return;
  }
  await Api.sendAhead(appId, () => [
    Api.getUser(appId, userId, stored?.email, token, syncDms),
    Api.getRewardsStatus(),
  ]);
}

/** What reading the user's record in an app asks the device for first. */
export async function userRequestState(appId: string | null | undefined) {
  const userId = await Store.getUserId();
  const token = await Store.getPushDeviceToken();
  const stored = await Store.getProfile(appId);
  return { userId, token, stored };
}
