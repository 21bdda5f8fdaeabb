import React from 'react';
import { Image, Platform, StatusBar, StyleSheet, View } from 'react-native';
import AppData from '../core/AppData';
import { takeEntryReplies } from '../core/entryRequests';
import Config, { type AppEntry } from '../config/Config';
import EventsLogger from '../core/EventsLogger';
import Logger from '../log/Logger';
import PushNotificationCenter from '../core/PushNotificationCenter';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import LocationService from '../core/LocationService';
import UserHelper from '../core/UserHelper';
import { loadLanguage, t } from '../i18n';
import { Base, type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { AppsPicker } from './splash/AppsPicker';
import { forgetNetworkApp } from './splash/networkCache';

type SplashParams = RouteParams<'Splash'>;

type SplashState = {
  /** Still choosing the app to start with. */
  booting: boolean;
  /** An app is being entered. */
  loading: boolean;
  /**
   * The build's only app is being entered with its start-up replies already in: Home takes the
   * screen before the splash is ever painted, so the picker is not drawn (it would only delay
   * Home). It is drawn as soon as the entry ends anywhere but Home.
   */
  entering: boolean;
};

/**
 * The first screen of every run, and where the app comes back to on a reset: it enters the only
 * app of the build, the one a notification names, the last one used, or the one the user picks.
 */
export class Splash extends Base<SplashParams, SplashState> {
  private readonly apps: AppEntry[] = Config.apps;
  /** Taken at the very start of `selectApp`, so two quick picks cannot both load an app. */
  private selecting = false;
  private mounted = false;

  constructor(props: ScreenProps<SplashParams>) {
    super(props);
    this.state = {
      booting: true,
      loading: false,
      entering: takeEntryReplies(),
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (Platform.OS === 'android') {
      StatusBar.setBackgroundColor(Config.splash.labelColor, true);
    } else {
      StatusBar.setHidden(true, 'slide');
    }
    EventsLogger.signalMultiappInstall().catch(() => undefined);
    this.boot().catch(e => {
      Logger.error('error in splash boot');
      Logger.error(e);
      this.update({ booting: false, entering: false });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private update(state: Partial<SplashState>) {
    if (this.mounted) {
      this.setState(state as SplashState);
    }
  }

  private async boot() {
    this.update({ booting: true });
    let candidate = await this.findBuildApp();
    if (!candidate && !this.isSignOut()) {
      candidate = await this.getNetworkApp();
    }
    this.update({ booting: false });
    if (StaticState.uiTesting || !candidate) {
      this.update({ entering: false });
      return;
    }
    await this.selectApp(candidate);
  }

  /** The app of the build to start with, by the first rule that applies. */
  private async findBuildApp(): Promise<AppEntry | null> {
    const apps = this.apps;
    if (apps.length === 1) {
      return apps[0] ?? null;
    }
    const destinationAppId = StaticState.splashDestinationAppId;
    if (apps.length >= 2 && destinationAppId) {
      return apps.find(app => app.appId === destinationAppId) ?? null;
    }
    if (StaticState.firstBoot) {
      const appId = StaticState.appId || (await Store.getAppId());
      return apps.find(app => app.appId === appId) ?? null;
    }
    return null;
  }

  /** The network app to start with: the one a notification names among those picked here, else the cached one. */
  async getNetworkApp(): Promise<AppEntry | null> {
    const [cached, list] = await Promise.all([
      Store.getCachedNetworkApp(),
      Store.getNetworkApps(),
    ]);
    let result: AppEntry | null = cached ?? null;
    const destinationAppId = StaticState.splashDestinationAppId;
    if (destinationAppId) {
      result = list.find(entry => entry?.appId === destinationAppId) ?? null;
      if (result) {
        await Store.cacheNetworkApp(result);
      }
    }
    if (result) {
      StaticState.networkApp = result;
    }
    StaticState.networkApps = result ? await Store.getNetworkApps() : list;
    return result;
  }

  /** Makes the app the running one, loads it and goes Home; picks and notification taps end here. */
  selectApp = async (app?: AppEntry | null): Promise<void> => {
    StaticState.firstBoot = false;
    if (this.selecting) {
      return;
    }
    this.selecting = true;
    try {
      await this.enter(app ?? (await this.getNetworkApp()));
    } catch (e) {
      // A store that cannot be written must not leave the picker spinning for ever.
      Logger.error('error in selectApp');
      Logger.error(e);
      this.startupFailed();
    } finally {
      this.selecting = false;
    }
  };

  private async enter(app: AppEntry | null) {
    if (!app) {
      this.update({ entering: false });
      return;
    }
    if (Config.singleSignIn) {
      await UserHelper.singleSignIn(app);
    }
    this.update({ loading: true });
    StaticState.setApp(app);
    await Store.setAppId(app.appId);
    // The inbox loads alongside the app data; it reports its own failures.
    PushNotificationCenter.fetch(app.appId, true).catch(() => undefined);
    const started = Date.now();
    // Home opens in the app's language: its table loads beside the app data.
    const [data] = await Promise.all([
      AppData.getData(),
      loadLanguage(StaticState.locale),
    ]);
    Logger.log(`app prepare time: ${(Date.now() - started) / 1000}s`);
    if (data) {
      const pending = !!StaticState.splashDestinationAppId;
      this.goHome();
      if (pending) {
        // A destination without a path resolves to Home, which the forced push puts over Home.
        StaticState.navigationPush = true;
        this.goToFeature(StaticState.splashDestination);
        StaticState.releaseDestination();
      }
      this.update({ loading: false });
      await UserHelper.subscribeUser();
      // A forced pass: entering the app counts as arriving where the device is.
      await LocationService.processCurrentLocation(true);
      return;
    }
    if (AppData.appNotFound) {
      if (!this.apps.some(entry => entry.appId === app.appId)) {
        await forgetNetworkApp(app.appId, { app: null });
      }
      this.goHome();
    } else {
      this.startupFailed();
      return;
    }
    this.update({ loading: false });
  }

  private startupFailed() {
    Toast.error(
      t(
        this.apps.length === 1
          ? 'startup_error_single_app'
          : 'startup_error_multi_app',
      ),
    );
    this.update({ loading: false, entering: false });
  }

  render() {
    const splash = Config.splash;
    const { booting, loading, entering } = this.state;
    return (
      <View style={styles.root} testID="splash">
        {splash.hasBackgroundImage && splash.backgroundImage ? (
          <Image
            source={splash.backgroundImage}
            resizeMode="stretch"
            blurRadius={splash.backgroundImageBlurRadius || undefined}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: splash.backgroundColor },
          ]}
        />
        {entering ? null : (
          <View style={styles.picker}>
            <AppsPicker
              style={splash.pickerStyle}
              onSelect={this.selectApp}
              loading={loading || booting}
              booting={booting}
              signout={this.isSignOut()}
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default Splash;
