import React, { Suspense, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { isYoutubeUrl } from '../../controls/youtubeLinks';
import CacheImage from '../../core/CacheImage';
import StaticState from '../../core/StaticState';
import Utils from '../../core/Utils';
import { currentConnection } from '../../device/reachability';
import { VideoPlayer } from '../../device/video';
import { openCoverPath } from './coverPath';
import SliderBox from './SliderBox';

// The video site's player is loaded only by a cover that plays one of its links.
const YtVideo = React.lazy(() => import('../../controls/YtVideo'));

export type SingleRowCoverProps = {
  height: number;
  isSideOpen?: boolean;
  /** Whenever it turns false the video stops. */
  isFocused?: boolean;
};

/** A window wider than this shows the cover whole over a blurred copy. */
export const WIDE_SCREEN_WIDTH = 800;
export const PICTURE_FADE_MS = 1000;
const BAND_BLUR_RADIUS = 32;

export type WindowSize = { width: number; height: number };

/** The bottom bar's height: the same one the feature bar takes. */
export function singleRowBarHeight(
  window: WindowSize,
  notched = Utils.isIphoneX(),
): number {
  return ((notched ? 95 : 58) * window.width) / 320;
}

/** The full-height cover: the window less the feature bar and, on a notched phone, its allowance. */
export function singleRowCoverHeight(
  window: WindowSize,
  notched = Utils.isIphoneX(),
): number {
  const notch = notched ? (16 * window.width) / 380 : 0;
  return window.height - singleRowBarHeight(window, notched) - notch;
}

// Read once, as the app starts.
const WINDOW = Dimensions.get('window');

/**
 * The single-row layout's cover: the picture or the slider, and over it the cover video once
 * the phone has been seen on Wi-Fi, once per placement.
 */
export function SingleRowCover({
  height,
  isSideOpen,
  isFocused,
}: SingleRowCoverProps): React.JSX.Element {
  const [playing, setPlaying] = useState(false);
  const [ready, setReady] = useState(false);
  const [wifiSeen, setWifiSeen] = useState(false);
  const opacity = useRef(new Animated.Value(1)).current;
  const placed = useRef(true);

  useEffect(
    () => () => {
      placed.current = false;
      opacity.stopAnimation();
    },
    [opacity],
  );

  // Asked after every render until Wi-Fi has been seen: a later render may find it.
  useEffect(() => {
    if (wifiSeen) {
      return;
    }
    currentConnection()
      .then(connection => {
        if (placed.current && connection?.type === 'wifi') {
          setWifiSeen(true);
          setPlaying(true);
        }
      })
      .catch(() => {});
  });

  useEffect(() => {
    if (isFocused === false) {
      setPlaying(false);
    }
  }, [isFocused]);

  const fadeStarted = useRef(false);
  useEffect(() => {
    if (!fadeStarted.current) {
      fadeStarted.current = true;
      return;
    }
    Animated.timing(opacity, {
      toValue: playing && ready ? 0 : 1,
      duration: PICTURE_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [playing, ready, opacity]);

  const definition = StaticState.definition;
  const cover = definition?.cover;
  const coverPath = definition?.coverPath;
  const video = definition?.coverVideo;
  const mute = !!definition?.coverVideoMute;
  const slider = SliderBox.shouldUseSliderBox();
  const wide = WINDOW.width > WIDE_SCREEN_WIDTH;
  const width = WINDOW.width;
  const area = { width, height };
  const videoOn = playing && !!video;
  const stopPlaying = () => setPlaying(false);

  return (
    <TouchableOpacity
      testID="single-row-cover"
      accessibilityRole={coverPath ? 'imagebutton' : 'image'}
      activeOpacity={0.5}
      disabled={!coverPath}
      onPress={() => openCoverPath(coverPath)}
      style={[styles.cover, area]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {wide && !slider && (
          <Image
            testID="single-row-cover-bands"
            source={{ uri: cover }}
            blurRadius={BAND_BLUR_RADIUS}
            resizeMode="stretch"
            style={[StyleSheet.absoluteFill, area]}
          />
        )}
        {slider ? (
          <SliderBox
            resizeMode={wide ? 'contain' : 'cover'}
            sliderBoxHeight={height}
            stop={videoOn || !!isSideOpen}
          />
        ) : (
          <CacheImage
            source={{ uri: cover }}
            resizeMode={wide ? 'contain' : 'cover'}
            style={area}
          />
        )}
      </Animated.View>
      {videoOn &&
        (isYoutubeUrl(video) ? (
          <View style={[styles.video, area]} pointerEvents="none">
            <Suspense fallback={null}>
              <YtVideo
                source={{ uri: video }}
                dimensions={area}
                muted={mute}
                hidden={!ready}
                onReady={() => setReady(true)}
                onError={stopPlaying}
                onEnd={stopPlaying}
              />
            </Suspense>
          </View>
        ) : (
          <VideoPlayer
            source={{ uri: video }}
            resizeMode="cover"
            repeat={false}
            muted={mute}
            style={[styles.video, area]}
            onReadyForDisplay={() => setReady(true)}
            onStalled={stopPlaying}
            onError={stopPlaying}
            onEnd={stopPlaying}
          />
        ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cover: { overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0 },
});

export default SingleRowCover;
