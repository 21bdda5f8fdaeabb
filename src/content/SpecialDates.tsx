import dayjs from 'dayjs';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { setupDateLocales } from '../i18n/DateLocales';
import { t } from '../i18n';
import type { SpecialItem } from '../kit/featureTypes';

const DATE_FORMAT = 'MMMM D YYYY';

function date(value: string): string {
  return dayjs(value).format(DATE_FORMAT);
}

/**
 * The date line's text, or null when there is none to show. The relative phrase of an end is
 * taken without its own "in" prefix, so no language reads "Ends in in …" or "Ends in dans …".
 */
export function specialDatesText(
  item?: SpecialItem | null,
  now = Date.now(),
): string | null {
  if (!item || item.hideDates || (!item.from && !item.to)) {
    return null;
  }
  setupDateLocales();
  if (item.from && item.to) {
    return `${date(item.from)} - ${date(item.to)}`;
  }
  if (item.from) {
    return `From ${date(item.from)}`;
  }
  const end = Date.parse(item.to as string);
  const seconds = Math.floor((end - now) / 1000);
  const phrase = dayjs(now + seconds * 1000).from(now, true);
  return `Ends in ${phrase}`;
}

type Props = { item?: SpecialItem | null; style?: StyleProp<TextStyle> };

/** A special's dates in one small line. */
export function SpecialDates({ item, style }: Props) {
  const text = specialDatesText(item);
  if (text == null) {
    return null;
  }
  return <Text style={[styles.text, style]}>{text}</Text>;
}

const styles = EStyleSheet.create({
  text: { fontSize: 12, color: '$textColor', marginTop: 6 },
  expired: { fontSize: 12, fontWeight: 'bold', color: '#a8071a', marginTop: 6 },
});

/** The warning under a special whose window is over or not yet open. */
export function ExpiredLine() {
  return (
    <Text style={styles.expired}>{`\u26A0\uFE0F ${t('special_expired')}`}</Text>
  );
}

export default SpecialDates;
