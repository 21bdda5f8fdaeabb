/* eslint-disable no-script-url -- script links are what the allow-list must refuse */
import { Platform } from 'react-native';
import { Comm } from './Comm';
import Logger from '../log/Logger';
import { linkingFake } from '../device/linking.fake';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module instance as the imported `linkingFake`, which is why the tests can read what Comm
// opened.
jest.mock('../device/linking', () => require('../device/linking.fake'));

const originalOS = Platform.OS;

/**
 * Comm reads `Platform.OS` on each call, so changing it before the call is enough. The value is
 * shared by the whole file and must be put back after each test.
 */
function onPlatform(os: 'ios' | 'android'): void {
  (Platform as { OS: string }).OS = os;
}

beforeEach(() => {
  linkingFake.reset();
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => {
  (Platform as { OS: string }).OS = originalOS;
  jest.restoreAllMocks();
});

describe('phoneCall', () => {
  // On iOS only the first dash goes: '555-123-4567' becomes 'telprompt:555123-4567'. Android keeps
  // the number as written, and an existing 'tel:' is not added twice.
  it.each([
    ['ios', '(555) 123-4567', 'telprompt:5551234567'],
    ['ios', '555-123-4567', 'telprompt:555123-4567'],
    ['ios', 'tel:555-123-4567', 'telprompt:555123-4567'],
    ['ios', '+1 (555) 123 4567', 'telprompt:+15551234567'],
    ['android', '(555) 123-4567', 'tel:(555) 123-4567'],
    ['android', '555-123-4567', 'tel:555-123-4567'],
    ['android', 'tel:5551234567', 'tel:5551234567'],
  ] as const)('on %s dials %s as %s', async (os, number, link) => {
    onPlatform(os);
    await Comm.phoneCall(number);
    expect(linkingFake.opened).toEqual([link]);
  });

  it('does nothing for an empty number', () => {
    // The result is a plain undefined and not a promise, so there is nothing to await.
    expect(Comm.phoneCall('')).toBeUndefined();
    expect(Comm.phoneCall(undefined)).toBeUndefined();
    expect(linkingFake.opened).toEqual([]);
  });

  it('logs the number it calls', async () => {
    onPlatform('android');
    await Comm.phoneCall('5551234567');
    expect(Logger.log).toHaveBeenCalledWith('Calling 5551234567');
  });
});

describe('text', () => {
  // A 'tel:' prefix is removed on both systems before 'sms:' goes in front, and a number that
  // already has 'sms:' keeps just one.
  it.each([
    ['ios', '(555) 123-4567', 'sms:5551234567'],
    ['ios', 'tel:555-123-4567', 'sms:555123-4567'],
    ['android', 'tel:555-123-4567', 'sms:555-123-4567'],
    ['android', 'sms:5551234567', 'sms:5551234567'],
  ] as const)('on %s texts %s as %s', async (os, number, link) => {
    onPlatform(os);
    await Comm.text(number);
    expect(linkingFake.opened).toEqual([link]);
  });
});

describe('email and url', () => {
  it.each([
    ['service@dealer.example', 'mailto:service@dealer.example'],
    ['mailto:service@dealer.example', 'mailto:service@dealer.example'],
  ])('mails %s through %s', async (address, link) => {
    await Comm.email(address);
    expect(linkingFake.opened).toEqual([link]);
  });

  it('resolves although no app took the link', async () => {
    // The fake turns a returned Error into a failed opening and records no link. `Comm.url`
    // catches the failure, so callers cannot tell it from success.
    linkingFake.openResult = () => new Error('No app for tel:');
    await expect(Comm.phoneCall('5551234567')).resolves.toBeUndefined();
    expect(linkingFake.opened).toEqual([]);
  });

  it('refuses a javascript: link and still resolves', async () => {
    await expect(
      Comm.url('javascript:alert(document.cookie)'),
    ).resolves.toBeUndefined();
    expect(linkingFake.opened).toEqual([]);
    // Comm itself writes failures with `Logger.log`, so this error entry comes from the opener
    // beneath it.
    expect(Logger.error).toHaveBeenCalled();
  });

  it.each([
    'whatsapp://send?phone=16035550110',
    'fb://page/1234',
    'https://dealer.example/service',
    'tel:+16035550110',
  ])('hands %s to the phone', async link => {
    await Comm.url(link);
    expect(linkingFake.opened).toEqual([link]);
  });

  it.each([
    'JavaScript://%0aalert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>1</script>',
    'file:///data/data/app/shared_prefs',
    'content://com.android.contacts/contacts',
    'intent://scan#Intent;scheme=zxing;end',
    'whatsapp:send',
  ])('refuses %s and still resolves', async link => {
    await expect(Comm.url(link)).resolves.toBeUndefined();
    expect(linkingFake.opened).toEqual([]);
    expect(Logger.error).toHaveBeenCalled();
  });
});
