import { useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

export type TargetAnimation = {
  /** A spring with these settings instead of a timed run. */
  spring?: { friction: number; tension: number };
  /** Of a timed run; springs settle in their own time. */
  duration?: number;
  easing?: EasingFunction;
  delay?: number;
  /** When the value comes to rest at a target, not when a newer target interrupts it. */
  onRest?: () => void;
};

const DEFAULT_DURATION = 500;

/**
 * An animated value that starts at the first target and moves to every new one. The last
 * settings and rest callback given are the ones used.
 */
export function useAnimatedTarget(
  target: number,
  options: TargetAnimation = {},
): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  const latest = useRef(options);
  latest.current = options;
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const { spring, duration, easing, delay } = latest.current;
    const animation = spring
      ? Animated.spring(value, {
          toValue: target,
          friction: spring.friction,
          tension: spring.tension,
          delay,
          useNativeDriver: false,
        })
      : Animated.timing(value, {
          toValue: target,
          duration: duration ?? DEFAULT_DURATION,
          easing: easing ?? Easing.inOut(Easing.ease),
          delay,
          useNativeDriver: false,
        });
    animation.start(({ finished }) => {
      if (finished) {
        latest.current.onRest?.();
      }
    });
    return () => animation.stop();
  }, [target, value]);

  useEffect(() => () => value.stopAnimation(), [value]);

  return value;
}
