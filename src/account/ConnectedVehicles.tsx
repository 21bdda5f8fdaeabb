/*
 * Lists the vehicles of linked people under a heading for each person, but just while the current
 * profile has an account with status Accepted. Mounting and every update try to start the request,
 * and a flag limits it to one for the life of the component. The profile is read straight from
 * StaticState with no subscription, so a newly accepted account is noticed at the next render from
 * outside.
 */
import React from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../core/Api';
import StaticState, { type UserProfile } from '../core/StaticState';
import { t } from '../i18n';
import ProfileVehicle from './ProfileVehicle';

type State = { loading: boolean; people: UserProfile[] };

function hasAcceptedAccount(): boolean {
  return (StaticState.profile?.accounts ?? []).some(
    account => account?.status === 'Accepted',
  );
}

/** The vehicles of the people whose link to this customer was accepted, read-only. */
export class ConnectedVehicles extends React.Component<object, State> {
  /**
   * Loading starts as true so that the spinner, not an empty list, shows until the request ends.
   */
  state: State = { loading: true, people: [] };

  private unmounted = false;
  private fetched = false;

  componentDidMount(): void {
    this.fetchOnce();
  }

  componentDidUpdate(): void {
    // An account accepted after the block was placed starts the fetch then.
    this.fetchOnce();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private fetchOnce(): void {
    if (this.fetched || !hasAcceptedAccount()) {
      return;
    }
    // Set before the request starts, because the setState that ends it runs componentDidUpdate
    // again. It is never cleared, so a failed request isn't repeated until the component is
    // mounted anew.
    this.fetched = true;
    Api.getLinkedProfiles().then(
      people => !this.unmounted && this.setState({ people, loading: false }),
      // Nothing to show of a failed request; the spinner must not stay.
      () => !this.unmounted && this.setState({ loading: false }),
    );
  }

  render(): React.JSX.Element | null {
    if (!hasAcceptedAccount()) {
      return null;
    }
    if (this.state.loading) {
      return (
        <ActivityIndicator
          size="large"
          color={EStyleSheet.value('$iconColor')}
          testID="connected-vehicles-loading"
        />
      );
    }
    return (
      <View>
        {this.state.people.map((person, i) => (
          <View key={`${i}-${person.email ?? ''}`}>
            <Text style={styles.title}>
              {t('profile_persons_vehicles', { name: person.name ?? '' })}
            </Text>
            {(person.vehicles ?? []).map((vehicle, j) => (
              <ProfileVehicle key={j} vehicle={vehicle} view disabled />
            ))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  title: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: '$titleColor',
  },
});

export default ConnectedVehicles;
