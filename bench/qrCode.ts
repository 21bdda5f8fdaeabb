/*
 * The work of the first draw of the app-download card's code for a 300-character link: the
 * module matrix and the dark runs the card draws as bars, next to a plain pass over a matrix of
 * the same size measured in the same run.
 * Run: node_modules/.bin/tsx bench/qrCode.ts
 */
import { darkRuns, qrMatrix } from '../src/account/qrMatrix';

const RUNS = 50;
const LINK = `https://portal.example/p/${'harbor-point-motors-'.repeat(
  14,
)}`.slice(0, 300);

function time(run: () => unknown): number {
  const began = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i++) {
    run();
  }
  return Number(process.hrtime.bigint() - began) / 1e6 / RUNS;
}

const draw = () => qrMatrix(LINK).map(row => darkRuns(row));
const size = qrMatrix(LINK).length;
draw();
const reference = time(() => {
  const rows: boolean[][] = [];
  for (let y = 0; y < size; y++) {
    rows.push(Array.from({ length: size }, (_, x) => (x + y) % 2 === 0));
  }
  return rows;
});
const drawn = time(draw);
const bars = draw().reduce((sum, runs) => sum + runs.length, 0);
console.log(
  `QR code of a ${LINK.length}-character link (${size} x ${size} modules, ${bars} bars): ` +
    `${drawn.toFixed(
      2,
    )} ms per matrix and bars; reference (a plain ${size} x ${size} pass): ` +
    `${reference.toFixed(3)} ms`,
);
