import { sha256 } from '@noble/hashes/sha2.js';
import Base64 from '../core/Base64';
import DecisivHelper from './DecisivHelper';

/** The three texts of one portal sign-in: the verifier stays in the app until the code comes back. */
export type PortalSecrets = {
  codeVerifier: string;
  codeChallenge: string;
  state: string;
};

/** Base64 for addresses: "-" and "_" for "+" and "/", no padding. */
export function urlSafe(base64: string): string {
  return base64.replace(/[=]/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, char => char.charCodeAt(0));
}

/** The S256 challenge of a verifier: its SHA-256 digest in address-safe Base64. */
export function codeChallengeOf(codeVerifier: string): string {
  return urlSafe(Base64.encodeBytes(sha256(asciiBytes(codeVerifier))));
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
