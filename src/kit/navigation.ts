import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import Logger from '../log/Logger';
import type { RouteName, RouteParamList, RouteParams } from './routes';

export type { RouteName, RouteParamList, RouteParams } from './routes';

/** The root stack's container; set once the navigator is mounted. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

function ready(action: string): boolean {
  if (navigationRef.isReady()) {
    return true;
  }
  Logger.log(`The stack is not ready for ${action}`);
  return false;
}

/**
 * The moves of the one root stack. Screens move through it rather than through their own handle,
 * because the screen that a service calls may already have left the stack.
 */
export const rootStack = {
  /** Whether a screen is mounted for the route; a route of the table whose screen is still to come is not. */
  hasRoute(route: string): boolean {
    return (
      navigationRef.isReady() &&
      (navigationRef.getRootState()?.routeNames ?? []).includes(route)
    );
  },

  /** Whether the route entry with this key is still on the stack. */
  holds(key?: string): boolean {
    return (
      !!key &&
      navigationRef.isReady() &&
      (navigationRef.getRootState()?.routes ?? []).some(r => r.key === key)
    );
  },

  push<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    if (ready(route)) {
      navigationRef.dispatch(StackActions.push(route, params));
    }
  },

  replace<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    if (ready(route)) {
      navigationRef.dispatch(StackActions.replace(route, params));
    }
  },

  /** Makes the route the whole stack. */
  reset<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    if (ready(route)) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route, params }] }),
      );
    }
  },

  /** Back to the latest entry of the route below the top, or the route on top of the stack. */
  navigate(route: RouteName): void {
    if (ready(route) && rootStack.hasRoute(route)) {
      navigationRef.dispatch(
        CommonActions.navigate(route, undefined, { pop: true }),
      );
    }
  },
};

export default rootStack;
