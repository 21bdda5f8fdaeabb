/*
 * Checks the note chat of one request against spied Api calls: the reload on opening, the drawing
 * of attachments, and the life of a note from pending to sent or given back. The reload is
 * rejected by default, so most of the tests work on the request passed in as a prop. Photos come
 * in through the faked WebView, and opened links are collected by the faked linking module.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import Api from '../../core/Api';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { linkingFake } from '../../device/linking.fake';
import { webViewFake } from '../../device/WebView.fake';
import type { I360ServiceRequestDetail } from './i360Helper';
import { I360Communications } from './International360Chat';

jest.mock('../../device/linking', () => require('../../device/linking.fake'));
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

/**
 * The part after the comma is what the tests expect as fileBlob, and the whole string is what the
 * sent picture shows.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

/**
 * A function, so each test gets its own object. The two attachments cover an extension in capitals
 * and a missing one.
 */
const request = (): I360ServiceRequestDetail => ({
  srNumber: 880101,
  communicationDetail: [
    {
      noteID: 'n1',
      noteText: 'Checked in',
      createdDate: '11/19/2026 09:00:00 AM',
      roProgStatus: 'Checked In',
      noteAttachments: [
        {
          attachedFileID: 'f-pdf',
          attachedFileExt: '.PDF',
          attachedFileContent: 'JVBERi0=',
        },
        {
          attachedFileID: 'f-none',
          attachedFileContent: 'https://x.example/none',
        },
      ],
    },
  ],
});

let reload: jest.SpyInstance;
let create: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  linkingFake.reset();
  webViewFake.reset();
  StaticState.appId = 'demo-north';
  StaticState.userId = 'u-1';
  StaticState.profile = { name: 'Pat Driver', email: 'pat@fleet.example' };
  StaticState.definition = { name: 'North Ridge Trucks' };
  StaticState.navi360Config = { createdBy: 'north-ridge-app' };
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // Rejected unless a test sets another answer, so the messages stay those of the request given to
  // the component.
  reload = jest.spyOn(Api, 'i360GetServiceRequest').mockRejectedValue(-1);
  // Merely spied on, so a call would run the real method; each test that sends a note sets an
  // answer first.
  create = jest.spyOn(Api, 'i360CreateNote');
});
// Brings back the real methods and clears the definition, which is global and would stay set after
// this file's tests.
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.definition = null;
});

/**
 * The zero timeout fires after the queued promise callbacks, so the failed reload has been handled
 * when open returns.
 */
async function open(given = request()) {
  await render(<I360Communications serviceRequest={given} />);
  // The reload fails (beforeEach) before the test goes on.
  await act(() => new Promise(resolve => setTimeout(resolve, 0)));
}

/**
 * Sends the message the picker's WebView would post for a chosen photo, with the data URL in its
 * data field.
 */
async function pickPhoto(data: string) {
  await act(() =>
    webViewFake.last().send(JSON.stringify({ type: 'data', size: 10, data })),
  );
}

async function type(text: string) {
  await userEvent
    .setup()
    .type(screen.getByLabelText('Type a message...'), text);
}

it('reads the request again by its number and shows the reply', async () => {
  // Keeps hold of resolve, so the test can check the call by number first and then let the answer
  // in.
  let answer!: (reply: unknown) => void;
  reload.mockReturnValue(new Promise(resolve => (answer = resolve)));
  await render(<I360Communications serviceRequest={request()} />);
  expect(reload).toHaveBeenCalledWith(880101);
  await act(async () =>
    answer({
      data: {
        ...request(),
        communicationDetail: [
          { noteID: 'n9', noteText: 'Road test done', roProgStatus: 'Done' },
        ],
      },
    }),
  );
  // The old note is gone as well: the messages are built again from the reply, not added to those
  // on show.
  expect(screen.getByText('Road test done')).toBeOnTheScreen();
  expect(screen.queryByText('Checked in')).toBeNull();
});

