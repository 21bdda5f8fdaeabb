import { sha256 } from '@noble/hashes/sha2.js';
import Base64 from '../core/Base64';
import DecisivHelper from './DecisivHelper';

/** The three texts of one portal sign-in: the verifier stays in the app until the code comes back. */
export type PortalSecrets = {
  codeVerifier: string;
  codeChallenge: string;
  state: string;
};

const ALPHABET =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const n = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    out += ALPHABET.charAt((n >> 18) & 63) + ALPHABET.charAt((n >> 12) & 63);
    out += b1 === undefined ? '=' : ALPHABET.charAt((n >> 6) & 63);
    out += b2 === undefined ? '=' : ALPHABET.charAt(n & 63);
  }
  return out;
}

/** Base64 for addresses: "-" and "_" for "+" and "/", no padding. */
export function urlSafe(base64: string): string {
  return base64.replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function asciiBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i) & 0xff;
  }
  return bytes;
}

/** The S256 challenge of a verifier: its SHA-256 digest in address-safe Base64. */
export function codeChallengeOf(codeVerifier: string): string {
  return urlSafe(bytesToBase64(sha256(asciiBytes(codeVerifier))));
}

/** A fresh verifier (43 characters), its challenge and a state (44 characters, closing "=" kept). */
export function makePortalSecrets(): PortalSecrets {
  const codeVerifier = urlSafe(Base64.encode(DecisivHelper.makeSecret()));
  return {
    codeVerifier,
    codeChallenge: codeChallengeOf(codeVerifier),
    state: Base64.encode(DecisivHelper.makeSecret()),
  };
}
