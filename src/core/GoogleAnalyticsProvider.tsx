import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewMessageEvent } from '../device/WebView';
import Config from '../config/Config';
import { AppEvent } from './EventEmitter';
import EventListener from './EventListener';
import Logger from '../log/Logger';
import type { AnalyticsSignal } from './types/Analytics';
import type { AppDataRecord } from './types/AppDataRecord';

// The hidden page's view comes with the first app that has a measurement id, not with the start.
const WebView = React.lazy(() =>
  import('../device/WebView').then(module => ({ default: module.WebView })),
);

/** How often events waiting for the page look whether it has said "ready". */
export const READY_CHECK_INTERVAL = 3000;

/** What the analytics page says when it can take events. */
export const READY_MESSAGE = 'ready';

/** The mirror's state, one set for the whole app. */
const bridge = {
  appId: null as string | null,
  provider: null as GoogleAnalyticsProvider | null,
  ready: false,
  enabled: false,
  queue: [] as AnalyticsSignal[],
  /** One timer serves the whole queue. */
  checkTimer: null as ReturnType<typeof setTimeout> | null,
};

/** Only measurement ids of this form feed the analytics page. */
export function isAnalyticsId(gaId: unknown): gaId is string {
  return typeof gaId === 'string' && gaId.startsWith('G-');
}

/** The analytics page for an app's measurement id, or null when the app has none. */
export function analyticsPageAddress(
  record: AppDataRecord | null | undefined,
): string | null {
  if (!record || !isAnalyticsId(record.gaId)) {
    return null;
  }
  return `${Config.portalRoot}/php/ga.php?k=${encodeURIComponent(
    record.gaId,
  )}&t=${encodeURIComponent(Config.appName)}`;
}

function portalOrigin(): string[] {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]*:\/\/[^/?#]+/.exec(
    Config.portalRoot,
  )?.[0];
  return origin ? [origin] : [];
}

function scheduleCheck(): void {
  if (!bridge.checkTimer) {
    bridge.checkTimer = setTimeout(checkBuffer, READY_CHECK_INTERVAL);
  }
}

function dropQueue(): void {
  bridge.queue = [];
  if (bridge.checkTimer) {
    clearTimeout(bridge.checkTimer);
    bridge.checkTimer = null;
  }
}

function checkBuffer(): void {
  bridge.checkTimer = null;
  const provider = bridge.provider;
  if (!provider || !bridge.enabled) {
    return;
  }
  if (!bridge.ready) {
    scheduleCheck();
    return;
  }
  const waiting = bridge.queue;
  bridge.queue = [];
  waiting.forEach(record => provider.postMessage(record));
}

/** The recorder's side of the mirror. */
export const GoogleAnalytics = {
  signal(record: AnalyticsSignal): void {
    const provider = bridge.provider;
    if (!provider || !bridge.enabled) {
      dropQueue();
      return;
    }
    if (bridge.ready) {
      provider.postMessage(record);
      return;
    }
    bridge.queue.push(record);
    scheduleCheck();
  },
};

/** For tests: the mirror as a fresh start has it. */
export function resetAnalyticsBridge(): void {
  dropQueue();
  bridge.appId = null;
  bridge.provider = null;
  bridge.ready = false;
  bridge.enabled = false;
}

type State = { appData: AppDataRecord | null };

/** The hidden analytics page, mounted once by the root view; events reach it through `GoogleAnalytics`. */
export class GoogleAnalyticsProvider extends React.Component<
  Record<string, never>,
  State
> {
  state: State = { appData: null };

  private page = React.createRef<WebViewHandle>();

  /** The address the page was loaded from; another address means another load and another "ready". */
  private address: string | null = null;

  componentDidMount() {
    bridge.provider = this;
  }

  componentWillUnmount() {
    if (bridge.provider === this) {
      bridge.provider = null;
    }
  }

  postMessage(record: AnalyticsSignal): void {
    try {
      this.page.current?.postMessage(JSON.stringify(record));
    } catch (error) {
      Logger.error(error);
    }
  }

  handleAppDataUpdated = (record?: AppDataRecord | null): void => {
    const appData = record ?? null;
    this.setState({ appData });
    if (!appData) {
      dropQueue();
      bridge.ready = false;
      bridge.enabled = false;
      bridge.appId = null;
      this.address = null;
      return;
    }
    const appId = appData.appId ?? null;
    const address = analyticsPageAddress(appData);
    if (appId !== bridge.appId) {
      // The old app's events are not this app's; its page is reloaded for the new one.
      dropQueue();
      bridge.ready = false;
    } else if (address !== this.address) {
      bridge.ready = false;
    }
    this.address = address;
    bridge.enabled = isAnalyticsId(appData.gaId);
    bridge.appId = appId;
  };

  handleOnMessage = (event: WebViewMessageEvent): void => {
    if (event?.nativeEvent?.data === READY_MESSAGE) {
      bridge.ready = true;
    }
  };

  render() {
    const { appData } = this.state;
    const address = analyticsPageAddress(appData);
    return (
      <View style={styles.hidden} pointerEvents="none">
        <EventListener
          event={AppEvent.APP_DATA_UPDATED}
          callback={this.handleAppDataUpdated}
        />
        {address ? (
          <Suspense fallback={null}>
            <WebView
              // A new app loads its page afresh, even under the same measurement id.
              key={`${appData?.appId ?? ''} ${address}`}
              ref={this.page}
              source={{ uri: address }}
              onMessage={this.handleOnMessage}
              originWhitelist={portalOrigin()}
              mixedContentMode="compatibility"
              javaScriptEnabled
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
              style={styles.page}
            />
          </Suspense>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    opacity: 0,
    overflow: 'hidden',
  },
  page: { width: 0, height: 0 },
});

export default GoogleAnalyticsProvider;
