import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import VTButton, { VTButtonPale } from '../controls/VTButton';
import VTTextInput from '../controls/VTTextInput';
import { Assets } from '../core/Assets';
import StaticState, { type UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { authStyles as styles } from './Auth';
import SignInCover from './SignInCover';

type Params = RouteParams<'AuthConfirmEmail'>;

type State = {
  email: string;
  code: string;
  loading: boolean;
  attempts: number;
};

/** After this many failed codes the customer starts over from the entry screen. */
export const MAX_ATTEMPTS = 4;
const CODE_LENGTH = 4;

/** Whether the profile already holds what the edit sheet would ask for. */
function filledIn(profile: UserProfile): boolean {
  return !!profile.name || (profile.vehicles?.length ?? 0) > 0;
}

/** The code screen: the four digits the platform sent, and the sign-in with them. */
export class AuthConfirmEmail extends Base<Params, State> {
  state: State;

  /** Set by the first successful sign-in; no later change of the field submits again. */
  private confirmed = false;
  /** A sign-in request runs; kept beside `loading` so that presses in the same frame see it too. */
  private busy = false;
  private unmounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    this.state = {
      email: props.route.params?.email ?? '',
      code: '',
      loading: false,
      attempts: 0,
    };
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private isPhone(): boolean {
    return Utils.isPhoneNumber(this.state.email);
  }

  codeChanged = (code: string): void => {
    if (this.busy) {
      return;
    }
    this.setState({ code }, () => {
      if (code.length === CODE_LENGTH && !this.confirmed) {
        this.confirm();
      }
    });
  };

  confirm = async (): Promise<void> => {
    if (this.busy) {
      return;
    }
    this.busy = true;
    this.setState({ loading: true });
    let profile: UserProfile | null = null;
    let answered = true;
    try {
      profile = await UserHelper.signIn(
        StaticState.appId ?? '',
        this.state.email,
        this.state.code,
      );
    } catch {
      answered = false;
    } finally {
      this.busy = false;
    }
    if (this.unmounted) {
      return;
    }
    this.setState({ loading: false });
    if (!answered) {
      // The platform never judged the code, so it is no wrong try; the code stays for Confirm.
      Toast.error(t('toast_try_again'));
      return;
    }
    if (profile) {
      this.signedIn(profile);
      return;
    }
    if (StaticState.isAuthenticated()) {
      // Someone is signed in already (the helper said so): that is no failed code.
      this.signedIn(StaticState.profile);
      return;
    }
    const attempts = this.state.attempts + 1;
    if (attempts >= MAX_ATTEMPTS) {
      this.setState({ attempts: 0, code: '' });
      this.goBack();
      Toast.error(t('auth_start_over'));
      return;
    }
    this.setState({ attempts, code: '' });
    Toast.error(t('auth_invalid_code'));
  };

  private signedIn(profile: UserProfile): void {
    this.confirmed = true;
    (
      StaticState.hamburger as { forceUpdate?: () => void } | undefined
    )?.forceUpdate?.();
    const edit = !filledIn(profile);
    const editLocations =
      StaticState.hasLocationsSelector() &&
      (profile.locations?.length ?? 0) === 0;
    (StaticState.screen ?? this).go('Profile', { edit, editLocations });
  }

  render(): React.JSX.Element {
    const phone = this.isPhone();
    const shown = phone
      ? Utils.formatPhoneNumber(this.state.email)
      : this.state.email;
    return (
      <SafeAreaView style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <SignInCover />
          <Text style={styles.title} accessibilityRole="header">
            {t(phone ? 'auth_title_phone' : 'auth_title')}
          </Text>
          <Text style={styles.text}>
            {t(phone ? 'auth_sent_sms' : 'auth_sent_email')}{' '}
            <Text style={bold}>{shown}</Text>{' '}
            {t(phone ? 'auth_sent_note_phone' : 'auth_sent_note')}
          </Text>
          <VTTextInput
            value={this.state.code}
            onChangeText={this.codeChanged}
            placeholder={t(phone ? 'auth_enter_code_phone' : 'auth_enter_code')}
            secureTextEntry
            keyboardType="numeric"
            textAlign="center"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <VTButtonPale
              text={t('auth_back')}
              onPress={() => this.goBack()}
              style={styles.notNow}
            />
            <VTButton
              text={t('auth_confirm_code')}
              icon={Assets.lockOpen}
              loading={this.state.loading}
              onPress={this.confirm}
              style={styles.send}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

const bold = { fontWeight: 'bold' as const };

export default AuthConfirmEmail;
