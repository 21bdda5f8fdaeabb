/*
 * Checks how buildMessages turns a service request into chat messages and how noteBody packs a new
 * note. The cases take a fresh request from twoNotes(), build the list and look messages up by id,
 * since ids come straight from the comment, file and note ids. Author and dealer names depend on
 * StaticState, which is filled before each case, so a case may change the marker without touching
 * the next one.
 */
import StaticState from '../../core/StaticState';
import type { I360ServiceRequestDetail } from './i360Helper';
import { buildMessages, noteBody } from './i360Messages';

const SIGNED = 'Go ahead | Pat Driver pat@fleet.example';

/**
 * Returns a new object per call, so a change made by one build cannot leak into another case.
 * Notes and comments stand newest first, the order buildMessages relies on without sorting.
 */
function twoNotes(): I360ServiceRequestDetail {
  return {
    srNumber: 880,
    communicationDetail: [
      {
        noteID: 'n2',
        noteText: 'Estimate ready | Dana Price dana@dealer.example',
        createdDate: '11/20/2026 03:15:00 PM',
        roProgStatus: 'Waiting',
        comments: [
          {
            commentID: 'c2',
            commentText: SIGNED,
            createdBy: 'Dornlee relay',
            createdDate: '11/20/2026 04:00:00 PM',
          },
          {
            commentID: 'c1',
            commentText: SIGNED,
            createdBy: 'Mike Ortega',
            createdByID: 4412,
            createdDate: '11/20/2026 03:30:00 PM',
            commentAttachments: [
              {
                attachedFileID: 'f1',
                attachedFileExt: '.png',
                attachedFileContent: 'QUJD',
              },
              {
                attachedFileID: 'f2',
                attachedFileContent: 'https://x.example/2.png',
              },
              {
                attachedFileID: 'f3',
                attachedFileContent: 'https://x.example/3.png',
              },
            ],
          },
        ],
        noteAttachments: [
          { attachedFileID: 'a1', attachedFileContent: '' },
          {
            attachedFileID: 'a2',
            attachedFileContent: 'https://x.example/a2.jpg',
          },
        ],
      },
      {
        noteID: 'n1',
        noteText: 'Checked in',
        createdDate: '11/19/2026 09:00:00 AM',
        roProgStatus: 'Checked In',
      },
    ],
  };
}

beforeEach(() => {
  // This marker occurs in neither comment author, so "Dornlee relay" counts as the user's own
  // through the word "dornlee", matched without regard to case.
  StaticState.navi360Config = { createdBy: 'north-ridge-app' };
  StaticState.profile = { name: 'Pat', email: 'pat@fleet.example' };
  StaticState.definition = {
    name: 'North Ridge Trucks',
    logo: 'https://x.example/logo.png',
  };
});

afterEach(() => {
  StaticState.definition = null;
});

describe('the message list', () => {
  it('holds each note newest first: comments and files as delivered, the note, its status line', () => {
    // The comment files f1 to f3 have no entry of their own; only note attachments become separate
    // messages.
    expect(buildMessages(twoNotes()).map(m => m.id)).toEqual([
      'c2',
      'c1',
      'a1',
      'a2',
      'n2',
      'n2system',
      'n1',
      'n1system',
    ]);
  });

  it('leaves the given request as it was and builds the same list again', () => {
    const request = twoNotes();
    // A deep copy, because comparing the request with itself would hide a change made in place.
    const before = JSON.parse(JSON.stringify(request));
    const first = buildMessages(request);
    expect(request).toEqual(before);
    expect(request.communicationDetail?.[0]?.noteID).toBe('n2');
    expect(buildMessages(request).map(m => m.id)).toEqual(first.map(m => m.id));
  });

  it('draws the status in green and reads the service dates as device time', () => {
    const status = buildMessages(twoNotes()).find(m => m.id === 'n2system')!;
    expect(status).toMatchObject({
      system: true,
      text: 'Status: ',
      highlight: { text: 'Waiting', color: '#5b8c00' },
    });
    // Months count from zero, so 10 is November, and 03:15 PM becomes 15:15. Both sides are local
    // times, so the check holds in any time zone.
    expect(status.createdAt).toEqual(new Date(2026, 10, 20, 15, 15, 0));
  });

  // The own side is the number 1, while a foreign comment's id is createdByID turned into text,
  // hence '4412' in quotes.
  it.each([
    ['the own comment', 'c2', 1, 'Pat Driver pat@fleet.example'],
    ['a foreign comment', 'c1', '4412', 'Mike Ortega'],
    ['a note, signature and all', 'n2', 'dealer', 'North Ridge Trucks'],
  ])('puts %s on its side under its name', (_case, id, side, name) => {
    const message = buildMessages(twoNotes()).find(m => m.id === id)!;
    expect(message.user).toMatchObject({ id: side, name });
  });

  it('shows a comment without its signature and a note whole', () => {
    const messages = buildMessages(twoNotes());
    expect(messages.find(m => m.id === 'c2')!.text).toBe('Go ahead');
    expect(messages.find(m => m.id === 'n2')!.text).toBe(
      'Estimate ready | Dana Price dana@dealer.example',
    );
  });

  it('shows the first of three comment files, and no picture for a file without content', () => {
    const messages = buildMessages(twoNotes());
    const comment = messages.find(m => m.id === 'c1')!;
    // "QUJD" starts with neither "http" nor "data:", so it is taken for bare Base64 and gets the
    // data prefix. The empty content of a1 yields undefined, and the image key is left out.
    expect(comment.image).toBe('data:application/octet-stream;base64,QUJD');
    expect(comment.extra?.imageMeta?.attachedFileID).toBe('f1');
    expect(messages.find(m => m.id === 'a1')!.image).toBeUndefined();
    expect(messages.find(m => m.id === 'a2')!.image).toBe(
      'https://x.example/a2.jpg',
    );
  });

  it('takes the user for the author of every comment only by the two words without a marker', () => {
    // Every string includes the empty string, so an empty marker has to be ignored; otherwise c1
    // by Mike Ortega would move to the user's side.
    StaticState.navi360Config = { createdBy: '' };
    const messages = buildMessages(twoNotes());
    expect(messages.find(m => m.id === 'c2')!.user.id).toBe(1);
    expect(messages.find(m => m.id === 'c1')!.user.id).toBe('4412');
  });

  it('is empty for a request without notes', () => {
    expect(buildMessages({ srNumber: 1 })).toEqual([]);
  });
});

describe('the note body', () => {
  it.each([
    ['no photo', [], []],
    [
      'a picked JPEG',
      ['data:image/jpeg;base64,/9j/4AAQ'],
      [{ fileName: 'photo-1.jpeg', fileBlob: '/9j/4AAQ' }],
    ],
  ])('with %s', (_case, photos, attachments) => {
    // The photo is split at the comma, which leaves "/9j/4AAQ" as data. The extension comes from
    // the part before the ";", "data:image/jpeg", so slashes inside the Base64 do not matter.
    // Index 0 gives "photo-1".
    expect(noteBody('On my way', photos)).toEqual({
      noteText: 'On my way',
      attachments,
    });
  });
});
