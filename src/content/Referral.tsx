/*
 * Shows a referral certificate, lets the customer put a name on it and shares it. On mount the
 * chosen representative and then the profile's name are loaded into the state, and render draws
 * them inside a view that can be captured. Pressing share checks the name and records the event; a
 * program with a contact address then posts a request for a link, and one without shares a picture
 * of the certificate, or its texts if that fails. The request and the expiry text are built by
 * exported functions that work without the component.
 */
import dayjs from 'dayjs';
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import IconButton from '../controls/IconButton';
import { Assets } from '../core/Assets';
import { setupDateLocales } from '../i18n/DateLocales';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import Logger from '../log/Logger';
import ShareDialog from '../core/ShareDialog';
import StaffHelper from '../core/StaffHelper';
import StaticState, { type StaffMemberRecord } from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils, { getLogoUri } from '../core/Utils';
import { SnapshotView, type SnapshotHandle } from '../device/snapshot';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { ReferralFeature } from '../kit/featureTypes';
import { shareReferralLink, type LootRequest } from './Share';

/**
 * Limits typing in the name field; a name from the profile is put in as it is.
 */
export const NAME_MAX_LENGTH = 64;

export type { ReferralFeature };

type Params = RouteParams<'Referral'>;
type State = {
  feature: ReferralFeature;
  name: string;
  serviceType: string;
  staff: StaffMemberRecord | null;
};

/** The expiry date as the certificate prints it; nothing without one. */
export function expiryText(expiration?: string | null): string | null {
  // A date that cannot be parsed is treated like a missing one, so the certificate never prints an
  // invalid date.
  if (!expiration || Number.isNaN(Date.parse(expiration))) {
    return null;
  }
  // Has to come before formatting, because the month's name is taken from the current locale. For
  // 2027-03-09T12:00:00Z the result is March 9 2027 in English and mars 9 2027 in French, with the
  // day counted in the device's time zone.
  setupDateLocales();
  return dayjs(expiration).format('MMMM D YYYY');
}

/** The share-link request of a certificate. */
export function referralRequest(
  feature: ReferralFeature,
  name: string,
  userId: string,
  staff: StaffMemberRecord | null,
): LootRequest {
  // Without a representative staffId is null rather than undefined, so it survives JSON.stringify,
  // which drops undefined keys. An empty shareImage counts as missing and gives way to the app's
  // cover, or null when there is none.
  return {
    appId: StaticState.appId,
    name,
    userId,
    featureId: feature.id,
    staffId: staff?.staffMemberId ?? null,
    contactFormEmail: feature.contactFormEmail,
    shareImage: feature.shareImage || (StaticState.definition?.cover ?? null),
    programName: feature.programName,
    certificateDescription: feature.certificateDescription,
  };
}

/** A referral certificate that the customer signs and sends to friends, as a link or a picture. */
export class Referral extends Base<Params, State> {
  /**
   * Points at the view around the certificate; share needs it only for the picture.
   */
  private certificate = React.createRef<unknown>();
  /**
   * Checked after each await on mount, since the screen may be gone by then.
   */
  private mounted = false;

