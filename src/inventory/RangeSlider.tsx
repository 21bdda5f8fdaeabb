/*
 * Lets the user set a whole-number range with two thumbs or two typed fields. Both ways end in
 * `update`, which reads the texts, limits the pair with `nextRange`, stores it and restarts a
 * timer; the pair goes to `onSliderChange` when that timer fires. Thumb positions and field texts
 * are separate states, so a field can show a number its thumb does not stand on. The inventory's
 * reset event puts both back to the bounds without a report.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, Text, TextInput, View } from 'react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import EStyleSheet from 'react-native-extended-stylesheet';
import styleVariable from '../controls/styleVariable';
import { AppEvent } from '../core/EventEmitter';
import EventListener from '../core/EventListener';
import { Utils } from '../core/Utils';
import { nextRange, readField, showField, type Range } from './rangeReading';

/** How long a slider waits after the last move before it reports. */
export const SLIDER_REPORT_MS = 300;

export type RangeSliderProps = {
  minValue: number;
  maxValue: number;
  /**
   * The starting pair is read on mount only; later values do not move the thumbs. A missing side
   * starts at its bound.
   */
  currentMin?: number;
  currentMax?: number;
  valueIndication: string;
  currency: boolean;
  onSliderChange: (from: number, to: number) => void;
  /** Names the two fields for screen readers, e.g. "Price". */
  label?: string;
};

/**
 * Two thumbs over a range with a Min and a Max field. Each slider reports its settled pair
 * 300 ms after its own last change, so moving one slider never swallows another's report.
 */
export function RangeSlider({
  minValue,
  maxValue,
  currentMin,
  currentMax,
  valueIndication,
  currency,
  onSliderChange,
  label = '',
}: RangeSliderProps) {
  // Both sides round up, so bounds of 10.2 and 99.5 start the thumbs at 11 and 100.
  const [range, setRange] = useState<Range>(() => ({
    low: Math.ceil(currentMin ?? minValue),
    high: Math.ceil(currentMax ?? maxValue),
  }));
  const [texts, setTexts] = useState(() => ({
    low: String(Math.ceil(currentMin ?? minValue)),
    high: String(Math.ceil(currentMax ?? maxValue)),
  }));
  // The ref gives the handlers the newest pair at once: two inputs before the next render must
  // build on each other, and the `range` in their closure would still be the old one.
  const rangeRef = useRef(range);
  rangeRef.current = range;
  // The timer calls through this ref, so a report goes to the handler of the latest render, not to
  // the one present when the wait began.
  const report = useRef(onSliderChange);
  report.current = onSliderChange;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = (
    lowText: string,
    highText: string,
    fields: { low: string; high: string },
  ) => {
    const a = readField(lowText, 'low');
    const b = readField(highText, 'high');
    // With bounds 0 to 100 and thumbs at 20 and 80, typing 90 in Min exceeds 80, so low becomes
    // 79; the pair is 79 and 80 while the field still shows 90.
    const next = nextRange(a, b, rangeRef.current, minValue, maxValue);
    rangeRef.current = next;
    setRange(next);
    setTexts(fields);
    // Only the last of a run of inputs reports: changes at 0, 100 and 250 ms give one call at
    // about 550 ms.
    if (timer.current) {
      clearTimeout(timer.current);
    }
    // A report still waiting when the slider goes is delivered; its receiver decides.
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current(next.low, next.high);
    }, SLIDER_REPORT_MS);
  };

  const onMove = (values: number[]) => {
    const [low = minValue, high = maxValue] = values;
    update(String(low), String(high), { low: String(low), high: String(high) });
  };

  // A field keeps what was typed, read as a number (an emptied one holds 0 and shows empty).
  const onLowText = (text: string) => {
    // The untouched side goes in from the ref and keeps its shown text, so typing in one field
    // does not rewrite the other.
    update(text, String(rangeRef.current.high), {
      low: String(readField(text, 'low')),
      high: texts.high,
    });
  };

  const onHighText = (text: string) => {
    update(String(rangeRef.current.low), text, {
      low: texts.low,
      high: String(readField(text, 'high')),
    });
  };

  // A waiting report has to be dropped here, or the pair from before the reset would still be sent
  // after it.
  const reset = useCallback(() => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    const next = { low: Math.round(minValue), high: Math.ceil(maxValue) };
    rangeRef.current = next;
    setRange(next);
    setTexts({ low: String(next.low), high: String(next.high) });
  }, [minValue, maxValue]);

  const width = Dimensions.get('window').width - 40 * Utils.stylesScale;
  const icon = styleVariable('$iconColor', '#000');
  const background = styleVariable('$backgroundColor', '#fff');

  // The pair is clamped again for the thumbs because the state keeps its numbers when the bounds
  // change. The track's upper end is at least one step above its lower: bounds 5 and 5 give a
  // track from 5 to 6.
  return (
    <View>
      <EventListener
        event={AppEvent.INVENTORY_FILTERS_RESET}
        callback={reset}
      />
      <View style={styles.slider}>
        <MultiSlider
          values={[
            Math.max(minValue, Math.min(range.low, maxValue)),
            Math.max(minValue, Math.min(range.high, maxValue)),
          ]}
          min={minValue}
          max={Math.max(maxValue, minValue + 1)}
          step={1}
          sliderLength={width}
          onValuesChange={onMove}
          trackStyle={{ height: 1 }}
          selectedStyle={{ backgroundColor: icon }}
          markerStyle={{
            width: 12,
            height: 12,
            borderRadius: 6,
            borderWidth: 2,
            borderColor: icon,
            backgroundColor: background,
          }}
        />
      </View>
      <View style={styles.fields}>
        <Field
          caption="Min"
          value={showField(texts.low)}
          onChangeText={onLowText}
          unit={valueIndication}
          currency={currency}
          label={`${label} Min`.trim()}
        />
        <Field
          caption="Max"
          value={showField(texts.high)}
          onChangeText={onHighText}
          unit={valueIndication}
          currency={currency}
          label={`${label} Max`.trim()}
        />
      </View>
    </View>
  );
}

