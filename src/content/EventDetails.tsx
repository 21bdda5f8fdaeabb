/*
 * Shows one event passed in through the route and offers to share it or put it in the calendar.
 * The event is taken into state at construction, and the render, the page signal on mount and both
 * button handlers read it from there. For the calendar, calendarEntry turns it into a plain entry,
 * with its dates normalised by isoTime.
 */
import React from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import IconButton from '../controls/IconButton';
import { Assets } from '../core/Assets';
import CacheImage from '../core/CacheImage';
import EventsLogger, { PAGES } from '../core/EventsLogger';
import { addCalendarEntry, type CalendarEntry } from '../device/calendar';
import { t } from '../i18n';
import Base, { type ScreenProps } from '../kit/Base';
import type { RouteParams } from '../kit/routes';
import type { SpecialItem } from '../kit/featureTypes';
import ActionButtons from './ActionButtons';
import OfferDetailsLink from './OfferDetailsLink';
import { shareSpecial } from './Share';
import SpecialDates, { ExpiredLine } from './SpecialDates';
import SpecialHelper from './SpecialHelper';
import SpecialVideo from './SpecialVideo';

type Params = RouteParams<'EventDetails'>;
type State = { event: SpecialItem };

/** A bound as an ISO-8601 UTC text with milliseconds; nothing for one that is missing or unreadable. */
function isoTime(value?: string | null): string | undefined {
  // A missing value becomes NaN, the same result an unreadable text gives, so one check covers
  // both. For example, "2024-05-01T10:00:00+02:00" becomes "2024-05-01T08:00:00.000Z".
  const time = value ? Date.parse(value) : NaN;
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/** The calendar entry of an event: its title and text, and the bounds it has. */
export function calendarEntry(event: SpecialItem): CalendarEntry {
  const entry: CalendarEntry = {
    title: event.title ?? '',
    notes: event.description ?? '',
  };
  const startDate = isoTime(event.from);
  const endDate = isoTime(event.to);
  // A bound is added only when it could be read, so the entry lacks the key instead of holding
  // undefined. An event with only a start gives an entry with only startDate.
  if (startDate) {
    entry.startDate = startDate;
  }
  if (endDate) {
    entry.endDate = endDate;
  }
  return entry;
}

/** One event in full, with its share, calendar and action buttons. */
export class EventDetails extends Base<Params, State> {
  constructor(props: ScreenProps<Params>) {
    super(props);
    // Without an event in the route the screen still renders: the empty object yields an empty
    // title, and no picture or description.
    this.state = { event: props.route.params?.event ?? {} };
  }

  componentDidMount(): void {
    const { event } = this.state;
    EventsLogger.signalPage(PAGES.EVENT_DETAILS, event.id, event.title);
  }

  private share = () => {
    shareSpecial('event', this.state.event);
  };

  private addToCalendar = () => {
    const { event } = this.state;
    // The signal goes out before the entry is handed over, so it records the press, not the
    // outcome.
    EventsLogger.signalCalendarAdd(event.id, event.title);
    addCalendarEntry(calendarEntry(event));
  };

  render() {
    const { event } = this.state;
    // A video takes the place of the image when an event has both. Personalized events lose the
    // share button, and hideCalendar removes the calendar button; neither affects the other.
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {event.videoUrl ? (
          <SpecialVideo url={event.videoUrl} />
        ) : event.image ? (
          <CacheImage
            source={{ uri: event.image }}
            autoheight
            width={Dimensions.get('window').width}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{event.title ?? ''}</Text>
          <SpecialDates item={event} style={styles.dates} />
          {!!event.description && (
            <Text style={styles.description}>{event.description}</Text>
          )}
          {SpecialHelper.isExpired(event) && <ExpiredLine />}
        </View>
        <ActionButtons item={event}>
          {!event.personalized && (
            <IconButton
              text={t('share')}
              icon={Assets.share}
              onPress={this.share}
            />
          )}
          {!event.hideCalendar && (
            <IconButton
              text={t('calendar')}
              icon={Assets.calendar}
              onPress={this.addToCalendar}
            />
          )}
        </ActionButtons>
        <OfferDetailsLink special={event} />
      </ScrollView>
    );
  }
}

export const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  content: { paddingBottom: 40 },
  texts: { paddingHorizontal: 28, paddingVertical: 12 },
  title: { fontSize: 22, fontWeight: 'bold', color: '$titleColor' },
  dates: { fontWeight: 'bold' },
  description: { fontSize: 15, color: '$textColor', marginTop: 8 },
});

export default EventDetails;
