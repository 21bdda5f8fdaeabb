import debounce from 'lodash.debounce';
import React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Keyboard,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api, { type NetworkAppItem } from '../../core/Api';
import AppData from '../../core/AppData';
import Config, {
  type AppEntry,
  type SplashNetworkConfig,
} from '../../config/Config';
import EventsLogger from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import PushNotificationCenter from '../../core/PushNotificationCenter';
import StaticState from '../../core/StaticState';
import Store from '../../core/Store';
import Toast from '../../core/Toast';
import LocationService from '../../core/LocationService';
import UserHelper from '../../core/UserHelper';
import Utils, { getCurrentPosition } from '../../core/Utils';
import { loadLanguage, t } from '../../i18n';
import { AppsNetworkList } from './AppsNetworkList';
import { AppsNetworkSearch } from './AppsNetworkSearch';
import { forgetNetworkApp, snapshotNetworkCache } from './networkCache';
import type { Coords } from './networkDistance';

/** Typing sends one search per pause of this length. */
export const SEARCH_DEBOUNCE_MS = 800;
/** After entering an app the view goes back to its first look, out of sight under Home. */
const RESET_AFTER_ENTER_MS = 500;
const TAKE = 100;

export type AppsNetworkProps = {
  /** The user is leaving a network app: nothing is entered without a tap. */
  signout?: boolean;
};

type State = {
  splash: boolean;
  loading: boolean;
  focused: boolean;
  search: string;
  list: NetworkAppItem[];
  listLoaded: boolean;
  selectedApp: NetworkAppItem | null;
  coords: Coords | null;
};

function networkLook(): Partial<SplashNetworkConfig> {
  return Config.splash.network ?? {};
}

function networkLogo(): ImageSourcePropType {
  return networkLook().logo ?? require('../../../assets/logo-network.png');
}

/** The dealership network search: nearby dealerships first, then by name; a pick enters its app. */
export class AppsNetwork extends React.Component<AppsNetworkProps, State> {
  state: State = {
    splash: true,
    loading: false,
    focused: false,
    search: '',
    list: [],
    listLoaded: false,
    selectedApp: null,
    coords: null,
  };

  private mounted = false;
  /** Numbers every search; only the reply to the newest one may change the view. */
  private searchSeq = 0;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  /** From a pick until its app is entered or has failed: the view shows no list to pick from. */
  private picking = false;
  /** The notice of a failed search shows; the next search takes it down. */
  private failureShown = false;

  private debouncedSearch = debounce(() => {
    this.search(this.state.search).catch(() => undefined);
  }, SEARCH_DEBOUNCE_MS);

  componentDidMount() {
    this.mounted = true;
    getCurrentPosition(
      position => {
        const coords = {
          lat: position.coords.latitude,
          lng: position.coords.longitude,
        };
        this.firstSearch(coords).catch(() => undefined);
      },
      error => {
        Logger.log('error in network app getCurrentPosition');
        Logger.log(error);
        this.update({ splash: false });
      },
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 600000 },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.debouncedSearch.cancel();
    if (this.resetTimer) {
      clearTimeout(this.resetTimer);
    }
  }

  private update(state: Partial<State>) {
    if (this.mounted) {
      this.setState(state as State);
    }
  }

  private get locked(): boolean {
    return !this.props.signout;
  }

  private async firstSearch(coords: Coords) {
    const listed = await this.search('', coords);
    if (!this.mounted || this.picking) {
      return;
    }
    this.update({
      coords,
      splash: false,
      ...(listed.length > 0 ? { focused: true } : null),
    });
  }

  /**
   * Resolves to the items it listed once the reply is handled; a reply overtaken by a newer search
   * is dropped and lists nothing.
   */
  async search(
    name: string,
    position?: Coords | null,
  ): Promise<NetworkAppItem[]> {
    const seq = ++this.searchSeq;
    // A failure said earlier no longer holds once the customer searches again.
    if (this.failureShown) {
      this.failureShown = false;
      Toast.hide();
    }
    if (!name.trim() && !position) {
      this.update({ list: [], listLoaded: false });
    }
    this.update({ loading: true });
    try {
      const reply = await Api.searchDealershipApp(
        name,
        position ?? this.state.coords,
        this.locked,
        0,
        TAKE,
      );
      if (seq !== this.searchSeq || !this.mounted) {
        return [];
      }
      const items = reply.data.items;
      const onlyOne = items.length === 1 ? items[0] : undefined;
      if (onlyOne && !this.state.focused && !this.state.search && this.locked) {
        this.update({ loading: false });
        await this.pick(onlyOne);
        return [];
      }
      this.update({ list: items, listLoaded: true });
      return items;
    } catch (e) {
      if (seq === this.searchSeq) {
        Logger.log('error in network app search');
        Logger.log(e);
        this.showFailure();
      }
      return [];
    } finally {
      if (seq === this.searchSeq) {
        this.update({ loading: false });
      }
    }
  }