it('keeps what it was opened with when the reload fails', async () => {
  await open();
  expect(screen.getByText('Checked in')).toBeOnTheScreen();
  expect(screen.getByText('Checked In')).toBeOnTheScreen();
});

it('draws other files as a tile with the lower-case extension that opens the view link', async () => {
  await open();
  expect(screen.getByText('.pdf')).toBeOnTheScreen();
  // A file without an extension is taken for a picture.
  expect(screen.getByTestId('chat-picture-f-none')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('.pdf'));
  // Waits because the link is opened asynchronously after the press. The pattern ties the link to
  // the app, the request number, the file and the user.
  await waitFor(() =>
    expect(linkingFake.opened).toEqual([
      expect.stringMatching(
        /\/view\/apps\/demo-north\/i360\/service-requests\/880101\/attachments\/f-pdf\?userId=u-1$/,
      ),
    ]),
  );
});

it('enlarges a picture and closes it again', async () => {
  await open();
  await userEvent.setup().press(screen.getByTestId('chat-picture-f-none'));
  expect(screen.getByTestId('lightbox-picture')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('lightbox-picture')).toBeNull();
});

describe('sending a note', () => {
  it('posts the text without attachments and clears the pending mark on success', async () => {
    let answer!: () => void;
    // Left unresolved so that the pending state can be looked at; answer then completes the
    // request.
    create.mockReturnValue(
      new Promise(resolve => (answer = () => resolve({}))),
    );
    await open();
    await type('On my way');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(create).toHaveBeenCalledWith(880101, {
      noteText: 'On my way',
      attachments: [],
    });
    expect(screen.getByText('On my way')).toBeOnTheScreen();
    // The note is on show before the server has answered, and this label marks it as pending.
    expect(screen.getByLabelText('Sending...')).toBeOnTheScreen();
    await act(async () => answer());
    expect(screen.queryByLabelText('Sending...')).toBeNull();
    expect(screen.getByText('On my way')).toBeOnTheScreen();
  });

  it('sends the picked photo and shows it once the note went through', async () => {
    create.mockResolvedValue({});
    await open();
    await pickPhoto(JPEG);
    await type('Photo of the leak');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    // The data URL is split for the request: its type gives the ending of photo-1.jpeg and the
    // part after the comma becomes the blob.
    expect(create).toHaveBeenCalledWith(880101, {
      noteText: 'Photo of the leak',
      attachments: [{ fileName: 'photo-1.jpeg', fileBlob: '/9j/4AAQ' }],
    });
    // The id still starts with local, so this is the note the user wrote and not one read back
    // from the service. Its picture is set after the call succeeds, hence the waiting query.
    const picture = await screen.findByTestId(/^chat-picture-local-/);
    expect(picture.props.source).toEqual({ uri: JPEG });
    expect(screen.queryByLabelText('Sending...')).toBeNull();
  });

  it('on failure removes the note, says so, and gives back its text and photo', async () => {
    create.mockRejectedValue(500);
    await open();
    await pickPhoto(JPEG);
    await type('Lost note');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        'Something went wrong, please try again',
      ),
    );
    // The composer was empty when the failure came in, so the lost text goes back into it.
    expect(screen.getByLabelText('Type a message...').props.value).toBe(
      'Lost note',
    );
    expect(screen.queryByTestId(/^chat-bubble-local-/)).toBeNull();
    // The photo is back in the picker: sending again carries it.
    create.mockResolvedValue({});
    // Sends again without typing or picking, so the equal body proves that both text and photo
    // were restored.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Send' }));
    expect(create).toHaveBeenLastCalledWith(880101, {
      noteText: 'Lost note',
      attachments: [{ fileName: 'photo-1.jpeg', fileBlob: '/9j/4AAQ' }],
    });
  });

  // No text is typed, so pressing Send must not reach the Api at all.
  it('sends nothing without text', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(create).not.toHaveBeenCalled();
  });
});
