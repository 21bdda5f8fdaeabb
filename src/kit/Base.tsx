import React from 'react';
import Logger from '../log/Logger';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils, { isStaticFeaturePath } from '../core/Utils';
import { featureRegistry } from './featureRegistry';
import type { LoyaltyProgram, SpecialItem } from './featureTypes';
import HeaderTextButton from '../controls/HeaderTextButton';
import { rootStack } from './navigation';
import type {
  RouteMove,
  RouteName,
  RouteParamList,
  RouteParams,
  RoutedFeature,
} from './routes';
import { ROUTE_BY_TYPE, isRoutedType } from './routeTables';
import styleVariable from '../controls/styleVariable';

export type { FeatureOpener } from './featureRegistry';

/** The route record and the stack handle that the navigator hands every screen. */
export type ScreenProps<P extends object = object> = {
  route: { name: string; key?: string; params?: P };
  navigation: {
    push?(name: string, params?: object): void;
    replace?(name: string, params?: object): void;
    reset?(state: object): void;
    goBack(): void;
    addListener?(event: string, callback: () => void): () => void;
    isFocused?(): boolean;
    [key: string]: unknown;
  };
};

/** The params a caller hands `goToFeature`, passed on to the feature's route. */
export type FeatureOpenParams = { title?: string; [key: string]: unknown };

/** Route-name fragments that are always pushed over the screen that opens them. */
export const PUSH_ROUTES_PATTERN =
  /Details|Favorites|Auth|Profile|i360S|i360C/i;

const DEALERSHIP_SELECTOR = 'DealershipSelector' as const;

/** Routes by feature type, kept with the built-in destinations' routes. */
export { ROUTE_BY_TYPE };

/**
 * A move to the route with params of that same route. The signature ties the two together; the
 * union of all moves cannot follow a route that is a type parameter, hence the one assertion.
 */
function to<R extends RouteName>(route: R, params?: RouteParams<R>): RouteMove {
  return { route, params } as RouteMove;
}

/** The first entry of the list whose id is the item id itself: no conversion between number and text. */
function named<T extends { id?: unknown }>(
  list: unknown,
  id: string | null,
): T | undefined {
  if (id == null || !Array.isArray(list)) {
    return undefined;
  }
  return list.find(entry => entry?.id === id);
}

function isStaticPath(path: string): boolean {
  return isStaticFeaturePath(path) || isStaticFeaturePath(path.split('/')[0]);
}

// Both guards live for one synchronous chain of openings, which is how a ring of paths runs.
let handingOverStaticPath = 0;
let followingDealershipItem = false;

/**
 * The base of every screen: the current screen for services that navigate, and the moves on the
 * one root stack. The moves go through the root stack rather than the screen's own handle, so a
 * screen that has already left the stack (a service's `StaticState.screen`) still moves it.
 */
export class Base<P extends object = object, S = {}> extends React.Component<
  ScreenProps<P>,
  S
