/*
 * Drives the sign-in screen through a fake web view and stubbed platform calls. Each address the
 * portal stub hands out carries a page counter, the challenge and the state, so a test can read
 * back which attempt is on show and answer it as the portal would. A message then ends in one of
 * three ways: a completed sign-in, an error toast with a new page, or no reaction. The tests run
 * on real timers and must settle after each step, because the stubbed address arrives later than
 * the render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Config from '../config/Config';
import EventEmitter, { AppEvent } from '../core/EventEmitter';
import Logger from '../log/Logger';
import Toast from '../core/Toast';
import { Utils } from '../core/Utils';
import { webViewFake } from '../device/WebView.fake';
import { Base } from '../kit/Base';
import DecisivHelper from './DecisivHelper';
import DecisivSignin from './DecisivSignin';
import { codeChallengeOf } from './pkce';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('../device/WebView', () => require('../device/WebView.fake'));

const PORTAL = Config.settings.decisivPortalOrigins![0]!;

let portalUrl: jest.SpyInstance;
let clientLogin: jest.SpyInstance;
let go: jest.SpyInstance;
let toast: jest.SpyInstance;
let signedIn: jest.Mock;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  webViewFake.reset();
  let page = 0;
  portalUrl = jest
    .spyOn(DecisivHelper, 'getPortalUrl')
    .mockImplementation(async (challenge, state) => {
      // A reply comes later than the render, as over the network.
      await new Promise(resolve => setTimeout(resolve, 0));
      // The counter restarts at 1 for each test, so page 2 on show means one restart has fetched a
      // fresh address.
      return {
        data: `${PORTAL}/decisiv-portal/authorize?page=${++page}&code_challenge=${challenge}&state=${encodeURIComponent(
          state,
        )}`,
      };
    });
  clientLogin = jest
    .spyOn(DecisivHelper, 'clientLogin')
    .mockResolvedValue({ success: true });
  // Stubbed on the prototype, so navigation from the screen is recorded without a navigator.
  go = jest.spyOn(Base.prototype, 'go').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  signedIn = jest.fn();
  EventEmitter.on(AppEvent.DECISIV_SIGNED_IN, signedIn);
});

afterEach(() => {
  EventEmitter.off(AppEvent.DECISIV_SIGNED_IN);
  jest.restoreAllMocks();
});

const props = {
  route: { name: 'DecisivSignin', key: 'signin' },
  navigation: { goBack: jest.fn() },
};

/** The page on show and what it was made from. */
function shown() {
  const page = webViewFake.last();
  const address = new URL((page.props.source as { uri: string }).uri);
  return {
    page,
    number: address.searchParams.get('page'),
    challenge: address.searchParams.get('code_challenge')!,
    state: address.searchParams.get('state')!,
  };
}

/** Lets the replies that are already on their way arrive. */
const settle = () =>
  act(async () => {
    // Timers of equal delay fire in the order they were set, so this one runs after the stub's
    // timer that is already waiting.
    await new Promise(resolve => setTimeout(resolve, 0));
  });

async function open() {
  await render(<DecisivSignin {...props} />);
  await settle();
  expect(screen.getByTestId('decisiv-portal')).toBeTruthy();
}

/**
 * Without a url the fake supplies an address that the screen accepts as the portal's; a message
 * with no address therefore has to pass an empty string.
 */
async function send(data: string, url?: string) {
  await act(async () => {
    shown().page.send(data, url);
  });
  await settle();
}

/**
 * The code is typed unknown so that a test can send a malformed one.
 */
const auth = (state: string, code: unknown = 'code-1') =>
  JSON.stringify({ type: 'auth', code, state });

it('shows the portal page for a fresh challenge under the veil until the first load', async () => {
  await open();
  const { page, state, challenge } = shown();
  expect(page.props.originWhitelist).toEqual([PORTAL]);
  expect(page.props.mixedContentMode).toBe('never');
  // Base64 turns 32 bytes into 44 characters: 30 bytes give 40, and the last two give three more
  // and one "=".
  expect(state).toMatch(/^[A-Za-z0-9]{43}=$/);
  // A SHA-256 digest is also 32 bytes, but PKCE writes it without the padding, which leaves 43.
  expect(challenge).toHaveLength(43);
  expect(screen.getByTestId('decisiv-portal-veil')).toBeTruthy();
  await act(async () => page.finishLoad());
  expect(screen.queryByTestId('decisiv-portal-veil')).toBeNull();
});

