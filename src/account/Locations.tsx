/*
 * Loads the customer's profile, lets them toggle locations in local state and writes the selection
 * back only on Save. A successful save is followed by a reload of the app data, then the update
 * event, then the return to the previous screen. If the save or the reload fails, the screen stays
 * open with the selection intact, so Save can be pressed again.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import VTButton from '../controls/VTButton';
import AppData from '../core/AppData';
import { Assets } from '../core/Assets';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import StaticState, {
  type DealerLocation,
  type UserProfile,
} from '../core/StaticState';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import { t } from '../i18n';
import Base from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import Location from './Location';
import { ScreenLoading } from './ScreenLoading';

type State = {
  loading: boolean;
  saving: boolean;
  user: UserProfile | null;
  /** The chosen locations, whole records, in the order they were chosen. */
  locations: DealerLocation[];
};

/** "My Dealerships": the customer marks which of the app's locations are theirs. */
export class Locations extends Base<RouteParams<'Locations'>, State> {
  state: State = { loading: true, saving: false, user: null, locations: [] };

  private unmounted = false;
  /** A save runs; kept beside `saving` so that presses in the same frame see it too. */
  private busy = false;

  async componentDidMount(): Promise<void> {
    const user = await UserHelper.getUser(true);
    // The customer may have left while the profile was loading; nothing is set then.
    if (this.unmounted) {
      return;
    }
    // The array is copied so that state has its own, and a profile without locations starts with
    // an empty selection.
    this.setState({
      user,
      locations: [...(user.locations ?? [])],
      loading: false,
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  handleChecked = (location: DealerLocation, checked: boolean): void => {
    // The updater form makes each press build on the one before, even when several are batched;
    // reading `this.state` could lose a choice.
    this.setState(({ locations }) => {
      if (!checked) {
        // Compared by id because the stored record and the one in the app's list are different
        // objects.
        return { locations: locations.filter(l => l.id !== location.id) };
      }
      const record =
        StaticState.locations.find(l => l.id === location.id) ?? location;
      // Appending keeps the order of choice: with C stored, choosing B and then A gives C, B, A.
      return { locations: [...locations, record] };
    });
  };

  handleSave = async (): Promise<void> => {
    if (this.busy) {
      return;
    }
    // Set at once, whereas `saving` may only take effect with the next render.
    this.busy = true;
    this.setState({ saving: true });
    try {
      const saved = await UserHelper.saveUserData({
        locations: this.state.locations,
      });
      // A false result shows no toast here; it just ends the saving state and skips the reload and
      // the event.
      if (!saved) {
        this.finish();
        return;
      }
      // Inside the `try` as well: if the reload fails, the selection has been saved but the
      // customer is told to try again, and the next press repeats both steps.
      await AppData.getData();
    } catch {
      Toast.error(t('toast_try_again'));
      this.finish();
      return;
    }
    this.finish();
    // Reached only when save and reload have both succeeded, so listeners run after the reload has
    // finished.
    EventEmitter.trigger(AppEvent.USER_STATUS_UPDATED);
    this.goBack();
  };

  /**
   * Each way out of a started save must pass here, or `busy` would stay set and block later
   * presses. The lock is released even after unmount; only the `setState` is skipped.
   */
  private finish(): void {
    this.busy = false;
    if (!this.unmounted) {
      this.setState({ saving: false });
    }
  }

  private isChecked(location: DealerLocation): boolean {
    return this.state.locations.some(l => l.id === location.id);
  }

  render(): React.JSX.Element {
    if (this.state.loading) {
      return <ScreenLoading testID="locations-loading" />;
    }
    // Save is offered even when there is no list to choose from. A stored location that the app no
    // longer lists gets no row but stays in the selection and is saved again.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {StaticState.hasMultipleLocations() ? (
          StaticState.locations.map(location => (
            <Location
              key={location.id}
              location={location}
              checked={this.isChecked(location)}
              setChecked={this.handleChecked}
            />
          ))
        ) : (
          <Text style={styles.none}>{t('profile_no_locations')}</Text>
        )}
        <VTButton
          text={t('save')}
          icon={Assets.checkmark}
          loading={this.state.saving}
          onPress={this.handleSave}
          style={styles.save}
        />
      </ScrollView>
    );
  }
}

const styles = EStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '$backgroundColor',
  },
  content: {
    paddingVertical: 12,
  },
  none: {
    padding: 20,
    fontSize: 16,
    color: '$textColor',
    textAlign: 'center',
  },
  save: {
    marginTop: 20,
    marginHorizontal: 16,
  },
});

export default Locations;
