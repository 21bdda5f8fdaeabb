import React from 'react';
import { Dimensions, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Config from '../config/Config';
import Logger from '../log/Logger';
import { openOutsideUrl } from '../device/OpenUrl';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../device/WebView';
import { scriptValue } from './pageScript';

/** What the captcha page tells the app; any other text is ignored. */
export type CaptchaMessage = 'open' | 'close' | 'success';

export const CAPTCHA_CLOSED_HEIGHT = 90;
export const CAPTCHA_WIDTH = 400;
/** Milliseconds between the challenge opening and the owner hearing of it. */
export const CAPTCHA_OPEN_DELAY = 500;

/** The open challenge's height: taller windows get more room for the picture grid. */
export function captchaOpenHeight(windowHeight: number): number {
  return windowHeight > 1200 ? 700 : 500;
}

function settings() {
  const s = Config.settings;
  return {
    pageUrl: s.captchaPageUrl ?? '',
    scriptUrl: s.captchaScriptUrl ?? '',
    wwwOrigin: s.captchaWwwOrigin ?? '',
    siteKey: s.captchaSiteKey ?? '',
  };
}

/**
 * The app's own captcha page: it renders the service's widget and passes only "open", "close" and
 * "success" on; no token leaves it.
 */
export function captchaHtml(): string {
  const { scriptUrl, siteKey } = settings();
  const separator = scriptUrl.includes('?') ? '&' : '?';
  const script = `${scriptUrl}${separator}onload=captchaReady`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
.container { display: flex; align-items: center; justify-content: center; min-height: 100vh; }
</style>
</head>
<body>
<div class="container"><div id="h-captcha"></div></div>
<script>
(function (siteKey, scriptUrl) {
  function post(text) {
    window.ReactNativeWebView.postMessage(text);
  }
  window.onCaptchaSuccess = function () { post('success'); };
  window.onCaptchaOpen = function () { post('open'); };
  window.onCaptchaClose = function () { post('close'); };
  window.onCaptchaError = function () { post('close'); };
  window.captchaReady = function () {
    window.hcaptcha.render('h-captcha', {
      sitekey: siteKey,
      callback: 'onCaptchaSuccess',
      'open-callback': 'onCaptchaOpen',
      'close-callback': 'onCaptchaClose',
      'error-callback': 'onCaptchaError'
    });
  };
  // Last, the service's script, which calls the ready function once it has loaded.
  var service = document.createElement('script');
  service.src = scriptUrl;
  service.async = true;
  document.body.appendChild(service);
})(${scriptValue(siteKey)}, ${scriptValue(script)});
</script>
</body>
</html>`;
}

/** Whether the web view loads this address itself; the service's www site opens in the browser. */
export function captchaNavigation(request: WebViewNavigation): boolean {
  const { wwwOrigin } = settings();
  if (wwwOrigin && request.url.slice(0, wwwOrigin.length) === wwwOrigin) {
    openOutsideUrl(request.url).catch((e: unknown) =>
      Logger.log(
        `The captcha's link was not opened (${
          e instanceof Error ? e.name : typeof e
        })`,
      ),
    );
    return false;
  }
  return true;
}

type Props = {
  /** Called 500 ms after the challenge opened. */
  onOpen?: () => void;
  /** Called each time the challenge is solved. */
  onVerified?: () => void;
};

type State = { open: boolean };

/** The captcha of a form: a small web view that grows while the challenge is open. */
export class HCaptcha extends React.Component<Props, State> {
  state: State = { open: false };

  private readonly openHeight = captchaOpenHeight(
    Dimensions.get('window').height,
  );
  private readonly html = captchaHtml();
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    if (this.openTimer) {
      clearTimeout(this.openTimer);
    }
  }

  onMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    if (text === 'open') {
      this.setState({ open: true }, () => {
        if (this.openTimer) {
          clearTimeout(this.openTimer);
        }
        this.openTimer = setTimeout(() => {
          this.openTimer = null;
          this.props.onOpen?.();
        }, CAPTCHA_OPEN_DELAY);
      });
    } else if (text === 'close') {
      this.setState({ open: false });
    } else if (text === 'success') {
      this.props.onVerified?.();
      this.setState({ open: false });
    }
  };

  render() {
    const height = this.state.open ? this.openHeight : CAPTCHA_CLOSED_HEIGHT;
    return (
      <View style={styles.container}>
        <WebView
          testID="captcha"
          source={{ html: this.html, baseUrl: settings().pageUrl }}
          // The service's widget loads frames from its other domains.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={captchaNavigation}
          onMessage={this.onMessage}
          mixedContentMode="compatibility"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          // A set height at both levels, which the browser's frame needs as much as the phone.
          containerStyle={[styles.frame, { height }]}
          style={[styles.page, { height }]}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  container: {
    flex: 1,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // No flex basis: the set height decides.
  frame: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: CAPTCHA_WIDTH,
    backgroundColor: 'transparent',
  },
  page: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: CAPTCHA_WIDTH,
    backgroundColor: 'transparent',
  },
});

export default HCaptcha;
