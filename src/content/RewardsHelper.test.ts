/*
 * Sets the static app state that the rewards helper reads, calls the helper, and checks the
 * returned flag, the route it went to, the alert or the toast. Token replies are queued on a spied
 * request, so the path from first reply to second request to portal link runs without a network.
 * The state outlives a test, so the setup writes these fields afresh before the next one.
 */
import Api from '../core/Api';
import Config from '../config/Config';
import Logger from '../log/Logger';
import StaticState from '../core/StaticState';
import Toast from '../core/Toast';
import { alertFake } from '../device/alert.fake';
import { RewardsHelper } from './RewardsHelper';

// Jest hoists this call above the imports, so the helper receives the fake alert. The factory uses
// require itself because imported names are not ready when it runs.
jest.mock('../device/alert', () => require('../device/alert.fake'));

const go = jest.fn();
let token: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  alertFake.reset();
  go.mockReset();
  StaticState.screen = { go, goBack: jest.fn() };
  StaticState.appId = 'demo-harbor';
  StaticState.appName = 'Harbor Point Motors';
  StaticState.locale = 'en';
  StaticState.profile = { emailVerified: true };
  StaticState.integrationConfig = null;
  StaticState.rewardsStatus = null;
  StaticState.loyaltyConfig = null;
  // Spied without a canned result: a test that gets as far as the request must queue its replies
  // first, or the real method would run.
  token = jest.spyOn(Api, 'getRewardsToken');
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('hasRewardsButton', () => {
  // The status must match 'Active' exactly, so 'active' fails. With criteria set, auto-enrolment
  // alone is not enough and the answer falls to customer != null, which an empty customer object
  // already satisfies.
  it.each([
    ['no program', undefined, { customer: {} }, false],
    ['a program that is off', 'Inactive', { customer: {} }, false],
    ['a program in lower case', 'active', { customer: {} }, false],
    ['a customer', 'Active', { customer: { id: 1 } }, true],
    ['auto-enrolment without criteria', 'Active', { autoEnroll: true }, true],
    [
      'auto-enrolment with criteria',
      'Active',
      { autoEnroll: true, hasCriteria: true },
      false,
    ],
    [
      'criteria met as a customer',
      'Active',
      { autoEnroll: true, hasCriteria: true, customer: {} },
      true,
    ],
    ['no status of the user', 'Active', null, false],
  ])('%s', (_case, rewardsStatus, status, expected) => {
    StaticState.integrationConfig = { rewardsStatus };
    StaticState.rewardsStatus = status;
    expect(RewardsHelper.hasRewardsButton()).toBe(expected);
  });
});

it.each([
  [null, false],
  [{}, false],
  [{ card: true }, true],
])(
  'offers the loyalty card for the configuration %j: %s',
  (config, expected) => {
    StaticState.loyaltyConfig = config;
    // The helper passes on undefined for a null or empty configuration, so the double negation is
    // needed before comparing with false.
    expect(!!RewardsHelper.hasLoyaltyCard()).toBe(expected);
  },
);

describe('navigateToRewards', () => {
  it('invites a signed-out user to sign in, naming the app', async () => {
    StaticState.profile = {};
    await RewardsHelper.navigateToRewards();
    expect(token).not.toHaveBeenCalled();
    expect(alertFake.shown[0]).toMatchObject({
      title: 'Join Harbor Point Motors Rewards Program',
      message: 'Please sign in to join Harbor Point Motors Rewards Program.',
    });
    // Cancel goes first, so a navigation wrongly tied to it would show before Sign In makes its
    // own.
    alertFake.press('Cancel');
    expect(go).not.toHaveBeenCalled();
    alertFake.press('Sign In');
    expect(go).toHaveBeenCalledWith('Auth', undefined);
  });

  it('opens the portal page for the token of the first reply', async () => {
    token.mockResolvedValueOnce({ data: 'tok-1' });
    await RewardsHelper.navigateToRewards();
    expect(token).toHaveBeenCalledTimes(1);
    expect(token).toHaveBeenCalledWith(false);
    expect(go).toHaveBeenCalledWith('WebLink', {
      feature: {
        id: 'rewards',
        type: 'WebLink',
        title: 'My Rewards',
        headerTitle: 'My Rewards',
        link: `${Config.portalRoot}/myrewards?token=tok-1&app=demo-harbor&preview=1`,
      },
    });
  });

  it('asks once more, creating the customer, when the first reply has no token', async () => {
    // An empty string is falsy, so the helper asks again with true; comparing the whole call list
    // checks both the order and the count.
    token
      .mockResolvedValueOnce({ data: '' })
      .mockResolvedValueOnce({ data: 'tok-2' });
    await RewardsHelper.navigateToRewards();
    expect(token.mock.calls).toEqual([[false], [true]]);
    expect(go.mock.calls[0][1].feature.link).toContain('token=tok-2&');
  });

  it('keeps a token with reserved characters inside its own query value', async () => {
    // Encoded, this becomes a%2Bb%2Fc%3D%26app%3Devil. Left raw, the plus would read back as a
    // space and the ampersand would start a second app parameter.
    token.mockResolvedValueOnce({ data: 'a+b/c=&app=evil' });
    await RewardsHelper.navigateToRewards();
    const link: string = go.mock.calls[0][1].feature.link;
    expect(new URL(link).searchParams.get('token')).toBe('a+b/c=&app=evil');
    expect(new URL(link).searchParams.getAll('app')).toEqual(['demo-harbor']);
  });

  // Replies are functions, so a rejected promise comes into being only when the helper asks for
  // it. The last case rejects nothing: it reaches the toast through the empty-token check after
  // the try block.
  it.each([
    ['the first request', [() => Promise.reject(500)]],
    [
      'the second request',
      [() => Promise.resolve({ data: null }), () => Promise.reject(-1)],
    ],
    [
      'the second token is empty too',
      [
        () => Promise.resolve({ data: '' }),
        () => Promise.resolve({ data: '' }),
      ],
    ],
  ])(
    'shows the try-again notice and opens nothing when %s fails',
    async (_case, replies) => {
      replies.forEach(reply => token.mockImplementationOnce(reply));
      await RewardsHelper.navigateToRewards();
      expect(toast).toHaveBeenCalledWith(
        'Something went wrong, please try again',
      );
      expect(go).not.toHaveBeenCalled();
    },
  );
});
