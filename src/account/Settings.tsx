/*
 * Shows one of two tabs: notification categories with a block per app, or the customer's own data
 * with the way to delete the account. The tab, the deletion dialog and the developer prompt are
 * driven by this component's state, while profile and developer mode are plain fields of
 * StaticState, read afresh at each render. The rewards balance is fetched once after mount and
 * only adds a line to the list of what a deletion removes. Deletion runs in a fixed order: dialog,
 * switch, request, sign-out, Home.
 */
import React from 'react';
import {
  Modal,
  ScrollView,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import RewardsHelper from '../content/RewardsHelper';
import VTButton, { VTButtonPale } from '../controls/VTButton';
import VTDialog from '../controls/VTDialog';
import Api from '../core/Api';
import { Assets } from '../core/Assets';
import Config from '../config/Config';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { getApps } from '../core/Utils';
import VehicleHelper from '../core/VehicleHelper';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import CollapsibleCategories from './CollapsibleCategories';
import SettingsTabs from './SettingsTabs';

/**
 * `openTab` 0 is the notifications tab, and other values show the data tab. A `balanceDollars` of
 * 0 stands for not loaded, failed or truly zero alike; in each case the rewards line is left out.
 */
type State = {
  openTab: number;
  prompt: boolean;
  promptCode: string;
  confirmVisible: boolean;
  understand: boolean;
  balanceDollars: number;
};

const TAPS_TO_PROMPT = 5;
/** From this many apps on, every block starts closed. */
const CLOSED_FROM = 4;
const DELETE_RED = '#a8071a';

/** The bullet lines of what a deletion removes, from the profile the device holds. */
export function deletionBullets(balanceDollars: number): string[] {
  // Read at call time, so the lines follow the profile as it is at each render. With no profile
  // the generic first line and the closing line remain.
  const profile = StaticState.profile ?? {};
  const lines = [
    profile.name
      ? `${t('user_profile')} ${t('for')} ${profile.name}`
      : t('user_profile'),
  ];
  const vehicles = profile.vehicles ?? [];
  // Only the first vehicle is named. If it yields no text, the whole vehicle line is dropped,
  // however many others there are.
  const first = VehicleHelper.vehicleString(vehicles[0]);
  if (vehicles.length > 0 && first) {
    // The count leaves out the vehicle already named: three vehicles add "and 2 others", a single
    // one adds nothing.
    const more =
      vehicles.length > 1
        ? ` ${t('and')} ${vehicles.length - 1} ${t('others')}`
        : '';
    lines.push(`${t('vehicle_information')}: ${first}${more}`);
  }
  // Zero is falsy and adds no line; 12.5 becomes $12.50.
  if (balanceDollars) {
    lines.push(
      `${t('your_loyalty_rewards')} - $${Number(balanceDollars).toFixed(2)}`,
    );
  }
  lines.push(t('personalized_specials_given'));
  // Bullet and full stop are added here, so the entries above are pushed without end punctuation.
  return lines.map(line => `• ${line}.`);
}

/** Notification categories per app, and the customer's data: profile, terms and deletion. */
export class Settings extends Base<RouteParams<'Settings'>, State> {
  state: State = {
    openTab: 0,
    prompt: false,
    promptCode: '',
    confirmVisible: false,
    understand: false,
    balanceDollars: 0,
  };

  /** Taps on the version label; it outlives tab changes. */
  private presses = 0;
  /**
   * Set at unmount so that a balance reply arriving late no longer touches the state.
   */
  private unmounted = false;

  /**
   * The balance matters only to the deletion list, so nothing waits for it: the screen renders
   * with 0 and the line appears once the reply is in.
   */
  async componentDidMount(): Promise<void> {
    if (!RewardsHelper.hasRewardsButton()) {
      return;
    }
    try {
      const reply = await Api.getUserRewardPoints();
      // A missing balance becomes 0. Text that is not a number becomes NaN, which the finite check
      // below turns into 0 as well, so "$NaN" is never shown.
      const balance = Number(reply.data?.balanceDollars ?? 0);
      if (!this.unmounted) {
        this.setState({
          balanceDollars: Number.isFinite(balance) ? balance : 0,
        });
      }
    } catch {
      // No balance line then.
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  handleChangeTab = (index: number): void => {
    this.setState({ openTab: index });
  };

  onVersionPress = (): void => {
    // Without a configured code the taps are not even counted, so the prompt cannot open.
    if (!Config.settings.developerAccessCode) {
      return;
    }
    this.presses += 1;
    // Tested for equality, so only the fifth tap opens the prompt and clears the field; a further
    // tap would not wipe what has been typed.
    if (this.presses === TAPS_TO_PROMPT) {
      this.setState({ prompt: true, promptCode: '' });
    }
  };

  /**
   * Serves both Cancel and the back key. Resetting the count is what lets five new taps open the
   * prompt again, since the test for the fifth tap is an exact match.
   */
  closePrompt = (): void => {
    this.presses = 0;
    this.setState({ prompt: false });
  };

  submitCode = (): void => {
    const code = Config.settings.developerAccessCode;
    // The match is exact, including case and spaces. On a mismatch the prompt stays open with the
    // typed text, so the user can correct it.
    if (code && this.state.promptCode === code) {
      this.setState({ prompt: false });
      // Not React state, so setting it redraws nothing by itself. The version label picks it up in
      // the render that closing the prompt causes.
      StaticState.developerMode = true;
      StaticState.screen?.go('DeveloperPanel');
      return;
    }
    showAlert('Invalid code');
  };

  /**
   * Does nothing until the switch is on, and the dialog then stays open. Otherwise the dialog
   * closes before the request goes out, so a failure shows as a toast over the screen and the
   * customer remains signed in.
   */
  handleAccountDelete = async (): Promise<void> => {
    if (!this.state.understand) {
      return;
    }
    this.setState({ confirmVisible: false });
    try {
      await Api.deleteUser();
    } catch {
      Toast.error(t('toast_try_again'));
      return;
    }
    // Reached only after the deletion succeeded. It is awaited so that Home opens once the
    // sign-out is done.
    await UserHelper.signOut();
    StaticState.screen?.go('Home');
  };

  private renderNotifications(): React.ReactNode {
    const apps = getApps();
    // Three apps start open and load at once; with four, each block waits for a tap, which spares
    // a request per app at mount.
    const open = apps.length < CLOSED_FROM;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.notice}>{t('settings_select_pref')}</Text>
        {apps.map(app => (
          <CollapsibleCategories key={app.appId} app={app} expanded={open} />
        ))}
        <Text
          style={styles.version}
          onPress={this.onVersionPress}
          testID="settings-version"
        >
          {StaticState.developerMode ? 'Developer mode ' : ''}
          {Config.appVersion}
        </Text>
      </ScrollView>
    );
  }

  private renderManageData(): React.ReactNode {
    const profile = StaticState.profile ?? {};
    const hello = profile.name
      ? `${t('profile_hello')} ${profile.name}`
      : t('profile_hello');
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Manage My Profile</Text>
        <VTButton
          icon={Assets.profile}
          text={t('user_profile')}
          onPress={() => this.go('Profile', { return: true })}
        />
        {Config.showTermsOfUse && (
          <>
            <Text style={styles.heading}>{t('terms_of_use')}</Text>
            <VTButton
              icon={Assets.document}
              text={t('view_tos')}
              onPress={() => this.go('TermsOfUse', { return: true })}
            />
          </>
        )}
        <Text style={styles.heading}>{t('profile_delete_title')}</Text>
        <Text style={styles.text}>
          {hello}. {t('profile_delete_desc')}
        </Text>
        {deletionBullets(this.state.balanceDollars).map(line => (
          <Text key={line} style={styles.bullet}>
            {line}
          </Text>
        ))}
        <VTButton
          icon={Assets.bin}
          text={t('profile_delete')}
          onPress={() => this.setState({ confirmVisible: true })}
          style={styles.red}
          textStyle={styles.white}
          iconStyle={styles.whiteIcon}
        />
      </ScrollView>
    );
  }

  /**
   * OK is not disabled while the switch is off; the check sits in `handleAccountDelete`, so
   * pressing it then has no effect.
   */
  private renderDialog(): React.ReactNode {
    return (
      <VTDialog
        visible={this.state.confirmVisible}
        // The back key must not close it: only Cancel, or OK with the switch on.
        setVisible={() => undefined}
        header={<Text style={styles.dialogTitle}>{t('delete_account')}</Text>}
        controls={
          <View style={styles.dialogButtons}>
            <VTButton
              icon={Assets.checkmark}
              text={t('ok')}
              onPress={this.handleAccountDelete}
              style={[styles.red, styles.dialogButton]}
              textStyle={styles.white}
              iconStyle={styles.whiteIcon}
            />
            <VTButtonPale
              text={t('cancel')}
              onPress={() => this.setState({ confirmVisible: false })}
              style={styles.dialogButton}
            />
          </View>
        }
      >
        <View style={styles.switchRow}>
          <Switch
            value={this.state.understand}
            onValueChange={() =>
              this.setState(state => ({ understand: !state.understand }))
            }
            accessibilityLabel={t('i_understand_delete')}
          />
          <Text style={styles.switchText}>{t('i_understand_delete')}</Text>
        </View>
      </VTDialog>
    );
  }

  /**
   * Unlike the deletion dialog, this one may be left with the back key. Correction and
   * capitalisation are off because the code is compared exactly as typed.
   */
  private renderPrompt(): React.ReactNode {
    return (
      <Modal
        visible={this.state.prompt}
        animationType="slide"
        onRequestClose={this.closePrompt}
      >
        <View style={styles.prompt}>
          <Text style={styles.heading}>Enter dev code</Text>
          <TextInput
            value={this.state.promptCode}
            onChangeText={promptCode => this.setState({ promptCode })}
            secureTextEntry
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            placeholder="Code"
            style={styles.codeField}
          />
          <VTButton text="Submit" onPress={this.submitCode} />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.closePrompt}
            style={styles.cancelPrompt}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }

  /**
   * Only the chosen tab is mounted, so returning to the notifications builds the app blocks anew
   * and loses what they held. Dialog and prompt stand outside that choice, and the tap count lives
   * on the instance.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <View style={styles.body}>
          {this.state.openTab === 0
            ? this.renderNotifications()
            : this.renderManageData()}
        </View>
        <SettingsTabs
          openTab={this.state.openTab}
          onChangeTab={this.handleChangeTab}
        />
        {this.renderDialog()}
        {this.renderPrompt()}
      </View>
    );
  }
}

/**
 * Names starting with `$` are theme variables. `dialogButton` sets `marginTop` to 0 to cancel the
 * 16 of `red`, so it has to come after `red` in a style array; otherwise OK would sit lower than
 * Cancel.
 */
const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  body: {
    flex: 1,
  },
  content: {
    padding: 16,
  },
  notice: {
    fontSize: 14,
    color: '$textColor',
    marginBottom: 10,
  },
  version: {
    marginTop: 20,
    textAlign: 'right',
    fontSize: 11,
    color: '#888',
  },
  heading: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: '$titleColor',
  },
  text: {
    fontSize: 14,
    color: '$textColor',
    marginBottom: 8,
  },
  bullet: {
    fontSize: 14,
    color: '$textColor',
    marginBottom: 4,
  },
  red: {
    marginTop: 16,
    backgroundColor: DELETE_RED,
  },
  white: {
    color: '#fff',
  },
  whiteIcon: {
    tintColor: '#fff',
  },
  dialogTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '$titleColor',
    padding: 16,
  },
  dialogButtons: {
    flexDirection: 'row',
    padding: 16,
  },
  dialogButton: {
    flex: 1,
    marginTop: 0,
    marginHorizontal: 4,
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
  },
  switchText: {
    flex: 1,
    marginLeft: 10,
    color: '$textColor',
  },
  prompt: {
    flex: 1,
    padding: 24,
    justifyContent: 'center',
    backgroundColor: '$backgroundColor',
  },
  codeField: {
    borderBottomWidth: 1,
    borderBottomColor: '$textColorOp50',
    fontSize: 18,
    paddingVertical: 8,
    marginBottom: 16,
    color: '$textColor',
  },
  cancelPrompt: {
    marginTop: 12,
    backgroundColor: DELETE_RED,
    borderRadius: 6,
    padding: 12,
    alignItems: 'center',
  },
  cancelText: {
    color: '#fff',
    fontSize: 16,
  },
});

export default Settings;
