/*
 * Tests the select controls through what a user sees and presses: the box, its rows, Confirm,
 * Clear and the backdrop. Most cases render a control, open it by its box text, press rows, then
 * check the onSelect arguments and the text left in the box. The last groups cover VTSelect, the
 * height of OptionList and the timed scroll peek. The built style sheet and StaticState.theme are
 * shared by all cases, so the theme is cleared after each one.
 */
import React from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import StaticState from '../core/StaticState';
import { Utils } from '../core/Utils';
import { Option } from './Option';
import { OptionList } from './OptionList';
import { Select } from './Select';
import { VTSelect } from './VTSelect';

// The controls take their styles from EStyleSheet, whose values are computed by build, so this
// must run before the first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

// The VTSelect colour cases set a theme; left in place, it would colour the cases after them.
afterEach(() => {
  StaticState.theme = null;
});

const user = () => userEvent.setup();

function serviceSelect(onSelect: jest.Mock, selected?: number) {
  return (
    <Select onSelect={onSelect} selected={selected}>
      <Option value={42}>Sales</Option>
      <Option value={43}>Service</Option>
    </Select>
  );
}

/**
 * Three letter options in multi pick. extra is spread last, so a case can add props or override
 * the ones given here.
 */
function letters(
  onSelect: jest.Mock,
  extra: Partial<React.ComponentProps<typeof Select>> = {},
) {
  return (
    <Select multi placeholder="Pick letters" onSelect={onSelect} {...extra}>
      <Option value="a">A</Option>
      <Option value="b">B</Option>
      <Option value="c">C</Option>
    </Select>
  );
}

/** A row of the open list (the box, drawn before the list, may read the same). */
function row(label: string) {
  // With A alone picked, both the box and its row are buttons named A; the row comes later in the
  // tree, so the last match is taken.
  const matches = screen.getAllByRole('button', { name: label });
  return matches[matches.length - 1]!;
}

describe('single pick', () => {
  it('reports label and value, closes the list and shows the label', async () => {
    const onSelect = jest.fn();
    await render(serviceSelect(onSelect));
    await user().press(screen.getByText('Click To Select'));
    await user().press(screen.getByText('Service'));
    expect(onSelect).toHaveBeenCalledWith('Service', 43);
    expect(screen.queryByText('Sales')).toBeNull();
    expect(screen.getByText('Service')).toBeTruthy();
  });

  it('does not keep the pick: the marked row stays the one selected at creation', async () => {
    await render(serviceSelect(jest.fn(), 42));
    await user().press(screen.getByText('Click To Select'));
    await user().press(screen.getByText('Service'));
    // The list has closed, so this Service is the box text, and pressing it opens the list again.
    await user().press(screen.getByText('Service'));
    // 42 was marked at creation, and a single pick changes the box text without touching that
    // mark.
    expect(row('Sales')).toBeSelected();
    expect(row('Service')).not.toBeSelected();
  });

  // Any element with value and label props can serve as a row. The cast is needed because Text
  // declares neither, and the label is reported rather than the drawn text.
  it('reports a custom row by its label', async () => {
    const onSelect = jest.fn();
    await render(
      <Select onSelect={onSelect}>
        <Text key="x" {...({ value: 'x', label: 'Express lane' } as object)}>
          Express
        </Text>
      </Select>,
    );
    await user().press(screen.getByText('Click To Select'));
    await user().press(screen.getByText('Express'));
    expect(onSelect).toHaveBeenCalledWith('Express lane', 'x');
    expect(screen.getByText('Express lane')).toBeTruthy();
  });
});

