import Logger from '../log/Logger';
import { canOpenURL, openURL } from './linking';

/**
 * Schemes the app hands to other apps: web pages (also the map and store pages), the dialler,
 * messages and mail, and the map app's own scheme that the directions test for.
 */
const OUTSIDE_SCHEMES = new Set([
  'http',
  'https',
  'tel',
  'telprompt',
  'sms',
  'mailto',
  'comgooglemaps',
  'maps',
  'geo',
]);

/**
 * Schemes that never leave the app as an outside app's link, even when app data names them:
 * they run script, read local files or carry content rather than address an app.
 */
const NEVER_APP_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'content',
  'about',
  'intent',
  'ftp',
]);

export type OutsideUrlKind = 'link' | 'app';

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Whether the app may hand this URL to the phone. `link` (default): web, phone, text, mail and map
 * links. `app`: additionally another app's own scheme ("someapp://..."), which outside-app features
 * name in their data.
 */
export function isAllowedOutsideUrl(
  url: unknown,
  kind: OutsideUrlKind = 'link',
): url is string {
  if (
    typeof url !== 'string' ||
    url.trim() === '' ||
    // eslint-disable-next-line no-control-regex -- control characters can split a link in two
    /[\u0000-\u001f]/.test(url)
  ) {
    return false;
  }
  const scheme = schemeOf(url);
  if (!scheme) {
    return false;
  }
  if (OUTSIDE_SCHEMES.has(scheme)) {
    return true;
  }
  return (
    kind === 'app' &&
    !NEVER_APP_SCHEMES.has(scheme) &&
    url
      .trim()
      .slice(scheme.length + 1)
      .startsWith('//')
  );
}

/** Thrown for a URL that the allow-list refuses; it was not opened. */
export class RefusedUrlError extends Error {
  constructor(scheme: string | null) {
    super(`Refused to open a "${scheme ?? 'relative'}" link outside the app`);
    this.name = 'RefusedUrlError';
  }
}

function refuse(url: unknown): RefusedUrlError {
  // Only the scheme is logged: links may carry tokens in their query.
  const error = new RefusedUrlError(
    typeof url === 'string' ? schemeOf(url) : null,
  );
  Logger.error(error.message);
  return error;
}

/** The one way to open a URL outside the app. Rejects when the URL is refused or no app takes it. */
export async function openOutsideUrl(
  url: string,
  kind: OutsideUrlKind = 'link',
): Promise<void> {
  if (!isAllowedOutsideUrl(url, kind)) {
    throw refuse(url);
  }
  await openURL(url.trim());
}

/** Whether an app of the phone takes the URL; false for a refused URL. Rejects when the test fails. */
export async function canOpenOutsideUrl(
  url: string,
  kind: OutsideUrlKind = 'link',
): Promise<boolean> {
  if (!isAllowedOutsideUrl(url, kind)) {
    refuse(url);
    return false;
  }
  return canOpenURL(url.trim());
}
