import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventsLogger from '../core/EventsLogger';
import type { UserProfile } from '../core/StaticState';
import UserHelper from '../core/UserHelper';

/**
 * One edit of the account screens saved the app's way: renew the push subscription, read the
 * stored profile, change it, save the whole profile, then record "profileSave" and tell the app.
 * Resolves false when the device is offline (nothing is stored, and nothing is recorded or told);
 * rejects when the platform refuses the save, after the device has put the earlier values back.
 */
export async function saveProfileEdit(
  change: (profile: UserProfile) => void,
): Promise<boolean> {
  await UserHelper.subscribeUser();
  const profile = { ...(await UserHelper.getUser()) };
  change(profile);
  const saved = await UserHelper.saveUserData(
    UserHelper.cleanupProfile(profile),
  );
  if (!saved) {
    return false;
  }
  EventsLogger.signalProfileSave(profile.name);
  EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
  return true;
}
