/*
 * Gives a browser scroll view a pull-to-refresh control by tracking the drag itself. An effect
 * takes the marker view's parent element as the scroller and listens for mouse and touch drags,
 * which all feed the same start, move and end steps. Those steps share the start position and
 * distance in closure variables, while the `pulled` state only drives the drawing. Letting go far
 * enough calls the latest `onRefresh`; from then on the caller's `refreshing` prop decides whether
 * the band stays open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type * as Native from './pullToRefresh';

/** How far the content must be pulled down at the top before letting go reloads it. */
export const PULL_DISTANCE = 70;
/**
 * A pull stops counting here, so the band grows to at most 60 while dragged.
 */
const MAX_PULL = 120;
const BUSY_HEIGHT = 40;

type Props = { refreshing: boolean; onRefresh: () => void };

/**
 * The browser's scroll views have no pull-to-refresh of their own. This control is drawn at the
 * top inside the scroll view and follows a drag (finger or mouse) that starts while the content is
 * scrolled to the top.
 */
function WebPullToRefresh({ refreshing, onRefresh }: Props) {
  const marker = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const callback = useRef(onRefresh);
  // Renewed on each render: the effect runs once, and its listeners would otherwise keep calling
  // the first render's `onRefresh`.
  callback.current = onRefresh;

  useEffect(() => {
    const scroller = (marker.current as unknown as HTMLElement | null)
      ?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | null = null;
    let distance = 0;
    const start = (y: number) => {
      // A drag that begins with the content scrolled down leaves `startY` null, so its moves are
      // ignored and its end reloads nothing.
      startY = scroller.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) {
        return;
      }
      // From a start at 100, y = 180 gives 80, y = 300 gives 120 and y = 60 gives 0.
      distance = Math.max(0, Math.min(y - startY, MAX_PULL));
      setPulled(distance);
    };
    const end = () => {
      // Decided before the reset below, and from `distance`: the listeners belong to the first
      // render, where `pulled` stays 0.
      const release = startY !== null && distance >= PULL_DISTANCE;
      startY = null;
      distance = 0;
      setPulled(0);
      if (release) {
        callback.current();
      }
    };
    const onPointerDown = (event: PointerEvent) => {
      // Touches raise pointer events too; without the mouse check they would be followed twice.
      if (event.pointerType === 'mouse' && event.button === 0) {
        start(event.clientY);
      }
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') {
        move(event.clientY);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') {
        end();
      }
    };
    // Touch drags are followed through touch events: the browser may take the pointer for panning.
    const onTouchStart = (event: TouchEvent) =>
      start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) =>
      move(event.touches[0]?.clientY ?? 0);
    scroller.addEventListener('pointerdown', onPointerDown);
    // On the window, so that a mouse drag that leaves the scroller is still followed and its
    // release is noticed.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
    };
  }, []);

  // The band opens by half the pull: 35 at the reload distance of 70. While refreshing it keeps
  // its fixed height.
  const height = refreshing ? BUSY_HEIGHT : pulled / 2;
  return (
    <View ref={marker} style={[styles.band, { height }]}>
      {(refreshing || pulled >= PULL_DISTANCE) && (
        <ActivityIndicator
          testID="pull-to-refresh-busy"
          animating={refreshing}
        />
      )}
    </View>
  );
}

export const pullToRefresh: typeof Native.pullToRefresh = (
  refreshing,
  onRefresh,
) =>
  (
    <WebPullToRefresh refreshing={refreshing} onRefresh={onRefresh} />
  ) as React.ReactElement<RefreshControlProps>;

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default pullToRefresh;
