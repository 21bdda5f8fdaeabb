/*
 * Shows the customer's own profile and leads to the places where parts of it are changed. The
 * profile in state comes from UserHelper.getUser, once on mount and again on each
 * USER_STATUS_UPDATED event, while the settings that pick most lines are copied once in the
 * constructor. Route params steer the flow: `edit` opens the edit sheet at once and links its
 * first close to the representatives' manager, `editLocations` moves on to Locations after the
 * first load, and `return` makes OK go back instead of to Home.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { SafeAreaView } from 'react-native-safe-area-context';
import ModalButton from '../controls/ModalButton';
import ModalButtonsPanel from '../controls/ModalButtonsPanel';
import { VTButtonPale } from '../controls/VTButton';
import { Assets } from '../core/Assets';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import StaffHelper from '../core/StaffHelper';
import StaticState, {
  type ProfileConfig,
  type UserProfile,
} from '../core/StaticState';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import AndroidSafeAreaView from '../controls/AndroidSafeAreaView';
import ConnectedVehicles from './ConnectedVehicles';
import InfoField from './InfoField';
import ProfileEditSheet from './ProfileEditSheet';
import ProfileEditVehicles from './ProfileEditVehicles';
import ProfileHeader from './ProfileHeader';
import ProfileStaff from './ProfileStaff';
import { isIsoDate, mediumDate, mediumDateTime } from './profileDates';

type Params = RouteParams<'Profile'>;

/**
 * `manageForceVisible` only ever turns from false to true, and ProfileStaff reacts to that change.
 * `showStaff` is worked out once, after the first load; a later user update leaves it as it was.
 */
type State = {
  profile: UserProfile;
  profileEditVisible: boolean;
  manageForceVisible: boolean;
  showStaff: boolean;
};

/** Opening the representatives' manager waits this long after the first close of the edit sheet. */
export const MANAGER_DELAY_MS = 500;

/** Fields that a refresh blanks when the profile no longer has them. */
const REFRESHED_BLANKS = {
  phone: '',
  dateOfBirth: '',
  address: '',
  company: '',
  profileEmail: '',
};

/** A custom profile value as the profile shows it. */
export function customValueText(
  name: string,
  value: unknown,
  fields: ProfileConfig['fields'] = [],
): string {
  // String() accepts any value, so 5 becomes "5" and true becomes "true". Text that isIsoDate
  // rejects goes back unchanged.
  const text = String(value);
  if (!isIsoDate(text)) {
    return text;
  }
  // The `?? []` is needed besides the parameter default, because a default replaces undefined but
  // not null.
  const configured = (fields ?? []).find(
    field => field?.name === name && field?.type === 'Date',
  );
  // Only a field configured under the same name with type 'Date' can ask for the time as well. An
  // ISO date without such an entry still gets the date-only form.
  return configured?.long ? mediumDateTime(text) : mediumDate(text);
}

/** The customer's own profile: details, dealerships, representatives and vehicles. */
export class ProfileScreen extends Base<Params, State> {
  state: State;

