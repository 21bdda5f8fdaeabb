/*
 * Draws a staff member's card and starts a call or an e-mail through ContactHelper. The numbers on
 * the record decide what the call button does: with two it opens a pop-up menu through a stored
 * ref, with one it calls directly, and with none it is disabled. renderCall and onCall test the
 * same two fields and must stay in step, since onCall relies on the menu being mounted whenever
 * both numbers exist.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
} from 'react-native-popup-menu';
import ContactHelper from '../controls/ContactHelper';
import { VTButtonPale } from '../controls/VTButton';
import { Assets } from '../core/Assets';
import type { StaffMemberRecord } from '../core/StaticState';
import { t } from '../i18n';
import { StaffLines } from './StaffLines';

type Props = {
  staffMember: StaffMemberRecord;
  /** Leaves the photo out. */
  noPhoto?: boolean;
  /** Makes the whole row touchable; the contact buttons keep their own actions. */
  onPress?: () => void;
};

type MenuHandle = { open(): unknown; close(): unknown };

/**
 * Shared by the direct call and the menu entries, so both send the same request.
 */
function call(number: string): void {
  ContactHelper.contact({ type: 'PhoneNumber', value: number });
}

/** One staff member: photo, name, title and location, with buttons to call or write to them. */
export class StaffMember extends React.Component<Props> {
  /**
   * Null whenever a number is missing, because renderCall then mounts no Menu; React also resets
   * it to null on unmount.
   */
  private menu: MenuHandle | null = null;

  /**
   * As a field it keeps one identity across renders; an inline function would make React detach
   * and reattach the ref each time.
   */
  private setMenu = (menu: MenuHandle | null): void => {
    this.menu = menu;
  };

  /**
   * Reads the props at the time of the tap, so it follows a changed staffMember.
   */
  private onCall = (): void => {
    const { phone, office } = this.props.staffMember;
    if (phone && office) {
      this.menu?.open();
    } else if (phone || office) {
      // Exactly one number is filled here. With phone '' and office '555-010-2222', || passes over
      // the empty string and gives the office number, where ?? would keep ''.
      call((phone || office)!);
    }
  };

  /**
   * Only reachable when the address is non-empty, since render leaves the button out otherwise.
   */
  private onEmail = (): void => {
    ContactHelper.contact({
      type: 'Email',
      value: this.props.staffMember.email,
    });
  };

  private renderOption(
    icon: ImageSourcePropType,
    label: string,
    number: string,
  ): React.JSX.Element {
    // The number is bound when the entry is rendered, so onSelect needs no lookup of which entry
    // was chosen.
    return (
      <MenuOption onSelect={() => call(number)}>
        <View style={styles.option}>
          <Image source={icon} style={styles.optionIcon} />
          <Text style={styles.optionText}>{label}</Text>
        </View>
      </MenuOption>
    );
  }

  private renderCall(): React.JSX.Element {
    const { phone, office } = this.props.staffMember;
    const button = (
      <VTButtonPale
        icon={Assets.phone}
        onPress={this.onCall}
        disabled={!phone && !office}
        accessibilityLabel={t('label_call')}
        style={styles.button}
        iconStyle={styles.buttonIcon}
      />
    );
    // A single number needs no choice, so the button stands without a menu.
    if (!phone || !office) {
      return button;
    }
    // The trigger is disabled and has no content: the menu is opened from onCall, and the trigger
    // only marks where it belongs. Mobile comes first, the same order onCall prefers.
    return (
      <View>
        {button}
        <Menu ref={this.setMenu as never} style={styles.anchor}>
          <MenuTrigger disabled />
          <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
            {this.renderOption(Assets.mobile, t('profile_mobile'), phone)}
            {this.renderOption(Assets.phone, t('profile_office'), office)}
          </MenuOptions>
        </Menu>
      </View>
    );
  }

  render(): React.JSX.Element {
    const { staffMember, noPhoto, onPress } = this.props;
    // The photo's image is drawn even when the record has no address, so its bordered circle keeps
    // the names aligned down a list.
    const row = (
      <View style={styles.row}>
        {!noPhoto && (
          <Image
            source={{ uri: staffMember.photo }}
            style={styles.photo}
            testID="staff-photo"
          />
        )}
        <StaffLines member={staffMember} />
        <View style={styles.buttons}>
          {this.renderCall()}
          {!!staffMember.email && (
            <VTButtonPale
              icon={Assets.email}
              onPress={this.onEmail}
              accessibilityLabel={t('label_email')}
              style={[styles.button, styles.gap]}
              iconStyle={styles.buttonIcon}
            />
          )}
        </View>
      </View>
    );
    // Without a handler the row stays a plain View, so it gives no touch feedback.
    if (!onPress) {
      return row;
    }
    return (
      <TouchableOpacity activeOpacity={0.7} onPress={onPress}>
        {row}
      </TouchableOpacity>
    );
  }
}

/**
 * The anchor is positioned absolutely at the lower left of the View around the call button, so the
 * menu takes no room in the row. The photo's radius of 24 is half its 48 side, which makes it a
 * circle.
 */
const styles = EStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 20,
  },
  photo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '$iconColor',
    marginRight: 12,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    width: 36,
    height: 36,
    minHeight: 36,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  buttonIcon: {
    width: 18,
    height: 18,
  },
  gap: {
    marginLeft: 8,
  },
  anchor: {
    position: 'absolute',
    bottom: 0,
    left: 0,
  },
  menu: {
    borderRadius: 8,
    backgroundColor: '$backgroundColor',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  optionIcon: {
    width: 18,
    height: 18,
    tintColor: '$iconColor',
    marginRight: 10,
  },
  optionText: {
    fontSize: 15,
    color: '$textColor',
  },
});

export default StaffMember;
