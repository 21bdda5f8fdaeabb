import React, { useCallback, useMemo, useRef } from 'react';
import {
  PanResponder,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import type * as Native from './menuDrag';
import {
  DRAG_FAIL_DISTANCE,
  DRAG_START_DISTANCE,
  type MenuDragAreaProps,
} from './menuDragRules';

export type { MenuDragAreaProps, MenuDragHandlers } from './menuDragRules';

/** The part of the window where the area lies, as the browser has laid it out. */
function areaBox(node: unknown): { left: number; right: number } | null {
  const element = node as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') {
    return null;
  }
  const box = element.getBoundingClientRect();
  return { left: box.left, right: box.right };
}

/**
 * The side menu's drag in the browser, on the toolkit's own touch responder: the phone's gesture
 * library, with its touch library, would weigh on the first screen's script for this one drag.
 * It takes the same drags as the phone: sideways after 10 points, never after 20 up or down
 * first, and while the menu is closed only one that starts in the band along the right edge.
 */
export const MenuDragArea: typeof Native.MenuDragArea = ({
  open,
  edgeWidth,
  handlers,
  style,
  areaRef,
  children,
}: MenuDragAreaProps) => {
  const area = useRef<View | null>(null);
  const latest = useRef({ open, edgeWidth, handlers });
  latest.current = { open, edgeWidth, handlers };
  // Where the touch went down, and whether it moved too far up or down first to be a drag however
  // far it goes sideways after.
  const touch = useRef({ x: 0, y: 0, refused: false });
  const setArea = useCallback(
    (node: View | null) => {
      area.current = node;
      if (typeof areaRef === 'function') {
        areaRef(node);
      } else if (areaRef) {
        (areaRef as React.RefObject<View | null>).current = node;
      }
    },
    [areaRef],
  );

  const responder = useMemo(() => {
    // Counted from where the touch went down, as on the phone (the toolkit counts from the grant).
    const moved = (event: GestureResponderEvent) => ({
      x: event.nativeEvent.pageX - touch.current.x,
      y: event.nativeEvent.pageY - touch.current.y,
    });
    const startsInBand = (): boolean => {
      if (latest.current.open) {
        return true;
      }
      const box = areaBox(area.current);
      return !!box && touch.current.x >= box.right - latest.current.edgeWidth;
    };
    const takes = (event: GestureResponderEvent): boolean => {
      if (touch.current.refused) {
        return false;
      }
      const { x, y } = moved(event);
      if (Math.abs(y) > DRAG_FAIL_DISTANCE) {
        touch.current.refused = true;
        return false;
      }
      if (Math.abs(x) < DRAG_START_DISTANCE) {
        return false;
      }
      if (!startsInBand()) {
        touch.current.refused = true;
        return false;
      }
      return true;
    };
    const finish = (
      event: GestureResponderEvent,
      gesture: PanResponderGestureState,
    ): void => {
      // The toolkit counts in points a millisecond; the phone's gestures in points a second.
      latest.current.handlers.onEnd(moved(event).x, gesture.vx * 1000);
      latest.current.handlers.onFinalize();
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: event => {
        touch.current = {
          x: event.nativeEvent.pageX,
          y: event.nativeEvent.pageY,
          refused: false,
        };
        return false;
      },
      onMoveShouldSetPanResponderCapture: takes,
      onPanResponderGrant: () => latest.current.handlers.onStart(),
      onPanResponderMove: event =>
        latest.current.handlers.onMove(moved(event).x),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }, []);

  return (
    <View ref={setArea} style={style} {...responder.panHandlers}>
      {children}
    </View>
  );
};
