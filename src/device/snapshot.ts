import ViewShot, { type ViewShotRef } from 'react-native-view-shot';

export type {
  CaptureOptions,
  ViewShotProperties as SnapshotViewProps,
} from 'react-native-view-shot';

/**
 * The view a screen wraps around what it wants to share. Its `options` (format, quality) decide the
 * image; a ref to it is the snapshot handle.
 */
export const SnapshotView = ViewShot;

/** A ref's current value of a `SnapshotView`. */
export type SnapshotHandle = Pick<ViewShotRef, 'capture'> | null | undefined;

/** Captures the view to an image file and gives its URL. */
export async function captureView(handle: SnapshotHandle): Promise<string> {
  if (!handle || typeof handle.capture !== 'function') {
    throw new Error('Nothing to capture: the view is not mounted');
  }
  return handle.capture();
}
