import React from 'react';
import {
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/*
 * Plain functions rather than components, for lists and grids that draw many of them: what they
 * give goes into the caller's drawing with no layer of its own.
 */

export type PlainTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Cut at its end after this many lines. */
  numberOfLines?: number;
  testID?: string;
};

/** A text of one style, without nested texts or presses. */
export function plainText({
  text,
  style,
  numberOfLines,
  testID,
}: PlainTextProps): React.JSX.Element {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {text}
    </Text>
  );
}

export type PlainBoxProps = {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  /** Its key among the boxes of a list. */
  key?: React.Key;
};

/** A box that only holds and places what is in it: no presses, no layout reports. */
export function plainBox({
  style,
  children,
  testID,
  key,
}: PlainBoxProps): React.JSX.Element {
  return (
    <View key={key} style={style} testID={testID}>
      {children}
    </View>
  );
}
