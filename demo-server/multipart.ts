/** One part of a multipart form body, its content kept as the bytes that came. */
export type MultipartPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

/** The boundary of a "multipart/form-data" content type, or null for any other body. */
export function multipartBoundary(
  contentType: string | undefined,
): string | null {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) {
    return null;
  }
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2] ?? null;
}

function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const at = line.indexOf(':');
    if (at > 0 && line.slice(0, at).trim().toLowerCase() === name) {
      return line.slice(at + 1).trim();
    }
  }
  return undefined;
}

function dispositionParam(
  disposition: string,
  name: string,
): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(
    disposition,
  );
  return match?.[1]?.replace(/\\(.)/g, '$1');
}

/**
 * The parts of a multipart body, read from the raw bytes so that files arrive unchanged.
 * Null when the body is not well formed.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
): MultipartPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) {
    return null;
  }
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') {
      return parts;
    }
    if (body.subarray(at, at + 2).toString() !== '\r\n') {
      return null;
    }
    at += 2;
    const headersEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), at);
    if (headersEnd < 0 || next < 0 || headersEnd > next) {
      return null;
    }
    const headers = body.subarray(at, headersEnd).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) {
      return null;
    }
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headerValue(headers, 'content-type'),
      data: body.subarray(headersEnd + 4, next),
    });
    at = next + 2;
  }
}

/** What the request log keeps of a multipart body: the parts without their bytes. */
export function describeParts(parts: MultipartPart[]) {
  return {
    parts: parts.map(part => ({
      name: part.name,
      filename: part.filename,
      contentType: part.contentType,
      size: part.data.length,
    })),
  };
}
