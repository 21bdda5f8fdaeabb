/*
 * Checks the user, sign-in and rewards calls of Api from both ends: the request each one sends and
 * the value or failure its caller gets. The tables pass closures rather than promises, so a call
 * starts only when its test runs it, after the shared ids are set. Sign-in gets the closest look,
 * because a refused code must resolve to null while an outage or an unusable reply must reject.
 * Tests that install their own fake must restore it, since it would otherwise outlive them.
 */
import Api from '../Api';
import Logger from '../../log/Logger';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  ALL_FAIL,
  describeReplyShapes,
  FAILS,
  installFakeFetch,
  type FakeAnswer,
  type FakeFetch,
} from './fakeFetch';

/**
 * The record needs appUserId because getUser rejects a profile without one. The null categories
 * show that an absent list is accepted, and vehicles may be missing altogether.
 */
const PROFILE_REPLY = {
  data: { appUserId: 'au-2', name: 'Ann', categories: null },
};

// The ids are global state that many paths and bodies are built from, so they are set again before
// every test, ahead of the hooks of the nested blocks.
beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

describe('user, sign-in and rewards endpoints', () => {
  describeEndpoints([
    {
      name: 'getUser with token, e-mail and dealer sync',
      // The e-mail is appended last, after syncDms. Its plus sign must travel as %2B, since a bare
      // plus in a query is commonly read as a space.
      call: () => Api.getUser('south', 'u-2', 'a+b@x.io', 'tok', true),
      method: 'GET',
      path: 'mobile/users/u-2?token=tok&syncDms=true&email=a%2Bb%40x.io',
      app: 'south',
      reply: PROFILE_REPLY,
      result: 'data',
    },
    {
      name: 'getUser without a push token',
      // Without a push token the id stands in for it, giving token=userId-u-2. An omitted syncDms
      // is still sent, as false, while an omitted e-mail leaves its parameter out.
      call: () => Api.getUser('south', 'u-2'),
      method: 'GET',
      path: 'mobile/users/u-2?token=userId-u-2&syncDms=false',
      app: 'south',
      reply: PROFILE_REPLY,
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
      reply: {
        data: { appUserId: 'au-1', email: 'Ann@x.io', emailVerified: true },
      },
      result: 'data',
      onFailure: 'refused',
    },
    {
      name: 'signInByPhone',
      // Both numbers reduce to the digits 15550100 before they are compared, so the spaces in the
      // reply do not matter.
      call: () => Api.signInByPhone('south', '+15550100', '1234'),
      method: 'POST',
      path: 'mobile/users/auth/sign-in',
      app: 'south',
      body: { phone: '+15550100', code: '1234', userId: 'u-1' },
      reply: {
        data: { appUserId: 'au-1', phone: '+1 555 0100', phoneVerified: true },
      },
      result: 'data',
      onFailure: 'refused',
    },
    {
      name: 'multiSignIn',
      // Both apps travel in the body and no app is passed as an option, so the request itself goes
      // out under the current app, harbor. Every failure ends as null because the method catches
      // them all.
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
      // The argument has no effect: the path ends in u-1, taken from StaticState.userId.
      call: () => Api.signOut('ignored'),
      method: 'DELETE',
      path: 'mobile/users/auth/sign-out/u-1',
      app: 'harbor',
      body: {},
      result: 'reply',
    },
    {
      name: 'linkProfile',
      call: () => Api.linkProfile('kim+1@x.io', 'Kim Lee'),
      method: 'POST',
      path: 'mobile/apps/harbor/users/link',
      app: 'harbor',
      body: { respondentEmail: 'kim+1@x.io', fullName: 'Kim Lee' },
      result: 'reply',
    },
    {
      name: 'unlinkProfile',
      // The address is sent in the body of the DELETE, so its plus sign stays as typed instead of
      // being encoded.
      call: () => Api.unlinkProfile('kim+1@x.io'),
      method: 'DELETE',
      path: 'mobile/apps/harbor/users/link',
      app: 'harbor',
      body: { respondentEmail: 'kim+1@x.io' },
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
      // The flag is written into the query even when the argument is omitted, as an explicit
      // false.
      call: () => Api.getRewardsToken(),
      method: 'GET',
      path: 'mobile/rewards/token?createCustomer=false',
      app: 'harbor',
      reply: { data: 'tok-1' },
      result: 'reply',
    },
    {
      name: 'getRewardsToken for a new customer',
      call: () => Api.getRewardsToken(true),
      method: 'GET',
      path: 'mobile/rewards/token?createCustomer=true',
      app: 'harbor',
      reply: { data: 'tok-1' },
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
      // The sign-in tests read what reached the console.
      Logger.toConsole = true;
      // The spies keep the output quiet and record it, so the logging test can search everything
      // that was written.
      jest.spyOn(console, 'log').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => {
      fake.restore();
      Logger.toConsole = false;
      jest.restoreAllMocks();
    });

    it.each([
      ['no app id', null, 'u-2'],
      ['no user id', 'south', undefined],
    ])('getUser with %s sends nothing and gives null', async (_, app, user) => {
      // An absent app or user id ends the call before any path is built, so null here means
      // nothing was asked, not that the platform had no record.
      await expect(Api.getUser(app, user)).resolves.toBeNull();
      expect(fake.sent).toHaveLength(0);
    });

    it('deleteUser sends the token of the first reply with the DELETE', async () => {
      // The answers are used in order: the first serves the token request, the second the DELETE
      // that carries that token.
      fake.answer(
        { status: 200, body: { data: 'del-token' } },
        { status: 200, body: { data: true } },
      );
      await expect(Api.deleteUser()).resolves.toEqual({ data: true });
      // Bodies are compared as the JSON text that was sent, and a GET has none. The fake records
      // one slash more than the path given to the client, hence the double slash.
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
      // The failure is the bare status number. It is thrown while the token is awaited, so the
      // DELETE is never reached.
      await expect(Api.deleteUser()).rejects.toBe(401);
      expect(fake.sent).toHaveLength(1);
    });

    it.each([400, 401, 403, 404, 422])(
      'sign-in takes a %d as the code refused',
      async status => {
        fake.otherwise({ status, body: { error: 'invalid code' } });
        await expect(Api.signIn('south', 'ann@x.io', '9876')).resolves.toBe(
          null,
        );
      },
    );

    // A 500 is a status the client may retry; once it gives up it reports no usable answer.
    it.each<[string, FakeAnswer, unknown[]]>([
      ['a 500', { status: 500, text: 'boom' }, [500, -1]],
      ['a 503', { status: 503, text: 'busy' }, [503]],
      ['a time-out status (408)', { status: 408, text: 'late' }, [408]],
      ['throttling (429)', { status: 429, text: 'slow down' }, [429]],
      ['a dropped connection', { drop: true }, [-1]],
      [
        'a reply without a profile',
        { status: 200, body: { data: null } },
        [-1],
      ],
      ['a list for a profile', { status: 200, body: { data: [] } }, [-1]],
      ['an empty record', { status: 200, body: { data: {} } }, [-1]],
      [
        'the profile of another phone',
        {
          status: 200,
          body: { data: { phone: '+15550199', phoneVerified: true } },
        },
        [-1],
      ],
      [
        'the profile of that phone, not verified',
        {
          status: 200,
          body: { data: { phone: '+15550100', phoneVerified: false } },
        },
        [-1],
      ],
    ])(
      'sign-in by phone fails, not refuses, on %s',
      async (_label, answer, failures) => {
        fake.otherwise(answer);
        // Both outcomes are wrapped in an object, so a refusal, which resolves to null, shows up
        // as a profile key holding null and cannot be mistaken for a failure.
        const outcome = await Api.signInByPhone(
          'south',
          '+15550100',
          '9876',
        ).then(
          profile => ({ profile }),
          failure => ({ failure }),
        );
        expect(outcome).not.toHaveProperty('profile');
        // Some rows allow more than one failure value, so the test asks for membership rather than
        // equality.
        expect(failures).toContain((outcome as { failure: unknown }).failure);
      },
    );

    it('sign-in fails on a reply that is not JSON', async () => {
      fake.otherwise({ status: 200, text: '<html>not json' });
      // A SyntaxError is not a number, so isCodeRefusal turns it down and the sign-in rethrows it
      // unchanged.
      await expect(Api.signIn('south', 'ann@x.io', '9876')).rejects.toThrow(
        SyntaxError,
      );
    });

    it.each([
      ['e-mail', () => Api.signIn('south', 'ann@x.io', '9876')],
      ['phone', () => Api.signInByPhone('south', '+15550100', '9876')],
    ])('sign-in by %s never logs the code or the e-mail', async (_, call) => {
      fake.otherwise({ status: 403, text: 'refused' });
      await expect(call()).resolves.toBeNull();
      // Each argument of each console call is turned into JSON, so a value nested inside a logged
      // object is found as well.
      const logged = [
        ...(console.log as jest.Mock).mock.calls,
        ...(console.error as jest.Mock).mock.calls,
      ]
        .flat()
        .map(value => JSON.stringify(value))
        .join('\n');
      // Proves that logging did reach the spies; without it the two checks below would pass on an
      // empty log.
      expect(logged).toContain('signing in...');
      expect(logged).not.toContain('9876');
      expect(logged).not.toContain('ann@x.io');
    });
  });
});

