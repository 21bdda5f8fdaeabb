import {
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

/**
 * The window's frame and insets before the first layout, so that the safe-area provider draws its
 * children in the first frame instead of after a measuring pass. The phone knows them at launch.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
