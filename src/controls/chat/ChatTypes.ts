import type { ImageSourcePropType } from 'react-native';

/** A sender in a chat. The signed-in user is id 1; a dealership is "dealer". */
export type ChatParticipant = {
  id: string | number;
  name: string;
  /** An image address, or a drawn icon. */
  avatar?: ImageSourcePropType | string | null;
};

/** The id of the signed-in user in every chat. */
export const OWN_PARTICIPANT_ID = 1;

/**
 * One entry of a chat list, which is held newest first. `extra` carries the chat's own fields for
 * its renderers.
 */
export type ChatMessage<Extra extends object = Record<string, unknown>> = {
  /** Unique within its list. */
  id: string;
  text: string;
  /** A part drawn after `text` in its own colour, as a status line shows its status. */
  highlight?: { text: string; color: string };
  createdAt: Date;
  user: ChatParticipant;
  /** A picture source (a web address or a data URL); the picture renderer runs only when set. */
  image?: string;
  /** A status line: drawn without bubble or sender. */
  system?: boolean;
  /** Sent, waiting for the server. */
  pending?: boolean;
  extra?: Extra;
};
