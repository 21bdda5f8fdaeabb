/*
 * Lays out a caption line with an optional error and a star for mandatory fields, then an optional
 * explanation, then the wrapped control. It keeps no state and checks nothing itself: whether
 * there is an error is up to the caller.
 */
import React from 'react';
import {
  Image,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';

export type VTLabelProps = {
  /** The caption; an empty text stays empty, only an absent one falls back to `name`, then `field.name`. */
  label?: string;
  name?: string;
  field?: { name?: string };
  error?: string;
  mandatory?: boolean;
  explanation?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * A fixed colour, not a style variable. The star shares the error text's style and so is red too.
 */
const ERROR_RED = '#d0021b';

/** The frame around a kit control in forms and sheets: caption line, help line, control. */
export function VTLabel({
  label,
  name,
  field,
  error,
  mandatory = false,
  explanation,
  style,
  children,
}: VTLabelProps): React.JSX.Element {
  // With none of the three sources given, the caption is an empty text and its element is still
  // drawn.
  const caption = label ?? name ?? field?.name ?? '';
  // The `!!` matters for empty texts: a bare `error && …` would leave the empty string itself as a
  // child of a `View`, where React Native does not accept text.
  return (
    <View style={style}>
      <View style={styles.captionLine}>
        <Text style={styles.caption}>{caption}</Text>
        {!!error && (
          <>
            <Image source={Assets.exclamation} style={styles.errorMark} />
            <Text style={styles.error}>{error}</Text>
          </>
        )}
        {mandatory && <Text style={styles.error}>*</Text>}
      </View>
      {!!explanation && <Text style={styles.explanation}>{explanation}</Text>}
      <View>{children}</View>
    </View>
  );
}

/**
 * Wrapping lets a long error move to a further line instead of running out of the frame.
 */
const styles = EStyleSheet.create({
  captionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  caption: {
    fontSize: 12,
    color: '$iconColor',
  },
  errorMark: {
    width: 14,
    height: 14,
    marginLeft: 6,
    marginRight: 2,
    tintColor: ERROR_RED,
    resizeMode: 'contain',
  },
  error: {
    fontSize: 12,
    fontWeight: 'bold',
    color: ERROR_RED,
    marginLeft: 2,
  },
  explanation: {
    fontSize: 12,
    color: '$textColorOp80',
    marginTop: 2,
  },
});

export default VTLabel;