  /** The profile settings as they were when the screen was built. */
  private readonly config: ProfileConfig;
  /**
   * The waiting timer, or null when none is pending.
   */
  private managerTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Never reset: the `edit` param stays on the route, so without this flag every later close of
   * the sheet would start the timer again.
   */
  private managerScheduled = false;
  /**
   * A getUser call already under way can't be called back, so its reply checks this flag before
   * touching state.
   */
  private unmounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    // May be absent; then there is no flag to set and the copy below is an empty object, which
    // hides the phone, date of birth, address, company and vehicle parts.
    const definition = StaticState.definition;
    if (definition?.profileConfig) {
      // The home screen's profile prompt reads this flag of the held definition.
      definition.profileConfig.profileEmail = true;
    }
    // Taken after the flag above is set, so the copy carries it too. The copy is shallow:
    // replacing a setting in the held definition later doesn't reach this screen, but nested
    // values such as `fields` are still shared.
    this.config = { ...(definition?.profileConfig ?? {}) };
    // The profile starts empty, so the first render draws blank values until getUser answers.
    this.state = {
      profile: {},
      profileEditVisible: !!props.route.params?.edit,
      manageForceVisible: false,
      showStaff: false,
    };
  }

  async componentDidMount(): Promise<void> {
    const profile = await UserHelper.getUser();
    // The customer can leave while the request runs; going on would set state on a removed screen
    // and could navigate from it.
    if (this.unmounted) {
      return;
    }
    // The staff block depends on whether getAll() finds anyone at all, asked here without the
    // customer's own choice, which representatives() in ProfileStaff does pass.
    this.setState({
      profile: { ...profile },
      showStaff: StaffHelper.getAll().length > 0,
    });
    // Placed after the load, so a screen left before the reply arrives doesn't navigate.
    if (this.props.route.params?.editLocations) {
      // The flag is set before `go`, in the same order as in manageLocations.
      StaticState.navigationPush = true;
      this.go('Locations');
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    // Without this, a screen left within the 500 ms would still get the timer's setState.
    if (this.managerTimer) {
      clearTimeout(this.managerTimer);
    }
  }

  /**
   * An arrow property, so `this` stays bound when the method is handed to EventListener.
   */
  private onUserUpdated = async (): Promise<void> => {
    const profile = await UserHelper.getUser();
    if (!this.unmounted) {
      // The blanks come first so that real values win: an answer with phone "555" and no address
      // gives phone "555" and address "". setState merges, so the visibility flags keep their
      // values.
      this.setState({ profile: { ...REFRESHED_BLANKS, ...profile } });
    }
  };

  /**
   * Saves nothing; it only chooses where to go next.
   */
  ok = (): void => {
    if (this.props.route.params?.return) {
      this.goBack();
    } else {
      this.go('Home');
    }
  };

  /**
   * Goes back whether or not the `return` param is set, unlike `ok`.
   */
  cancel = (): void => {
    this.goBack();
  };

  /**
   * Hides the sheet in every case. When the screen was opened with `edit`, the first close also
   * starts the timer that turns `manageForceVisible` true, and ProfileStaff opens its own sheet
   * from that prop.
   */
  private closeEditSheet = (): void => {
    this.setState({ profileEditVisible: false });
    if (this.props.route.params?.edit && !this.managerScheduled) {
      this.managerScheduled = true;
      this.managerTimer = setTimeout(() => {
        // Cleared first, so that a non-null `managerTimer` means a timer still to fire.
        this.managerTimer = null;
        this.setState({ manageForceVisible: true });
      }, MANAGER_DELAY_MS);
    }
  };

  private manageLocations = (): void => {
    StaticState.navigationPush = true;
    this.go('Locations');
  };

  /**
   * The profile holds chosen locations by id, and the names are looked up in
   * StaticState.locations. An id not found there is left out: ids 3 and 9, with only 3 known as
   * "North", give "North".
   */
  private locationNames(): string {
    return (this.state.profile.locations ?? [])
      .map(chosen => StaticState.locations.find(l => l.id === chosen?.id))
      .filter(location => !!location)
      .map(location => location!.name ?? '')
      .join(', ');
  }

  private renderLines(): React.ReactNode {
    // The settings switch the phone, date of birth, address and company lines. The e-mail line
    // ignores them: it shows `profileEmail` only while `profile.email` is empty. Custom fields
    // drop out when their value is null, undefined or "", but 0 and false stay. Their keys include
    // the index because two fields may share a name.
    const config = this.config;
    const { profile } = this.state;
    return (
      <View style={styles.lines}>
        {config.phone && (
          <InfoField
            label={t('profile_phone')}
            value={profile.phone ? Utils.formatPhoneNumber(profile.phone) : ''}
          />
        )}
        {!profile.email && (
          <InfoField label={t('profile_email')} value={profile.profileEmail} />
        )}
        {config.dateOfBirth && (
          <InfoField
            label={t('profile_date_of_birth')}
            value={
              isIsoDate(profile.dateOfBirth)
                ? mediumDate(profile.dateOfBirth)
                : profile.dateOfBirth
            }
          />
        )}
        {config.address && (
          <InfoField label={t('profile_address')} value={profile.address} />
        )}
        {config.company && (
          <InfoField label={t('profile_company')} value={profile.company} />
        )}
        {StaticState.hasLocationsSelector() && (
          <InfoField
            label={t('profile_locations')}
            value={this.locationNames()}
            onManage={this.manageLocations}
          />
        )}
        {(profile.fields ?? [])
          .filter(entry => entry?.value != null && entry.value !== '')
          .map((entry, index) => (
            <InfoField
              key={`${entry.name}-${index}`}
              label={entry.name}
              value={customValueText(entry.name, entry.value, config.fields)}
            />
          ))}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { profile, profileEditVisible, manageForceVisible, showStaff } =
      this.state;
    // The title and the vehicle count are read from StaticState at render time, while the lines
    // come from state. The heading turns plural from two vehicles up; none or one gives the
    // singular.
    const current = StaticState.profile ?? {};
    // Read from the held definition at each render, not from the constructor's copy, so a changed
    // setting shows at the next render.
    const linked = !!StaticState.definition?.profileConfig?.linkedProfiles;
    return (
      <AndroidSafeAreaView>
        <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
          <EventListener
            event={AppEvent.USER_STATUS_UPDATED}
            callback={this.onUserUpdated}
          />
          <ScrollView contentContainerStyle={styles.content}>
            <ProfileHeader
              title={current.name || t('user_profile')}
              state={profile}
            />
            {this.renderLines()}
            <View style={styles.buttons}>
              <VTButtonPale
                text={t('edit_profile')}
                onPress={() => this.setState({ profileEditVisible: true })}
                style={styles.button}
                textStyle={styles.buttonText}
              />
              {linked && (
                <VTButtonPale
                  text={t('profile_manage_connected')}
                  onPress={() => this.go('ProfileManageConnected')}
                  style={[styles.button, styles.gap]}
                  textStyle={styles.buttonText}
                />
              )}
            </View>
            {showStaff && <ProfileStaff forceManage={manageForceVisible} />}
            {!!this.config.vehicles && (
              <View>
                <Text style={styles.heading}>
                  {t(
                    (current.vehicles?.length ?? 0) > 1
                      ? 'profile_your_vehicles'
                      : 'profile_your_vehicle',
                  )}
                </Text>
                <ProfileEditVehicles profile={profile} />
              </View>
            )}
            <ConnectedVehicles />
          </ScrollView>
          <ModalButtonsPanel>
            <ModalButton
              text={t('ok')}
              icon={Assets.checked}
              onPress={this.ok}
            />
            <ModalButton text={t('cancel')} onPress={this.cancel} />
          </ModalButtonsPanel>
          <ProfileEditSheet
            visible={profileEditVisible}
            onRequestClose={this.closeEditSheet}
          />
        </SafeAreaView>
      </AndroidSafeAreaView>
    );
  }
}

/**
 * Values starting with "$" are theme variables, which EStyleSheet resolves from what was passed to
 * EStyleSheet.build.
 */
const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  lines: {
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    marginBottom: 8,
  },
  button: {
    flex: 1,
  },
  // Two buttons share the row: a label longer than half of it wraps inside its button.
  buttonText: {
    flexShrink: 1,
  },
  gap: {
    marginLeft: 10,
  },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: '$titleColor',
  },
});

export default ProfileScreen;
