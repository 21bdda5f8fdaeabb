import Store from './Store';
import type { AppTheme } from './types/AppDataRecord';
import type { UserProfile } from './types/User';

/** The tier whose members see the app in the tier's own colours. */
export const VUZAVO_ROVAZURUZU = 'Vuzavo Rovazuruzu';

/** Laid over the app theme for members of the tier; in memory only, never cached. */
export const VUZAVO_ROVAZURUZU_THEME: Readonly<AppTheme> = Object.freeze({
  iconColor: '#bd0c0c',
  iconBackgroundColor: '#141414',
  titleColor: '#fafafa',
  textColor: '#fafafa',
  backgroundColor: '#141414',
  headerBackgroundColor: '#bd0c0c',
  headerTitleColor: '#fafafa',
});

export function isMember(profile?: UserProfile | null): boolean {
  return profile?.extra?.membership === VUZAVO_ROVAZURUZU;
}

/** Whether the stored profile of the current app is a member's; false when it cannot be read. */
export async function isShieldMember(): Promise<boolean> {
  try {
    const appId = await Store.getAppId();
    return isMember(await Store.getProfile(appId));
  } catch {
    return false;
  }
}
