/*
 * Chooses one of five views at each render: the app sign-in gate, the profile gate, a spinner, the
 * accounts with their tabs, or the offer to open the portal. The accounts are requested once, on
 * mounting, whichever gate is showing, and the result stays in state until the gates let it
 * through. Focus copies the shared profile into the state, which is how a sign-in or a new name
 * made on another screen takes effect here. Signing out clears the accounts first and then tells
 * the service.
 */
import React from 'react';
import {
  ActivityIndicator,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import Logger from '../log/Logger';
import StaticState, { type UserProfile } from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import { VTButton } from '../controls/VTButton';
import styleVariable from '../controls/styleVariable';
import { showAlert } from '../device/alert';
import { t } from '../i18n';
import { Base } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import { rootStack } from '../kit/navigation';
import { Accounts, accountOnShow } from './Accounts';
import DecisivHelper from './DecisivHelper';
import type { DecisivAccount } from '../core/types/Decisiv';

type State = {
  profile: UserProfile;
  /**
   * Null after loading means no usable answer and leads to the portal offer. An empty array is an
   * answer and still shows the tabs.
   */
  accounts: DecisivAccount[] | null;
  /**
   * Set only when the stored pick is in the list. It stays null when another account is shown by
   * default.
   */
  selectedAccount: DecisivAccount | null;
  loading: boolean;
};

/** A full name: a name that cutting at every single blank makes two pieces or more. */
export function isFullName(name?: string | null): boolean {
  return !!name && name.split(' ').length >= 2;
}

/**
 * The home of the fleet service: only a signed-in app user with a full name passes; it loads the
 * fleet accounts, fills the provider cache and shows the account over the two tabs.
 */
export default class Decisiv extends Base<RouteParams<'Decisiv'>, State> {
  state: State = {
    profile: StaticState.profile,
    accounts: null,
    selectedAccount: null,
    loading: true,
  };

  /**
   * Checked after the awaits, since the account replies can arrive once the screen has gone.
   */
  private mounted = false;
  private stopFocus?: () => void;

  /**
   * Read from the shared state at each render, whereas the name comes from the copy in this
   * component's state.
   */
  get isSignedIn(): boolean {
    return StaticState.isAuthenticated();
  }

  get isNameAllowed(): boolean {
    return isFullName(this.state.profile?.name);
  }

  get isProfileAllowed(): boolean {
    return this.isNameAllowed;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopFocus = this.props.navigation.addListener?.(
      'focus',
      this.onDidFocus,
    );
    this.loadAccounts();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
  }

  onDidFocus = (): void => {
    this.setState({ profile: StaticState.profile });
  };

  /**
   * Loads in a fixed order: accounts, stored pick, then the providers of the account to be shown.
   * The accounts reach the state only after all three, so a failure at any step leaves them null.
   */
  private async loadAccounts(): Promise<void> {
    try {
      const reply = await DecisivHelper.getAccounts();
      if (reply?.data) {
        const accounts = Array.isArray(reply.data) ? reply.data : [];
        const stored = await Store.getDecisivSelectedAccount<DecisivAccount>();
        // A stored pick counts only while the account is still in the list.
        const shown = accountOnShow(accounts, stored);
        if (shown) {
          await DecisivHelper.refreshServiceProviders(shown.srmAccountId);
        }
        // Leaving from here still runs the finally block, which checks the same flag.
        if (!this.mounted) {
          return;
        }
        EventEmitter.trigger(AppEvent.DECISIV_SIGNED_IN);
        this.setState({
          accounts,
          selectedAccount:
            shown && stored && shown.id === stored.id ? shown : null,
        });
      } else {
        Toast.error(t('toast_try_again'));
      }
    } catch (e) {
      // The service helper rejects with the bare status number, so 401 can be compared directly.
      // It means the fleet session is refused, and the user goes to the portal without an error
      // toast.
      if (e === 401) {
        // Behind an app gate the portal would come before the app's own sign-in and name.
        if (this.mounted && this.isSignedIn && this.isProfileAllowed) {
          this.go('DecisivSignin');
        }
      } else {
        Logger.log(`Fleet accounts failed: ${String(e)}`);
        Toast.error(t('toast_try_again'));
      }
    } finally {
      if (this.mounted) {
        this.setState({ loading: false });
      }
    }
  }

  private confirmSignOut = (): void => {
    showAlert(t('signout_alert_title'), t('signout_alert_text'), [
      { text: t('signout'), onPress: () => this.onSignedOut() },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  private openPortal = (): void => {
    this.go('DecisivSignin');
  };

  /**
   * The event, the cleared accounts and the emptied provider cache come before the request, so the
   * former session's data is off the screen even when the service fails. Only a successful reply
   * leads on to Home.
   */
  async onSignedOut(): Promise<void> {
    EventEmitter.trigger(AppEvent.DECISIV_SIGNED_OUT);
    this.setState({ accounts: null });
    DecisivHelper.clearLocations();
    try {
      await DecisivHelper.signOut();
    } catch (e) {
      Logger.log(`Fleet sign-out failed: ${String(e)}`);
      Toast.error(t('toast_try_again'));
      return;
    }
    this.leaveForHome();
  }

  /** Back to the Home below rather than a second Home on top of it. */
  private leaveForHome(): void {
    // The navigation state can be null; it then counts as a stack without Home.
    const routes = StaticState.navigationState?.routes ?? [];
    if (routes.some(route => route.name === 'Home')) {
      rootStack.navigate('Home');
    } else {
      this.go('Home');
    }
  }

  private gate(
    text: string,
    button: string,
    icon: ImageSourcePropType,
    onPress: () => void,
  ) {
    return (
      <View style={styles.gate}>
        <Text style={styles.gateText}>{text}</Text>
        <VTButton text={button} icon={icon} onPress={onPress} />
      </View>
    );
  }

  render() {
    // The order of the checks matters: the app's own sign-in comes first, then the name, and only
    // then anything about the fleet, even if the accounts have already loaded.
    if (!this.isSignedIn) {
      return this.gate(
        t('quillarkProfileSignin'),
        t('signin'),
        Assets.enter,
        () => {
          // Set before navigating, so that the flag is already in place when the sign-in route
          // opens.
          StaticState.navigationPush = true;
          this.go('Auth');
        },
      );
    }
    if (!this.isProfileAllowed) {
      return this.gate(
        t('i360ProfileError4'),
        t('user_profile'),
        Assets.profile,
        () => this.go('Profile', { return: true }),
      );
    }
    const { loading, accounts, selectedAccount } = this.state;
    if (loading) {
      return (
        <View style={styles.gate}>
          <ActivityIndicator
            size="large"
            color={styleVariable('$iconColor', '#000')}
          />
        </View>
      );
    }
    // The two listeners exist only in this branch, so sign-out and portal requests raised behind a
    // gate or during loading are not heard here.
    if (accounts) {
      return (
        <View style={styles.screen}>
          <EventListener
            event={AppEvent.DECISIV_SIGN_OUT}
            callback={this.confirmSignOut}
            disposeAll
          />
          <EventListener
            event={AppEvent.DECISIV_REQUEST_SIGNIN}
            callback={this.openPortal}
            disposeAll
          />
          <Accounts accounts={accounts} selectedAccount={selectedAccount} />
        </View>
      );
    }
    // Reached when loading gave no accounts and also after signing out.
    return this.gate(
      t('quillarkProfileSignin'),
      t('signin'),
      Assets.enter,
      this.openPortal,
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 40,
  },
  gateText: {
    fontSize: 16,
    color: '$textColor',
    textAlign: 'center',
    marginBottom: 16,
  },
});
