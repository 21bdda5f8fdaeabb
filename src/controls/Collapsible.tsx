/*
 * Draws a pressable header with an arrow, and a body that is mounted just while the section is
 * open or fading. One animated value, 0 for closed and 1 for open, drives the body's opacity and
 * the arrow's turn, so the two move together. `opening` holds the direction the last tap chose and
 * `open` whether the body is mounted; they differ during a fade-out, when the body has to stay
 * until the animation ends.
 */
import React, { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';

type Props = {
  header?: React.ReactNode;
  /** Open when created; later changes are not read. */
  expanded?: boolean;
  /** Hears, on every tap, the state from before the tap. */
  onToggle?: (wasExpanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

const FADE_MS = 200;

/** A section whose body fades open and closed under its header. */
export function Collapsible({
  header,
  expanded = false,
  onToggle,
  style,
  children,
}: Props) {
  const [open, setOpen] = useState(expanded);
  // Starts at its end value, so a section created open appears without a fade.
  const opacity = useRef(new Animated.Value(expanded ? 1 : 0)).current;
  // Keeps the handler of the first render for the component's whole life.
  const toggleHandler = useRef(onToggle).current;
  // Where the section is heading: a tap during a fade reverses it.
  const opening = useRef(expanded);

  const toggle = () => {
    const wasOpen = opening.current;
    opening.current = !wasOpen;
    if (wasOpen) {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // A tap during the fade starts a new animation on the same value, which ends this one with
        // `finished` false; the body then stays mounted for the reversal.
        if (finished) {
          setOpen(false);
        }
      });
    } else {
      // The body is mounted first, so there is something to fade in.
      setOpen(true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
    toggleHandler?.(wasOpen);
  };

  // Halfway through a fade, at 0.5, the arrow stands at 135 degrees.
  const rotate = opacity.interpolate({
    inputRange: [0, 1],
    outputRange: ['90deg', '180deg'],
  });

  return (
    <View style={style}>
      <TouchableWithoutFeedback
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.header}>
          <View style={styles.headerContent}>{header}</View>
          <Animated.Image
            source={require('../../assets/collapse.png')}
            style={[styles.arrow, { transform: [{ rotate }] }]}
          />
        </View>
      </TouchableWithoutFeedback>
      {open ? (
        <Animated.View style={{ opacity }}>{children}</Animated.View>
      ) : null}
    </View>
  );
}

const styles = EStyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  arrow: { width: 20, height: 20, tintColor: '$iconColor' },
});

export default Collapsible;
