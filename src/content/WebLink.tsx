/*
 * Shows a feature's HTML or address in a web view and makes the back controls walk through that
 * page's history before the route closes. The address is filled with the app id at construction
 * and, when it asks for one, with the position after mounting, which changes the source of a page
 * already shown. Reports from the web view feed the state that decides on back steps and on the
 * loading veil. An outer screen mounts the page on focus and unmounts it on blur, so history,
 * retries and handlers last only for one showing.
 */
import React from 'react';
import {
  BackHandler,
  Button,
  Platform,
  Text,
  View,
  type NativeEventSubscription,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import LoadingVeil from '../controls/LoadingVeil';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';
import StaticState, { type FeatureRecord } from '../core/StaticState';
import Toast from '../core/Toast';
import Utils, { getCurrentPosition } from '../core/Utils';
import {
  WebView,
  type WebViewHandle,
  type WebViewNavState,
  type WebViewNavigation,
  type WebViewSource,
} from '../device/WebView';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { AnyFeature } from '../kit/featureTypes';

/**
 * In milliseconds, counted from the latest load start.
 */
export const SPINNER_LIMIT = 3000;
/**
 * The budget for one mounted page: successful loads do not refill it, but a page mounted again
 * starts with the full number.
 */
export const RETRIES = 3;
const POSIX = 'NSPOSIXErrorDomain';
const ERROR_53 = 53;

/**
 * Both patterns are anchored at the start, so only the scheme decides, not a "tel:" further on in
 * an address.
 */
const SYSTEM_LINK = /^(tel|mailto|maps|geo|sms):/i;
const WEB_LINK = /^(https?:|about:blank)/i;

type Feature = Partial<FeatureRecord> & AnyFeature;
type Params = { feature: Feature; title?: string };

/** The address with its first "[$appId]" filled; later ones stay as written. */
export function linkWithAppId(link: string, appId: string | null): string {
  // A missing app id leaves an empty value, "app_id=", rather than the word null.
  return link.replace('[$appId]', `app_id=${appId ?? ''}`);
}

/** The address with its first "[$location]" filled with the position. */
export function linkWithLocation(
  link: string,
  latitude: number,
  longitude: number,
): string {
  return link.replace('[$location]', `lat=${latitude}&lng=${longitude}`);
}

/** What the web view shows: the feature's HTML in a document of its own, else the address. */
export function pageSource(
  html: string | undefined,
  link: string,
): WebViewSource | null {
  // Empty HTML counts as none, so the address is used instead.
  if (html) {
    return {
      html:
        '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no"></head>' +
        `<body>${html}</body></html>`,
    };
  }
  const uri = Utils.url(link);
  return uri ? { uri } : null;
}

/**
 * Where a navigation of the page goes. Phone, mail, map and text links (in any case) go to the
 * phone and the page stays; other schemes that are not the web's neither load nor leave.
 */
export function routePageLink(url: string): 'load' | 'system' | 'none' {
  if (SYSTEM_LINK.test(url)) {
    return 'system';
  }
  return WEB_LINK.test(url) ? 'load' : 'none';
}

/**
 * link is the address with its placeholders filled so far; navState stays null until the web view
 * first reports.
 */
type PageState = {
  link: string;
  loading: boolean;
  navState: WebViewNavState | null;
};

/** One page of the in-app browser, with its own history behind the back controls. */
export class WebLink extends Base<Params, PageState> {
  private view = React.createRef<WebViewHandle>();
  private retries = RETRIES;
  private spinner: ReturnType<typeof setTimeout> | null = null;
  private backKey: NativeEventSubscription | null = null;
  private removeBack: (() => void) | null = null;
  /**
   * Guards the position and timer callbacks, which may arrive after the page is gone.
   */
  private mounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    // Worked out before the state exists, which is why loading below calls pageSource directly:
    // hasPage reads this.state.link.
    const link = linkWithAppId(
      props.route.params?.feature?.link ?? '',
      StaticState.appId,
    );
    this.state = {
      link,
      // With nothing to load no load ever starts or ends: no veil then.
      loading: pageSource(props.route.params?.feature?.html, link) !== null,
      navState: null,
    };
  }

  /** Whether there is a page at all: an address or HTML to show. */
  private hasPage(): boolean {
    return pageSource(this.feature.html, this.state.link) !== null;
  }

  private get feature(): Feature {
    // A route without params acts like an empty feature: no page, no event and no position
    // request.
    return this.props.route.params?.feature ?? {};
  }

  componentDidMount(): void {
    // Set before the position is requested, so that even an immediate answer is accepted.
    this.mounted = true;
    const feature = this.feature;
    if (feature.id) {
      EventsLogger.signalPage(PAGES.WEB_LINK, feature.id, feature.title);
    }
    // Checks the feature's own link, but the callback fills state.link, where the app id is
    // already in place.
    if ((feature.link ?? '').includes('[$location]')) {
      // The error callback handles a refused position and the catch handles a call that throws at
      // once; in both cases the page keeps the unfilled address.
      try {
        getCurrentPosition(
          position => {
            if (this.mounted) {
              this.setState(state => ({
                link: linkWithLocation(
                  state.link,
                  position.coords.latitude,
                  position.coords.longitude,
                ),
              }));
            }
          },
          error => Logger.log(`No position for the page (${error.message})`),
        );
      } catch (error) {
        Logger.log(`No position for the page (${String(error)})`);
      }
    }
    // Returning true consumes the key press; false passes it on.
    this.backKey = BackHandler.addEventListener('hardwareBackPress', () =>
      this.stepBack(),
    );
    this.removeBack =
      this.props.navigation.addListener?.('beforeRemove', ((event: {
        data: { action: { type: string } };
        preventDefault(): void;
      }) => {
        const type = event.data?.action?.type;
        // The type is tested first because stepBack() really moves the page: any other action must
        // pass without causing a step. Preventing the event keeps the route open after a step was
        // taken.
        if ((type === 'GO_BACK' || type === 'POP') && this.stepBack()) {
          event.preventDefault();
        }
      }) as never) ?? null;
  }

  /**
   * Undoes what mounting and loading set up. A key handler left behind would go on answering back
   * presses for a page that is gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.spinner) {
      clearTimeout(this.spinner);
    }
    this.backKey?.remove();
    this.removeBack?.();
  }

  /** One step back in the page when it has one; true when the step was taken. */
  private stepBack(): boolean {
    // Without a page nothing will ever report: the route closes.
    if (!this.hasPage()) {
      return false;
    }
    // A step does not change this state itself; it holds until the web view reports again, so
    // quick presses are judged by the last report.
    const state = this.state.navState;
    // Until the page reports, it counts as able to go back.
    if (state && !state.canGoBack) {
      return false;
    }
    this.view.current?.goBack();
    return true;
  }

  /**
   * Shared by the automatic retries and the error view's button; it does not touch the retry
   * count.
   */
  refresh = (): void => {
    this.view.current?.reload();
  };

  /**
   * A report caused by a click is stored as able to go back even if it says otherwise: a click
   * with canGoBack false becomes true. The next report without a click replaces it with its own
   * value.
   */
  webviewNavigationStateChange = (navState: WebViewNavState): void => {
    this.setState({
      navState:
        navState.navigationType === 'click'
          ? { ...navState, canGoBack: true }
          : navState,
    });
  };

  webviewLoadStart = (): void => {
    // Without this an earlier load's timer would hide the veil too soon: after starts at 0 and
    // 2000 ms it must stay until 5000, not 3000.
    if (this.spinner) {
      clearTimeout(this.spinner);
    }
    this.spinner = setTimeout(() => {
      this.spinner = null;
      if (this.mounted) {
        this.setState({ loading: false });
      }
    }, SPINNER_LIMIT);
    this.setState({ loading: true });
  };

  webviewLoaded = (): void => {
    // The timer may still be running; it would only set false again, and the next load start
    // cancels it.
    this.setState({ loading: false });
  };

  webviewLoadingError = (event: unknown): void => {
    // On Android each load error gives the same message and no retry.
    if (Platform.OS === 'android') {
      Toast.error(t('no_connection'));
      return;
    }
    const error = (
      event as { nativeEvent?: { domain?: string; code?: number } }
    )?.nativeEvent;
    if (
      error?.domain === POSIX &&
      error.code === ERROR_53 &&
      this.retries > 0
    ) {
      // Counted before the reload, so a page that keeps failing stops after three attempts and
      // renderError then shows the message.
      this.retries -= 1;
      this.refresh();
    }
  };

  webviewMessage = (): void => {};

  private shouldLoad = (request: WebViewNavigation): boolean => {
    const where = routePageLink(request.url);
    if (where === 'system') {
      // Opening runs on its own while the web view gets its answer at once; a failure is only
      // logged and the page stays as it is.
      openOutsideUrl(request.url).catch(error =>
        Logger.log(`Page link not opened (${String(error)})`),
      );
      return false;
    }
    return where === 'load';
  };

  renderError = (
    domain: string | undefined,
    code: number,
    description: string,
  ): React.ReactElement => {
    // While a retry is left, an empty view stands in, so the message does not flash up between
    // automatic reloads.
    if (domain === POSIX && code === ERROR_53 && this.retries > 0) {
      return <View />;
    }
    return (
      <View style={styles.error} testID="weblink-error">
        <Text style={styles.errorText}>
          {domain ? `${domain} ${code || ''}`.trim() : 'Unexpected Error'}
        </Text>
        {!!description && <Text style={styles.errorText}>{description}</Text>}
        <Button title={t('refresh')} onPress={this.refresh} />
      </View>
    );
  };

  render() {
    // Computed from state on each render, so a position that arrives late gives the web view its
    // new address.
    const source = pageSource(this.feature.html, this.state.link);
    return (
      <View style={styles.screen}>
        {source && (
          <WebView
            ref={this.view}
            source={source}
            originWhitelist={['http://*', 'https://*']}
            mixedContentMode="compatibility"
            dataDetectorTypes="phoneNumber"
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            onShouldStartLoadWithRequest={this.shouldLoad}
            onNavigationStateChange={this.webviewNavigationStateChange}
            onLoadStart={this.webviewLoadStart}
            onLoadEnd={this.webviewLoaded}
            onError={this.webviewLoadingError}
            onMessage={this.webviewMessage}
            renderError={
              Platform.OS === 'android' ? undefined : this.renderError
            }
            style={styles.page}
            testID="weblink-page"
          />
        )}
        {this.state.loading && !StaticState.uiTesting && (
          <LoadingVeil testID="weblink-spinner" />
        )}
      </View>
    );
  }
}

