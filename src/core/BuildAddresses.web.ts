import type { BuildAddressFields } from './BuildAddresses';

function originOf(address: string): string | null {
  const match = /^https?:\/\/[^/?#]+/i.exec(address);
  return match ? match[0].toLowerCase() : null;
}

/**
 * The browser build is served by the platform it talks to, so its platform and portal addresses
 * (and the build settings on the same origin) take the page's own origin when the app runs: one
 * bundle then works on whatever address and port the server has. Addresses of other origins stay.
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
  const settings = Object.fromEntries(
    Object.entries(build.settings).map(([key, value]) => [
      key,
      typeof value === 'string' ? moved(value) : value,
    ]),
  );
  return {
    ...build,
    apiRoot: moved(build.apiRoot),
    portalRoot: moved(build.portalRoot),
    settings,
  };
}
