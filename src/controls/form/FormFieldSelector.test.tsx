/*
 * Checks, through `FormFieldSelector` alone, that each field type gets the right control and
 * reports the right value. `place` renders one field and returns the `onChange` mock; a test then
 * presses or types on `screen` and reads the mock, or the addresses that `linkingFake` recorded.
 * The fakes keep their records between tests, so they are reset before each one. The file upload's
 * own behaviour is left out here: only the properties `FormUpload` receives are checked.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import StaticState from '../../core/StaticState';
import { Utils } from '../../core/Utils';
import { linkingFake } from '../../device/linking.fake';
import { webViewFake } from '../../device/WebView.fake';
import type { FormField } from './formTypes';
import { FormFieldSelector } from './FormFieldSelector';
import { FormUpload } from './FormUpload';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself. The
// controls and the tests then share one module, which is why `linkingFake.opened` sees what a
// pressed link did.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));
jest.mock('../../device/linking', () => require('../../device/linking.fake'));

// Styles that use variables such as `$iconColor` get their values only when the sheet is built, so
// this must run before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  linkingFake.reset();
  webViewFake.reset();
});

const user = () => userEvent.setup();

/**
 * `extra` is spread last, so a test can add properties such as `error` or replace the `onChange`
 * given here.
 */
async function place(field: FormField, extra: Record<string, unknown> = {}) {
  const onChange = jest.fn();
  await render(
    <FormFieldSelector field={field} onChange={onChange} {...extra} />,
  );
  return onChange;
}

/** A row of the open list (the box may read the same). */
function row(label: string) {
  // The list comes after the box in the tree, so the last match is the row. `getAllByRole` throws
  // when nothing matches, which makes the `!` sound.
  const matches = screen.getAllByRole('button', { name: label });
  return matches[matches.length - 1]!;
}

describe('text fields', () => {
  // The type outranks `numeric`: an Email field marked numeric still gets the e-mail keyboard, and
  // a Phone field marked as not numeric still gets the phone pad.
  it.each([
    [{ type: 'Email', name: 'Email', numeric: true }, 'email-address'],
    [{ type: 'Text', name: 'Age', numeric: true }, 'numeric'],
    [{ type: 'Text', name: 'Notes' }, 'default'],
    [{ type: 'Phone', name: 'Phone', numeric: false }, 'phone-pad'],
  ])('%j gets the keyboard %s', async (field, keyboard) => {
    await place(field);
    expect(
      screen.getByPlaceholderText(`Enter ${field.name}`).props.keyboardType,
    ).toBe(keyboard);
  });

  it('shows its own placeholder and reports each text', async () => {
    const onChange = await place({
      type: 'Text',
      name: 'Notes',
      placeholder: 'Tell us',
      long: true,
    });
    const input = screen.getByPlaceholderText('Tell us');
    expect(input.props.multiline).toBe(true);
    // The caller keeps the value, so each key press reports the text it makes.
    await user().type(input, 'k');
    expect(onChange).toHaveBeenLastCalledWith('k');
  });

  it('a Phone field ignores its placeholder and masks what is shown and reported', async () => {
    const onChange = await place({
      type: 'Phone',
      name: 'Phone',
      placeholder: 'Your number',
      value: '6035550100',
    });
    const input = screen.getByPlaceholderText('Enter Phone');
    // The ten digits are shown grouped 3-3-4. Typing "1" appends to that masked text, and the mask
    // runs again on the result, giving "603-555-0100-1".
    expect(input.props.value).toBe('603-555-0100');
    await user().type(input, '1');
    expect(onChange).toHaveBeenLastCalledWith('603-555-0100-1');
  });

  // Numbers become text, while a boolean or null gives an empty box instead of the words "true" or
  // "null".
  it.each<[FormField, string]>([
    [{ type: 'Phone', name: 'Phone', value: 6035550100 }, '603-555-0100'],
    [{ type: 'Text', name: 'Age', value: 42 }, '42'],
    [{ type: 'Text', name: 'Notes', value: true }, ''],
    [{ type: 'Email', name: 'Email', value: null }, ''],
  ])(
    'a value %j given from outside shows as the text %j',
    async (field, shown) => {
      await place(field);
      expect(
        screen.getByPlaceholderText(`Enter ${field.name}`).props.value,
      ).toBe(shown);
    },
  );
});