type ScreenState = { display: boolean };

/** The in-app browser's route: the page exists only while the route has the focus. */
export class WebLinkScreen extends Base<Params, ScreenState> {
  /**
   * Starts as shown, so the first render does not depend on a focus event.
   */
  state: ScreenState = { display: true };
  private unsubscribe: Array<() => void> = [];

  componentDidMount(): void {
    const navigation = this.props.navigation;
    for (const [event, display] of [
      ['focus', true],
      ['blur', false],
    ] as const) {
      // The listener may be missing on the navigation object; then the page simply stays shown.
      const remove = navigation.addListener?.(event, () =>
        this.setState({ display }),
      );
      if (remove) {
        this.unsubscribe.push(remove);
      }
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe.forEach(remove => remove());
  }

  render() {
    if (!this.state.display) {
      // Keeps the background in place while the page is unmounted; the next focus creates a new
      // page that loads from the start.
      return <View style={styles.screen} />;
    }
    // Hands on the same route and navigation, so the page registers its back listener on this very
    // route.
    return <WebLink {...this.props} />;
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  page: { flex: 1, backgroundColor: '$backgroundColor' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
    padding: 24,
  },
  errorText: { color: '$textColor', textAlign: 'center', marginBottom: 8 },
});

export default WebLinkScreen;
