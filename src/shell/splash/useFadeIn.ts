import { useEffect, useRef } from 'react';
import { Animated, Platform } from 'react-native';

/** An opacity that rises from 0 to 1 once, when the view first shows. */
export function useFadeIn(duration = 500): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return opacity;
}
