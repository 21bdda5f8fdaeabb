import React, { useMemo } from 'react';
import { View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';
import {
  DRAG_FAIL_DISTANCE,
  DRAG_START_DISTANCE,
  type MenuDragAreaProps,
} from './menuDragRules';

export type { MenuDragAreaProps, MenuDragHandlers } from './menuDragRules';

/** The side menu's drag on the phone, through the gesture system. */
export function MenuDragArea({
  open,
  edgeWidth,
  handlers,
  style,
  areaRef,
  children,
}: MenuDragAreaProps): React.JSX.Element {
  // Made anew only when the open state or the band changes: a handler replaced in the middle of a
  // drag loses that drag and the next ones.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-DRAG_START_DISTANCE, DRAG_START_DISTANCE])
        .failOffsetY([-DRAG_FAIL_DISTANCE, DRAG_FAIL_DISTANCE])
        .hitSlop(open ? 0 : { right: 0, width: edgeWidth })
        .onStart(() => handlers.onStart())
        .onUpdate(event => handlers.onMove(event.translationX))
        .onFinalize(() => handlers.onFinalize())
        .onEnd(event => handlers.onEnd(event.translationX, event.velocityX)),
    [open, edgeWidth, handlers],
  );
  return (
    <GestureHandlerRootView style={style}>
      {/* The drag belongs to the whole drawer, so it still ends where the content has slid away. */}
      <GestureDetector gesture={pan}>
        <View ref={areaRef} style={style}>
          {children}
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
