import type { Metrics } from 'react-native-safe-area-context';
import type { initialSafeAreaMetrics as Native } from './safeArea';

/**
 * The browser has no launch-time metrics, and the provider would draw nothing until it has
 * measured. The window's own size with no insets serves for the first frame; the provider's own
 * measurement replaces it right after, with the page's real safe-area insets if it has any.
 */
export const initialSafeAreaMetrics: typeof Native = (): Metrics => ({
  frame: {
    x: 0,
    y: 0,
    width: window.innerWidth,
    height: window.innerHeight,
  },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
});
