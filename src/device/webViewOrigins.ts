/** The origins a web view loads when its owner names none: web pages only. */
export const DEFAULT_ORIGINS: readonly string[] = ['http://*', 'https://*'];

/** The web view's rule: the address's origin must match one of the patterns, "*" standing for anything. */
export function originAllowed(
  url: string,
  whitelist: readonly string[] = DEFAULT_ORIGINS,
): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  return ['about:blank', ...whitelist].some(pattern => {
    const expression = pattern
      .replace(/[|\\{}()[\]^$+?.]/g, '\\$&')
      .replace(/\*/g, '.*');
    return new RegExp(`^${expression}`).test(origin);
  });
}
