import type {
  LocalNotificationRecord,
  PushChannel,
  PushHandlers,
  PushNotificationRecord,
  PushService,
} from './push';

export type {
  LocalNotificationRecord,
  PushChannel,
  PushHandlers,
  PushMessage,
  PushNotificationRecord,
  PushService,
} from './push';

export const LOCAL_MARK = 'zvLocal';

type FakeState = {
  handlers: PushHandlers | null;
  channels: PushChannel[];
  local: LocalNotificationRecord[];
  badges: number[];
  permission: boolean;
  permissionRequests: number;
  /** When set, the permission calls fail with it. */
  permissionError: Error | null;
  channelAnswer: string;
};

const state: FakeState = {
  handlers: null,
  channels: [],
  local: [],
  badges: [],
  permission: true,
  permissionRequests: 0,
  permissionError: null,
  channelAnswer: 'Notifications',
};

/**
 * Stands in for the push service in tests: it records what the app asks of it, and the test plays
 * the service's part (a token, a push, a tap).
 * Use with `jest.mock('<path>/device/push', () => require('<path>/device/push.fake'))`.
 */
export const push: PushService = {
  async createChannel(channel) {
    state.channels.push(channel);
    return state.channelAnswer;
  },
  configure(given) {
    state.handlers = given;
  },
  localNotification(record) {
    state.local.push(record);
  },
  setBadgeCount(count) {
    state.badges.push(count);
  },
  async hasPostPermission() {
    if (state.permissionError) {
      throw state.permissionError;
    }
    return state.permission;
  },
  async requestPostPermission() {
    state.permissionRequests++;
    if (state.permissionError) {
      throw state.permissionError;
    }
    state.permission = true;
    return true;
  },
};

function configured(): PushHandlers {
  if (!state.handlers) {
    throw new Error('The push service has not been configured');
  }
  return state.handlers;
}

export const fakePush = {
  get state(): Readonly<FakeState> {
    return state;
  },
  /** The service reports a registration. */
  register(token?: string | null): void {
    configured().onRegister({ token });
  },
  /** The service hands a notification to the app. */
  deliver(notification: PushNotificationRecord): void {
    configured().onNotification(notification);
  },
  setPermission(granted: boolean, error: Error | null = null): void {
    state.permission = granted;
    state.permissionError = error;
  },
  reset(): void {
    state.handlers = null;
    state.channels = [];
    state.local = [];
    state.badges = [];
    state.permission = true;
    state.permissionRequests = 0;
    state.permissionError = null;
    state.channelAnswer = 'Notifications';
  },
};

export default push;
