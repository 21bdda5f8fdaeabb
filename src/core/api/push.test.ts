import AsyncStorage from '@react-native-async-storage/async-storage';
import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  describeReplyShapes,
  FAILS,
  installFakeFetch,
  type FakeFetch,
} from './fakeFetch';

const GEOFENCES_REPLY = {
  data: [
    {
      appId: 'harbor',
      geofences: [{ id: 'g1', from: '2026-01-01', to: '2026-12-31' }],
    },
  ],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  StaticState.pushToken = 'push:tok/1';
  Api.appId = 'harbor';
});

describe('push, inbox, geofence and analytics endpoints', () => {
  describeEndpoints([
    {
      name: 'subscribeUser with a push token',
      call: () => Api.subscribeUser('south', 'u-2', 'tok'),
      method: 'POST',
      path: 'mobile/app/push-notifications/subscribe3',
      app: 'south',
      body: { token: 'tok', userId: 'u-2', platform: 'ios' },
      result: 'nothing',
    },
    {
      name: 'subscribeUser without a push token',
      call: () => Api.subscribeUser('south', 'u-2', null),
      method: 'POST',
      path: 'mobile/app/push-notifications/subscribe3',
      app: 'south',
      body: { token: 'userId-u-2', userId: 'u-2', platform: 'ios' },
      result: 'nothing',
    },
    {
      name: 'getLastPushNotifications',
      call: () => Api.getLastPushNotifications('south'),
      method: 'GET',
      path: 'mobile/app/push-notifications?userId=u-1',
      app: 'south',
      reply: {
        data: [{ id: 'n1', date: '2026-01-02T03:04:05Z', message: 'Hi' }],
      },
      result: 'data',
    },
    {
      name: 'getNotificationCategories for another app',
      call: () => Api.getNotificationCategories('lac'),
      method: 'GET',
      path: 'mobile/app/push-notifications/categories',
      app: 'lac',
      reply: { data: ['Service', 'Sales'] },
      result: 'data',
    },
    {
      name: 'testPush',
      call: () => Api.testPush('hello', '5'),
      method: 'POST',
      path: 'testing/push/ios/push%3Atok%2F1',
      app: 'harbor',
      body: { message: 'hello', delay: '5' },
      result: 'nothing',
    },
    {
      name: 'getGeofences',
      call: () => Api.getGeofences(),
      method: 'GET',
      path: 'mobile/apps/geofences',
      app: 'harbor',
      reply: GEOFENCES_REPLY,
      result: 'data',
    },
    {
      name: 'delayedGeofence',
      call: () =>
        Api.delayedGeofence({
          message: 'Welcome back',
          path: 'f1',
          scheduleTime: '2026-01-01T10:00:00.000Z',
          platform: 'ios',
          to: 'tok',
        }),
      method: 'POST',
      path: 'mobile/app/push-notifications',
      app: 'harbor',
      body: {
        message: 'Welcome back',
        path: 'f1',
        scheduleTime: '2026-01-01T10:00:00.000Z',
        platform: 'ios',
        to: 'tok',
      },
      result: 'reply',
    },
    {
      name: 'logEvents',
      call: () => Api.logEvents([{ event: 'page', page: 'home' }]),
      method: 'POST',
      path: 'mobile/analytics/events',
      app: 'harbor',
      body: [{ event: 'page', page: 'home' }],
      result: 'data',
    },
  ]);

  describe('without a chosen app', () => {
    let fake: FakeFetch;
    beforeEach(() => {
      fake = installFakeFetch();
      StaticState.appId = null;
      Api.appId = null;
    });
    afterEach(() => {
      fake.restore();
      jest.restoreAllMocks();
    });

    it('logEvents sends for every app of the build', async () => {
      await Api.logEvents([]);
      // The demo build has one app.
      expect(fake.sent[0]!.headers['X-App']).toBe('demo-harbor');
    });

    it('getGeofences asks for the app chosen last', async () => {
      await AsyncStorage.setItem('app-id', 'stored-app');
      fake.answer({ status: 200, body: {} });
      await expect(Api.getGeofences()).resolves.toEqual([]);
      expect(fake.sent[0]!.headers['X-App']).toBe('stored-app');
    });
  });
});

describe('push and geofence replies of the wrong shape', () => {
  // A missing list is empty; anything else but a list is no answer; what cannot be used is left out.
  const listOutcomes = {
    emptyObject: [],
    nullData: [],
    textData: FAILS,
    objectData: FAILS,
    bareList: FAILS,
    listOfBroken: [],
  };
  describeReplyShapes([
    {
      name: 'getLastPushNotifications',
      call: () => Api.getLastPushNotifications('harbor'),
      outcomes: listOutcomes,
    },
    {
      name: 'getNotificationCategories',
      call: () => Api.getNotificationCategories('harbor'),
      outcomes: listOutcomes,
    },
    {
      name: 'getGeofences',
      call: () => Api.getGeofences(),
      outcomes: listOutcomes,
    },
  ]);

  it('keeps the categories that are names and drops the rest', async () => {
    const fake = installFakeFetch();
    try {
      fake.answer({
        status: 200,
        body: { data: ['Service', null, {}, '', 'Sales', 7] },
      });
      await expect(Api.getNotificationCategories('harbor')).resolves.toEqual([
        'Service',
        'Sales',
      ]);
    } finally {
      fake.restore();
    }
  });
});
