/*
 * Draws Home's cover as layers: a cached image that sets the height, an optional slider over it,
 * and a video on top. The connection callback sets `playing`, which mounts the video; the player's
 * ready event sets `videoReady`, and only with both set does the layer beneath fade out. When the
 * video ends, fails or stalls, `playing` drops, the player unmounts and the layer fades back.
 * `wifiSeen` is never cleared, so one mounted cover starts playback at most once.
 */
import React, { Suspense } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { isYoutubeUrl } from '../../controls/youtubeLinks';
import CacheImage, {
  codedSize,
  type ImageDimensions,
} from '../../core/CacheImage';
import StaticState from '../../core/StaticState';
import { watchConnection, type Connection } from '../../device/reachability';
import { VideoPlayer } from '../../device/video';
import { openCoverPath } from './coverPath';
import SliderBox from './SliderBox';

// The video site's player is loaded only by a cover that plays one of its links.
const YtVideo = React.lazy(() => import('../../controls/YtVideo'));

export type CoverProps = {
  /** The side menu is open: the slider stands still. */
  isSideOpen?: boolean;
};

type State = {
  dimensions: ImageDimensions;
  playing: boolean;
  videoReady: boolean;
  /**
   * Latches on the first Wi-Fi report and stays true, so a later report cannot restart a finished
   * video.
   */
  wifiSeen: boolean;
};

export const COVER_FADE_MS = 1000;

/**
 * The dealership's cover across the top of Home: an image, the slider, and a video that plays once
 * per placement, only after the connection was seen to be Wi-Fi.
 */
export class Cover extends React.Component<CoverProps, State> {
  // Sized as the cover image will measure itself, so Home's first drawing already holds the cover.
  state: State = {
    dimensions: codedSize(
      StaticState.definition?.cover,
      Dimensions.get('window').width,
      true,
    ) ?? { width: 0, height: 0 },
    playing: false,
    videoReady: false,
    wifiSeen: false,
  };

  /**
   * Kept outside the state so that the fade runs without rendering the component for each frame.
   */
  private opacity = new Animated.Value(1);
  /**
   * Ends the connection subscription; null while none is held.
   */
  private reachability: (() => void) | null = null;
  private unmounted = false;

  componentDidMount(): void {
    // One subscription rather than a question after every render: it also reports the current state.
    this.reachability = watchConnection(this.onConnection);
  }

  componentDidUpdate(_props: CoverProps, previous: State): void {
    const { playing, videoReady } = this.state;
    // A new measurement or prop also lands here, so the flags are compared to keep those from
    // starting another fade. With playing true and videoReady false the target is 1 and nothing
    // visibly changes; readiness moves it to 0, and the end of the video back to 1.
    if (previous.playing !== playing || previous.videoReady !== videoReady) {
      Animated.timing(this.opacity, {
        toValue: playing && videoReady ? 0 : 1,
        duration: COVER_FADE_MS,
        useNativeDriver: false,
      }).start();
    }
  }

  componentWillUnmount(): void {
    // Set before unsubscribing, so a connection report or measurement that still arrives changes
    // no state.
    this.unmounted = true;
    this.stopListening();
    this.opacity.stopAnimation();
  }

  private onConnection = (connection: Connection): void => {
    if (this.unmounted || this.state.wifiSeen || connection?.type !== 'wifi') {
      return;
    }
    // One Wi-Fi report is enough: after this the cover no longer hears of changes, so losing Wi-Fi
    // does not stop a running video.
    this.stopListening();
    // This happens even when the definition has no coverVideo. Then render mounts no player,
    // videoReady stays false and the cover keeps its full opacity.
    this.setState({ playing: true, wifiSeen: true });
  };

  private stopListening(): void {
    const unsubscribe = this.reachability;
    // Cleared before the call, so the second call at unmount, after Wi-Fi has already ended the
    // subscription, does nothing.
    this.reachability = null;
    unsubscribe?.();
  }

  private onMeasured = (dimensions: ImageDimensions | null): void => {
    if (!dimensions || this.unmounted) {
      return;
    }
    // The starting size often equals the measured one, so an equal size, say 390 by 200 twice,
    // causes no second rendering.
    const current = this.state.dimensions;
    if (
      current.width !== dimensions.width ||
      current.height !== dimensions.height
    ) {
      this.setState({ dimensions });
    }
  };

  private onVideoReady = (): void => {
    this.setState({ videoReady: true });
  };

  /** The video is over, broke or stalled: it goes and the cover comes back, for good. */
  private onVideoGone = (): void => {
    // videoReady is left as it is: the fade target needs both flags, so dropping this one is
    // enough to bring the cover back.
    this.setState({ playing: false });
  };

  openCoverCallToAction = (): void => {
    openCoverPath(StaticState.definition?.coverPath);
  };

  private renderVideo(video: string): React.ReactNode {
    const { dimensions, videoReady } = this.state;
    const mute = !!StaticState.definition?.coverVideoMute;
    const area = { width: dimensions.width, height: dimensions.height };
    // The two players share size, mute setting and end handling. The wrapper here takes no
    // touches, so a press on the video still reaches the cover's own touchable.
    if (isYoutubeUrl(video)) {
      return (
        <View style={[styles.video, area]} pointerEvents="none">
          <Suspense fallback={null}>
            <YtVideo
              source={{ uri: video }}
              dimensions={area}
              muted={mute}
              hidden={!videoReady}
              onReady={this.onVideoReady}
              onError={this.onVideoGone}
              onEnd={this.onVideoGone}
            />
          </Suspense>
        </View>
      );
    }
    return (
      <VideoPlayer
        source={{ uri: video }}
        resizeMode="cover"
        repeat={false}
        muted={mute}
        style={[styles.video, area]}
        onReadyForDisplay={this.onVideoReady}
        onStalled={this.onVideoGone}
        onError={this.onVideoGone}
        onEnd={this.onVideoGone}
      />
    );
  }

  render(): React.ReactNode {
    const definition = StaticState.definition;
    const coverPath = definition?.coverPath;
    const video = definition?.coverVideo;
    const { dimensions, playing } = this.state;
    // With the slider on, the image turns transparent but stays mounted, because its measurement
    // still gives the cover and the slider their height.
    const slider = SliderBox.shouldUseSliderBox();
    const width = Dimensions.get('window').width;
    // Also stops the slider while the video is mounted, even before its first picture is ready.
    const videoOn = playing && !!video;
    return (
      <TouchableOpacity
        testID="home-cover"
        accessibilityRole={coverPath ? 'imagebutton' : 'image'}
        disabled={!coverPath}
        activeOpacity={0.5}
        onPress={this.openCoverCallToAction}
        style={[styles.area, dimensions]}
      >
        <Animated.View testID="cover-layer" style={{ opacity: this.opacity }}>
          <CacheImage
            source={{ uri: definition?.cover }}
            autoheight
            width={width}
            resizeMode="cover"
            onMeasured={this.onMeasured}
            style={[{ width }, slider && styles.transparent]}
          />
          {slider && (
            <View style={StyleSheet.absoluteFill}>
              <SliderBox
                sliderBoxHeight={dimensions.height}
                stop={videoOn || !!this.props.isSideOpen}
              />
            </View>
          )}
        </Animated.View>
        {videoOn && this.renderVideo(video)}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  transparent: { opacity: 0 },
  video: { position: 'absolute', top: 0, left: 0 },
});

export default Cover;
