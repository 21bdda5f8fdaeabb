/*
 * Drives the mounted chat through stubbed Api calls and checks what appears on screen: order,
 * names, files, polling, sending and uploads. The setup before each test restores the shared
 * static state and gives the read a default reply of three comments. Tests about the polling
 * period switch to fake timers before mounting, so that the component's interval is created on the
 * fake clock and can be moved to the millisecond. The others use real timers and wait for the
 * thread to appear.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import Api from '../../core/Api';
import Comm from '../../core/Comm';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { webViewFake } from '../../device/WebView.fake';
import type { QuillarkComment } from './QuillarkHelper';
import { POLL_MS, QuillarkCommunications } from './QuillarkChat';

// Jest lifts this call above the imports, so the factory has to require the fake itself. The
// component and the test then share one fake module, which is how the test can find the page the
// picker mounted.
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

/**
 * Oldest first, as the component expects from the server. The entries cover an empty sender name,
 * a sender matching part of the profile name, a text that only says "Attachments", a second file,
 * and upper-case file extensions.
 */
const THREAD: QuillarkComment[] = [
  {
    commentId: 'c1',
    commentText: 'Truck is in bay 3',
    fromName: '',
    lastUpdatedDate: '2026-01-05T09:00:00Z',
  },
  {
    commentId: 'c2',
    commentText: 'Attachments',
    fromName: 'sam',
    lastUpdatedDate: '2026-01-05T10:00:00Z',
    attachments: [
      { attachmentId: 'f1', fileName: 'Estimate.PDF' },
      { attachmentId: 'f2', fileName: 'other.png' },
    ],
  },
  {
    commentId: 'c3',
    commentText: 'Brake photo',
    fromName: 'Dana Service',
    lastUpdatedDate: '2026-01-05T11:00:00Z',
    attachments: [{ attachmentId: 'f3', fileName: 'BRAKE.JPG' }],
  },
];

let read: jest.SpyInstance;
let add: jest.SpyInstance;
let toast: jest.SpyInstance;

// The styles use "$" variables, which have values only after the build.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  webViewFake.reset();
  StaticState.appId = 'demo-north';
  StaticState.userId = 'u-1';
  StaticState.profile = { name: 'Sam Hauler' };
  StaticState.definition = { name: 'North Ridge Trucks' };
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  read = jest.spyOn(Api, 'quillarkGetComments').mockResolvedValue({
    data: THREAD,
  });
  // Spied on without a reply: the tests that send set their own.
  add = jest.spyOn(Api, 'quillarkAddComment');
});
// Real timers come back even when a test failed halfway, so a fake clock cannot leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  StaticState.definition = null;
});

/** Mounts the chat and lets the first read settle inside act. */
async function mount() {
  render(<QuillarkCommunications appointmentId={42} />);
  // The act starts before the read's reply lands.
  await act(async () => {});
}

/**
 * For the tests on real timers: it waits until the oldest comment is on screen.
 */
async function open() {
  await mount();
  await screen.findByText('Truck is in bay 3');
}

/**
 * The pauses user-event makes between its steps are passed to Jest's clock; under fake timers they
 * would otherwise never end.
 */
async function type(text: string) {
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .type(screen.getByLabelText('Add more details about your repair...'), text);
}

async function pressSend() {
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Send' }));
}