it('completes the sign-in with the verifier of the page that produced the code', async () => {
  await open();
  const { state, challenge } = shown();
  await send(auth(state));
  expect(clientLogin).toHaveBeenCalledTimes(1);
  const [code, verifier] = clientLogin.mock.calls[0];
  expect(code).toBe('code-1');
  // Hashing the verifier again must give the challenge in the page's address, which ties the
  // exchange to that very page.
  expect(codeChallengeOf(verifier)).toBe(challenge);
  expect(signedIn).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith('Decisiv');
  expect(toast).not.toHaveBeenCalled();
});

it.each([
  ['a text that is not JSON', () => 'not json'],
  ['an auth message without a code', (state: string) => auth(state, '')],
  ['an auth message of another state', () => auth('c3RhdGU=')],
])('answers %s with the error and a new page', async (_name, message) => {
  await open();
  const first = shown();
  await send(message(first.state));
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(clientLogin).not.toHaveBeenCalled();
  const second = shown();
  expect(second.number).toBe('2');
  expect(second.state).not.toBe(first.state);
  expect(second.challenge).not.toBe(first.challenge);
});

it('refuses the state of an earlier page after a restart', async () => {
  await open();
  const first = shown();
  // The unreadable message retires page 1 and brings page 2. The old state is then refused on page
  // 2, which brings page 3, and only the state of page 3 completes the sign-in.
  await send('garbage');
  await send(auth(first.state));
  expect(clientLogin).not.toHaveBeenCalled();
  expect(shown().number).toBe('3');
  const latest = shown();
  await send(auth(latest.state));
  expect(codeChallengeOf(clientLogin.mock.calls[0][1])).toBe(latest.challenge);
});

describe('the portal spelled another way', () => {
  // URL parsing lower-cases scheme and host, leaves user details out of the origin and reads the
  // port as a number. The port is empty when PORTAL names none or the scheme's default; the third
  // spelling would then end in ":0", another port, so that row relies on an explicit one.
  const { protocol, hostname, port } = new URL(PORTAL);
  it.each([
    [
      'in capitals',
      `${protocol.toUpperCase()}//${hostname.toUpperCase()}:${port}`,
    ],
    ['behind user details', `${protocol}//someone@${hostname}:${port}`],
    ['with a leading zero in its port', `${protocol}//${hostname}:0${port}`],
  ])('is still the portal %s', async (_name, origin) => {
    await open();
    await send(auth(shown().state), `${origin}/decisiv-portal/done`);
    expect(clientLogin).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [
    'a reply without success',
    () => clientLogin.mockResolvedValue({ success: false }),
  ],
  ['a refused exchange', () => clientLogin.mockRejectedValue(500)],
])('answers %s with the error and a new page', async (_name, arrange) => {
  // Replaces the successful reply set before each test, so it has to run before the message is
  // sent.
  arrange();
  await open();
  await send(auth(shown().state));
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(signedIn).not.toHaveBeenCalled();
  expect(go).not.toHaveBeenCalled();
  expect(shown().number).toBe('2');
});

// These messages are dropped silently, unlike a bad auth message from the portal itself. The
// address with an added 0 would pass a plain prefix comparison, so it shows that whole origins are
// compared.
it.each([
  ['another type', () => JSON.stringify({ type: 'ready' }), undefined],
  [
    'another origin',
    (state: string) => auth(state),
    'https://elsewhere.example/done',
  ],
  [
    'an origin that only starts like the portal',
    (state: string) => auth(state),
    `${PORTAL}0/done`,
  ],
  ['no address at all', (state: string) => auth(state), ''],
])('ignores a message of %s', async (_name, message, url) => {
  await open();
  await send(message(shown().state), url);
  expect(toast).not.toHaveBeenCalled();
  expect(clientLogin).not.toHaveBeenCalled();
  // One request for an address means the page was not replaced, so a stray message cannot disturb
  // a sign-in under way.
  expect(portalUrl).toHaveBeenCalledTimes(1);
});

it('keeps the empty screen and says so when the portal address cannot be had', async () => {
  let refuse: (reason: unknown) => void = () => {};
  portalUrl.mockReturnValue(
    new Promise((_resolve, reject) => {
      // Keeps the rejection in the test's hands, so the request fails only after the screen has
      // rendered.
      refuse = reject;
    }),
  );
  // The open helper cannot be used here, since it expects a portal page to appear.
  await render(<DecisivSignin {...props} />);
  await act(async () => refuse(-1));
  expect(toast).toHaveBeenCalledWith('Something went wrong, please try again');
  expect(webViewFake.pages).toHaveLength(0);
  expect(screen.queryByTestId('decisiv-portal-veil')).toBeNull();
});
