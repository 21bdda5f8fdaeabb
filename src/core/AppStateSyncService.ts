import { AppState, type AppStateStatus } from 'react-native';
import { backgroundFetch } from '../device/backgroundFetch';
import AppData from './AppData';
import EventsLogger from './EventsLogger';
import Logger from '../log/Logger';
import StaticState from './StaticState';
import Store from './Store';

/** Milliseconds after which cached app data counts as stale. */
export const STALE_AFTER = 60000;
/** Milliseconds between two foreground checks. */
export const CHECK_INTERVAL = 15000;
/** Milliseconds before a failed background-fetch configuration is tried again. */
export const FETCH_RETRY = 5000;

type ScreenWithState = { handleStateChange?: (state: string) => void };

/**
 * The single fix after a sync; handed in by the location service when it loads, so the two
 * services do not import each other.
 */
let locationFix: (force: boolean) => Promise<void> = async () => {};

let started = false;
let checkTimeout: ReturnType<typeof setTimeout> | null = null;
let fetchRetry: ReturnType<typeof setTimeout> | null = null;

/** Refetches stale app data when the app comes to or stays in the foreground, and on background fetch. */
export const AppStateSyncService = {
  appState: AppState.currentState as AppStateStatus | string,

  setLocationFix(fix: (force: boolean) => Promise<void>): void {
    locationFix = fix;
  },

  get started(): boolean {
    return started;
  },

  start(): void {
    if (started) {
      return;
    }
    started = true;
    AppState.addEventListener('change', state => {
      AppStateSyncService.handleChange(state).catch((e: unknown) =>
        Logger.error(e),
      );
    });
    AppStateSyncService.appState = AppState.currentState;
    AppStateSyncService.startForegroundChecking();
    if (backgroundFetch.supported) {
      AppStateSyncService.startBackgroundFetch();
    }
  },

  startBackgroundFetch(): void {
    fetchRetry = null;
    backgroundFetch
      .configure(async taskId => {
        try {
          await AppStateSyncService.trySync(true);
        } catch (e) {
          Logger.error('error in background fetch');
          Logger.error(e);
        } finally {
          backgroundFetch.finish(taskId);
        }
      })
      .then(
        status => {
          if (status !== 'available') {
            // The user or the system switched it off; asking again changes nothing.
            Logger.log(`background fetch is ${status}`);
          }
        },
        (e: unknown) => {
          Logger.log(`background fetch not configured (${String(e)}), retrying`);
          fetchRetry = setTimeout(
            AppStateSyncService.startBackgroundFetch,
            FETCH_RETRY,
          );
        },
      );
  },

  /** Refetches when forced, without a cached record, or when the cache is older than a minute. */
  async trySync(force = false): Promise<void> {
    if (!StaticState.appId) {
      // Without a chosen app there is nothing to sync, and reading would choose one.
      return;
    }
    const record = await Store.getAppData<{ stored?: string }>();
    const stored = record?.stored ? Date.parse(record.stored) : NaN;
    const stale =
      !record || (!Number.isNaN(stored) && Date.now() - stored > STALE_AFTER);
    if (force || stale) {
      await AppStateSyncService.syncData();
    }
  },

  async syncData(): Promise<void> {
    if (!StaticState.appId) {
      return;
    }
    await AppData.getData();
    (StaticState.screen as ScreenWithState | null)?.handleStateChange?.(
      'active',
    );
    Logger.log(
      'AppStateSyncService calls LocationService.processCurrentLocation()',
    );
    await locationFix(false);
  },

  async handleChange(state: AppStateStatus | string): Promise<void> {
    AppStateSyncService.appState = state;
    if (state === 'active') {
      await AppStateSyncService.trySync(true);
      EventsLogger.resume();
      AppStateSyncService.startForegroundChecking();
      return;
    }
    AppStateSyncService.stopForegroundChecking();
    await AppStateSyncService.trySync(false);
    await EventsLogger.cache();
  },

  stopForegroundChecking(): void {
    if (checkTimeout) {
      clearTimeout(checkTimeout);
      checkTimeout = null;
    }
  },

  startForegroundChecking(): void {
    AppStateSyncService.stopForegroundChecking();
    checkTimeout = setTimeout(async () => {
      checkTimeout = null;
      try {
        await AppStateSyncService.trySync(false);
      } catch (e) {
        Logger.error(e);
      }
      if (AppStateSyncService.appState === 'active') {
        AppStateSyncService.startForegroundChecking();
      }
    }, CHECK_INTERVAL);
  },

  /** Tests start each case with a service that has not started. */
  resetForTests(): void {
    started = false;
    AppStateSyncService.stopForegroundChecking();
    if (fetchRetry) {
      clearTimeout(fetchRetry);
      fetchRetry = null;
    }
  },
};

export default AppStateSyncService;
