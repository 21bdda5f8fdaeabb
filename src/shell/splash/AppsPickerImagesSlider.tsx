/*
 * Cycles through the configured pictures on an interval, with a logo that changes in step. Each
 * tick fades and moves the current picture out, advances the position while nothing is visible,
 * waits briefly, then brings the new picture in from the other side. The position is React state,
 * whereas opacity and offset are animated values that change without a re-render. The effect owns
 * the interval, the pause timer and the running animation, and ends all three on cleanup.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View, useWindowDimensions } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Config from '../../config/Config';
import { carouselInterval } from './pickerLayout';

const MOVE_MS = 300;
const PAUSE_MS = 200;

/** The select view's picture carousel: each picture slides out to the right and the next in from the left. */
export function AppsPickerImagesSlider() {
  const { width } = useWindowDimensions();
  const select = Config.splash.select;
  const pictures = select.carousel ?? [];
  const logos = select.carouselLogos ?? [];
  const [position, setPosition] = useState(0);
  const opacity = useRef(new Animated.Value(1)).current;
  const offset = useRef(new Animated.Value(0)).current;
  // Lets the interval callback read the latest window width. With width as a dependency of the
  // effect, each resize would restart the cycle.
  const widthRef = useRef(width);
  widthRef.current = width;
  const count = pictures.length;
  const interval = carouselInterval(select.carouselInterval);

  useEffect(() => {
    if (count === 0) {
      return undefined;
    }
    const native = Platform.OS !== 'web';
    let pause: ReturnType<typeof setTimeout> | null = null;
    let running: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const timer = setInterval(() => {
      // Three quarters of the window, so a 400 wide one moves the picture by 300.
      const shift = widthRef.current * 0.75;
      running = Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: MOVE_MS,
          useNativeDriver: native,
        }),
        Animated.timing(offset, {
          toValue: shift,
          duration: MOVE_MS,
          useNativeDriver: native,
        }),
      ]);
      running.start(() => {
        // A stop also ends the move; the view is then gone.
        if (stopped) {
          return;
        }
        // Works from the current position, because this callback lives through many renders. With
        // three pictures it runs 0, 1, 2 and back to 0.
        setPosition(current => (current + 1) % count);
        pause = setTimeout(() => {
          pause = null;
          // The jump to the left side happens while opacity is 0, so it is not seen.
          offset.setValue(-shift);
          running = Animated.parallel([
            Animated.timing(opacity, {
              toValue: 1,
              duration: MOVE_MS,
              useNativeDriver: native,
            }),
            Animated.timing(offset, {
              toValue: 0,
              duration: MOVE_MS,
              useNativeDriver: native,
            }),
          ]);
          running.start();
        }, PAUSE_MS);
      });
    }, interval);
    return () => {
      // Must be set before the animation is stopped: stopping calls the completion callback, which
      // would otherwise advance the position and start a new pause timer after the cleanup.
      stopped = true;
      clearInterval(timer);
      if (pause) {
        clearTimeout(pause);
      }
      running?.stop();
    };
  }, [count, interval, opacity, offset]);

  if (count === 0) {
    return null;
  }
  // The remainder keeps the index valid if the picture list becomes shorter while the position is
  // still high.
  const picture = pictures[position % count];
  // Uses the picture's index and does not wrap over the logos, so with three pictures and one logo
  // the last two pictures have none.
  const logo = logos[position % count];
  return (
    <View style={styles.root}>
      <Animated.Image
        testID="carousel-picture"
        source={picture!}
        resizeMode="contain"
        style={[
          styles.picture,
          { width, opacity, transform: [{ translateX: offset }] },
        ]}
      />
      {logo ? (
        <Animated.Image
          testID="carousel-logo"
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  picture: { flex: 1 },
  logo: { width: 120, height: 48, marginTop: 8 },
});

export default AppsPickerImagesSlider;
