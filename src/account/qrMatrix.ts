import qrcode from 'qrcode-generator';

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as encoders do. */
export function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

// Byte mode must carry the text's UTF-8 bytes; the library's default keeps only each
// character's low byte, which garbles every accented letter and emoji. Its own UTF-8 table
// exists only in its CommonJS build, so the conversion is ours, the same in every bundle.
qrcode.stringToBytes = utf8Bytes;

/** The modules of a QR code of the text, in byte mode (true: dark), row by row. */
export function qrMatrix(text: string): boolean[][] {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const size = code.getModuleCount();
  const rows: boolean[][] = [];
  for (let row = 0; row < size; row++) {
    const cells: boolean[] = [];
    for (let col = 0; col < size; col++) {
      cells.push(code.isDark(row, col));
    }
    rows.push(cells);
  }
  return rows;
}

/** The dark runs of one row as [first column, length]. */
export function darkRuns(row: boolean[]): Array<[number, number]> {
  const runs: Array<[number, number]> = [];
  let start = -1;
  row.forEach((dark, col) => {
    if (dark && start < 0) {
      start = col;
    } else if (!dark && start >= 0) {
      runs.push([start, col - start]);
      start = -1;
    }
  });
  if (start >= 0) {
    runs.push([start, row.length - start]);
  }
  return runs;
}