  private showFailure(): void {
    this.failureShown = true;
    Toast.error(t('toast_try_again'));
  }

  private cancelSearch = () => {
    this.debouncedSearch.cancel();
    // A reply still on its way must not bring the list back.
    this.searchSeq++;
    this.update({
      focused: false,
      search: '',
      list: [],
      listLoaded: false,
      loading: false,
    });
    Keyboard.dismiss();
  };

  private onFocus = () => {
    this.update({ focused: true });
  };

  private onInput = (text: string) => {
    this.update({ search: text });
    this.debouncedSearch();
  };

  /** Enters the dealership's app: the one road both a tap and the auto-pick take. */
  pick = async (item: NetworkAppItem): Promise<void> => {
    if (this.picking) {
      return;
    }
    this.picking = true;
    this.cancelSearch();
    this.update({ selectedApp: item });
    let outcome: 'entered' | 'unknown' | 'failed';
    try {
      outcome = await this.enter(item);
    } catch (e) {
      Logger.error('error in network app pick');
      Logger.error(e);
      outcome = 'failed';
    }
    if (outcome === 'entered') {
      StaticState.screen?.go('Home');
      this.resetTimer = setTimeout(() => {
        this.resetTimer = null;
        this.picking = false;
        this.update({ selectedApp: null, splash: true });
      }, RESET_AFTER_ENTER_MS);
      return;
    }
    if (outcome === 'unknown') {
      StaticState.screen?.go('Home');
      return;
    }
    Toast.error(t('toast_try_again'));
    this.picking = false;
    this.update({ selectedApp: null, loading: false });
  };

  private async enter(
    item: NetworkAppItem,
  ): Promise<'entered' | 'unknown' | 'failed'> {
    const entry: AppEntry = {
      appId: item.appId,
      appName: item.name ?? item.appName ?? '',
      logo: item.logo,
    };
    const before = await snapshotNetworkCache();
    StaticState.setApp({ ...entry, locale: item.locale });
    await Store.cacheNetworkApp(entry);
    await Store.setAppId(item.appId);
    EventsLogger.signalInstall().catch(() => undefined);
    await PushNotificationCenter.fetch(item.appId, true);
    await UserHelper.subscribeUser();
    const [data] = await Promise.all([
      AppData.getData(),
      loadLanguage(StaticState.locale),
    ]);
    if (data) {
      // A forced pass where the device is; the way Home does not wait for the position fix.
      LocationService.processCurrentLocation(true).catch(() => undefined);
      return 'entered';
    }
    if (AppData.appNotFound) {
      await forgetNetworkApp(item.appId, before);
      return 'unknown';
    }
    return 'failed';
  }

  private renderField() {
    const { splash, selectedApp, search, loading, focused } = this.state;
    if (splash) {
      return null;
    }
    if (selectedApp) {
      const color = networkLook().labelColor ?? Config.splash.labelColor;
      return (
        <View style={styles.entering}>
          <ActivityIndicator size="large" color={color} />
          <Text style={[styles.enteringText, { color }]}>
            {t('network_loading')}
          </Text>
        </View>
      );
    }
    return (
      <AppsNetworkSearch
        value={search}
        loading={loading}
        focused={focused}
        onFocus={this.onFocus}
        onInput={this.onInput}
        onCancel={this.cancelSearch}
      />
    );
  }

  render() {
    const { focused, splash, list, listLoaded, coords, loading } = this.state;
    const { width } = Dimensions.get('window');
    const background = focused
      ? Config.splash.backgroundColor
      : networkLook().backgroundColor ?? Config.splash.backgroundColor;
    const top = Utils.isIphoneX() ? 20 : 0;
    return (
      <View
        style={[
          styles.root,
          focused && styles.rootSearching,
          { backgroundColor: background, paddingTop: top },
        ]}
      >
        {!focused ? (
          <Image
            testID="network-logo"
            source={networkLogo()}
            // The logo fills its box, 0.8 of the window wide and 0.6 of it high, trimmed to fit.
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={{ width: width * 0.8, height: width * 0.6 }}
          />
        ) : null}
        <View style={styles.field}>{this.renderField()}</View>
        {!splash && focused ? (
          <AppsNetworkList
            list={list}
            loaded={listLoaded}
            searching={loading}
            coords={coords}
            onSelect={this.pick}
          />
        ) : null}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  root: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // While searching the field moves up, so the list has the room under it.
  rootSearching: { justifyContent: 'flex-start' },
  field: { alignSelf: 'stretch', marginTop: 16, minHeight: 52 },
  entering: { alignItems: 'center' },
  enteringText: { fontSize: 22, marginTop: 12, textAlign: 'center' },
});

export default AppsNetwork;
