import type { BuildAddressFields } from './BuildAddresses';
import { urlOrigin } from './urlOrigin';

/** What follows the scheme and authority of an address: its path, query and fragment. */
function afterAuthority(address: string): string {
  return address.replace(/^\s*[A-Za-z][A-Za-z0-9+\-.]*:[/\\]*[^/\\?#]*/, '');
}

/**
 * The browser build is served by the platform it talks to, so its platform and portal addresses,
 * and the build settings on the same origin (single addresses or lists of them), take the page's
 * own origin when the app runs: one bundle then works on whatever address and port the server
 * has. Addresses of other origins stay.
 */
export function runTimeAddresses<T extends BuildAddressFields>(build: T): T {
  const page = urlOrigin(globalThis.location?.origin ?? '');
  const platform = urlOrigin(build.apiRoot);
  if (!page || !platform || platform === page) {
    return build;
  }
  const moved = (address: string): string =>
    urlOrigin(address) === platform ? page + afterAuthority(address) : address;
  const movedValue = (value: unknown): unknown => {
    if (typeof value === 'string') {
      return moved(value);
    }
    // A list of addresses, such as the origins a web view may load.
    if (Array.isArray(value) && value.every(item => typeof item === 'string')) {
      return value.map(moved);
    }
    return value;
  };
  const settings = Object.fromEntries(
    Object.entries(build.settings).map(([key, value]) => [
      key,
      movedValue(value),
    ]),
  );
  return {
    ...build,
    apiRoot: moved(build.apiRoot),
    portalRoot: moved(build.portalRoot),
    settings,
  };
}
