/*
 * Shows the notes of one service request as a chat and sends new ones. The chat is built at once
 * from the request it is given and built again when a fresh copy arrives; if that load fails, the
 * first version stays. A new note appears immediately as pending, then is either confirmed with
 * its photo or taken out, with its text and photo handed back to the composer. Attachments are
 * drawn as pictures or as file tiles, depending on their extension.
 */
import React from 'react';
import { Text, View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  ChatBubble,
  ChatList,
  type BubbleProps,
} from '../../controls/chat/ChatList';
import { ChatAttachment } from '../../controls/chat/ChatAttachment';
import type { ChatMessage } from '../../controls/chat/ChatTypes';
import { ImagePicker } from '../../controls/ImagePicker';
import Api from '../../core/Api';
import { Assets } from '../../core/Assets';
import Logger from '../../log/Logger';
import { openOutsideUrl } from '../../device/OpenUrl';
import Toast from '../../core/Toast';
import { t } from '../../i18n';
import { Base } from '../../kit/Base';
import type { RouteParams } from '../../kit/routes';
import { i360Helper, type I360ServiceRequestDetail } from './i360Helper';
import {
  buildMessages,
  noteBody,
  ownParticipant,
  type I360Message,
} from './i360Messages';
import { I360PhotoView } from './I360PhotoView';

/**
 * Lower case and with the dot, because they are compared with what attachmentExtension returns.
 */
const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png'];
/** The largest photo of a note, in MB of 1048576 bytes. */
const NOTE_PHOTO_MB = 1.6;

/** The extension of a message's file, lower case with its dot; empty when it has none. */
export function attachmentExtension(message: I360Message): string {
  // A stored ".PDF" comes out as ".pdf"; a message without extra or imageMeta gives an empty
  // string.
  return String(message.extra?.imageMeta?.attachedFileExt ?? '').toLowerCase();
}

/**
 * No extension counts as a picture. That also covers a photo sent from here, whose message has an
 * extra with srId alone and so no extension.
 */
export function showsAsPicture(message: I360Message): boolean {
  const ext = attachmentExtension(message);
  return ext === '' || PICTURE_EXTENSIONS.includes(ext);
}

/**
 * Catches the rejection, so a link that cannot be opened ends as a log entry and not as an
 * unhandled promise.
 */
function openLink(link: string): void {
  openOutsideUrl(link).catch(error =>
    Logger.log(`Attachment not opened (${String(error)})`),
  );
}

/** A message's picture, or the tile of a file that opens through the attachment link. */
export function I360Attachment({ message }: { message: I360Message }) {
  // The link is built when the tile is pressed, from the request number and file id in the
  // message's extra, so a plain picture needs neither.
  return (
    <ChatAttachment
      messageId={message.id}
      isPicture={showsAsPicture(message)}
      picture={message.image}
      extension={attachmentExtension(message)}
      onOpenFile={() =>
        openLink(
          i360Helper.getAttachmentUrl(
            message.extra?.srId,
            message.extra?.imageMeta?.attachedFileID,
          ),
        )
      }
      viewer={I360PhotoView}
    />
  );
}

/** The kit's bubble with this chat's name line: white in the user's own bubbles, grey in others. */
export function I360Bubble(props: BubbleProps<I360Message>) {
  // renderName stands after the spread props, so it wins over one passed in by the caller.
  return (
    <ChatBubble
      {...props}
      renderName={(message, own) => (
        <Text
          style={[styles.name, own ? styles.ownName : styles.otherName]}
          numberOfLines={1}
        >
          {message.user.name}
        </Text>
      )}
    />
  );
}

type CommunicationsProps = { serviceRequest: I360ServiceRequestDetail };

type CommunicationsState = {
  request: I360ServiceRequestDetail;
  /**
   * New notes are put at the front of this array.
   */
  messages: I360Message[];
  /**
   * Data URLs of the photo waiting to be sent; the picker's handler keeps at most one.
   */
  photos: string[];
  /**
   * The composer's text, held here so that a failed note can be put back into it.
   */
  text: string;
};

/** The notes of one request as a chat, and a new note with at most one photo. */
export class I360Communications extends React.Component<
  CommunicationsProps,
  CommunicationsState
