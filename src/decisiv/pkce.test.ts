/*
 * Checks the portal sign-in secrets: a known verifier and challenge pair, then the shape of a
 * generated set and that two calls differ.
 */
import { codeChallengeOf, makePortalSecrets } from './pkce';

it('makes the S256 challenge of the published example verifier', () => {
  expect(codeChallengeOf('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe(
    'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
  );
});

it('makes a 43-character verifier with its own challenge and a 44-character state', () => {
  const first = makePortalSecrets();
  const second = makePortalSecrets();
  expect(first.codeVerifier).toMatch(/^[A-Za-z0-9]{43}$/);
  expect(first.codeChallenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
  expect(first.codeChallenge).toBe(codeChallengeOf(first.codeVerifier));
  // The state skips urlSafe, so its padding stays: 32 bytes make 43 characters and one "=".
  expect(first.state).toMatch(/^[A-Za-z0-9]{43}=$/);
  expect(second.codeVerifier).not.toBe(first.codeVerifier);
  expect(second.state).not.toBe(first.state);
});
