import { Vibration } from 'react-native';

/** A duration in ms, or a pattern of pause, vibration, pause, ... in ms. */
export function vibrate(pattern: number | number[]): void {
  Vibration.vibrate(pattern);
}
