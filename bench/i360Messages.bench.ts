/*
 * Building the notes chat's message list from a large request: 100 notes with 10 comments each,
 * next to a plain copy of the same comments into one list, measured in the same run.
 * `npm run bench`.
 */
import StaticState from '../src/core/StaticState';
import type { I360ServiceRequestDetail } from '../src/service_requests/i360/i360Helper';
import { buildMessages } from '../src/service_requests/i360/i360Messages';
import { median, report } from './figures';

const request: I360ServiceRequestDetail = {
  srNumber: 880101,
  communicationDetail: Array.from({ length: 100 }, (_, n) => ({
    noteID: `n${n}`,
    noteText: `Note ${n} | Dana Price dana@dealer.example`,
    createdBy: 'Service Desk',
    createdDate: '11/20/2026 03:15:00 PM',
    roProgStatus: 'In Progress',
    comments: Array.from({ length: 10 }, (__, c) => ({
      commentID: `c${n}-${c}`,
      commentText:
        c % 2 ? `Reply ${c} | Pat Driver pat@fleet.example` : `Reply ${c}`,
      createdBy: c % 2 ? 'north-ridge-app' : 'Mike Ortega',
      createdByID: 4412,
      createdDate: '11/20/2026 04:00:00 PM',
      commentAttachments: [],
    })),
    noteAttachments: [],
  })),
};

it('builds the message list of 100 notes with 10 comments each', async () => {
  StaticState.navi360Config = { createdBy: 'north-ridge-app' };
  StaticState.profile = { name: 'Pat Driver', email: 'pat@fleet.example' };
  StaticState.definition = { name: 'North Ridge Trucks' };
  const built = await median(30, () => buildMessages(request));
  const copied = await median(30, () =>
    (request.communicationDetail ?? []).flatMap(note =>
      (note.comments ?? []).map(comment => ({ ...comment })),
    ),
  );
  report(
    'i360 chat list build, 100 notes x 10 comments',
    built,
    'copying the comments',
    copied,
  );
  expect(buildMessages(request)).toHaveLength(100 * 12);
});
