/*
 * Shows a chat that needs no server: two canned messages go into the component's state, and
 * whatever the user sends is put in front of them there. The messages are built from the repair,
 * which the route's screen hands down from its params, and are built anew when that repair
 * changes. Leaving the screen discards the conversation, as the state is its only store.
 */
import React from 'react';
import { View } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { ChatList } from '../controls/chat/ChatList';
import {
  OWN_PARTICIPANT_ID,
  type ChatMessage,
} from '../controls/chat/ChatTypes';
import { Assets } from '../core/Assets';
import { Base } from '../kit/Base';
import type { RouteParams } from '../kit/routes';

type Repair = { created?: string | number | Date | null };

const GREEN = '#5b8c00';
const ADVISOR = {
  id: 2,
  name: 'Jordan (Service Advisor)',
  avatar: Assets.profile,
};

/** The two canned messages of the demonstration, dated at the repair's creation or now. */
export function demoMessages(
  repair?: Repair | null,
  now = new Date(),
): ChatMessage[] {
  // A missing or empty `created` gives null, and a text that is no date gives a Date whose time is
  // NaN. Both fall back to `now`, so the messages never carry an invalid date.
  const parsed = repair?.created ? new Date(repair.created) : null;
  const date = parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
  // Newest first, the order `onSend` keeps by putting sent messages in front. Both messages share
  // one date, so only their place in the list tells which is later.
  return [
    {
      id: '2',
      text: 'Status: ',
      highlight: { text: 'EN-ROUTE', color: GREEN },
      createdAt: date,
      user: ADVISOR,
      system: true,
    },
    {
      id: '1',
      text:
        'We have received the service request for your vehicle. If anything changes, ' +
        'please tell us on which day and at what time the vehicle will arrive.',
      createdAt: date,
      user: ADVISOR,
    },
  ];
}

type Props = { repair?: Repair | null };

/** A demonstration conversation: canned messages, sends kept on the device. */
export class ChatDemo extends React.Component<
  Props,
  { messages: ChatMessage[] }
> {
  state = { messages: demoMessages(this.props.repair) };

  componentDidUpdate(previous: Props): void {
    // Compared by identity: a new repair object, even with the same date, starts the conversation
    // over and drops what was sent.
    if (previous.repair !== this.props.repair) {
      this.setState({ messages: demoMessages(this.props.repair) });
    }
  }

  render() {
    return (
      <ChatList
        messages={this.state.messages}
        user={{ id: OWN_PARTICIPANT_ID, name: 'You' }}
        showNames
        onSend={sent =>
          this.setState(state => ({ messages: [...sent, ...state.messages] }))
        }
      />
    );
  }
}

/** The route "Chat": nothing in the app opens it. */
export class Chat extends Base<RouteParams<'Chat'>> {
  render() {
    // The route may be opened without params or without a repair; the messages are then dated now.
    return (
      <View style={styles.screen}>
        <ChatDemo repair={this.props.route.params?.repair} />
      </View>
    );
  }
}

const styles = EStyleSheet.create({
  screen: { flex: 1, backgroundColor: '$backgroundColor' },
});

export default Chat;
