/**
 * Process-wide run-time state of the app. Only the fields the root needs at launch
 * are here yet; the rest of the running state joins as its services land.
 */
export type PendingDestination = {
  path: string | null;
  appId: string | null;
};

export class StaticState {
  static uiTesting = false;
  static pendingDestination: PendingDestination | null = null;

  /** Keeps the destination of a notification tap until an app has been opened. */
  static storeDestination(path?: string | null, appId?: string | null): void {
    StaticState.pendingDestination = { path: path ?? null, appId: appId ?? null };
  }

  static async restoreDestination(): Promise<void> {}
}

export default StaticState;
