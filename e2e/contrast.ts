/*
 * Contrast between two colours as the web accessibility guidelines measure it: 1 for the same
 * colour, 21 for black on white. A control should stand out 3:1 from what lies around it, and
 * text of ordinary size 4.5:1 from what it stands on.
 */

export const CONTROL_CONTRAST = 3;
export const TEXT_CONTRAST = 4.5;

type Rgba = [number, number, number, number];

/** A colour as "#rgb", "#rrggbb" or the "rgb(…)"/"rgba(…)" a browser reports; null otherwise. */
export function parseColour(colour: string): Rgba | null {
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const digits =
      hex[1]!.length === 3 ? [...hex[1]!].map(d => d + d).join('') : hex[1]!;
    return [0, 2, 4]
      .map(at => parseInt(digits.slice(at, at + 2), 16))
      .concat(1) as Rgba;
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!fn) {
    return null;
  }
  const parts = fn[1]!
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some(Number.isNaN)) {
    return null;
  }
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  return [r, g, b, a];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The colour seen where `top` (possibly translucent) lies over the opaque `bottom`. */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2]
    .map(k => top[k]! * a + bottom[k]! * (1 - a))
    .concat(1) as Rgba;
}

/** The contrast ratio of two colours; throws on a text that is not a colour. */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (!a || !b) {
    throw new Error(`not a colour: ${a ? second : first}`);
  }
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
