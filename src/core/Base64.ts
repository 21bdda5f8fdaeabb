/* eslint-disable no-bitwise -- Base64 and UTF-8 are byte arithmetic. */
const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The reverse of the alphabet for decoding: 'A' gives 0 and '/' gives 63. `decode` looks up one
 * character at a time, so longer inherited property names never match.
 */
const VALUES: Record<string, number> = {};
for (let i = 0; i < ALPHABET.length; i++) {
  VALUES[ALPHABET.charAt(i)] = i;
}

/** The UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // Past the end of the text this is NaN, which fails both comparisons, so a high surrogate in
      // last place is replaced too.
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        // Each half carries ten bits: D83D DE00 gives 0x10000 + 0xF400 + 0x200 = 0x1F600. The
        // extra `i++` keeps the low half from being read again as a lone surrogate.
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

function utf8Text(bytes: number[]): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i++] ?? 0;
    let code: number;
    let extra: number;
    if (b0 < 0x80) {
      code = b0;
      extra = 0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      code = b0 & 0x1f;
      extra = 1;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      code = b0 & 0x0f;
      extra = 2;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      code = b0 & 0x07;
      extra = 3;
    } else {
      text += '\ufffd';
      continue;
    }
    let valid = true;
    // A byte that does not continue the sequence is left unread, so it starts the next character:
    // C3 41 gives U+FFFD and then "A".
    for (let k = 0; k < extra; k++) {
      const b = bytes[i];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        valid = false;
        break;
      }
      code = (code << 6) | (b & 0x3f);
      i++;
    }
    // `String.fromCodePoint` throws above 0x10FFFF, which a lead byte of F4 can still reach.
    if (!valid || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      text += '\ufffd';
      continue;
    }
    text += String.fromCodePoint(code);
  }
  return text;
}

/** Standard Base64 (with "=" padding) of a text's UTF-8 bytes. */
export const Base64 = {
  encode(text: string | null | undefined): string {
    return Base64.encodeBytes(utf8Bytes(text ?? ''));
  },

  /** Standard Base64 (with "=" padding) of raw bytes, such as a digest. */
  encodeBytes(bytes: ArrayLike<number>): string {
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const b0 = bytes[i] ?? 0;
      const b1 = bytes[i + 1];
      const b2 = bytes[i + 2];
      // Three bytes make 24 bits, read back as four groups of six: "Man" is 4D 61 6E, giving 19,
      // 22, 5, 46, or "TWFu".
      const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
      out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
      // Compared with undefined, not for truth, because a zero byte is data and not padding: "M"
      // alone gives "TQ==".
      out += b1 === undefined ? '=' : ALPHABET.charAt((n >> 6) & 63);
      out += b2 === undefined ? '=' : ALPHABET.charAt(n & 63);
    }
    return out;
  },

  /** The text whose UTF-8 bytes the Base64 text holds; white space is skipped, anything else foreign throws. */
  decode(encoded: string | null | undefined): string {
    const clean = (encoded ?? '').replace(/\s+/g, '').replace(/[=]+$/, '');
    // One leftover character holds six bits, too few for a byte; two or three are fine, with or
    // without their padding.
    if (clean.length % 4 === 1) {
      throw new Error('Not a Base64 text');
    }
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of clean) {
      const value = VALUES[char];
      if (value === undefined) {
        throw new Error('Not a Base64 text');
      }
      // Used bits are never cleared: at most 12 are pending, older ones shift out of the 32-bit
      // number, and `& 0xff` hides the rest.
      buffer = (buffer << 6) | value;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return utf8Text(bytes);
  },
};

export default Base64;
