/*
 * Shows the comments of one repair order as a chat and lets the user add text and files. A read
 * turns the server's comments into chat messages, newest first, and replaces the whole list in the
 * state, from which the chat controls draw bubbles and attachments. An interval repeats the read
 * but skips it while a text is being sent. A sent text is put into the list at once as pending,
 * then confirmed, or taken out again if the call fails. Files go another way: the picker posts
 * them itself, and the thread is read again afterwards.
 */
import dayjs from 'dayjs';
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  ChatBubble,
  ChatList,
  type BubbleProps,
  type SendAreaProps,
} from '../../controls/chat/ChatList';
import {
  OWN_PARTICIPANT_ID,
  type ChatMessage,
  type ChatParticipant,
} from '../../controls/chat/ChatTypes';
import { ChatAttachment } from '../../controls/chat/ChatAttachment';
import { ImagePicker } from '../../controls/ImagePicker';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Comm from '../../core/Comm';
import { setupDateLocales } from '../../i18n/DateLocales';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import Toast from '../../core/Toast';
import UserHelper from '../../core/UserHelper';
import { Utils } from '../../core/Utils';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { cleanComment } from './AppointmentChat';
import QuillarkHelper, {
  type QuillarkAttachment,
  type QuillarkComment,
} from './QuillarkHelper';

/** How often the thread is read again while nothing is being sent. */
export const POLL_MS = 15000;
/** How long the list stays hidden under the spinner after the first read. */
const OVERLAY_MS = 1000;
/** The largest file, in MB of 1048576 bytes. */
const FILE_MB = 1.6;
const ACCEPTED_TYPES =
  'image/png, image/jpg, image/jpeg, application/msword, application/vnd.ms-excel, application/vnd.ms-powerpoint, text/plain, application/pdf';
/**
 * Lower case and without the dot, because they are compared with what fileExtension returns.
 */
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];
/** The picker never keeps a file: each one is posted and then shows in the thread. */
const NO_FILES: string[] = [];

/**
 * The id travels with each message because Attachment is given nothing but the message and needs
 * the id to build the file's link.
 */
export type QuillarkMessageExtra = {
  appointmentId: string | number;
  attachments?: QuillarkAttachment[];
};

export type QuillarkMessage = ChatMessage<QuillarkMessageExtra>;

/**
 * The fixed id marks a message as the user's own. A comment keeps the name it came with, such as
 * "sam"; without one the profile's name is used.
 */
function ownParticipant(name?: string): ChatParticipant {
  return {
    id: OWN_PARTICIPANT_ID,
    name: name ?? String(StaticState.profile?.name ?? ''),
  };
}

/**
 * An empty name also falls back to the definition's name, which is why this uses || and not ??. A
 * logo that is not a string gives no avatar.
 */
function dealerParticipant(name: string): ChatParticipant {
  const logo = StaticState.definition?.logo;
  return {
    id: 'dealer',
    name: name || String(StaticState.definition?.name ?? ''),
    avatar: typeof logo === 'string' ? logo : null,
  };
}

/** One comment as a chat message of the repair order `appointmentId`. */
export function commentMessage(
  comment: QuillarkComment,
  appointmentId: string | number,
): QuillarkMessage {
  const first = comment.attachments?.[0];
  // The sender's name alone decides the side: a match with the user makes the message their own,
  // anything else belongs to the dealer. A comment without a date gets the current time, as dayjs
  // does for undefined.
  const message: QuillarkMessage = {
    id: String(comment.commentId),
    text: cleanComment(comment.commentText),
    createdAt: dayjs(comment.lastUpdatedDate).toDate(),
    user: UserHelper.isSameName(comment.fromName)
      ? ownParticipant(comment.fromName)
      : dealerParticipant(comment.fromName ?? ''),
    extra: { appointmentId, attachments: comment.attachments },
  };
  // Set whatever the file type, a PDF too; Attachment later tells pictures from other files by the
  // extension.
  if (first) {
    message.image = QuillarkHelper.attachmentUrl(
      appointmentId,
      first.attachmentId,
    );
  }
  return message;
}

/** The lower-case text after the last "." of a file name; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  // "Estimate.PDF" has its dot at index 8, so the slice from 9 gives "PDF" and the result is
  // "pdf". "README" gives "readme", and a name ending in a dot gives an empty text.
  const dot = fileName.lastIndexOf('.');
  return (dot >= 0 ? fileName.slice(dot + 1) : fileName).toLowerCase();
}

/** The first file of a message: a picture that enlarges, or a tile that opens the file. */
export function Attachment({ message }: { message: QuillarkMessage }) {
  // Read from extra, so a text the user has just sent, which carries no attachments, draws nothing
  // here.
  const file = message.extra?.attachments?.[0];
  if (!file || !message.extra) {
    return null;
  }
  const link = QuillarkHelper.attachmentUrl(
    message.extra.appointmentId,
    file.attachmentId,
  );
  // A missing file name gives an empty extension, which is not in the picture list, so the file is
  // shown as a tile.
  const extension = fileExtension(String(file.fileName ?? ''));
  return (
    <ChatAttachment
      messageId={message.id}
      isPicture={PICTURE_EXTENSIONS.includes(extension)}
      picture={link}
      extension={extension}
      onOpenFile={() => Comm.url(link)}
    />
  );
}

