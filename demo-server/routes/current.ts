import type { RouteContext } from '../http';

/** The app a request is made for: the "X-App" header (a list of ids arrives joined by ","). */
export function requestApp(ctx: RouteContext): string {
  const header = ctx.headers['x-app'];
  return String(Array.isArray(header) ? header[0] : header ?? '');
}

export function requestUser(ctx: RouteContext): string {
  const header = ctx.headers['x-app-userid'];
  return String(Array.isArray(header) ? header[0] : header ?? '');
}
