import React, { useCallback, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import EventListener from '../core/EventListener';
import { AppEvent } from '../core/EventEmitter';
import { useAnimatedTarget } from './useAnimatedTarget';

export const DIMMED_OPACITY = 0.7;

/**
 * The black layer over the app while a sheet or pop-up is open. It counts the open ones, so
 * closing one of two leaves the app dimmed; it never takes a touch.
 */
export function ModalOverlay() {
  const [open, setOpen] = useState(0);
  const opacity = useAnimatedTarget(open > 0 ? DIMMED_OPACITY : 0, {
    duration: 250,
  });
  const shown = useCallback(() => setOpen(count => count + 1), []);
  const hidden = useCallback(
    () => setOpen(count => Math.max(0, count - 1)),
    [],
  );
  return (
    <>
      <EventListener event={AppEvent.MODAL_SHOWN} callback={shown} />
      <EventListener event={AppEvent.MODAL_HIDDEN} callback={hidden} />
      <Animated.View
        pointerEvents="none"
        testID="modal-overlay"
        style={[styles.layer, { opacity }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});

export default ModalOverlay;
