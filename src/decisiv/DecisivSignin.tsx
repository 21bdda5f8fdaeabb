import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import Toast from '../core/Toast';
import { urlOrigin } from '../config/urlOrigin';
import { WebView, type WebViewMessageEvent } from '../device/WebView';
import { t } from '../i18n';
import { Base } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import LoadingVeil from '../controls/LoadingVeil';
import DecisivHelper from './DecisivHelper';
import { makePortalSecrets } from './pkce';

type State = {
  loading: boolean;
  codeVerifier: string;
  codeChallenge: string;
  state: string;
  portalUrl: string;
};

/** The message the portal's last page posts. */
export type PortalAuthMessage = {
  type?: string;
  code?: string;
  state?: string;
};

function portalOrigins(): string[] {
  return Config.settings.decisivPortalOrigins ?? [];
}

/** Whether a posted message comes from a page of the fleet-service portal, origins compared as parsed. */
export function fromPortal(url?: string): boolean {
  const origin = urlOrigin(url ?? '');
  return (
    origin !== null &&
    portalOrigins().some(allowed => urlOrigin(allowed) === origin)
  );
}

/**
 * Signs the user in to the fleet service on its own portal: the app sends a code challenge, the
 * portal's last page hands back a code, and the platform takes code and verifier. The app never
 * sees the fleet password.
 */
export default class DecisivSignin extends Base<
  RouteParams<'DecisivSignin'>,
  State
> {
  state: State = {
    loading: true,
    codeVerifier: '',
    codeChallenge: '',
    state: '',
    portalUrl: '',
  };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.generatePortalUrl();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A new verifier, challenge and state, and the portal page made for them. */
  generatePortalUrl = async (): Promise<void> => {
    const secrets = makePortalSecrets();
    try {
      const reply = await DecisivHelper.getPortalUrl(
        secrets.codeChallenge,
        secrets.state,
      );
      if (this.mounted) {
        this.setState({ ...secrets, portalUrl: String(reply?.data ?? '') });
      }
    } catch (e) {
      Logger.log(`Portal address failed: ${String(e)}`);
      Toast.error(t('toast_try_again'));
      if (this.mounted && !this.state.portalUrl) {
        // No page is coming: the veil would spin over an empty screen for good.
        this.setState({ loading: false });
      }
    }
  };

  webviewLoaded = (): void => {
    if (this.state.loading) {
      this.setState({ loading: false });
    }
  };

  private restart(): void {
    Toast.error(t('toast_try_again'));
    this.generatePortalUrl();
  }

  onMessage = async (event: WebViewMessageEvent): Promise<void> => {
    if (!fromPortal(event.nativeEvent.url)) {
      Logger.log('A message from outside the portal was ignored');
      return;
    }
    // Compared with the page on show when the message arrives.
    const { state, codeVerifier } = this.state;
    let message: PortalAuthMessage;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      this.restart();
      return;
    }
    if (!message || typeof message !== 'object' || message.type !== 'auth') {
      return;
    }
    if (!message.code || message.state !== state) {
      this.restart();
      return;
    }
    try {
      const reply = await DecisivHelper.clientLogin(message.code, codeVerifier);
      if (reply?.success === true) {
        EventEmitter.trigger(AppEvent.DECISIV_SIGNED_IN);
        this.go('Decisiv');
        return;
      }
    } catch (e) {
      Logger.log(`Fleet sign-in failed: ${String(e)}`);
    }
    if (this.mounted) {
      this.restart();
    }
  };

  render() {
    const { loading, portalUrl } = this.state;
    return (
      <View style={styles.screen}>
        {portalUrl ? (
          <WebView
            source={{ uri: portalUrl }}
            originWhitelist={portalOrigins()}
            mixedContentMode="never"
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            onLoadEnd={this.webviewLoaded}
            onMessage={this.onMessage}
            testID="decisiv-portal"
          />
        ) : null}
        {loading ? <LoadingVeil testID="decisiv-portal-veil" /> : null}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
});
