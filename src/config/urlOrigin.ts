/*
 * The origin of an address as the URL standard parses it, on the phone. React Native's own URL
 * reads the origin with a pattern that keeps letter case, user details and default ports, and it
 * knows nothing of the other ways an address may spell a host (127.1, 0x7f.0.0.1, 2130706433, a
 * trailing dot, %-escapes, IPv6 forms, full-width letters): a comparison of such texts lets an
 * address of one origin pass for another. This parser follows the standard's host rules for the
 * schemes that have an origin; everything else has none. The browser build uses the browser's own
 * parser (urlOrigin.web.ts).
 */

/** The schemes whose addresses have a scheme, host and port origin, with their default ports. */
const DEFAULT_PORTS: ReadonlyMap<string, string> = new Map([
  ['http', '80'],
  ['https', '443'],
  ['ws', '80'],
  ['wss', '443'],
  ['ftp', '21'],
]);

// eslint-disable-next-line no-control-regex -- the standard strips C0 controls and blanks at both ends
const OUTER_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+\-.]*):/;
// eslint-disable-next-line no-control-regex -- code points no domain may hold
const FORBIDDEN_DOMAIN = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;
const AUTHORITY_SLASHES = /^[/\\]{2}/;
const DOTS = /[\u3002\uff0e\uff61]/g;
// Code points the international domain mapping drops.
const IGNORED = /[\u00ad\u034f\u180b-\u180d\u200b\u2060\ufe00-\ufe0f\ufeff]/g;

/** One part of a dotted IPv4 form as a number, read in base 16, 8 or 10; null when it is none. */
function ipv4Number(part: string): number | null {
  if (part === '') {
    return null;
  }
  let text = part;
  let radix = 10;
  if (/^0[xX]/.test(text)) {
    text = text.slice(2);
    radix = 16;
  } else if (text.length > 1 && text.startsWith('0')) {
    text = text.slice(1);
    radix = 8;
  }
  if (text === '') {
    return 0;
  }
  const digits =
    radix === 16 ? /^[0-9a-fA-F]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return digits.test(text) ? parseInt(text, radix) : null;
}

function endsInNumber(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) {
      return false;
    }
    parts.pop();
  }
  const last = parts[parts.length - 1] ?? '';
  return (last !== '' && /^[0-9]+$/.test(last)) || ipv4Number(last) !== null;
}

/** A host that ends in a number as the dotted address it stands for; null when it is none. */
function ipv4(host: string): string | null {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) {
    parts.pop();
  }
  if (parts.length > 4) {
    return null;
  }
  const numbers: number[] = [];
  for (const part of parts) {
    const value = ipv4Number(part);
    if (value === null) {
      return null;
    }
    numbers.push(value);
  }
  const last = numbers.pop()!;
  if (
    numbers.some(value => value > 255) ||
    last >= 256 ** (4 - numbers.length)
  ) {
    return null;
  }
  let address = last;
  numbers.forEach((value, index) => {
    address += value * 256 ** (3 - index);
  });
  const octets: number[] = [];
  for (let i = 0; i < 4; i++) {
    octets.unshift(address % 256);
    address = Math.floor(address / 256);
  }
  return octets.join('.');
}

