/*
 * Shows a web page under two possible covers: a spinner while it loads and a retry panel after an
 * error. The source is resolved on mount and the web view is created only once it is there, so the
 * spinner spans both waits. From then on the web view's events drive the flags, and the refresh
 * button resets them and reloads through the ref.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton from '../controls/VTButton';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import Toast from '../core/Toast';
import WebView, {
  type WebViewHandle,
  type WebViewSource,
} from '../device/WebView';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { termsSource } from './termsPage';

type State = {
  loading: boolean;
  failed: boolean;
  source: WebViewSource | null;
};

/** The style that hides the page's own header, added last so that it wins over the page's rules. */
const HIDE_HOME = '#home{display:none !important}';

/** The platform's terms-of-use page, without its site header. */
export class TermsOfUse extends Base<RouteParams<'TermsOfUse'>, State> {
  /**
   * Loading starts true because the wait begins before there is a web view to report anything.
   */
  state: State = { loading: true, failed: false, source: null };

  private page = React.createRef<WebViewHandle>();
  private unmounted = false;

  async componentDidMount(): Promise<void> {
    const source = await termsSource(Config.settings.termsOfUseUrl);
    if (!this.unmounted) {
      this.setState({ source });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Drawn after the web view and filled with the background colour, so it covers a half-loaded
   * page.
   */
  indicator(): React.JSX.Element {
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <ActivityIndicator
          size="large"
          color={EStyleSheet.value('$iconColor')}
          testID="terms-loading"
        />
      </View>
    );
  }

  /**
   * JSON.stringify makes the CSS a quoted script literal. The !important lets the lone id selector
   * beat the page's ordinary rules, however specific they are.
   */
  injectJS(): string {
    return `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(
      HIDE_HOME,
    )};document.body.appendChild(s);})();true;`;
  }

  /**
   * Clears loading as well, so the spinner does not stay up together with the retry panel.
   */
  private onError = (): void => {
    Toast.error(t('toast_try_again'));
    this.setState({ loading: false, failed: true });
  };

  /**
   * The source stays in state, so the web view remains mounted under the panel and the ref can
   * still reload it.
   */
  private reload = (): void => {
    this.setState({ loading: true, failed: false });
    this.page.current?.reload();
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        {!!this.state.source && (
          <WebView
            ref={this.page}
            source={this.state.source}
            injectedJavaScript={this.injectJS()}
            mixedContentMode="compatibility"
            onLoadEnd={() => this.setState({ loading: false })}
            onError={this.onError}
            style={styles.page}
            testID="terms-page"
          />
        )}
        {this.state.loading && this.indicator()}
        {this.state.failed && (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text style={styles.text}>{t('toast_try_again')}</Text>
            <VTButton
              icon={Assets.refresh}
              text={t('refresh')}
              onPress={this.reload}
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  page: {
    flex: 1,
  },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  text: {
    marginBottom: 12,
    color: '$textColor',
  },
});

export default TermsOfUse;
