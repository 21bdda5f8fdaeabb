/*
 * The work of the first draw of the app-download card's code for a 300-character link: the
 * module matrix and the dark runs the card draws as bars, next to a plain pass over a matrix of
 * the same size measured in the same run.
 * `npm run bench`.
 */
import { darkRuns, qrMatrix } from '../src/account/qrMatrix';
import { median, report } from './figures';

const RUNS = 50;
const LINK = `https://portal.example/p/${'harbor-point-motors-'.repeat(
  14,
)}`.slice(0, 300);

it('draws the code of a 300-character link', async () => {
  const draw = () => qrMatrix(LINK).map(row => darkRuns(row));
  const size = qrMatrix(LINK).length;
  const reference = await median(RUNS, () => {
    const rows: boolean[][] = [];
    for (let y = 0; y < size; y++) {
      rows.push(Array.from({ length: size }, (_, x) => (x + y) % 2 === 0));
    }
    return rows;
  });
  const drawn = await median(RUNS, draw);
  const bars = draw().reduce((sum, runs) => sum + runs.length, 0);
  report(
    `QR code of a ${LINK.length}-character link (${size} x ${size} modules, ${bars} bars), matrix and bars`,
    drawn,
    `a plain ${size} x ${size} pass`,
    reference,
    3,
  );
  expect(bars).toBeGreaterThan(size);
});
