import { urlOrigin } from '../config/urlOrigin';

/** The origins a web view loads when its owner names none: web pages only. */
export const DEFAULT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

const SCHEME = /^\s*[A-Za-z][A-Za-z0-9+\-.]*:/;

/**
 * Whether one pattern takes an address. "*" takes every address; a pattern with "*" elsewhere is
 * an origin whose "*" stands for any run of characters, matched against the whole origin as the
 * URL standard writes it (so "https://*.dealer.example" is neither a longer host nor a host
 * hidden behind user details); any other pattern is an origin, compared as parsed.
 */
function patternTakes(
  pattern: string,
  address: string,
  origin: string | null,
): boolean {
  const text = pattern.trim();
  if (text === '*') {
    return SCHEME.test(address);
  }
  if (origin === null) {
    return false;
  }
  if (!text.includes('*')) {
    return urlOrigin(text) === origin;
  }
  const expression = text
    .toLowerCase()
    .replace(/[|\\{}()[\]^$+?.]/g, '\\$&')
    .replace(/\*/g, '.*');
  return new RegExp(`^${expression}$`).test(origin);
}

/** The web view's rule: the address's origin must match one of the patterns, "*" standing for anything. */
export function originAllowed(
  url: string,
  whitelist: readonly string[] = DEFAULT_ORIGINS,
): boolean {
  if (url.trim().toLowerCase() === 'about:blank') {
    return true;
  }
  const origin = urlOrigin(url);
  return whitelist.some(pattern => patternTakes(pattern, url, origin));
}
