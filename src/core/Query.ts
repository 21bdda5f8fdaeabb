type QueryValue = unknown;

function isSkipped(value: QueryValue): boolean {
  return value === null || value === undefined || value === '';
}

function textOf(value: QueryValue): string {
  return Array.isArray(value) ? value.join(',') : String(value);
}

function piece(name: string, value: QueryValue): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`;
}

function join(pieces: string[]): string {
  return pieces.length > 0 ? `?${pieces.join('&')}` : '';
}

/**
 * Names every plain record answers already ("__proto__", "constructor", "toString"...). Read from a
 * path, they would change the record's prototype or mix the built-in member into a list, and no
 * query of ours uses them, so they are skipped.
 */
function isBuiltInName(name: string): boolean {
  return name in Object.prototype;
}

function decode(text: string | undefined): string {
  if (text === undefined) {
    return 'undefined';
  }
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const Query = {
  /** "?" and the encoded parameters; null, unset and empty values are left out, 0 and false are kept. */
  toStr(record: Record<string, QueryValue>): string {
    return join(
      Object.keys(record)
        .filter(name => !isSkipped(record[name]))
        .map(name => piece(name, record[name])),
    );
  },

  /** As `toStr`, with one parameter per element of a list value. */
  toStrArray(record: Record<string, QueryValue>): string {
    const pieces: string[] = [];
    for (const name of Object.keys(record)) {
      const value = record[name];
      if (isSkipped(value)) {
        continue;
      }
      if (Array.isArray(value)) {
        value.forEach(element => pieces.push(piece(name, element)));
      } else {
        pieces.push(piece(name, value));
      }
    }
    return join(pieces);
  },

  /**
   * Reads the query of an address, a path with a query or a bare query into a new record. Names of
   * the members every record has are skipped.
   */
  fromStr(text: string | null | undefined): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    if (!text) {
      return result;
    }
    const start = text.indexOf('?');
    const query = start >= 0 ? text.slice(start + 1) : text;
    for (const part of query.split('&')) {
      const [rawName = '', rawValue] = part.split('=');
      let name = decode(rawName);
      let value: unknown = decode(rawValue);
      const isList = name.includes('[]');
      if (isList) {
        name = name.replace('[]', '');
      }
      if (isBuiltInName(name)) {
        continue;
      }
      if (typeof value === 'string' && value.includes('{')) {
        try {
          value = JSON.parse(value);
        } catch {
          // Not JSON: keep the text.
        }
      }
      const earlier = result[name];
      if (earlier !== undefined && earlier !== null && earlier !== '') {
        result[name] = Array.isArray(earlier)
          ? [...earlier, value]
          : [earlier, value];
      } else {
        result[name] = isList ? [value] : value;
      }
    }
    return result;
  },
};

export default Query;
