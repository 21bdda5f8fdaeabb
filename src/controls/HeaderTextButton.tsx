/*
 * Draws a pressable text whose colour is looked up at render time, with white given as the
 * fallback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import styleVariable from './styleVariable';

type Props = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: ViewStyle;
};

/** A text button in the header's title colour. */
export function HeaderTextButton({ text, onPress, disabled, style }: Props) {
  // `!!` turns a missing `disabled` into false for the accessibility state, while Pressable gets
  // the prop as it came.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text
        style={[
          styles.text,
          { color: styleVariable('$headerTitleColor', '#fff') },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Holds only fixed values, so the plain StyleSheet is enough; the themed colour is added inline.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, justifyContent: 'center' },
  text: { fontSize: 16 },
});

export default HeaderTextButton;
