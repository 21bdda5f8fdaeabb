/*
 * Turns one "ContactUs" feature into a scrolling page. The constructor takes the feature from the
 * route and settles once whether its cards are compact; after mounting, the staff are looked up,
 * grouped by location and put into the state, which causes a second render. That single compact
 * flag drives both the cards and the inset of the rows above them, so the two stay aligned.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaffMember from '../account/StaffMember';
import { ContactMethod } from '../controls/ContactMethod';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import StaffHelper, { type StaffLocationGroup } from '../core/StaffHelper';
import type { FeatureRecord } from '../core/StaticState';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { AnyFeature } from '../kit/featureTypes';
import Contact, { CARD_INSET, METHOD_INSET } from './Contact';

type Feature = FeatureRecord & AnyFeature;
type Params = RouteParams<'ContactUs'>;
/**
 * `feature` and `compact` are set in the constructor and not changed afterwards; `staff` is empty
 * until componentDidMount fills it.
 */
type State = {
  feature: Feature;
  compact: boolean;
  staff: StaffLocationGroup[];
};

/** Compact cards when no contact has more than one method. */
export function isCompact(feature: AnyFeature): boolean {
  // A missing list, contact or method list counts as zero methods, and `every` on an empty list is
  // true, so a feature without contacts is compact. One contact with two methods is enough to make
  // all cards full.
  return (feature.contacts ?? []).every(
    contact => (contact?.methods?.length ?? 0) <= 1,
  );
}

/** How to reach the dealership: website, address, named contacts and the staff by location. */
export class ContactUs extends Base<Params, State> {
  constructor(props: ScreenProps<Params>) {
    super(props);
    const feature = props.route.params?.feature ?? ({ id: '' } as Feature);
    this.state = { feature, compact: isCompact(feature), staff: [] };
  }

  componentDidMount(): void {
    const { feature } = this.state;
    EventsLogger.signalPage(PAGES.CONTACT_US, feature.id, feature.title);
    // The feature's own staff ids are handed over as the selection; a feature that names none
    // passes an empty list, not undefined.
    const members = StaffHelper.getAll(null, feature.staffMemberIds ?? []);
    this.setState({ staff: StaffHelper.groupByLocation(members) });
  }

  render() {
    const { feature, compact, staff } = this.state;
    // Titles appear from two groups up. With a single group its location is not repeated above the
    // cards.
    const titled = staff.length > 1;
    // The website and address rows line up with the cards below them.
    const inset = compact ? styles.compactInset : styles.fullInset;
    // The `!!` makes an empty website or address plain false, so the empty string itself is not
    // handed to ScrollView as a child. Contact and group keys include the index, since two
    // contacts may share a name, or both lack one. A group with an empty location gets the
    // corporate title.
    return (
      <ScrollView style={styles.screen}>
        {!!feature.website && (
          <ContactMethod
            method={{ type: 'Website', value: feature.website }}
            styles={inset}
          />
        )}
        {!!feature.address && (
          <ContactMethod
            method={{ type: 'Address', value: feature.address }}
            styles={inset}
          />
        )}
        {(feature.contacts ?? []).map((contact, index) => (
          <Contact
            key={`${contact?.name}-${index}`}
            contact={contact}
            compact={compact}
          />
        ))}
        {staff.map((group, index) => (
          <View key={`${group.location}-${index}`}>
            {titled && (
              <Text style={styles.group}>
                {group.location || t('corporate')}
              </Text>
            )}
            {group.staff.map(member => (
              <StaffMember key={member.staffMemberId} staffMember={member} />
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }
}

/**
 * The two insets reuse the constants exported by Contact, so a change of the card spacing there
 * moves the website and address rows along with it.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  compactInset: { paddingHorizontal: CARD_INSET },
  fullInset: { paddingHorizontal: METHOD_INSET },
  group: {
    fontWeight: 'bold',
    fontSize: 16,
    color: '$textColor',
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 4,
  },
});

export default ContactUs;