> {
  /**
   * Tells the code after an await whether the component is still there; setState is skipped when
   * it is not.
   */
  private mounted = false;

  /**
   * Builds the messages before the first render, so the chat does not wait for the reload. A
   * missing request becomes an empty object.
   */
  constructor(props: CommunicationsProps) {
    super(props);
    const request = props.serviceRequest ?? {};
    this.state = {
      request,
      messages: buildMessages(request),
      photos: [],
      text: '',
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.reload();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Reads the request by its number and swaps in both the request and its messages in one update.
   * A failure is caught here, which lets componentDidMount call it without waiting.
   */
  private async reload(): Promise<void> {
    try {
      const reply = await Api.i360GetServiceRequest(
        this.state.request.srNumber ?? '',
      );
      // The screen may have been left while the request was under way, so this is checked after
      // the await.
      if (this.mounted) {
        const request = reply.data;
        this.setState({ request, messages: buildMessages(request) });
      }
    } catch (error) {
      // The chat keeps what it was opened with.
      Logger.log(`i360 chat reload failed: ${String(error)}`);
    }
  }

  /**
   * Shows the note first and posts it afterwards, so the user does not wait for the network. The
   * message id ties the later updates to this note.
   */
  onSend = async (composed: ChatMessage[]): Promise<void> => {
    // One note is sent per call: the first message is taken, and an empty array does nothing.
    const first = composed[0];
    if (!first) {
      return;
    }
    const srId = this.state.request.srNumber;
    // Taken before the setState below empties the list, since the post and a possible restore both
    // need it.
    const photos = this.state.photos;
    // The photo is not part of the pending message; it is added as image when the post has
    // succeeded.
    const message: I360Message = { ...first, pending: true, extra: { srId } };
    this.setState(state => ({
      messages: [message, ...state.messages],
      photos: [],
    }));
    try {
      await Api.i360CreateNote(srId ?? '', noteBody(message.text, photos));
      if (!this.mounted) {
        return;
      }
      // Finds the note by id in the current state, because its position can have changed while the
      // post was under way. The image key is added just when there was a photo.
      this.setState(state => ({
        messages: state.messages.map(entry =>
          entry.id === message.id
            ? {
                ...entry,
                pending: false,
                ...(photos[0] ? { image: photos[0] } : {}),
              }
            : entry,
        ),
      }));
    } catch (error) {
      Logger.log(`i360 note not sent: ${String(error)}`);
      // Stands before the mounted check, so the user learns of the failure even after leaving the
      // chat.
      Toast.error(t('toast_try_again'));
      // The restore below gives way to newer input: if "Lost note" fails while the user has
      // already typed "Next", the composer keeps "Next". Photos follow the same rule on their own,
      // so an untouched picker gets its photo back even then.
      if (!this.mounted) {
        return;
      }
      // The user gets back what they wrote, to send it again.
      this.setState(state => ({
        messages: state.messages.filter(entry => entry.id !== message.id),
        text: state.text === '' ? message.text : state.text,
        photos: state.photos.length > 0 ? state.photos : photos,
      }));
    }
  };

  /**
   * The picker reports its whole list, and slice(-1) keeps the last photo of it, so a newer pick
   * replaces the older one.
   */
  render() {
    return (
      <ChatList<I360Message>
        messages={this.state.messages}
        user={ownParticipant()}
        onSend={this.onSend}
        text={this.state.text}
        onTextChange={text => this.setState({ text })}
        showNames
        renderBubble={props => <I360Bubble {...props} />}
        renderPicture={message => <I360Attachment message={message} />}
        renderComposerLeft={() => (
          <View style={styles.pickerBox}>
            <ImagePicker
              inline
              icon={Assets.plus}
              buttonStyle={styles.pickerButton}
              maxUploads={1}
              maxSize={NOTE_PHOTO_MB}
              images={this.state.photos}
              onChange={photos => this.setState({ photos: photos.slice(-1) })}
            />
          </View>
        )}
      />
    );
  }
}

/** The route "i360Chat": one request's notes. */
export class International360Chat extends Base<RouteParams<'i360Chat'>> {
  /**
   * Opened without a request, the chat gets an empty object and starts from that.
   */
  render() {
    return (
      <View style={styles.screen}>
        <I360Communications
          serviceRequest={this.props.route.params?.serviceRequest ?? {}}
        />
      </View>
    );
  }
}

/**
 * The name colours are fixed values, while the screen background follows the theme variable.
 */
const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
  name: { fontSize: 12, marginBottom: 2 },
  ownName: { color: '#fff' },
  otherName: { color: '#aaa' },
  pickerBox: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerButton: { width: 36, height: 36 },
});

export default International360Chat;
