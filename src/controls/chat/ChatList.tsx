/*
 * Shows a chat whose messages belong to the parent, with a composer beneath them. Each message
 * becomes either a centred status line or a row with a bubble, and the parent can supply its own
 * bubble, picture and send area. The composer's text lives here unless the parent passes `text`
 * and `onTextChange`. Sending builds a local message, empties the text, gives the message to
 * `onSend` and scrolls to the newest; the message shows up once the parent adds it to `messages`.
 */
import { dayjs } from '../../i18n/DateLocales';
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { Assets } from '../../core/Assets';
import { t } from '../../i18n';
import {
  OWN_PARTICIPANT_ID,
  type ChatMessage,
  type ChatParticipant,
} from './ChatTypes';

export type BubbleProps<M extends ChatMessage = ChatMessage> = {
  message: M;
  /** The signed-in user's own message, drawn on the right. */
  own: boolean;
  /**
   * The list passes its `showNames` setting here for each bubble; it does not group messages from
   * the same sender.
   */
  showName: boolean;
  /**
   * The standard bubble calls this just for messages with an image; without it such a message
   * shows no picture.
   */
  renderPicture?: (message: M) => React.ReactNode;
};

export type SendAreaProps = {
  canSend: boolean;
  /**
   * Does nothing while `canSend` is false, so a custom button may call it without checking first.
   */
  send: () => void;
};

export type ChatListProps<M extends ChatMessage = ChatMessage> = {
  /** Newest first. */
  messages: M[];
  /** The signed-in user as this chat names them. */
  user: ChatParticipant;
  /** Gets the composed message; the list does not add it itself. */
  onSend: (messages: ChatMessage[]) => void;
  /** The composer's text, when the chat keeps it (to give a failed message's text back). */
  text?: string;
  /**
   * Belongs together with `text`: the input shows that value, and typing is reported here instead
   * of being stored in the list.
   */
  onTextChange?: (text: string) => void;
  showNames?: boolean;
  showAvatars?: boolean;
  renderBubble?: (props: BubbleProps<M>) => React.ReactNode;
  renderPicture?: (message: M) => React.ReactNode;
  /** Beside the input on its left, such as a photo picker. */
  renderComposerLeft?: () => React.ReactNode;
  /** Replaces the send button at the input's right. */
  renderSend?: (props: SendAreaProps) => React.ReactNode;
  placeholder?: string;
  minComposerHeight?: number;
  /** Under the messages, above the composer. */
  footer?: React.ReactNode;
  /** Sending is allowed without text, as when a picture goes alone. */
  allowEmpty?: boolean;
};

/**
 * Shared by all chat lists of the app, so two messages composed within the same millisecond still
 * get different ids, such as those ending in "-1" and "-2".
 */
let composed = 0;

function avatarSource(
  avatar: ChatParticipant['avatar'],
): ImageSourcePropType | null {
  // Covers a missing avatar and an empty address alike; the row then keeps its avatar space but
  // draws no image.
  if (!avatar) {
    return null;
  }
  // A string is taken as an image address and wrapped; anything else is already an image source.
  return typeof avatar === 'string' ? { uri: avatar } : avatar;
}

function timeText(date: Date): string {
  // 'LT' is the locale's own time of day, such as "3:05 PM" in English, so the text follows the
  // language in use.
  return dayjs(date).format('LT');
}

