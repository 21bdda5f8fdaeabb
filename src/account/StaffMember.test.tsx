/*
 * Checks which contact action a staff card takes for each mix of numbers and e-mail address, and
 * which lines and photo it draws. The cards are rendered inside a real MenuProvider, with layouts
 * and measurements supplied by hand and timers faked. Every press goes through the press helper,
 * which lets the menu finish opening or closing before the assertions run. A spy on
 * ContactHelper.contact records the outcome, so nothing is dialled or sent.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import { MenuProvider } from 'react-native-popup-menu';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import ContactHelper from '../controls/ContactHelper';
import type { StaffMemberRecord } from '../core/StaticState';
import Utils from '../core/Utils';
import { t } from '../i18n';
import StaffMember from './StaffMember';

// The pop-up host places a menu from measured layouts, which the test renderer has none of.
const nativeMethods = jest.requireMock(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measure: jest.Mock };

/**
 * Has both numbers and an e-mail address but no photo. The tests override single fields with a
 * spread and leave this object unchanged.
 */
const BASE: StaffMemberRecord = {
  staffMemberId: 's1',
  firstName: 'Dana',
  lastName: 'Reyes',
  title: 'Sales Manager',
  location: 'Harbor North',
  phone: '555-010-1111',
  office: '555-010-2222',
  email: 'dana@harbor.example',
};

let contact: jest.SpyInstance;

/**
 * Sends every node that listens for layout the same 375 by 667 box, since the test renderer never
 * fires these events itself.
 */
function layOut(): void {
  for (const node of screen.UNSAFE_root.findAll(
    n => typeof n.props.onLayout === 'function',
  )) {
    fireEvent(node, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 667 } },
    });
  }
}

async function showCard(member: StaffMemberRecord) {
  await render(
    <MenuProvider>
      <StaffMember staffMember={member} />
    </MenuProvider>,
  );
  layOut();
}

async function press(
  element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0],
) {
  // Ties user-event's own delays to Jest's fake clock; otherwise the press would wait for timers
  // that nobody advances.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(element);
  await act(async () => {
    // Runs the timers already queued but not those they queue in turn, so a timer that keeps
    // renewing itself cannot loop here.
    jest.runOnlyPendingTimers();
  });
  // A press can mount new nodes, such as the opened menu, and these need a layout too.
  layOut();
}

/**
 * A function rather than a stored element, so each use finds the button in the current tree.
 */
const callButton = () => screen.getByLabelText(t('label_call'));

// Style sheets that use $ variables get their values only once build has run, so this comes before
// any render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.useFakeTimers();
  // Reports a 36 by 36 box at page position 300, 100, from which the menu can be placed.
  nativeMethods.measure.mockImplementation(
    (callback: (...layout: number[]) => void) =>
      callback(0, 0, 36, 36, 300, 100),
  );
  contact = jest.spyOn(ContactHelper, 'contact').mockReturnValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('with both numbers opens a menu, mobile first, and the office entry calls the office', async () => {
  await showCard(BASE);
  await press(callButton());
  // With two numbers, the first tap may only open the menu; a call at this point would have
  // skipped the choice.
  expect(contact).not.toHaveBeenCalled();
  const office = screen.getByText(t('profile_office'));
  // Mobile is listed above office.
  const texts = screen
    .getAllByText(
      new RegExp(`^(${t('profile_mobile')}|${t('profile_office')})$`),
    )
    .map(node => node.props.children);
  expect(texts).toEqual([t('profile_mobile'), t('profile_office')]);
  await press(office);
  expect(contact).toHaveBeenCalledWith({
    type: 'PhoneNumber',
    value: '555-010-2222',
  });
  // Choosing an entry must also close the menu.
  expect(screen.queryByText(t('profile_mobile'))).toBeNull();
});

// One case lacks its number as undefined and the other as an empty string; both must count as
// missing.
it.each([
  ['only an office number', { phone: undefined }, '555-010-2222'],
  ['only a mobile number', { office: '' }, '555-010-1111'],
])('with %s calls it at once', async (_label, change, number) => {
  await showCard({ ...BASE, ...change });
  await press(callButton());
  expect(screen.queryByText(t('profile_mobile'))).toBeNull();
  expect(contact).toHaveBeenCalledWith({ type: 'PhoneNumber', value: number });
});

it('with neither number draws the call button disabled, and a tap does nothing', async () => {
  await showCard({ ...BASE, phone: undefined, office: undefined });
  // Disabled is checked as well as the tap, because the missing call alone would not show how the
  // button is drawn.
  expect(callButton().props.accessibilityState.disabled).toBe(true);
  await press(callButton());
  expect(contact).not.toHaveBeenCalled();
});

it('writes to the e-mail address, and has no e-mail button without one', async () => {
  await showCard(BASE);
  await press(screen.getByLabelText(t('label_email')));
  expect(contact).toHaveBeenCalledWith({
    type: 'Email',
    value: 'dana@harbor.example',
  });
  screen.unmount();
  await showCard({ ...BASE, email: undefined });
  expect(screen.queryByLabelText(t('label_email'))).toBeNull();
  expect(callButton()).toBeTruthy();
});

it('without title and location shows the name line alone', async () => {
  await showCard({ ...BASE, title: undefined, location: undefined });
  expect(screen.getByText('Dana Reyes')).toBeTruthy();
  expect(screen.queryByText('Sales Manager')).toBeNull();
  expect(screen.queryByText('Harbor North')).toBeNull();
});

it('shows title, location and photo unless the photo is left out', async () => {
  await showCard({ ...BASE, photo: 'https://img.example/dana.png' });
  expect(screen.getByText('Sales Manager')).toBeTruthy();
  expect(screen.getByText('Harbor North')).toBeTruthy();
  expect(screen.getByTestId('staff-photo')).toBeTruthy();
  screen.unmount();
  await render(
    <MenuProvider>
      <StaffMember staffMember={BASE} noPhoto />
    </MenuProvider>,
  );
  // BASE has no photo address, yet the card would still draw the image element, so its absence
  // here comes from noPhoto alone.
  expect(screen.queryByTestId('staff-photo')).toBeNull();
});
