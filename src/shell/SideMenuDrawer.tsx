import React, {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { afterFrameWhenIdle } from '../core/idle';
import StaticState from '../core/StaticState';
import { t } from '../i18n';
import { createDragClickGuard } from './dragClickGuard';
import { MenuDragArea, type MenuDragHandlers } from './menuDrag';

// The menu's rows come once Home's first frame is drawn and the device is idle, or at once when the
// menu opens first: nothing of them shows before the menu opens, so neither their code nor their
// drawing holds Home up.
const SideMenuContent = React.lazy(() => import('./SideMenuContent'));

/** The longest the rows wait for an idle moment after the first frame. */
const ROWS_IDLE_WAIT_MS = 1000;

export type SideMenuDrawerProps = {
  navigation?: unknown;
  isOpen: boolean;
  /** Called when the menu opens or closes, by a swipe, a tap beside it or a row. */
  onChange: (open: boolean) => void;
  children?: React.ReactNode;
};

/** How much of the window the open menu takes: the content slides aside by this much. */
export const OPEN_OFFSET = 0.85;
/** The band along the right edge where a swipe opens the menu. */
export const EDGE_HIT_WIDTH = 0.2;
const FRICTION = 20;
/** A quick flick decides on its own, whatever the distance. */
const FLICK_VELOCITY = 500;

/** The side menu on the right of the home screen: the content slides left to uncover it. */
export function SideMenuDrawer({
  navigation,
  isOpen,
  onChange,
  children,
}: SideMenuDrawerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const offset = OPEN_OFFSET * width;
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // The menu is laid out only while it can be seen; it stays mounted all the time.
  const [shown, setShown] = useState(isOpen);
  const [rowsPlaced, setRowsPlaced] = useState(isOpen);
  useEffect(
    () => afterFrameWhenIdle(() => setRowsPlaced(true), ROWS_IDLE_WAIT_MS),
    [],
  );
  const open = useRef(isOpen);
  open.current = isOpen;
  const report = useRef(onChange);
  report.current = onChange;
  const dragStart = useRef(0);
  const [clickGuard] = useState(createDragClickGuard);
  const rootRef = useRef<View>(null);

  useEffect(() => clickGuard.attach(rootRef.current), [clickGuard]);
  const position = useRef(isOpen ? 1 : 0);

  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      position.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const settle = useCallback(
    (target: boolean) => {
      animation.current?.stop();
      if (target) {
        setShown(true);
      }
      const spring = Animated.spring(progress, {
        toValue: target ? 1 : 0,
        friction: FRICTION,
        overshootClamping: true,
        useNativeDriver: false,
      });
      animation.current = spring;
      spring.start(({ finished }) => {
        if (finished && !target && !open.current) {
          setShown(false);
        }
      });
    },
    [progress],
  );

  // The drawer is placed where it belongs already; only a change of `isOpen` moves it.
  const placed = useRef(false);
  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    settle(isOpen);
  }, [isOpen, settle]);

  // Registered as the drawer is placed, so the screen around it, placed after, is asked first.
  useLayoutEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        if (!open.current) {
          return false;
        }
        StaticState.closeSideMenu();
        return true;
      },
    );
    return () => subscription.remove();
  }, []);

  // Made anew only when the window changes: a handler replaced in the middle of a drag loses that
  // drag and the next ones.
  const drag = useMemo<MenuDragHandlers>(
    () => ({
      onStart: () => {
        clickGuard.arm();
        animation.current?.stop();
        dragStart.current = position.current;
        setShown(true);
      },
      onMove: translationX => {
        // Dragging left uncovers the menu; it never goes past open.
        const next = dragStart.current - translationX / offset;
        progress.setValue(Math.min(1, Math.max(0, next)));
      },
      onFinalize: () => clickGuard.release(),
      onEnd: (translationX, velocityX) => {
        const at = dragStart.current - translationX / offset;
        let target = at > 0.5;
        if (Math.abs(velocityX) > FLICK_VELOCITY) {
          target = velocityX < 0;
        }
        settle(target);
        if (target !== open.current) {
          report.current(target);
        }
      },
    }),
    [offset, progress, settle, clickGuard],
  );

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -offset],
  });

  return (
    <MenuDragArea
      open={isOpen}
      edgeWidth={EDGE_HIT_WIDTH * width}
      handlers={drag}
      areaRef={rootRef}
      style={styles.root}
    >
      <View
        style={[styles.menu, { width: offset }, !shown && styles.hidden]}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        {rowsPlaced || shown ? (
          <Suspense fallback={null}>
            <SideMenuContent
              isOpen={isOpen}
              navigation={navigation}
              onNavigate={() => report.current(false)}
            />
          </Suspense>
        ) : null}
      </View>
      <Animated.View
        style={[
          styles.content,
          themed.content,
          { transform: [{ translateX }] },
        ]}
      >
        {children}
        {isOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            onPress={() => report.current(false)}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </Animated.View>
    </MenuDragArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  menu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
  },
  hidden: { display: 'none' },
  content: { flex: 1 },
});

const themed = EStyleSheet.create({
  content: { backgroundColor: '$backgroundColor' },
});

export default SideMenuDrawer;
