/*
 * Proves the drawn QR code by reading it back: the component is rendered, its bars are painted
 * into a pixel buffer, and the jsQR decoder must return the original link. A separate test pins
 * how a row is split into dark runs.
 */
import jsQR from 'jsqr';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import QrCode from './QrCode';
import { darkRuns } from './qrMatrix';

/** Paints the drawn code (its white square and black bars) into RGBA pixels, as a camera would see it. */
async function photograph(link: string) {
  await render(<QrCode value={link} size={400} testID="code" />);
  const square = screen.getByTestId('code');
  const side = StyleSheet.flatten(square.props.style).width as number;
  // Four bytes a pixel, all 255, is opaque white; the loop below zeroes only red, green and blue,
  // so alpha stays full.
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const bar of square.children) {
    if (typeof bar === 'string') continue;
    const { left, top, width, height } = StyleSheet.flatten(bar.props.style);
    for (let y = top; y < top + height; y++) {
      for (let x = left; x < left + width; x++) {
        // For side 400, the pixel at x 3, y 2 starts at (2 × 400 + 3) × 4 = 3212. Bars must lie on
        // whole pixels, or the index would miss its byte.
        const at = (y * side + x) * 4;
        data[at] = data[at + 1] = data[at + 2] = 0;
      }
    }
  }
  return { data, side };
}

// The last link is a 25-character prefix plus 275 letters, 300 in all.
it.each([
  ['a plain portal link', 'https://portal.example/p/harbor-point'],
  ['a quote mark', 'https://portal.example/p/a"b'],
  ['a backslash', 'https://portal.example/p/a\\b'],
  [
    'a script end',
    'https://portal.example/p/</script><script>alert(1)</script>',
  ],
  ['an accented letter', 'https://portal.example/p/caf\u00e9'],
  ['an emoji', 'https://portal.example/p/\u{1F697}'],
  ['300 characters', `https://portal.example/p/${'x'.repeat(300 - 25)}`],
])('the drawn code of %s decodes to exactly the link', async (_case, link) => {
  const { data, side } = await photograph(link);
  const read = jsQR(data, side, side);
  expect(read).not.toBeNull();
  expect(Array.from(read!.binaryData)).toEqual(
    Array.from(new TextEncoder().encode(link)),
  );
  expect(read!.data).toBe(link);
});

// The run at column 6 has no light module after it, so it is closed by the check after the loop.
it('finds the dark runs of a row, at both ends too', () => {
  expect(darkRuns([true, true, false, true, false, false, true])).toEqual([
    [0, 2],
    [3, 1],
    [6, 1],
  ]);
  expect(darkRuns([false, false])).toEqual([]);
});
