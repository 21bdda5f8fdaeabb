import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ModalButton from '../controls/ModalButton';
import ModalButtonsPanel from '../controls/ModalButtonsPanel';
import OverflowScrollView from '../controls/OverflowScrollView';
import VTTextInput from '../controls/VTTextInput';
import { Assets } from '../core/Assets';
import StaticState, {
  type StaffDirectory,
  type StaffMemberRecord,
} from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { t } from '../i18n';
import { StaffLines, staffName } from './StaffLines';

type Props = {
  searchQuery?: string;
  /** Only the list: no title, search field or buttons of its own. */
  barebones?: boolean;
  onDone?: () => void;
  onCancel?: () => void;
};

type State = {
  staffDirectory: StaffDirectory | null;
  staffMembers: StaffMemberRecord[];
  selectedStaffMembers: string[];
  filter: string;
  saving: boolean;
};

export type StaffSection = { title: string; members: StaffMemberRecord[] };

/** The staff types listed when no directory is in memory, in this order, with their titles. */
const STAFF_TYPES: ReadonlyArray<[string, () => string]> = [
  // The manager section's title is English in every language.
  ['Manager', () => 'Manager'],
  ['Sales', () => t('sales')],
  ['Service', () => t('service')],
];

/** The search text: the typed query when there is one, else the selector's own filter. */
export function staffQuery(
  searchQuery?: string | null,
  filter?: string,
): string {
  return (searchQuery || filter || '').toLowerCase();
}

/** Whether the member's names, title or location hold the (lower-case) query. */
export function matchesQuery(
  member: StaffMemberRecord,
  query: string,
): boolean {
  if (!query) {
    return true;
  }
  return [
    member.firstName,
    member.lastName,
    member.title,
    member.location,
  ].some(
    value => typeof value === 'string' && value.toLowerCase().includes(query),
  );
}

/**
 * The sections of the list: the directory's categories when one is in memory, else the stored
 * staff by staff type. Sections without a match are left out.
 */
export function staffSections(
  directory: StaffDirectory | null,
  stored: StaffMemberRecord[],
  query: string,
): StaffSection[] {
  const sections: StaffSection[] = [];
  if (directory && Array.isArray(directory.categories)) {
    for (const category of directory.categories) {
      const members = (category?.staff ?? []).filter(m =>
        matchesQuery(m, query),
      );
      if (members.length > 0) {
        sections.push({
          title: `${category.name} (${members.length})`,
          members,
        });
      }
    }
    return sections;
  }
  for (const [type, title] of STAFF_TYPES) {
    const members = stored.filter(
      m => String(m.staffType) === type && matchesQuery(m, query),
    );
    if (members.length > 0) {
      sections.push({ title: `${title()} (${members.length})`, members });
    }
  }
  return sections;
}

/**
 * Whether the list says there are no staff members: in the directory's categories, when none has a
 * match; in the stored staff, only when no member at all matches, so a list of other staff types
 * alone shows neither a section nor the text.
 */
export function staffListEmpty(
  directory: StaffDirectory | null,
  stored: StaffMemberRecord[],
  query: string,
  // The sections render has already made for the same list, so they are not made twice.
  sections: ReturnType<typeof staffSections> = staffSections(
    directory,
    stored,
    query,
  ),
): boolean {
  if (directory && Array.isArray(directory.categories)) {
    return sections.length === 0;
  }
  return !stored.some(member => matchesQuery(member, query));
}

/**
 * The choice after a tap: a chosen member leaves it; otherwise the chosen members still on the
 * staff list, in its order, then the new one.
 */
export function toggleChoice(
  choice: string[],
  member: StaffMemberRecord,
  stored: StaffMemberRecord[],
): string[] {
  const id = member.staffMemberId;
  if (choice.includes(id)) {
    return choice.filter(chosen => chosen !== id);
  }
  const kept = stored
    .map(m => m.staffMemberId)
    .filter(staffId => choice.includes(staffId));
  return [...kept, id];
}

/** The value of the profile's own field named "location", whatever its case. */
function locationField(
  fields: Array<{ name: string; value: unknown }> = [],
): string {
  const field = fields.find(
    f => String(f?.name ?? '').toLowerCase() === 'location',
  );
  return field?.value == null ? '' : String(field.value);
}

/** The searchable staff list in which a customer ticks their representatives. */
export class StaffSelector extends React.Component<Props, State> {
  state: State = {
    staffDirectory: null,
    staffMembers: [],
    selectedStaffMembers: [],
    filter: '',
    saving: false,
  };

