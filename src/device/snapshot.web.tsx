/*
 * Stands in for view capture in the browser: the wrapper is a plain `View`, and a capture always
 * rejects, so callers must handle the failure.
 */
import React from 'react';
import { View } from 'react-native';
import type * as Native from './snapshot';
import Logger from '../log/Logger';

/**
 * Shared by the whole module, so the log gets one line however many captures are tried; the error
 * is still thrown each time.
 */
let reportedMissing = false;

/** Draws its children unchanged: the browser build takes no view snapshots. */
export const SnapshotView = React.forwardRef<
  View,
  React.ComponentProps<typeof View>
>(function PlainView(props, ref) {
  return <View ref={ref} {...props} />;
}) as unknown as typeof Native.SnapshotView;

export type {
  SnapshotHandle,
  CaptureOptions,
  SnapshotViewProps,
} from './snapshot';

export const captureView: typeof Native.captureView = async () => {
  if (!reportedMissing) {
    reportedMissing = true;
    Logger.log('View snapshots are not available in the browser');
  }
  throw new Error('View snapshots are not available in the browser');
};
