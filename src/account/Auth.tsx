/*
 * Shows the sign-in entry screen and decides what becomes of the typed address or number. The
 * button and the keyboard's submit key both lead to `submit`, which checks the trimmed entry and
 * passes it on one of two ways: request a code and open the confirmation screen, or, with code
 * sign-in off, store the address and open the profile. The app's sign-in configuration and the
 * build's `Config` are read at each use and not kept in state, so checks and labels follow their
 * current values.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton, { VTButtonPale } from '../controls/VTButton';
import VTTextInput from '../controls/VTTextInput';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import SignInCover, { signInConfig } from './SignInCover';

/**
 * `email` holds the text as typed, blanks included; with phone sign-in it may be a phone number.
 */
type State = { email: string; loading: boolean };

const REVIEW_WELCOME_TITLE = 'Welcome!';
const REVIEW_WELCOME_TEXT =
  'We value your privacy. To remove user data, please head to "Settings" section under the sidebar and follow to "Manage Data" section';

/** Whether the entry may go the SMS way: the app allows phone sign-in and codes are on. */
function phoneSignIn(): boolean {
  return !!signInConfig().phoneAuthentication && Config.signInEnabled;
}

/**
 * The sign-in entry: an e-mail address or phone number to send a code to. In builds without code
 * sign-in it only takes the contact address for the profile.
 */
export class Auth extends Base<RouteParams<'Auth'>, State> {
  state: State = { email: '', loading: false };

  /**
   * Lets `update` drop state changes from a request that ends after the screen is gone.
   */
  private unmounted = false;
  /** A request runs; kept beside `loading` so that presses in the same frame see it too. */
  private busy = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private update(state: Partial<State>): void {
    if (!this.unmounted) {
      this.setState(state as State);
    }
  }

  /** The entry as it is checked, sent and stored: blanks around it are never part of an address. */
  private entry(): string {
    return this.state.email.trim();
  }

  submit = async (): Promise<void> => {
    if (this.busy) {
      return;
    }
    const entry = this.entry();
    // With phone sign-in either form will do. Without it a number such as 55501 fails the e-mail
    // check, and the toast comes before anything is sent or stored.
    if (phoneSignIn()) {
      if (!Utils.isEmail(entry) && !Utils.isPhoneNumber(entry)) {
        Toast.error(t('auth_toast_invalid_email_or_phone'));
        return;
      }
    } else if (!Utils.isEmail(entry)) {
      Toast.error(t('auth_toast_invalid_email'));
      return;
    }
    if (Config.signInEnabled) {
      await this.sendConfirmationEmail();
    } else {
      await this.captureProfileEmail();
    }
  };

  captureProfileEmail = async (): Promise<void> => {
    // The write is awaited so that the profile screen opens after it has finished.
    await Store.assignProfileData({ profileEmail: this.entry() });
    this.go('Profile');
  };

  sendConfirmationEmail = async (): Promise<void> => {
    // Read once, so the confirmation screen gets the very entry the code went to, even if the
    // field is edited meanwhile.
    const entry = this.entry();
    // Set before the first await, so a second press already returns at the top of `submit`. A new
    // way out of this method has to clear it too, or later presses do nothing.
    this.busy = true;
    this.update({ loading: true });
    // The review address signs in on the device, so it is tested before a request can go out.
    if (UserHelper.isReviewEmail(entry)) {
      await UserHelper.reviewSignIn();
      this.busy = false;
      this.update({ loading: false });
      this.goBack();
      showAlert(REVIEW_WELCOME_TITLE, REVIEW_WELCOME_TEXT, [{ text: t('ok') }]);
      return;
    }
    const appId = StaticState.appId ?? '';
    try {
      // `submit` has checked the entry, so what is not a phone number here is an e-mail address.
      if (phoneSignIn() && Utils.isPhoneNumber(entry)) {
        await Api.sendAuthPhoneConfirmation(appId, entry);
      } else {
        await Api.sendAuthEmailConfirmation(appId, entry);
      }
    } catch {
      // The entry stays in the state, so the user can try again without typing it anew.
      this.busy = false;
      Toast.error(t('toast_try_again'));
      this.update({ loading: false });
      return;
    }
    this.busy = false;
    this.update({ loading: false });
    this.go('AuthConfirmEmail', { email: entry });
  };

  skipSignIn = (): void => {
    this.goBack();
  };

  render(): React.JSX.Element {
    // An empty title or text falls back to the default as well, because of `||`. `!!` turns an
    // empty disclaimer into false, so no bare string lands outside a Text.
    const config = signInConfig();
    return (
      <SafeAreaView style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SignInCover />
          <Text style={styles.title} accessibilityRole="header">
            {config.title || t('auth_signin_title')}
          </Text>
          <Text style={styles.text}>
            {config.text || t('auth_signin_text')}
          </Text>
          <VTTextInput
            value={this.state.email}
            onChangeText={email => this.setState({ email })}
            placeholder={t(
              phoneSignIn()
                ? 'auth_enter_your_email_or_phone'
                : 'auth_enter_your_email',
            )}
            autoCapitalize="none"
            keyboardType="email-address"
            onSubmitEditing={this.submit}
            style={styles.input}
          />
          <View style={styles.buttons}>
            <VTButtonPale
              text={t('auth_not_now')}
              onPress={this.skipSignIn}
              style={styles.notNow}
            />
            <VTButton
              text={t(Config.signInEnabled ? 'auth_send_code' : 'ok')}
              icon={Assets.envelopeForward}
              loading={this.state.loading}
              onPress={this.submit}
              style={styles.send}
            />
          </View>
          {!!config.disclaimer && (
            <Text style={styles.disclaimer}>{config.disclaimer}</Text>
          )}
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * Names with `$` are filled in from the variables given to `EStyleSheet.build`. The flex values 4
 * and 6 share what the margin of 10 leaves: a row 330 wide gives 128 and 192.
 */
export const authStyles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  content: {
    padding: 20,
  },
  title: {
    marginTop: 24,
    fontSize: 22,
    fontWeight: 'bold',
    color: '$titleColor',
    textAlign: 'center',
  },
  text: {
    marginTop: 12,
    fontSize: 15,
    color: '$textColor',
    textAlign: 'center',
  },
  input: {
    marginTop: 24,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 24,
  },
  notNow: {
    flex: 4,
    marginRight: 10,
  },
  send: {
    flex: 6,
  },
  disclaimer: {
    marginTop: 20,
    fontSize: 11,
    color: '$textColor',
    textAlign: 'center',
  },
});

const styles = authStyles;

export default Auth;
