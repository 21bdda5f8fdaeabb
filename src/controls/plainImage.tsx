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
  /** The picture has begun to load (where the platform reports it). */
  onLoadStart?: () => void;
  /** The picture has loaded. */
  onLoad?: () => void;
  /** The picture has loaded, or failed to. */
  onLoadEnd?: () => void;
};

/** Whether a picture counts as loading from the moment it is placed, with no report of its start. */
export const LOAD_STARTS_WHEN_PLACED: boolean = false;

/**
 * A picture that is drawn and, when asked, tells when it has loaded; no layout reports. A plain
 * function rather than a component, so that a list of them adds no layer of its own.
 */
export function plainImage({
  source,
  style,
  resizeMode,
  testID,
  onLoadStart,
  onLoad,
  onLoadEnd,
}: PlainImageProps): React.JSX.Element {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
    />
  );
}
