/*
 * Renders each part of the repair card on its own (header, jobs, extra information, latest note)
 * and then the whole card, which loads its details when expanded. The parts get their request as a
 * prop, but also depend on app-wide values in `StaticState`, which are set before each test and
 * turn up again in the expected texts and links. Links and calendar entries go to fakes that
 * record them, so a test presses a button and then reads what the fake received. Only the card
 * tests involve the Api, with its one call replaced by a spy.
 */
import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  render,
  screen,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import Api from '../../core/Api';
import Config from '../../config/Config';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import { Utils } from '../../core/Utils';
import { calendarFake } from '../../device/calendar.fake';
import { linkingFake } from '../../device/linking.fake';
import type { I360ServiceRequestDetail } from './i360Helper';
import {
  I360Repair,
  I360RepairChat,
  I360RepairExtraInfo,
  I360RepairHeader,
  I360RepairJobs,
} from './I360Repair';

// Jest moves these calls above the imports, so the component already receives the fakes when it
// loads. Each factory has to `require` its fake itself, because the imported names are not ready
// at that point.
jest.mock('../../device/linking', () => require('../../device/linking.fake'));
jest.mock('../../device/calendar', () => require('../../device/calendar.fake'));
jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

/**
 * Takes the place of the screen's navigation. It is shared by all tests, so it is reset before
 * each one.
 */
const go = jest.fn();

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
// The fakes and `StaticState` outlive a test, so they start afresh here. The values matter to the
// cases below: the app and user ids are part of the view link, `createdBy` marks a comment as the
// user's own, and the profile and dealership names appear as authors.
beforeEach(() => {
  go.mockReset();
  linkingFake.reset();
  calendarFake.reset();
  StaticState.locale = 'en';
  StaticState.appId = 'demo-north';
  StaticState.userId = 'u-1';
  StaticState.screen = { go, goBack: jest.fn() };
  StaticState.profile = { name: 'Pat Driver' };
  StaticState.definition = {
    name: 'North Ridge Trucks',
    logo: 'https://x.example/l.png',
  };
  StaticState.navi360Config = { createdBy: 'north-ridge-app' };
  StaticState.integrationConfig = { units: 'Miles' };
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});
// Restoring the mocks brings back only the spied methods; fields assigned by hand have to be
// cleared by hand.
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.definition = null;
  StaticState.integrationConfig = null;
});

