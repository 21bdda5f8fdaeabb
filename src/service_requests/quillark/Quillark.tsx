/*
 * Shows the user's service requests once two gates are passed: being signed in, and having a
 * profile with a name and a 17-character VIN. The gates are checked in render; a failed one
 * replaces the whole screen with its messages and a button to the screen where the user can put it
 * right. The profile is copied from StaticState into the component's state when the screen gains
 * focus, so the checks run again on return. Past the gates, the screen holds the request button, a
 * refresh button that acts on the list through a ref, and the list itself.
 */
import React from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import StaticState, { type UserProfile } from '../../core/StaticState';
import { VTButton, VTButtonPale } from '../../controls/VTButton';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteName, RouteParams } from '../../kit/routes';
import Appointments from './Appointments';

type State = { profile: UserProfile };

/** A VIN of the right length: the request form checks its characters. */
export function hasVinAllowed(profile?: UserProfile | null): boolean {
  // One fitting vehicle is enough: VINs of 5 and 17 characters give true. A missing profile,
  // vehicle list, vehicle or VIN counts as not fitting, so an empty list gives false.
  return (profile?.vehicles ?? []).some(
    vehicle => (vehicle?.vin ?? '').length === 17,
  );
}

/** The entry of the service requests: the sign-in and profile gates, then the user's items. */
export default class Quillark extends Base<RouteParams<'Quillark'>, State> {
  state: State = { profile: StaticState.profile };

  /**
   * Lets the refresh button reach the list's onRefresh. It is null while a gate is shown, because
   * the list is not mounted then, hence the optional call.
   */
  private list = React.createRef<Appointments>();
  private stopFocus?: () => void;

  componentDidMount(): void {
    // Keeps the function that ends the subscription, for the unmount. Both calls are optional, so
    // a navigation object without addListener leaves nothing to stop.
    this.stopFocus = this.props.navigation.addListener?.(
      'focus',
      this.onDidFocus,
    );
  }

  componentWillUnmount(): void {
    this.stopFocus?.();
  }

  onDidFocus = (): void => {
    // The gates read this copy and not StaticState, so a profile replaced on another screen counts
    // here from the next focus on.
    this.setState({ profile: StaticState.profile });
  };

  private get vinAllowed(): boolean {
    return hasVinAllowed(this.state.profile);
  }

  private get nameAllowed(): boolean {
    return !!this.state.profile?.name;
  }

  private push<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    // Set before the navigation starts, so code that runs during it already finds the flag true.
    StaticState.navigationPush = true;
    this.go(route, params);
  }

  /**
   * Passes on the screen's own focus event, as the list is given no navigation object here. The
   * caller gets back what addListener returns, to unsubscribe with.
   */
  private addFocusListener = (listener: () => void) =>
    this.props.navigation.addListener?.('focus', listener);

  /**
   * The shared layout of both gates. Each text is also its own React key, so the lines passed in
   * have to differ from one another.
   */
  private gate(
    lines: string[],
    button: string,
    icon: ImageSourcePropType,
    onPress: () => void,
  ) {
    return (
      <View style={styles.gate}>
        {lines.map(line => (
          <Text key={line} style={styles.gateText}>
            {line}
          </Text>
        ))}
        <VTButton
          style={styles.gateButton}
          text={button}
          icon={icon}
          onPress={onPress}
        />
      </View>
    );
  }

  render() {
    // Checked before the profile, so a signed-out user is asked to sign in and not to complete a
    // profile.
    if (!StaticState.isAuthenticated()) {
      return this.gate(
        [t('quillarkProfileSignin')],
        t('signin'),
        Assets.enter,
        () => this.push('Auth'),
      );
    }
    if (!this.vinAllowed || !this.nameAllowed) {
      // Gathers a line for each failed check: with a name but no fitting VIN there is one line,
      // with neither there are two, always above the same single button.
      const lines = [
        ...(this.vinAllowed ? [] : [t('i360ProfileError1')]),
        ...(this.nameAllowed ? [] : [t('i360ProfileError3')]),
      ];
      return this.gate(lines, t('user_profile'), Assets.profile, () =>
        this.push('Profile', { return: true }),
      );
    }
    return (
      <View style={styles.screen}>
        <View style={styles.top}>
          <VTButton
            style={styles.request}
            icon={Assets.maintenance}
            text={t('quillarkRequestService')}
            onPress={() => this.push('QuillarkRequest')}
          />
          <VTButtonPale
            style={styles.refresh}
            icon={Assets.refresh}
            accessibilityLabel="refresh"
            onPress={() => this.list.current?.onRefresh()}
          />
        </View>
        <Appointments
          ref={this.list}
          addFocusListener={this.addFocusListener}
        />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    paddingHorizontal: 18,
    paddingTop: 12,
  },
  request: { flex: 1 },
  refresh: { width: 48, marginLeft: 12, paddingHorizontal: 0 },
  gate: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  gateText: { fontSize: 16, color: '$textColor', marginBottom: 8 },
  gateButton: { marginTop: 8 },
});
