/*
 * Checks the two screens around the service list: the entry screen, which lets a user through to
 * the list only with a sufficient profile, and the details screen, which reads one item by id.
 * Navigation is recorded by a spy on the shared base class instead of being carried out. Focus
 * callbacks are collected from a fake navigation object, so a test can replay a return to the
 * screen. After opening or focusing, settle lets the mocked replies reach the display.
 */
import React from 'react';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import Api from '../../core/Api';
import EventsLogger from '../../core/EventsLogger';
import Logger from '../../log/Logger';
import StaticState, { type UserProfile } from '../../core/StaticState';
import Toast from '../../core/Toast';
import { Utils } from '../../core/Utils';
import { Base } from '../../kit/Base';
import type { QuillarkItem } from './QuillarkHelper';
import Quillark from './Quillark';
import QuillarkDetails from './QuillarkDetails';

const VIN = '1HTMMAAN5CH123456';
const ITEM: QuillarkItem = {
  id: 7,
  type: 'Appointment',
  appointmentId: 'A-7',
  appointmentStatus: 'Pending',
};

let go: jest.SpyInstance;
let focusListeners: (() => void)[];
let errors: jest.SpyInstance;

beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  focusListeners = [];
  StaticState.navigationPush = false;
  // Spying on the prototype catches the go calls of a screen without needing its instance, and
  // keeps the tests from really navigating.
  go = jest.spyOn(Base.prototype, 'go').mockImplementation(() => {});
  errors = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(EventsLogger, 'signalPage').mockImplementation(() => {});
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Api, 'quillarkGetItems').mockResolvedValue({ data: [ITEM] });
});

afterEach(() => {
  // The profile lives in shared static state, so it is emptied to keep one test's user out of the
  // next.
  StaticState.profile = {};
  jest.restoreAllMocks();
});

const navigation = () => ({
  goBack: jest.fn(),
  addListener: jest.fn((_event: string, callback: () => void) => {
    // The event name is ignored, so focus() runs whatever callbacks the screen registered through
    // addListener.
    focusListeners.push(callback);
    return () => {};
  }),
});

/**
 * Six rounds of zero-length timers let chains of promises finish, including reads started by a
 * component that appears only after an earlier update. Running them inside act applies the state
 * changes as well.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
  });
}

const focus = () => act(async () => focusListeners.forEach(l => l()));

describe('the entry screen', () => {
  async function open(profile: UserProfile) {
    StaticState.profile = profile;
    await render(
      <Quillark
        route={{ name: 'Quillark', key: 'q' }}
        navigation={navigation()}
      />,
    );
    await settle();
  }

  it('asks a signed-out user to sign in, as a push', async () => {
    await open({});
    expect(screen.getByText('Please Sign-In')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Sign In'));
    // Comparing the full list of calls also proves that nothing else was opened.
    expect(go.mock.calls).toEqual([['Auth']]);
    expect(StaticState.navigationPush).toBe(true);
  });

  // The two flags tell whether the VIN line and the name line are expected. The hyphenated VIN has
  // 17 characters and raises no VIN line, so the length is what counts here, not the kind of
  // character.
  it.each([
    ['neither VIN nor name', {}, true, true],
    [
      'a short VIN, a name',
      { name: 'Sam', vehicles: [{ vin: 'SHORT' }] },
      true,
      false,
    ],
    [
      'a hyphenated 17-character VIN, no name',
      { vehicles: [{ vin: '1HTMMAAN5-H123456' }] },
      false,
      true,
    ],
  ])(
    'with %s shows the missing lines',
    async (_c, fields, vinLine, nameLine) => {
      // The verified e-mail takes the user past the sign-in prompt, so the missing profile lines
      // are what remains to be shown.
      await open({ emailVerified: true, ...fields } as UserProfile);
      expect(!!screen.queryByText('• VIN number needs to be 17 digits')).toBe(
        vinLine,
      );
      expect(!!screen.queryByText('• User name is required')).toBe(nameLine);
      await userEvent.setup().press(screen.getByText('User Profile'));
      expect(go.mock.calls).toEqual([['Profile', { return: true }]]);
      // The list must not be read while the profile is incomplete.
      expect(Api.quillarkGetItems).not.toHaveBeenCalled();
    },
  );

  it('opens the list once the profile comes back complete', async () => {
    await open({ emailVerified: true });
    // Stands for the user returning from the profile screen: the data changes first, then the
    // focus makes the screen look at it again.
    StaticState.profile = {
      emailVerified: true,
      name: 'Sam',
      vehicles: [{ vin: VIN }],
    } as UserProfile;
    await focus();
    await settle();
    expect(screen.getByText('#A-7')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByText('Request Service'));
    expect(go.mock.calls).toEqual([['QuillarkRequest']]);
    expect(StaticState.navigationPush).toBe(true);
  });
});

describe('the details screen', () => {
  async function open(appointmentId: string | number) {
    await render(
      <QuillarkDetails
        route={{ name: 'QuillarkDetails', key: 'd', params: { appointmentId } }}
        navigation={navigation()}
      />,
    );
    await settle();
  }

  it('shows the item of its id', async () => {
    const read = jest
      .spyOn(Api, 'quillarkGetItem')
      .mockResolvedValue({ data: ITEM });
    await open('7');
    // The id goes to the read exactly as the route supplied it, here as a string, although the
    // item's own id is the number 7.
    expect(read).toHaveBeenCalledWith('7');
    expect(screen.getByText('#A-7')).toBeOnTheScreen();
  });

  // The replies are functions, so the rejected promise is created when the screen asks for it.
  // Created in the table, it would be rejected before anything could handle it.
  it.each([
    ['a failure', () => Promise.reject(404)],
    ['a reply without an item', () => Promise.resolve({ data: null })],
  ])('after %s shows the error box', async (_c, reply) => {
    jest.spyOn(Api, 'quillarkGetItem').mockImplementation(reply as never);
    await open('999');
    expect(
      screen.getByText('Something went wrong, please try again'),
    ).toBeOnTheScreen();
    // The error box replaces the toast on this screen, so the failure is not reported twice.
    expect(errors).not.toHaveBeenCalled();
  });

  it('a later good read on focus clears the error and shows the item', async () => {
    const read = jest.spyOn(Api, 'quillarkGetItem').mockRejectedValueOnce(-1);
    await open(7);
    expect(
      screen.getByText('Something went wrong, please try again'),
    ).toBeOnTheScreen();
    // Has to be in place before the focus: the rejection above covers a single call, and after it
    // the spy would fall through to the real read. The added description shows that the item on
    // screen comes from this second read.
    read.mockResolvedValue({ data: { ...ITEM, description: 'edited' } });
    await focus();
    await settle();
    expect(
      screen.queryByText('Something went wrong, please try again'),
    ).toBeNull();
    expect(screen.getByText('edited')).toBeOnTheScreen();
  });
});
