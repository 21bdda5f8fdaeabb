import React from 'react';
import { Image, Platform, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import LoadingVeil from '../../controls/LoadingVeil';
import { Assets } from '../../core/Assets';
import Comm from '../../core/Comm';
import { AppEvent, type NavBarShownPayload } from '../../core/EventEmitter';
import EventListener from '../../core/EventListener';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import {
  WebView,
  type WebViewHandle,
  type WebViewNavigation,
} from '../../device/WebView';
import { t } from '../../i18n';
import type { HomeLayoutProps } from './HomeLayoutProps';
import { WebsiteMoreDrawer } from './WebsiteMoreDrawer';

/**
 * Replaces the page's position service with one that never answers, so the site can neither
 * learn the position nor make the phone ask for the permission.
 */
export const GEOLOCATION_STUB = `(function () {
  var none = function () { return null; };
  var stub = { getCurrentPosition: none, watchPosition: none, clearWatch: none };
  try {
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      get: function () { return stub; },
    });
  } catch (e) {}
})();
true;`;

/** Pages the view loads itself; every other link goes to the phone through the allow-list. */
const PAGE_SCHEMES = /^(https?|about):/i;

/**
 * The dealership's site as the view loads it: addresses without a scheme are taken as secure
 * ones; no address gives none.
 */
export function websiteAddress(website?: unknown): string | undefined {
  const text = typeof website === 'string' ? website.trim() : '';
  if (!text) {
    return undefined;
  }
  return /^https?:\/\//i.test(text) ? text : `https://${text}`;
}

type State = { drawerOpen: boolean; loading: boolean };

/** The website home layout: the dealership's site, and a More button for the home features. */
export class WebsiteLayout extends React.Component<
  Partial<Pick<HomeLayoutProps, 'navigation'>>,
  State
> {
  private page = React.createRef<WebViewHandle>();

  state: State = {
    drawerOpen: false,
    // Without an address nothing loads, so there is nothing to wait for.
    loading: !!websiteAddress(StaticState.definition?.website),
  };

  webviewLoadStart = (): void => {
    this.setState({ loading: true });
  };

  webviewLoadProgress = (): void => {
    this.page.current?.injectJavaScript(GEOLOCATION_STUB);
  };

  webviewLoaded = (): void => {
    this.setState({ loading: false });
  };

  webviewLoadingError = (): void => {
    Toast.error(t('toast_try_again'));
  };

  private allowLoad = (request: WebViewNavigation): boolean => {
    if (PAGE_SCHEMES.test(request.url)) {
      return true;
    }
    // A telephone or mail link of the page: for the phone, if the allow-list lets it go.
    if (request.isTopFrame !== false) {
      Comm.url(request.url);
    }
    return false;
  };

  private toggleDrawer = (): void => {
    this.setState(state => ({ drawerOpen: !state.drawerOpen }));
  };

  private closeDrawer = (): void => {
    this.setState({ drawerOpen: false });
  };

  private onNavBarShown = (payload?: NavBarShownPayload): void => {
    if (payload?.drawerOpen !== true) {
      this.closeDrawer();
    }
  };

  render(): React.ReactNode {
    const address = websiteAddress(StaticState.definition?.website);
    return (
      <View style={styles.area} testID="home-website">
        {address ? (
          <WebView
            ref={this.page}
            testID="website-page"
            source={{ uri: address }}
            style={styles.page}
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={this.allowLoad}
            mixedContentMode="compatibility"
            javaScriptEnabled
            domStorageEnabled
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            dataDetectorTypes={
              Platform.OS === 'ios' ? 'phoneNumber' : undefined
            }
            // The browser's frame reports no progress; it gets the stub once the page is in.
            injectedJavaScript={GEOLOCATION_STUB}
            onLoadStart={this.webviewLoadStart}
            onLoadProgress={this.webviewLoadProgress}
            onLoadEnd={this.webviewLoaded}
            onError={this.webviewLoadingError}
          />
        ) : (
          <View style={styles.page} testID="website-empty" />
        )}
        {this.state.loading && <LoadingVeil testID="website-loading" />}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('more_tabbar')}
          activeOpacity={0.7}
          onPress={this.toggleDrawer}
          style={[
            styles.more,
            {
              borderRadius:
                0.633 * Number(StaticState.theme?.iconBorderRadius ?? 0),
            },
          ]}
        >
          <Image source={Assets.more} style={styles.moreIcon} />
        </TouchableOpacity>
        <WebsiteMoreDrawer
          open={this.state.drawerOpen}
          onClose={this.closeDrawer}
        />
        <EventListener
          event={AppEvent.NAV_BAR_SHOWN}
          callback={this.onNavBarShown}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  area: { flex: 1, backgroundColor: '$backgroundColor' },
  page: { flex: 1 },
  more: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '$iconColor',
    backgroundColor: '$backgroundColorOp90',
  },
  moreIcon: { width: 26, height: 26, tintColor: '$iconColor' },
});

export default WebsiteLayout;
