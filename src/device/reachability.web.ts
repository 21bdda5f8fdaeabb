import NetInfo from '@react-native-community/netinfo';
import { connectionOf } from './connection';
import type * as Native from './reachability';

export type { Connection } from './connection';

/*
 * In the browser the reachability library asks the page's server whether the internet can be
 * reached, with requests of its own ("HEAD /"), from its first use on: at start that is beside the
 * start-up's replies and Home's pictures. Those requests wait until the app lets them go; the
 * connection and its kind, all that the app asks of the library, come from the browser as before.
 */
let probesAllowed = false;
NetInfo.configure({ reachabilityShouldRun: () => probesAllowed });

export const currentConnection: typeof Native.currentConnection = async () =>
  connectionOf(await NetInfo.fetch());

export const watchConnection: typeof Native.watchConnection = listener =>
  NetInfo.addEventListener(state => listener(connectionOf(state)));

export const allowReachabilityProbes: typeof Native.allowReachabilityProbes =
  () => {
    if (probesAllowed) {
      return;
    }
    probesAllowed = true;
    // The library checks again, and now probes as it would have from the start.
    NetInfo.refresh().catch(() => {});
  };
