/*
 * Tests the ContactMethod row and the ContactHelper functions behind it, with linking, clipboard
 * and vibration replaced by fakes that record what they were asked to do. The component tests
 * press or long-press the shown text and read those records; the helper tests call the functions
 * directly. The fakes, the Toast mock and the platform are shared by the tests, so they are set
 * afresh before each one, and the platform is put back afterwards.
 */
import React from 'react';
import { Image } from 'react-native';
import EStyleSheet from 'react-native-extended-stylesheet';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Assets } from '../core/Assets';
import Logger from '../log/Logger';
import { Toast } from '../core/Toast';
import { Utils } from '../core/Utils';
import { clipboardFake } from '../device/clipboard.fake';
import { linkingFake } from '../device/linking.fake';
import { vibrationFake } from '../device/vibration.fake';
import { ContactHelper, type ContactMethodRecord } from './ContactHelper';
import { ContactMethod } from './ContactMethod';

// Jest hoists these calls above the imports, so ContactHelper receives the fakes although its
// import is written earlier. The factories use `require` because the imported names are not ready
// at that point. The tests import the same fake modules and so read the very records the code
// writes.
jest.mock('../device/linking', () => require('../device/linking.fake'));
jest.mock('../device/clipboard', () => require('../device/clipboard.fake'));
jest.mock('../device/vibration', () => require('../device/vibration.fake'));
// Only whether the message bar is asked to speak matters here. (Not a "virtual" mock: the module
// exists, and a virtual one misses imports that another test file of the same worker resolved.)
jest.mock('../core/Toast', () => ({
  Toast: { show: jest.fn(), error: jest.fn() },
}));

/**
 * Read at load time, before `beforeEach` changes it, so `afterEach` can restore the real value.
 */
const originalOS = jest.requireActual('react-native').Platform.OS;

beforeAll(() => {
  // The spread comes first, so the fixed `$iconColor` wins and the tint test has a known colour to
  // compare with.
  EStyleSheet.build({
    ...Utils.buildEStyleSheetDefaultVariables(),
    $iconColor: '#0a3d91',
  });
});

beforeEach(() => {
  linkingFake.reset();
  clipboardFake.reset();
  vibrationFake.reset();
  // One `jest.fn` serves the whole file; without clearing, a toast from an earlier test would
  // break a later "not called" check.
  (Toast.show as jest.Mock).mockClear();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  // Pins the platform, so the expected links do not depend on the test preset's default.
  (jest.requireActual('react-native').Platform as { OS: string }).OS =
    'android';
});

afterEach(() => {
  (jest.requireActual('react-native').Platform as { OS: string }).OS =
    originalOS;
  jest.restoreAllMocks();
});

/**
 * The value and the display name differ, so a test can tell which one is shown and which is
 * dialled or copied.
 */
const service: ContactMethodRecord = {
  type: 'PhoneNumber',
  value: '555-123-4567',
  displayName: 'Service desk',
  extras: { ext: 'ext:45' },
};

