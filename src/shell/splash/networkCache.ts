import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppEntry } from '../../config/Config';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Store, { StoreKey } from '../../core/Store';

/** The device's network-app records as they were before a pick, to put back if the pick goes wrong. */
export type NetworkCacheSnapshot = { app: AppEntry | null };

export async function snapshotNetworkCache(): Promise<NetworkCacheSnapshot> {
  return { app: (await Store.getCachedNetworkApp()) ?? null };
}

/**
 * A dealership the platform no longer knows must not be entered again at the next start: it leaves
 * the picked list, and the cached network app goes back to the one before (or none).
 */
export async function forgetNetworkApp(
  appId: string,
  before: NetworkCacheSnapshot,
): Promise<void> {
  try {
    const list = (await Store.getNetworkApps()).filter(
      entry => entry?.appId !== appId,
    );
    await Store.setNonAppObject(StoreKey.NETWORK_APPS, list);
    const previous = before.app?.appId === appId ? null : before.app;
    if (previous) {
      await Store.setNonAppObject(StoreKey.NETWORK_APP, previous);
    } else {
      await AsyncStorage.removeItem(StoreKey.NETWORK_APP);
    }
    StaticState.networkApps = list;
    Logger.log(`network app ${appId} is unknown to the platform; not kept`);
  } catch (e) {
    Logger.error('error in forgetNetworkApp');
    Logger.error(e);
  }
}