describe('header', () => {
  // Each row gives the vehicle fields, the reason, and the first line and action line expected
  // from them. Without a unit the first line falls back to the request number, "#70101".
  it.each([
    [
      'a unit and an action with its reason',
      { unit: 'T-12' },
      'Approval',
      'Unit #: T-12',
      '❗ACTION REQUIRED (APPROVAL)',
    ],
    [
      'no unit, an action without reason',
      {},
      '',
      '#70101',
      '❗ACTION REQUIRED ',
    ],
  ])('with %s', async (_case, vehicle, reason, first, action) => {
    await render(
      <I360RepairHeader
        data={{
          serviceRequestId: 70101,
          status: 'Open',
          isActionRequired: true,
          isActionRequiredFor: reason,
          vehicle: {
            ...vehicle,
            year: 2021,
            make: 'International',
            vin: 'VIN1',
            mileage: 5,
          },
        }}
      />,
    );
    expect(screen.getByText(first)).toBeOnTheScreen();
    expect(screen.getByText('Open')).toBeOnTheScreen();
    expect(
      screen.getByText('2021 International, VIN1, 5 miles'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Service Request: 70101')).toBeOnTheScreen();
    // The default normalizer trims text, which would hide the space that ends the action line when
    // there is no reason. Passing the text through unchanged makes that space count.
    expect(
      screen.getByText(action, { normalizer: text => text }),
    ).toBeOnTheScreen();
  });

  // A reason alone is not enough: the line depends on `isActionRequired`, which is absent here.
  it('has no action line without the flag', async () => {
    await render(
      <I360RepairHeader
        data={{ serviceRequestId: 1, isActionRequiredFor: 'x' }}
      />,
    );
    expect(screen.queryByText(/ACTION REQUIRED/)).toBeNull();
  });
});

describe('jobs', () => {
  it('writes a repeated note once, skips empty jobs with their photos, and shows only pictures', async () => {
    await render(
      <I360RepairJobs
        data={{
          jobsDetail: [
            {
              jobDescription: 'replace pads ',
              note: 'replace pads ',
              jobCondition: 'worn',
              photos: [
                { photoContent: 'QUJD', photoExtention: '.JPG' },
                {
                  photoContent: 'https://x.example/a.gif',
                  photoExtention: '.gif',
                },
              ],
            },
            {
              jobDescription: '',
              note: '',
              jobCondition: '',
              photos: [{ photoContent: 'QUJD', photoExtention: '.jpg' }],
            },
            {
              jobDescription: 'check coolant',
              note: 'top up',
              jobCondition: '',
            },
          ],
        }}
      />,
    );
    // The description and the note are the same text, so it is written once; its trailing space is
    // gone, the first letter is raised and the condition follows as a second sentence.
    expect(screen.getByText('→ Replace pads. Worn')).toBeOnTheScreen();
    expect(screen.getByText('→ Check coolant. Top up')).toBeOnTheScreen();
    // Three photos go in and one is left. The capital ".JPG" counts as a picture, the ".gif" entry
    // is not shown, and the last ".jpg" goes with its empty job.
    const photos = screen.getAllByTestId('i360-job-photo');
    expect(photos).toHaveLength(1);
    expect(photos[0]!.props.source).toEqual({
      uri: 'data:application/octet-stream;base64,QUJD',
    });
  });

  it('enlarges a photo with the status bar hidden, and closing gives back the bar as it was', async () => {
    // Both spies let the real methods run, so `push` returns a genuine stack entry that can be
    // compared later.
    const push = jest.spyOn(StatusBar, 'pushStackEntry');
    const pop = jest.spyOn(StatusBar, 'popStackEntry');
    await render(
      <I360RepairJobs
        data={{
          jobsDetail: [
            {
              jobDescription: 'a',
              photos: [{ photoContent: 'QUJD', photoExtention: '.png' }],
            },
          ],
        }}
      />,
    );
    await userEvent.setup().press(screen.getByTestId('i360-job-photo'));
    expect(screen.getByTestId('lightbox-picture')).toBeOnTheScreen();
    expect(push).toHaveBeenCalledWith({ hidden: true });
    expect(pop).not.toHaveBeenCalled();
    await userEvent.setup().press(screen.getByTestId('lightbox-picture'));
    expect(screen.queryByTestId('lightbox-picture')).toBeNull();
    // The entry popped must be the very one that was pushed. Removing just that entry leaves
    // whatever the screen behind had set in force again.
    expect(pop).toHaveBeenCalledWith(push.mock.results[0]!.value);
  });
});

describe('extra information', () => {
  it('shows dashes and only "More" without provider and arrival', async () => {
    await render(<I360RepairExtraInfo data={{ srNumber: 1 }} />);
    // One dash stands for the provider and one for the arrival. The buttons that need these
    // values, "Directions" and "Calendar", are absent.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('Directions')).toBeNull();
    expect(screen.queryByText('Calendar')).toBeNull();
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  it('makes the calendar entry of the arrival, with an ISO start and no end', async () => {
    await render(
      <I360RepairExtraInfo
        data={{
          srNumber: 880101,
          vehicleUnit: 'T-12',
          vehicleVIN: 'VIN1',
          roeta: '11/21/2026 02:00:00 PM',
          serviceProviderName: ' North Ridge ',
          serviceProviderCity: 'Bangor',
          serviceProviderState: '',
        }}
      />,
    );
    // The name loses its outer spaces and the empty state is left out, so no comma trails after
    // "Bangor".
    expect(screen.getByText('North Ridge, Bangor')).toBeOnTheScreen();
    expect(screen.getByText('Sat, Nov 21, 2026 2:00 PM')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Calendar'));
    // The arrival text is read as local time: 02:00 PM on 11/21 is hour 14 of month index 10. The
    // expected start is built from the same local parts before it becomes ISO text, so the test
    // holds in every time zone.
    expect(calendarFake.entries).toEqual([
      {
        title: 'Service Request: 880101',
        location: 'North Ridge, Bangor',
        notes: 'Unit #: T-12,\nVIN: VIN1,\nService Request: 880101',
        startDate: new Date(2026, 10, 21, 14, 0, 0).toISOString(),
      },
    ]);
    await userEvent.setup().press(screen.getByText('Directions'));
    // The link is opened asynchronously, hence the wait. Only the destination part is compared,
    // with its spaces and comma encoded as %20 and %2C.
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        expect.stringContaining('daddr=North%20Ridge%2C%20Bangor'),
      ]),
    );
  });

  it('plays the introduction video over the screen and drops the player on close', async () => {
    await render(<I360RepairExtraInfo data={{}} />);
    await userEvent.setup().press(screen.getByText('More'));
    expect(screen.getByTestId('video-player')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Close'));
    // The player must leave the tree, not merely be hidden.
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});

describe('latest note', () => {
  // Builds the smallest request the note section needs: a number and the notes under test.
  const withNotes = (
    notes: I360ServiceRequestDetail['communicationDetail'],
  ) => ({
    srNumber: 880101,
    communicationDetail: notes,
  });

  it('shows nothing, and no way to the chat, without notes', async () => {
    await render(
      <I360RepairChat data={{ srNumber: 1, communicationDetail: [] }} />,
    );
    // The label belongs to the control that opens the chat, so its absence means there is no way
    // in.
    expect(screen.queryByLabelText('i360 Chat')).toBeNull();
  });

  // Each row gives the comments of the newest note, then the name and message expected. A comment
  // takes precedence over the note's own text. Its author is `createdBy`, except in two cases: the
  // configured `createdBy` of the app shows the profile name, and text after a "|" is taken as the
  // signature, leaving only "Go" as the message. Without comments the note appears under the
  // dealership's name, not under its creator "Desk".
  it.each([
    [
      'a foreign comment under its author',
      [
        {
          commentText: 'On it',
          createdBy: 'Mike Ortega',
          createdDate: '11/20/2026 04:00:00 PM',
        },
      ],
      'Mike Ortega',
      'On it',
    ],
    [
      'an own comment under the profile name',
      [{ commentText: 'Thanks', createdBy: 'north-ridge-app' }],
      'Pat Driver',
      'Thanks',
    ],
    [
      'a signed comment under the signature',
      [{ commentText: 'Go | Dana Price dana@x.example', createdBy: 'Desk' }],
      'Dana Price dana@x.example',
      'Go',
    ],
    [
      'the note itself under the dealership',
      [],
      'North Ridge Trucks',
      'Checked in',
    ],
  ])('shows %s', async (_case, comments, name, message) => {
    await render(
      <I360RepairChat
        data={withNotes([
          { noteID: 'n2', noteText: 'Checked in', createdBy: 'Desk', comments },
          { noteID: 'n1', noteText: 'Older' },
        ])}
      />,
    );
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The first note in the list is the latest one; the second must stay out of sight.
    expect(screen.queryByText('Older')).toBeNull();
  });

  it('opens the chat with the request', async () => {
    const data = withNotes([{ noteID: 'n1', noteText: 'Hi' }]);
    await render(<I360RepairChat data={data} />);
    await userEvent.setup().press(screen.getByLabelText('i360 Chat'));
    // The chat route requires the whole `serviceRequest`, not just its number, and the title is
    // made from `srNumber`.
    expect(go).toHaveBeenCalledWith('i360Chat', {
      title: 'SR# 880101',
      serviceRequest: data,
    });
  });

  // Only the https content is opened directly. Base64 content and a text with another scheme both
  // lead to the same view link, made of the API root, the app id, the request number, the file's
  // id and the user id; the content itself does not appear in it.
  it.each([
    [
      'a web link as it is',
      'https://files.example/estimate.pdf',
      'https://files.example/estimate.pdf',
    ],
    [
      'inline content through the view link',
      'JVBERi0=',
      `${Config.apiRoot}/view/apps/demo-north/i360/service-requests/880101/attachments/9101?userId=u-1`,
    ],
    [
      'any other scheme through the view link',
      ['java', 'script:alert(1)'].join(''),
      `${Config.apiRoot}/view/apps/demo-north/i360/service-requests/880101/attachments/9101?userId=u-1`,
    ],
  ])('opens a note file given %s', async (_case, content, opened) => {
    await render(
      <I360RepairChat
        data={withNotes([
          {
            noteID: 'n1',
            noteText: 'Estimate',
            noteAttachments: [
              {
                attachedFileID: 9101,
                attachedFileName: 'estimate.pdf',
                attachedFileContent: content,
              },
            ],
          },
        ])}
      />,
    );
    await userEvent.setup().press(screen.getByText('estimate.pdf'));
    await waitFor(() => expect(linkingFake.opened).toEqual([opened]));
  });
});

describe('card', () => {
  // What the collapsed card has to work with. It holds no jobs, so any job on the screen must come
  // from the loaded reply.
  const summary = {
    serviceRequestId: 70101,
    status: 'Open',
    vehicle: { unit: 'T-12' },
  };

  it('loads the request at each expansion and shows the red row on failure', async () => {
    // The first call fails with a bare number rather than an Error, and the second succeeds, so
    // one test covers both a failure and the recovery from it.
    const load = jest
      .spyOn(Api, 'i360GetServiceRequest')
      .mockRejectedValueOnce(500)
      .mockResolvedValueOnce({
        data: { srNumber: 880101, jobsDetail: [{ jobDescription: 'brakes' }] },
      });
    await render(<I360Repair data={summary} />);
    // Rendering alone must not load anything; the request waits for the card to be expanded.
    expect(load).not.toHaveBeenCalled();
    const header = screen.getByRole('button', { expanded: false });
    await userEvent.setup().press(header);
    expect(
      await screen.findByText('Something went wrong, please try again'),
    ).toBeOnTheScreen();
    // The request is loaded by the summary's `serviceRequestId`, 70101, while the reply carries a
    // different number, 880101, as its `srNumber`.
    expect(load).toHaveBeenLastCalledWith(70101);

    // Collapsing takes the error row away, so the next expansion starts without it.
    await userEvent
      .setup()
      .press(screen.getByRole('button', { expanded: true }));
    await waitFor(() =>
      expect(
        screen.queryByText('Something went wrong, please try again'),
      ).toBeNull(),
    );
    await userEvent
      .setup()
      .press(screen.getByRole('button', { expanded: false }));
    expect(await screen.findByText('→ Brakes')).toBeOnTheScreen();
    // Two expansions make two calls: collapsing in between loads nothing, and the second expansion
    // asks again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has a thin border in the text colour at half strength', async () => {
    await render(<I360Repair data={summary} />);
    // The style may be a nested list, so it is flattened before a single property is read.
    const style = StyleSheet.flatten(
      screen.getByTestId('i360-card').props.style,
    );
    expect(style.borderColor).toBe(EStyleSheet.value('$textColorOp50'));
    // Guards the check above: if both variables resolved to the same colour, that one would pass
    // without proving the half strength.
    expect(style.borderColor).not.toBe(EStyleSheet.value('$textColor'));
  });

  it('counts a reply without data as a failure', async () => {
    // The call succeeds but brings no `data`. The cast lets the incomplete reply past the
    // type-checker.
    jest.spyOn(Api, 'i360GetServiceRequest').mockResolvedValue({} as never);
    await render(<I360Repair data={summary} />);
    await userEvent
      .setup()
      .press(screen.getByRole('button', { expanded: false }));
    expect(
      await screen.findByText('Something went wrong, please try again'),
    ).toBeOnTheScreen();
  });
});