describe('ContactMethod', () => {
  it('calls on a tap', async () => {
    await render(<ContactMethod method={service} />);
    await userEvent.setup().press(screen.getByText('Service desk'));
    // The link carries the value with its dashes, and the extension is not dialled.
    expect(linkingFake.opened).toEqual(['tel:555-123-4567']);
  });

  it('copies the value, not the display name, on a long press, with a buzz and a notice', async () => {
    await render(<ContactMethod method={service} />);
    await userEvent.setup().longPress(screen.getByText('Service desk'));
    expect(clipboardFake.text).toBe('555-123-4567');
    expect(vibrationFake.patterns).toEqual([[0, 100, 0]]);
    expect(Toast.show).toHaveBeenCalledWith('Copied');
    // A long press must not count as a tap as well, so no link may have been opened.
    expect(linkingFake.opened).toEqual([]);
  });

  it('does not say "Copied" when the clipboard refused the value', async () => {
    // With the copy refused, `ContactHelper.copy` skips the toast; it vibrates in either case,
    // which is why the buzz says nothing about success.
    clipboardFake.accepts = false;
    await render(<ContactMethod method={service} />);
    await userEvent.setup().longPress(screen.getByText('Service desk'));
    expect(clipboardFake.text).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('shows the name, the extension as written at the end, and the kind’s icon', async () => {
    await render(<ContactMethod method={service} />);
    // The row shows the extension as stored, unlike `methodText`, which would turn it into "ext.
    // 45".
    expect(screen.getByText('ext:45')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Assets.phone);
  });

  it('shows a record’s own icon, tinted, instead of the kind’s', async () => {
    await render(
      <ContactMethod
        method={{
          type: 'Email',
          value: 'a@b.example',
          icon: 'https://d.example/mail.png',
        }}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://d.example/mail.png' });
    // `flatten` merges the style list into one object, so the tint is found whichever entry set
    // it.
    expect(EStyleSheet.flatten(image.props.style).tintColor).toBe('#0a3d91');
  });

  it('renders nothing without a value and a display name', async () => {
    const { toJSON } = await render(
      <ContactMethod
        method={{ type: 'PhoneNumber', value: '', displayName: '' }}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('shows an unknown kind without an icon, does nothing on a tap and still copies', async () => {
    await render(
      <ContactMethod method={{ type: 'Fax', value: '555-000-1111' }} />,
    );
    // The `queryAll` form gives an empty array when nothing matches, where `getBy` would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const user = userEvent.setup();
    // `contact` returns undefined for "Fax", so the tap opens nothing; copying never looks at the
    // type, so the long press still works.
    await user.press(screen.getByText('555-000-1111'));
    expect(linkingFake.opened).toEqual([]);
    await user.longPress(screen.getByText('555-000-1111'));
    expect(clipboardFake.text).toBe('555-000-1111');
  });

  it('ignores a map that cannot be opened', async () => {
    linkingFake.openResult = () => new Error('no maps');
    await render(
      <ContactMethod method={{ type: 'Address', value: '12 Harbor Rd' }} />,
    );
    await userEvent.setup().press(screen.getByText('12 Harbor Rd'));
    expect(linkingFake.opened).toEqual([]);
  });
});

describe('ContactHelper', () => {
  it.each([
    ['PhoneNumber', '5551234567', 'tel:5551234567', 'Call'],
    ['MobileNumber', '5551234567', 'tel:5551234567', 'Call'],
    ['Texting', '5551234567', 'sms:5551234567', 'Message'],
    ['Email', 'parts@d.example', 'mailto:parts@d.example', 'Email'],
    ['Website', 'd.example/parts', 'http://d.example/parts', 'Open'],
    ['Link', 'https://d.example/parts', 'https://d.example/parts', 'Open'],
    [
      'Address',
      '12 Harbor Rd',
      'https://maps.google.com/maps?daddr=12%20Harbor%20Rd',
      'Address',
    ],
  ])(
    'a %s record %j opens %j and is labelled %j',
    async (type, value, link, label) => {
      // Awaited, so the opened link is on record before it is checked.
      await ContactHelper.contact({ type, value });
      expect(linkingFake.opened).toEqual([link]);
      expect(ContactHelper.label({ type, value })).toBe(label);
    },
  );

  it('does nothing and has no label or icon for another kind', async () => {
    // The result is undefined itself, not a promise of it, so a caller has to allow for that
    // before chaining on it.
    expect(ContactHelper.contact({ type: 'Fax', value: '1' })).toBeUndefined();
    expect(ContactHelper.label({ type: 'Fax', value: '1' })).toBe('');
    expect(ContactHelper.icon({ type: 'Fax', value: '1' })).toBeUndefined();
  });

  // Just the first colon is replaced: "ext:45" becomes "ext. 45" and "ext:4:5" becomes "ext. 4:5".
  // An extension without a colon, "12", is added unchanged, and an empty one or null extras leave
  // the text alone.
  it.each([
    [service, 'Service desk ext. 45'],
    [
      { type: 'PhoneNumber', value: '5551234567', extras: { ext: '12' } },
      '5551234567 12',
    ],
    [
      { type: 'PhoneNumber', value: '5551234567', extras: { ext: '' } },
      '5551234567',
    ],
    [{ type: 'PhoneNumber', value: '5551234567', extras: null }, '5551234567'],
    [
      { type: 'PhoneNumber', value: '5551234567', extras: { ext: 'ext:4:5' } },
      '5551234567 ext. 4:5',
    ],
  ] as [ContactMethodRecord, string][])(
    'methodText of %j is %j',
    (method, text) => {
      expect(ContactHelper.methodText(method)).toBe(text);
    },
  );
});
