/*
 * Shows the date range, provider and status of a service-request search and reports changes to the
 * host. The host owns the applied values and passes them in as props; this component keeps its own
 * copy of the two dates, so they can be edited in a sheet before being applied. Effects copy a
 * newly applied range back over that copy. Dates leave through "Ok", "Reset" or a tap on a status
 * segment, and a picked provider goes to the host and into storage.
 */
import React, { useEffect, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import Store from '../core/Store';
import { VTDatePicker } from '../controls/VTDatePicker';
import { VTLabel } from '../controls/VTLabel';
import { VTSheet } from '../controls/VTSheet';
import { t } from '../i18n';
import DecisivHelper from './DecisivHelper';
import {
  defaultRange,
  endOfLocalDay,
  mediumDate,
  orderedRange,
  resetRange,
  startOfLocalDay,
} from './dateRange';
import { StatusButton } from './StatusButton';

/** A status filter value; null stands for all. */
export type SrStatus = string | null;

// The fleet service's own status words; they stay in English.
export const STATUS_SEGMENTS: { text: string; value: SrStatus }[] = [
  { text: 'All', value: null },
  { text: 'Accepted', value: 'accepted' },
  { text: 'Canceled', value: 'canceled' },
  { text: 'Declined', value: 'declined' },
  { text: 'Pending', value: 'pending' },
];

/**
 * The host must pass the applied values back in as props after a callback, since the status and
 * provider shown here are read straight from them.
 */
export type ServiceRequestsFilterProps = {
  /** The applied range: [from, to]. */
  range: [string, string];
  status: SrStatus;
  /** The applied provider id, or empty. */
  location: string;
  /**
   * May return a promise: apply and reset await whatever comes back.
   */
  onChange: (from: string, to: string, status: SrStatus) => unknown;
  onLocationChange: (serviceProviderId: string) => void;
};

const LOGO = (
  <Image source={Assets.decisiv} style={{ width: 32, height: 32 }} />
);

/** The dates, provider and status of the service-request list, with a sheet for each of the first two. */
export function ServiceRequestsFilter({
  range,
  status,
  location,
  onChange,
  onLocationChange,
}: ServiceRequestsFilterProps) {
  // An empty string counts as no date, hence || and not ??. The initializer is a function, so the
  // default range is worked out for the first render alone.
  const [from, setFrom] = useState(() => range[0] || defaultRange().from);
  const [to, setTo] = useState(() => range[1] || defaultRange().to);
  const [datesShown, setDatesShown] = useState(false);
  const [providersShown, setProvidersShown] = useState(false);
  // Read from the cache on each render; a later change of the cache shows at the next render.
  const providers = DecisivHelper.getLocations();

  // Only a new applied range replaces the dates being edited; the list's other updates keep them.
  const [appliedFrom, appliedTo] = range;
  // Each end has an effect of its own, so a new start does not overwrite an edited end. The
  // effects compare strings, so a new array holding the same dates changes nothing, and an empty
  // date is ignored.
  useEffect(() => {
    if (appliedFrom) {
      setFrom(appliedFrom);
    }
  }, [appliedFrom]);
  useEffect(() => {
    if (appliedTo) {
      setTo(appliedTo);
    }
  }, [appliedTo]);

  const provider = providers.find(entry => entry.id === location);
  // Falls back to the general label in three cases: no id chosen, an id that is not in the cache,
  // and a provider without a name.
  const providerText = (location && provider?.name) || t('decisiv_location');

  const apply = async (nextFrom: string, nextTo: string) => {
    // The pickers do not stop From being later than To, so the order is settled here: From on
    // January 20 and To on January 14 become the start of January 14 through the end of January
    // 20.
    const ordered = orderedRange(nextFrom, nextTo);
    // Sets the local copy too, so the link and pickers show the ordered dates without waiting for
    // the host.
    setFrom(ordered.from);
    setTo(ordered.to);
    await onChange(ordered.from, ordered.to, status);
  };

  // Replaces the dates alone; the applied status is passed on unchanged.
  const reset = async () => {
    const next = resetRange();
    setFrom(next.from);
    setTo(next.to);
    await onChange(next.from, next.to, status);
  };

  // The host is told first and the sheet closes without waiting for storage. If storing fails, the
  // error is logged and the pick still holds in the host.
  const pick = (id: string) => {
    onLocationChange(id);
    setProvidersShown(false);
    Store.setDecisivLocation(id).catch(Logger.error);
  };

  // Both pickers write to the local dates, From as the start of its day and To as the end, so the
  // range covers both days in full. Closing the dates sheet discards nothing. An undefined status
  // is turned into null, so that it matches the "All" segment.
  return (
    <View style={styles.bar}>
      <View style={styles.links}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setDatesShown(true)}
        >
          <Text style={styles.dateLink} numberOfLines={1}>
            {`${mediumDate(from)} - ${mediumDate(to)}`}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.providerLink}
          onPress={() => setProvidersShown(true)}
        >
          <Text style={styles.linkText} numberOfLines={1}>
            {providerText}
          </Text>
          <Text style={styles.linkText}> ▼</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.segments}>
        {STATUS_SEGMENTS.map((segment, index) => (
          <StatusButton
            key={segment.text}
            text={segment.text}
            status={segment.value}
            currentStatus={status ?? null}
            style={[
              styles.segment,
              index === 0
                ? styles.first
                : index === STATUS_SEGMENTS.length - 1
                ? styles.last
                : styles.middle,
            ]}
            textStyle={styles.segmentText}
            onChange={value => {
              // A status tap also applies dates that were edited but not confirmed. Unlike apply,
              // it leaves the local dates as they are.
              const ordered = orderedRange(from, to);
              onChange(ordered.from, ordered.to, value);
            }}
          />
        ))}
      </View>
      <VTSheet
        title={t('decisiv_filters')}
        icon={LOGO}
        visible={datesShown}
        onRequestClose={() => setDatesShown(false)}
        style={{ flex: 0.7 }}
        leftButton={{ text: 'Ok', onPress: () => apply(from, to) }}
        rightButton={{ text: 'Reset', pale: true, onPress: reset }}
      >
        <View style={styles.sheetBody}>
          <VTLabel label="From" style={styles.field}>
            <VTDatePicker
              value={from}
              onDateChange={date => setFrom(startOfLocalDay(date))}
            />
          </VTLabel>
          <VTLabel label="To" style={styles.field}>
            <VTDatePicker
              value={to}
              onDateChange={date => setTo(endOfLocalDay(date))}
            />
          </VTLabel>
        </View>
      </VTSheet>
      <VTSheet
        title={t('decisiv_locations')}
        icon={LOGO}
        visible={providersShown}
        onRequestClose={() => setProvidersShown(false)}
        style={{ flex: 1.2 }}
      >
        <View style={styles.sheetBody}>
          {providers.map(entry => (
            <TouchableOpacity
              key={entry.id}
              accessibilityRole="button"
              style={styles.providerRow}
              onPress={() => pick(entry.id)}
            >
              <Text
                style={[
                  styles.providerName,
                  entry.id === location ? styles.bold : null,
                ]}
              >
                {entry.name || 'Unknown'}
              </Text>
              <Image source={Assets.chevron} style={styles.chevron} />
            </TouchableOpacity>
          ))}
        </View>
      </VTSheet>
    </View>
  );
}

