/*
 * Exercises the loyalty, redemption, share-link, form, lead and image calls of Api against a fake
 * fetch. One table pins the request sent, the value returned, the time limits and the outcome of a
 * 404; a second feeds in replies of the wrong shape and expects either -1 or a tolerated value.
 * The hook before each test sets the app and user ids again, because the expected X-App header and
 * form body contain them. The tables install and restore their own fake, while the tests outside
 * them do so themselves.
 */
import Api from '../Api';
import StaticState from '../StaticState';
import {
  describeEndpoints,
  ALL_FAIL,
  describeReplyShapes,
  installFakeFetch,
  type FakeFetch,
} from './fakeFetch';

beforeEach(() => {
  StaticState.appId = 'harbor';
  StaticState.userId = 'u-1';
  Api.appId = 'harbor';
});

describe('content, loyalty, form and lead endpoints', () => {
  // Each row runs in three tests (wire form, limits, 404), so `call` is a function that starts a
  // new request each time. Rows without `limits` expect four attempts of 10 s for a GET and a
  // single one of 41.5 s for a POST.
  describeEndpoints([
    {
      name: 'getLoyalty',
      call: () => Api.getLoyalty('u-1', 'loyal 1'),
      method: 'GET',
      path: 'mobile/app/users/u-1/loyalty/loyal%201',
      app: 'harbor',
      result: 'data',
    },
    {
      name: 'stampLoyalty sends the code in Base64',
      // The bytes of "AB12" are 41 42 31 32 in hex: the first three encode to "QUIx", the last one
      // to "Mg==".
      call: () => Api.stampLoyalty('u-1', 'loyal1', 'AB12'),
      method: 'POST',
      path: 'mobile/app/users/u-1/loyalty/loyal1/stamp',
      app: 'harbor',
      body: { code: 'QUIxMg==' },
      reply: { data: { stamps: 3 } },
      result: 'data',
    },
    {
      name: 'redeemSpecial with a pass code',
      call: () => Api.redeemSpecial('Coupon', 'c1', '7777'),
      method: 'POST',
      path: 'mobile/personalized-special-redemptions',
      app: 'harbor',
      body: { specialId: 'c1', specialType: 'Coupon', passCode: '7777' },
      result: 'nothing',
    },
    {
      name: 'redeemSpecial without a pass code',
      // An empty pass code is falsy, so the key is left out of the body altogether; sending it as
      // '' would fail the comparison.
      call: () => Api.redeemSpecial('Coupon', 'c1', ''),
      method: 'POST',
      path: 'mobile/personalized-special-redemptions',
      app: 'harbor',
      body: { specialId: 'c1', specialType: 'Coupon' },
      result: 'nothing',
    },
    {
      name: 'postLoot',
      call: () => Api.postLoot('harbor', { type: 'coupon', id: 'c1' }),
      method: 'POST',
      path: 'utils/apps/harbor/loot',
      app: 'harbor',
      body: { type: 'coupon', id: 'c1' },
      reply: { data: { key: 'k-1' } },
      result: 'data',
    },
    {
      name: 'postFormData',
      // The `userId` expected in the body is no argument here: it is read from StaticState, set in
      // the hook above.
      call: () =>
        Api.postFormData('harbor', ['a@x.io'], [{ name: 'n', value: 1 }], 'T'),
      method: 'POST',
      path: 'mobile/apps/harbor/form-data',
      app: 'harbor',
      body: {
        userId: 'u-1',
        recipients: ['a@x.io'],
        fields: [{ name: 'n', value: 1 }],
        title: 'T',
      },
      result: 'nothing',
    },
    {
      name: 'postLead',
      call: () => Api.postLead('harbor', { name: 'Ann' }),
      method: 'POST',
      path: 'mobile/apps/harbor/rsvp',
      app: 'harbor',
      body: { name: 'Ann' },
      result: 'reply',
    },
    {
      name: 'postNewLead',
      call: () => Api.postNewLead('harbor', { vin: 'V1' }),
      method: 'POST',
      path: 'mobile/apps/harbor/leads2',
      app: 'harbor',
      body: { vin: 'V1' },
      result: 'reply',
    },
    {
      name: 'base64Image',
      // The address is escaped whole, so its own "?x=1" stays inside the `url` value instead of
      // ending up in the outer query.
      call: () => Api.base64Image('https://img.example/a b.png?x=1'),
      method: 'GET',
      path: 'mobile/images/base64?url=https%3A%2F%2Fimg.example%2Fa%20b.png%3Fx%3D1',
      app: 'harbor',
      reply: { data: 'aGk=' },
      result: 'data',
    },
  ]);

  describe('forms with nothing to send', () => {
    let fake: FakeFetch;
    beforeEach(() => {
      fake = installFakeFetch();
    });
    afterEach(() => fake.restore());

    it.each([
      ['no recipients', [], [{ name: 'n' }]],
      ['no fields', ['a@x.io'], []],
      ['a missing list', null, [{ name: 'n' }]],
    ])(
      'postFormData with %s completes without a request',
      async (_, recipients, fields) => {
        await expect(
          Api.postFormData('harbor', recipients, fields, 'T'),
        ).resolves.toBeUndefined();
        // The fake answers 200 by default, so a request would also let the call resolve; only the
        // empty record proves the early return.
        expect(fake.sent).toHaveLength(0);
      },
    );
  });
});

describe('loyalty and share replies of the wrong shape', () => {
  describeReplyShapes([
    {
      // The card's own reading: no record means no stamps; a record that is not one is no answer.
      name: 'getLoyalty',
      // The keys after the spread override ALL_FAIL, so text, a bare list and a list as `data`
      // still have to fail.
      call: () => Api.getLoyalty('u-1', 'loyal1'),
      outcomes: {
        ...ALL_FAIL,
        emptyObject: undefined,
        nullData: null,
        objectData: {},
      },
    },
    {
      // A stamp is taken only when the reply says how many the card holds now.
      name: 'stampLoyalty',
      call: () => Api.stampLoyalty('u-1', 'loyal1', 'WASH1234'),
      outcomes: ALL_FAIL,
    },
    {
      name: 'postLoot',
      call: () => Api.postLoot('harbor', {}),
      outcomes: ALL_FAIL,
    },
    {
      name: 'base64Image',
      call: () => Api.base64Image('https://a/b.png'),
      outcomes: { ...ALL_FAIL, textData: 'x' },
    },
  ]);

  it.each([
    ['a count that is not a whole number', { stamps: 2.5 }],
    ['a negative count', { stamps: -1 }],
    ['a count as text', { stamps: '3' }],
  ])('a stamp answered with %s fails', async (_name, data) => {
    // No hook installs a fake for these tests, so the `finally` must put the real fetch back even
    // when the expectation fails.
    const fake = installFakeFetch();
    try {
      fake.answer({ status: 200, body: { data } });
      // The status is 200, yet the call rejects with -1: a stamp count must be a number, whole and
      // at least 0.
      await expect(Api.stampLoyalty('u-1', 'loyal1', 'A')).rejects.toBe(-1);
    } finally {
      fake.restore();
    }
  });
});