describe('choice fields', () => {
  // In order: 2 is found at position 1 of `values`, which gives "B"; 3 is not in `values`, so the
  // placeholder shows; `display` wins over the value; and without `values` the value is its own
  // text.
  it.each([
    [{ options: ['A', 'B'], values: [1, 2], value: 2 }, 'B'],
    [{ options: ['A', 'B'], values: [1, 2], value: 3 }, 'Select Size'],
    [{ options: ['A', 'B'], value: 'B', display: 'Bee' }, 'Bee'],
    [{ options: ['A', 'B'], value: 'A' }, 'A'],
  ])('%j shows %s at first', async (extra, shown) => {
    await place({ type: 'Select', name: 'Size', ...extra });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives an option text that occurs twice the value of its first position', async () => {
    const onChange = await place({
      type: 'Select',
      name: 'Size',
      options: ['A', 'B', 'A'],
      values: ['v1', 'v2', 'v3'],
    });
    await user().press(screen.getByText('Select Size'));
    // The third row is pressed, yet "v1" is reported, because the value is looked up by the row's
    // text and "A" is first found at position 0.
    await user().press(screen.getAllByRole('button', { name: 'A' }).at(-1)!);
    expect(onChange).toHaveBeenCalledWith('v1', 'A');
  });

  it('a long Recipient reports the values and the texts of two choices joined by ", "', async () => {
    const onChange = await place({
      type: 'Recipient',
      name: 'Department',
      long: true,
      options: ['Sales', 'Service'],
      values: ['sales@x.example', 'service@x.example'],
    });
    await user().press(screen.getByText('Select Department'));
    await user().press(row('Sales'));
    await user().press(row('Service'));
    // With several choices allowed, the report comes on Confirm, as one call holding the joined
    // values first and the joined texts second.
    await user().press(screen.getByText('Confirm'));
    expect(onChange).toHaveBeenCalledWith(
      'sales@x.example, service@x.example',
      'Sales, Service',
    );
  });
});

describe('links, titles and checkboxes', () => {
  it.each([
    ['HTTPS://dealer.example/a', 'HTTPS://dealer.example/a'],
    ['http://dealer.example', 'http://dealer.example'],
    ['dealer.example/parts', 'https://dealer.example/parts'],
  ])('a Link to %s opens %s', async (description, opened) => {
    await place({ type: 'Link', name: 'Our terms', description });
    await user().press(screen.getByText('Our terms'));
    expect(linkingFake.opened).toEqual([opened]);
  });

  it('a Link without an address does nothing', async () => {
    const onChange = await place({ type: 'Link', name: 'Our terms' });
    await user().press(screen.getByText('Our terms'));
    expect(linkingFake.opened).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a Title shows its name and text', async () => {
    await place({
      type: 'Title',
      name: 'About you',
      description: 'Tell us who you are',
    });
    expect(screen.getByText('About you')).toBeTruthy();
    expect(screen.getByText('Tell us who you are')).toBeTruthy();
  });

  it('a Checkbox shows its error, its name, and reports each toggle', async () => {
    const onChange = await place(
      { type: 'Checkbox', name: 'I agree' },
      { error: 'Enter I agree' },
    );
    expect(screen.getByText('Enter I agree')).toBeTruthy();
    await user().press(screen.getByRole('checkbox', { name: 'I agree' }));
    expect(onChange).toHaveBeenLastCalledWith(true);
  });
});

describe('the selector', () => {
  it('shows nothing for a type it does not know, and says so', async () => {
    // Silences the expected warning and records it; `mockRestore` gives the real `console.warn`
    // back to later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await place({ type: 'Signature', name: 'Sign here' });
    expect(warn).toHaveBeenCalledWith('Signature is not supported');
    expect(screen.queryByText('Sign here')).toBeNull();
    warn.mockRestore();
  });

  it("sends a File field's file to the user's documents, one file, unless the caller says otherwise", async () => {
    // A space and a slash in the ids show that each is encoded as one path segment: "u/1" becomes
    // "u%2F1" and adds no level to the path.
    StaticState.appId = 'demo harbor';
    StaticState.userId = 'u/1';
    const view = await place({ type: 'File', name: 'Licence' });
    let upload = screen.UNSAFE_getByType(FormUpload);
    expect(upload.props).toMatchObject({
      uploadEndpoint:
        'mobile/apps/demo%20harbor/users/u%2F1/glovebox/documents?source=Form',
      maxUploads: 1,
      pale: true,
    });
    expect(view).toBeDefined();
    // The caller's properties are spread after the defaults, so both the endpoint and the limit of
    // one file give way. `screen` now refers to this second render, so the upload is looked up
    // again.
    await render(
      <FormFieldSelector
        field={{ type: 'File', name: 'Photos' }}
        maxUploads={3}
        uploadEndpoint="mobile/x"
      />,
    );
    upload = screen.UNSAFE_getByType(FormUpload);
    expect(upload.props).toMatchObject({
      uploadEndpoint: 'mobile/x',
      maxUploads: 3,
    });
  });
});
