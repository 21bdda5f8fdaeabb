import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { VTButton, VTButtonPale } from '../controls/VTButton';

type Props<S> = {
  text: string;
  /** The value this segment stands for. */
  status: S;
  /** The value applied now. */
  currentStatus: S;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onChange?: (status: S) => void;
};

/** One segment of a status bar: filled and inert while applied, outlined and pressable otherwise. */
export function StatusButton<S>({
  text,
  status,
  currentStatus,
  style,
  textStyle,
  onChange,
}: Props<S>) {
  if (status === currentStatus) {
    return (
      <VTButton
        text={text}
        style={style}
        textStyle={textStyle}
        accessibilityState={{ selected: true }}
      />
    );
  }
  return (
    <VTButtonPale
      text={text}
      style={style}
      textStyle={textStyle}
      onPress={() => onChange?.(status)}
    />
  );
}

export default StatusButton;
