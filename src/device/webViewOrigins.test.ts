/* eslint-disable no-script-url -- script addresses are among the addresses the rule must refuse */
import { originAllowed } from './webViewOrigins';

describe('originAllowed', () => {
  it.each([
    // exact host
    ['https://dealer.example/x', ['https://dealer.example'], true],
    ['https://DEALER.example/x', ['https://dealer.example'], true],
    ['https://dealer.example:443/x', ['https://dealer.example'], true],
    ['https://user@dealer.example/x', ['https://dealer.example'], true],
    // other port
    ['https://dealer.example:8443/x', ['https://dealer.example'], false],
    ['http://127.0.0.1:4011/p', ['http://127.0.0.1:4010'], false],
    ['http://127.0.0.1:4010/p', ['http://127.0.0.1:4010'], true],
    // the same host spelled another way, and hosts that only look like it
    ['http://127.1:4010/p', ['http://127.0.0.1:4010'], true],
    ['http://0x7f.0.0.1:04010/p', ['http://127.0.0.1:4010'], true],
    ['http://2130706433:4010/p', ['http://127.0.0.1:4010'], true],
    ['http://127.0.0.1:4010/p', ['HTTP://127.1:4010/'], true],
    ['https://dealer.example./x', ['https://dealer.example'], false],
    ['https://dealer.example\\@evil.test/', ['https://dealer.example'], true],
    ['https://evil.test\\@dealer.example/', ['https://dealer.example'], false],
    ['https://shop.dealer.example./', ['https://*.dealer.example'], false],
    // longer or other host
    ['https://dealer.example.evil.test/x', ['https://dealer.example'], false],
    ['https://evildealer.example/', ['https://dealer.example'], false],
    ['https://dealer.example@evil.test/', ['https://dealer.example'], false],
    [
      'https://evil.test/?https://dealer.example',
      ['https://dealer.example'],
      false,
    ],
    ['https://evil.test#.dealer.example', ['https://*.dealer.example'], false],
    // "*" patterns
    ['https://shop.dealer.example/', ['https://*.dealer.example'], true],
    ['https://dealer.example.evil.test/', ['https://*.dealer.example'], false],
    ['https://any.example:8443/', ['https://*'], true],
    ['http://any.example/', ['https://*'], false],
    ['data:text/html,<p>x</p>', ['https://*', 'http://*'], false],
    ['javascript:alert(1)', ['https://*', 'http://*'], false],
    ['data:text/html,x', ['*'], true],
    // http against https
    ['http://dealer.example/', ['https://dealer.example'], false],
    ['https://dealer.example/', ['http://dealer.example'], false],
    // always and never
    ['about:blank', [], true],
    ['not an address', ['*'], false],
  ])('%s with %j: %s', (url, whitelist, allowed) => {
    // `about:blank` is accepted before the patterns are read, so even an empty list lets it
    // through.
    expect(originAllowed(url, whitelist)).toBe(allowed);
  });

  // Leaving the list out differs from passing an empty one: the default applies only to
  // `undefined`, while `[]` refuses everything except `about:blank`.
  it('takes web pages only when no origins are given', () => {
    expect(originAllowed('https://any.example/')).toBe(true);
    expect(originAllowed('http://any.example/')).toBe(true);
    // The default patterns name only the two web schemes, and neither is the lone `*` that would
    // take any scheme.
    expect(originAllowed('file:///etc/passwd')).toBe(false);
  });
});