  private unmounted = false;
  /** The mount's reads have finished; before that no member is listed. */
  private loaded = false;

  async componentDidMount(): Promise<void> {
    const [profile, stored] = await Promise.all([
      UserHelper.getUser(),
      Store.getStaffMembers(),
    ]);
    if (this.unmounted) {
      return;
    }
    this.loaded = true;
    this.setState({
      staffDirectory: StaticState.staffDirectory,
      staffMembers: stored,
      selectedStaffMembers: [...(profile.staffMembers ?? [])],
      filter: locationField(profile.fields),
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  handleFilterUpdate = (filter: string): void => {
    this.setState({ filter });
  };

  handleStaffSelect = (member: StaffMemberRecord): void => {
    this.setState(state => ({
      selectedStaffMembers: toggleChoice(
        state.selectedStaffMembers,
        member,
        state.staffMembers,
      ),
    }));
  };

  /** Saves the choice; true when the platform took it. */
  handleDone = async (): Promise<boolean> => {
    let saved = false;
    try {
      saved = await UserHelper.saveUserData({
        staffMembers: this.state.selectedStaffMembers,
      });
    } catch {
      Toast.error(t('toast_try_again'));
      return false;
    }
    if (saved) {
      this.props.onDone?.();
    }
    return saved;
  };

  handleCancel = (): void => {
    this.props.onCancel?.();
  };

  renderEmpty(): React.JSX.Element {
    return <Text style={styles.empty}>{t('no_staff_members')}</Text>;
  }

  renderMember = (member: StaffMemberRecord): React.JSX.Element => {
    const chosen = this.state.selectedStaffMembers.includes(
      member.staffMemberId,
    );
    return (
      <TouchableOpacity
        key={member.staffMemberId}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={staffName(member)}
        onPress={() => this.handleStaffSelect(member)}
        style={styles.member}
      >
        <View>
          <Image source={{ uri: member.photo }} style={styles.photo} />
          {chosen && (
            <View style={styles.chosen}>
              <Image source={Assets.checkmark} style={styles.check} />
            </View>
          )}
        </View>
        <StaffLines member={member} style={styles.texts} />
      </TouchableOpacity>
    );
  };

  renderMembers(members: StaffMemberRecord[]): React.JSX.Element[] {
    return members.map(this.renderMember);
  }

  renderType = (section: StaffSection): React.JSX.Element => (
    <View key={section.title}>
      <Text style={styles.section}>{section.title}</Text>
      {this.renderMembers(section.members)}
    </View>
  );

  render(): React.JSX.Element {
    const { barebones, searchQuery } = this.props;
    const query = staffQuery(searchQuery, this.state.filter);
    // Until the stored staff is read the list is in staff-type mode without members.
    const directory = this.loaded ? this.state.staffDirectory : null;
    const stored = this.loaded ? this.state.staffMembers : [];
    const sections = staffSections(directory, stored, query);
    const empty = staffListEmpty(directory, stored, query, sections);
    return (
      <View style={barebones ? undefined : styles.full}>
        {!barebones && (
          <>
            <Text style={styles.title}>{t('select_your_reps')}</Text>
            <VTTextInput
              value={this.state.filter}
              onChangeText={this.handleFilterUpdate}
              placeholder={t('type_to_search')}
              autoCorrect={false}
              style={styles.search}
            />
          </>
        )}
        <OverflowScrollView style={barebones ? undefined : styles.list}>
          {sections.map(this.renderType)}
          {empty && this.renderEmpty()}
        </OverflowScrollView>
        {!barebones && (
          <ModalButtonsPanel>
            <ModalButton
              text={t('ok')}
              icon={Assets.checked}
              onPress={this.handleDone}
            />
            <ModalButton text={t('cancel')} onPress={this.handleCancel} />
          </ModalButtonsPanel>
        )}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  full: {
    flex: 1,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '$titleColor',
    marginHorizontal: 16,
    marginTop: 16,
  },
  search: {
    marginHorizontal: 16,
    marginVertical: 10,
  },
  list: {
    flex: 1,
  },
  empty: {
    padding: 20,
    textAlign: 'center',
    color: '$textColor',
  },
  section: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '$titleColor',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '$textColorOp20',
  },
  photo: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '$iconColor',
  },
  chosen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '$backgroundColorOp80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    width: 32,
    height: 32,
    tintColor: '$iconColor',
  },
  texts: {
    marginLeft: 12,
  },
});

export default StaffSelector;
