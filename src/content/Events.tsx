/*
 * Lists the events of a feature and opens the details of the one that is pressed. The feature is
 * put into state at construction, and each render filters its events by the optional category from
 * the route, showing a message when none are left.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import type { FeatureRecord } from '../core/StaticState';
import { t } from '../i18n';
import type { ScreenProps } from '../kit/Base';
import type { SpecialItem } from '../kit/featureTypes';
import SpecialHelper from './SpecialHelper';
import SpecialListItem from './SpecialListItem';
import {
  SpecialsScreen,
  listStyles as styles,
  type SpecialsParams,
} from './SpecialsScreen';

/** The current events of an "Events" feature, or of one of its categories. */
export class Events extends SpecialsScreen {
  constructor(props: ScreenProps<SpecialsParams>) {
    super(props);
    // Opened without a feature, the screen gets one with an empty id and no events, so reading its
    // events does not throw.
    this.state = {
      feature: props.route.params?.feature ?? ({ id: '' } as FeatureRecord),
    };
  }

  protected signalPage(feature: FeatureRecord): void {
    EventsLogger.signalPage(PAGES.EVENTS, feature.id, feature.title);
  }

  private open = (event: SpecialItem) => this.go('EventDetails', { event });

  render() {
    const events = SpecialHelper.filter(
      this.state.feature.events as SpecialItem[] | undefined,
      this.props.route.params?.category,
    );
    if (events.length === 0) {
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('no_events')}</Text>
        </View>
      );
    }
    // An event without an id is keyed by its position in the list.
    return (
      <FlatList
        style={styles.list}
        data={events}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <SpecialListItem special={item} onPress={() => this.open(item)} />
        )}
      />
    );
  }
}

export default Events;
