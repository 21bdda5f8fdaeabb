import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type PlainImageProps = {
  source: ImageSourcePropType;
  /** Its box; a `tintColor` draws the picture in that one colour. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; "cover" when not given. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
};

/**
 * A picture that is only drawn: no load reports, no layout reports. A plain function rather than a
 * component, so that a list of them adds no layer of its own.
 */
export function plainImage({
  source,
  style,
  resizeMode,
  testID,
}: PlainImageProps): React.JSX.Element {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
    />
  );
}