> {
  constructor(props: ScreenProps<P>) {
    super(props);
    StaticState.screen = this;
  }

  getRoute(): string {
    return this.props.route?.name;
  }

  isSignOut(): boolean {
    const params: object | undefined = this.props.route?.params;
    return !!params && 'signout' in params && !!params.signout;
  }

  goHome(): void {
    if (this.getRoute() !== 'Home') {
      this.go('Home');
    }
  }

  /**
   * Pushes or replaces by the app's rule: from Home, for the first move of a run, for detail,
   * favourites, sign-in, profile and 360 service and chat routes, and for one loyalty card over the
   * list of cards it pushes; from one feature screen to another it replaces, so the back step
   * returns to Home. Home over Home pushes a second Home: a feature without a screen of its own
   * opened from Home runs its action over that upper Home.
   */
  go<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    this.move(to<RouteName>(route, params));
  }

  /** `go` for a move whose route is known only when it runs. */
  private move({ route, params }: RouteMove): void {
    Logger.log(`go ${route}`);
    const routes = StaticState.navigationState?.routes ?? [];
    const top = routes.length > 0 ? routes[routes.length - 1]?.name : undefined;
    if (!rootStack.hasRoute(route)) {
      Logger.log(`No screen for ${route} yet; staying`);
      return;
    }
    if (StaticState.navigationPush) {
      StaticState.navigationPush = false;
      rootStack.push(route, params);
      return;
    }
    const replace =
      top !== undefined &&
      top !== 'Home' &&
      !PUSH_ROUTES_PATTERN.test(route) &&
      !(top === 'Loyalty2' && route === 'Loyalty');
    if (replace) {
      rootStack.replace(route, params);
    } else {
      rootStack.push(route, params);
    }
  }

  /** The back step from this screen; a screen that has already left the stack has none. */
  goBack(): void {
    if (!rootStack.holds(this.props.route?.key)) {
      Logger.log(`${this.getRoute()} has left the stack; no back step`);
      return;
    }
    this.props.navigation.goBack();
  }

  /** Opens whatever a feature path names: a feature's route, an item of it, or an action. */
  goToFeature(path?: string | null, params?: FeatureOpenParams): void {
    if (StaticState.appStatus === 'Inactive') {
      this.goHome();
      return;
    }
    const features = featureRegistry();
    const lookup = features.featureByPath(path);
    if (path && isStaticPath(path)) {
      if (handingOverStaticPath > 0) {
        // The registry handed a built-in destination back: it has no target, so it ends on Home.
        this.goHome();
        return;
      }
      if (StaticState.screen?.getRoute?.() === 'Splash') {
        this.goHome();
      }
      handingOverStaticPath++;
      try {
        features.open({ type: 'ClickToReference', path });
      } finally {
        handingOverStaticPath--;
      }
      return;
    }
    const feature = lookup.feature;
    if (!feature) {
      this.goHome();
      return;
    }
    const type = typeof feature.type === 'string' ? feature.type : '';
    // For a type with a route of its own the registry finds the definition's own record; a link
    // is made up, and the WebLink route takes such a one as well.
    const withFeature = { ...params, feature: feature as RoutedFeature };
    let move: RouteMove | undefined = isRoutedType(type)
      ? to(ROUTE_BY_TYPE[type], withFeature)
      : undefined;
    if (type === 'Loyalty2') {
      const card = named<LoyaltyProgram>(feature.loyalties, lookup.id);
      if (card) {
        move = to('Loyalty', { feature: card });
      }
    } else if (type === 'Events') {
      const event = named<SpecialItem>(feature.events, lookup.id);
      if (event) {
        move = to('EventDetails', { event });
      }
    } else if (type === 'Coupons') {
      const coupon = named<SpecialItem>(feature.coupons, lookup.id);
      if (coupon?.authRequired && !StaticState.isAuthenticated()) {
        move = to('Auth', withFeature);
      } else if (coupon) {
        move = to('CouponDetails', { coupon });
      }
    } else if (type === DEALERSHIP_SELECTOR) {
      move = to(DEALERSHIP_SELECTOR, withFeature);
      const item = UserHelper.getDealershipItem(feature as FeatureRecord);
      // An item that leads to a selector again opens that selector's list rather than going round.
      if (item && !followingDealershipItem) {
        followingDealershipItem = true;
        try {
          this.goToFeature(item.path, { title: item.title });
        } finally {
          followingDealershipItem = false;
        }
        return;
      }
    }
    if (move && !(type === 'WebLink' && feature.openInBrowser)) {
      this.move(move);
      return;
    }
    if (!/clickto/i.test(type)) {
      this.go('Home');
    }
    features.open(feature);
  }

  /** Starts the app over on the splash screen; in a network app it comes back as signed out of it. */
  resetNavigation(params: RouteParamList['Splash'] = {}): void {
    const splashParams = StaticState.networkApp
      ? { signout: true, ...params }
      : params;
    rootStack.reset('Splash', splashParams);
  }
}

export type HeaderParamsOptions = {
  rightButton?: { text: string; onPress?: () => void };
  headerOptions?: Record<string, unknown>;
};

/** Header options for a route in the app's header look. */
export function getHeaderParams(
  title: string,
  options: HeaderParamsOptions = {},
): Record<string, unknown> {
  const notch = Utils.isIphoneX();
  const right = options.rightButton;
  const params: Record<string, unknown> = {
    title,
    headerTintColor: styleVariable('$headerTitleColor', '#fff'),
    headerStyle: {
      backgroundColor: styleVariable('$headerBackgroundColor', '#000'),
      paddingTop: notch ? 25 : 0,
      height: notch ? 82 : 48,
    },
    headerTitleStyle: { fontSize: 16 },
    headerBackTitleStyle: { fontSize: 16 },
    headerRight: right
      ? () => (
          <HeaderTextButton
            text={right.text}
            onPress={right.onPress}
            style={headerButtonMargins}
          />
        )
      : undefined,
  };
  return { ...params, ...options.headerOptions };
}

const headerButtonMargins = {
  marginLeft: 22,
  marginRight: 10,
  paddingHorizontal: 0,
};

export default Base;
