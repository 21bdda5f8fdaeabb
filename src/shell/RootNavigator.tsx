import React, { Suspense, useEffect } from 'react';
import { Platform } from 'react-native';
import {
  NavigationContainer,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import styleVariable from '../controls/styleVariable';
import Config from '../config/Config';
import EventEmitter, {
  AppEvent,
  type NavBarShownPayload,
} from '../core/EventEmitter';
import StaticState from '../core/StaticState';
import type { ScreenProps } from '../kit/Base';
import HeaderBackButton from './header/HeaderBackButton';
import { HEADER_BUTTONS } from './header/HeaderButtons';
import { whenEachHomeSettles } from './homeSettled';
import {
  navigationRef,
  type RouteParamList,
  type RouteParams,
} from '../kit/navigation';
import {
  INITIAL_ROUTE,
  ROUTES,
  SCREENS_WITHOUT_NAVBAR,
  type RouteEntry,
  type RouteName,
} from '../kit/routes';
import { loadOfferedScreens } from './screenPrefetch';
import { isLazy, lazyScreen } from './screenLoader';
import SCREENS, { type RouteScreen } from './screens';
import { ScreenLoading } from './ScreenLoading';
import { STACK_CARD_STYLE } from './stackCard';

const Stack = createStackNavigator<RouteParamList>();

/**
 * The header look that every route with a header shares. Colours are read when the options are
 * built, so the app's theme applies once the style sheet has been rebuilt from its data.
 */
export function routeOptions(
  title: string,
  extras?: StackNavigationOptions,
): StackNavigationOptions {
  const tint = styleVariable('$headerTitleColor', '#fff');
  const shared: StackNavigationOptions = {
    title,
    headerTintColor: tint,
    headerStyle: {
      backgroundColor: styleVariable('$headerBackgroundColor', '#000'),
    },
    ...(Platform.OS === 'ios'
      ? {
          headerTitleStyle: { fontSize: 16 },
          headerBackTitleStyle: { fontSize: 16 },
        }
      : {}),
    headerLeft: props => <HeaderBackButton onPress={props.onPress} />,
  };
  return { ...shared, ...extras };
}

/** The options of one route for the params it was opened with, if any. */
export function optionsFor(
  entry: RouteEntry,
  params: RouteParams | undefined,
): StackNavigationOptions {
  const title = entry.title(params);
  if (!entry.header) {
    return routeOptions(title, {
      headerShown: false,
      gestureEnabled: entry.gesture,
    });
  }
  const Button = entry.headerButton
    ? HEADER_BUTTONS[entry.headerButton]
    : undefined;
  return routeOptions(title, {
    gestureEnabled: entry.gesture,
    ...(Button ? { headerRight: () => <Button /> } : {}),
  });
}

/** Records each new state and tells the bottom bar whether it belongs on the new top screen. */
export function handleStateChange(state: NavigationState | undefined): void {
  StaticState.navigationState = state ?? null;
  const routes = state?.routes ?? [];
  const top = routes.length > 0 ? routes[state?.index ?? 0] : undefined;
  const payload: NavBarShownPayload = {
    showMenu: !top || !SCREENS_WITHOUT_NAVBAR.includes(top.name),
  };
  EventEmitter.trigger(AppEvent.NAV_BAR_SHOWN, payload);
}

/** In the browser the tab shows the screen's title, or the build's name on screens without one. */
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => options?.title || Config.appName,
};

const SCREEN_OPTIONS: StackNavigationOptions = STACK_CARD_STYLE
  ? { cardStyle: STACK_CARD_STYLE }
  : {};

/**
 * The stack's entry of each route, made once, so that a route's component keeps its identity
 * across renders and a lazy screen is loaded only once.
 */
const stackScreens = new Map<RouteName, React.ReactElement>();

/**
 * What the navigation library hands the component of a route: the route record, and the stack
 * handle, which it leaves untyped and the screens read as theirs.
 */
type StackSlotProps<R extends RouteName> = {
  route: RouteProp<RouteParamList, R>;
  navigation: ScreenProps['navigation'];
};

/**
 * What the stack draws for a route: the route's screen, given the props the navigation library
 * hands it. A lazy screen shows a loading frame until its code arrives; one whose code has arrived
 * already (loaded ahead in the background, or on an earlier visit) is drawn at once.
 */
function screenOf<R extends RouteName>(
  route: R,
): React.FunctionComponent<StackSlotProps<R>> | undefined {
  const lazy = lazyScreen(route);
  if (lazy) {
    const Screen = lazy.Component;
    return function LazyRoute(props) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      );
    };
  }
  const entry = SCREENS[route];
  if (!entry || isLazy(entry)) {
    return undefined;
  }
  const Screen: RouteScreen<R> = entry;
  return function RouteView(props) {
    return <Screen {...props} />;
  };
}

function stackScreen<R extends RouteName>(
  route: R,
  entry: RouteEntry,
): React.ReactElement | null {
  const known = stackScreens.get(route);
  if (known) {
    return known;
  }
  const component = screenOf(route);
  if (!component) {
    return null;
  }
  const made = (
    <Stack.Screen<R>
      key={route}
      name={route}
      component={component}
      options={({ route: shown }) => optionsFor(entry, shown.params)}
    />
  );
  stackScreens.set(route, made);
  return made;
}

/** The app's one stack. Routes of the table whose screen does not exist yet are left out. */
export function RootNavigator() {
  // Each Home that settles has the code of what it offers loaded in the background.
  useEffect(() => whenEachHomeSettles(loadOfferedScreens), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={handleStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator
        initialRouteName={INITIAL_ROUTE}
        screenOptions={SCREEN_OPTIONS}
      >
        {ROUTES.map(entry => stackScreen(entry.name, entry))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