/** The eight pieces of an IPv6 address written between brackets; null when it is none. */
function ipv6Pieces(input: string): number[] | null {
  const pieces = [0, 0, 0, 0, 0, 0, 0, 0];
  let piece = 0;
  let compress: number | null = null;
  let at = 0;
  const char = (offset = 0) => input[at + offset];
  if (char() === ':') {
    if (char(1) !== ':') {
      return null;
    }
    at += 2;
    piece += 1;
    compress = piece;
  }
  while (char() !== undefined) {
    if (piece === 8) {
      return null;
    }
    if (char() === ':') {
      if (compress !== null) {
        return null;
      }
      at += 1;
      piece += 1;
      compress = piece;
      continue;
    }
    let value = 0;
    let length = 0;
    while (length < 4 && /[0-9a-fA-F]/.test(char() ?? '')) {
      value = value * 16 + parseInt(char()!, 16);
      at += 1;
      length += 1;
    }
    if (char() === '.') {
      // The last 32 bits written as a dotted IPv4 address.
      if (length === 0) {
        return null;
      }
      at -= length;
      if (piece > 6) {
        return null;
      }
      let numbersSeen = 0;
      while (char() !== undefined) {
        let octet: number | null = null;
        if (numbersSeen > 0) {
          if (char() === '.' && numbersSeen < 4) {
            at += 1;
          } else {
            return null;
          }
        }
        if (!/[0-9]/.test(char() ?? '')) {
          return null;
        }
        while (/[0-9]/.test(char() ?? '')) {
          const digit = Number(char());
          if (octet === null) {
            octet = digit;
          } else if (octet === 0) {
            return null;
          } else {
            octet = octet * 10 + digit;
          }
          if (octet > 255) {
            return null;
          }
          at += 1;
        }
        pieces[piece] = pieces[piece]! * 256 + octet!;
        numbersSeen += 1;
        if (numbersSeen === 2 || numbersSeen === 4) {
          piece += 1;
        }
      }
      if (numbersSeen !== 4) {
        return null;
      }
      break;
    } else if (char() === ':') {
      at += 1;
      if (char() === undefined) {
        return null;
      }
    } else if (char() !== undefined) {
      return null;
    }
    pieces[piece] = value;
    piece += 1;
  }
  if (compress !== null) {
    let swaps = piece - compress;
    piece = 7;
    while (piece !== 0 && swaps > 0) {
      const from = compress + swaps - 1;
      [pieces[piece], pieces[from]] = [pieces[from]!, pieces[piece]!];
      piece -= 1;
      swaps -= 1;
    }
  } else if (piece !== 8) {
    return null;
  }
  return pieces;
}

/** The standard's text of an IPv6 address: lower-case hex, the longest run of zeros as "::". */
function ipv6Text(pieces: number[]): string {
  let bestStart = -1;
  let bestLength = 1;
  for (let i = 0; i < 8; ) {
    let end = i;
    while (end < 8 && pieces[end] === 0) {
      end += 1;
    }
    if (end - i > bestLength) {
      bestStart = i;
      bestLength = end - i;
    }
    i = end === i ? i + 1 : end;
  }
  let text = '';
  for (let i = 0; i < 8; i++) {
    if (i === bestStart) {
      text += i === 0 ? '::' : ':';
      i += bestLength - 1;
      continue;
    }
    text += pieces[i]!.toString(16);
    if (i < 7) {
      text += ':';
    }
  }
  return `[${text}]`;
}

/** Bytes written as "%xx" decoded as UTF-8; a literal "%" stays. Null for bytes that are not UTF-8. */
function percentDecoded(text: string): string | null {
  try {
    return text.replace(/(?:%[0-9a-fA-F]{2})+/g, run =>
      decodeURIComponent(run),
    );
  } catch {
    return null;
  }
}

const PUNY_BASE = 36;

function punyDigit(value: number): string {
  return String.fromCharCode(value + (value < 26 ? 97 : 22));
}

function punyAdapt(delta: number, count: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / 700) : Math.floor(delta / 2);
  scaled += Math.floor(scaled / count);
  let k = 0;
  while (scaled > 455) {
    scaled = Math.floor(scaled / 35);
    k += PUNY_BASE;
  }
  return k + Math.floor((36 * scaled) / (scaled + 38));
}

/** One label in the DNS's ASCII form ("xn--…"), as international domain names are sent. */
function punycodeLabel(label: string): string {
  const codes = Array.from(label, c => c.codePointAt(0)!);
  let output = codes
    .filter(code => code < 0x80)
    .map(code => String.fromCharCode(code))
    .join('');
  const basic = output.length;
  let handled = basic;
  if (basic > 0) {
    output += '-';
  }
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < codes.length) {
    const next = Math.min(...codes.filter(code => code >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const code of codes) {
      if (code < n) {
        delta += 1;
      }
      if (code === n) {
        let q = delta;
        for (let k = PUNY_BASE; ; k += PUNY_BASE) {
          const t = k <= bias ? 1 : k >= bias + 26 ? 26 : k - bias;
          if (q < t) {
            break;
          }
          output += punyDigit(t + ((q - t) % (PUNY_BASE - t)));
          q = Math.floor((q - t) / (PUNY_BASE - t));
        }
        output += punyDigit(q);
        bias = punyAdapt(delta, handled + 1, handled === basic);
        delta = 0;
        handled += 1;
      }
    }
    delta += 1;
    n += 1;
  }
  return `xn--${output}`;
}

