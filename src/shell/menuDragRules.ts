import type React from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** What a horizontal drag over the side menu's drawer reports, in points from where it began. */
export type MenuDragHandlers = {
  /** The drag has moved far enough sideways to be one. */
  onStart: () => void;
  onMove: (translationX: number) => void;
  /** The finger has let go (or the drag was taken away); the velocity is in points a second. */
  onEnd: (translationX: number, velocityX: number) => void;
  /** Called after every drag that started, once it is over. */
  onFinalize: () => void;
};

export type MenuDragAreaProps = {
  /** Open, a drag anywhere counts; closed, only one that starts in the band along the right edge. */
  open: boolean;
  /** The width of that band. */
  edgeWidth: number;
  handlers: MenuDragHandlers;
  style?: StyleProp<ViewStyle>;
  /** The view that holds the menu and the content, where a drag may begin and end. */
  areaRef?: React.Ref<View>;
  children?: React.ReactNode;
};

/** A drag sideways only: it starts after 10 points across and never after 20 up or down first. */
export const DRAG_START_DISTANCE = 10;
export const DRAG_FAIL_DISTANCE = 20;
