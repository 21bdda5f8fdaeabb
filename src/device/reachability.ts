import NetInfo from '@react-native-community/netinfo';
import { connectionOf, type Connection } from './connection';

export type { Connection } from './connection';

/** The connection as the device reports it now. */
export async function currentConnection(): Promise<Connection> {
  return connectionOf(await NetInfo.fetch());
}

/** Reports the current connection at once and every change after; gives the way to stop. */
export function watchConnection(
  listener: (connection: Connection) => void,
): () => void {
  return NetInfo.addEventListener(state => listener(connectionOf(state)));
}

/** The phone's own reachability reports need no probe requests: nothing is held back here. */
export function allowReachabilityProbes(): void {}
