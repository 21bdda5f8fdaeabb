import React from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';
import { YtVideo } from '../controls/YtVideo';
import Utils from '../core/Utils';

let windowWidth: number | undefined;

/** The window's width as it was when the first player was drawn; rotations do not resize players. */
function firstWindowWidth(): number {
  if (windowWidth === undefined) {
    windowWidth = Dimensions.get('window').width;
  }
  return windowWidth;
}

/** The player's size for a box with `padding` style units on each side. */
export function specialVideoSize(padding = 0): {
  width: number;
  height: number;
} {
  const width = firstWindowWidth() - 2 * padding * Utils.stylesScale;
  return { width, height: (width * 9) / 16 };
}

type Props = {
  url: string;
  padding?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  autoplay?: boolean;
};

/** A special's video, filling the width its padding leaves, 16:9. */
export function SpecialVideo({
  url,
  padding = 0,
  borderRadius,
  style,
  autoplay = false,
}: Props) {
  return (
    <YtVideo
      source={{ uri: url }}
      dimensions={specialVideoSize(padding)}
      borderRadius={borderRadius}
      style={style}
      controls
      autoplayDisabled={!autoplay}
    />
  );
}

export default SpecialVideo;
