/*
 * Replaces the video player with an empty `View` and lets a test fire the playback events by hand.
 * Each placed component adds one record to `videoFake.players`, which keeps its latest props and
 * whether it is still mounted. Unmounted players stay listed until `reset`.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type * as Native from './video';
import type { VideoPlayerProps } from './video';

export type { VideoPlayerProps } from './video';

/** One placed fake player: what the app gave it, and its events to fire. */
export type FakePlayer = {
  props: VideoPlayerProps;
  mounted: boolean;
  ready(): void;
  stall(): void;
  fail(): void;
  end(): void;
};

/** Install with `jest.mock('<path>/device/video', () => require('<path>/device/video.fake'))`. */
export const videoFake = {
  players: [] as FakePlayer[],
  /** The players still on screen. */
  mounted(): FakePlayer[] {
    return videoFake.players.filter(player => player.mounted);
  },
  reset(): void {
    // Empties the array in place, so a reference a test took earlier sees the reset too.
    videoFake.players.length = 0;
  },
};

export const VideoPlayer: typeof Native.VideoPlayer = function VideoPlayer(
  props: VideoPlayerProps,
) {
  const player = useRef<FakePlayer | null>(null);
  // The ref keeps one record per placed component, so a re-render does not add a second player.
  if (!player.current) {
    const created: FakePlayer = {
      props,
      mounted: true,
      // The events look up `created.props` when fired, so they reach the callbacks of the latest
      // render.
      ready: () => created.props.onReadyForDisplay?.(),
      stall: () => created.props.onStalled?.(),
      fail: () => created.props.onError?.(),
      end: () => created.props.onEnd?.(),
    };
    player.current = created;
    videoFake.players.push(created);
  }
  player.current.props = props;
  useEffect(() => {
    const placed = player.current;
    return () => {
      if (placed) {
        placed.mounted = false;
      }
    };
  }, []);
  return <View style={props.style} testID="video-player" />;
};

export default VideoPlayer;
