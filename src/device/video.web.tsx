/*
 * Plays a video in a `<video>` element and turns its DOM events into the callbacks of
 * `VideoPlayerProps`. One effect per source address attaches the listeners and starts playback,
 * and its cleanup undoes both. Refs carry the latest props and the "first frame shown" state into
 * those listeners without attaching them again on each render.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type * as Native from './video';
import type { VideoPlayerProps } from './video';

export type { VideoPlayerProps } from './video';

/**
 * Translates the phone's resize modes to CSS `object-fit`; only "stretch" has another name there,
 * "fill".
 */
const FIT: Record<string, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/** The browser's player: a `<video>` element reporting the same events as the phone's. */
export const VideoPlayer: typeof Native.VideoPlayer = function VideoPlayer(
  props: VideoPlayerProps,
) {
  const { source, style, resizeMode, repeat, muted } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef(props);
  // The effect runs again only for a new address, so its listeners read the callbacks through this
  // ref; captured props would go stale.
  callbacks.current = props;
  const shown = useRef(false);

  useEffect(() => {
    const video = element.current;
    if (!video) {
      return undefined;
    }
    // A new address starts over: its first frame is reported again, and waiting before that frame
    // is loading, not a stall.
    shown.current = false;
    const onReady = () => {
      // A repeated `loadeddata` for the same address reports nothing more.
      if (!shown.current) {
        shown.current = true;
        callbacks.current.onReadyForDisplay?.();
      }
    };
    const onWaiting = () => {
      if (shown.current) {
        callbacks.current.onStalled?.();
      }
    };
    const onError = () => callbacks.current.onError?.();
    const onEnded = () => callbacks.current.onEnd?.();
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('waiting', onWaiting);
    // Both events share one handler, so a single interruption can call `onStalled` more than once.
    video.addEventListener('stalled', onWaiting);
    video.addEventListener('error', onError);
    video.addEventListener('ended', onEnded);
    // A browser that refuses to start the video (sound without a user gesture) counts as an error.
    video.play()?.catch(onError);
    return () => {
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('waiting', onWaiting);
      video.removeEventListener('stalled', onWaiting);
      video.removeEventListener('error', onError);
      video.removeEventListener('ended', onEnded);
      video.pause();
    };
  }, [source.uri]);

  return (
    <View style={style} pointerEvents="none">
      <video
        ref={element}
        src={source.uri}
        muted={!!muted}
        loop={!!repeat}
        playsInline
        preload="auto"
        style={{
          width: '100%',
          height: '100%',
          objectFit: FIT[resizeMode ?? 'cover'] ?? 'cover',
        }}
      />
    </View>
  );
};

export default VideoPlayer;
