/** The origins a web view loads when its owner names none: web pages only. */
export const DEFAULT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

const DEFAULT_PORTS: Readonly<Record<string, string>> = {
  http: '80',
  https: '443',
};

/**
 * The origin of an address as "scheme://host[:port]", in lower case, without user details and
 * without the scheme's default port; "scheme:" for an address without an authority (about:,
 * data:, javascript:); "" for a text that is no address.
 */
export function originOf(url: string): string {
  const scheme = /^([A-Za-z][A-Za-z0-9+\-.]*):/.exec(url.trim());
  if (!scheme) {
    return '';
  }
  const name = scheme[1]!.toLowerCase();
  const rest = url.trim().slice(scheme[0].length);
  if (!rest.startsWith('//')) {
    return `${name}:`;
  }
  const authority = /^\/\/([^/?#\\]*)/.exec(rest)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostAndPort);
  if (!parts) {
    return '';
  }
  const host = parts[1]!.toLowerCase();
  const port =
    parts[2] && parts[2] !== DEFAULT_PORTS[name] ? `:${parts[2]}` : '';
  return `${name}://${host}${port}`;
}

function patternExpression(pattern: string): RegExp {
  // A pattern is an origin whose "*" stands for any run of characters; it must match the whole
  // origin, so "https://dealer.example" is neither a longer host nor another port of it.
  const normalized = pattern.includes('*')
    ? pattern.trim().toLowerCase()
    : originOf(pattern) || pattern.trim().toLowerCase();
  const expression = normalized
    .replace(/[|\\{}()[\]^$+?.]/g, '\\$&')
    .replace(/\*/g, '.*');
  return new RegExp(`^${expression}$`);
}

/** The web view's rule: the address's origin must match one of the patterns exactly, "*" standing for anything. */
export function originAllowed(
  url: string,
  whitelist: readonly string[] = DEFAULT_ORIGINS,
): boolean {
  if (url.trim().toLowerCase() === 'about:blank') {
    return true;
  }
  const origin = originOf(url);
  if (!origin) {
    return false;
  }
  return whitelist.some(pattern => patternExpression(pattern).test(origin));
}