/**
 * The async variant also lets promises settle between timers, so a read started by the interval
 * has replied and rendered before the caller goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('shows the thread newest first with names, cleaned texts and only the first file', async () => {
  await open();
  expect(read).toHaveBeenCalledWith(42);
  // Picks out the bubble headers, "<name> | <time>", and keeps the part before the bar, so the
  // check does not depend on how the time is formatted.
  const texts = screen
    .getAllByText(/\| /)
    .map(node => String(node.props.children).split(' | ')[0]);
  // The dealership's empty name falls back to its own name; "sam" is part of the profile name.
  expect(texts).toEqual(['Dana Service', 'sam', 'North Ridge Trucks']);
  // The bare word is dropped from the bubble, and the file tile stands in its place. The tile
  // shows "pdf" for Estimate.PDF; the second file, other.png, must not appear.
  expect(screen.queryByText('Attachments')).toBeNull();
  expect(screen.getByText('pdf')).toBeOnTheScreen();
  expect(screen.queryByText('png')).toBeNull();
  // BRAKE.JPG counts as a picture despite its capitals, and its source is built from the app, the
  // user, the item and the attachment id.
  expect(screen.getByTestId('chat-picture-c3').props.source).toEqual({
    uri: expect.stringMatching(
      /\/app\/demo-north\/users\/u-1\/quillark\/items\/42\/attachments\/f3$/,
    ),
  });
});

it('opens a file tile through its attachment link', async () => {
  // Stubbed so that the press opens nothing and the link can be checked.
  const url = jest.spyOn(Comm, 'url').mockResolvedValue();
  await open();
  await userEvent.setup().press(screen.getByText('pdf'));
  expect(url).toHaveBeenCalledWith(
    expect.stringMatching(/\/quillark\/items\/42\/attachments\/f1$/),
  );
});

it('keeps the spinner while the first read fails and shows the thread once one succeeds', async () => {
  jest.useFakeTimers();
  // Fails the first read alone; the second falls back to the default reply.
  read.mockRejectedValueOnce(503);
  await mount();
  await advance(0);
  expect(screen.getByTestId('quillark-chat-loading')).toBeOnTheScreen();
  await advance(POLL_MS);
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('quillark-chat-loading')).toBeNull();
  expect(screen.getByText('Truck is in bay 3')).toBeOnTheScreen();
});

it('reads the thread again every 15 seconds and shows what arrived', async () => {
  jest.useFakeTimers();
  await mount();
  await advance(0);
  expect(read).toHaveBeenCalledTimes(1);
  // Changed after the first read, so the new comment can only come from the next one.
  read.mockResolvedValue({
    data: [
      ...THREAD,
      {
        commentId: 'c4',
        commentText: 'Parts arrived',
        fromName: 'Dana Service',
        lastUpdatedDate: '2026-01-05T12:00:00Z',
      },
    ],
  });
  // Stops 1 ms short of the period, at 14999 ms, to show that the read is not early; the next step
  // reaches 15000.
  await advance(POLL_MS - 1);
  expect(read).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Parts arrived')).toBeNull();
  await advance(1);
  expect(read).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Parts arrived')).toBeOnTheScreen();
  // A failed later read keeps the list.
  read.mockRejectedValue(500);
  await advance(POLL_MS);
  expect(read).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Parts arrived')).toBeOnTheScreen();
});

it('reads nothing while a send is pending and reads 15 seconds after it ends', async () => {
  jest.useFakeTimers();
  let answer!: () => void;
  // Keeps the send pending until the test calls answer. The promise runs its executor at once, so
  // answer is set by then, which TypeScript cannot see; hence the "!" above.
  add.mockReturnValue(new Promise(resolve => (answer = () => resolve({}))));
  await mount();
  await advance(0);
  await type('On my way');
  await pressSend();
  expect(add).toHaveBeenCalledWith(42, 'On my way');
  expect(screen.getByText('On my way')).toBeOnTheScreen();
  expect(screen.getByLabelText('Sending...')).toBeOnTheScreen();
  const before = read.mock.calls.length;
  // Lets 45 seconds pass, three ticks of the interval, each of which must be skipped because the
  // send is still open.
  await advance(POLL_MS * 3);
  expect(read).toHaveBeenCalledTimes(before);
  // Ending the send restarts the period, so the 15 seconds below count from here and not from an
  // earlier tick.
  await act(async () => answer());
  expect(screen.queryByLabelText('Sending...')).toBeNull();
  expect(screen.getByText('On my way')).toBeOnTheScreen();
  await advance(POLL_MS - 1);
  expect(read).toHaveBeenCalledTimes(before);
  await advance(1);
  expect(read).toHaveBeenCalledTimes(before + 1);
});

it('on a failed send removes the message, says so and gives the text back', async () => {
  add.mockRejectedValue(500);
  await open();
  await userEvent
    .setup()
    .type(
      screen.getByLabelText('Add more details about your repair...'),
      'Lost comment',
    );
  await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
  // Waits for the text to return to the composer; by then the failure has been handled and the
  // checks below can run at once.
  await screen.findByDisplayValue('Lost comment');
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(screen.queryByTestId(/^chat-bubble-local-/)).toBeNull();
  expect(
    screen.getByLabelText('Add more details about your repair...').props.value,
  ).toBe('Lost comment');
});

it('reads the thread again as soon as the picker reports an uploaded file', async () => {
  await open();
  expect(read).toHaveBeenCalledTimes(1);
  // The page mounted by the picker in the send area; its source must carry the upload path of this
  // repair order.
  const page = webViewFake.last();
  expect(JSON.stringify(page.props.source)).toContain(
    'quillark/repair-orders/42/comments/attachments',
  );
  // Plays the page's report of a finished upload. The clock is real and far from 15 seconds, so
  // the second read comes from the picker's callback and not from the interval.
  await act(async () =>
    page.send(
      JSON.stringify({
        type: 'data',
        size: 10,
        data: 'data:application/pdf;base64,JVBERi0=',
        ok: true,
      }),
    ),
  );
  await act(async () => {});
  expect(read).toHaveBeenCalledTimes(2);
});
