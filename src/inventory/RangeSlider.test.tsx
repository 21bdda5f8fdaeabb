/*
 * Tests how field texts are read and shown, then drives the slider through its Min and Max fields.
 * Reports come after a delay, so the tests run on fake timers and call settle to let that delay
 * pass. The later tests cover bounding, emptied fields, the reset event and two sliders changing
 * close together.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import { Utils } from '../core/Utils';
import RangeSlider, { SLIDER_REPORT_MS } from './RangeSlider';
import { readField, showField } from './rangeReading';

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers come back after each test, so the fake clock does not leak out of it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default range starts above 0, so a value raised to the lower bound can be told from an empty
 * field read as 0.
 */
async function slider(
  label: string,
  report: jest.Mock,
  min = 5000,
  max = 80000,
) {
  await render(
    <RangeSlider
      label={label}
      minValue={min}
      maxValue={max}
      valueIndication="$"
      currency
      onSliderChange={report}
    />,
  );
}

/**
 * The fields are labelled with the slider's label followed by Min or Max, which keeps two sliders
 * on one screen apart.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

/**
 * Advancing inside act lets the state updates caused by the timers finish before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(SLIDER_REPORT_MS);
  });
}

// The low side rounds down and the high side up, so 99.9 gives 99 and 99.1 gives 100. Commas are
// dropped wherever they stand, and text without a number reads as 0.
it.each([
  ['99.9', 'low', 99],
  ['99.1', 'high', 100],
  ['12,500', 'low', 12500],
  ['1,2,0,0', 'high', 1200],
  ['abc', 'low', 0],
  ['', 'low', 0],
  ['', 'high', 0],
  [' , ', 'high', 0],
] as const)('reads %j as the %s side: %s', (text, side, value) => {
  expect(readField(text, side)).toBe(value);
});

// Zero and unreadable text both show as an empty field; other numbers get thousands separators.
it.each([
  ['0', ''],
  ['', ''],
  ['x', ''],
  ['12500', '12,500'],
  ['1,000', '1,000'],
])('shows the field text %j as %j', (text, shown) => {
  expect(showField(text)).toBe(shown);
});

it('keeps a typed Min below the bound as typed, and reports the bounded pair 300 ms later', async () => {
  const report = jest.fn();
  await slider('Price', report);
  type('Price Min', '100');
  // The field keeps the typed 100 while the report uses 5000, so the text does not jump while
  // someone is still typing.
  expect(screen.getByLabelText('Price Min').props.value).toBe('100');
  // Stops one millisecond short of the delay to show that nothing is sent early; settle then
  // carries the clock past it.
  act(() => {
    jest.advanceTimersByTime(SLIDER_REPORT_MS - 1);
  });
  expect(report).not.toHaveBeenCalled();
  await settle();
  expect(report.mock.calls).toEqual([[5000, 80000]]);
});

it('stops a Min above the Max one below it', async () => {
  const report = jest.fn();
  await slider('Price', report);
  type('Price Max', '20000');
  type('Price Min', '30000');
  await settle();
  // Both edits fall within one delay and give a single report. The Min of 30,000 stops at 20,000
  // less 1, so the two values do not meet.
  expect(report.mock.calls).toEqual([[19999, 20000]]);
});

// An emptied field counts as 0 and is then bounded. Max rises to one above the lower value, 10,001
// over 10,000, except that with a lower value of 0 it stays 0; Min rises to the bottom of the
// range.
it.each([
  [
    'Max after a Min of 10,000: one above the lower value',
    { min: 5000, max: 80000, first: ['Price Min', '10000'] },
    'Price Max',
    [10000, 10001],
  ],
  [
    'Max with the lower value at 0: stays 0',
    { min: 0, max: 90000, first: null },
    'Price Max',
    [0, 0],
  ],
  [
    'Min: the bottom of the range',
    { min: 5000, max: 80000, first: ['Price Max', '40000'] },
    'Price Min',
    [5000, 40000],
  ],
] as const)(
  'reads an emptied %s, and shows the field empty',
  async (_case, { min, max, first }, emptied, pair) => {
    const report = jest.fn();
    await slider('Price', report, min, max);
    if (first) {
      type(first[0], first[1]);
    }
    type(emptied, '');
    await settle();
    expect(report.mock.calls).toEqual([pair]);
    expect(screen.getByLabelText(emptied).props.value).toBe('');
  },
);

it('puts both thumbs back on the reset without reporting', async () => {
  const report = jest.fn();
  await slider('Price', report);
  type('Price Min', '20000');
  // The reset arrives while the report of 20,000 is still waiting. Letting the full delay pass
  // afterwards proves that the report was dropped and not merely late.
  act(() => EventEmitter.trigger(AppEvent.INVENTORY_FILTERS_RESET));
  await settle();
  expect(report).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Price Min').props.value).toBe('5,000');
  expect(screen.getByLabelText('Price Max').props.value).toBe('80,000');
});

it('keeps both reports when the price and then the mileage change within 300 ms', async () => {
  const price = jest.fn();
  const mileage = jest.fn();
  await render(
    <>
      <RangeSlider
        label="Price"
        minValue={0}
        maxValue={90000}
        valueIndication="$"
        currency
        onSliderChange={price}
      />
      <RangeSlider
        label="Mileage"
        minValue={0}
        maxValue={200000}
        valueIndication="Km"
        currency={false}
        onSliderChange={mileage}
      />
    </>,
  );
  type('Price Max', '40000');
  // The mileage changes 100 ms into the price's delay. If the sliders shared one timer, the second
  // change would cancel the price report, so each must keep its own.
  act(() => {
    jest.advanceTimersByTime(100);
  });
  type('Mileage Max', '60000');
  await settle();
  expect(price.mock.calls).toEqual([[0, 40000]]);
  expect(mileage.mock.calls).toEqual([[0, 60000]]);
});
