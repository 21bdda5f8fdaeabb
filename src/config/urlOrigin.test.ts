/* eslint-disable no-script-url -- script addresses are among those that have no origin */
import { URL as NodeUrl } from 'node:url';
import * as phone from './urlOrigin';
import * as browser from './urlOrigin.web';

const APP = 'http://127.0.0.1:4010';

// Each address, and the origin the URL standard gives it (null: none).
const CASES: [string, string | null][] = [
  // The app's own origin, spelled in every way a browser accepts.
  ['http://127.0.0.1:4010/x', APP],
  ['http://127.1:4010/x', APP],
  ['http://127.0.0.1:04010/x', APP],
  ['http://0x7f.0.0.1:4010/', APP],
  ['http://0x7F.1:4010/', APP],
  ['http://0177.0.0.1:4010/', APP],
  ['http://2130706433:4010/', APP],
  ['http://127.0.0.1.:4010/', APP],
  ['HTTP://127.0.0.1:4010', APP],
  ['http://user:secret@127.0.0.1:4010/', APP],
  ['http://a@b@127.0.0.1:4010/', APP],
  ['http://%31%32%37.0.0.1:4010/', APP],
  ['http:\\\\127.0.0.1:4010\\x', APP],
  ['http:127.0.0.1:4010/x', APP],
  ['http:///127.0.0.1:4010/x', APP],
  [' \thttp://127.0.0.1:4010/\n', APP],
  ['ht\ntp://127.0.0.1:4010/', APP],
  ['http://１２７.０.０.１:4010/', APP],
  ['blob:http://127.0.0.1:4010/2b0c-41d1', APP],
  // Names and default ports.
  ['https://Dealer.Example:443/a?b#c', 'https://dealer.example'],
  ['https://dealer.example./', 'https://dealer.example.'],
  ['http://dealer.example:80/', 'http://dealer.example'],
  ['http://dealer.example:443/', 'http://dealer.example:443'],
  ['wss://dealer.example:443/', 'wss://dealer.example'],
  ['https://DÉALER.example/', 'https://xn--daler-bsa.example'],
  ['https://straße.example/', 'https://xn--strae-oqa.example'],
  ['https://ｄｅａｌｅｒ．example/', 'https://dealer.example'],
  ['https://dealer.example\\@evil.test/', 'https://dealer.example'],
  ['https://evil.test#@dealer.example', 'https://evil.test'],
  ['https://evil.test?@dealer.example', 'https://evil.test'],
  // Other hosts that look alike.
  ['http://localhost:4010/', 'http://localhost:4010'],
  ['http://127.0.0.2:4010/', 'http://127.0.0.2:4010'],
  ['http://[::1]:4010/', 'http://[::1]:4010'],
  ['http://[0:0:0:0:0:0:0:1]:4010/', 'http://[::1]:4010'],
  ['http://[::ffff:127.0.0.1]:4010/', 'http://[::ffff:7f00:1]:4010'],
  ['http://[2001:DB8:0:0:1:0:0:1]/', 'http://[2001:db8::1:0:0:1]'],
  ['http://[1:0:0:2::3:0]/', 'http://[1::2:0:0:3:0]'],
  // No origin, or no address at all.
  ['data:text/html,<p>x</p>', null],
  ['javascript:alert(1)', null],
  ['about:blank', null],
  ['file:///etc/passwd', null],
  ['whatsapp://send?phone=1', null],
  ['constructor://127.0.0.1/', null],
  ['toString://127.0.0.1/', null],
  ['localhost:4010', null],
  ['blob:null/2b0c', null],
  ['not an address', null],
  ['', null],
  ['http://', null],
  ['http://:4010/', null],
  ['http://user@/', null],
  ['http://127.0.0.1:65536/', null],
  ['http://127.0.0.1:40a/', null],
  ['http://256.0.0.1/', null],
  ['http://1.2.3.4.5/', null],
  ['http://09/', null],
  ['http://0x100000000/', null],
  ['http://exa mple.test/', null],
  ['http://exa%20mple.test/', null],
  ['http://%zz.test/', null],
  ['http://%ff.test/', null],
  ['http://[::1/', null],
  ['http://[1:2:3:4:5:6:7:8:9]/', null],
  ['http://[::1::2]/', null],
];

