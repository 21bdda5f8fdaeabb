import type { IncomingMessage } from 'node:http';

/*
 * The browser build runs on this server's origin, so any document of this origin that a frame
 * holds with its origin could read the app's storage and script the app's window. The app never
 * gives such a frame that origin; but a page of another origin keeps its own (its frame may then
 * keep its storage), and nothing stops it from sending its own frame here. So the server decides
 * too: a document asked for by anything but a top-level page gets a sandbox of its own, an opaque
 * origin whatever flags its frame has, and the app's own documents refuse every frame.
 */

/** The same freedoms as the app's frames, without the page's origin. */
const FRAMED_SANDBOX =
  'sandbox allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const APP_DOCUMENT = "frame-ancestors 'none'";

/** The destination the browser names for the request; empty when it names none. */
function destination(req: IncomingMessage): string {
  const value = req.headers['sec-fetch-dest'];
  return String(Array.isArray(value) ? value[0] : value ?? '');
}

/**
 * The policy headers of a reply to this request. Any document but a top-level page is
 * sandboxed: a browser that names no destination (or another client) counts as a frame, so a
 * missing header never opens the origin. The app's own pages (`appDocument`) refuse every frame
 * instead, and are sandboxed only where the browser says they are framed, so that a browser
 * without the header still runs the app.
 */
export function framingHeaders(
  req: IncomingMessage,
  appDocument = false,
): Record<string, string> {
  const dest = destination(req);
  const framed = appDocument
    ? dest !== '' && dest !== 'document'
    : dest !== 'document';
  const policy = [
    ...(appDocument ? [APP_DOCUMENT] : []),
    ...(framed ? [FRAMED_SANDBOX] : []),
  ];
  return {
    // The same address answers differently as a page and in a frame.
    Vary: 'Sec-Fetch-Dest',
    ...(policy.length > 0
      ? { 'Content-Security-Policy': policy.join('; ') }
      : {}),
  };
}
