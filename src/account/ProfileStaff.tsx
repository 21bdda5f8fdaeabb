/*
 * Draws the customer's representatives as cards and hosts the sheet that changes them. The list
 * isn't kept in state: each render asks representatives() again, so the state changes after a save
 * also redraw the cards from the current choice. The sheet opens from the manage link, from the
 * select button or when the parent turns `forceManage` on. The choice being edited is left to
 * StaffSelector, which onOk reaches through a ref to save it.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { VTButtonPale } from '../controls/VTButton';
import VTSheet from '../controls/VTSheet';
import { Assets } from '../core/Assets';
import StaffHelper from '../core/StaffHelper';
import StaticState, { type StaffMemberRecord } from '../core/StaticState';
import { t } from '../i18n';
import StaffMember from './StaffMember';
import StaffSelector from './StaffSelector';

/**
 * Acts as a signal, not as the sheet's visibility: it counts at mount and when it turns from false
 * to true. Turning it off doesn't close the sheet.
 */
type Props = { forceManage?: boolean };

type State = {
  /**
   * Goes from false to true only; the cards don't fold again while the block stays mounted.
   */
  expanded: boolean;
  managing: boolean;
  /** The sheet's search text, kept between openings. */
  query: string;
  /**
   * True while handleDone is pending: the OK button shows as loading and onOk ignores further
   * presses.
   */
  saving: boolean;
};

/**
 * With 2, three members show two cards and the expand arrow, while exactly two show no arrow.
 */
const FOLDED_COUNT = 2;

/** The representatives the block shows: the chosen ones, or every one available when none is chosen. */
export function representatives(): StaffMemberRecord[] {
  // Without a profile an empty choice is passed, the same as for a customer who has chosen nobody.
  return StaffHelper.getAll(null, StaticState.profile?.staffMembers ?? []);
}

/** "Your Representatives" on the profile screen, with the sheet that changes them. */
export class ProfileStaff extends React.Component<Props, State> {
  /**
   * `managing` has to start from the prop because componentDidUpdate doesn't run for the first
   * render. A block mounted with `forceManage` already true opens its sheet this way.
   */
  state: State = {
    expanded: false,
    managing: !!this.props.forceManage,
    query: '',
    saving: false,
  };

  /**
   * Null while the sheet is closed, since StaffSelector is rendered only when `managing` is true.
   */
  private selector = React.createRef<StaffSelector>();

  componentDidUpdate(previous: Props): void {
    // The comparison with the previous props matters: the parent leaves `forceManage` true, so
    // without it each update would open the sheet again after the customer closed it.
    if (this.props.forceManage && !previous.forceManage) {
      this.openManager();
    }
  }

  openManager = (): void => {
    this.setState({ managing: true });
  };

  private closeManager = (): void => {
    this.setState({ managing: false });
  };

  /** Saves the sheet's choice; the sheet closes only when the platform took it. */
  private onOk = async (): Promise<void> => {
    if (this.state.saving || !this.selector.current) {
      return;
    }
    this.setState({ saving: true });
    // Has to finish before closeManager, because closing unmounts the selector that holds the
    // choice.
    const saved = await this.selector.current.handleDone();
    // Reset before the outcome is looked at, so after a refused save the sheet stays open with OK
    // ready for another try.
    this.setState({ saving: false });
    if (saved) {
      this.closeManager();
    }
  };

  private renderCards(members: StaffMemberRecord[]): React.ReactNode {
    const { expanded } = this.state;
    const shown = expanded ? members : members.slice(0, FOLDED_COUNT);
    const folded = !expanded && members.length > FOLDED_COUNT;
    return (
      <View>
        {shown.map(member => (
          <StaffMember key={member.staffMemberId} staffMember={member} />
        ))}
        {folded && (
          <>
            <Image source={Assets.fade} style={styles.fade} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('more_tabbar')}
              onPress={() => this.setState({ expanded: true })}
              style={styles.expand}
            >
              <Image source={Assets.expand} style={styles.expandIcon} />
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }

  render(): React.JSX.Element | null {
    const members = representatives();
    // `closeSheet: false` leaves closing after OK to onOk. The search text lives in this
    // component, so it outlasts the selector, which is unmounted with each close.
    const manager = (
      <VTSheet
        visible={this.state.managing}
        onRequestClose={this.closeManager}
        title={t('select_your_reps')}
        style={sheetHeight}
        input={{
          value: this.state.query,
          placeholder: t('type_to_search'),
          onChange: query => this.setState({ query }),
        }}
        leftButton={{
          text: t('ok'),
          onPress: this.onOk,
          loading: this.state.saving,
          closeSheet: false,
        }}
        rightButton={{ text: t('cancel'), pale: true }}
      >
        {this.state.managing && (
          <StaffSelector
            ref={this.selector}
            barebones
            searchQuery={this.state.query}
          />
        )}
      </VTSheet>
    );
    // With several locations and nobody to show, the whole block is dropped, sheet included.
    // Otherwise an empty block stays and offers the select button.
    if (StaticState.hasMultipleLocations() && members.length === 0) {
      return null;
    }
    return (
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {t('profile_your_staff')}
          </Text>
          {members.length > 0 && (
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={this.openManager}
            >
              {t('profile_manage')}
            </Text>
          )}
        </View>
        {members.length > 0 ? (
          this.renderCards(members)
        ) : (
          <VTButtonPale
            icon={Assets.badge}
            text={t('select')}
            onPress={this.openManager}
          />
        )}
        {manager}
      </View>
    );
  }
}

/**
 * A module constant, so each render passes the same object.
 */
const sheetHeight = { flex: 3 };

/**
 * The fade lies over the bottom of the last card without taking room: its margins and height add
 * up to -40 + 20 + 20 = 0, so the expand arrow below keeps its place.
 */
const styles = EStyleSheet.create({
  block: {
    marginTop: 16,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: 'bold',
    color: '$titleColor',
  },
  link: {
    fontSize: 14,
    color: '$iconColor',
  },
  fade: {
    height: 20,
    width: '100%',
    marginTop: -40,
    marginBottom: 20,
    tintColor: '$backgroundColor',
  },
  expand: {
    alignSelf: 'center',
    padding: 6,
  },
  expandIcon: {
    width: 16,
    height: 16,
    tintColor: '$iconColor',
  },
});

export default ProfileStaff;
