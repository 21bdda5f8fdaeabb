/*
 * Loads the selected staff members once, after mounting, and shows them as a scrolling list, or as
 * a prompt to select while there are none. The loaded list is kept in component state and nothing
 * here edits it. Both ways out belong to the parent: the OK button calls onCancel, and either
 * select button calls onChange. As the list is read on mount only, a changed choice shows once the
 * view is mounted again.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import ModalButton from '../controls/ModalButton';
import ModalButtonsPanel from '../controls/ModalButtonsPanel';
import OverflowScrollView from '../controls/OverflowScrollView';
import VTButton from '../controls/VTButton';
import { Assets } from '../core/Assets';
import StaffHelper from '../core/StaffHelper';
import type { StaffMemberRecord } from '../core/StaticState';
import { t } from '../i18n';
import StaffMember from './StaffMember';

type Props = { onCancel: () => void; onChange: () => void };

type State = { members: StaffMemberRecord[] };

/** The customer's representatives, the dealership's defaults filling the staff types not chosen. */
export class StaffView extends React.Component<Props, State> {
  /**
   * Starts empty, so the prompt to select also shows until the load resolves, not just when no one
   * is selected.
   */
  state: State = { members: [] };

  /**
   * Set on unmount and read after the await in componentDidMount, so a load that finishes late
   * does not set state on a view that is gone.
   */
  private unmounted = false;

  async componentDidMount(): Promise<void> {
    const members = await StaffHelper.getAllSelected();
    if (!this.unmounted) {
      this.setState({ members });
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  render(): React.JSX.Element {
    const { members } = this.state;
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{t('your_representatives')}</Text>
        {members.length === 0 ? (
          <View style={styles.none}>
            <Text style={styles.text}>{t('select_your_rep')}</Text>
            <VTButton
              icon={Assets.profile}
              text={t('select')}
              onPress={this.props.onChange}
            />
          </View>
        ) : (
          <OverflowScrollView style={styles.list}>
            {members.map(member => (
              <StaffMember key={member.staffMemberId} staffMember={member} />
            ))}
          </OverflowScrollView>
        )}
        <ModalButtonsPanel>
          <ModalButton
            text={t('ok')}
            icon={Assets.checked}
            onPress={this.props.onCancel}
          />
          <ModalButton
            text={t('select')}
            icon={Assets.businessCard}
            onPress={this.props.onChange}
          />
        </ModalButtonsPanel>
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '$titleColor',
    margin: 16,
  },
  none: {
    paddingHorizontal: 16,
  },
  text: {
    fontSize: 15,
    color: '$textColor',
    marginBottom: 14,
  },
  list: {
    flex: 1,
    paddingHorizontal: 16,
  },
});

export default StaffView;