type FieldProps = {
  caption: string;
  value: string;
  onChangeText: (text: string) => void;
  unit: string;
  currency: boolean;
  label: string;
};

/**
 * Holds no state: typed text goes up through `onChangeText`, and the input shows whatever `value`
 * comes back. The unit stands before the input for a currency and after it otherwise.
 */
function Field({
  caption,
  value,
  onChangeText,
  unit,
  currency,
  label,
}: FieldProps) {
  return (
    <View style={styles.fieldColumn}>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.box}>
        {currency ? (
          <>
            <Text style={styles.unit}>{unit}</Text>
            <View style={styles.separator} />
          </>
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType="numeric"
          style={styles.input}
          accessibilityLabel={label}
        />
        {currency ? null : (
          <>
            <View style={styles.separator} />
            <Text style={styles.unit}>{unit}</Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = EStyleSheet.create({
  slider: { alignItems: 'center' },
  fields: { flexDirection: 'row', justifyContent: 'space-between' },
  fieldColumn: { minWidth: 110 },
  caption: { fontSize: 12, color: '$textColor', marginBottom: 4 },
  box: {
    minWidth: 110,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$textColorOp20',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 38,
  },
  unit: { color: '$textColor', fontSize: 14 },
  separator: {
    width: 1,
    height: 20,
    backgroundColor: '$textColorOp20',
    marginHorizontal: 6,
  },
  // Without a width of its own a browser's text field takes its default one and pushes the box
  // past the edge; the box, at least 110 wide, gives the field the rest.
  input: { flex: 1, width: 0, fontSize: 14, color: '$textColor', padding: 0 },
});

export default RangeSlider;
