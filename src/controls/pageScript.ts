/**
 * A value fixed into an inline page's script: JSON text with "<" written as an escape, so no text
 * (a "</script>" in a name or an address) can end the script or open markup.
 */
export function scriptValue(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
