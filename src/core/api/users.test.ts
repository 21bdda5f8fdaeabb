import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  installFakeFetch,
  type FakeFetch,
} from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

describe('user, sign-in and rewards endpoints', () => {
  describeEndpoints([
    {
      name: 'getUser with token, e-mail and dealer sync',
      call: () => Api.getUser('south', 'u-2', 'a+b@x.io', 'tok', true),
      method: 'GET',
      path: 'mobile/users/u-2?token=tok&syncDms=true&email=a%2Bb%40x.io',
      app: 'south',
      result: 'data',
    },
    {
      name: 'getUser without a push token',
      call: () => Api.getUser('south', 'u-2'),
      method: 'GET',
      path: 'mobile/users/u-2?token=userId-u-2&syncDms=false',
      app: 'south',
      result: 'data',
    },
    {
      name: 'saveProfile',
      call: () => Api.saveProfile('south', 'u-2', { name: 'Ann' }),
      method: 'PUT',
      path: 'mobile/users/u-2',
      app: 'south',
      body: { name: 'Ann' },
      result: 'reply',
    },
    {
      name: 'signIn',
      call: () => Api.signIn('south', 'ann@x.io', '1234'),
      method: 'POST',
      path: 'mobile/users/auth/sign-in',
      app: 'south',
      body: { email: 'ann@x.io', code: '1234', userId: 'u-1' },
      result: 'data',
      onFailure: 'null',
    },
    {
      name: 'signInByPhone',
      call: () => Api.signInByPhone('south', '+15550100', '1234'),
      method: 'POST',
      path: 'mobile/users/auth/sign-in',
      app: 'south',
      body: { phone: '+15550100', code: '1234', userId: 'u-1' },
      result: 'data',
      onFailure: 'null',
    },
    {
      name: 'multiSignIn',
      call: () => Api.multiSignIn('north', 'u-1', 'south', 'u-1'),
      method: 'POST',
      path: 'mobile/users/auth/multi-sign-in',
      app: 'harbor',
      body: { appId: 'north', userId: 'u-1', appId2: 'south', userId2: 'u-1' },
      result: 'data',
      onFailure: 'null',
    },
    {
      name: 'signOut',
      call: () => Api.signOut('ignored'),
      method: 'DELETE',
      path: 'mobile/users/auth/sign-out/u-1',
      app: 'harbor',
      body: {},
      result: 'reply',
    },
    {
      name: 'sendAuthEmailConfirmation',
      call: () => Api.sendAuthEmailConfirmation('south', 'ann@x.io'),
      method: 'POST',
      path: 'mobile/users/auth/email-confirmation',
      app: 'south',
      body: { email: 'ann@x.io' },
      result: 'reply',
    },
    {
      name: 'sendAuthPhoneConfirmation',
      call: () => Api.sendAuthPhoneConfirmation('south', '+15550100'),
      method: 'POST',
      path: 'mobile/users/auth/sms-confirmation',
      app: 'south',
      body: { phone: '+15550100' },
      result: 'reply',
    },
    {
      name: 'getRewardsStatus',
      call: () => Api.getRewardsStatus(),
      method: 'GET',
      path: '/mobile/rewards/status',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getRewardsToken',
      call: () => Api.getRewardsToken(),
      method: 'GET',
      path: 'mobile/rewards/token?createCustomer=false',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getRewardsToken for a new customer',
      call: () => Api.getRewardsToken(true),
      method: 'GET',
      path: 'mobile/rewards/token?createCustomer=true',
      app: 'harbor',
      result: 'reply',
    },
    {
      name: 'getUserRewardPoints',
      call: () => Api.getUserRewardPoints(),
      method: 'GET',
      path: '/mobile/rewards/customers/u-1',
      app: 'harbor',
      result: 'reply',
    },
  ]);

  describe('edge cases', () => {
    let fake: FakeFetch;
    beforeEach(() => {
      fake = installFakeFetch();
      jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      fake.restore();
      jest.restoreAllMocks();
    });

    it.each([
      ['no app id', null, 'u-2'],
      ['no user id', 'south', undefined],
    ])('getUser with %s sends nothing and gives null', async (_, app, user) => {
      await expect(Api.getUser(app, user)).resolves.toBeNull();
      expect(fake.sent).toHaveLength(0);
    });

    it('deleteUser sends the token of the first reply with the DELETE', async () => {
      fake.answer(
        { status: 200, body: { data: 'del-token' } },
        { status: 200, body: { data: true } },
      );
      await expect(Api.deleteUser()).resolves.toEqual({ data: true });
      expect(fake.sent.map(r => [r.method, r.path, r.body])).toEqual([
        ['GET', '//public/apps/harbor/users/u-1/token', undefined],
        ['DELETE', '//mobile/users/u-1', '{"token":"del-token"}'],
      ]);
    });

    it.each([
      ['the linked profiles', { data: [{ name: 'Kim' }] }, [{ name: 'Kim' }]],
      ['no list', { data: null }, []],
      ['no data at all', {}, []],
    ])('getLinkedProfiles with %s', async (_label, body, expected) => {
      fake.answer({ status: 200, body });
      await expect(Api.getLinkedProfiles()).resolves.toEqual(expected);
      expect(fake.sent[0]?.method).toBe('GET');
      expect(fake.sent[0]?.path).toBe('/mobile/apps/harbor/users/u-1');
      expect(fake.sent[0]?.headers['X-App']).toBe('harbor');
    });

    it('deleteUser deletes nothing when the token is refused', async () => {
      fake.answer({ status: 401, body: { error: 'no' } });
      await expect(Api.deleteUser()).rejects.toBe(401);
      expect(fake.sent).toHaveLength(1);
    });

    it.each([
      ['e-mail', () => Api.signIn('south', 'ann@x.io', '9876')],
      ['phone', () => Api.signInByPhone('south', '+15550100', '9876')],
    ])('sign-in by %s never logs the code or the e-mail', async (_, call) => {
      fake.answer({ status: 500, text: 'boom' });
      fake.otherwise({ status: 403, text: 'refused' });
      await expect(call()).resolves.toBeNull();
      const logged = [
        ...(console.log as jest.Mock).mock.calls,
        ...(console.error as jest.Mock).mock.calls,
      ]
        .flat()
        .map(value => JSON.stringify(value))
        .join('\n');
      expect(logged).toContain('signing in...');
      expect(logged).not.toContain('9876');
      expect(logged).not.toContain('ann@x.io');
    });
  });
});
