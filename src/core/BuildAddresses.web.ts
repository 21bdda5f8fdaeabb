import type { BuildAddressFields } from './BuildAddresses';

function originOf(address: string): string | null {
  const match = /^https?:\/\/[^/?#]+/i.exec(address);
  return match ? match[0].toLowerCase() : null;
}

/**
 * The browser build is served by the platform it talks to, so its platform and portal addresses,
 * and the build settings on the same origin (single addresses or lists of them), take the page's
 * own origin when the app runs: one bundle then works on whatever address and port the server
 * has. Addresses of other origins stay.
 */
export function runTimeAddresses<T extends BuildAddressFields>(build: T): T {
  const page = globalThis.location?.origin;
  const platform = originOf(build.apiRoot);
  if (!page || page === 'null' || !platform || platform === page) {
    return build;
  }
  const moved = (address: string): string =>
    originOf(address) === platform
      ? page + address.slice(platform.length)
      : address;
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
