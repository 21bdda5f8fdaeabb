/*
 * Checks which view the i360 screen shows for a given profile: the sign-in gate, the gate with the
 * missing items, or the request list. The tests set StaticState.profile, mount the screen through
 * open, and replay a return to it by calling the captured focus callback. Navigation is checked on
 * the shared go mock, and the list's load stays pending until a test answers it.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EventEmitter, { AppEvent } from '../../core/EventEmitter';
import EventsLogger from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import StaticState from '../../core/StaticState';
import type { UserProfile } from '../../core/types/User';
import { Utils } from '../../core/Utils';
import { i360Helper } from './i360Helper';
import { International360 } from './International360';

jest.mock('../../device/WebView', () => require('../../device/WebView.fake'));

/**
 * Has 17 characters, the length the gate asks for; slice(1) makes the 16-character case from it.
 */
const VIN17 = '3HSDZAPR5KN123456';
const ALLOWED: UserProfile = {
  emailVerified: true,
  email: 'robin@pinestate.example',
  name: 'Robin Hale',
  company: 'Pine State Haulers',
  vehicles: [{ vin: VIN17 }],
};

/**
 * The screen's focus listener, caught by the fake navigation in open; calling it stands for coming
 * back to the screen.
 */
let focus: (() => void) | undefined;
/**
 * Resolves the load promise made last with an empty list. It is set once the list has asked for
 * its items, so a test can call it after the gate is passed.
 */
let answerList: (() => void) | undefined;
const go = jest.fn();

beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));
beforeEach(() => {
  focus = undefined;
  go.mockReset();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  // The list's load waits until a test answers it inside act.
  jest
    .spyOn(i360Helper, 'getItems')
    .mockImplementation(
      () => new Promise(resolve => (answerList = () => resolve([]))),
    );
});
// The profile is global state, so it is emptied here to keep one test's user out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  StaticState.profile = {};
});

/**
 * Sets the profile before rendering, because the screen copies it when it mounts; a later change
 * is seen after focus is called.
 */
async function open(profile: UserProfile) {
  StaticState.profile = profile;
  const navigation = {
    goBack: jest.fn(),
    // Keeps the callback of the focus event and leaves the variable as it was for other events.
    // The returned function takes the place of the unsubscribe call.
    addListener: (event: string, callback: () => void) => {
      focus = event === 'focus' ? callback : focus;
      return () => {};
    },
  };
  const ref = React.createRef<International360>();
  await render(
    <International360
      ref={ref}
      route={{ name: 'i360' }}
      navigation={navigation}
    />,
  );
  // The mock can go in after mounting because the buttons look up this.go when they are pressed.
  jest.spyOn(ref.current!, 'go').mockImplementation(go);
  // Lets promise callbacks queued by the mount run inside act before the test looks at the screen.
  await act(async () => {});
}

/**
 * In the order in which profileGaps adds them, since the last case compares the whole array.
 */
const LINES = [
  '• VIN number needs to be 17 digits',
  '• Fill in company name',
  '• User name is required',
];

it('asks a signed-out user to sign in', async () => {
  await open({ name: 'Robin' });
  expect(
    screen.getByText('Please Sign-In to take advantage of FREE i360 service'),
  ).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('Sign In'));
  expect(go).toHaveBeenCalledWith('Auth');
});

// Each case overrides fields of the allowed profile. The first three leave one gap each, and the
// last shows that all three lines appear together and in order.
it.each([
  ['a 16-character VIN', { vehicles: [{ vin: VIN17.slice(1) }] }, [LINES[0]]],
  ['no company', { company: '' }, [LINES[1]]],
  ['no name', { name: '' }, [LINES[2]]],
  ['none of the three', { vehicles: [], company: '', name: '' }, LINES],
])('tells a user with %s what is missing', async (_case, change, lines) => {
  await open({ ...ALLOWED, ...change });
  expect(screen.queryAllByText(/^• /).map(node => node.props.children)).toEqual(
    lines,
  );
  expect(screen.queryByText('Request Service')).toBeNull();
  await userEvent.setup().press(screen.getByText('User Profile'));
  expect(go).toHaveBeenCalledWith('Profile', { return: true });
});

it('shows the list on focus once the profile has its VIN', async () => {
  await open({ ...ALLOWED, vehicles: [{ vin: 'SHORT' }] });
  expect(screen.getByText(LINES[0]!)).toBeOnTheScreen();
  // Replacing the global profile alone does not change the screen, which works on its own copy
  // until focus is called.
  StaticState.profile = ALLOWED;
  await act(async () => focus!());
  expect(screen.getByText('Request Service')).toBeOnTheScreen();
  await act(async () => answerList!());
  expect(screen.getByText('No Repairs')).toBeOnTheScreen();
});

it('plays the video asked for behind a gate once the list shows, and close drops the player', async () => {
  await open({ ...ALLOWED, company: '' });
  // The event arrives while the company gate is up: the link is stored but no player is drawn.
  // Passing the gate then shows the player without a second event.
  await act(async () => EventEmitter.trigger(AppEvent.I360_SHOW_VIDEO));
  expect(screen.queryByTestId('video-player')).toBeNull();
  StaticState.profile = ALLOWED;
  await act(async () => focus!());
  expect(screen.getByTestId('video-player')).toBeOnTheScreen();
  await userEvent.setup().press(screen.getByText('Close'));
  expect(screen.queryByTestId('video-player')).toBeNull();
});

it('opens the request form, which clears the chat marker', async () => {
  // Set to a value first, so that the null at the end shows it was cleared along the way.
  i360Helper.interaction = { srNumber: 1 };
  StaticState.screen = { go, goBack: jest.fn() };
  await open(ALLOWED);
  StaticState.screen = { go, goBack: jest.fn() };
  await userEvent.setup().press(screen.getByText('Request Service'));
  expect(go).toHaveBeenCalledWith('i360Service', undefined);
  expect(i360Helper.interaction).toBeNull();
});