/**
 * The segments form one joined bar: the first keeps its left corners, the last its right ones, and
 * those between have none. All but the first drop their left border, so neighbours share a single
 * line instead of showing two.
 */
const styles = EStyleSheet.create({
  bar: { paddingHorizontal: 10, paddingTop: 4, paddingBottom: 8 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  dateLink: {
    fontSize: 12,
    color: '$textColor',
    textDecorationLine: 'underline',
  },
  providerLink: {
    flexDirection: 'row',
    flexShrink: 1,
    justifyContent: 'flex-end',
    marginLeft: 8,
  },
  linkText: { fontSize: 12, color: '$textColor', textAlign: 'right' },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, paddingHorizontal: 2, minHeight: 36 },
  // Five labels share the window's width; at the kit's size the longer ones are cut off.
  segmentText: { fontSize: '14 * $scale' },
  first: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  middle: { borderRadius: 0, borderLeftWidth: 0 },
  last: {
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
    borderLeftWidth: 0,
  },
  sheetBody: { paddingHorizontal: 12, paddingBottom: 12 },
  field: { marginTop: 12 },
  providerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$iconColorOp20',
    borderRadius: 8,
    padding: 12,
    marginTop: 8,
  },
  providerName: { flex: 1, fontSize: 15, color: '$textColor' },
  bold: { fontWeight: 'bold' },
  chevron: { width: 14, height: 14, tintColor: '$iconColor' },
});

export default ServiceRequestsFilter;