describe('multi pick', () => {
  it('shows the picks in picking order and toggles them off again', async () => {
    await render(letters(jest.fn()));
    // The placeholder is not used for the first text: without defaultText the box starts with the
    // built-in one.
    await user().press(screen.getByText('Click To Select'));
    await user().press(row('A'));
    await user().press(row('C'));
    expect(screen.getByText('A, C')).toBeTruthy();
    await user().press(row('A'));
    expect(screen.queryByText('A, C')).toBeNull();
    // Picks are down to C alone, so the box and the row both read C.
    expect(screen.getAllByText('C')).toHaveLength(2);
    // Removing the last pick is what brings the placeholder into the box.
    await user().press(row('C'));
    expect(screen.getByText('Pick letters')).toBeTruthy();
  });

  it('reports C then A on Confirm in picking order and closes', async () => {
    const onSelect = jest.fn();
    await render(letters(onSelect));
    await user().press(screen.getByText('Click To Select'));
    await user().press(row('C'));
    await user().press(row('A'));
    // In multi pick, row presses change the box but report nothing until Confirm.
    expect(onSelect).not.toHaveBeenCalled();
    await user().press(screen.getByText('Confirm'));
    // Labels and values keep the same order, so C pressed before A gives 'C, A' and 'c, a'.
    expect(onSelect).toHaveBeenCalledWith('C, A', 'c, a');
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.getByText('C, A')).toBeTruthy();
  });

  it('reports empty texts on Clear and shows the placeholder', async () => {
    const onSelect = jest.fn();
    // The starting pick b lets the case show that Clear drops given picks as well as those made by
    // hand.
    await render(letters(onSelect, { resetButton: true, selected: ['b'] }));
    await user().press(screen.getByText('Click To Select'));
    await user().press(row('A'));
    await user().press(screen.getByText('Clear'));
    expect(onSelect).toHaveBeenCalledWith('', '');
    expect(screen.getByText('Pick letters')).toBeTruthy();
    await user().press(screen.getByText('Pick letters'));
    expect(row('A')).not.toBeSelected();
    expect(row('B')).not.toBeSelected();
  });

  it('keeps the picks and reports nothing when the backdrop closes the list', async () => {
    const onSelect = jest.fn();
    await render(letters(onSelect));
    await user().press(screen.getByText('Click To Select'));
    await user().press(row('A'));
    await user().press(row('B'));
    // The backdrop closes the list without reporting; the picks remain in the control's state.
    await user().press(screen.getByTestId('select-backdrop'));
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    await user().press(screen.getByText('A, B'));
    expect(row('A')).toBeSelected();
    expect(row('B')).toBeSelected();
  });

  it('starts from an empty list after `selected` is set to null from outside', async () => {
    const onSelect = jest.fn();
    await render(letters(onSelect, { selected: ['a', 'b'] }));
    // Going from a list to null is the one change of `selected` that the control follows after
    // creation.
    await screen.rerender(letters(onSelect, { selected: null }));
    expect(screen.getByText('Pick letters')).toBeTruthy();
    await user().press(screen.getByText('Pick letters'));
    await user().press(row('C'));
    await user().press(screen.getByText('Confirm'));
    // Had a and b survived the reset, this would report 'A, B, C'.
    expect(onSelect).toHaveBeenCalledWith('C', 'c');
  });

  it('ignores a `selected` that is merely left out', async () => {
    await render(letters(jest.fn(), { selected: ['a'], defaultText: 'A' }));
    // Here `selected` becomes undefined, not null, so the control keeps its pick.
    await screen.rerender(letters(jest.fn(), { defaultText: 'A' }));
    await user().press(screen.getByText('A'));
    expect(row('A')).toBeSelected();
  });
});

describe('box', () => {
  it('neither opens nor reacts while disabled', async () => {
    await render(
      <Select disabled>
        <Option value={1}>One</Option>
      </Select>,
    );
    await user().press(screen.getByText('Click To Select'));
    // The options are not in the tree while the modal is closed, so a missing row proves that it
    // did not open.
    expect(screen.queryByText('One')).toBeNull();
  });

  it.each([
    ['up', 1],
    ['down', 1],
    ['left', 0],
  ])('indicator %s draws %i mark', async (indicator, marks) => {
    await render(<Select indicator={indicator} />);
    expect(screen.queryAllByTestId('select-indicator')).toHaveLength(marks);
  });

  it('draws indicatorIcon instead of the mark', async () => {
    await render(<Select indicator="down" indicatorIcon={<Text>v</Text>} />);
    expect(screen.getByText('v')).toBeTruthy();
    expect(screen.queryByTestId('select-indicator')).toBeNull();
  });

  it('opens from code through its handle', async () => {
    const handle = React.createRef<Select>();
    await render(
      <Select ref={handle}>
        <Option value={1}>One</Option>
      </Select>,
    );
    // The call comes from outside any simulated press, so act is needed to apply the state change
    // before the check.
    await React.act(() => handle.current?.onPress());
    expect(screen.getByText('One')).toBeTruthy();
  });
});

