import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** How far below its place a feature drawer sinks when it closes. */
export const DRAWER_SINK = 100;

/**
 * The rise and fade of a feature drawer: it springs to its place when `open` turns true and sinks
 * `DRAWER_SINK` below `restTop` when it turns false. `generation` grows after each close, so the
 * drawer can build its list anew and open scrolled to the top.
 */
export function useDrawerSlide(open: boolean, restTop: number) {
  const opacity = useRef(new Animated.Value(0)).current;
  const top = useRef(new Animated.Value(restTop)).current;
  const [generation, setGeneration] = useState(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const placed = useRef(false);
  const closedTop = useRef(restTop + DRAWER_SINK);
  closedTop.current = restTop + DRAWER_SINK;

  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    running.current?.stop();
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, {
        toValue,
        bounciness: 0,
        useNativeDriver: false,
      });
    const animation = Animated.parallel([
      spring(opacity, open ? 1 : 0),
      // A new resting place takes effect at the next change of `open`.
      spring(top, open ? 0 : closedTop.current),
    ]);
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && !open) {
        setGeneration(value => value + 1);
      }
    });
  }, [open, opacity, top]);

  useEffect(() => () => running.current?.stop(), []);

  return { opacity, top, generation };
}
