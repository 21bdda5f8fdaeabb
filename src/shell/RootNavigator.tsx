import React, { Suspense, useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  type NavigationState,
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
} from '../kit/routes';
import { loadOfferedScreens } from './screenPrefetch';
import { lazyScreen } from './screenLoader';
import SCREENS, { type AnyScreen } from './screens';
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

/** The options of one route for the params it was opened with. */
export function optionsFor(
  entry: RouteEntry,
  params: RouteParams,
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

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={styleVariable('$iconColor', '#888')} />
    </View>
  );
}

const SCREEN_OPTIONS: StackNavigationOptions = STACK_CARD_STYLE
  ? { cardStyle: STACK_CARD_STYLE }
  : {};

const components = new Map<string, AnyScreen>();

/**
 * The component of a route, made once, so that a lazy screen is loaded only once. A screen whose
 * code has arrived already (loaded ahead in the background, or on an earlier visit) is drawn at
 * once, without a loading frame first.
 */
function componentOf(route: string): AnyScreen {
  const known = components.get(route);
  if (known) {
    return known;
  }
  const lazy = lazyScreen(route);
  let component = SCREENS[route] as AnyScreen;
  if (lazy) {
    const Screen = lazy.Component;
    component = function LazyRoute(props: object) {
      return (
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      );
    };
  }
  components.set(route, component);
  return component;
}

/** The app's one stack. Routes of the table whose screen does not exist yet are left out. */
export function RootNavigator() {
  const mounted = ROUTES.filter(entry => SCREENS[entry.name]);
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
        {mounted.map(entry => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={componentOf(entry.name)}
            options={({ route }) =>
              optionsFor(entry, route.params as RouteParams)
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default RootNavigator;
