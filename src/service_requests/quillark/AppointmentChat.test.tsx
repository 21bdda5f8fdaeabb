/*
 * Checks the chat preview of a repair order: when it stays hidden, when it offers a first message,
 * and what it shows and opens once there is a comment. The tests render variations of one shared
 * item. Navigation goes through a fake screen placed in StaticState, so a test reads the target
 * and its parameters from the go mock.
 */
import React from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Comm from '../../core/Comm';
import StaticState from '../../core/StaticState';
import { Utils } from '../../core/Utils';
import AppointmentChat, { cleanComment } from './AppointmentChat';
import QuillarkHelper, { type QuillarkItem } from './QuillarkHelper';

const REPAIR: QuillarkItem = {
  id: 42,
  type: 'RepairOrder',
  repairOrderNo: 'RO-9',
  newCommentsCount: 2,
  lastComment: {
    commentId: 1,
    commentText: 'Ready tomorrow',
    fromName: 'Dana Service',
    lastUpdatedDate: '2026-01-05T14:30:00Z',
    attachments: [{ attachmentId: 'f7', fileName: 'invoice.pdf' }],
  },
};

let go: jest.Mock;

beforeAll(() => {
  // The component's styles use $ variables, which get their values when the sheet is built, so
  // this has to run before the first render.
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  go = jest.fn();
  StaticState.screen = { go, goBack: jest.fn() };
  // Reset so that the true expected after a press comes from that press and not from an earlier
  // test.
  StaticState.navigationPush = false;
  StaticState.profile = { name: 'Sam Hauler' };
});

afterEach(() => {
  StaticState.screen = null;
  jest.restoreAllMocks();
});

it.each([
  ['attachments', ''],
  ['ATTACHMENTS', ''],
  ['see attachments', 'see attachments'],
  [undefined, ''],
])('cleanComment(%j) is %j', (text, shown) => {
  expect(cleanComment(text)).toBe(shown);
});

it('shows nothing without a repair-order number', async () => {
  await render(<AppointmentChat item={{ ...REPAIR, repairOrderNo: '' }} />);
  expect(screen.toJSON()).toBeNull();
});

// A null comment and a comment with empty text must end in the same branch, so both rows share one
// set of expectations.
it.each([
  ['no comment', { lastComment: null }],
  [
    'an empty comment',
    { lastComment: { ...REPAIR.lastComment!, commentText: '' } },
  ],
])(
  'with %s offers "Message Dealership", which opens the chat',
  async (_c, fields) => {
    await render(<AppointmentChat item={{ ...REPAIR, ...fields }} />);
    await userEvent.setup().press(screen.getByText('Message Dealership'));
    expect(go).toHaveBeenCalledWith('QuillarkChat', {
      title: 'Service Repair #RO-9',
      appointmentId: 42,
    });
    expect(StaticState.navigationPush).toBe(true);
  },
);

it('shows the last comment, its file and the count of new ones', async () => {
  const url = jest.spyOn(Comm, 'url').mockResolvedValue(undefined);
  await render(<AppointmentChat item={REPAIR} />);
  expect(screen.getByText('Dana Service')).toBeOnTheScreen();
  expect(screen.getByText('Ready tomorrow')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  const user = userEvent.setup();
  await user.press(screen.getByText('invoice.pdf'));
  // The expected address comes from the same helper, so this checks that item id 42 and file id f7
  // are passed on, not how the address is built.
  expect(url).toHaveBeenCalledWith(QuillarkHelper.attachmentUrl(42, 'f7'));
  await user.press(screen.getByLabelText('Open chat'));
  expect(go).toHaveBeenCalledWith('QuillarkChat', {
    title: 'Service Repair #RO-9',
    appointmentId: 42,
  });
});

it('shows no badge without new comments', async () => {
  await render(<AppointmentChat item={{ ...REPAIR, newCommentsCount: 0 }} />);
  expect(screen.getByText('Ready tomorrow')).toBeOnTheScreen();
  expect(screen.queryByText('0')).toBeNull();
});
