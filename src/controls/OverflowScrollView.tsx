/*
 * Wraps a ScrollView in OverflowChildView, so the content scrolls while the fades stay fixed at
 * the edges. The style prop goes to the outer box and scrollStyle to the ScrollView.
 */
import React from 'react';
import {
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  OverflowChildView,
  type OverflowChildViewProps,
} from './OverflowChildView';

export type OverflowScrollViewProps = Omit<ScrollViewProps, 'style'> &
  OverflowChildViewProps & {
    scrollRef?: React.Ref<ScrollView>;
    scrollStyle?: StyleProp<ViewStyle>;
  };

/** A scroll view whose edges fade into the screen's background. */
export function OverflowScrollView({
  style,
  scrollStyle,
  scrollRef,
  horizontal,
  gradientTint,
  children,
  ...scrollProps
}: OverflowScrollViewProps) {
  // horizontal goes to both parts, so the fades match the scroll axis. The closing flex 1
  // overrides scrollStyle and makes the list fill the box.
  return (
    <OverflowChildView
      style={style}
      horizontal={horizontal}
      gradientTint={gradientTint}
    >
      <ScrollView
        ref={scrollRef}
        horizontal={horizontal}
        {...scrollProps}
        style={[scrollStyle, { flex: 1 }]}
      >
        {children}
      </ScrollView>
    </OverflowChildView>
  );
}

export default OverflowScrollView;
