/*
 * Renders the date picker and the checkbox and drives them by presses: open the box, pick a day or
 * step the time, then confirm, cancel or go back. The checks cover both the text left in the box
 * and the Dayjs object handed to the callback. The date library's language is global state, so it
 * is put back to English after each test.
 */
import React from 'react';
import { Image, Modal } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import dayjs from 'dayjs';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { setupDateLocales } from '../i18n/DateLocales';
import { Utils } from '../core/Utils';
import { VTCheckbox } from './VTCheckbox';
import { VTDatePicker } from './VTDatePicker';

beforeAll(() => {
  setupDateLocales();
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// Without this the French case would leak into later tests, which look for texts such as 'March 5,
// 2026'.
afterEach(() => {
  dayjs.locale('en');
});

const user = () => userEvent.setup();

async function pressOk() {
  await user().press(screen.getByText('Ok'));
}

/** The back key reaches the dialog as the modal window's close request. */
async function pressBack() {
  // A back key has no element on screen to press, so the window's handler is called directly.
  // `act` lets the resulting state change render before the test goes on.
  const modal = screen.UNSAFE_getByType(Modal);
  await act(() => modal.props.onRequestClose());
}

describe('VTDatePicker', () => {
  // The value carries no time zone and is therefore read as local time, so the expected day and
  // 12:00 AM hold wherever the tests run.
  it.each([
    ['en', 'date', 'March 5, 2026'],
    ['fr', 'date', '5 mars 2026'],
    ['en', 'datetime', 'March 5, 2026 12:00 AM'],
  ])(
    'in %s, %s mode, shows a local midnight of the fifth of March as %j',
    async (locale, mode, text) => {
      // The language must be switched before rendering, because the picker formats its text with
      // the language current at that moment.
      dayjs.locale(locale);
      await render(
        <VTDatePicker
          value="2026-03-05T00:00:00"
          mode={mode as 'date' | 'datetime'}
          onDateChange={jest.fn()}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    ['date', 'Enter Date'],
    ['datetime', 'Enter Date and Time'],
  ])('without a value in %s mode shows %j', async (mode, text) => {
    await render(
      <VTDatePicker
        mode={mode as 'date' | 'datetime'}
        onDateChange={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('reports the picked day on Ok and then shows it', async () => {
    const onDateChange = jest.fn();
    await render(
      <VTDatePicker value="2026-03-05T09:30:00" onDateChange={onDateChange} />,
    );
    await user().press(screen.getByText('March 5, 2026'));
    // The 20th can appear just once in a month grid, whereas a day such as the 1st may also be
    // drawn for the neighbouring month.
    await user().press(screen.getByText('20'));
    await pressOk();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const date = onDateChange.mock.calls[0][0];
    expect(dayjs.isDayjs(date)).toBe(true);
    // The time of day stays when only the day is picked.
    expect(date.format('YYYY-MM-DD HH:mm')).toBe('2026-03-20 09:30');
    // The `value` prop has not changed, so this text comes from the picker's own state.
    expect(screen.getByText('March 20, 2026')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('keeps the box and reports nothing on Cancel; reopening starts from the shown date', async () => {
    const onDateChange = jest.fn();
    await render(
      <VTDatePicker value="2026-03-05T09:30:00" onDateChange={onDateChange} />,
    );
    await user().press(screen.getByText('March 5, 2026'));
    await user().press(screen.getByText('20'));
    await user().press(screen.getByText('Cancel'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    await user().press(screen.getByText('March 5, 2026'));
    // Ok without a new pick reports the 5th, which proves that Cancel threw the pending 20th away.
    await pressOk();
    expect(onDateChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe(
      '2026-03-05',
    );
  });

  it('keeps the box on the back key; reopening keeps the picked day pending', async () => {
    const onDateChange = jest.fn();
    await render(
      <VTDatePicker value="2026-03-05T09:30:00" onDateChange={onDateChange} />,
    );
    await user().press(screen.getByText('March 5, 2026'));
    await user().press(screen.getByText('20'));
    // The back key merely hides the dialog. The picked day stays pending, unlike after Cancel.
    await pressBack();
    expect(screen.queryByText('Ok')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
    // The box shows the last confirmed date, not the pending one.
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
    await user().press(screen.getByText('March 5, 2026'));
    await pressOk();
    expect(onDateChange.mock.calls[0][0].format('YYYY-MM-DD')).toBe(
      '2026-03-20',
    );
  });

  it('reports the time the empty box was created at when Ok comes without a pick', async () => {
    // Month index 6 is July. The clock stands at 14 July 10:15 when the box is created.
    jest.useFakeTimers({ now: new Date(2026, 6, 14, 10, 15) });
    try {
      const onDateChange = jest.fn();
      await render(<VTDatePicker onDateChange={onDateChange} />);
      // Moving the clock on two days before the dialog opens separates the two candidates: a
      // result of 14 July shows that the time was taken at creation, not on opening.
      jest.setSystemTime(new Date(2026, 6, 16, 8, 0));
      await user().press(screen.getByText('Enter Date'));
      await pressOk();
      expect(onDateChange.mock.calls[0][0].format('YYYY-MM-DD HH:mm')).toBe(
        '2026-07-14 10:15',
      );
      expect(screen.getByText('July 14, 2026')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  // Each row gives a name, the start, the presses in order and the expected result. From 09:32,
  // one hour up gives 10:32 and three minutes up give 10:35; a minute up from 09:59 carries into
  // the hour and gives 10:00.
  it.each([
    ['hour up', '2026-03-05T09:32:00', ['hour-up'], '2026-03-05 10:32'],
    ['hour down', '2026-03-05T09:32:00', ['hour-down'], '2026-03-05 08:32'],
    ['minute up', '2026-03-05T09:32:00', ['minute-up'], '2026-03-05 09:33'],
    ['minute down', '2026-03-05T09:32:00', ['minute-down'], '2026-03-05 09:31'],
    [
      'minute up past the hour',
      '2026-03-05T09:59:00',
      ['minute-up'],
      '2026-03-05 10:00',
    ],
    [
      'hour and three minutes up',
      '2026-03-05T09:32:00',
      ['hour-up', 'minute-up', 'minute-up', 'minute-up'],
      '2026-03-05 10:35',
    ],
    [
      'minute down from an odd minute',
      '2026-03-05T09:33:00',
      ['minute-down', 'minute-down'],
      '2026-03-05 09:31',
    ],
  ])(
    'sets the time in datetime mode: %s',
    async (_name, value, presses, expected) => {
      const onDateChange = jest.fn();
      await render(
        <VTDatePicker
          value={value}
          mode="datetime"
          onDateChange={onDateChange}
        />,
      );
      // This pattern is the English form of the long date and time shown in the box, so it finds
      // the box to open.
      await user().press(
        screen.getByText(dayjs(value).format('MMMM D, YYYY h:mm A')),
      );
      for (const press of presses) {
        await user().press(screen.getByTestId(`datepicker-${press}`));
      }
      await pressOk();
      expect(onDateChange).toHaveBeenCalledTimes(1);
      const reported = onDateChange.mock.calls[0][0];
      expect(reported.format('YYYY-MM-DD HH:mm')).toBe(expected);
      expect(reported.second()).toBe(0);
      expect(
        screen.getByText(reported.format('MMMM D, YYYY h:mm A')),
      ).toBeTruthy();
    },
  );

  // A rerender keeps the component mounted, and its state was filled from the first `value` alone.
  it('ignores a later change of `value`', async () => {
    await render(
      <VTDatePicker value="2026-03-05T09:30:00" onDateChange={jest.fn()} />,
    );
    await screen.rerender(
      <VTDatePicker value="2027-01-01T09:30:00" onDateChange={jest.fn()} />,
    );
    expect(screen.getByText('March 5, 2026')).toBeTruthy();
  });
});

describe('VTCheckbox', () => {
  const boxImage = () => screen.UNSAFE_getByType(Image).props.source;

  it('flips on each tap and reports the new state', async () => {
    const onChange = jest.fn();
    await render(
      <VTCheckbox checked label="Text me offers" onChange={onChange} />,
    );
    // The ticked picture is remembered so that later checks can compare against it without naming
    // an asset file.
    const ticked = boxImage();
    expect(screen.getByRole('checkbox')).toBeChecked();
    await user().press(screen.getByText('Text me offers'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(boxImage()).not.toBe(ticked);
    await user().press(screen.getByText('Text me offers'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(boxImage()).toBe(ticked);
  });

  // The box starts unticked here, since `checked` is absent at first and the later `true` does not
  // reach the state.
  it('ignores a later change of `checked`', async () => {
    await render(<VTCheckbox label="Offers" onChange={jest.fn()} />);
    await screen.rerender(
      <VTCheckbox checked label="Offers" onChange={jest.fn()} />,
    );
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
