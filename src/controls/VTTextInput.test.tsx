/*
 * Checks the rules the text field enforces itself: length limits, line count, scrolling,
 * autocorrect, box height and when the Copy button appears. The tests render the field and read
 * the props that reach the input, or type and press through simulated user events. The device
 * clipboard is swapped for a fake that is reset before each test, so a copied text cannot leak
 * into the next one.
 */
import React, { useState } from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Utils } from '../core/Utils';
import { clipboardFake } from '../device/clipboard.fake';
import { VTTextInput, type VTTextInputProps } from './VTTextInput';

// Jest lifts this call above the imports, so the field's own import of the clipboard gets the fake
// too. The factory has to call require itself because the imported names are not ready at that
// point.
jest.mock('../device/clipboard', () => require('../device/clipboard.fake'));

// The field looks up style variables while it renders, so they have to be built before the first
// test.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => clipboardFake.reset());

/** A screen that keeps the field's value, as every caller does. */
function Field(
  props: Omit<VTTextInputProps, 'value' | 'onChangeText'>,
): React.JSX.Element {
  // Typed text has to come back through `value`; with a fixed value each key would start again
  // from the same text.
  const [value, setValue] = useState('');
  return (
    <VTTextInput
      placeholder="Notes"
      {...props}
      value={value}
      onChangeText={setValue}
    />
  );
}

it.each([
  ['one line asking for 18', { maxLength: 18 }, 100],
  ['one line asking for 2048', { maxLength: 2048 }, 100],
  ['multi-line asking for 2048', { maxLength: 2048, multiline: true }, 500],
  ['multi-line asking for nothing', { multiline: true }, 500],
])('a %s field takes exactly its own limit', async (_case, props, limit) => {
  // Typing goes 20 characters past the limit, so 120 or 520 are tried and 100 or 500 must remain.
  await render(<Field {...props} />);
  await userEvent
    .setup()
    .type(screen.getByPlaceholderText('Notes'), 'x'.repeat(limit + 20));
  expect(screen.getByPlaceholderText('Notes').props.value).toHaveLength(limit);
});

it('shows four lines in multi-line mode, scrolling beyond them, and one line otherwise', async () => {
  await render(
    <VTTextInput
      placeholder="Notes"
      multiline
      scrollEnabled={false}
      numberOfLines={10}
    />,
  );
  expect(screen.getByPlaceholderText('Notes').props).toMatchObject({
    numberOfLines: 4,
    scrollEnabled: true,
  });
  await render(
    <VTTextInput placeholder="Name" scrollEnabled numberOfLines={3} />,
  );
  expect(screen.getByPlaceholderText('Name').props).toMatchObject({
    numberOfLines: 1,
    scrollEnabled: false,
  });
});

it('never autocorrects, whatever the caller asks', async () => {
  await render(<VTTextInput placeholder="VIN" autoCorrect />);
  expect(screen.getByPlaceholderText('VIN').props.autoCorrect).toBe(false);
});

it('passes the caller’s settings and reports each change', async () => {
  const onChangeText = jest.fn();
  await render(
    <VTTextInput
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      value=""
      onChangeText={onChangeText}
    />,
  );
  const input = screen.getByPlaceholderText('Email');
  expect(input.props).toMatchObject({
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  });
  await userEvent.setup().type(input, 'ab');
  // `value` stays '' here, so the second key is reported as 'b' and not as 'ab'.
  expect(onChangeText).toHaveBeenLastCalledWith('b');
});

it.each([[''], [undefined]])(
  'offers no Copy button for the value %j',
  async value => {
    await render(<VTTextInput copyButton value={value} />);
    expect(screen.queryByText('Copy')).toBeNull();
  },
);

it('copies exactly the value with its Copy button', async () => {
  await render(<VTTextInput copyButton value="1HGCM82633A004352" />);
  await userEvent.setup().press(screen.getByText('Copy'));
  expect(clipboardFake.text).toBe('1HGCM82633A004352');
});

it('grows with its content in multi-line mode even when the caller sets a height', async () => {
  const { toJSON } = await render(
    <VTTextInput multiline style={{ height: 40, marginTop: 3 }} />,
  );
  // The root of the rendered tree is the outer box; flattening its style array lets later entries
  // win, as they do on screen.
  const box = toJSON() as ReactTestRendererJSON;
  expect(EStyleSheet.flatten(box.props.style)).toMatchObject({
    height: 'auto',
    marginTop: 3,
  });
});
