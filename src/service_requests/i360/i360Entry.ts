import type { ImageSourcePropType } from 'react-native';
import { Assets } from '../../core/Assets';
import StaticState from '../../core/StaticState';

function go(route: string, params?: object): void {
  StaticState.screen?.go(route, params);
}

/**
 * The International 360 entry as Home and its shortcuts show it: whether the app offers it, its
 * name and icon, and the routes into it. The integration's own helpers load with its screens.
 */
export const i360Entry = {
  hasButton(): boolean {
    const dealers = StaticState.navi360Config?.dealers;
    return Array.isArray(dealers) && dealers.length > 0;
  },

  icon(): ImageSourcePropType {
    return Assets.i360;
  },

  title(): string {
    return 'International 360';
  },

  navigateToScreen(): void {
    go('i360');
  },

  navigateToSRDetails(serviceRequestId?: string | number | null): void {
    go('i360SRDetails', {
      title: `SR# ${serviceRequestId == null ? '' : String(serviceRequestId)}`,
      serviceRequestId,
    });
  },
};
