import Logger from '../log/Logger';
import type * as Native from './backgroundFetch';

export type { BackgroundFetch, BackgroundFetchStatus } from './backgroundFetch';

let told = false;

/** A browser page has no background fetch: an honest no-op that says so once. */
export const backgroundFetch: typeof Native.backgroundFetch = {
  supported: false,
  async configure() {
    if (!told) {
      told = true;
      Logger.log('This browser has no background fetch');
    }
    return 'restricted';
  },
  finish() {},
};

export default backgroundFetch;