/** The kit's message bubble: name line, picture, text, time and the pending mark. */
export function ChatBubble<M extends ChatMessage>({
  message,
  own,
  showName,
  renderPicture,
  renderName,
  hideTime = false,
}: BubbleProps<M> & {
  /** A chat's own sender line; the default is the name in the bubble's text colour. */
  renderName?: (message: M, own: boolean) => React.ReactNode;
  /** For a chat that shows the time elsewhere; the pending mark stays. */
  hideTime?: boolean;
}): React.JSX.Element {
  // Built even when `showName` is false, so a custom `renderName` is called either way and has to
  // cope with that.
  const nameLine = renderName ? (
    renderName(message, own)
  ) : (
    <Text style={[styles.name, own && styles.ownText]} numberOfLines={1}>
      {message.user.name}
    </Text>
  );
  // The double negation turns an empty text or image into false, because React Native does not
  // accept a bare string inside a View. In the style lists the own-message colour comes last and
  // so replaces the grey of the name and time.
  return (
    <View
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
      testID={`chat-bubble-${message.id}`}
    >
      {showName && nameLine}
      {!!message.image && renderPicture?.(message)}
      {!!message.text && (
        <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text>
      )}
      <View style={styles.timeRow}>
        {message.pending && (
          <ActivityIndicator
            size="small"
            color={EStyleSheet.value(own ? '$backgroundColor' : '$iconColor')}
            accessibilityLabel={t('form_sending')}
            style={styles.pending}
          />
        )}
        {!hideTime && (
          <Text style={[styles.time, own && styles.ownText]}>
            {timeText(message.createdAt)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** A status line: centred, without bubble or sender. */
function SystemLine({ message }: { message: ChatMessage }) {
  // The highlight is nested in the same Text, so it continues the line and changes just the
  // colour. No space is put between the two parts.
  return (
    <Text style={styles.system} testID={`chat-system-${message.id}`}>
      {message.text}
      {message.highlight && (
        <Text style={{ color: message.highlight.color }}>
          {message.highlight.text}
        </Text>
      )}
    </Text>
  );
}

/**
 * A chat: the messages newest at the bottom, and a composer with a left slot, a replaceable send
 * area and an optional footer. Bubbles and pictures are the chat's to replace.
 */
export function ChatList<M extends ChatMessage>({
  messages,
  user,
  onSend,
  text,
  onTextChange,
  showNames = false,
  showAvatars = true,
  renderBubble,
  renderPicture,
  renderComposerLeft,
  renderSend,
  placeholder,
  minComposerHeight = 44,
  footer,
  allowEmpty = false,
}: ChatListProps<M>): React.JSX.Element {
  // Hooks must run on every render, so this state exists even when the parent keeps the text.
  const [ownText, setOwnText] = useState('');
  // `??` keeps a parent's empty string as the real value. With `||` an emptied composer would fall
  // back to the list's own text.
  const value = text ?? ownText;
  const setValue = onTextChange ?? setOwnText;
  const listRef = useRef<FlatList<M>>(null);
  // Spaces and line breaks alone count as empty, unless `allowEmpty` permits a message without
  // text.
  const canSend = allowEmpty || value.trim() !== '';

  const send = () => {
    // The standard button is disabled in this case, but a custom send area gets the function
    // itself and may call it at any time.
    if (!canSend) {
      return;
    }
    composed += 1;
    // The text is trimmed, so " hi " is sent as "hi"; with `allowEmpty` it may be ''. The id is a
    // local one, made from the clock and the counter.
    const message: ChatMessage = {
      id: `local-${Date.now()}-${composed}`,
      text: value.trim(),
      createdAt: new Date(),
      user,
    };
    // The text is cleared before `onSend` runs, so a parent that puts a failed message's text back
    // from there is not overwritten.
    setValue('');
    onSend([message]);
    // The list is inverted, so offset 0 is the bottom, where the newest message stands.
    listRef.current?.scrollToOffset?.({ offset: 0, animated: true });
  };

  // Kept stable so that typing in the composer does not redraw the rows. A parent that passes a
  // new `renderBubble` on each render loses this benefit.
  const renderItem = useCallback(
    ({ item }: { item: M }) => {
      // Status lines leave before the sender is looked at, so they get no side, avatar or custom
      // bubble.
      if (item.system) {
        return <SystemLine message={item} />;
      }
      // Both ids are compared as strings, so 7 and "7" are the same participant. The side depends
      // on this constant and not on the `user` prop.
      const own = String(item.user.id) === String(OWN_PARTICIPANT_ID);
      const bubbleProps: BubbleProps<M> = {
        message: item,
        own,
        showName: showNames,
        renderPicture,
      };
      const avatar =
        showAvatars && !own ? avatarSource(item.user.avatar) : null;
      // The avatar box is kept even without a picture, so that bubbles from others line up. Own
      // rows have no box and sit at the right.
      return (
        <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
          {showAvatars && !own && (
            <View style={styles.avatarBox}>
              {avatar && <Image source={avatar} style={styles.avatar} />}
            </View>
          )}
          {renderBubble ? (
            renderBubble(bubbleProps)
          ) : (
            <ChatBubble {...bubbleProps} />
          )}
        </View>
      );
    },
    [renderBubble, renderPicture, showAvatars, showNames],
  );

  // Inverting draws the first item at the bottom, which is why `messages` has to be newest first.
  // Taps that a bubble handles still work while the keyboard is open. The footer sits outside the
  // list and does not scroll with it.
  return (
    <View style={styles.chat}>
      <FlatList
        ref={listRef}
        inverted
        data={messages}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      {footer}
      <View style={[styles.composer, { minHeight: minComposerHeight }]}>
        {renderComposerLeft?.()}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder ?? t('chat_placeholder')}
          placeholderTextColor={EStyleSheet.value('$iconColor')}
          multiline
          accessibilityLabel={placeholder ?? t('chat_placeholder')}
        />
        {renderSend ? (
          renderSend({ canSend, send })
        ) : (
          <Pressable
            onPress={send}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityLabel={t('chat_send')}
            accessibilityState={{ disabled: !canSend }}
            style={[styles.send, !canSend && styles.sendOff]}
          >
            <Image source={Assets.send} style={styles.sendIcon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * A bubble takes at most 78% of its row, which leaves the side visible. The input grows with its
 * text up to a height of 120.
 */
const styles = EStyleSheet.create({
  chat: { flex: 1 },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', marginVertical: 3, paddingHorizontal: 8 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatarBox: { width: 36, marginRight: 6, justifyContent: 'flex-end' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  bubble: { maxWidth: '78%', borderRadius: 14, padding: 8 },
  ownBubble: { backgroundColor: '$iconColor' },
  otherBubble: { backgroundColor: '#ececec' },
  name: { fontSize: 12, color: '#aaa', marginBottom: 2 },
  text: { fontSize: 15, color: '#222' },
  ownText: { color: '#fff' },
  timeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 2,
  },
  pending: { marginRight: 4, transform: [{ scale: 0.6 }] },
  time: { fontSize: 10, color: '#888' },
  system: {
    alignSelf: 'center',
    fontSize: 12,
    color: '#888',
    marginVertical: 6,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderTopWidth: 1,
    borderTopColor: '#ddd',
    backgroundColor: '$backgroundColor',
  },
  input: {
    flex: 1,
    fontSize: 15,
    maxHeight: 120,
    paddingHorizontal: 8,
    paddingVertical: 6,
    color: '$textColor',
  },
  send: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendOff: { opacity: 0.4 },
  sendIcon: { width: 26, height: 26, tintColor: '$iconColor' },
});

export default ChatList;
