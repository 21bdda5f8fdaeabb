/*
 * Shows the cover image and the cover slides as a paging row that turns by itself, and opens the
 * path behind the image that is tapped. After mounting, the row stays invisible under a copy of
 * the cover while a timer runs; the copy then fades out and is removed. The interval and the
 * user's swipes both end in `state.current`, which scales the images and tells the interval where
 * to go next. Every update checks the `stop` prop against the running interval, and unmounting
 * ends both timers and the fade.
 */
import React from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import CacheImage from '../../core/CacheImage';
import StaticState from '../../core/StaticState';
import { openCoverPath } from './coverPath';

export type SliderBoxProps = {
  sliderBoxHeight?: number;
  /** Autoplay paused. */
  stop?: boolean;
  resizeMode?: ImageResizeMode;
};

type State = {
  current: number;
  preparing: boolean;
  overlayGone: boolean;
};

export const AUTOPLAY_MS = 5000;
export const PREPARING_MS = 1500;
const OVERLAY_FADE_MS = 200;
const INACTIVE_SCALE = 0.98;

/** The cover's image slider: the cover image first, then the cover slides, round and round. */
export class SliderBox extends React.Component<SliderBoxProps, State> {
  state: State = { current: 0, preparing: true, overlayGone: false };

  private scroll: ScrollView | null = null;
  private autoplay: ReturnType<typeof setInterval> | null = null;
  private preparingTimer: ReturnType<typeof setTimeout> | null = null;
  private overlayOpacity = new Animated.Value(1);
  private unmounted = false;

  static shouldUseSliderBox(): boolean {
    return (StaticState.definition?.coverSlides?.length ?? 0) > 0;
  }

  /**
   * A slide without an image keeps its place, so from index 1 on, image n belongs to coverSlides[n
   * - 1]; the press handler counts on that.
   */
  static getImages(): string[] {
    const definition = StaticState.definition;
    return [
      definition?.cover ?? '',
      ...(definition?.coverSlides ?? []).map(slide => slide?.image ?? ''),
    ];
  }

  componentDidMount(): void {
    this.preparingTimer = setTimeout(this.endPreparing, PREPARING_MS);
    this.followStop();
  }

  componentDidUpdate(): void {
    this.followStop();
  }

  componentWillUnmount(): void {
    // Must come before stopAnimation: stopping a running fade calls its callback, which would
    // otherwise set state on a component being removed.
    this.unmounted = true;
    this.stopAutoplay();
    if (this.preparingTimer) {
      clearTimeout(this.preparingTimer);
    }
    this.overlayOpacity.stopAnimation();
  }

  onCurrentImagePressed = (index: number): void => {
    const definition = StaticState.definition;
    if (index === 0) {
      openCoverPath(definition?.coverPath);
      return;
    }
    // The cover takes index 0, so the slides are shifted by one: a tap on image 2 opens the path
    // of coverSlides[1].
    openCoverPath(definition?.coverSlides?.[index - 1]?.path);
  };

  private endPreparing = (): void => {
    this.preparingTimer = null;
    // The row is made visible under the overlay before the fade starts, so the fade uncovers
    // images and not the bare background.
    this.setState({ preparing: false });
    Animated.timing(this.overlayOpacity, {
      toValue: 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    }).start(() => {
      if (!this.unmounted) {
        this.setState({ overlayGone: true });
      }
    });
  };

  /**
   * Runs after every update, including those the slider causes itself, so a running interval is
   * left alone; replacing it would restart the 5000 ms each time. After a stop, the next turn
   * comes a full interval later.
   */
  private followStop(): void {
    if (this.props.stop) {
      this.stopAutoplay();
    } else if (!this.autoplay) {
      this.autoplay = setInterval(this.advance, AUTOPLAY_MS);
    }
  }

  private stopAutoplay(): void {
    if (this.autoplay) {
      clearInterval(this.autoplay);
      this.autoplay = null;
    }
  }

  private advance = (): void => {
    const count = SliderBox.getImages().length;
    // Without slides just the cover is left and there is nowhere to go, though the interval itself
    // keeps running.
    if (count < 2) {
      return;
    }
    // After the last image comes the first.
    const next = (this.state.current + 1) % count;
    // With three images, index 2 gives (2 + 1) % 3 = 0, so the row scrolls back to x = 0.
    this.setState({ current: next });
    this.scroll?.scrollTo({ x: next * this.width(), animated: true });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.width();
    // Dividing by a zero width would give NaN or Infinity, neither of which is an image's index.
    if (width <= 0) {
      return;
    }
    // The nearest page counts: on a window 400 wide, x = 190 gives 0 and x = 210 gives 1. State is
    // set just when the index changes, since one swipe sends many scroll events.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== this.state.current) {
      this.setState({ current: index });
    }
  };

  private width(): number {
    return Dimensions.get('window').width;
  }

  /**
   * Until it is removed the overlay lies over the row and takes the taps, which is why it opens
   * the cover's own path.
   */
  private renderOverlay(height: number): React.ReactNode {
    if (this.state.overlayGone) {
      return null;
    }
    const { resizeMode = 'cover' } = this.props;
    const width = this.width();
    const singleRow = StaticState.definition?.theme?.layout === 'SingleRow';
    const cover = SliderBox.getImages()[0];
    return (
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: this.overlayOpacity }]}
      >
        <TouchableOpacity
          activeOpacity={0.5}
          accessibilityRole="imagebutton"
          onPress={() => this.onCurrentImagePressed(0)}
        >
          {singleRow ? (
            <CacheImage
              source={{ uri: cover }}
              resizeMode={resizeMode}
              style={{ width, height }}
            />
          ) : (
            <CacheImage
              source={{ uri: cover }}
              autoheight
              width={width}
              resizeMode={resizeMode}
              style={{ width }}
            />
          )}
        </TouchableOpacity>
      </Animated.View>
    );
  }

  render(): React.ReactNode {
    if (!SliderBox.shouldUseSliderBox()) {
      return null;
    }
    const { sliderBoxHeight = 0, resizeMode = 'cover' } = this.props;
    const width = this.width();
    const images = SliderBox.getImages();
    return (
      <View style={[styles.wrapper, { height: sliderBoxHeight }]}>
        <ScrollView
          ref={scroll => {
            this.scroll = scroll;
          }}
          testID="cover-slider"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={{ opacity: this.state.preparing ? 0 : 1 }}
        >
          {images.map((image, index) => (
            <TouchableOpacity
              key={`${index}`}
              activeOpacity={0.5}
              accessibilityRole="imagebutton"
              testID={`cover-slide-${index}`}
              onPress={() => this.onCurrentImagePressed(index)}
              style={{
                width,
                height: sliderBoxHeight,
                transform: [
                  { scale: index === this.state.current ? 1 : INACTIVE_SCALE },
                ],
              }}
            >
              <CacheImage
                source={{ uri: image }}
                resizeMode={resizeMode}
                style={{ width, height: sliderBoxHeight }}
              />
            </TouchableOpacity>
          ))}
        </ScrollView>
        {this.renderOverlay(sliderBoxHeight)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: '#222', overflow: 'hidden' },
});

export default SliderBox;
