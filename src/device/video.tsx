import React, { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video from 'react-native-video';

export type VideoPlayerProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'none';
  repeat?: boolean;
  muted?: boolean;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  /** Playback stopped for want of data after it had started. */
  onStalled?: () => void;
  onError?: () => void;
  onEnd?: () => void;
};

/** The platform's video player, started as soon as it is placed. */
export function VideoPlayer(props: VideoPlayerProps) {
  const { source, style, resizeMode, repeat, muted } = props;
  const shown = useRef(false);
  return (
    <Video
      source={{ uri: source.uri }}
      style={style}
      resizeMode={resizeMode}
      repeat={!!repeat}
      muted={!!muted}
      onReadyForDisplay={() => {
        shown.current = true;
        props.onReadyForDisplay?.();
      }}
      // Buffering before the first frame is loading; after it, the playback has stalled.
      onBuffer={({ isBuffering }) => {
        if (isBuffering && shown.current) {
          props.onStalled?.();
        }
      }}
      onError={() => props.onError?.()}
      onEnd={() => props.onEnd?.()}
    />
  );
}

export default VideoPlayer;
