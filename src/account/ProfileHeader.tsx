import React from 'react';
import { Image, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton from '../controls/VTButton';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import QrPopUp from './QrPopUp';

export type ProfileHeaderState = {
  appId?: string;
  appUserId?: string;
  email?: string;
  phone?: string;
};

type Props = { title: string; state: ProfileHeaderState };

type State = { signingOut: boolean };

/** Who the QR code names: the platform's user id, else the e-mail address, else the phone. */
export function qrUserValue(state: ProfileHeaderState): string {
  return state.appUserId || state.email || state.phone || '';
}

/**
 * The portal page a dealership opens from the customer's QR code, or null when there is nothing
 * to show. The app id and the user value are encoded: a "+" of a phone or an "&" of an e-mail
 * address must reach the portal as typed.
 */
export function profileQrLink(state: ProfileHeaderState): string | null {
  const user = qrUserValue(state);
  if (!user || !StaticState.definition?.userQr) {
    return null;
  }
  return `${Config.portalRoot}/apps/${encodeURIComponent(
    state.appId ?? '',
  )}/users?u=${encodeURIComponent(user)}`;
}

/** The top of the profile: the QR slot, the name and address, and the sign-in or sign-out button. */
export class ProfileHeader extends React.Component<Props, State> {
  state: State = { signingOut: false };

  private unmounted = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private signOut = (): void => {
    showAlert(t('signout_alert_title'), t('signout_alert_text'), [
      { text: t('signout'), onPress: this.confirmSignOut },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  private confirmSignOut = async (): Promise<void> => {
    this.setState({ signingOut: true });
    await UserHelper.signOut();
    if (!this.unmounted) {
      this.setState({ signingOut: false });
    }
    StaticState.screen?.go('Home');
  };

  private signIn = (): void => {
    StaticState.screen?.go('Home');
    StaticState.screen?.go('Auth');
    StaticState.closeSideMenu();
  };

  private renderQrSlot(): React.ReactNode {
    const link = profileQrLink(this.props.state);
    if (link) {
      return <QrPopUp qrLink={link} buttonStyle={styles.qr} />;
    }
    return (
      <Image
        source={Assets.profile}
        style={styles.icon}
        testID="profile-icon"
      />
    );
  }

  private renderAccountButton(): React.ReactNode {
    const authenticated = StaticState.isAuthenticated();
    if (!Config.signInEnabled && !authenticated) {
      return null;
    }
    return authenticated ? (
      <VTButton
        text={t('signout')}
        loading={this.state.signingOut}
        onPress={this.signOut}
        style={styles.button}
      />
    ) : (
      <VTButton
        text={t('signin')}
        onPress={this.signIn}
        style={styles.button}
      />
    );
  }

  render(): React.JSX.Element {
    const { title, state } = this.props;
    const address = state.email || Utils.formatPhoneNumber(state.phone) || '';
    return (
      <View style={styles.header}>
        {this.renderQrSlot()}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {!!address && <Text style={styles.address}>{address}</Text>}
        </View>
        {this.renderAccountButton()}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
  },
  qr: {
    width: 44,
    height: 44,
  },
  icon: {
    width: 40,
    height: 40,
    tintColor: '$textColor',
  },
  texts: {
    flex: 1,
    marginHorizontal: 12,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '$titleColor',
  },
  address: {
    marginTop: 2,
    fontSize: 13,
    color: '$textColor',
  },
  button: {
    minHeight: 36,
    paddingVertical: 6,
  },
});

export default ProfileHeader;
