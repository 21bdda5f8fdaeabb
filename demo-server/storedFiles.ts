import type { ServerResponse } from 'node:http';

/**
 * Types a browser shows without running anything the sender wrote: these stay inline. Any other
 * upload (HTML, SVG, scripts, office files, text) would open as a page of the platform's origin,
 * which in the browser build is the app's own, so it goes out as a download in a sandbox.
 */
const INLINE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
]);

/** The media type without its parameters, in lower case. */
function essence(contentType: string): string {
  return contentType.split(';')[0]!.trim().toLowerCase();
}

/** Whether a stored file of this type may open in the browser. */
export function opensInline(contentType: string): boolean {
  return INLINE_TYPES.has(essence(contentType));
}

/** The headers every stored upload goes out with. */
export function storedFileHeaders(
  contentType: string,
  filename: string,
): Record<string, string> {
  const name = filename.replace(/[^\x20-\x7e]|["\\]/g, '_');
  const inline = opensInline(contentType);
  return {
    'Content-Type': contentType,
    'X-Content-Type-Options': 'nosniff',
    'Content-Disposition': `${
      inline ? 'inline' : 'attachment'
    }; filename="${name}"`,
    ...(inline ? {} : { 'Content-Security-Policy': 'sandbox' }),
  };
}

/** Answers with a stored upload: the customer's bytes, never run as one of our pages. */
export function serveStoredFile(
  res: ServerResponse,
  file: { contentType: string; filename: string; bytes: Buffer },
  extra: Record<string, string> = {},
): undefined {
  res.writeHead(200, {
    ...storedFileHeaders(file.contentType, file.filename),
    'Content-Length': String(file.bytes.length),
    ...extra,
  });
  res.end(file.bytes);
  return undefined;
}
