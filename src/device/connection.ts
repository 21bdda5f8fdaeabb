import type { NetInfoState } from '@react-native-community/netinfo';

/** What the app asks of the connection: whether there is one, and of which kind ("wifi", ...). */
export type Connection = {
  /** Null while the device does not know yet. */
  isConnected: boolean | null;
  type: string;
};

/** The part of the reachability library's report that the app reads. */
export function connectionOf(
  state: NetInfoState | null | undefined,
): Connection {
  return { isConnected: state?.isConnected ?? null, type: state?.type ?? '' };
}