describe('profile replies of the wrong shape', () => {
  describeReplyShapes([
    {
      // A read without the profile's own record is a failed read: nothing may be built on it.
      name: 'getUser',
      call: () => Api.getUser('south', 'u-2'),
      outcomes: ALL_FAIL,
    },
    {
      // An accepted code comes with the verified profile of the address, or it is no answer.
      name: 'signIn',
      // Null data gets through the reply schema here; it is the later check for a verified,
      // matching profile that makes the sign-in fail.
      call: () => Api.signIn('south', 'ann@x.io', '1234'),
      outcomes: ALL_FAIL,
    },
    {
      name: 'getLinkedProfiles',
      // Linked profiles are read without requiring appUserId, so an empty record in the list is
      // kept as it came, while data that is not a list fails.
      call: () => Api.getLinkedProfiles(),
      outcomes: {
        emptyObject: [],
        nullData: [],
        textData: FAILS,
        objectData: FAILS,
        listOfBroken: [{}],
      },
    },
    {
      name: 'getRewardsToken',
      // The whole reply is returned, not its data, so a missing token stays an empty object and a
      // null one stays visible to the caller.
      call: () => Api.getRewardsToken(),
      outcomes: {
        emptyObject: {},
        nullData: { data: null },
        objectData: FAILS,
        bareList: FAILS,
      },
    },
  ]);

  it.each([
    [
      'the address in other letter case',
      { email: 'ANN@X.IO', emailVerified: true },
      true,
    ],
    ['another address', { email: 'bob@x.io', emailVerified: true }, false],
    [
      'the address, not verified',
      { email: 'ann@x.io', emailVerified: false },
      false,
    ],
    [
      'the address, verified by phone only',
      { email: 'ann@x.io', phoneVerified: true },
      false,
    ],
  ])('a sign-in answered with %s', async (_label, data, usable) => {
    // The hooks of the edge cases do not reach this block, so each test installs its own fake, and
    // the finally restores it even when an expectation throws.
    const fake = installFakeFetch();
    try {
      fake.otherwise({ status: 200, body: { data } });
      const outcome = await Api.signIn('south', 'ann@x.io', '1234').then(
        profile => ({ profile }),
        failure => ({ failure }),
      );
      // A usable profile comes back exactly as answered, capitals included. A mismatch rejects
      // with -1 instead of resolving to null, so it is not taken for a wrong code.
      expect(outcome).toEqual(usable ? { profile: data } : { failure: -1 });
    } finally {
      fake.restore();
    }
  });

  // The shorter digit string must have at least 7 digits and end the longer one: 16035550199 ends
  // with 6035550199 and passes, while 0199 matches the ending but has only 4 digits. The minimum
  // also stops an empty number, since every text ends with the empty one.
  it.each([
    ['the number as typed', '6035550199', true],
    ['the number with its country code', '+1 603-555-0199', true],
    ['another number', '6035550198', false],
    ['a short number that ends the same', '0199', false],
    ['no number', '', false],
  ])('a phone sign-in answered with %s', async (_label, phone, usable) => {
    const fake = installFakeFetch();
    try {
      // The phone is marked verified in every row, so the number alone decides the outcome.
      const data = { phone, phoneVerified: true };
      fake.otherwise({ status: 200, body: { data } });
      const outcome = await Api.signInByPhone(
        'south',
        '6035550199',
        '1234',
      ).then(
        profile => ({ profile }),
        failure => ({ failure }),
      );
      expect(outcome).toEqual(usable ? { profile: data } : { failure: -1 });
    } finally {
      fake.restore();
    }
  });
});
