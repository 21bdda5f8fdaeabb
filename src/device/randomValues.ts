// Installs crypto.getRandomValues backed by the platform's secure generator where the engine lacks one.
import 'react-native-get-random-values';

/** Fills the array with bytes from a cryptographically secure source. */
export function fillRandomBytes(bytes: Uint8Array): Uint8Array {
  return globalThis.crypto.getRandomValues(bytes);
}
