/* eslint-disable no-script-url -- script links are what the allow-list must refuse */
import Logger from '../log/Logger';
import {
  canOpenOutsideUrl,
  isAllowedOutsideUrl,
  openOutsideUrl,
  RefusedUrlError,
} from './OpenUrl';
import { linkingFake } from './linking.fake';

// Jest lifts this above the imports, so OpenUrl loads with the fake, and linkingFake here is the
// same module that records its calls.
jest.mock('./linking', () => require('./linking.fake'));

beforeEach(() => {
  linkingFake.reset();
  jest.spyOn(Logger, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('isAllowedOutsideUrl', () => {
  // The scheme alone decides. It is lowercased first, so HTTP: passes, and nothing needs to follow
  // the colon.
  it.each([
    'https://maps.google.com/maps?daddr=1%20Main',
    'HTTP://dealer.example/offers',
    'tel:5551234567',
    'telprompt:5551234567',
    'sms:5551234567',
    'mailto:service@dealer.example',
    'comgooglemaps://',
  ])('lets %s through', url => {
    expect(isAllowedOutsideUrl(url)).toBe(true);
  });

  // The last row has an allowed scheme but stops at the control-character test, which runs before
  // the scheme is read. Rows without a scheme stop at schemeOf.
  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'dealerapp://open',
    '//dealer.example/offers',
    'www.dealer.example',
    '',
    'https://dealer.example/\nfoo',
  ])('refuses %s as a link', url => {
    expect(isAllowedOutsideUrl(url)).toBe(false);
  });

  it('takes another app’s own scheme only where an app link is asked for', () => {
    // After "dealerapp:" is cut off, "//open" remains and passes; in the last line "open" remains
    // and does not.
    expect(isAllowedOutsideUrl('dealerapp://open', 'app')).toBe(true);
    expect(isAllowedOutsideUrl('javascript://%0aalert(1)', 'app')).toBe(false);
    expect(isAllowedOutsideUrl('data://x', 'app')).toBe(false);
    expect(isAllowedOutsideUrl('dealerapp:open', 'app')).toBe(false);
  });

  it('refuses values that are not texts', () => {
    expect(isAllowedOutsideUrl(undefined)).toBe(false);
    expect(isAllowedOutsideUrl(42)).toBe(false);
  });
});

describe('openOutsideUrl', () => {
  it('refuses a javascript: link without opening it, and logs the scheme but not the link', async () => {
    // openOutsideUrl is async, so the refusal arrives as a rejection, not as a throw at the call.
    await expect(
      openOutsideUrl('javascript:steal("token=abc")'),
    ).rejects.toBeInstanceOf(RefusedUrlError);
    expect(linkingFake.opened).toEqual([]);
    const logged = (Logger.error as jest.Mock).mock.calls.map(call =>
      String(call[0]),
    );
    expect(logged.join('\n')).toContain('javascript');
    expect(logged.join('\n')).not.toContain('token=abc');
  });

  it('opens an allowed link and passes the opener’s failure on', async () => {
    await openOutsideUrl('https://dealer.example');
    expect(linkingFake.opened).toEqual(['https://dealer.example']);
    // Changed after the first link has opened, so that one succeeds. openOutsideUrl catches
    // nothing, and the error reaches its caller.
    linkingFake.openResult = () => new Error('no app');
    await expect(openOutsideUrl('mailto:a@b.example')).rejects.toThrow(
      'no app',
    );
  });

  it('answers false for a refused URL without asking the phone', async () => {
    // Unlike openOutsideUrl, a refusal here resolves to false; the empty list shows canOpenURL was
    // not reached.
    await expect(canOpenOutsideUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(linkingFake.asked).toEqual([]);
  });
});
