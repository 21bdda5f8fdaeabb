import React, { Suspense } from 'react';
import {
  AppState,
  BackHandler,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import AppData from '../../core/AppData';
import Config from '../../config/Config';
import { AppEvent } from '../../core/EventEmitter';
import EventListener from '../../core/EventListener';
import EventsLogger, { PAGES } from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Store from '../../core/Store';
import { allowReachabilityProbes } from '../../device/reachability';
import Base from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { afterHomeSettles, homeIsPlaced } from '../homeSettled';
import SideMenuDrawer from '../SideMenuDrawer';
import AppDiscontinued from './AppDiscontinued';
import BackButton from './BackButton';
import DefaultLayout from './DefaultLayout';
import HomeSafeAreaView from './HomeSafeAreaView';
import type { HomeLayoutProps } from './HomeLayoutProps';
import ProfileButton from './ProfileButton';

/** The profile check runs at most once in this time on the device, whatever app is chosen. */
export const PROFILE_CHECK_INTERVAL_MS = 7 * 24 * 60 * 60 * 1000;

export type { HomeLayoutProps };

/**
 * The layouts by the theme's `layout` value, beside the default one. "LogoAndCover" and every
 * value not listed here show the default layout. Each is loaded when an app first shows it, so
 * the first screen's script carries only the default layout.
 */
export const HOME_LAYOUTS: Record<
  string,
  React.ComponentType<Partial<HomeLayoutProps>>
> = {
  Tiles: React.lazy(() =>
    import('./tiles/TilesLayout').then(m => ({ default: m.TilesLayout })),
  ),
  SingleRow: React.lazy(() => import('./SingleRowLayout')),
  Website: React.lazy(() => import('./WebsiteLayout')),
};

type State = {
  isSideOpen: boolean;
  /** The profile and back buttons are hidden while a layout's own drawer is open. */
  hideControls: boolean;
  /** A refresh stamp: each new value makes the profile button count its unread notices again. */
  updated: number;
};

/** Whether the platform no longer serves the current app. */
export function isDiscontinued(): boolean {
  return StaticState.appStatus === 'Inactive' || AppData.appNotFound;
}

/** The start page of the chosen dealership app. */
export class Home extends Base<RouteParams<'Home'>, State> {
  state: State = {
    isSideOpen: false,
    hideControls: false,
    updated: Date.now(),
  };

  private backSubscription: NativeEventSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private unmounted = false;

  async componentDidMount(): Promise<void> {
    EventsLogger.signalPage(PAGES.HOME);
    this.backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      this.handleBackButton,
    );
    this.appStateSubscription = AppState.addEventListener(
      'change',
      this.handleStateChange,
    );
    EventsLogger.signalInstall().catch(error => Logger.error(error));
    // What waits for Home: the reachability library's own requests, the features' code.
    afterHomeSettles(allowReachabilityProbes);
    homeIsPlaced();
    await this.checkProfile();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.appStateSubscription?.remove();
    this.backSubscription?.remove();
  }

  /** True when the key is consumed. */
  handleBackButton = (): boolean => {
    if (!this.props.navigation.isFocused?.()) {
      return false;
    }
    // An open side menu closes first; leaving the app waits for the next press.
    if (this.state.isSideOpen) {
      this.updateMenuState(false);
      return true;
    }
    if (Config.apps.length === 1) {
      BackHandler.exitApp();
      return true;
    }
    this.resetNavigation();
    return true;
  };

  handleStateChange = (state: AppStateStatus | string): void => {
    if (state === 'active' && !this.unmounted) {
      this.setState({ updated: Date.now() });
    }
  };

  updateMenuState = (open: boolean): void => {
    if (!this.unmounted) {
      this.setState({ isSideOpen: open });
    }
  };

  onToggle = (hidden: boolean): void => {
    this.setState({ hideControls: hidden });
  };

  /** Sends the user to sign-in or to the profile, at most once a week on this device. */
  async checkProfile(): Promise<void> {
    if (!Config.profileEnabled) {
      return;
    }
    const skipped = await Store.getProfileSkip();
    if (
      skipped !== undefined &&
      Date.now() - Number(skipped) <= PROFILE_CHECK_INTERVAL_MS
    ) {
      return;
    }
    // Stored before the tests below, so the week restarts even when nothing is shown.
    await Store.setProfileSkip();
    if (isDiscontinued()) {
      return;
    }
    if (Config.signInEnabled && !StaticState.isAuthenticated()) {
      this.go('Auth');
      return;
    }
    const profile = StaticState.profile ?? {};
    if (profile.name) {
      return;
    }
    const profileConfig = StaticState.definition?.profileConfig;
    if (profileConfig?.profileEmail && !profile.profileEmail) {
      this.go('Auth');
    } else {
      this.go('Profile');
    }
  }

  private onUpdated = (): void => {
    if (!this.unmounted) {
      this.setState({ updated: Date.now() });
    }
  };

  /** Keeps the placed profile button where the sign-in flow can redraw it. */
  setHamburger = (button: unknown): void => {
    StaticState.hamburger = button ?? undefined;
  };

  private renderLayout(): React.ReactNode {
    const name = StaticState.definition?.theme?.layout ?? '';
    const Layout = HOME_LAYOUTS[name];
    if (Layout) {
      // The website layout is given only the navigation: its More drawer leaves Home's buttons in place.
      const props =
        name === 'Website'
          ? { navigation: this.props.navigation }
          : {
              isSideOpen: this.state.isSideOpen,
              navigation: this.props.navigation,
              onToggle: this.onToggle,
            };
      return (
        <Suspense fallback={<View style={styles.content} />}>
          <Layout {...props} />
        </Suspense>
      );
    }
    return <DefaultLayout isSideOpen={this.state.isSideOpen} />;
  }

  /**
   * The profile button goes over the layout at the top right; it gets `updated`, opens the side
   * menu when pressed, and is kept with `setHamburger` while placed.
   */
  private renderProfileButton(): React.ReactNode {
    return (
      <ProfileButton
        ref={this.setHamburger}
        updated={this.state.updated}
        onPress={() => this.updateMenuState(true)}
        navigation={this.props.navigation}
      />
    );
  }

  /** The side-menu drawer wraps the layout and its buttons; it follows `isSideOpen` both ways. */
  private renderWithSideMenu(content: React.ReactNode): React.ReactNode {
    return (
      <SideMenuDrawer
        navigation={this.props.navigation}
        isOpen={this.state.isSideOpen}
        onChange={this.updateMenuState}
      >
        {content}
      </SideMenuDrawer>
    );
  }

  render(): React.ReactNode {
    const { hideControls } = this.state;
    const listener = (
      <EventListener
        event={[AppEvent.USER_STATUS_UPDATED, AppEvent.APP_DATA_UPDATED]}
        callback={this.onUpdated}
      />
    );
    if (isDiscontinued()) {
      return (
        <HomeSafeAreaView>
          <View style={styles.content}>
            <AppDiscontinued />
            {!hideControls && <BackButton />}
            {listener}
          </View>
        </HomeSafeAreaView>
      );
    }
    return (
      <HomeSafeAreaView>
        <View style={styles.content} testID="home">
          {this.renderWithSideMenu(
            <>
              {this.renderLayout()}
              {!hideControls && this.renderProfileButton()}
              {!hideControls && <BackButton />}
            </>,
          )}
          {listener}
        </View>
      </HomeSafeAreaView>
    );
  }
}

const styles = EStyleSheet.create({
  content: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default Home;
