/*
 * Drives the prompt through `showPrompt`, a function called from outside the component, so each
 * test places `VTPrompt` first and then asks it to open. The tests cover handing over the typed
 * text, the optional `validate` check with its refusals, and the ways to close. Where the time
 * during a check matters, its promise is held open and settled by hand.
 */
import React from 'react';
import { Modal } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Utils } from '../core/Utils';
import { showPrompt, VTPrompt, type PromptOptions } from './VTPrompt';

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

const user = () => userEvent.setup();

/**
 * The options come last, so a test can replace the default title or placeholder. `act` is needed
 * because the call changes a mounted component's state from outside its own events.
 */
async function open(options: PromptOptions) {
  await act(() =>
    showPrompt({ title: 'Personal coupon', placeholder: 'Code', ...options }),
  );
}

/**
 * Gives a promise that stays pending until the test calls `resolve`. The promise constructor runs
 * its function at once, so `resolve` is already assigned on return, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>(res => {
    resolve = res;
  });
  return { promise, resolve };
}

it('does nothing when asked before the prompt is placed', async () => {
  expect(() => showPrompt({ title: 'Too early' })).not.toThrow();
  // Placing the prompt afterwards shows that the early request was dropped, not kept for later.
  await render(<VTPrompt />);
  expect(screen.queryByText('Too early')).toBeNull();
});

it('hands the typed text to onOk and closes when there is no check', async () => {
  const onOk = jest.fn();
  await render(<VTPrompt />);
  await open({ onOk, okText: 'redeem' });
  await user().type(screen.getByPlaceholderText('Code'), 'ABC123');
  // The caption is given as 'redeem' and shown capitalised.
  await user().press(screen.getByText('Redeem'));
  expect(onOk).toHaveBeenCalledWith('ABC123');
  expect(screen.queryByText('Personal coupon')).toBeNull();
});

it('closes on an empty OK too, with the empty text', async () => {
  const onOk = jest.fn();
  await render(<VTPrompt />);
  await open({ onOk });
  await user().press(screen.getByText('Ok'));
  expect(onOk).toHaveBeenCalledWith('');
});

// A check may reject with a bare number or with an object. 401 has its own text and a non-empty
// message is shown as it is; other numbers and an empty message end in the general text.
it.each([
  ['the status 401', 401, 'The code is invalid'],
  [
    'a failure with a message',
    new Error('Coupon already used'),
    'Coupon already used',
  ],
  ['the status 500', 500, 'Something went wrong, please try again'],
  ['the status -1', -1, 'Something went wrong, please try again'],
  [
    'a failure with an empty message',
    { message: '' },
    'Something went wrong, please try again',
  ],
])(
  'shows the refusal for %s and stays open with the text',
  async (_name, reason, shown) => {
    const onOk = jest.fn();
    await render(<VTPrompt />);
    await open({ validate: () => Promise.reject(reason), onOk });
    await user().type(screen.getByPlaceholderText('Code'), 'WRONG');
    await user().press(screen.getByText('Ok'));
    // The rejection is handled after the press, so the text is waited for, not read at once.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('WRONG');
    expect(onOk).not.toHaveBeenCalled();
  },
);

it('closes and calls onOk once the check accepts the text', async () => {
  const onOk = jest.fn();
  const validate = jest.fn(() => Promise.resolve());
  await render(<VTPrompt />);
  await open({ validate, onOk });
  await user().type(screen.getByPlaceholderText('Code'), 'GOOD');
  await user().press(screen.getByText('Ok'));
  expect(validate).toHaveBeenCalledWith('GOOD');
  expect(onOk).toHaveBeenCalledWith('GOOD');
  expect(screen.queryByText('Personal coupon')).toBeNull();
});

/** The back key reaches the prompt as its modal window's close request. */
async function pressBack() {
  const modal = screen.UNSAFE_getByType(Modal);
  await act(() => modal.props.onRequestClose());
}

/**
 * Each entry pairs a name for the test title with an action. The actions are functions because the
 * elements can be looked up only once a prompt is open.
 */
const closeRequests: Array<[string, () => Promise<void>]> = [
  ['the close button', () => user().press(screen.getByLabelText('Close'))],
  ['Cancel', () => user().press(screen.getByText('Cancel'))],
  ['the back key', pressBack],
];

it('ignores a second OK while the check runs', async () => {
  const check = deferred();
  const validate = jest.fn(() => check.promise);
  const onOk = jest.fn();
  await render(<VTPrompt />);
  await open({ validate, onOk });
  await user().press(screen.getByText('Ok'));
  // The running check is recognised by the button's busy state, not by its caption.
  await user().press(screen.getByRole('button', { busy: true }));
  expect(validate).toHaveBeenCalledTimes(1);
  // The async `act` lets the code waiting on the promise finish before the next expectation.
  await act(async () => check.resolve());
  expect(onOk).toHaveBeenCalledTimes(1);
});

it.each(closeRequests)(
  'refuses %s while the check runs, then closes with the accepted text',
  async (_name, requestClose) => {
    const check = deferred();
    const onOk = jest.fn();
    await render(<VTPrompt />);
    await open({ validate: () => check.promise, onOk });
    await user().type(screen.getByPlaceholderText('Code'), 'GOOD');
    await user().press(screen.getByText('Ok'));
    await requestClose();
    // The close request had no effect: the prompt is still there and its check still runs.
    expect(screen.getByText('Personal coupon')).toBeTruthy();
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    await act(async () => check.resolve());
    // The refused request leaves no trace either, as the accepted text still reaches `onOk`.
    expect(onOk).toHaveBeenCalledWith('GOOD');
    expect(screen.queryByText('Personal coupon')).toBeNull();
  },
);

it.each(closeRequests)(
  'closes on %s once a refused check has ended, without calling onOk',
  async (_name, requestClose) => {
    const onOk = jest.fn();
    await render(<VTPrompt />);
    await open({ validate: () => Promise.reject(401), onOk });
    await user().press(screen.getByText('Ok'));
    // Waiting for the refusal matters: a close request sent earlier would meet the running check
    // and be ignored.
    await screen.findByText('The code is invalid');
    await requestClose();
    expect(screen.queryByText('Personal coupon')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  },
);

it('opens again with an empty field and no error', async () => {
  await render(<VTPrompt />);
  await open({ validate: () => Promise.reject(401) });
  await user().type(screen.getByPlaceholderText('Code'), 'WRONG');
  await user().press(screen.getByText('Ok'));
  await screen.findByText('The code is invalid');
  await user().press(screen.getByText('Cancel'));
  // Opened without a `validate` this time. The typed 'WRONG' and the error belong to the previous
  // round and must not reappear.
  await open({});
  expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('');
  expect(screen.queryByText('The code is invalid')).toBeNull();
});

it('only replaces the options when asked while it is open', async () => {
  await render(<VTPrompt />);
  await open({});
  await user().type(screen.getByPlaceholderText('Code'), 'KEEP');
  // Asking again while the prompt is open swaps the title but does not clear the field, so a
  // user's typing survives; clearing belongs to a fresh opening.
  await open({ title: 'Another title' });
  expect(screen.getByText('Another title')).toBeTruthy();
  expect(screen.getByPlaceholderText('Code')).toHaveDisplayValue('KEEP');
});
