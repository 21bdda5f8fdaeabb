/*
 * Shows a date box that opens a dialog with a calendar and, in datetime mode, a time stepper. Two
 * dates are held: the confirmed one shown in the box and a pending one that the calendar and the
 * stepper change. Ok copies the pending date to the box and reports it, Cancel resets it from the
 * box, and the dialog's own close request just hides the dialog and leaves it pending. `value`
 * feeds the initial state alone, so showing another date from outside takes a remount, for example
 * with a new `key`.
 */
import React, { useRef, useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import EStyleSheet from 'react-native-extended-stylesheet';
import type { Dayjs } from 'dayjs';
import { dayjs } from '../i18n/DateLocales';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { Assets } from '../core/Assets';
import { t } from '../i18n';
import { Indicator } from './Indicator';
import { minBorder } from './minBorder';
import { styleVariable } from './styleVariable';
import { VTButton, VTButtonPale } from './VTButton';
import { VTDialog } from './VTDialog';

// The box texts use the long localized forms.
dayjs.extend(localizedFormat);

export type DatePickerValue = string | Date | Dayjs;

type Props = {
  /** The date shown when the control is created; later changes are not read. */
  value?: DatePickerValue | null;
  mode?: 'date' | 'datetime';
  /**
   * Called from Ok alone. The date carries a time of day in date mode too.
   */
  onDateChange: (date: Dayjs) => void;
};

function parse(value: DatePickerValue | null | undefined): Dayjs | null {
  // This test has to come before the parsing: `dayjs(undefined)` means the current time, so an
  // absent value would otherwise show today instead of the placeholder.
  if (value === undefined || value === null || value === '') {
    return null;
  }
  // A text without a zone is read as local time. One that cannot be parsed counts as no date.
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

/** Gives the calendar the month and day names of the date library's current language. */
function applyCalendarLocale(): void {
  const code = dayjs.locale();
  const data = dayjs.Ls[code];
  // The calendar's language setting is shared by all calendars and this runs on every render, so
  // it stops early once the language is already in place.
  if (!data || LocaleConfig.defaultLocale === code) {
    return;
  }
  // A dayjs language may supply its month names as a function, which the calendar cannot use, so
  // only arrays are taken. Missing short names fall back to the long ones.
  const months = Array.isArray(data.months) ? data.months : undefined;
  const monthsShort = Array.isArray(data.monthsShort)
    ? data.monthsShort
    : months;
  const weekdays = Array.isArray(data.weekdays) ? data.weekdays : undefined;
  const weekdaysShort = Array.isArray(data.weekdaysShort)
    ? data.weekdaysShort
    : weekdays;
  // With an incomplete set of names the calendar keeps the language it had.
  if (!months || !weekdays || !monthsShort || !weekdaysShort) {
    return;
  }
  LocaleConfig.locales[code] = {
    monthNames: months,
    monthNamesShort: monthsShort,
    dayNames: weekdays,
    dayNamesShort: weekdaysShort,
    today: '',
  };
  // Set after the entry is registered, so the default never points at a language without names. It
  // also marks the work as done for the next render.
  LocaleConfig.defaultLocale = code;
}

/**
 * Holds no state: each press derives a new date from `date` and hands it up. Steps carry over, so
 * an hour up from 23:30 gives 00:30 on the next day and moves the calendar's mark as well.
 */
function TimeStepper({
  date,
  onChange,
}: {
  date: Dayjs;
  onChange: (date: Dayjs) => void;
}) {
  // A lowercase `h` in the language's short time format means a twelve-hour clock; 'HH:mm' does
  // not match and gives '09' instead of '9 AM'. A language without formats of its own counts as
  // twelve-hour.
  const twelveHours = /h/.test(
    dayjs.Ls[dayjs.locale()]?.formats?.LT ?? 'h:mm A',
  );
  const color = styleVariable('$iconColor', '#000');
  const step = (unit: 'hour' | 'minute', direction: 1 | -1) => {
    if (unit === 'hour') {
      // Minutes and seconds stay as they are here, unlike in a minute step.
      onChange(date.add(direction, 'hour'));
      return;
    }
    // One minute a press, so every minute of the hour can be picked; a picked minute starts at its first second.
    onChange(date.add(direction, 'minute').second(0).millisecond(0));
  };
  const column = (unit: 'hour' | 'minute', text: string) => (
    <View style={styles.timeColumn}>
      <TouchableOpacity
        testID={`datepicker-${unit}-up`}
        onPress={() => step(unit, 1)}
        style={styles.timeStep}
      >
        <Indicator direction="up" size={12} color={color} />
      </TouchableOpacity>
      <Text style={styles.timeText}>{text}</Text>
      <TouchableOpacity
        testID={`datepicker-${unit}-down`}
        onPress={() => step(unit, -1)}
        style={styles.timeStep}
      >
        <Indicator direction="down" size={12} color={color} />
      </TouchableOpacity>
    </View>
  );
  return (
    <View style={styles.timeRow}>
      {column('hour', date.format(twelveHours ? 'h A' : 'HH'))}
      <Text style={styles.timeText}>:</Text>
      {column('minute', date.format('mm'))}
    </View>
  );
}

/** An underlined date box that opens a calendar dialog and reports the date confirmed with Ok. */
export function VTDatePicker({ value, mode = 'date', onDateChange }: Props) {
  const [shown, setShown] = useState<Dayjs | null>(() => parse(value));
  // An empty box starts from the moment it was created, and that is what Ok reports when nothing
  // has been picked.
  const [pending, setPending] = useState<Dayjs>(() => parse(value) ?? dayjs());
  const [visible, setVisible] = useState(false);
  const report = useRef(onDateChange);
  // Refreshed on every render so that Ok calls the latest callback.
  report.current = onDateChange;
  const datetime = mode === 'datetime';
  // Runs before the calendar below is rendered, so that it finds the right names.
  applyCalendarLocale();

  const ok = () => {
    setShown(pending);
    setVisible(false);
    report.current(pending);
  };

  const cancel = () => {
    // For a box that is still empty this moves the pending date to the moment of the cancel.
    setPending(shown ?? dayjs());
    setVisible(false);
  };

  const pickDay = (dateString: string) => {
    const day = dayjs(dateString);
    // The day is set last because its limit depends on the month. From 10 February 2026 to 31
    // March the steps are 1 February, 1 March, 31 March; setting 31 while still in February would
    // roll over to 3 March. The time of day is carried along.
    setPending(
      pending.year(day.year()).date(1).month(day.month()).date(day.date()),
    );
  };

  const placeholder = datetime
    ? `${t('datepicker_enter_date')} ${t('datepicker_enter_and_time')}`
    : t('datepicker_enter_date');
  const iconColor = styleVariable('$iconColor', '#000');
  const backgroundColor = styleVariable('$backgroundColor', '#fff');
  const textColor = styleVariable('$textColor', '#000');
  // Serves both as the month to open at and as the key of the marked day, which the calendar
  // expects in this form.
  const selectedDay = pending.format('YYYY-MM-DD');

  return (
    <>
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={() => setVisible(true)}
        style={styles.box}
      >
        <View style={styles.row}>
          <View style={styles.textArea}>
            {shown ? (
              <Text style={styles.value}>
                {shown.format(datetime ? 'LLL' : 'LL')}
              </Text>
            ) : (
              <Text style={styles.placeholder}>{placeholder}</Text>
            )}
          </View>
          <Image source={Assets.expand} style={styles.expand} />
        </View>
      </TouchableOpacity>
      <VTDialog
        visible={visible}
        setVisible={setVisible}
        contentStyle={styles.dialog}
        controls={
          <View style={styles.controls}>
            <VTButton
              icon={Assets.checkmark}
              text={t('ok')}
              onPress={ok}
              style={styles.okButton}
            />
            <VTButtonPale
              text={t('cancel')}
              onPress={cancel}
              style={styles.cancelButton}
            />
          </View>
        }
      >
        <Calendar
          current={selectedDay}
          markedDates={{ [selectedDay]: { selected: true } }}
          onDayPress={day => pickDay(day.dateString)}
          enableSwipeMonths
          theme={{
            calendarBackground: backgroundColor,
            selectedDayBackgroundColor: iconColor,
            selectedDayTextColor: backgroundColor,
            dayTextColor: textColor,
            monthTextColor: textColor,
            textSectionTitleColor: textColor,
            todayTextColor: iconColor,
            arrowColor: iconColor,
          }}
        />
        {datetime ? <TimeStepper date={pending} onChange={setPending} /> : null}
      </VTDialog>
    </>
  );
}

/**
 * `dialog` is passed to the dialog's card and replaces its `flex: 1`, so the card does not fill
 * the overlay's height.
 */
const styles = EStyleSheet.create({
  box: {
    flex: 1,
    borderBottomWidth: minBorder,
    borderBottomColor: '$titleColorOp50',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  textArea: { flex: 1, height: 42, justifyContent: 'center' },
  value: { fontSize: 16, color: '$textColor' },
  placeholder: { fontSize: 16, color: '$titleColorOp50' },
  expand: { width: 12, height: 8 },
  dialog: { flex: 0.5 },
  controls: { flexDirection: 'row', alignSelf: 'stretch', paddingTop: 8 },
  okButton: { flex: 1, marginRight: 4 },
  cancelButton: {
    flex: 1,
    marginLeft: 4,
    borderColor: '$iconColor',
    backgroundColor: '$backgroundColor',
  },
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  timeColumn: { alignItems: 'center', marginHorizontal: 12 },
  timeStep: { padding: 8 },
  timeText: { fontSize: 20, color: '$textColor' },
});

export default VTDatePicker;