/** A domain in the form the standard compares: mapped to lower case and ASCII. */
function asciiDomain(domain: string): string {
  // eslint-disable-next-line no-control-regex -- plain ASCII needs no mapping beyond case
  if (/^[\u0000-\u007f]*$/.test(domain)) {
    return domain.toLowerCase();
  }
  const mapped = domain
    .replace(IGNORED, '')
    .toLowerCase()
    .normalize('NFKC')
    .toLowerCase()
    .replace(DOTS, '.');
  return mapped
    .split('.')
    .map(label =>
      // eslint-disable-next-line no-control-regex -- labels already in ASCII stay as they are
      /^[\u0000-\u007f]*$/.test(label) ? label : punycodeLabel(label),
    )
    .join('.');
}

/** The host as the standard serializes it; null when the text is no host. */
function parseHost(text: string): string | null {
  if (text.startsWith('[')) {
    if (!text.endsWith(']')) {
      return null;
    }
    const pieces = ipv6Pieces(text.slice(1, -1));
    return pieces ? ipv6Text(pieces) : null;
  }
  const decoded = percentDecoded(text);
  if (decoded === null) {
    return null;
  }
  const domain = asciiDomain(decoded);
  if (domain === '' || FORBIDDEN_DOMAIN.test(domain)) {
    return null;
  }
  return endsInNumber(domain) ? ipv4(domain) : domain;
}

/** "scheme://host[:port]" of an authority ("user@host:port"); null when it is not well formed. */
function authorityOrigin(scheme: string, authority: string): string | null {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let inBrackets = false;
  let colon = -1;
  for (let i = 0; i < hostAndPort.length; i++) {
    const c = hostAndPort[i];
    if (c === '[') {
      inBrackets = true;
    } else if (c === ']') {
      inBrackets = false;
    } else if (c === ':' && !inBrackets) {
      colon = i;
      break;
    }
  }
  const hostText = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
  const portText = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  if (hostText === '' || !/^[0-9]*$/.test(portText)) {
    return null;
  }
  const host = parseHost(hostText);
  if (host === null) {
    return null;
  }
  let port = '';
  if (portText !== '') {
    const value = Number(portText);
    if (value > 65535) {
      return null;
    }
    port = String(value) === DEFAULT_PORTS.get(scheme) ? '' : `:${value}`;
  }
  return `${scheme}://${host}${port}`;
}

/**
 * The origin of an address as the URL standard gives it ("https://dealer.example",
 * "http://127.0.0.1:4010"): scheme and host in their standard form, the default port left out.
 * A relative address takes its origin from `base`. Null for an address with no such origin
 * (data:, javascript:, another app's scheme, a file) or one that does not parse.
 */
export function urlOrigin(address: string, base?: string): string | null {
  const input = address.replace(OUTER_CONTROLS, '').replace(TAB_OR_NEWLINE, '');
  const match = SCHEME.exec(input);
  const baseOrigin = base === undefined ? null : urlOrigin(base);
  if (!match) {
    if (baseOrigin === null) {
      return null;
    }
    // "//host/…" (also with backslashes) names another host under the base's scheme; anything
    // else is a path, query or fragment of the base.
    return AUTHORITY_SLASHES.test(input)
      ? withAuthority(baseOrigin.slice(0, baseOrigin.indexOf(':')), input)
      : baseOrigin;
  }
  const scheme = match[1]!.toLowerCase();
  const rest = input.slice(match[0].length);
  if (scheme === 'blob') {
    // A blob address carries the origin of the page that made it.
    const inner = urlOrigin(rest);
    return inner && /^https?:/.test(inner) ? inner : null;
  }
  // Any other scheme ("file" among them) has no origin of this form.
  if (!DEFAULT_PORTS.has(scheme)) {
    return null;
  }
  // "http:path" next to a base of the same scheme is relative to it.
  if (baseOrigin?.startsWith(`${scheme}:`) && !AUTHORITY_SLASHES.test(rest)) {
    return baseOrigin;
  }
  return withAuthority(scheme, rest);
}

/** The origin of the authority that follows any run of slashes. */
function withAuthority(scheme: string, text: string): string | null {
  const authority = /^[^/\\?#]*/.exec(text.replace(/^[/\\]+/, ''))![0];
  return authorityOrigin(scheme, authority);
}

/** Whether two addresses have the same origin; never for addresses without one. */
export function sameOrigin(a: string, b: string): boolean {
  const first = urlOrigin(a);
  return first !== null && first === urlOrigin(b);
}