describe.each([
  ['on the phone', phone],
  ['in the browser', browser],
])('urlOrigin %s', (_where, parser) => {
  it.each(CASES)('%j has the origin %j', (address, origin) => {
    expect(parser.urlOrigin(address)).toBe(origin);
  });

  it.each([
    ['/api/x', APP],
    ['?q=1', APP],
    ['#top', APP],
    ['//localhost:4010/x', 'http://localhost:4010'],
    ['\\\\localhost:4010\\x', 'http://localhost:4010'],
    ['///localhost:4010/x', 'http://localhost:4010'],
    ['http:/elsewhere.test/x', APP],
    ['http:x', APP],
    ['https:x', 'https://x'],
  ])('%j next to the app page has the origin %j', (address, origin) => {
    expect(parser.urlOrigin(address, `${APP}/home`)).toBe(origin);
  });

  it('gives a relative address no origin without a base', () => {
    expect(parser.urlOrigin('/api/x')).toBeNull();
    expect(parser.urlOrigin('/api/x', 'about:blank')).toBeNull();
  });

  it.each([
    ['http://127.1:4010/a', `${APP}/b`, true],
    ['https://dealer.example/', 'https://DEALER.example:443/x', true],
    ['http://localhost:4010/', APP, false],
    ['data:,x', 'data:,x', false],
    ['', '', false],
  ])('sameOrigin(%j, %j) is %s', (a, b, same) => {
    expect(parser.sameOrigin(a, b)).toBe(same);
  });
});

// The standard's own parser, as Node carries it: the phone's reading must never differ from it.
function standardOrigin(address: string): string | null {
  try {
    const origin = new NodeUrl(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

test('the phone reads every mix of scheme, user, host, port and end as the standard does', () => {
  const hosts = [
    '127.0.0.1',
    '127.1',
    '0x7f.1',
    '0x7f.0x0.0.01',
    '017700000001',
    '2130706433',
    '4294967295',
    '4294967296',
    '127.0.0.1.',
    '127.0.0.1..',
    '0x',
    '1.0x',
    '08.1',
    '%31%32%37.0.0.1',
    'Dealer.EXAMPLE',
    'dealer.example.',
    'xn--daler-bsa.example',
    'déaler.example',
    'ＤＥＡＬＥＲ.example',
    'a_b.example',
    '[::1]',
    '[::]',
    '[0::0:1:0:0]',
    '[::127.0.0.1]',
    '[1:2:3:4:5:6:1.2.3.4]',
    '[1:2:3:4:5:6:7:1.2.3.4]',
    '[::1.2.3]',
    '[::01.2.3.4]',
    '[1::2::3]',
    '[ffff1::]',
    '',
  ];
  const mismatches: string[] = [];
  for (const scheme of ['http', 'HTTPS', 'ws', 'ftp']) {
    for (const user of ['', 'u@', 'u:p@', 'x@y@']) {
      for (const host of hosts) {
        for (const port of [
          '',
          ':',
          ':0',
          ':80',
          ':443',
          ':04010',
          ':65535',
          ':65536',
          ':1a',
        ]) {
          for (const end of ['', '/x', '\\x', '?q', '#f']) {
            const address = `${scheme}://${user}${host}${port}${end}`;
            const origin = phone.urlOrigin(address);
            const expected = standardOrigin(address);
            if (origin !== expected) {
              mismatches.push(`${address}: ${origin} instead of ${expected}`);
            }
          }
        }
      }
    }
  }
  expect(mismatches).toEqual([]);
});
