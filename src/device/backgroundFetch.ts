import { Platform } from 'react-native';
import type BackgroundFetchModule from 'react-native-background-fetch';

/** What the scheduler says of background fetch after it was configured. */
export type BackgroundFetchStatus = 'available' | 'denied' | 'restricted';

export type BackgroundFetch = {
  /** Whether this platform runs background fetch at all. */
  readonly supported: boolean;
  /** Rejects when the scheduler could not be configured. */
  configure(
    handler: (taskId: string) => void | Promise<void>,
  ): Promise<BackgroundFetchStatus>;
  finish(taskId: string): void;
};

let scheduler: typeof BackgroundFetchModule | null = null;

function nativeScheduler(): typeof BackgroundFetchModule {
  if (!scheduler) {
    scheduler = require('react-native-background-fetch')
      .default as typeof BackgroundFetchModule;
  }
  return scheduler;
}

/** The phone's periodic background-fetch scheduler; only the iOS app uses it. */
export const backgroundFetch: BackgroundFetch = {
  supported: Platform.OS === 'ios',

  async configure(handler) {
    const native = nativeScheduler();
    const status = await native.configure(
      { minimumFetchInterval: 15, stopOnTerminate: false },
      taskId => {
        handler(taskId);
      },
      // A task the system times out is over all the same.
      taskId => native.finish(taskId),
    );
    if (status === native.STATUS_DENIED) {
      return 'denied';
    }
    return status === native.STATUS_RESTRICTED ? 'restricted' : 'available';
  },

  finish(taskId) {
    nativeScheduler().finish(taskId);
  },
};

export default backgroundFetch;
