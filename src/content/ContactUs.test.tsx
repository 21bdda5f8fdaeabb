/*
 * Renders the contact screen with made-up features and checks what a user can read and press.
 * Staff reach the screen through StaticState rather than props, so a test fills StaticState first
 * and then calls show(), because the screen reads the staff once on mounting. Contacting and event
 * signals are replaced by spies, and the clipboard by a fake whose text can be read back. The last
 * tests compare flattened styles, to hold the rows and the cards to one left and right edge.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import ContactHelper from '../controls/ContactHelper';
import ContactMethod from '../controls/ContactMethod';
import EventsLogger from '../core/EventsLogger';
import StaticState from '../core/StaticState';
import Utils from '../core/Utils';
import { clipboardFake } from '../device/clipboard.fake';
import { t } from '../i18n';
import ContactUs, { isCompact } from './ContactUs';

// Jest lifts these calls above the imports, so each factory has to require its fake itself; an
// imported name would not be set yet.
jest.mock('../device/clipboard', () => require('../device/clipboard.fake'));
jest.mock('../device/linking', () => require('../device/linking.fake'));

const phone = {
  type: 'PhoneNumber',
  value: '+15550100',
  displayName: 'Front desk',
};
const email = { type: 'Email', value: 'a@dealer.example' };
/**
 * The id doubles as the first name unless one is given, so a test can look for a member on screen
 * by id.
 */
const staff = (id: string, location: string, firstName = id) => ({
  staffMemberId: id,
  firstName,
  lastName: 'Lee',
  staffType: 'Sales',
  location,
});

// Styles made by EStyleSheet.create take their `$` variables from this build, so it must run
// before the first render.
beforeAll(() => EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables()));

beforeEach(() => {
  jest.spyOn(EventsLogger, 'signal').mockReturnValue(true);
  jest.spyOn(ContactHelper, 'contact').mockResolvedValue();
  StaticState.locations = [];
  StaticState.staffMembers = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  clipboardFake.reset();
  StaticState.staffMembers = [];
});

/**
 * Spreads the given fields last, so a test may override even the id or the type. MenuProvider
 * surrounds the screen as the context that popup menus need.
 */
async function show(feature: object) {
  await render(
    <MenuProvider>
      <ContactUs
        route={{
          name: 'ContactUs',
          params: { feature: { id: 'c', type: 'ContactUs', ...feature } },
        }}
        navigation={{ goBack: jest.fn() }}
      />
    </MenuProvider>,
  );
}

it.each([
  [
    'one method each',
    [{ methods: [phone] }, { methods: [email] }, { methods: [] }],
    true,
  ],
  [
    'a second method anywhere',
    [{ methods: [phone] }, { methods: [phone, email] }],
    false,
  ],
  ['no contacts', [], true],
])('%s: compact %p', (_case, contacts, compact) => {
  // The limit is per contact, not a total: three contacts with 1, 1 and 0 methods stay compact,
  // while 1 and 2 make the whole screen full.
  expect(isCompact({ contacts } as never)).toBe(compact);
});

// The name holds a backslash followed by the letter n, two characters, and must come out as one
// real line break.
it('full cards: labels over texts, the name broken at "\\\\n", no website or address rows when empty', async () => {
  await show({
    website: '',
    address: '',
    contacts: [{ name: 'Service\\nDesk', methods: [phone, email] }],
  });
  expect(screen.getByText('Service\nDesk')).toBeTruthy();
  expect(screen.getByText(t('label_call'))).toBeTruthy();
  expect(screen.getByText(t('label_email'))).toBeTruthy();
  expect(screen.queryByText('dealer.example')).toBeNull();
  await userEvent.setup().press(screen.getByText('a@dealer.example'));
  expect(ContactHelper.contact).toHaveBeenCalledWith(email);
});

// The shown text is the display name "Front desk", yet the clipboard must receive the value
// "+15550100".
it('a compact card contacts through its one method; a long press copies the number, not its name', async () => {
  await show({
    website: 'dealer.example',
    contacts: [{ name: 'Front', methods: [phone] }],
  });
  expect(screen.getByText('dealer.example')).toBeTruthy();
  expect(screen.queryByText(t('label_call'))).toBeNull();
  await userEvent.setup().press(screen.getByText('Front desk'));
  expect(ContactHelper.contact).toHaveBeenCalledWith(phone);
  await act(async () => {
    fireEvent(screen.getByText('Front desk'), 'longPress');
  });
  expect(clipboardFake.text).toBe('+15550100');
});

it.each([
  // The cards show their location too: a title adds one more "Downtown".
  [
    'one group: no title',
    [staff('s1', 'Downtown'), staff('s2', 'Downtown')],
    2,
    0,
  ],
  [
    'two groups, one corporate',
    [staff('s1', 'Downtown'), staff('s2', '')],
    2,
    1,
  ],
])('%s', async (_case, members, downtown, corporate) => {
  // With one group the two "Downtown" come from the two cards. With two groups they come from one
  // card and its title, and the empty location gets the corporate title instead.
  StaticState.staffMembers = members;
  jest.spyOn(StaticState, 'hasMultipleLocations').mockReturnValue(false);
  await show({ contacts: [] });
  expect(screen.queryAllByText('Downtown')).toHaveLength(downtown);
  expect(screen.queryAllByText(t('corporate'))).toHaveLength(corporate);
});

it('with several locations and none in the profile, lists no staff', async () => {
  // The member belongs to "l1" while the profile is an empty object, so there is no chosen
  // location to match it with.
  StaticState.staffMembers = [{ ...staff('s1', ''), locationIds: ['l1'] }];
  jest.spyOn(StaticState, 'hasMultipleLocations').mockReturnValue(true);
  StaticState.profile = {};
  await show({ contacts: [] });
  expect(screen.queryByText(/s1/)).toBeNull();
});

/** The spacing of the nearest box around a text that sets its own sides. */
function boxAround(text: string) {
  // Climbs from the text towards the root and stops at the first ancestor with paddingHorizontal.
  // Styles may be nested arrays, hence the flattening before the look.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.paddingHorizontal !== undefined) {
      return style;
    }
  }
  throw new Error(`no box with sides around ${text}`);
}

it.each([
  ['compact cards', [{ name: 'Front', methods: [phone] }], 'Front desk'],
  [
    'full cards',
    [{ name: 'Desk', methods: [phone, email] }],
    'a@dealer.example',
  ],
])(
  '%s: the website and address rows stand in as far as the cards, with their own spacing',
  async (_case, contacts, cardText) => {
    // Rendered alone first, to measure the row's own vertical padding. The inset that ContactUs
    // passes in must add the sides without replacing that value.
    await render(
      <ContactMethod method={{ type: 'Website', value: 'alone.example' }} />,
    );
    const own = StyleSheet.flatten(
      screen.getByRole('button').props.style,
    ).paddingVertical;
    await show({ website: 'dealer.example', address: '1 Main St', contacts });
    const card = boxAround(cardText).paddingHorizontal;
    // Rules out a match of zero with zero, which would prove nothing about the alignment.
    expect(card).toBeGreaterThan(0);
    for (const row of ['dealer.example', '1 Main St']) {
      const box = boxAround(row);
      // The row text is part of the compared list so that a failure tells which of the two rows is
      // off.
      expect([row, box.paddingHorizontal, box.paddingVertical]).toEqual([
        row,
        card,
        own,
      ]);
    }
  },
);
