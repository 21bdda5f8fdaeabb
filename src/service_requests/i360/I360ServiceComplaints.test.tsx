/*
 * Drives the complaint form through its child controls and checks the list that onChange gets when
 * the dialog closes by Ok, Remove or the back key. Each test starts from a newly rendered
 * component and a new onChange mock, so no call carries over from the test before. Photos arrive
 * as messages of the faked WebView, and the dialog counts as open when a mounted Modal has its
 * visible prop set.
 */
import React from 'react';
import { Modal } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { FormSelect } from '../../controls/form/FormSelect';
import { Utils } from '../../core/Utils';
import { webViewFake } from '../../device/WebView.fake';
import { I360ServiceComplaints } from './I360ServiceComplaints';

// The factory requires the fake itself because babel-jest lifts jest.mock above the imports, where
// webViewFake is not yet set.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

const photo = (n: number) => `data:image/jpeg;base64,P${n}`;
let onChange: jest.Mock;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(async () => {
  webViewFake.reset();
  onChange = jest.fn();
  await render(<I360ServiceComplaints onChange={onChange} />);
});

/**
 * Calls the select's onChange prop directly, so no option list has to be opened; the component's
 * handler reads just the first argument.
 */
const pick = (name: string) =>
  act(async () =>
    screen.UNSAFE_getByType(FormSelect).props.onChange(name, name),
  );
const press = (text: string) => userEvent.setup().press(screen.getByText(text));
const sendPhoto = (n: number) =>
  act(() =>
    webViewFake
      .last()
      .send(JSON.stringify({ type: 'data', size: 10, data: photo(n) })),
  );
/**
 * getAllByType throws when no Modal is mounted, so false means that Modals are there and none is
 * visible.
 */
const dialogOpen = () =>
  screen.UNSAFE_getAllByType(Modal).some(m => m.props.visible);

it('keeps the notes and the last two of three photos on Ok', async () => {
  await pick('Engine warning lamp');
  expect(dialogOpen()).toBe(true);
  await userEvent.setup().type(screen.getByLabelText('Notes'), 'blinks');
  // The component does not trim the list itself: it hands ImagePicker the limit of two, so photo 1
  // drops out there and 2 and 3 stay in order.
  for (const n of [1, 2, 3]) {
    await sendPhoto(n);
  }
  await press('Ok');
  expect(onChange).toHaveBeenLastCalledWith([
    {
      name: 'Engine warning lamp',
      condition: null,
      notes: 'blinks',
      photos: [photo(2), photo(3)],
    },
  ]);
  expect(screen.getByText('• Engine warning lamp')).toBeOnTheScreen();
  expect(dialogOpen()).toBe(false);
});

it('leaves the list as it was when a picked complaint is removed at once', async () => {
  await pick('Other problem');
  await press('Ok');
  // The second pick is opened at index 1, so Remove takes out that entry and leaves the one at
  // index 0.
  await pick('Courtesy Inspection');
  await press('Remove');
  expect(onChange).toHaveBeenLastCalledWith([
    { name: 'Other problem', condition: null, notes: '', photos: [] },
  ]);
  expect(screen.queryByText('• Courtesy Inspection')).toBeNull();
});

it('on the back key keeps the list as shown, the new complaint without the unconfirmed notes, and reports it', async () => {
  await pick('Other problem');
  await userEvent.setup().type(screen.getByLabelText('Notes'), 'draft');
  const dialog = screen.UNSAFE_getAllByType(Modal).find(m => m.props.visible)!;
  await act(async () => dialog.props.onRequestClose());
  expect(dialogOpen()).toBe(false);
  expect(onChange).toHaveBeenLastCalledWith([
    { name: 'Other problem', condition: null, notes: '', photos: [] },
  ]);
  // Opening it again shows what was confirmed, not the draft.
  await press('• Other problem');
  expect(screen.getByLabelText('Notes').props.value).toBe('');
});
