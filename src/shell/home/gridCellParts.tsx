import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import CacheImage from '../../core/CacheImage';

export type GridIconImageProps = {
  uri: string;
  /** Its box; a `tintColor` draws the picture in that one colour. */
  style: StyleProp<ImageStyle>;
};

/**
 * The picture of a home grid cell, fitted into its box. A plain function, not a component: the
 * cell draws what it gives with no layer of its own.
 */
export function gridIconImage({
  uri,
  style,
}: GridIconImageProps): React.JSX.Element {
  return <CacheImage source={{ uri }} resizeMode="contain" style={style} />;
}