/** A full-width bubble under a "<name> | <time>" header, without the kit's name and time lines. */
export function QuillarkBubble(props: BubbleProps<QuillarkMessage>) {
  const { message, own } = props;
  return (
    <View
      style={[
        styles.bubbleBox,
        own ? styles.ownBubbleBox : styles.otherBubbleBox,
      ]}
    >
      <View style={styles.header}>
        <Image source={Assets.mail} style={styles.headerIcon} />
        <Text style={styles.headerText} numberOfLines={1}>
          {`${message.user.name} | ${dayjs(message.createdAt).format('lll')}`}
        </Text>
      </View>
      <ChatBubble {...props} showName={false} hideTime />
    </View>
  );
}

type CommunicationsProps = { appointmentId: string | number };

/**
 * loading lasts until the first successful read, overlay a little longer, while the list is
 * mounted but invisible. text is held here and not in the composer so that a failed send can put
 * the words back.
 */
type CommunicationsState = {
  loading: boolean;
  overlay: boolean;
  sending: boolean;
  messages: QuillarkMessage[];
  text: string;
};

/** A repair order's comments as a chat, read again every 15 s while nothing is being sent. */
export class QuillarkCommunications extends React.Component<
  CommunicationsProps,
  CommunicationsState
> {
  /**
   * Replies and timers can arrive after the screen has gone; this is checked before the state is
   * set from them.
   */
  private mounted = false;
  private poll: ReturnType<typeof setInterval> | null = null;
  private overlayTimer: ReturnType<typeof setTimeout> | null = null;

  state: CommunicationsState = {
    loading: true,
    overlay: true,
    sending: false,
    messages: [],
    text: '',
  };

  componentDidMount(): void {
    this.mounted = true;
    // Done before the first read, so the locales are set up by the time the bubbles format their
    // dates.
    setupDateLocales();
    // Started ahead of the first read and independent of it: if that read fails, the interval
    // tries again.
    this.startPoll();
    this.load();
  }

  componentDidUpdate(_: CommunicationsProps, previous: CommunicationsState) {
    // Restarts on a change of sending alone. Without the comparison every state update, even a
    // typed letter, would start the period over and could hold the reads off for as long as the
    // user types.
    if (previous.sending !== this.state.sending) {
      this.startPoll();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopPoll();
    if (this.overlayTimer) {
      clearTimeout(this.overlayTimer);
    }
  }

  private stopPoll(): void {
    if (this.poll) {
      clearInterval(this.poll);
      this.poll = null;
    }
  }

  /** The period starts again whenever sending starts or ends. */
  private startPoll(): void {
    this.stopPoll();
    this.poll = setInterval(() => {
      // Tested at each tick. A read replaces the whole list with the server's, so one made during
      // a send could drop the pending message from the screen.
      if (!this.state.sending) {
        this.load();
      }
    }, POLL_MS);
  }

  load = async (): Promise<void> => {
    const { appointmentId } = this.props;
    let comments: QuillarkComment[];
    try {
      const reply = await Api.quillarkGetComments(appointmentId);
      // A reply without data is an empty thread, not a failure.
      comments = reply.data ?? [];
    } catch (error) {
      // The thread keeps what it shows; the next read may succeed.
      Logger.log(`Quillark comments not read: ${String(error)}`);
      // After a failed first read loading stays true, so the spinner remains until a later read
      // succeeds.
      return;
    }
    if (!this.mounted) {
      return;
    }
    // Copied first because reverse works in place and would change the reply's own array. Comments
    // c1, c2, c3 become c3, c2, c1, the newest-first order that onSend relies on when it puts a
    // message at the front.
    const messages = [...comments]
      .reverse()
      .map(comment => commentMessage(comment, appointmentId));
    // Taken before setState clears the flag. It is true for the first successful read, which alone
    // starts the timer that lifts the overlay.
    const first = this.state.loading;
    this.setState({ messages, loading: false });
    if (first) {
      this.overlayTimer = setTimeout(() => {
        this.overlayTimer = null;
        if (this.mounted) {
          this.setState({ overlay: false });
        }
      }, OVERLAY_MS);
    }
  };

  onSend = async (composed: ChatMessage[]): Promise<void> => {
    const first = composed[0];
    if (!first) {
      return;
    }
    const { appointmentId } = this.props;
    // Keeps the id given by the chat control, by which the message is found again when the call
    // ends. The id stays until the next read puts the server's copy in its place.
    const message: QuillarkMessage = {
      ...first,
      user: ownParticipant(),
      pending: true,
      extra: { appointmentId },
    };
    // Setting sending also restarts the period, through componentDidUpdate. The updater form adds
    // to the latest list, not to the one seen when the method began.
    this.setState(state => ({
      sending: true,
      messages: [message, ...state.messages],
    }));
    try {
      await Api.quillarkAddComment(appointmentId, message.text);
      if (!this.mounted) {
        return;
      }
      this.setState(state => ({
        sending: false,
        messages: state.messages.map(entry =>
          entry.id === message.id ? { ...entry, pending: false } : entry,
        ),
      }));
    } catch (error) {
      Logger.log(`Quillark comment not sent: ${String(error)}`);
      // Shown before the mounted check, so the user learns of the failure even after leaving the
      // screen. Below, the text returns only to an empty composer: if the user has already typed
      // something new, that stays and the failed text is not restored.
      Toast.error(t('toast_try_again'));
      if (!this.mounted) {
        return;
      }
      // The user gets back what they wrote, to send it again.
      this.setState(state => ({
        sending: false,
        messages: state.messages.filter(entry => entry.id !== message.id),
        text: state.text === '' ? message.text : state.text,
      }));
    }
  };

  /**
   * The send button works on the composer's text, while the picker uploads straight to the repair
   * order's endpoint. The constant empty image list keeps it from showing files already posted.
   */
  private renderSend = ({ canSend, send }: SendAreaProps) => (
    <View style={styles.sendColumn}>
      <Pressable
        onPress={send}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={t('chat_send')}
        accessibilityState={{ disabled: !canSend }}
        style={styles.sendButton}
      >
        <Image source={Assets.send} style={styles.sendIcon} />
      </Pressable>
      <ImagePicker
        inline
        icon={Assets.upload}
        buttonStyle={styles.pickerButton}
        maxUploads={1}
        maxSize={FILE_MB}
        accept={ACCEPTED_TYPES}
        uploadEndpoint={Api.quillarkCommentAttachmentsPath(
          this.props.appointmentId,
        )}
        images={NO_FILES}
        onChange={() => {
          // Reads at once, so a new file does not have to wait for the next tick.
          this.load();
        }}
      />
    </View>
  );

  render() {
    if (this.state.loading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator
            size="large"
            color={EStyleSheet.value('$iconColor')}
            testID="quillark-chat-loading"
          />
        </View>
      );
    }
    // While the overlay is up the list is transparent but still mounted, so it is laid out and
    // takes its first messages behind the spinner.
    return (
      <View style={styles.chat}>
        <View style={[styles.chat, this.state.overlay && styles.hidden]}>
          <ChatList<QuillarkMessage>
            messages={this.state.messages}
            user={ownParticipant()}
            onSend={this.onSend}
            text={this.state.text}
            onTextChange={text => this.setState({ text })}
            showAvatars={false}
            minComposerHeight={90}
            placeholder={t('quillarkChatPlaceholder')}
            footer={<View style={styles.footer} />}
            renderBubble={props => <QuillarkBubble {...props} />}
            renderPicture={message => <Attachment message={message} />}
            renderSend={this.renderSend}
          />
          {Utils.isIphoneX() && (
            <View style={{ height: 20 * Utils.stylesScale }} />
          )}
        </View>
        {this.state.overlay && (
          <View style={[styles.center, styles.overlay]}>
            <ActivityIndicator
              size="large"
              color={EStyleSheet.value('$iconColor')}
            />
          </View>
        )}
      </View>
    );
  }
}

/** The route "QuillarkChat": one repair order's thread. */
export class QuillarkChat extends Base<RouteParams<'QuillarkChat'>> {
  render() {
    return (
      <View style={styles.screen}>
        <QuillarkCommunications
          appointmentId={this.props.route.params?.appointmentId ?? ''}
        />
      </View>
    );
  }
}

/**
 * Values starting with "$" are looked up among the variables given to EStyleSheet.build. The
 * overlay has all four edges at 0, so it covers the hidden list without moving it.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  chat: { flex: 1 },
  hidden: { opacity: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  footer: { height: 20 },
  bubbleBox: { flex: 1 },
  ownBubbleBox: { marginLeft: 8, alignItems: 'flex-end' },
  otherBubbleBox: { marginRight: 8, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  headerIcon: { width: 16, height: 16, tintColor: '#aaa', marginRight: 4 },
  headerText: { fontSize: 12, color: '#aaa', flexShrink: 1 },
  sendColumn: { alignItems: 'center', justifyContent: 'center' },
  sendButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '$iconColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  sendIcon: { width: 22, height: 22, tintColor: '$backgroundColor' },
  pickerButton: { width: 36, height: 36 },
});

export default QuillarkChat;