describe('VTSelect', () => {
  it('makes rows only for present items', async () => {
    await render(
      <VTSelect placeholder="Make" items={['Ford', null, undefined, 'Kia']} />,
    );
    await user().press(screen.getByText('Make'));
    expect(screen.getByText('Ford')).toBeTruthy();
    expect(screen.getByText('Kia')).toBeTruthy();
    // Three buttons are the box and the rows for Ford and Kia; null and undefined make none.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('keeps the text it showed when the caller changes `value`', async () => {
    await render(<VTSelect value="Ford" items={['Ford', 'Kia']} />);
    await screen.rerender(<VTSelect value="Kia" items={['Ford', 'Kia']} />);
    expect(screen.getByText('Ford')).toBeTruthy();
    expect(screen.queryByText('Kia')).toBeNull();
  });

  // With an empty value the box text is a faded text colour: a six-digit hex gets the alpha digits
  // 50 appended in its own letter case, and #333 becomes rgba with 0x33 = 51 per channel at half
  // opacity. A named colour such as red stays as it is, and so does the colour of a real value
  // such as Ford.
  it.each([
    ['#1a2b3c', 0, '#1a2b3c50'],
    ['#1A2B3C', '', '#1A2B3C50'],
    ['#1a2b3c', null, '#1a2b3c50'],
    ['#333', 0, 'rgba(51, 51, 51, 0.5)'],
    ['#333', '', 'rgba(51, 51, 51, 0.5)'],
    ['#1a2b3c', 'Ford', '#1a2b3c'],
    ['red', '', 'red'],
    ['', 0, 'rgba(0, 0, 0, 0.5)'],
  ])(
    'with text colour %s and value %j draws the box text in %s',
    async (textColor, value, color) => {
      // The cast lets a case supply just the one theme field it needs.
      StaticState.theme = { textColor } as NonNullable<
        typeof StaticState.theme
      >;
      await render(
        <VTSelect value={value} placeholder="Make" items={['Ford']} />,
      );
      // A value of 0, '' or null shows the placeholder, so the text to look up depends on the
      // case.
      expect(screen.getByText(value === 'Ford' ? 'Ford' : 'Make')).toHaveStyle({
        color,
      });
    },
  );

  it('uses the label when there is neither value nor placeholder', async () => {
    await render(<VTSelect label="Vehicle" items={['Ford']} />);
    expect(screen.getByText('Vehicle')).toBeTruthy();
  });
});

describe('OptionList height', () => {
  // Content 100 high gives a list 2 units higher, 102; content far taller than the window is
  // capped at 80 percent of the window height.
  it.each([
    [100, 102],
    [100000, Dimensions.get('window').height * 0.8],
  ])('rows %i high make a list %d high', async (rows, height) => {
    await render(
      <OptionList>
        <Option value={1}>One</Option>
      </OptionList>,
    );
    // Until the content has been measured the list has a provisional height, scaled like the other
    // styles.
    expect(screen.getByTestId('select-list')).toHaveStyle({
      height: 120 * Utils.stylesScale,
    });
    // The test renderer does no layout, so the size event is fired by hand with the content's
    // width, 300, and its height.
    await fireEvent(
      screen.UNSAFE_getByType(ScrollView),
      'contentSizeChange',
      300,
      rows,
    );
    expect(screen.getByTestId('select-list')).toHaveStyle({ height });
  });
});

describe('scroll peek', () => {
  it('scrolls 30 units down and back each time the list is shown, starting 300 ms after', async () => {
    // The fake clock lets the case check the moments before and after the 300 ms delay without
    // real waiting.
    jest.useFakeTimers();
    try {
      const offsets: number[] = [];
      jest
        .spyOn(ScrollView.prototype, 'scrollTo')
        .mockImplementation(function (this: unknown, options) {
          offsets.push((options as { y: number }).y);
        });
      await render(
        <Select scrollPeek>
          <Option value={1}>One</Option>
        </Select>,
      );
      // userEvent waits between the steps of a press; under fake timers those waits end only if it
      // can advance the clock itself.
      const press = userEvent.setup({
        advanceTimers: jest.advanceTimersByTime,
      }).press;
      await press(screen.getByText('Click To Select'));
      await act(() => jest.advanceTimersByTime(250));
      expect(offsets).toEqual([]);
      // Long enough for the whole movement, down and back, to finish.
      await act(() => jest.advanceTimersByTime(2000));
      expect(Math.max(...offsets)).toBe(30);
      expect(offsets[offsets.length - 1]).toBe(0);
      await press(screen.getByTestId('select-backdrop'));
      // Emptied so that the 30 from the first showing cannot satisfy the second check; with no new
      // offsets Math.max gives -Infinity and the case fails.
      offsets.length = 0;
      await press(screen.getByText('Click To Select'));
      await act(() => jest.advanceTimersByTime(2300));
      expect(Math.max(...offsets)).toBe(30);
    } finally {
      // In finally, so a failed check does not leave fake timers or the scrollTo mock to later
      // cases.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
