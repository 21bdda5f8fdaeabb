/*
 * Decides what the user sees on the i360 route: a sign-in gate, a gate listing what the profile
 * lacks, or the list of requests with its buttons. The profile is copied from StaticState on mount
 * and on each focus, so a user who completes it elsewhere passes the gate on return. A video event
 * stores a link in the state, and the player appears over the list once no gate is in the way.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { VTButton, VTButtonPale } from '../../controls/VTButton';
import { ActionButtonYoutube } from '../../content/ActionButtonYoutube';
import { Assets } from '../../core/Assets';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import StaticState from '../../core/StaticState';
import type { UserProfile } from '../../core/types/User';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { i360Helper } from './i360Helper';
import { I360Repairs } from './I360Repairs';

/**
 * profile is a copy of the global one taken at the last focus; video is the link to play, with an
 * empty string meaning no player.
 */
type State = { profile: UserProfile; video: string };

/** The lines of what the profile lacks for the service, in the order they are shown. */
export function profileGaps(profile: UserProfile): string[] {
  const gaps: string[] = [];
  // One vehicle with a VIN of 17 characters is enough, whichever place it has in the list. The
  // length alone is checked, and a missing vehicle or VIN counts as length 0.
  const vin = (profile.vehicles ?? []).some(
    vehicle => String(vehicle?.vin ?? '').length === 17,
  );
  if (!vin) {
    gaps.push(t('i360ProfileError1'));
  }
  // An empty string and a missing value both count as a gap, here and for the name.
  if (!profile.company) {
    gaps.push(t('i360ProfileError2'));
  }
  if (!profile.name) {
    gaps.push(t('i360ProfileError3'));
  }
  return gaps;
}

/** The route "i360": the gates of the service, then the user's requests. */
export class International360 extends Base<RouteParams<'i360'>, State> {
  state: State = { profile: {}, video: '' };

  /**
   * Lets the refresh button reach the list's onRefresh. It is null while a gate is shown, because
   * the list is not mounted then.
   */
  private repairs = React.createRef<I360Repairs>();
  private focusSubscription: (() => void) | null = null;
  private videoSubscription: (() => void) | undefined;

  /**
   * Subscribes first and then calls onFocus itself, so the profile is loaded even if no focus
   * event follows the mount. Until then the state holds an empty profile, which would show all
   * three gaps to a signed-in user.
   */
  componentDidMount(): void {
    this.focusSubscription =
      this.props.navigation.addListener?.('focus', this.onFocus) ?? null;
    this.videoSubscription = EventEmitter.on(AppEvent.I360_SHOW_VIDEO, () =>
      this.setState({ video: i360Helper.videoLink() }),
    );
    this.onFocus();
  }

  /**
   * Ends both subscriptions; otherwise the navigation and the event emitter would go on calling
   * setState on an unmounted screen.
   */
  componentWillUnmount(): void {
    this.focusSubscription?.();
    this.focusSubscription = null;
    this.videoSubscription?.();
  }

  /**
   * Written as an arrow property so that it keeps its this when passed as a listener. The copy is
   * one level deep: the vehicles array is still the global one.
   */
  onFocus = (): void => {
    this.setState({ profile: { ...(StaticState.profile ?? {}) } });
  };

  /**
   * The lines double as React keys, so they have to differ from one another; profileGaps adds each
   * of its lines at most once.
   */
  private renderGate(lines: string[], button: React.ReactNode) {
    return (
      <View style={[styles.screen, styles.centre]}>
        {lines.map(line => (
          <Text key={line} style={styles.gateText}>
            {line}
          </Text>
        ))}
        {button}
      </View>
    );
  }

  render() {
    // Comes before the profile check, so a signed-out user is asked to sign in and is not shown a
    // list of gaps. It reads StaticState at render time, not the copy in the state.
    if (!StaticState.isAuthenticated()) {
      return this.renderGate(
        [t('i360ProfileSignin')],
        <VTButton
          text={t('signin')}
          icon={Assets.enter}
          style={styles.gateButton}
          onPress={() => this.go('Auth')}
        />,
      );
    }
    // Worked out anew at each render from the copied profile; an empty array opens the way to the
    // list.
    const gaps = profileGaps(this.state.profile);
    if (gaps.length > 0) {
      return this.renderGate(
        gaps,
        <VTButton
          text={t('user_profile')}
          icon={Assets.profile}
          style={styles.gateButton}
          onPress={() => this.go('Profile', { return: true })}
        />,
      );
    }
    // May have been set while a gate was showing, since the listener lives as long as the screen;
    // the link then waits here until the list is drawn.
    const { video } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.top}>
          <VTButton
            text={t('i360RequestService')}
            icon={Assets.maintenance}
            style={styles.request}
            onPress={() => i360Helper.navigateToService()}
          />
          <VTButtonPale
            icon={Assets.refresh}
            style={styles.refresh}
            accessibilityLabel={t('refresh')}
            onPress={() => this.repairs.current?.onRefresh()}
          />
        </View>
        <I360Repairs ref={this.repairs} navigation={this.props.navigation} />
        {video !== '' && (
          <ActionButtonYoutube
            action={{ link: video }}
            modal
            play
            onClose={() => this.setState({ video: '' })}
          />
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  gateText: {
    color: '$textColor',
    fontSize: 16,
    marginBottom: 8,
    textAlign: 'center',
  },
  gateButton: { marginTop: 16, paddingHorizontal: 24 },
  top: { flexDirection: 'row', padding: 12 },
  request: { flex: 1 },
  refresh: { width: 56, marginLeft: 8 },
});

export default International360;