  constructor(props: ScreenProps<Params>) {
    super(props);
    const feature =
      props.route.params?.feature ?? ({ id: '' } as ReferralFeature);
    // The service type decides which representative is looked up; an empty one falls back to Sales
    // as well.
    this.state = {
      feature,
      name: '',
      serviceType: feature.serviceType || 'Sales',
      staff: null,
    };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    const { feature, serviceType } = this.state;
    EventsLogger.signalPage(PAGES.REFERRAL, feature.id, feature.title);
    // One try covers both reads, in order: if the representative cannot be read, the profile is
    // not asked for either. The screen stays usable in both cases, with an empty name and no
    // representative.
    try {
      const staff = await StaffHelper.getOneSelected(serviceType);
      if (this.mounted) {
        this.setState({ staff });
      }
      const profile = await UserHelper.getUser();
      // The profile's name fills the field only while the customer has typed nothing.
      if (this.mounted && profile?.name) {
        // The updater sees the name as it is at that moment, not as it was before the awaits.
        // Returning null leaves the state alone, and even a single typed space counts as a name.
        this.setState(state => (state.name ? null : { name: profile.name! }));
      }
    } catch (error) {
      Logger.log(`Referral: profile not read (${String(error)})`);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow function, so it can be handed to the button without binding.
   */
  private share = async () => {
    const { feature, staff } = this.state;
    // Only the request carries the trimmed name; the field, and so the picture, keeps what was
    // typed.
    const name = this.state.name.trim();
    if (!name) {
      Toast.error(t('enter_your_full_name'));
      return;
    }
    // Recorded before anything is shared, so the event counts attempts, including those that fail
    // later.
    EventsLogger.signalReferralShare(feature.id, feature.title, staff);
    const title = feature.programName ?? '';
    const message = feature.certificateDescription ?? '';
    // The contact address alone decides the way: with one the certificate goes out as a link,
    // without one as a picture.
    if (feature.contactFormEmail) {
      // Read when the button is pressed, so the request has the id stored at that time.
      const userId = await Store.getUserId();
      await shareReferralLink(
        referralRequest(feature, name, userId, staff),
        title,
        message,
      );
      return;
    }
    try {
      await ShareDialog.shareView(
        title,
        message,
        this.certificate.current as SnapshotHandle,
      );
    } catch (error) {
      // No picture (the browser takes none): the program's texts go out instead.
      Logger.log(`Certificate not captured (${String(error)})`);
      // Called without an address, so just the title and the message are shared.
      await ShareDialog.shareLink(title, message);
    }
  };

  /**
   * Called only with a representative present. Missing names, titles or a missing app name become
   * empty text, and the photo is left out if there is none.
   */
  private renderStaff(staff: StaffMemberRecord) {
    return (
      <View style={styles.staff}>
        {!!staff.photo && (
          <Image source={{ uri: staff.photo }} style={styles.photo} />
        )}
        <View style={styles.staffTexts}>
          <Text style={styles.staffName} numberOfLines={1}>
            {`${staff.firstName ?? ''} ${staff.lastName ?? ''}`}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {staff.title ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {StaticState.appName ?? ''}
          </Text>
        </View>
      </View>
    );
  }

  render() {
    const { feature, name, staff } = this.state;
    // Null when there is no usable date, and the expiry line is then left out altogether.
    const expiry = expiryText(feature.expiration);
    const logo = getLogoUri();
    // Only what lies inside SnapshotView ends up in the picture. The instructions and the share
    // button stay outside it, while the name field is inside so that the typed name is captured
    // with the rest.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {!!feature.instructions && (
          <Text style={styles.instructions}>{feature.instructions}</Text>
        )}
        <SnapshotView
          ref={this.certificate as never}
          options={{ format: 'jpg', quality: 0.9 }}
          style={styles.outerFrame}
        >
          <View style={styles.innerFrame} testID="referral-certificate">
            {!!logo && (
              <Image
                source={Utils.imageSource(logo) as ImageSourcePropType}
                style={styles.logo}
              />
            )}
            <Text style={styles.appName} numberOfLines={1}>
              {StaticState.appName ?? ''}
            </Text>
            <Text style={styles.program} numberOfLines={1}>
              {feature.programName ?? ''}
            </Text>
            <View style={styles.fromRow}>
              <Text style={styles.fromLabel}>{`${t('from')} `}</Text>
              <TextInput
                value={name}
                onChangeText={text => this.setState({ name: text })}
                placeholder={t('enter_your_full_name')}
                placeholderTextColor={EStyleSheet.value('$titleColorOp50')}
                autoCapitalize="words"
                autoCorrect={false}
                maxLength={NAME_MAX_LENGTH}
                style={styles.nameField}
              />
            </View>
            {!!feature.certificateDescription && (
              <Text style={styles.text}>{feature.certificateDescription}</Text>
            )}
            {staff && this.renderStaff(staff)}
            {expiry != null && (
              <Text style={styles.expiry}>
                {`${t('expiration')}: ${expiry}`}
              </Text>
            )}
          </View>
        </SnapshotView>
        <IconButton
          text={t('share')}
          icon={Assets.share}
          weight="bold"
          onPress={this.share}
          style={styles.share}
        />
      </ScrollView>
    );
  }
}

/**
 * The two frames sit 3 apart and give the certificate a double border. The outer one paints its
 * own background, which the picture needs because JPEG has no transparency.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  content: { padding: 16, paddingBottom: 48 },
  instructions: {
    fontWeight: 'bold',
    fontSize: 15,
    color: '$textColor',
    marginBottom: 14,
  },
  outerFrame: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '$titleColorOp50',
    padding: 3,
    backgroundColor: '$backgroundColor',
  },
  innerFrame: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '$titleColorOp50',
    padding: 16,
    alignItems: 'stretch',
  },
  logo: { width: 80, height: 80, borderRadius: 12, alignSelf: 'center' },
  appName: {
    textAlign: 'center',
    color: '$textColor',
    marginTop: 6,
    fontSize: 14,
  },
  program: {
    textAlign: 'center',
    color: '$titleColor',
    fontSize: 22,
    fontWeight: 'bold',
    marginVertical: 12,
  },
  fromRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fromLabel: {
    width: '25%',
    fontWeight: 'bold',
    color: '$textColor',
    fontSize: 15,
  },
  nameField: {
    flex: 1,
    textAlign: 'center',
    fontSize: 16,
    color: '$textColor',
    borderBottomWidth: 1,
    borderBottomColor: '$iconColor',
    paddingVertical: 4,
  },
  text: { color: '$textColor', fontSize: 14 },
  staff: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  photo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '$iconColor',
    marginRight: 12,
  },
  staffTexts: { flex: 1 },
  staffName: { color: '$textColor', fontSize: 15, fontWeight: 'bold' },
  expiry: {
    textAlign: 'center',
    color: '$textColor',
    fontSize: 12,
    marginTop: 14,
  },
  share: { alignSelf: 'center', marginTop: 16 },
});

export default Referral;
