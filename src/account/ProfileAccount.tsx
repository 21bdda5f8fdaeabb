/*
 * Shows one linked account, with an invitation resend while it is pending and the profile's
 * vehicles otherwise, and lets the customer remove it after confirming in a sheet. Removal hides
 * the row locally as soon as the platform call succeeds. If the reply carries a usable profile,
 * that is saved first and the parent is told afterwards. A failed call leaves the row in place.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { VTButtonPale } from '../controls/VTButton';
import VTSheet from '../controls/VTSheet';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import type { UserProfile } from '../core/StaticState';
import Toast from '../core/Toast';
import type { LinkedAccount } from '../core/types/User';
import UserHelper from '../core/UserHelper';
import { t } from '../i18n';
import ProfileVehicle from './ProfileVehicle';

type Props = {
  account: LinkedAccount;
  /**
   * Only its vehicles are shown; name, email and status come from `account`.
   */
  profile?: UserProfile | null;
  /** After an unlink whose reply brought the customer's profile. */
  onRemove?: () => void;
};

/**
 * `loading` belongs to the resend button and `visible` to the confirmation sheet. `hidden` is
 * never set back, so a removed row stays away for as long as this instance is mounted.
 */
type State = { loading: boolean; visible: boolean; hidden: boolean };

/** A reply's profile counts only when it is the customer's record of an app. */
export function replyProfile(reply: {
  data?: UserProfile | null;
}): UserProfile | null {
  const data = reply.data;
  // `{ data: { appId: 'x' } }` yields its data, while a missing or null `data`, or one with an
  // empty `appId`, yields null.
  return data?.appId ? data : null;
}

/** One linked person: name and address, resend or their vehicles, and removal. */
export class ProfileAccount extends React.Component<Props, State> {
  state: State = { loading: false, visible: false, hidden: false };

  private unmounted = false;
  /** A resend runs; kept beside `loading` so that presses in the same frame see it too. */
  private resending = false;

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private resend = async (): Promise<void> => {
    if (this.resending) {
      return;
    }
    // Set before the first await, so a second press returns early instead of sending a second
    // invitation.
    this.resending = true;
    this.setState({ loading: true });
    // An account without an email or a name sends an empty string in its place.
    const { email = '', name = '' } = this.props.account;
    try {
      await Api.linkProfile(email, name);
      Toast.show(t('profile_request_sent'));
    } catch {
      Toast.error(t('toast_try_again'));
    }
    // Success and failure both arrive here because the catch does not throw again, so the button
    // always becomes usable after the call has settled.
    this.resending = false;
    if (!this.unmounted) {
      this.setState({ loading: false });
    }
  };

  private unlink = async (): Promise<void> => {
    // The sheet's delete button has `closeSheet: false`, so closing it is up to this method. It
    // happens before the request, and a failure is reported by toast over the unchanged row.
    this.setState({ visible: false });
    let reply: { data?: UserProfile | null };
    try {
      reply = await Api.unlinkProfile(this.props.account.email ?? '');
    } catch {
      // The link is still there: the row stays, so the customer can try again.
      Toast.error(t('toast_try_again'));
      return;
    }
    Toast.show(t('profile_member_deleted'));
    if (!this.unmounted) {
      // Hides the row without waiting for the parent, which is not told at all when the reply has
      // no usable profile.
      this.setState({ hidden: true });
    }
    const profile = replyProfile(reply);
    if (profile) {
      try {
        await UserHelper.saveUserData(profile);
      } catch {
        // The platform has ended the link; the next profile read shows it.
      }
      // Runs after the save has settled, so a parent that reads the profile again does not
      // overtake it. A failed save does not hold the call back.
      this.props.onRemove?.();
    }
  };

  render(): React.JSX.Element | null {
    if (this.state.hidden) {
      return null;
    }
    const { account, profile } = this.props;
    // An exact match: any other status, or none, is shown as a linked account with its vehicles.
    const pending = account.status === 'Pending';
    // Without a profile, or with one that has no vehicles, an account that is not pending shows
    // just its name and email. The delete button in the row only opens the sheet; `unlink` runs
    // from the sheet.
    return (
      <View style={styles.block}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {account.name}
              </Text>
              {pending && (
                <Text style={styles.pending}>{t('profile_pending')}</Text>
              )}
            </View>
            <Text style={styles.email} numberOfLines={1}>
              {account.email}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${t('profile_delete_member')} ${
              account.name ?? ''
            }`}
            onPress={() => this.setState({ visible: true })}
            style={styles.trash}
          >
            <Image source={Assets.trash} style={styles.trashIcon} />
          </TouchableOpacity>
        </View>
        {pending ? (
          <VTButtonPale
            text={t('profile_resend_invitation')}
            loading={this.state.loading}
            onPress={this.resend}
          />
        ) : (
          (profile?.vehicles ?? []).map((vehicle, i) => (
            <ProfileVehicle key={i} vehicle={vehicle} view disabled />
          ))
        )}
        <VTSheet
          visible={this.state.visible}
          onRequestClose={() => this.setState({ visible: false })}
          title={t('profile_delete_member')}
          leftButton={{
            text: t('profile_delete_vehicle'),
            onPress: this.unlink,
            closeSheet: false,
          }}
          rightButton={{ text: t('cancel'), pale: true }}
        >
          <Text style={styles.sheetText}>
            {t('profile_sure_delete_member')}{' '}
            <Text style={styles.bold}>
              {t('profile_sure_delete_member_delete')}
            </Text>
          </Text>
          <Text style={[styles.sheetText, styles.bold]}>{account.name}</Text>
          <Text style={styles.sheetText}>{t('profile_member')}</Text>
        </VTSheet>
      </View>
    );
  }
}

/**
 * `flexShrink` on the name lets a long one be cut short instead of pushing the pending badge out
 * of the line. The 48 by 48 box gives the 22 point trash icon a larger area to press.
 */
const styles = EStyleSheet.create({
  block: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$textColorOp10',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  texts: {
    flex: 1,
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: {
    fontSize: 18,
    color: '$textColor',
    flexShrink: 1,
  },
  pending: {
    marginLeft: 8,
    fontSize: 11,
    color: '$iconColor',
    borderWidth: 1,
    borderColor: '$iconColor',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  email: {
    fontSize: 13,
    color: '$textColor',
    textDecorationLine: 'underline',
  },
  trash: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trashIcon: {
    width: 22,
    height: 22,
    tintColor: '$iconColor',
  },
  sheetText: {
    fontSize: 15,
    color: '$textColor',
    textAlign: 'center',
    marginBottom: 6,
  },
  bold: {
    fontWeight: 'bold',
  },
});

export default ProfileAccount;
