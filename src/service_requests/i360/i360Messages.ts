import { Assets } from '../../core/Assets';
import StaticState from '../../core/StaticState';
import {
  OWN_PARTICIPANT_ID,
  type ChatMessage,
  type ChatParticipant,
} from '../../controls/chat/ChatTypes';
import {
  i360Helper,
  type I360AttachedFile,
  type I360NoteComment,
  type I360NoteEntry,
  type I360ServiceRequestDetail,
} from './i360Helper';

/** What every message of the notes chat carries for its renderers. */
export type I360MessageExtra = {
  /** The request number, for attachment links. */
  srId?: string | number;
  /** The file behind the message's picture or tile. */
  imageMeta?: I360AttachedFile;
};

export type I360Message = ChatMessage<I360MessageExtra>;

/** The green of a request status. */
export const STATUS_GREEN = '#5b8c00';

/** `I360NewNote`: the body of a new note. */
export type I360NewNote = {
  noteText: string;
  attachments: Array<{ fileName: string; fileBlob: string }>;
};

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

function list<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** The signed-in user: the profile name, and the e-mail in brackets when there is one. */
export function ownParticipant(): ChatParticipant {
  const profile = StaticState.profile ?? {};
  const name = text(profile.name);
  return {
    id: OWN_PARTICIPANT_ID,
    name: profile.email ? `${name} (${profile.email})` : name,
  };
}

export function dealerParticipant(): ChatParticipant {
  return {
    id: 'dealer',
    name: text(StaticState.definition?.name),
    avatar: StaticState.definition?.logo ?? null,
  };
}

// Many messages of a request share a time text; each is read once per build of the list.
let dates = new Map<string, Date>();

function dateOf(value?: string): Date {
  const key = value ?? '';
  let date = dates.get(key);
  if (!date) {
    date = i360Helper.readDate(value)?.toDate() ?? new Date(0);
    dates.set(key, date);
  }
  return new Date(date.getTime());
}

function commentMessage(
  comment: I360NoteComment,
  srId: string | number | undefined,
  own: ChatParticipant,
): I360Message {
  const file = list(comment.commentAttachments)[0];
  const image = file
    ? i360Helper.getAttachment(file.attachedFileContent)
    : undefined;
  const user: ChatParticipant = i360Helper.isOwnAuthor(comment.createdBy)
    ? {
        id: OWN_PARTICIPANT_ID,
        name: i360Helper.getNoteCreatorName(comment.commentText, own.name),
      }
    : {
        id: text(comment.createdByID),
        name: text(comment.createdBy),
        avatar: Assets.profile,
      };
  return {
    id: text(comment.commentID),
    text: i360Helper.getNoteText(comment.commentText),
    createdAt: dateOf(comment.createdDate),
    user,
    ...(image ? { image } : {}),
    extra: { srId, ...(file ? { imageMeta: file } : {}) },
  };
}

function attachmentMessage(
  file: I360AttachedFile,
  note: I360NoteEntry,
  srId: string | number | undefined,
  dealer: ChatParticipant,
): I360Message {
  const image = i360Helper.getAttachment(file.attachedFileContent);
  return {
    id: text(file.attachedFileID),
    text: '',
    createdAt: dateOf(note.createdDate),
    user: dealer,
    ...(image ? { image } : {}),
    extra: { srId, imageMeta: file },
  };
}

/**
 * The chat's messages of a request, newest first: per note from the newest, its comments and its
 * attachments as delivered, then the note and its status line. The request is not changed.
 */
export function buildMessages(
  request: I360ServiceRequestDetail | null | undefined,
): I360Message[] {
  dates = new Map();
  const srId = request?.srNumber;
  const own = ownParticipant();
  const dealer = dealerParticipant();
  // Notes arrive newest first, which is the list's own order: each note adds its block, itself
  // and its status line after the newer notes. Nothing is written back into the request.
  const messages: I360Message[] = [];
  for (const note of list(request?.communicationDetail)) {
    const date = dateOf(note.createdDate);
    for (const comment of list(note.comments)) {
      messages.push(commentMessage(comment, srId, own));
    }
    for (const file of list(note.noteAttachments)) {
      messages.push(attachmentMessage(file, note, srId, dealer));
    }
    messages.push(
      {
        id: text(note.noteID),
        text: text(note.noteText),
        createdAt: date,
        user: dealer,
        extra: { srId },
      },
      {
        id: `${text(note.noteID)}system`,
        text: 'Status: ',
        highlight: { text: text(note.roProgStatus), color: STATUS_GREEN },
        createdAt: date,
        user: dealer,
        system: true,
      },
    );
  }
  return messages;
}

/** The new note's body: the text, and each picked photo as "photo-<n>.<ext>" with its Base64 data. */
export function noteBody(noteText: string, photos: string[]): I360NewNote {
  return {
    noteText,
    attachments: photos.map((photo, index) => {
      const meta = i360Helper.getImageUrlMeta(photo);
      return { fileName: `photo-${index + 1}.${meta.ext}`, fileBlob: meta.url };
    }),
  };
}
